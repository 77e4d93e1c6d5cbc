import type { Texts } from '../../types';

// The client's own texts of My page, recharge, quick pay, withdrawal, transfer, records, savings, payout accounts.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {} satisfies Texts;
