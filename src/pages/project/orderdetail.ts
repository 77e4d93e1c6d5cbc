/*
 * Loads one order by the id in the route and keeps its figures, settlement schedule and member
 * bonus for the view. The request runs once at load, and each part is checked for its shape before
 * it replaces the initial value.
 */
import { defineScreen } from '../../app/define';
import { rowsRecord } from '../../api/records';

/** The order's figures (`order` of the detail answer). */
export interface OrderFigures {
  leijishouyi?: number | string;
  all_benefit?: number | string;
  prj_name?: string;
  tz_money?: number | string;
  new_discount?: number | string;
  xjq_money?: number | string;
  real_money?: number | string;
  prj_shouyilv?: number | string;
  yujishouyi?: number | string;
  jx_shouyilv?: number | string;
  pingtaigift?: number | string;
  start_time?: string;
  stop_time?: string;
  tz_method?: number | string;
  tz_method_remark?: string;
  zs_describe?: string;
  [key: string]: unknown;
}

/** One settlement of the schedule (`jiesuan`). */
export interface Settlement {
  maybe_js_time?: string;
  maybie_tz_money?: number | string;
  maybe_js_money?: number | string;
  js_status_remark?: string;
}

/**
 * The two nested parts are unknown so that onLoad has to check them before use.
 */
interface DetailRows {
  order?: unknown;
  jiesuan?: unknown;
  fh?: number | string;
}

export default defineScreen({
  state: () => ({ data: {} as OrderFigures, datalist: [] as Settlement[], fh: 0 as number | string }),

  async onLoad(query) {
    const env = await this.app.api.touziDetail(query.id ?? '');
    const r = env?.code === 200 ? rowsRecord<DetailRows>(env) : undefined;
    // A refusal keeps the initial state, and an answer arriving after the screen closed is
    // dropped.
    if (!r || this.closed) return;
    const order = r.order;
    // An array is also of type object, hence the separate test; null fails the first one.
    this.state.data = order && typeof order === 'object' && !Array.isArray(order) ? (order as OrderFigures) : {};
    this.state.datalist = Array.isArray(r.jiesuan) ? (r.jiesuan as Settlement[]) : [];
    this.state.fh = r.fh ?? 0;
  },
});
