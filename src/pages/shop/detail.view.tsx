import type { ViewProps } from '../../app/define';
import type def from './detail';
import { Button, Carousel, RichText } from '../../kit';
import { Stepper } from './Stepper';
import s from './detail.module.css';

export default function DetailView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  const item = state.item;
  return (
    <div class={s.page}>
      <div class={s.gallery}>{item?.shop_Image && <Carousel images={[{ src: item.shop_Image, alt: item.shop_Name }]} height={560} fit="contain" dots loop duration={400} />}</div>
      {item && (
        <>
          <section class={s.card}>
            <h2 class={s.name}>{item.shop_Name}</h2>
            <p class={s.row}>
              <span class={s.label}>商品描述：</span>
              {item.shop_Title}
            </p>
            <p class={s.row}>
              <span class={s.label}>兑换规则：</span>
              {item.Shop_Rule_note || '无'}
            </p>
            <p class={s.priceRow}>
              <span class={s.price}>
                {item.integral_Money}
                <small>积分</small>
              </span>
              <span class={s.stock}>库存: {item.stock_count}</span>
            </p>
          </section>
          <section class={s.card}>
            <h3 class={s.heading}>商品详情</h3>
            <RichText html={item.Shop_Content} />
          </section>
        </>
      )}
      <div class={s.bar}>
        <Stepper value={state.count} onChange={(v) => screen.setCount(v)} label="兑换数量" />
        <Button round class={s.exchange} disabled={!item} onTap={() => screen.exchange()}>
          立即兑换
        </Button>
      </div>
    </div>
  );
}
