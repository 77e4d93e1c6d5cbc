/*
 * Fills the full height with the chat address in a `WebFrame`, titled 客服 when the page has no
 * title.
 */
import type { ViewProps } from '../../../app/define';
import type def from './kefu';
import { WebFrame } from '../../../components/WebFrame';

export default function KefuView({ screen, page }: ViewProps<typeof def>) {
  return (
    <div style={{ height: '100%' }}>
      <WebFrame url={screen.state.url} title={page.title || screen.app.t('客服')} />
    </div>
  );
}
