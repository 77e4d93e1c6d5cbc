// Amounts travel as decimal numbers of the currency and are held as whole cents.

export const toCents = (amount: number): number => Math.round(amount * 100);

/** Cents as the decimal number the wire carries (2 decimals at most). */
export const fromCents = (cents: number): number => Math.round(cents) / 100;

/** A percentage of an amount in cents, rounded to the cent. */
export const percentOf = (cents: number, percent: number): number => Math.round((cents * percent) / 100);

/**
 * A fee of a percentage, rounded up to the cent: a withdrawal split into small ones pays at
 * least the fee of the whole (rounding to the nearest cent charged nothing below 0.25 USD at 2 %).
 */
export const feeOf = (cents: number, percent: number): number => Math.max(0, Math.ceil((cents * percent) / 100 - 1e-9));

/**
 * The fewest yuan cents worth `usdCents` at the price (yuan per dollar), worked out on the
 * price's decimal digits, so that a minimum is met only by the exact amount, never by one a
 * rounding carries over it.
 */
export function cnyCentsAtLeast(usdCents: number, price: number): number {
  const [mantissa, exponent = '0'] = String(price).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let digits = BigInt(whole + fraction);
  let places = fraction.length - Number(exponent);
  if (places < 0) {
    digits *= 10n ** BigInt(-places);
    places = 0;
  }
  const scale = 10n ** BigInt(places);
  return Number((BigInt(usdCents) * digits + scale - 1n) / scale);
}

/** Converts an amount between yuan and US dollars at the platform's price (yuan per dollar). */
export const cnyToUsd = (cnyCents: number, price: number): number => Math.round(cnyCents / price);

/** "6222****0123": the first and last four characters around a run of asterisks. */
export function mask(text: string, head = 4, tail = 4): string {
  if (text.length <= head + tail) return text;
  return text.slice(0, head) + '*'.repeat(text.length - head - tail) + text.slice(-tail);
}
