import type { ScreenOf } from '../../../app/define';
import { ChoicePanel, Field } from '../../../kit';
import { SAVINGS_SOURCES, savingsMoveScreen, type SavingsDirection } from './yuebao-move';
import { confirmIndex, PickRow } from './PickRow';
import { SubmitBar } from './SubmitBar';
import s from './funds.module.css';

type MoveScreen = ScreenOf<ReturnType<typeof savingsMoveScreen>>;

/** The transfer-in and transfer-out forms; all their texts are fixed. */
export function SavingsMoveView({ screen, direction }: { screen: MoveScreen; direction: SavingsDirection }) {
  const { state } = screen;
  const source = SAVINGS_SOURCES[state.selectIndex] ?? SAVINGS_SOURCES[0];
  const available = String(screen.available());
  const id = `savings-${direction}`;
  return (
    <div class={s.page}>
      <section class={s.card}>
        <label class={s.caption} for={`${id}-amount`}>
          {direction === 'on' ? '转入金额' : '转出金额'}
        </label>
        <Field
          id={`${id}-amount`}
          class={s.amount}
          value={state.amount}
          inputMode="decimal"
          ariaLabel={direction === 'on' ? '转入金额' : '转出金额'}
          onInput={(v) => (state.amount = v)}
          right={
            <button type="button" class={s.all} onClick={() => screen.fillAll()}>
              全部
            </button>
          }
        />
        <div class={s.info}>
          <span>
            {direction === 'on' ? `${source.name}：` : '最高可转出：'}
            <strong>{available}</strong>
          </span>
        </div>
      </section>

      <section class={s.card}>
        <PickRow id={`${id}-account`} caption="选择账户" text={source.name} onTap={() => screen.openPanel()} />
      </section>

      <SubmitBar busy={state.busy} onTap={() => void screen.submit()}>
        确定
      </SubmitBar>

      <ChoicePanel
        open={state.showSelect}
        title="选择账户"
        confirmText="确定选择"
        items={SAVINGS_SOURCES.map((src, i) => ({ key: String(i), label: src.name }))}
        initialKey={String(state.selectIndex)}
        onClose={() => screen.closePanel()}
        onConfirm={confirmIndex(() => screen.closePanel(), (i) => screen.confirmPanel(i))}
      />
    </div>
  );
}
