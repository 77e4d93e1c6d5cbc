// Fills a fresh database with everything the screens need to show something real.
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../config/seed-config';
import { hashPassword } from '../core/passwords';
import type { Platform } from '../core/platform';
import { postMessage } from '../core/records';
import { DAY_MS } from '../core/time';
import { seedCatalogue, seedContent } from './catalogue-insert';
import { MESSAGES } from './content';
import { moveFigure, replayHistory } from './history';
import { seedPeople } from './people';

/**
 * Hashing is asynchronous and the transaction callback is not, so the four hashes are awaited
 * first and handed in ready. An exception from a step inside rolls the whole seed back, so no
 * half-filled database stays behind.
 */
export async function seed(p: Platform): Promise<void> {
  const now = p.settings.now();
  const [aLogin, aPay, bLogin, bPay] = await Promise.all(
    [DEMO_MEMBER_A.loginPassword, DEMO_MEMBER_A.payPassword, DEMO_MEMBER_B.loginPassword, DEMO_MEMBER_B.payPassword].map(hashPassword),
  );
  const db = p.db;
  db.transaction(() => {
    seedCatalogue(db);
    seedContent(db, now);
    const people = seedPeople(db, { aLogin, aPay, bLogin, bPay }, now);
    replayHistory(db, people, now);

    // bring the demo members to the figures the seed settings name
    const at = now - 60_000;
    // Books only the difference between the stored figure and the target, so it has to run after
    // replayHistory. With 80000 stored and a target of 100000 it moves 20000 under the given text;
    // with 120000 stored it moves -20000 as 余额调整. The column name goes into the SQL as text, which
    // the union type limits to three names.
    const figure = (id: number, account: 'balance' | 'cold_balance' | 'integral', target: number, details: string) => {
      const row = db.prepare(`SELECT ${account} AS v FROM members WHERE id = ?`).get(id) as { v: number };
      moveFigure(db, id, account, target - row.v, target >= row.v ? details : '余额调整', at);
    };
    // Balances are stored in cents, hence the factor 100; integral is passed on as it stands.
    figure(people.a, 'balance', DEMO_MEMBER_A.balance * 100, '平台活动奖励');
    figure(people.a, 'cold_balance', DEMO_MEMBER_A.coldBalance * 100, '平台活动奖励');
    figure(people.a, 'integral', DEMO_MEMBER_A.integral, '积分奖励');
    figure(people.b, 'balance', DEMO_MEMBER_B.balance * 100, '平台活动奖励');

    for (const m of MESSAGES) postMessage(db, people.a, m.title, m.content, now - m.daysAgo * DAY_MS, m.read);
    postMessage(db, people.b, '欢迎加入Velmora', '欢迎您注册成为Velmora会员！完成实名认证后即可绑定收款方式。', now - 30 * DAY_MS);
  })();
}
