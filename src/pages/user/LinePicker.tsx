/*
 * Shows the network lines in a bottom sheet as a radio group, each with an icon for its current
 * mark. Tapping a line only reports its index through tapLine; the footer button calls
 * confirmLine. Open state, lines and selection all live in the login screen. Line names serve as
 * keys and so have to be unique.
 */
import { Check, Wifi, WifiOff } from 'lucide-preact';
import type { ScreenOf } from '../../app/define';
import type def from './login';
import type { LineMark } from './loginLines';
import { BottomSheet, Button, Spinner } from '../../kit';
import s from './login.module.css';

/** The login screen's line picker: every line with its live mark; a reachable one can be chosen. */
export function LinePicker({ screen }: { screen: ScreenOf<typeof def> }) {
  const { state, app } = screen;
  return (
    <BottomSheet
      open={state.ishow}
      onClose={() => screen.closeLines()}
      closePosition="left"
      title={app.t('选择网络')}
      footer={
        <Button block onTap={() => screen.confirmLine()}>
          {app.t('确定选择', 'language')}
        </Button>
      }
    >
      <ul class={s.lines} role="radiogroup" aria-label={app.t('选择网络')}>
        {state.netObj.map((line, i) => {
          // Selection goes by position: with selectIndex 1 the second line gets the style, the
          // check icon and aria-checked. The check icon is hidden from screen readers because
          // aria-checked already tells them.
          const chosen = state.selectIndex === i;
          return (
            <li key={line.name} role="none">
              <button
                type="button"
                role="radio"
                aria-checked={chosen}
                class={s.line + (chosen ? ' ' + s.lineChosen : '')}
                onClick={() => screen.tapLine(i)}
              >
                <span class={s.lineName}>{line.name}</span>
                <LineMarkIcon mark={line.type} t={(key) => app.t(key, 'account')} />
                <span class={s.lineCheck} aria-hidden="true">
                  {chosen && <Check size={18} />}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
    </BottomSheet>
  );
}

function LineMarkIcon({ mark, t }: { mark: LineMark; t: (key: string) => string }) {
  if (mark === 1) return <Wifi class={s.markUp} size={20} aria-label={t('可用')} role="img" />;
  if (mark === 2) return <WifiOff class={s.markDown} size={20} aria-label={t('不通')} role="img" />;
  // Any mark other than 1 or 2 counts as still being checked.
  return <Spinner size={18} label={t('检测中')} />;
}
