// The points mall: goods, exchanges for points with a delivery address.
import { exchangeGoods } from '../core/points';
import { pageOf } from '../core/paging';
import { formatTime } from '../core/time';
import { moveOnce } from '../core/idempotency';
import { Refusal, badRequest, data, done, page } from '../http/envelope';
import { type SessionCtx, signedIn } from '../http/router';
import { absolute } from '../media';

interface Goods {
  id: number;
  sort: number;
  shop_UID: string;
  shop_Name: string;
  shop_Title: string;
  shop_Image: string;
  integral_Money: number;
  stock_count: number;
  Shop_Rule_note: string;
  Shop_Content: string;
}

const EXCHANGE_STATUS = ['待发货', '已发货', '已签收'];

const goodsRecord = (base: string, g: Goods, withContent: boolean) => {
  const { Shop_Content, sort: _sort, ...rest } = g;
  return { ...rest, shop_Image: absolute(base, g.shop_Image), ...(withContent ? { Shop_Content } : {}) };
};

function exchange(ctx: SessionCtx) {
  const { p, params, member, now } = ctx;
  const countText = params.raw('change_count').trim();
  if (!/^[1-9]\d{0,3}$/.test(countText)) throw badRequest('兑换数量必须大于0');
  const count = Number(countText);
  const uid = params.text('shop_UID', '请选择商品', 40).trim();
  const name = params.text('person_name', '请填写收货人', 40).trim();
  const phone = params.text('person_phone', '请填写手机号', 20).trim();
  if (!/^\+?[0-9 -]{5,20}$/.test(phone)) throw badRequest('请填写正确的手机号');
  const address = params.text('person_address', '请填写所在详细地址', 200).trim();
  return moveOnce(ctx, () => {
    exchangeGoods(p.db, { memberId: member.id, shopUid: uid, count, name, phone, address, at: now });
    return done('兑换成功，我们将尽快为您发货');
  });
}

export const shopRoutes = [
  signedIn('GET', 'shopList', ({ p, params, base }) => {
    const keyword = params.text('keyword', undefined, 50);
    const like = `%${keyword.replace(/[\\%_]/g, '\\$&')}%`;
    const { rows, total } = keyword
      ? pageOf<Goods>(p.db, '*', "FROM goods WHERE shop_Name LIKE ? ESCAPE '\\' OR shop_Title LIKE ? ESCAPE '\\'", 'sort, id', [like, like], params.page())
      : pageOf<Goods>(p.db, '*', 'FROM goods', 'sort, id', [], params.page());
    return page(rows.map((g) => goodsRecord(base, g, false)), total);
  }),

  signedIn('GET', 'shopDetail', ({ p, params, base }) => {
    const goods = p.db.prepare('SELECT * FROM goods WHERE id = ?').get(params.id('id', '请选择商品')) as Goods | undefined;
    if (!goods) throw new Refusal('商品不存在');
    return data(goodsRecord(base, goods, true));
  }),

  signedIn('POST', 'buyShop', exchange, { once: true }),

  signedIn('GET', 'buyList', ({ p, member }) => {
    const rows = p.db
      .prepare(
        `SELECT e.*, g.shop_Name FROM exchanges e JOIN goods g ON g.id = e.goods_id WHERE e.member_id = ? ORDER BY e.id DESC`,
      )
      .all(member.id) as { id: number; shop_Name: string; change_count: number; created_at: number; check_status: number; change_integral_Money: number; logistics_order: string; person_name: string; person_phone: string; person_address: string }[];
    return data(
      rows.map((e) => ({
        id: e.id,
        shop_Name: e.shop_Name,
        change_count: e.change_count,
        create_time: formatTime(e.created_at),
        check_status: e.check_status,
        check_status_remmark: EXCHANGE_STATUS[e.check_status],
        change_integral_Money: e.change_integral_Money,
        logistics_order: e.logistics_order,
        person_name: e.person_name,
        person_phone: e.person_phone,
        person_address: e.person_address,
      })),
    );
  }),
];
