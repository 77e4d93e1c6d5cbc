/*
 * Frames the page, or shows its address as text with a button to the browser when state.outside is
 * set.
 */
import type { ViewProps } from '../../app/define';
import type def from './webview';
import { WebFrame } from '../../components/WebFrame';
import { Button } from '../../kit';
import s from './webview.module.css';

export default function WebviewView({ screen, page }: ViewProps<typeof def>) {
  const { state, app } = screen;
  if (state.outside) {
    return (
      <div class={s.outside}>
        <p class={s.note}>{app.t('该页面不在应用内显示', 'app')}</p>
        <p class={s.address}>{state.url}</p>
        <Button onTap={() => screen.openOutside()}>{app.t('在浏览器中打开', 'app')}</Button>
      </div>
    );
  }
  // The frame starts 44px down, or at the very top when the route has its own header.
  return (
    <div style={{ position: 'absolute', inset: 0, top: page.meta.ownHeader ? 0 : '44px' }}>
      <WebFrame url={state.url} title={page.title || 'Velmora'} />
    </div>
  );
}
