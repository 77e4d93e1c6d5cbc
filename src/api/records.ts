// The records that many screens read. Everything arrives from outside: fields may be missing.

/** Public settings (`getPubData`). */
export interface PubData {
  is_close?: number | string;
  is_close_content?: string;
  usdt_open?: string;
  Alipay_open?: string;
  bank_open?: string;
  is_open_kefu?: string;
  charge_min?: number | string;
  charge_max?: number | string;
  charge_min_usdt?: number | string;
  charge_max_usdt?: number | string;
  usdt_to_cny_price?: number | string;
  handling_fee_ratio?: number | string;
  is_charge_close?: string;
  charge_close_remark?: string;
  fast_charge_min?: number | string;
  fast_charge_max?: number | string;
  gundong?: string;
  window_tc?: string;
  prj_vido?: string;
  prj_cover?: string;
  project_logo?: string;
  reg_url?: string;
  fu_tou?: number | string;
  miduoke?: string;
  versionName?: string;
  downloadUrl?: string;
  iosDownloadUrl?: string;
  [key: string]: unknown;
}

/** The signed-in member's live figures (`getActive`); never stored. */
export interface Member {
  emp_uid?: number | string;
  emp_name?: string;
  emp_identity_remark?: string;
  team_identity_name?: string;
  is_rz?: number;
  idcard_number?: string;
  balance?: number | string;
  all_balance?: number | string;
  cold_balance?: number | string;
  frozen_sum?: number | string;
  frozen_balance?: number | string;
  frozen_cold_balance?: number | string;
  ds_benjin_sum?: number | string;
  ds_lixi_sum?: number | string;
  integral?: number | string;
  [key: string]: unknown;
}

/** The business result inside `Rows` of an action. */
export interface ActionResult {
  msgCode?: number | string;
  msg?: string;
  [key: string]: unknown;
}

/** Version record (`getVersion`). */
export interface VersionRecord {
  versionCode?: number | string;
  versionName?: string;
  versionInfo?: string;
  updateType?: string;
  downloadUrl?: string;
}

/** A record field as text, whatever came ('' for missing). */
export function str(v: unknown): string {
  return v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v);
}

/** A record field as a number (NaN for anything that is not one). */
export function num(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** `Rows` as a record, or undefined when it is not one. */
export function rowsRecord<T extends object>(env: { Rows?: unknown } | undefined): T | undefined {
  const r = env?.Rows;
  return r && typeof r === 'object' && !Array.isArray(r) ? (r as T) : undefined;
}

/** `Rows` as a list ([] when it is not one). */
export function rowsList<T>(env: { Rows?: unknown } | undefined): T[] {
  return Array.isArray(env?.Rows) ? (env!.Rows as T[]) : [];
}

/** True when an action answer says success: `msgCode` is the number 1000. */
export function isSuccess(env: { Rows?: unknown } | undefined): boolean {
  return rowsRecord<ActionResult>(env)?.msgCode === 1000;
}

/** The action answer's message, '' when there is none. */
export function actionMsg(env: { Rows?: unknown; msg?: unknown } | undefined): string {
  return str(rowsRecord<ActionResult>(env)?.msg);
}
