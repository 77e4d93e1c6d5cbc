import type { Texts } from '../../types';

// The client's own texts of home, categories and search, project detail, ordering and coupon choice, orders, contracts, coupons.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {} satisfies Texts;
