import type { Clock, TimerId } from '../platform/types';
import { Observable } from './reactive';

export type ToastIcon = 'none' | 'success' | 'error' | 'loading';

export interface ToastOptions {
  icon?: ToastIcon;
  /** Milliseconds; 2000 unless told otherwise. */
  duration?: number;
  position?: 'center' | 'bottom';
  mask?: boolean;
  /** Runs once the toast has gone, however it goes (the kit toast's action). */
  onClose?: () => void;
}

export interface Toast extends ToastOptions {
  id: number;
  title: string;
  at: number;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** Content is sanitized platform markup rather than plain text. */
  rich?: boolean;
}

export interface Modal extends ModalOptions {
  id: number;
  resolve: (r: { confirm: boolean; cancel: boolean }) => void;
}

export interface Loading {
  title?: string;
  mask?: boolean;
}

/** How many of the latest toasts `history` keeps. */
export const HISTORY_KEPT = 50;

/** Toasts, modal dialogs and the loading indicator: one of each at a time, like a phone's. */
export class Ui extends Observable {
  toast: Toast | null = null;
  loading: Loading | null = null;
  modals: Modal[] = [];
  /** The toasts shown, oldest first, the last HISTORY_KEPT of them: what a member saw lately. */
  readonly history: Toast[] = [];
  private toastTimer: TimerId | undefined;
  private pendingClose: (() => void) | undefined;
  private seq = 0;

  /**
   * @param t the lookup of the client's own texts (namespace `app`), so default buttons and the
   *   client's toasts follow the member's language; without one the keys (Simplified) show.
   */
  constructor(
    private clock: Clock,
    readonly t: (key: string, vars?: Record<string, string | number>) => string = (key) => key,
  ) {
    super();
  }

  /**
   * Shows a toast in place of the one showing. A toast's `onClose` runs once, whenever it ends:
   * after its time, when hidden, or when a later toast takes its place, so a result's follow-up
   * (going back, opening the next screen) never depends on no other toast coming in between.
   */
  showToast(title: string, opts: ToastOptions = {}): void {
    // A follow-up may show a toast of its own: that one ends too, before this one shows.
    do this.endToast();
    while (this.toast);
    const t: Toast = { icon: 'none', duration: 2000, position: 'center', ...opts, id: ++this.seq, title: String(title ?? ''), at: this.clock.now() };
    this.loading = null; // a toast takes the place of the loading indicator
    this.toast = t;
    this.pendingClose = t.onClose;
    this.history.push(t);
    // A long session shows toasts without end, and each holds its follow-up and the screen it closes over.
    if (this.history.length > HISTORY_KEPT) this.history.splice(0, this.history.length - HISTORY_KEPT);
    this.notify();
    this.toastTimer = this.clock.setTimeout(() => {
      if (this.toast?.id === t.id) this.hideToast();
    }, t.duration ?? 2000);
  }

  hideToast(): void {
    const showing = this.toast !== null;
    this.endToast();
    if (showing) this.notify();
  }

  /** Takes the current toast away and runs its follow-up. */
  private endToast(): void {
    this.clock.clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.toast = null;
    const then = this.pendingClose;
    this.pendingClose = undefined;
    then?.();
  }

  showLoading(opts: Loading = {}): void {
    this.loading = { ...opts };
    this.notify();
  }

  hideLoading(): void {
    if (this.loading) {
      this.loading = null;
      this.notify();
    }
  }

  showModal(opts: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
    return new Promise((resolve) => {
      const m: Modal = {
        showCancel: true,
        confirmText: this.t('确定'),
        cancelText: this.t('取消'),
        ...opts,
        id: ++this.seq,
        resolve: (r) => {
          this.modals = this.modals.filter((x) => x !== m);
          this.notify();
          resolve(r);
        },
      };
      this.modals = [...this.modals, m];
      this.notify();
    });
  }

  /** The newest toast's text, for tests and checks. */
  lastToast(): string | undefined {
    return this.history[this.history.length - 1]?.title;
  }
}
