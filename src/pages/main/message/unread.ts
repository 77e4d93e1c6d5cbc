import type { App } from '../../../app/app';

/**
 * Fetches the member's unread count and hands it to the Messages tab's badge. Screens call it
 * each time they are shown, without waiting; a failed request leaves the badge as it was.
 */
export async function refreshBadge(app: App): Promise<void> {
  try {
    const env = await app.api.getUnReadMsgNum();
    app.store.changeTabbarMessageCount(env.Rows);
  } catch (e) {
    app.onScreenError(e);
  }
}
