import type { Texts } from '../../types';

// The client's own texts of login, registration, agreement, settings, password recovery and changes, identity verification, profile.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {} satisfies Texts;
