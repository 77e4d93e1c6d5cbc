import type { Texts } from '../../types';

// The client's own texts of start-up, runtime, kit, shared widgets, shell, the HTTP client's own texts, splash, update prompt, upgrade, web page and notice screens.
// Only entries whose text differs from the key: a missing key shows the key, which is the Simplified text itself.
export default {} satisfies Texts;
