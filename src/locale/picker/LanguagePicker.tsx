/*
 * Draws the language sheet over the model made by `createLanguagePicker`, which holds the marked
 * row and the busy flag. A tap on a row only moves the mark; the footer button passes the
 * component's own props to `confirm` as the host, so `onSwitched` and then `onClose` reach the
 * hosting screen once the switch has finished.
 */
import { useState } from 'preact/hooks';
import { Check } from 'lucide-preact';
import type { App } from '../../app/app';
import { useObservable } from '../../shell/useObservable';
import { BottomSheet, Button } from '../../kit';
import { createLanguagePicker, type PickerHost } from './picker';
import s from './LanguagePicker.module.css';

export interface LanguagePickerProps extends PickerHost {
  app: App;
  open: boolean;
}

/** The language sheet: rows of languages, the marked one highlighted, switching on confirm. */
export function LanguagePicker(props: LanguagePickerProps) {
  const { app, open, onClose } = props;
  // Created once with the component, so the marked row stays between openings.
  const [picker] = useState(() => createLanguagePicker(app));
  // `selected` and `busy` live in the model, outside the component's own state, so the sheet
  // follows them through this subscription.
  useObservable(picker.changes);
  return (
    <BottomSheet
      open={open}
      keep
      onClose={onClose}
      title={app.t('选择语言', 'language')}
      closePosition="right"
      footer={
        <Button block size="large" busy={picker.state.busy} onTap={() => void picker.confirm(props)}>
          {app.t('确定选择', 'language')}
        </Button>
      }
    >
      <ul class={s.rows} role="radiogroup" aria-label={app.t('选择语言', 'language')}>
        {picker.rows.map((row, i) => {
          // `picker.rows` is `LOCALES` itself, so this index is the one `confirm` reads: with
          // `selected` at 1 the second row is marked and zh-Hans is switched to.
          const marked = picker.state.selected === i;
          return (
            <li key={row.locale} role="none">
              <button
                type="button"
                role="radio"
                aria-checked={marked}
                lang={row.locale}
                class={marked ? `${s.row} ${s.marked}` : s.row}
                onClick={() => picker.select(i)}
              >
                <span>{app.t(row.name, 'language')}</span>
                {marked && <Check size={20} aria-hidden="true" />}
              </button>
            </li>
          );
        })}
      </ul>
    </BottomSheet>
  );
}
