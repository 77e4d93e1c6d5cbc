// The language picker's state and handlers, without a view (LanguagePicker.tsx lays it out).
import type { App } from '../../app/app';
import { switchLanguage } from '../../app/language';
import { Observable, reactive } from '../../runtime/reactive';
import { LOCALES, type LocaleCode } from '..';

/** What the hosting screen hears from the picker. */
export interface PickerHost {
  onClose(): void;
  /** A switch has finished; the host redraws what it set by hand (its title). */
  onSwitched?(locale: LocaleCode): void;
}

/** The row of the language in use, or the first row when none matches. */
export function startRow(current: string): number {
  const i = LOCALES.findIndex((l) => l.locale === current);
  return i < 0 ? 0 : i;
}

/** One picker per hosting component: the selection stays as it was between openings. */
export function createLanguagePicker(app: App) {
  const changes = new Observable();
  const state = reactive({ selected: startRow(app.locale.current), busy: false }, changes);
  return {
    state,
    changes,
    rows: LOCALES,

    /** Marks a row; nothing switches until the confirm button. */
    select(row: number) {
      if (row >= 0 && row < LOCALES.length) state.selected = row;
    },

    /** Switches to the marked row's language (even the one in use), tells the host, closes. */
    async confirm(host: PickerHost): Promise<void> {
      if (state.busy) return;
      const locale = LOCALES[state.selected]!.locale;
      state.busy = true;
      try {
        // The button shows it is at work in the frame of the tap; the switch, which draws every
        // text of the page again, comes in the frame after.
        await app.platform.afterPaint();
        await switchLanguage(app, locale);
        host.onSwitched?.(locale);
        host.onClose();
      } catch (e) {
        app.onScreenError(e);
      } finally {
        state.busy = false;
      }
    },
  };
}

export type LanguagePickerModel = ReturnType<typeof createLanguagePicker>;
