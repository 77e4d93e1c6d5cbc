import { ChevronRight } from 'lucide-preact';
import type { ScreenOf } from '../../../app/define';
import { Button, ChoicePanel, Field } from '../../../kit';
import { SAVINGS_SOURCES, savingsMoveScreen, type SavingsDirection } from './yuebao-move';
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
        <span class={s.caption} id={`${id}-account`}>
          选择账户
        </span>
        <button type="button" class={s.pick} aria-labelledby={`${id}-account ${id}-chosen`} onClick={() => screen.openPanel()}>
          <span id={`${id}-chosen`} class={s.pickText}>
            {source.name}
          </span>
          <ChevronRight class={s.arrow} size={18} aria-hidden="true" />
        </button>
      </section>

      <div class={s.submit}>
        <Button block size="large" busy={state.busy} onTap={() => void screen.submit()}>
          确定
        </Button>
      </div>

      <ChoicePanel
        open={state.showSelect}
        title="选择账户"
        confirmText="确定选择"
        items={SAVINGS_SOURCES.map((src, i) => ({ key: String(i), label: src.name }))}
        initialKey={String(state.selectIndex)}
        onClose={() => screen.closePanel()}
        onConfirm={(key) => (key === null ? screen.closePanel() : screen.confirmPanel(Number(key)))}
      />
    </div>
  );
}
