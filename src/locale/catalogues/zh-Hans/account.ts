import type { Texts } from '../../types';

// The client's own texts of login, registration, agreement, settings, password recovery and changes, identity verification, profile.
// Only entries whose text differs from the key: a missing key shows the key, which is the Simplified text itself.
export default {} satisfies Texts;
