import type { App } from './app';

/** Copies a text and says so; the browser may refuse the clipboard. */
export async function copyText(app: App, text: string): Promise<void> {
  try {
    await app.platform.copy(text);
    app.ui.showToast(app.t('复制成功', 'app'), { icon: 'success' });
  } catch {
    app.ui.showToast(app.t('复制失败', 'app'));
  }
}
