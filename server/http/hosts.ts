import http from 'node:http';
import type { Socket } from 'node:net';
import { languageOf } from '../language/translate';
import { allowOrigin } from './cors';
import { sendJson } from './send';

/** How one host behaves, to show and test the client's choice of host. */
export interface HostMode {
  /** every answer waits this long */
  delayMs?: number;
  /** every request is answered with this HTTP status */
  status?: number;
  /** connections are cut as soon as they open */
  down?: boolean;
}

export type HostHandler = (req: http.IncomingMessage, res: http.ServerResponse, base: string, index: number) => Promise<void>;

interface Host {
  server: http.Server;
  base: string;
  mode: HostMode;
  sockets: Set<Socket>;
}

/** One process answering on `count` loopback ports, each a host with a mode of its own. */
export class Hosts {
  private readonly timers = new Set<NodeJS.Timeout>();

  private constructor(
    private readonly hosts: Host[],
    private readonly log: (line: string) => void,
  ) {}

  static async start(basePort: number, count: number, handler: HostHandler, log: (line: string) => void): Promise<Hosts> {
    const hosts: Host[] = [];
    // Shares the array filled below, so if a later port cannot be opened, close() reaches the
    // hosts already listening.
    const self = new Hosts(hosts, log);
    try {
      // With basePort 8000 and count 3 this opens 8000, 8001 and 8002 in turn; the array position
      // is the index that setHost and the handler use.
      for (let i = 0; i < count; i++) hosts.push(await self.listen(basePort + i, i, handler));
    } catch (error) {
      await self.close();
      throw error;
    }
    return self;
  }

  get baseUrls(): string[] {
    return this.hosts.map((h) => h.base);
  }

  setHost(index: number, mode: HostMode): void {
    const host = this.hosts[index];
    if (!host) throw new RangeError(`no host ${index}`);
    // Replaces the mode rather than merging: { status: 503 } after { delayMs: 200 } drops the
    // delay, and {} restores normal service.
    host.mode = { ...mode };
    if (mode.down) for (const socket of host.sockets) socket.destroy();
  }

  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    await Promise.all(
      this.hosts.map(
        (h) =>
          new Promise<void>((resolve) => {
            h.server.close(() => resolve());
            // close() waits for open connections to end, so a kept-alive one would hold up the
            // promise without this.
            h.server.closeAllConnections();
          }),
      ),
    );
  }

  private listen(port: number, index: number, handler: HostHandler): Promise<Host> {
    const base = `http://127.0.0.1:${port}`;
    const host: Host = { server: http.createServer(), base, mode: {}, sockets: new Set() };
    host.server.on('connection', (socket: Socket) => {
      if (host.mode.down) {
        socket.destroy();
        return;
      }
      host.sockets.add(socket);
      socket.on('close', () => host.sockets.delete(socket));
    });
    host.server.on('request', (req, res) => {
      const mode = host.mode;
      if (mode.down) {
        req.socket.destroy();
        return;
      }
      const answer = () => {
        if (mode.status) {
          req.resume();
          allowOrigin(req, res);
          sendJson(res, mode.status, { code: mode.status, msg: `演示：线路${index + 1}故障`, Rows: null }, languageOf(req.headers['accept-language']));
          this.log(`[api#${index}] ${req.method} ${req.url?.split('?')[0]} ${mode.status} (failing host)`);
        } else {
          void handler(req, res, base, index);
        }
      };
      if (mode.delayMs) {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          answer();
        }, mode.delayMs);
        this.timers.add(timer);
      } else answer();
    });
    return new Promise((resolve, reject) => {
      host.server.once('error', reject);
      host.server.listen(port, '127.0.0.1', () => {
        host.server.off('error', reject);
        resolve(host);
      });
    });
  }
}
