// The member's read-only money records: fund flow, recharge and withdrawal records.
import type { Account } from '../core/ledger';
import { fromCents } from '../core/money';
import { pageOf } from '../core/paging';
import { formatTime } from '../core/time';
import { page } from '../http/envelope';
import { signedIn } from '../http/router';

/**
 * The status column is the index into this list, so the order of the entries is their meaning: 0
 * is pending review, and 3 is the awaiting-payment state that quickRecharge writes. Reordering
 * would relabel existing records.
 */
const RECHARGE_STATUS = ['待审核', '已到账', '已驳回', '待支付'];
/**
 * Also indexed by status, but withdrawals have no awaiting-payment entry, so the labels cover 0 to
 * 2.
 */
const WITHDRAW_STATUS = ['审核中', '已到账', '已驳回'];

/** A figure of the fund flow: points stay whole numbers, money goes out as a decimal amount. */
export const figure = (account: Account, value: number) => (account === 'integral' ? value : fromCents(value));

/**
 * The three amounts are in the unit of account_type: whole points for 'integral', hundredths
 * otherwise. The direction is held in add_type.
 */
export interface FlowRow {
  id: number;
  account_type: Account;
  add_type: '+' | '-';
  amount: number;
  last_amount: number;
  new_amount: number;
  details: string;
  created_at: number;
}

/**
 * The account type goes along with every figure because the same number reads differently: 500
 * stays 500 points on 'integral' but becomes 5 dollars on a money account.
 */
export const flowRecord = (f: FlowRow) => ({
  id: f.id,
  account_details: f.details,
  create_time: formatTime(f.created_at),
  add_type: f.add_type,
  account_money: figure(f.account_type, f.amount),
  account_type: f.account_type,
  account_last_money: figure(f.account_type, f.last_amount),
  account_new_money: figure(f.account_type, f.new_amount),
});

export const recordRoutes = [
  signedIn('GET', 'moenyHistory', ({ p, params, member }) => {
    // Entries of all the member's accounts come in one list, latest first; account_type tells them
    // apart.
    const { rows, total } = pageOf<FlowRow>(p.db, '*', 'FROM fund_flows WHERE member_id = ?', 'id DESC', [member.id], params.page());
    return page(rows.map(flowRecord), total);
  }),

  signedIn('GET', 'orderChongzhi', ({ p, params, member }) => {
    // amount is in the recharge's own currency and usd_amount is its dollar value, so the record
    // carries both along with the currency.
    const { rows, total } = pageOf<{ id: number; cz_method_remark: string; cz_order_number: string; currency: string; amount: number; usd_amount: number; status: number; created_at: number }>(
      p.db, '*', 'FROM recharges WHERE member_id = ?', 'id DESC', [member.id], params.page(),
    );
    return page(
      rows.map((r) => ({
        id: r.id,
        cz_method_remark: r.cz_method_remark,
        create_time: formatTime(r.created_at),
        cz_order_number: r.cz_order_number,
        check_reamrk: RECHARGE_STATUS[r.status],
        cz_money: fromCents(r.amount),
        currency: r.currency,
        usd_money: fromCents(r.usd_amount),
      })),
      total,
    );
  }),

  signedIn('GET', 'oderTixian', ({ p, params, member }) => {
    const { rows, total } = pageOf<{ id: number; tx_method_remark: string; tx_order_number: string; amount: number; currency: string; usd_amount: number; fee: number; status: number; created_at: number }>(
      p.db, '*', 'FROM withdrawals WHERE member_id = ?', 'id DESC', [member.id], params.page(),
    );
    // The fee is taken off the dollar value: usd_amount 10000 with fee 200 gives a tx_real_money
    // of 98 dollars. tx_amount is the figure in the currency of the withdrawal, so it can differ
    // from tx_money.
    return page(
      rows.map((w) => ({
        id: w.id,
        tx_method_remark: w.tx_method_remark,
        create_time: formatTime(w.created_at),
        tx_order_number: w.tx_order_number,
        check_reamrk: WITHDRAW_STATUS[w.status],
        tx_money: fromCents(w.usd_amount),
        tx_fee: fromCents(w.fee),
        tx_real_money: fromCents(w.usd_amount - w.fee),
        tx_amount: fromCents(w.amount),
        currency: w.currency,
      })),
      total,
    );
  }),
];
