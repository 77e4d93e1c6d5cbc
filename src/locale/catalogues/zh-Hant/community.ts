import type { Texts } from '../../types';

// The client's own texts of team, invitation, lucky wheel, points mall, messages, customer service, culture, news, announcements, about.
// Keys are the Simplified Chinese texts; `{name}` marks a value filled in by the caller.
export default {} satisfies Texts;
