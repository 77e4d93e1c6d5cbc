/*
 * Builds the screen that moves money into or out of savings, with the direction fixed when the
 * screen is made. onLoad picks the two limits for that direction, confirmPanel picks which one
 * applies, and both fillAll and submit read it through available. The direction also selects the
 * limit message and goes along with the request.
 */
import type { App } from '../../../app/app';
import { defineScreen } from '../../../app/define';
import { actionMsg, isSuccess, rowsRecord, type Member } from '../../../api/records';
import { sendTry, submission } from '../../../api/submission';
import { exceeds, isRefusedAmount, toNumber } from './amounts';

/** The balances money moves between, in the order offered. */
export const SAVINGS_SOURCES = ['cold_balance', 'balance'] as const;

/**
 * Any code other than 'balance' gets the label of the consumption balance.
 */
export function sourceName(code: string, t: App['t']): string {
  return code === 'balance' ? t('账户余额', 'funds') : t('消费余额', 'funds');
}

export type SavingsDirection = 'on' | 'up';

/**
 * Moving money into ("on") or out of ("up") the savings account. In, the limit is the chosen
 * balance; out, the part of the savings account that came from it.
 */
export function savingsMoveScreen(direction: SavingsDirection) {
  return defineScreen({
    state: () => ({
      amount: '',
      methed: SAVINGS_SOURCES[0] as string,
      selectIndex: 0,
      showSelect: false,
      /** Available figures by balance code. */
      figures: { balance: 0, cold_balance: 0 } as Record<string, number>,
      busy: false,
    }),
    sent: false,
    submission: submission(),

    async onLoad() {
      const m = rowsRecord<Member>(await this.app.api.getActive());
      if (!m) return;
      // For a member with balance 5000 and frozen_balance 300.5, the limit under 'balance' is 5000
      // going in and 300.5 coming out.
      this.state.figures =
        direction === 'on'
          ? { balance: toNumber(m.balance), cold_balance: toNumber(m.cold_balance) }
          : { balance: toNumber(m.frozen_balance), cold_balance: toNumber(m.frozen_cold_balance) };
    },

    // Gives 0 until onLoad has filled the figures, and for a code without a figure.
    available(): number {
      return this.state.figures[this.state.methed] ?? 0;
    },

    /** "全部" */
    fillAll() {
      this.state.amount = String(this.available());
    },

    openPanel() {
      this.state.showSelect = true;
    },
    closePanel() {
      this.state.showSelect = false;
    },
    // An index outside the sources only closes the panel. The typed amount is kept, and submit
    // measures it against the newly chosen limit.
    confirmPanel(index: number) {
      const source = SAVINGS_SOURCES[index];
      this.state.showSelect = false;
      if (!source) return;
      this.state.selectIndex = index;
      this.state.methed = source;
    },

    limitMessage(): string {
      const { t } = this.app;
      if (direction === 'up') return t('金额大于最高可转出余额', 'funds');
      return this.state.methed === 'balance' ? t('金额大于账户余额', 'funds') : t('金额大于消费余额', 'funds');
    },

    async submit() {
      if (this.state.busy || this.sent) return;
      const { amount, methed } = this.state;
      if (isRefusedAmount(amount)) return this.app.ui.showToast(this.app.t('金额不正确', 'funds'));
      // An amount equal to the limit passes. This check follows isRefusedAmount, so an empty or
      // zero amount gets the message about a wrong amount.
      if (exceeds(amount, this.available())) return this.app.ui.showToast(this.limitMessage());

      this.state.busy = true;
      try {
        // The amount travels as frozen_balance in both directions; methed names the balance it is
        // paired with.
        const fields = { frozen_balance: amount, methed };
        const env = await sendTry(this.submission, fields, (idempotency_key) => this.app.api.goYuebao({ ...fields, idempotency_key }, direction));
        if (!rowsRecord(env)) return;
        if (!isSuccess(env)) return this.app.ui.showToast(actionMsg(env));
        this.sent = true; // moved: a tap while the toast is up must not move it again
        this.app.ui.showToast(actionMsg(env), { onClose: () => void this.app.nav.navigateBack() });
      } finally {
        // Also reached by the early returns, so a refused move can be submitted again.
        this.state.busy = false;
      }
    },
  });
}
