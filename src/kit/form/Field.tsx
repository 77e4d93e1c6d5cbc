import type { ComponentChildren, Ref } from 'preact';
import { useId } from 'preact/hooks';
import { cx } from '../cx';
import { validateField, type Rule, type Trigger } from './rules';
import styles from './Field.module.css';

export interface FieldProps {
  value: string;
  onInput?: (value: string) => void;
  onBlur?: (value: string) => void;
  placeholder?: string;
  type?: 'text' | 'password' | 'tel' | 'number' | 'email' | 'search' | 'url';
  inputMode?: 'text' | 'decimal' | 'numeric' | 'tel' | 'email' | 'search' | 'url' | 'none';
  autoComplete?: string;
  maxLength?: number;
  disabled?: boolean;
  readOnly?: boolean;
  /** A text label shown at the left; also the input's accessible name. */
  label?: string;
  /** An icon (or any mark) at the left. */
  left?: ComponentChildren;
  /** Anything at the right: a button, a picture, a unit. */
  right?: ComponentChildren;
  /** Accessible name when there is no visible label. Defaults to the placeholder. */
  ariaLabel?: string;
  /** Rules of this field; checked on 'change' (each edit) and on 'blur'. */
  rules?: Rule[];
  /** The whole form, for rules that compare fields. */
  form?: Record<string, unknown>;
  /** The field's key in `form`. */
  name?: string;
  /** Called with the message of a failed rule. */
  onInvalid?: (message: string) => void;
  class?: string;
  inputRef?: Ref<HTMLInputElement>;
  id?: string;
}

/** A labelled one-line text input bound to `value`. */
export function Field(props: FieldProps) {
  const autoId = useId();
  const id = props.id ?? autoId;

  const check = (value: string, trigger: Trigger) => {
    if (!props.rules || !props.onInvalid) return;
    // The host may not have stored the new value yet, so the form is read with it in place.
    const form = props.name ? { ...props.form, [props.name]: value } : (props.form ?? {});
    const message = validateField(props.rules, value, form, trigger);
    if (message !== null) props.onInvalid(message);
  };

  const onInput = (e: Event) => {
    const value = (e.currentTarget as HTMLInputElement).value;
    props.onInput?.(value);
    check(value, 'change');
  };
  const onBlur = (e: Event) => {
    const value = (e.currentTarget as HTMLInputElement).value;
    props.onBlur?.(value);
    check(value, 'blur');
  };

  return (
    <div class={cx(styles.field, props.disabled && styles.disabled, props.class)}>
      {props.left !== undefined && props.left !== null && <span class={styles.left}>{props.left}</span>}
      {props.label && (
        <label class={styles.label} for={id}>
          {props.label}
        </label>
      )}
      <input
        id={id}
        ref={props.inputRef}
        class={styles.input}
        name={props.name}
        value={props.value}
        type={props.type ?? 'text'}
        inputMode={props.inputMode}
        autoComplete={props.autoComplete}
        maxLength={props.maxLength}
        placeholder={props.placeholder}
        disabled={props.disabled}
        readOnly={props.readOnly}
        aria-label={props.label ? undefined : (props.ariaLabel ?? props.placeholder)}
        onInput={onInput}
        onBlur={onBlur}
      />
      {props.right !== undefined && props.right !== null && <span class={styles.right}>{props.right}</span>}
    </div>
  );
}

/** The same control under its other name. */
export const Input = Field;
