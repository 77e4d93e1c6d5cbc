/*
 * Draws the form for moving money into or out of savings; both directions share it and differ in
 * captions, ids and the figure's label. Typing writes state.amount directly, while filling in the
 * whole amount, opening the panel, choosing an account and submitting go through the screen's
 * methods. The chosen account is held as an index into SAVINGS_SOURCES, which the row, the info
 * line and the panel read.
 */
import type { ScreenOf } from '../../../app/define';
import { ChoicePanel, Field } from '../../../kit';
import { SAVINGS_SOURCES, savingsMoveScreen, sourceName, type SavingsDirection } from './yuebao-move';
import { confirmIndex, PickRow } from './PickRow';
import { SubmitBar } from './SubmitBar';
import s from './funds.module.css';

/**
 * Derived from the factory's return type, so the view follows changes to the screen's state and
 * methods.
 */
type MoveScreen = ScreenOf<ReturnType<typeof savingsMoveScreen>>;

/** The transfer-in and transfer-out forms. */
export function SavingsMoveView({ screen, direction }: { screen: MoveScreen; direction: SavingsDirection }) {
  const { state, app } = screen;
  const { t } = app;
  // An index outside the list falls back to the first source, so there is a name to show.
  const source = sourceName(SAVINGS_SOURCES[state.selectIndex] ?? SAVINGS_SOURCES[0], t);
  const caption = direction === 'on' ? t('转入金额', 'funds') : t('转出金额', 'funds');
  // Worked out again on each draw. For 'on' it stands beside the source's name, otherwise beside
  // the label for the highest amount that can go out.
  const available = String(screen.available());
  // Prefix for the element ids: 'on' gives savings-on-amount and savings-on-account, and PickRow
  // adds -chosen to the latter.
  const id = `savings-${direction}`;
  return (
    <div class={`l-page ${s.page}`}>
      <section class={`l-card ${s.card}`}>
        <label class={s.caption} for={`${id}-amount`}>
          {caption}
        </label>
        <Field
          id={`${id}-amount`}
          class={s.amount}
          value={state.amount}
          inputMode="decimal"
          ariaLabel={caption}
          onInput={(v) => (state.amount = v)}
          right={
            <button type="button" class={s.all} onClick={() => screen.fillAll()}>
              {t('全部', 'funds')}
            </button>
          }
        />
        <div class={s.info}>
          <span>
            {t('{label}：', 'app', { label: direction === 'on' ? source : t('最高可转出', 'funds') })}
            <strong>{available}</strong>
          </span>
        </div>
      </section>

      <section class={`l-card ${s.card}`}>
        <PickRow id={`${id}-account`} caption={t('选择账户', 'funds')} text={source} onTap={() => screen.openPanel()} />
      </section>

      <SubmitBar busy={state.busy} onTap={() => void screen.submit()}>
        {t('确定', 'funds')}
      </SubmitBar>

      <ChoicePanel
        open={state.showSelect}
        title={t('选择账户', 'funds')}
        confirmText={t('确定选择', 'funds')}
        items={SAVINGS_SOURCES.map((code, i) => ({ key: String(i), label: sourceName(code, t) }))}
        initialKey={String(state.selectIndex)}
        onClose={() => screen.closePanel()}
        onConfirm={confirmIndex(() => screen.closePanel(), (i) => screen.confirmPanel(i))}
      />
    </div>
  );
}
