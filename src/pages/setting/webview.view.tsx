import type { ViewProps } from '../../app/define';
import type def from './webview';
import { WebFrame } from '../../components/WebFrame';

export default function WebviewView({ screen, page }: ViewProps<typeof def>) {
  return (
    <div style={{ position: 'absolute', inset: 0, top: page.meta.ownHeader ? 0 : '44px' }}>
      <WebFrame url={screen.state.url} title={page.title || 'Velmora'} />
    </div>
  );
}
