// Starts a platform of its own for one test file: a fresh data folder and a random port range.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { type Demo, type DemoOptions, startDemo } from '../index';

/**
 * Answer format of every operation. `code` is the outer result, while Rows often carries a msgCode
 * of its own, so a refused operation can still have a good outer code. Rows is untyped because its
 * shape differs by operation.
 */
export interface Envelope {
  code: number;
  msg: string;
  Rows: any;
  Total?: number;
  extra?: Record<string, unknown>;
}

/**
 * Two members that a fresh platform already has; `password` is for logging in and `pay` for money
 * actions.
 */
export const A = { phone: '13800138000', password: 'velmora1', pay: '246810' };
export const B = { phone: '13900139000', password: 'velmora2', pay: '135790' };

/** A small PNG (1 by 1 pixel). */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Client for one host of the platform. It keeps no session: the token is passed with each call, so
 * one object can act for several members. get and post share send, which honours `from`; upload
 * goes through fetch directly and does not use it.
 */
export class Api {
  /**
   * `from`: the client address to connect from; any 127.x.y.z reaches the platform on loopback.
   * `language` goes as Accept-Language with every request; without one none is sent.
   */
  constructor(
    readonly base: string,
    readonly from?: string,
    readonly language?: string,
  ) {}

  /** The same platform asked in another language. */
  in(language: string): Api {
    return new Api(this.base, this.from, language);
  }

  async get(op: string, query: Record<string, string | number> = {}, token?: string): Promise<Envelope> {
    const qs = new URLSearchParams(pairs(query)).toString();
    // The question mark is left out when there are no parameters.
    return this.send(`${this.base}/${op}${qs ? `?${qs}` : ''}`, { method: 'GET', headers: this.auth(token) });
  }

  async post(op: string, fields: Record<string, string | number> = {}, token?: string): Promise<Envelope> {
    return this.send(`${this.base}/${op}`, {
      method: 'POST',
      headers: { ...this.auth(token), 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(pairs(fields)).toString(),
    });
  }

  private async send(url: string, init: { method: string; headers: Record<string, string>; body?: string }): Promise<Envelope> {
    // fetch has no option for the local address, so a request from a chosen address is made with
    // http.request instead. Both ways end in the same envelope.
    if (!this.from) return envelopeOf(await fetch(url, init));
    return new Promise((resolve, reject) => {
      const req = http.request(url, { method: init.method, headers: init.headers, localAddress: this.from, agent: false }, (res) => {
        let text = '';
        // Decodes across chunk borders; otherwise a Chinese character split between two chunks
        // would come out damaged.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text) as Envelope));
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(init.body);
    });
  }

  async upload(op: string, fields: Record<string, string>, files: Record<string, Buffer>, token?: string): Promise<Envelope> {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // Every file is named after its field with .png at the end, whatever the data holds. No
    // Content-Type is set for the form, since fetch has to write the multipart boundary into it.
    for (const [k, data] of Object.entries(files)) form.append(k, new Blob([new Uint8Array(data)]), `${k}.png`);
    return envelopeOf(await fetch(`${this.base}/${op}`, { method: 'POST', headers: this.auth(token), body: form }));
  }

  async login(who: { phone: string; password: string }): Promise<string> {
    const answer = await this.post('login', { emp_phone: who.phone, login_pwd: who.password });
    // Fails at once with the server's message, for example when logins are throttled, rather than
    // handing an undefined token to later calls.
    if (answer.Rows?.msgCode !== 1000) throw new Error(`login failed: ${answer.msg}`);
    return answer.Rows.userInfo.token as string;
  }

  private auth(token?: string): Record<string, string> {
    // The Authorization header goes out even without a token, with nothing after "Bearer".
    return { Authorization: `Bearer ${token ?? ''}`, ...(this.language === undefined ? {} : { 'Accept-Language': this.language }) };
  }
}

const pairs = (record: Record<string, string | number>): [string, string][] => Object.entries(record).map(([k, v]) => [k, String(v)]);

/** The envelope of a fetch answer. */
export const envelopeOf = async (res: Response): Promise<Envelope> => (await res.json()) as Envelope;


export interface TestPlatform {
  demo: Demo;
  api: Api;
  dataDir: string;
  /** The platform's clock: starts at the real time and moves only when a test moves it. */
  clock: { now: number; advance(ms: number): void };
  /**
   * Stops the platform and deletes its data folder. Each launch needs one call, or the ports stay
   * taken and the folder remains.
   */
  close(): Promise<void>;
}

/**
 * Options given by a test replace the defaults, as they are spread after them. Only appPort is
 * worked out later still: it is set just when there is an appDir, and a random one is picked
 * unless the test names it.
 */
export async function launch(opts: Partial<DemoOptions> = {}): Promise<TestPlatform> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-demo-'));
  const clock = {
    now: Date.now(),
    // Goes through `clock` and not `this`, so it also works when passed around as a plain
    // function.
    advance(ms: number) {
      clock.now += ms;
    },
  };
  // Ports are random and may be in use, also by test files running in parallel. A busy port leads
  // to another draw, at most eleven attempts in all (0 to 10); any other error is thrown straight
  // away.
  for (let attempt = 0; ; attempt++) {
    try {
      const demo = await startDemo({
        dataDir,
        basePort: 20000 + crypto.randomInt(0, 40000),
        fresh: true,
        quiet: true,
        rechargeApproveMs: null,
        identityApproveMs: null,
        // A function, so the platform sees each advance at its next reading. Between advances its
        // time stands still.
        clock: () => clock.now,
        ...opts,
        appPort: opts.appDir ? (opts.appPort ?? 20000 + crypto.randomInt(0, 40000)) : undefined,
      });
      return {
        demo,
        api: new Api(demo.baseUrls[0]),
        dataDir,
        clock,
        close: async () => {
          // The platform has to be down before its folder is removed, because it still works with
          // the files in it.
          await demo.close();
          fs.rmSync(dataDir, { recursive: true, force: true });
        },
      };
    } catch (error) {
      if (attempt < 10 && (error as NodeJS.ErrnoException).code === 'EADDRINUSE') continue;
      throw error;
    }
  }
}

/** A member's figures straight from the database, in cents (points as they are). */
export function figures(demo: Demo, phone: string) {
  return demo.db
    .prepare('SELECT id, balance, cold_balance, frozen_balance, frozen_cold_balance, integral FROM members WHERE emp_phone = ?')
    .get(phone) as { id: number; balance: number; cold_balance: number; frozen_balance: number; frozen_cold_balance: number; integral: number };
}

/** Every figure of every member equals its fund flow, row by row: each row starts where the last one ended. */
export function ledgerProblems(demo: Demo): string[] {
  const problems: string[] = [];
  const accounts = ['balance', 'cold_balance', 'integral', 'frozen_balance', 'frozen_cold_balance'] as const;
  const members = demo.db.prepare('SELECT * FROM members').all() as Record<string, number>[];
  // The order by id matters: each row is checked against the one before it for the same member and
  // account.
  const flows = demo.db.prepare('SELECT * FROM fund_flows ORDER BY id').all() as {
    member_id: number;
    account_type: string;
    add_type: string;
    amount: number;
    last_amount: number;
    new_amount: number;
  }[];
  const running = new Map<string, number>();
  for (const f of flows) {
    const key = `${f.member_id}:${f.account_type}`;
    // An account starts at 0, so even an opening balance needs a row of its own.
    const before = running.get(key) ?? 0;
    if (f.last_amount !== before) problems.push(`${key}: row starts at ${f.last_amount}, previous ended at ${before}`);
    // For example, a row from 500 with "-" and 200 must end at 300.
    const after = f.last_amount + (f.add_type === '+' ? f.amount : -f.amount);
    if (after !== f.new_amount) problems.push(`${key}: ${f.last_amount} ${f.add_type} ${f.amount} is not ${f.new_amount}`);
    // Carries on from what the row claims, not from the computed value, so one wrong row is not
    // reported again at every row after it.
    running.set(key, f.new_amount);
  }
  for (const m of members) {
    for (const account of accounts) {
      // A figure without any rows has to be 0.
      const expected = running.get(`${m.id}:${account}`) ?? 0;
      if (m[account] !== expected) problems.push(`member ${m.id} ${account} is ${m[account]}, its fund flow says ${expected}`);
    }
  }
  return problems;
}

/** Sets one figure of a member for a test, with the fund-flow row that keeps the ledger whole. */
export function setFigure(demo: Demo, phone: string, account: 'balance' | 'cold_balance' | 'integral', value: number): void {
  const m = figures(demo, phone);
  const current = m[account];
  // No change needs no row; it would have an amount of 0.
  if (current === value) return;
  // A column name cannot be bound as a parameter, so it is put into the text; the type of
  // `account` restricts it to three names.
  demo.db.prepare(`UPDATE members SET ${account} = ? WHERE id = ?`).run(value, m.id);
  // Lowering 5000 to 3000 writes "-", amount 2000, from 5000 to 3000, which is the form
  // ledgerProblems checks. The amount itself is never negative.
  demo.db
    .prepare("INSERT INTO fund_flows (member_id, account_type, add_type, amount, last_amount, new_amount, kind, details, created_at) VALUES (?, ?, ?, ?, ?, ?, 'test', '测试调整', 0)")
    .run(m.id, account, value > current ? '+' : '-', Math.abs(value - current), current, value);
}
