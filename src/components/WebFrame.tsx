import { frameAddress, frameSandbox, isLocalPage } from './webFrame';

/** An embedded web page filling its box; shows nothing for an address that is not http(s). */
export function WebFrame({ url, title }: { url: string; title: string }) {
  const src = frameAddress(url);
  if (!src) return null;
  return (
    <iframe
      class="web-frame"
      src={src}
      title={title}
      sandbox={frameSandbox(isLocalPage(src))}
      referrerpolicy="no-referrer"
      allow="clipboard-write"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
