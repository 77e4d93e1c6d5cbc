// A forward proxy for the browser that can play a line that dies after the platform took a
// request: the request goes through, the platform answers, and the proxy closes the browser's
// connection instead of passing the answer on. Chromium then resends the request by itself on a
// reused connection, as a phone on a bad line does; those tries are cut too while cutting is on.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Arrival {
  path: string;
  /** The form fields the platform received. */
  fields: Record<string, string>;
  cut: boolean;
}

export interface CuttingProxy {
  /** For Chromium's `--proxy-server`. */
  address: string;
  /** Every POST that reached the platform through the proxy, in order. */
  arrivals: Arrival[];
  /** Cuts every POST to these paths ("/tixian") after the platform answered; none when empty. */
  cut(paths: string[]): void;
  close(): Promise<void>;
}

/** Listens on loopback `port`; forwards only to loopback ports from `allowed` (the run's range). */
export async function startCuttingProxy(port: number, allowed: (port: number) => boolean): Promise<CuttingProxy> {
  let cutting = new Set<string>();
  const arrivals: Arrival[] = [];
  const server = http.createServer((req, res) => {
    let target: URL;
    try {
      target = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (target.hostname !== '127.0.0.1' || !allowed(Number(target.port))) {
      res.writeHead(403).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      const headers = { ...req.headers };
      delete headers['proxy-connection'];
      const cut = req.method === 'POST' && cutting.has(target.pathname);
      if (req.method === 'POST') {
        const type = String(req.headers['content-type'] ?? '');
        const fields = type.startsWith('application/x-www-form-urlencoded') ? Object.fromEntries(new URLSearchParams(body.toString())) : {};
        arrivals.push({ path: target.pathname, fields, cut });
      }
      const upstream = http.request(
        { host: '127.0.0.1', port: Number(target.port), method: req.method, path: target.pathname + target.search, headers },
        (answer) => {
          if (cut) {
            // the platform has answered (so it has taken the request): the line dies now
            answer.resume();
            answer.on('end', () => req.socket.destroy());
            return;
          }
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => req.socket.destroy());
      upstream.end(body);
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    address: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    arrivals,
    cut(paths) {
      cutting = new Set(paths);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
