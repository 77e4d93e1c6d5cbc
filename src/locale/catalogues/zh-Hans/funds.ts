import type { Texts } from '../../types';

// The client's own texts of My page, recharge, quick pay, withdrawal, transfer, records, savings, payout accounts.
// Only entries whose text differs from the key: a missing key shows the key, which is the Simplified text itself.
export default {} satisfies Texts;
