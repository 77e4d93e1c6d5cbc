import type { ViewProps } from '../../app/define';
import type def from './shoprecord';
import { Button, Popup, WindowedList } from '../../kit';
import { EmptyData } from '../../components/EmptyData';
import { pointsText } from './Points';
import s from './shoprecord.module.css';

export default function ShopRecordView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const t = app.t;
  return (
    <div class="l-pad">
      <section class={`l-panel ${s.points}`}>
        <span class={s.pointsLabel}>{t('我的积分', 'community')}</span>
        <span class={s.pointsValue}>{state.integral}</span>
      </section>
      <WindowedList
        as="ul"
        class={s.list}
        items={state.list}
        estimate={110}
        row={(r, i) => (
          <li class={s.row} key={i}>
            <div class={s.main}>
              <h3 class={s.name}>{r.shop_Name}</h3>
              <p class={s.sub}>
                {t('{label}：', 'app', { label: t('数量', 'community') })}
                {r.change_count}
              </p>
              <p class={s.sub}>{app.format.date(r.create_time)}</p>
            </div>
            <div class={s.side}>
              <span class={s.status}>{r.check_status_remmark}</span>
              <span class={s.cost}>{pointsText(app, r.change_integral_Money)}</span>
              {r.shipped && (
                <Button size="mini" variant="outline" round onTap={() => screen.showTracking(i)}>
                  {t('查看物流单号', 'community')}
                </Button>
              )}
            </div>
          </li>
        )}
      />
      {state.loaded && state.list.length === 0 && <EmptyData />}
      <Popup
        open={state.tracking !== null}
        onClose={() => screen.closeTracking()}
        title={t('物流单号', 'community')}
        class={s.dialog}
        footer={
          <div class={s.dialogActions}>
            <button type="button" onClick={() => screen.closeTracking()}>
              {t('取消', 'community')}
            </button>
            <button type="button" onClick={() => screen.copyTracking()}>
              {t('复制', 'community')}
            </button>
          </div>
        }
      >
        <p class={s.tracking}>{state.tracking}</p>
      </Popup>
    </div>
  );
}
