/*
 * Draws what `app.ui` holds at the moment: the loading indicator, the toast and every open dialog.
 * `Ui` changes its fields and notifies, and the subscription here redraws. A dialog button calls
 * the `resolve` of its modal, which takes the dialog off the list, notifies again and settles the
 * promise that `showModal` returned. No open or closed state is therefore kept in the component.
 * Dialog content is drawn as plain text unless it is marked `rich`, in which case it goes through
 * the sanitizer first.
 */
import type { App } from '../app/app';
import { useObservable } from './useObservable';
import { useEffect, useState } from 'preact/hooks';

/** Toast, loading indicator and modal dialogs, above every page. */
export function Overlays({ app }: { app: App }) {
  const ui = app.ui;
  // `ui` stays the same object while its fields change, so without this subscription a new toast
  // or dialog would not cause a redraw.
  useObservable(ui);
  const toast = ui.toast;
  return (
    <>
      {ui.loading && (
        <div class={'overlay-loading' + (ui.loading.mask ? ' masked' : '')} role="status" aria-live="polite">
          <div class="loading-box">
            <span class="spinner spinning light" data-spin aria-hidden="true" />
            {ui.loading.title ? <span>{ui.loading.title}</span> : <span class="sr-only">{app.t('加载中', 'app')}</span>}
          </div>
        </div>
      )}
      {toast && (
        <div class={'overlay-toast ' + (toast.position === 'bottom' ? 'at-bottom' : 'at-center') + (toast.mask ? ' masked' : '')} role="alert" aria-live="assertive">
          <div class={'toast-box' + (toast.icon && toast.icon !== 'none' ? ' with-icon' : '')}>
            {toast.icon === 'success' && <span class="toast-icon" aria-hidden="true">✓</span>}
            {toast.icon === 'error' && <span class="toast-icon" aria-hidden="true">!</span>}
            {toast.icon === 'loading' && <span class="spinner spinning light" data-spin aria-hidden="true" />}
            <span class="toast-text">{toast.title}</span>
          </div>
        </div>
      )}
      {ui.modals.map((m) => (
        <div class="overlay-modal" key={m.id}>
          <div class="modal-box" role="alertdialog" aria-modal="true" aria-labelledby={`m${m.id}t`}>
            {m.title && (
              <h2 class="modal-title" id={`m${m.id}t`}>
                {m.title}
              </h2>
            )}
            {m.content &&
              (m.rich ? (
                <RichContent html={m.content} />
              ) : (
                <p class="modal-content">{m.content}</p>
              ))}
            <div class="modal-actions">
              {m.showCancel && (
                <button type="button" class="modal-btn" onClick={() => m.resolve({ confirm: false, cancel: true })}>
                  {m.cancelText}
                </button>
              )}
              <button type="button" class="modal-btn primary" onClick={() => m.resolve({ confirm: true, cancel: false })}>
                {m.confirmText}
              </button>
            </div>
          </div>
        </div>
      ))}
    </>
  );
}

/** Platform markup in a dialog: the sanitizer is fetched the first time one is shown. */
function RichContent({ html }: { html: string }) {
  // Null until the sanitizer module has arrived. Each mounted dialog starts from null again, even
  // when the module is already loaded.
  const [sanitize, setSanitize] = useState<((h: string) => string) | null>(null);
  useEffect(() => {
    // The setter calls a function it is given to work out the next state. The extra arrow makes it
    // store `sanitizeHtml` instead of running it on the old state.
    void import('../kit/richtext/sanitize').then((m) => setSanitize(() => m.sanitizeHtml));
  }, []);
  // The markup is not inserted before the sanitizer is there; until then an empty box marked busy
  // holds its place.
  return sanitize ? <div class="modal-content" dangerouslySetInnerHTML={{ __html: sanitize(html) }} /> : <div class="modal-content" aria-busy="true" />;
}
