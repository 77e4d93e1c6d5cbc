/*
 * Wraps Field so that the input's type follows a local flag, which starts false and so masks the
 * text at first. The button in Field's right slot flips the flag, and the other props pass
 * through.
 */
import { Eye, EyeOff } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { Field, type FieldProps } from './Field';
import styles from './Field.module.css';
import { useKitT } from '../text/kitText';

export type PasswordInputProps = Omit<FieldProps, 'type' | 'right'> & {
  /** Extra content right of the show/hide button. */
  right?: FieldProps['right'];
};

/** A masked input with a button that shows or hides what was typed. */
export function PasswordInput({ right, autoComplete, ...rest }: PasswordInputProps) {
  const t = useKitT();
  const [shown, setShown] = useState(false);
  // The rest props are spread first, so the type, autoComplete and right written after them win
  // over anything of the same name in the spread.
  return (
    <Field
      {...rest}
      type={shown ? 'text' : 'password'}
      autoComplete={autoComplete ?? 'current-password'}
      right={
        <>
          <button
            type="button"
            class={styles.toggle}
            aria-label={shown ? t('隐藏密码') : t('显示密码')}
            onClick={() => setShown(!shown)}
            disabled={rest.disabled}
          >
            {shown ? <EyeOff size={20} /> : <Eye size={20} />}
          </button>
          {right}
        </>
      }
    />
  );
}
