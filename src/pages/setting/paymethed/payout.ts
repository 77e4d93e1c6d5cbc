import type { App } from '../../../app/app';
import { rowsRecord, str } from '../../../api/records';

/** A bound payout account as the platform sends it (one record for the three kinds). */
export interface PayoutRecord {
  bank_card_name?: string;
  bank_card_number?: string;
  bank_name?: string;
  bank_address?: string;
  type?: string;
}

/** The bound account in an answer, or undefined when nothing of that kind is bound. */
export function boundAccount(env: { Rows?: unknown } | undefined): PayoutRecord | undefined {
  const r = rowsRecord<PayoutRecord>(env);
  return r && Object.keys(r).length > 0 ? r : undefined;
}

/** Main-net types of a wallet, in the order offered. */
export const MAIN_NETS = [
  { code: 'TRC20', name: 'TRON-TRC20', pattern: /^T[0-9a-zA-Z]{33}$/ },
  { code: 'ERC20', name: 'Ethereum-ERC20', pattern: /^0x[0-9a-fA-F]{40}$/ },
] as const;

/** False when the address is not one of the main-net type's addresses (other codes are the platform's to judge). */
export function fitsMainNet(code: string, address: string): boolean {
  const net = MAIN_NETS.find((n) => n.code === code);
  return !net || net.pattern.test(address);
}

/** First 4 characters, "****", last 6. */
export function maskWallet(address: unknown): string {
  const a = str(address);
  return a.slice(0, 4) + '****' + a.slice(-6);
}

/** "**** **** " and the last 6 characters. */
export function maskAlipay(account: unknown): string {
  return '**** **** ' + str(account).slice(-6);
}

/**
 * "删除" on an account screen: binding is final from the app's side, so confirming only asks the
 * member to contact customer service. Nothing is sent.
 */
export async function askDelete(app: App, question: string): Promise<void> {
  const r = await app.ui.showModal({
    content: question,
    showCancel: true,
    confirmText: app.t('确认删除'),
    cancelText: app.t('暂不处理'),
  });
  if (r.confirm) app.ui.showToast(app.t('请联系客服删除', 'funds'));
}
