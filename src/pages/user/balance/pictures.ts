import bank from './pictures/bank.svg';
import alipay from './pictures/alipay.svg';
import usdt from './pictures/usdt.svg';

/** The picture of a payout kind ("bank", "alipay", "usdt"); the bank picture for anything else. */
export function payoutPicture(type: string): string {
  return type === 'usdt' ? usdt : type === 'alipay' ? alipay : bank;
}

export { bank as bankPicture, alipay as alipayPicture, usdt as usdtPicture };
