// What points buy and how they are earned: the daily sign-in and exchanges in the points mall.
import type { Db } from '../db/database';
import { Refusal } from '../http/envelope';
import { move } from './ledger';
import { platformDay } from './time';

/** The day's sign-in; a second one on the same platform day is refused. */
export function signIn(db: Db, memberId: number, points: number, at: number): void {
  const added = db.prepare('INSERT OR IGNORE INTO signins (member_id, day, points, created_at) VALUES (?, ?, ?, ?)').run(memberId, platformDay(at), points, at);
  if (added.changes !== 1) throw new Refusal('今日已签到，明天再来吧');
  move(db, { memberId, account: 'integral', delta: points, kind: 'signin', details: '每日签到', at });
}

export interface Exchange {
  memberId: number;
  shopUid: string;
  count: number;
  name: string;
  phone: string;
  address: string;
  at: number;
}

/** Takes the points and the stock and writes the exchange, waiting to be shipped. */
export function exchangeGoods(db: Db, e: Exchange): number {
  const goods = db.prepare('SELECT id, shop_Name, integral_Money, stock_count FROM goods WHERE shop_UID = ?').get(e.shopUid) as
    | { id: number; shop_Name: string; integral_Money: number; stock_count: number }
    | undefined;
  if (!goods) throw new Refusal('商品不存在');
  if (goods.stock_count < e.count) throw new Refusal(goods.stock_count === 0 ? '该商品已兑完' : `库存不足，仅剩${goods.stock_count}件`);
  const total = goods.integral_Money * e.count;
  move(db, { memberId: e.memberId, account: 'integral', delta: -total, kind: 'exchange', details: `兑换${goods.shop_Name}×${e.count}`, ref: e.shopUid, at: e.at });
  db.prepare('UPDATE goods SET stock_count = stock_count - ? WHERE id = ?').run(e.count, goods.id);
  const result = db
    .prepare('INSERT INTO exchanges (member_id, goods_id, change_count, change_integral_Money, person_name, person_phone, person_address, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
    .run(e.memberId, goods.id, e.count, total, e.name, e.phone, e.address, e.at);
  return Number(result.lastInsertRowid);
}
