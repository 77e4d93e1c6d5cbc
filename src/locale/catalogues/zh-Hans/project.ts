import type { Texts } from '../../types';

// The client's own texts of home, categories and search, project detail, ordering and coupon choice, orders, contracts, coupons.
// Only entries whose text differs from the key: a missing key shows the key, which is the Simplified text itself.
export default {} satisfies Texts;
