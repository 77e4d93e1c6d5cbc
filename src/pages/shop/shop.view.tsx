import { ChevronRight } from 'lucide-preact';
import type { ViewProps } from '../../app/define';
import type def from './shop';
import { Button, Picture, WindowedList } from '../../kit';
import { ListFooter } from '../../components/ListFooter';
import { EmptyData } from '../../components/EmptyData';
import { BackToTop } from './BackToTop';
import { PointsPrice } from './Points';
import s from './shop.module.css';

export default function ShopView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const t = app.t;
  return (
    <div class="l-pad">
      <section class={`l-panel ${s.points}`}>
        <div>
          <p class={s.pointsLabel}>{t('我的积分', 'community')}</p>
          <p class={s.pointsValue}>{state.integral}</p>
        </div>
        <button type="button" class={s.recordLink} onClick={() => screen.openRecords()}>
          {t('积分记录', 'community')}
          <ChevronRight size={18} aria-hidden="true" />
        </button>
      </section>
      <WindowedList
        as="ul"
        class={s.goods}
        items={state.list}
        estimate={140}
        row={(g, i) => (
          <li key={i}>
            {/* One tap target: the button's tap reaches the card, which opens the item once. */}
            <div class={`l-card ${s.item}`} onClick={() => screen.openItem(g.id)}>
              <Picture class={s.picture} src={g.shop_Image} loading="lazy" />
              <div class={s.info}>
                <h3 class={s.name}>{g.shop_Name}</h3>
                <p class={s.title}>{g.shop_Title}</p>
                <p class={s.priceRow}>
                  <PointsPrice app={app} class={s.price} value={g.integral_Money} />
                  <span class={s.stock}>{t('剩{n}', 'community', { n: g.stock_count })}</span>
                </p>
                <Button size="small" round class={s.buy}>
                  {t('立即兑换', 'community')}
                </Button>
              </div>
            </div>
          </li>
        )}
      />
      {state.list.length > 0 ? <ListFooter status={state.loadmoreStatus} /> : state.loadmoreStatus === 'nomore' && <EmptyData />}
      <BackToTop label={t('返回顶部', 'community')} />
    </div>
  );
}
