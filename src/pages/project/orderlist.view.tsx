import type { ViewProps } from '../../app/define';
import { num, str } from '../../api/records';
import { EmptyData } from '../../components/EmptyData';
import { Button, Picture, WindowedList } from '../../kit';
import { ListFooter } from '../../components/ListFooter';
import type def from './orderlist';
import s from './orderlist.module.css';

export default function OrderListView({ screen }: ViewProps<typeof def>) {
  const { app, state } = screen;
  const { t } = app;
  if (state.dataList.length === 0) return <EmptyData />;
  return (
    <div class="l-page">
      <WindowedList
        class={s.cards}
        items={state.dataList}
        estimate={220}
        row={(o, i) => {
          const running = num(o?.status) === 0;
          return (
            <article class={`l-card ${s.card}`} key={str(o?.id) || i}>
              <span class={running ? s.badgeOn : s.badgeOff}>{running ? t('加盟中') : t('已结束')}</span>
              <div class={s.head}>
                <Picture class={s.picture} src={str(o?.prj_title_image)} loading="lazy" />
                <h3 class={s.name}>{str(o?.prj_name)}</h3>
              </div>
              <dl class={s.lines}>
                <div>
                  <dt>{t('{label}：', 'app', { label: t('加盟期限') })}</dt>
                  <dd>{t('{n}{unit}', 'project', { n: str(o?.prj_check_time), unit: str(o?.prj_check_time_unit) })}</dd>
                </div>
                <div>
                  <dt>{t('{label}：', 'app', { label: t('加盟金额') })}</dt>
                  <dd>{app.format.usd(o?.tz_money, str(o?.tz_money))}</dd>
                </div>
                <div>
                  <dt>{t('{label}：', 'app', { label: t('加盟时间') })}</dt>
                  <dd>{app.format.date(o?.create_Time)}</dd>
                </div>
              </dl>
              <div class={s.actions}>
                <Button variant="outline" size="small" onTap={() => screen.openDetail(o)}>
                  {t('加盟详情')}
                </Button>
                <Button size="small" onTap={() => screen.openContract(o)}>
                  {t('查看合同')}
                </Button>
              </div>
            </article>
          );
        }}
      />
      <ListFooter status={state.loadmoreStatus} />
    </div>
  );
}
