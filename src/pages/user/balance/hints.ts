import type { App } from '../../../app/app';
import type { DeviceStore } from '../../../app/storage';
import { toNumber } from './amounts';

type T = App['t'];

/** Yuan channels of the recharge screen; "1004" takes US dollars. */
export const CNY_CHANNELS = ['1001', '1002', '1003'];
export const USD_CHANNEL = '1004';

/** A limit read from the cached settings: missing, empty or not a number counts as 0 (not set). */
export function storedLimit(storage: DeviceStore, key: string): number {
  return toNumber(storage.get(key));
}

/** The limits as a hint suffix: "100~500", " >=100", " <=500" or nothing. */
export function rangeText(min: number, max: number, t: T): string {
  if (min && max) return t('{min}~{max}', 'funds', { min, max });
  if (min) return t(' >={min}', 'funds', { min });
  if (max) return t(' <={max}', 'funds', { max });
  return '';
}

/** The recharge amount's hint for a channel, and the price to show for yuan channels. */
export function rechargeHint(code: string, storage: DeviceStore, t: T): { placeholder: string; price?: string } {
  if (CNY_CHANNELS.includes(code)) {
    const range = rangeText(storedLimit(storage, 'charge_min'), storedLimit(storage, 'charge_max'), t);
    return { placeholder: t('请输入CNY金额') + range, price: storage.text('usdt_to_cny_price') };
  }
  if (code === USD_CHANNEL) {
    return { placeholder: t('请输入USD金额') + rangeText(storedLimit(storage, 'charge_min_usdt'), storedLimit(storage, 'charge_max_usdt'), t) };
  }
  return { placeholder: t('请输入CNY金额') + t(' 101~4999', 'funds') };
}

/** The withdrawal amount's hint for an account type, with the fee rate when there is one. */
export function withdrawHint(type: string, storage: DeviceStore, t: T): { placeholder: string; price?: string; fee?: string } {
  if (type === 'usdt') return { placeholder: t('请输入USD金额') };
  const price = storage.text('usdt_to_cny_price');
  const fee = storage.text('handling_fee_ratio');
  const withFee = toNumber(fee) > 0 ? t('，手续费{fee}%', 'funds', { fee }) : '';
  return { placeholder: t('请输入CNY金额') + withFee, price, fee };
}

/** The US-dollar estimate of a yuan amount: amount divided by the price, through `jqxsd`. */
export function usdEstimate(amount: string, price: unknown, jqxsd: (v: unknown) => string): string {
  return jqxsd(Number(amount) / toNumber(price));
}
