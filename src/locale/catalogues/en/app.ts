import type { Texts } from '../../types';

// The client's own texts of start-up, runtime, kit, shared widgets, shell, the HTTP client's own texts, splash, update prompt, upgrade, web page and notice screens.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {
  // A label before its value, as in "账户余额：12.00".
  '{label}：': '{label}: ',
} satisfies Texts;
