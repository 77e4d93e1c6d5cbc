// A money request sent again with its idempotency key (the browser resends on a dead connection)
// runs once: the repeats get the first answer and move nothing.
import { type ChildProcess, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { KEY_LIFETIME_MS, MISMATCH_MSG } from '../core/idempotency';
import { A, Api, B, type Envelope, PNG, type TestPlatform, figures, launch, ledgerProblems, setFigure } from './helpers';

/**
 * Sixteen random bytes give 32 hex characters, a form the platform accepts; the refused-key cases
 * below show what it turns down. A fresh key for a new request matters because the tests share one
 * platform, where a key left by an earlier test would bring back its old answer or a mismatch.
 */
const newKey = () => crypto.randomBytes(16).toString('hex');

/** Rows that a money move writes, by table: a repeat that runs nothing leaves every count. */
const TABLES = ['fund_flows', 'withdrawals', 'recharges', 'orders', 'exchanges', 'lottery_draws', 'payout_accounts'];
/**
 * SQL cannot bind a table name as a parameter, so it is written into the statement; the names come
 * from the fixed list above. The result is an object keyed by table, so two snapshots can be
 * compared whole and a failure names the table that changed.
 */
const counts = (db: Database.Database) =>
  Object.fromEntries(TABLES.map((table) => [table, (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n]));

// All tests of this block run against one platform and leave their changes behind. That is why
// they compare with a snapshot taken inside the test instead of absolute numbers.
describe('the demo platform runs each key once', () => {
  let t: TestPlatform;
  let a: string;
  let b: string;
  beforeAll(async () => {
    t = await launch();
    a = await t.api.login(A);
    b = await t.api.login(B);
    // Stored amounts are in hundredths of what a request carries: a transfer of '3' adds 300
    // below. So 5_000_000 lets A spend 50,000 in request units, enough for the moves of the whole
    // block.
    setFigure(t.demo, A.phone, 'balance', 5_000_000);
    setFigure(t.demo, A.phone, 'integral', 1_000_000);
  });
  afterAll(() => t.close());

  // Joins the row counts with the figures of both members, so comparing two snapshots catches
  // money that moved without a row as well as a row written without money moving. It reads anew at
  // every call, so `before` has to be taken ahead of the request under test.
  const state = () => ({ counts: counts(t.demo.db), a: figures(t.demo, A.phone), b: figures(t.demo, B.phone) });

  it('the same withdrawal three times with one key moves money once and answers three times alike', async () => {
    const before = state();
    const fields = { tx_moeny: '100', payMethed_id: '', payMethed_type: '', pay_pwd: A.pay, idempotency_key: newKey() };
    const answers = [];
    // Awaiting inside the loop sends a repeat after the previous answer has arrived; requests that
    // overlap are the next test's subject.
    for (let i = 0; i < 3; i++) answers.push(await t.api.post('tixian', fields, a));
    expect(answers[0]!.Rows).toMatchObject({ msgCode: 1000, msg: '提现申请已提交，请等待审核' });
    expect(answers[1]).toEqual(answers[0]);
    expect(answers[2]).toEqual(answers[0]);
    const after = state();
    // Exactly one more row in each table: three runs would have added three withdrawals and three
    // flows. The balance check below tells only the direction, not the amount.
    expect(after.counts.withdrawals).toBe(before.counts.withdrawals + 1);
    expect(after.counts.fund_flows).toBe(before.counts.fund_flows + 1);
    expect(after.a.balance).toBeLessThan(before.a.balance);
    expect(ledgerProblems(t.demo)).toEqual([]);
  });

  it('repeats sent at once over several hosts still move money once', async () => {
    const before = state();
    const fields = { friend_phone: B.phone, money: '3', pay_pwd: A.pay, idempotency_key: newKey() };
    // Promise.all lets the requests overlap, so a repeat can arrive while the first is still
    // running. They go to different base addresses with the same token, which shows that a key is
    // known across the hosts and not kept apart for each.
    const answers = await Promise.all(t.demo.baseUrls.slice(0, 5).map((base) => new Api(base).post('transaction', fields, a)));
    for (const answer of answers) expect(answer).toEqual(answers[0]);
    expect(answers[0]!.Rows.msgCode).toBe(1000);
    // One transfer of '3' gives B 300 and writes two flow rows. Five separate runs would have
    // given 1500 and ten rows.
    expect(state().b.balance).toBe(before.b.balance + 300);
    expect(state().counts.fund_flows).toBe(before.counts.fund_flows + 2);
  });

  /** Each money operation with fields that succeed for member A. */
  const OPERATIONS: [string, () => Record<string, string>][] = [
    ['transaction', () => ({ friend_phone: B.phone, money: '1.5', pay_pwd: A.pay })],
    ['goYuebao', () => ({ frozen_balance: '20', methed: 'balance', type: 'on' })],
    ['orderTz', () => ({ prj_uid: 'P2001', tz_money: '500', pay_pwd: A.pay, jx_id: '', xj_id: '' })],
    ['buyShop', () => ({ change_count: '1', shop_UID: 'G1001', person_name: '张三', person_phone: '13800138000', person_address: '深圳' })],
    ['beginLottery', () => ({})],
    ['uniPay', () => ({ cz_money: '100', cz_method: '0', channel_id: '0' })],
    ['bindCard', () => ({ type: 'alipay', bank_card_name: '王五', bank_card_number: 'wang@example.com', bank_address: '' })],
  ];

  // The fields are built once and the same body is posted three times, so key and content are
  // identical. A operation added to the table above must succeed for A with the balance left by
  // the earlier cases.
  it.each(OPERATIONS)('%s: a repeat answers as the first try did and moves nothing', async (op, fields) => {
    const body = { ...fields(), idempotency_key: newKey() };
    const before = state();
    const first = await t.api.post(op, body, a);
    expect(first.Rows?.msgCode).toBe(1000);
    const moved = state();
    // Guards the test itself: if the first request had written no row, the comparison after the
    // repeats would pass without proving anything.
    expect(moved.counts).not.toEqual(before.counts);
    expect(await t.api.post(op, body, a)).toEqual(first);
    expect(await t.api.post(op, body, a)).toEqual(first);
    // Compared with the state after the first request, not before it, and taken once both repeats
    // are done, so a change by either one shows.
    expect(state()).toEqual(moved);
    expect(ledgerProblems(t.demo)).toEqual([]);
  });

  it('a recharge report sent again with its key and the same picture is one report', async () => {
    const before = state();
    const fields = { cz_money: '720', cz_method: '1001', idempotency_key: newKey() };
    const first = await t.api.upload('chongzhi', fields, { file: PNG }, a);
    expect(first.Rows.msgCode).toBe(1000);
    expect(await t.api.upload('chongzhi', fields, { file: PNG }, a)).toEqual(first);
    expect(state().counts.recharges).toBe(before.counts.recharges + 1);
    // The picture belongs to what the key stands for. One zero byte more, with key and fields
    // unchanged, already makes it a different request, which is refused and adds no recharge row.
    const other = await t.api.upload('chongzhi', fields, { file: Buffer.concat([PNG, Buffer.from([0])]) }, a);
    expect(other.Rows).toEqual({ msgCode: 1002, msg: MISMATCH_MSG });
    expect(state().counts.recharges).toBe(before.counts.recharges + 1);
  });

  it('a reinvestment answer sent again is taken once', async () => {
    // The order number has to come from the platform, so the test first asks for an offer. Without
    // one it stops at the next line, before a refused answer could be mistaken for a repeated one.
    const offer = await t.api.get('getFinishPro', {}, a);
    expect(offer.Rows.tz_order_number).not.toBe('');
    const body = { tz_order_number: offer.Rows.tz_order_number, futou_flag: '1', idempotency_key: newKey() };
    const first = await t.api.post('futouCheck', body, a);
    expect(first.Rows.msgCode).toBe(1000);
    const moved = state();
    expect(await t.api.post('futouCheck', body, a)).toEqual(first);
    expect(state()).toEqual(moved);
  });

  it('a key reused with other fields is refused with a clear message and moves nothing', async () => {
    const key = newKey();
    await t.api.post('transaction', { friend_phone: B.phone, money: '2', pay_pwd: A.pay, idempotency_key: key }, a);
    // Taken after the first transfer, so the 2 already moved is part of the snapshot and the check
    // at the end concerns just the refused request for 20.
    const before = state();
    const answer = await t.api.post('transaction', { friend_phone: B.phone, money: '20', pay_pwd: A.pay, idempotency_key: key }, a);
    // The refusal comes in an ordinary envelope with code 200; the message stands both at the top
    // and in Rows, and msgCode 1002 marks the refusal.
    expect(answer).toEqual({ code: 200, msg: MISMATCH_MSG, Rows: { msgCode: 1002, msg: MISMATCH_MSG } });
    expect(state()).toEqual(before);
  });

  it('a refusal is the answer too: the repeat gets it again though the rule would now allow it', async () => {
    // 100 stored is 1 in request units, too little for the transfer of 50. The later 100_000 is
    // 1,000 and would cover it, so a repeat that ran again would succeed and differ from the first
    // answer.
    setFigure(t.demo, B.phone, 'balance', 100);
    const body = { friend_phone: A.phone, money: '50', pay_pwd: B.pay, idempotency_key: newKey() };
    const first = await t.api.post('transaction', body, b);
    expect(first.Rows).toEqual({ msgCode: 1001, msg: '账户余额不足' });
    setFigure(t.demo, B.phone, 'balance', 100_000);
    // The snapshot follows the raised balance; taken earlier, it would differ from the final state
    // by the test's own change.
    const before = state();
    expect(await t.api.post('transaction', body, b)).toEqual(first);
    expect(state()).toEqual(before);
  });

  it('without a key every request runs, as before; a key is kept per member and operation', async () => {
    const fields = { frozen_balance: '1', methed: 'balance', type: 'on' };
    const before = state().a.frozen_balance;
    await t.api.post('goYuebao', fields, a);
    await t.api.post('goYuebao', fields, a);
    // Two moves of '1' without a key add 100 each, so equal requests are not merged when the key
    // is absent.
    expect(state().a.frozen_balance).toBe(before + 200);

    // One key serves three requests that must all run: A's move, the same move by B, and another
    // operation by A. The second differs from the first by its token alone, since `methed` is set
    // to the value it already had.
    const key = newKey();
    expect((await t.api.post('goYuebao', { ...fields, idempotency_key: key }, a)).Rows.msgCode).toBe(1000);
    expect((await t.api.post('goYuebao', { ...fields, methed: 'balance', idempotency_key: key }, b)).Rows.msgCode).toBe(1000);
    expect((await t.api.post('transaction', { friend_phone: B.phone, money: '1', pay_pwd: A.pay, idempotency_key: key }, a)).Rows.msgCode).toBe(1000);
    // A's figure grows by 300 over the test: two moves without a key and one with it. B's move
    // does not count here.
    expect(state().a.frozen_balance).toBe(before + 300);
  });

  it('a key is kept for 24 hours; after that the same request is a new one', async () => {
    const body = { friend_phone: B.phone, money: '1', pay_pwd: A.pay, idempotency_key: newKey() };
    // A transfer writes two flow rows but one of this kind, so the count rises by one per
    // transfer.
    const transfers = () => (t.demo.db.prepare("SELECT COUNT(*) AS n FROM fund_flows WHERE kind = 'transfer_out'").get() as { n: number }).n;
    const before = transfers();
    await t.api.post('transaction', body, a);
    // The two advances add up to the full lifetime and pin both sides of the edge. One second
    // before it the request is still a repeat; at exactly KEY_LIFETIME_MS it runs again. The
    // repeat in between does not prolong the key.
    t.clock.advance(KEY_LIFETIME_MS - 1000);
    // The new token replaces the shared one for the tests that follow. That the next request is
    // still a repeat shows that the key belongs to the member, not to the session.
    a = await t.api.login(A); // the session would not last the day
    await t.api.post('transaction', body, a);
    expect(transfers()).toBe(before + 1);
    t.clock.advance(1000);
    await t.api.post('transaction', body, a);
    expect(transfers()).toBe(before + 2);
  });

  it.each([
    ['too short', 'abc123'],
    ['with signs outside the key alphabet', 'abcdefghijklmnop qrst'],
    ['too long', 'k'.repeat(101)],
  ])('a key %s is refused and moves nothing', async (_case, key) => {
    // The test before last moves the same fields successfully with a well-formed key, so the
    // refusal here is due to the key alone.
    const before = state();
    const answer = await t.api.post('goYuebao', { frozen_balance: '1', methed: 'balance', type: 'on', idempotency_key: key }, a);
    expect(answer.Rows).toEqual({ msgCode: 1002, msg: 'idempotency_key 参数不正确' });
    expect(state()).toEqual(before);
  });
});

describe('a crash between the commit and the answer', () => {
  // Both processes of the test use this directory: what the first one committed before dying is
  // what the second one finds.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-once-'));
  // below the ephemeral range, where no outgoing connection of another process holds a port
  const pickPort = () => 20000 + crypto.randomInt(0, 12000);
  // Ports run from 20000 to 31999, as the upper bound of randomInt is exclusive. `base` is derived
  // from the port and must be reassigned together with it, as start() does.
  let basePort = pickPort();
  let base = `http://127.0.0.1:${basePort}`;
  let child: ChildProcess | undefined;

  // The process is ended before its directory is removed, because it works on files in there.
  afterAll(() => {
    child?.kill('SIGKILL');
    fs.rmSync(dataDir, { recursive: true, force: true });
  });

  /** The demo platform as its own process; `kill` makes it die by SIGKILL after that commit. */
  async function start(opts: { fresh?: boolean; kill?: string }, tries = 5): Promise<ChildProcess> {
    // one process (node with tsx's loader), so the kill ends the platform itself
    const args = ['--import', 'tsx', 'server/main.ts', '--data', dataDir, '--base-port', String(basePort), '--quiet', ...(opts.fresh ? ['--fresh'] : [])];
    const env: NodeJS.ProcessEnv = { ...process.env, VELMORA_DEMO_RECHARGE_APPROVE_MS: 'off', VELMORA_DEMO_IDENTITY_APPROVE_MS: 'off' };
    // The environment is copied from the test's own, so the variable has to be deleted when no
    // kill is wanted; an inherited value would reach the restarted platform too.
    if (opts.kill) env.VELMORA_DEMO_KILL_AFTER_COMMIT = opts.kill;
    else delete env.VELMORA_DEMO_KILL_AFTER_COMMIT;
    const proc = spawn(process.execPath, args, { env, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    proc.stderr!.on('data', (chunk) => (errors += chunk));
    // Up to 200 rounds with a pause of 100 ms allow about 20 seconds for the start, plus the time
    // of the requests themselves.
    for (let i = 0; i < 200; i++) {
      if (proc.exitCode !== null) {
        // A taken port leads to a new one just for a fresh start. A restart must keep its port,
        // since the test goes on with a client built for the old address. With tries at 5, the
        // fifth failure is thrown.
        if (opts.fresh && tries > 1 && errors.includes('EADDRINUSE')) {
          basePort = pickPort();
          base = `http://127.0.0.1:${basePort}`;
          return start(opts, tries - 1);
        }
        throw new Error(`the demo platform ended with ${proc.exitCode}: ${errors}`);
      }
      // Any HTTP response means the platform is listening; a refused connection becomes false and
      // leads to another round.
      const up = await fetch(`${base}/getTime`).then(
        () => true,
        () => false,
      );
      if (up) return proc;
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('the demo platform did not start');
  }

  // The process may be gone before anyone asks, and its exit event does not fire a second time, so
  // the stored codes are looked at first. A kill resolves to the signal's name, a normal end to
  // the exit code.
  const exited = (proc: ChildProcess) =>
    new Promise<NodeJS.Signals | number | null>((resolve) => {
      if (proc.exitCode !== null || proc.signalCode !== null) resolve(proc.signalCode ?? proc.exitCode);
      else proc.once('exit', (code, signal) => resolve(signal ?? code));
    });

  // Reads the database file directly, so it also works while no platform is running. Despite its
  // name it returns the counts of all the listed tables.
  const withdrawals = () => {
    const db = new Database(path.join(dataDir, 'demo.sqlite'), { readonly: true });
    try {
      return counts(db);
    } finally {
      db.close();
    }
  };

  // The 60 seconds leave room for two process starts, which may take some 20 seconds each.
  it('the repeat after a restart answers the committed move and moves nothing more', async () => {
    child = await start({ fresh: true, kill: 'tixian' });
    const api = new Api(base); // the port stays for the restart
    const token = await api.login(A);
    const before = withdrawals();
    const fields = { tx_moeny: '100', payMethed_id: '', payMethed_type: '', pay_pwd: A.pay, idempotency_key: newKey() };

    // Both outcomes become a value, so an answer that does arrive fails the check below instead of
    // passing unnoticed.
    const cut = await api.post('tixian', fields, token).then(
      (answer: Envelope) => answer,
      (error: Error) => error,
    );
    expect(cut).toBeInstanceOf(Error); // no answer: the process died after its commit
    expect(await exited(child)).toBe('SIGKILL');
    const committed = withdrawals();
    expect(committed.withdrawals).toBe(before.withdrawals + 1);

    // Started without `fresh` and without `kill`: the data stay, and this process survives the
    // same operation.
    child = await start({});
    // Client, token and fields are those from before the crash, so session and key must both have
    // outlived the process.
    const repeat = await api.post('tixian', fields, token);
    expect(repeat.Rows).toEqual({ msgCode: 1000, msg: '提现申请已提交，请等待审核' });
    expect(await api.post('tixian', fields, token)).toEqual(repeat);
    expect(withdrawals()).toEqual(committed);
  }, 60_000);
});
