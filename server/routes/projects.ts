// Project categories, projects and the member's coupons.
import type { ProjectRow } from '../core/orders';
import { fromCents } from '../core/money';
import { pageOf } from '../core/paging';
import { formatDate } from '../core/time';
import { Refusal, badRequest, data, page } from '../http/envelope';
import { signedIn } from '../http/router';
import { absolute } from '../media';

/** Taken share in percent, rounded down: 100 only when nothing is left. */
export const proportion = (p: ProjectRow) => Math.floor((p.raised * 10000) / p.size) / 100;

/**
 * The one client form of a project, used by the lists and the detail. Lists pass withContent
 * false, which leaves the prj_content key out altogether.
 */
export function projectRecord(base: string, p: ProjectRow, withContent: boolean) {
  // With size 500000000 hundredths, prj_money is 500, meaning five million dollars. For the share,
  // raised 99999 of 100000 gives 99.99 and is not rounded up to 100.
  return {
    id: p.id,
    prj_uid: p.prj_uid,
    task_key: p.category_key,
    prj_name: p.prj_name,
    prj_describe: p.prj_describe,
    prj_title_image: absolute(base, p.prj_title_image),
    // in ten thousands of US dollars
    prj_money: p.size / 100 / 10000,
    prj_shouyilv: p.prj_shouyilv,
    start_money: fromCents(p.start_money),
    max_count: p.max_count,
    hk_menthod: p.hk_menthod,
    hk_menthod_remark: p.hk_menthod_remark,
    prj_check_time: p.prj_check_time,
    prj_check_time_unit: p.prj_check_time_unit,
    new_discount: p.new_discount,
    GuaranteeCompany: p.GuaranteeCompany,
    prj_proportion: proportion(p),
    prj_jsfs: p.prj_jsfs,
    prj_jsremark: p.prj_jsremark,
    fqxg_limit_message: p.fqxg_limit_message,
    ...(withContent ? { prj_content: p.prj_content } : {}),
  };
}

/**
 * value is in hundredths for both kinds of coupon. used_order_id stays null until the coupon is
 * spent on an order.
 */
interface CouponRow {
  id: number;
  coupon_code: number;
  coupon_name: string;
  value: number;
  used_order_id: number | null;
  start_at: number;
  stop_at: number;
}

/** 0 usable, 1 used, 2 expired. */
export const couponStatus = (c: CouponRow, now: number) => (c.used_order_id !== null ? 1 : c.stop_at <= now ? 2 : 0);

/**
 * The status is worked out from now on each request. A used coupon stays 1 even after its end, and
 * one whose stop_at equals now is already expired. A value of 150 is 1.50 dollars on a cash coupon
 * and 1.5 percentage points on a rate coupon.
 */
const couponRecord = (c: CouponRow, now: number) => ({
  id: c.id,
  coupon_code: c.coupon_code,
  coupon_name: c.coupon_name,
  // cash coupons in US dollars, rate coupons in percentage points
  count_num: c.coupon_code === 1001 ? fromCents(c.value) : c.value / 100,
  status: couponStatus(c, now),
  start_time: formatDate(c.start_at),
  stop_time: formatDate(c.stop_at),
});

export const projectRoutes = [
  signedIn('GET', 'getPrjMethod', ({ p }) => data(p.db.prepare('SELECT task_key, task_value FROM categories ORDER BY sort, id').all())),

  signedIn('GET', 'projectList', ({ p, params, base }) => {
    // An empty category key lists the projects of all categories.
    const key = params.text('prj_method', undefined, 40).trim();
    // Both branches sort by sort and then id, so projects with the same sort value keep a fixed
    // order across pages.
    const { rows, total } = key
      ? pageOf<ProjectRow>(p.db, '*', 'FROM projects WHERE category_key = ?', 'sort, id', [key], params.page())
      : pageOf<ProjectRow>(p.db, '*', 'FROM projects', 'sort, id', [], params.page());
    return page(rows.map((r) => projectRecord(base, r, false)), total);
  }),

  signedIn('GET', 'allProject', ({ p, params, base }) => {
    // The same list as projectList without a category; a prj_method sent here has no effect.
    const { rows, total } = pageOf<ProjectRow>(p.db, '*', 'FROM projects', 'sort, id', [], params.page());
    return page(rows.map((r) => projectRecord(base, r, false)), total);
  }),

  signedIn('GET', 'projectDetail', ({ p, params, base }) => {
    // Looks the project up by its numeric id, whereas joining a project in orders.ts goes by
    // prj_uid. projectRecord sends both.
    const project = p.db.prepare('SELECT * FROM projects WHERE id = ?').get(params.id('id', '请选择项目')) as ProjectRow | undefined;
    if (!project) throw new Refusal('项目不存在');
    return data(projectRecord(base, project, true));
  }),

  signedIn('GET', 'couponList', ({ p, params, member, now }) => {
    const code = params.raw('coupon_code').trim();
    // 1001 stands for cash coupons and 1002 for rate coupons. An empty code lists both kinds.
    if (code && code !== '1001' && code !== '1002') throw badRequest('卡券类型不正确');
    const from = code ? 'FROM coupons WHERE member_id = ? AND coupon_code = ?' : 'FROM coupons WHERE member_id = ?';
    const args = code ? [member.id, Number(code)] : [member.id];
    // usable first, then used, then expired; the ones that run out soonest on top
    const order = `(used_order_id IS NOT NULL), (stop_at <= ?), stop_at, id`;
    // now fills the placeholder in the ORDER BY text. It is passed apart from args, which holds
    // only the values for the WHERE clause.
    const { rows, total } = pageOf<CouponRow>(p.db, '*', from, order, args, params.page(), [now]);
    return page(rows.map((c) => couponRecord(c, now)), total);
  }),
];
