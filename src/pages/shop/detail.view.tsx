import type { ViewProps } from '../../app/define';
import type def from './detail';
import { Button, Carousel } from '../../kit';
import { RichText } from '../../kit/richtext/RichText';
import { Stepper } from './Stepper';
import { PointsPrice } from './Points';
import s from './detail.module.css';

export default function DetailView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const t = app.t;
  const label = (text: string) => <span class={s.label}>{t('{label}：', 'app', { label: text })}</span>;
  const item = state.item;
  return (
    <div class={s.page}>
      <div class={s.gallery}>{item && <Carousel images={[{ src: item.shop_Image, alt: item.shop_Name }]} height={560} fit="contain" dots loop duration={400} />}</div>
      {item && (
        <>
          <section class={`l-card ${s.card}`}>
            <h2 class={s.name}>{item.shop_Name}</h2>
            <p class={s.row}>
              {label(t('商品描述', 'community'))}
              {item.shop_Title}
            </p>
            <p class={s.row}>
              {label(t('兑换规则', 'community'))}
              {item.Shop_Rule_note || t('无', 'community')}
            </p>
            <p class={s.priceRow}>
              <PointsPrice app={app} class={s.price} value={item.integral_Money} />
              <span class={s.stock}>{t('库存: {n}', 'community', { n: item.stock_count })}</span>
            </p>
          </section>
          <section class={`l-card ${s.card}`}>
            <h3 class={s.heading}>{t('商品详情', 'community')}</h3>
            <RichText html={item.Shop_Content} />
          </section>
        </>
      )}
      <div class={s.bar}>
        <Stepper
          value={state.count}
          onChange={(v) => screen.setCount(v)}
          label={t('兑换数量', 'community')}
          less={t('减少', 'community')}
          more={t('增加', 'community')}
        />
        <Button round class={s.exchange} disabled={!item} onTap={() => screen.exchange()}>
          {t('立即兑换', 'community')}
        </Button>
      </div>
    </div>
  );
}
