// The member's orders, their settlement schedules and contracts, and the earnings records.
import { PLATFORM } from '../config/seed-config';
import type { MemberRow } from '../core/members';
import { fromCents, mask } from '../core/money';
import { pageOf } from '../core/paging';
import { formatDate, formatTime } from '../core/time';
import type { Db } from '../db/database';
import { Refusal, badRequest, data, page } from '../http/envelope';
import { signedIn } from '../http/router';
import { SEALS, absolute } from '../media';

/**
 * One row as ORDER_SELECT returns it: the order's own columns, five columns of its project and
 * three sums over its settlements. Money fields are in hundredths. The type is only asserted on
 * query results, so a change to ORDER_SELECT has to be repeated here by hand.
 */
interface OrderRow {
  id: number;
  tz_order_number: string;
  tz_money: number;
  real_money: number;
  xjq_money: number;
  new_discount: number;
  prj_shouyilv: number;
  jx_shouyilv: number;
  fh: number;
  pingtaigift: number;
  tz_method: number;
  tz_method_remark: string;
  status: number;
  parent_order_id: number | null;
  start_at: number;
  stop_at: number | null;
  created_at: number;
  prj_name: string;
  prj_title_image: string;
  prj_check_time: number;
  prj_check_time_unit: string;
  GuaranteeCompany: string;
  interest_total: number;
  principal_total: number;
  interest_paid: number;
}

/**
 * The sums are subqueries rather than a join, so an order stays one row however many settlements
 * it has. SUM over no rows is NULL, which COALESCE turns into 0. interest_paid counts only
 * settlements with status 1.
 */
const ORDER_SELECT = `o.*, p.prj_name, p.prj_title_image, p.prj_check_time, p.prj_check_time_unit, p.GuaranteeCompany,
  (SELECT COALESCE(SUM(interest), 0) FROM settlements s WHERE s.order_id = o.id) AS interest_total,
  (SELECT COALESCE(SUM(principal), 0) FROM settlements s WHERE s.order_id = o.id) AS principal_total,
  (SELECT COALESCE(SUM(interest), 0) FROM settlements s WHERE s.order_id = o.id AND s.status = 1) AS interest_paid`;
/**
 * The only placeholder is the member id, so it has to be bound first, and further conditions are
 * appended with AND. Keeping the owner in this shared text limits both order queries to the
 * member's own orders.
 */
const ORDER_FROM = 'FROM orders o JOIN projects p ON p.id = o.project_id WHERE o.member_id = ?';

/**
 * An order without an end date gives an empty text here, while refund_time in orderRecord words
 * the same case as long-term.
 */
const stopText = (o: OrderRow) => (o.stop_at === null ? '' : formatTime(o.stop_at));

/** An order as the order list and the contract read it. */
function orderRecord(db: Db, base: string, o: OrderRow, m: MemberRow) {
  // Only a bank card is put on the contract. A member who has bound just a wallet or an Alipay
  // account gets empty card fields.
  const card = db.prepare("SELECT bank_card_number, bank_card_name FROM payout_accounts WHERE member_id = ? AND type = 'bank'").get(m.id) as
    | { bank_card_number: string; bank_card_name: string }
    | undefined;
  // Hundredths become decimal amounts here, and timestamps become text. Party_B falls back to the
  // phone while the member has no name, and the identity number leaves only in masked form.
  return {
    id: o.id,
    tz_order_number: o.tz_order_number,
    prj_name: o.prj_name,
    prj_title_image: absolute(base, o.prj_title_image),
    prj_check_time: o.prj_check_time,
    prj_check_time_unit: o.prj_check_time_unit,
    prj_shouyilv: o.prj_shouyilv,
    tz_money: fromCents(o.tz_money),
    create_Time: formatTime(o.created_at),
    status: o.status,
    tz_method: o.tz_method,
    tz_js_lx: fromCents(o.interest_total),
    dq_bj: fromCents(o.principal_total),
    refund_time: o.stop_at === null ? '长期' : formatDate(o.stop_at),
    start_time: formatTime(o.start_at),
    stop_time: stopText(o),
    Party_A: PLATFORM.name,
    Party_B: m.emp_name || m.emp_phone,
    Party_C: o.GuaranteeCompany,
    bank_card_number: card?.bank_card_number ?? '',
    bank_card_name: card?.bank_card_name ?? '',
    idcard_number: m.idcard_number ? mask(m.idcard_number) : '',
    project_seal: absolute(base, SEALS.platform),
    GuaranteeCompany_seal: absolute(base, SEALS.guarantor),
  };
}

/**
 * Filters the schedule by order id alone, so the caller has to make sure the order belongs to the
 * member, as touziDetail does by loading it through ORDER_FROM.
 */
function orderDetail(db: Db, o: OrderRow) {
  const schedule = db.prepare('SELECT due_at, principal, interest, status FROM settlements WHERE order_id = ? ORDER BY seq').all(o.id) as {
    due_at: number;
    principal: number;
    interest: number;
    status: number;
  }[];
  // With tz_money 100000, interest_total 5000 and interest_paid 2000, all_benefit is made from
  // 105000, yujishouyi from 5000 and leijishouyi from 2000. zs_describe has text only when
  // parent_order_id is set, that is for orders created by a reinvestment.
  return {
    order: {
      leijishouyi: fromCents(o.interest_paid),
      all_benefit: fromCents(o.tz_money + o.interest_total),
      prj_name: o.prj_name,
      tz_money: fromCents(o.tz_money),
      new_discount: o.new_discount,
      xjq_money: fromCents(o.xjq_money),
      real_money: fromCents(o.real_money),
      prj_shouyilv: o.prj_shouyilv,
      yujishouyi: fromCents(o.interest_total),
      jx_shouyilv: o.jx_shouyilv,
      pingtaigift: fromCents(o.pingtaigift),
      start_time: formatTime(o.start_at),
      stop_time: stopText(o),
      tz_method: o.tz_method,
      tz_method_remark: o.tz_method_remark,
      zs_describe: o.parent_order_id === null ? '' : `复投订单，已获得复投奖励${fromCents(o.pingtaigift)}USD`,
    },
    jiesuan: schedule.map((s) => ({
      maybe_js_time: formatDate(s.due_at),
      maybie_tz_money: fromCents(s.principal),
      maybe_js_money: fromCents(s.interest),
      js_status_remark: s.status === 1 ? '已结算' : '待结算',
    })),
    fh: o.fh,
  };
}

export const orderRecordRoutes = [
  signedIn('GET', 'touziList', ({ p, params, member, base }) => {
    // The same SELECT and FROM texts serve the list and the single order, so both read the same
    // columns. Sorting by id descending puts the latest order first.
    const { rows, total } = pageOf<OrderRow>(p.db, ORDER_SELECT, ORDER_FROM, 'o.id DESC', [member.id], params.page());
    return page(rows.map((o) => orderRecord(p.db, base, o, member)), total);
  }),

  signedIn('GET', 'touziDetail', ({ p, params, member }) => {
    const id = params.id('id', '请选择订单');
    // The member id is bound before the order id because the placeholder in ORDER_FROM comes
    // first. An order of another member finds no row and gets the same refusal as an unknown id.
    const order = p.db.prepare(`SELECT ${ORDER_SELECT} ${ORDER_FROM} AND o.id = ?`).get(member.id, id) as OrderRow | undefined;
    if (!order) throw new Refusal('订单不存在');
    return data(orderDetail(p.db, order));
  }),

  signedIn('GET', 'touziJsList', ({ p, params, member }) => {
    // Empty means all settlements, '0' the pending ones and '1' the settled ones. The value is
    // checked as text, so Number below can yield only 0 or 1.
    const status = params.raw('js_status').trim();
    if (status !== '' && status !== '0' && status !== '1') throw badRequest('js_status 参数不正确');
    // The status condition and its placeholder are added only when a filter was sent. args below
    // follows the same test, and the two have to change together or the number of bound values no
    // longer matches.
    const from = `FROM settlements s JOIN orders o ON o.id = s.order_id JOIN projects p ON p.id = o.project_id
      WHERE o.member_id = ?${status === '' ? '' : ' AND s.status = ?'}`;
    const args = status === '' ? [member.id] : [member.id, Number(status)];
    // Settled rows sort by the time they were settled, pending ones by their due time, latest
    // first. Pending rows due in the future therefore stand above those already settled. The id
    // breaks ties, so rows with equal times keep one order from page to page.
    const { rows, total } = pageOf<{ id: number; prj_name: string; tz_order_number: string; due_at: number; settled_at: number | null; interest: number; principal: number; status: number }>(
      p.db, 's.id, s.due_at, s.settled_at, s.interest, s.principal, s.status, p.prj_name, o.tz_order_number', from,
      'COALESCE(s.settled_at, s.due_at) DESC, s.id DESC', args, params.page(),
    );
    // The interest and principal are sent for pending rows as well, so a client has to read
    // js_status to tell paid from planned. reality_js_time stays empty until settled_at is set.
    return page(
      rows.map((s) => ({
        id: s.id,
        prj_name: s.prj_name,
        tz_order_number: s.tz_order_number,
        js_status: s.status,
        maybe_js_time: formatTime(s.due_at),
        reality_js_time: s.settled_at === null ? '' : formatTime(s.settled_at),
        reality_js_money: fromCents(s.interest),
        reality_js_principal: fromCents(s.principal),
      })),
      total,
    );
  }),
];
