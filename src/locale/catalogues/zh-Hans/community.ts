import type { Texts } from '../../types';

// The client's own texts of team, invitation, lucky wheel, points mall, messages, customer service, culture, news, announcements, about.
// Only entries whose text differs from the key: a missing key shows the key, which is the Simplified text itself.
export default {
} satisfies Texts;
