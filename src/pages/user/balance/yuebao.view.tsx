/*
 * Draws the savings overview from the screen's state: the total with its daily rate, three
 * earnings figures, the buttons to move money, and the list of movements. The buttons go through
 * the screen's open method with the two exported routes. The list is rendered only once it has
 * rows, while the footer below it is there in every state and reports the loading status.
 */
import type { ViewProps } from '../../../app/define';
import { str } from '../../../api/records';
import { Button, WindowedList } from '../../../kit';
import { ListFooter } from '../../../components/ListFooter';
import type def from './yuebao';
import { YUEBAO_IN, YUEBAO_OUT } from './yuebao';
import { shortestDecimal } from './amounts';
import { MovementEntry, recordStyles as r } from './RecordCard';
import s from './yuebao.module.css';

/**
 * Movement fields are optional, so details and sign pass through str, and the amount is shortened
 * by shortestDecimal before its digits are grouped. Rows are keyed by position, since a movement
 * carries no id.
 */
export default function SavingsView({ screen }: ViewProps<typeof def>) {
  const { state, app } = screen;
  const { t } = app;
  // Puts the unit behind a translated label through a catalogue pattern, so '总金额' becomes
  // '总金额(USD)' where the unit text is USD.
  const inUsd = (label: string) => t('{label}({unit})', 'funds', { label, unit: t('USD') });
  return (
    <div class={`l-page ${s.page}`}>
      <section class={`l-hero ${s.panel}`}>
        <div class={s.total}>
          <div class={s.totalText}>
            <span class={s.caption}>{inUsd(t('总金额'))}</span>
            <strong class={s.big}>{app.format.figure(state.frozen_sum, String(state.frozen_sum))}</strong>
          </div>
          <span class={s.rate}>
            {t('日化率')} {state.rate}%
          </span>
        </div>
        <div class={s.figures}>
          <Figure caption={inUsd(t('昨日收益'))} value={app.format.figure(state.yesterday_lixi, String(state.yesterday_lixi))} />
          <Figure caption={inUsd(t('累计收益'))} value={app.format.figure(state.all_lixi, String(state.all_lixi))} />
          <Figure caption={inUsd(t('万份收益'))} value={app.format.figure(state.wanfen, String(state.wanfen))} />
        </div>
      </section>

      <div class={s.buttons}>
        <Button variant="outline" size="large" onTap={() => screen.open(YUEBAO_OUT)}>
          {t('转出')}
        </Button>
        <Button size="large" onTap={() => screen.open(YUEBAO_IN)}>
          {t('转入')}
        </Button>
      </div>

      <h2 class={s.heading}>{t('交易明细')}</h2>
      {state.list.length > 0 && (
        <WindowedList
          class={r.rows}
          items={state.list}
          estimate={70}
          row={(m, i) => <MovementEntry key={i} details={str(m.account_details)} time={app.format.date(m.create_time)} sign={str(m.add_type)} amount={app.format.grouped(shortestDecimal(m.account_money))} />}
        />
      )}
      <ListFooter status={state.loadmoreStatus} />
    </div>
  );
}

/**
 * Expects a value already formatted as text and shows it unchanged below its caption.
 */
function Figure({ caption, value }: { caption: string; value: string }) {
  return (
    <div class={s.figure}>
      <span class={s.caption}>{caption}</span>
      <strong>{value}</strong>
    </div>
  );
}
