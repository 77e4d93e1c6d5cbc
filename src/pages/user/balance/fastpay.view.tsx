/*
 * Shows the payment page in a frame and listens for messages while mounted. A message that
 * tabRequest accepts becomes a route for screen.toTab(); others are ignored.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { ViewProps } from '../../../app/define';
import { WebFrame } from '../../../components/WebFrame';
import type def from './fastpay';
import { tabRequest } from './pay-result';

export default function FastPayView({ screen, page }: ViewProps<typeof def>) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Only the payment frame, showing one of the app's own pages, may ask for a tab.
    const onMessage = (ev: MessageEvent) => {
      // Looked up per message, so a replaced frame is still found.
      const frame = box.current?.querySelector('iframe');
      // Without the !!frame test, a missing frame could not be told apart reliably from a real
      // sender.
      const route = tabRequest({ data: ev.data, origin: ev.origin, fromFrame: !!frame && ev.source === frame.contentWindow }, window.location.origin);
      if (route) screen.toTab(route);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [screen]);
  return (
    <div ref={box} style={{ height: '100%' }}>
      <WebFrame url={screen.state.url} title={page.title || screen.app.t('支付', 'funds')} />
    </div>
  );
}
