import type { ViewProps } from '../../app/define';
import type def from './shoprecord';
import { Button, Popup } from '../../kit';
import { EmptyData } from '../../components/EmptyData';
import s from './shoprecord.module.css';

export default function ShopRecordView({ screen }: ViewProps<typeof def>) {
  const { state } = screen;
  return (
    <div class={s.page}>
      <section class={s.points}>
        <span class={s.pointsLabel}>我的积分</span>
        <span class={s.pointsValue}>{state.integral}</span>
      </section>
      <ul class={s.list}>
        {state.list.map((r, i) => (
          <li class={s.row} key={i}>
            <div class={s.main}>
              <h3 class={s.name}>{r.shop_Name}</h3>
              <p class={s.sub}>数量：{r.change_count}</p>
              <p class={s.sub}>{r.create_time}</p>
            </div>
            <div class={s.side}>
              <span class={s.status}>{r.check_status_remmark}</span>
              <span class={s.cost}>{r.change_integral_Money}积分</span>
              {r.shipped && (
                <Button size="mini" variant="outline" round onTap={() => screen.showTracking(i)}>
                  查看物流单号
                </Button>
              )}
            </div>
          </li>
        ))}
      </ul>
      {state.loaded && state.list.length === 0 && <EmptyData />}
      <Popup
        open={state.tracking !== null}
        onClose={() => screen.closeTracking()}
        title="物流单号"
        class={s.dialog}
        footer={
          <div class={s.dialogActions}>
            <button type="button" onClick={() => screen.closeTracking()}>
              取消
            </button>
            <button type="button" onClick={() => screen.copyTracking()}>
              复制
            </button>
          </div>
        }
      >
        <p class={s.tracking}>{state.tracking}</p>
      </Popup>
    </div>
  );
}
