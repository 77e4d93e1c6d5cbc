import type { Texts } from '../../types';

// The client's own texts of start-up, runtime, kit, shared widgets, shell, the HTTP client's own texts, splash, update prompt, upgrade, web page and notice screens.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {} satisfies Texts;
