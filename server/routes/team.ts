// The referral team: the members the signed-in member invited (first level) and those they invited (second level).
import { maskPhone } from '../core/members';
import { fromCents } from '../core/money';
import { pageOf } from '../core/paging';
import type { Db } from '../db/database';
import { data, page } from '../http/envelope';
import { signedIn } from '../http/router';

const FIRST = 'SELECT id FROM members WHERE referrer_id = ?';
const SECOND = `SELECT id FROM members WHERE referrer_id IN (${FIRST})`;
const WHOLE = `${FIRST} UNION ${SECOND}`;

/** Totals of a set of members given as a fixed subquery on the member's id (bound twice for WHOLE). */
function totals(db: Db, ids: string, args: number[]) {
  const sum = (sql: string) => (db.prepare(sql).get(...args) as { v: number }).v;
  return {
    count: sum(`SELECT COUNT(*) AS v FROM (${ids})`),
    invested: sum(`SELECT COALESCE(SUM(tz_money), 0) AS v FROM orders WHERE member_id IN (${ids})`),
    recharged: sum(`SELECT COALESCE(SUM(usd_amount), 0) AS v FROM recharges WHERE status = 1 AND member_id IN (${ids})`),
    rechargedUsdt: sum(`SELECT COALESCE(SUM(usd_amount), 0) AS v FROM recharges WHERE status = 1 AND cz_method = '1004' AND member_id IN (${ids})`),
    withdrawn: sum(`SELECT COALESCE(SUM(usd_amount), 0) AS v FROM withdrawals WHERE status != 2 AND member_id IN (${ids})`),
  };
}

export const teamRoutes = [
  signedIn('GET', 'team', ({ p, member }) => {
    const team = totals(p.db, WHOLE, [member.id, member.id]);
    const second = totals(p.db, SECOND, [member.id]);
    return data({
      team_tz_money: fromCents(team.invested),
      team_chongzhi_b_sum: fromCents(team.recharged),
      team_chongzhi_u_sum: fromCents(team.rechargedUsdt),
      team_tx_money: fromCents(team.withdrawn),
      team_person_count: team.count,
      person_count: second.count,
      tz_money: fromCents(second.invested),
      cz_money: fromCents(second.recharged),
      chongzhi_u_sum: fromCents(second.rechargedUsdt),
      tx_money: fromCents(second.withdrawn),
    });
  }),

  signedIn('GET', 'teamList', ({ p, params, member }) => {
    const select = `m.emp_name, m.emp_phone, m.referrer_id, l.name AS idetityRemark,
      (SELECT COALESCE(SUM(usd_amount), 0) FROM recharges r WHERE r.member_id = m.id AND r.status = 1) AS cz,
      (SELECT COALESCE(SUM(usd_amount), 0) FROM withdrawals w WHERE w.member_id = m.id AND w.status != 2) AS tx`;
    const from = `FROM members m JOIN levels l ON l.id = m.level_id WHERE m.id IN (${WHOLE})`;
    // first level before second level
    const { rows, total } = pageOf<{ emp_name: string; emp_phone: string; referrer_id: number; idetityRemark: string; cz: number; tx: number }>(
      p.db, select, from, '(m.referrer_id != ?), m.id', [member.id, member.id], params.page(), [member.id],
    );
    // a member sees the team's phones masked, and none of the platform's internal ids
    return page(
      rows.map(({ cz, tx, referrer_id, emp_name, emp_phone, idetityRemark }) => ({
        emp_name: emp_name === emp_phone ? maskPhone(emp_phone) : emp_name,
        emp_phone: maskPhone(emp_phone),
        idetityRemark,
        team_level: referrer_id === member.id ? 1 : 2,
        cz_money: fromCents(cz),
        tx_money: fromCents(tx),
      })),
      total,
    );
  }),
];
