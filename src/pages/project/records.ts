// The project, order and coupon records these screens read. They arrive from outside: any
// field may be missing or of another type, so every reader goes through `str` and `num`.
import { num, str } from '../../api/records';

/** Payout method code of a project (or order) without a fixed term. */
export const LONG_TERM = 1007;

export interface Project {
  id?: number | string;
  prj_uid?: number | string;
  prj_name?: string;
  prj_describe?: string;
  prj_title_image?: string;
  prj_money?: number | string;
  prj_shouyilv?: number | string;
  start_money?: number | string;
  max_count?: number | string;
  hk_menthod?: number | string;
  hk_menthod_remark?: string;
  prj_check_time?: number | string;
  prj_check_time_unit?: string;
  new_discount?: number | string;
  GuaranteeCompany?: string;
  prj_proportion?: number | string;
  prj_jsfs?: string;
  prj_jsremark?: string;
  prj_content?: string;
  fqxg_limit_message?: string;
  [key: string]: unknown;
}

export interface Order {
  id?: number | string;
  prj_name?: string;
  prj_title_image?: string;
  prj_check_time?: number | string;
  prj_check_time_unit?: string;
  prj_shouyilv?: number | string;
  tz_money?: number | string;
  create_Time?: string;
  status?: number | string;
  tz_order_number?: string;
  tz_method?: number | string;
  tz_js_lx?: number | string;
  dq_bj?: number | string;
  refund_time?: string;
  start_time?: string;
  stop_time?: string;
  Party_A?: string;
  Party_B?: string;
  Party_C?: string;
  bank_card_number?: string;
  bank_card_name?: string;
  idcard_number?: string;
  project_seal?: string;
  GuaranteeCompany_seal?: string;
  [key: string]: unknown;
}

export interface Coupon {
  id?: number | string;
  coupon_code?: number | string;
  count_num?: number | string;
  coupon_name?: string;
  status?: number | string;
  start_time?: string;
  stop_time?: string;
  [key: string]: unknown;
}

/** The order screen, into which the coupon choice writes. */
export const ORDER_ROUTE = '/pages/project/ordercreate';

/** A coupon chosen on the order screen: its `id` ("" for none) and the text of its row. */
export interface CouponChoice {
  id: string;
  name: string;
}

/** True for the code 1007, whether it came as a number or a text. */
export function isLongTerm(code: unknown): boolean {
  return num(code) === LONG_TERM;
}

/** True when the project is fully taken (100 %). */
export function isSoldOut(p: Project): boolean {
  return num(p.prj_proportion) === 100;
}

/** A figure "read as a number": "30.00" shows as 30; a text that is no number stays as sent. */
export function asNumber(v: unknown): string {
  const n = num(v);
  return Number.isFinite(n) ? String(n) : str(v);
}

/** The discount line: `no` when the value is 10 (no discount), else the value and `unit`. */
export function discountText(v: unknown, no: string, unit: string): string {
  return num(v) === 10 ? no : str(v) + unit;
}

/** A record kept on the device, or an empty one when the key is missing or holds no record. */
export function storedRecord<T extends object>(v: unknown): T {
  return (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as T;
}
