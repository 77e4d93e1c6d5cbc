import { useRef } from 'preact/hooks';
import { Button, type ButtonProps } from './Button';
import { codeCaption, type CodeTexts } from './codeCaption';
import { useKitT } from '../text/kitText';

export interface CodeButtonProps extends Omit<ButtonProps, 'children'> {
  /** The whole countdown in seconds. */
  seconds?: number;
  /** Whether the screen's countdown is running. */
  running: boolean;
  /** Seconds left, as counted by the screen. */
  remaining?: number;
  texts?: Partial<CodeTexts>;
}

/**
 * The send-code button. It only shows the screen's countdown; taps still reach `onTap` while it
 * runs, so the screen can say why it will not send again yet.
 */
export function CodeButton({ seconds, running, remaining, texts, size = 'small', variant = 'plain', ...rest }: CodeButtonProps) {
  const lookup = useKitT();
  const hasRun = useRef(false);
  if (running) hasRun.current = true;
  const caption = codeCaption({ running, remaining, seconds, hasRun: hasRun.current }, texts, lookup);
  return (
    <Button {...rest} size={size} variant={variant}>
      <span aria-live="polite">{caption}</span>
    </Button>
  );
}
