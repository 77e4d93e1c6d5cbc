import { PUB_DATA } from '../config/seed-config';
import { formatTime } from '../core/time';
import { data } from '../http/envelope';
import { type Ctx, open } from '../http/router';
import { absolute } from '../media';

/** The public settings record, with our own addresses made absolute for the asking host. */
export function pubData(ctx: Ctx) {
  const s = ctx.p.settings;
  return {
    ...PUB_DATA,
    is_close: s.closed ? '1' : '0',
    project_logo: absolute(ctx.base, PUB_DATA.project_logo),
    miduoke: absolute(ctx.base, PUB_DATA.miduoke),
    // two addresses of the same sign-up page; the invitation screen offers the second as an alternative
    reg_url: `${s.appOrigin}/#/pages/user/login,${s.appOrigin}/index.html#/pages/user/login`,
    versionName: s.version.versionName,
  };
}

export const publicRoutes = [
  open('GET', 'getTime', (ctx) => data({ time: ctx.now, date: formatTime(ctx.now) })),
  open('GET', 'getVersion', (ctx) => data({ ...ctx.p.settings.version })),
  open('GET', 'getPubData', (ctx) => data(pubData(ctx))),
  open('GET', 'coinprice', (ctx) =>
    data({ usdt_to_cny_price: PUB_DATA.usdt_to_cny_price, cny_to_usdt_price: Math.round((1 / PUB_DATA.usdt_to_cny_price) * 10000) / 10000, time: formatTime(ctx.now) }),
  ),
];
