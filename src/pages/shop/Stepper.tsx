/*
 * Shows the value it is given and reports the wanted number through onChange; it keeps no count
 * itself, so the caller has to pass the new value back.
 */
import { Minus, Plus } from 'lucide-preact';
import s from './detail.module.css';

export interface StepperProps {
  value: number;
  onChange: (v: number) => void;
  /** Accessible names: the whole control, then its two buttons. */
  label: string;
  less: string;
  more: string;
}

/** A whole-number stepper with a lowest value of 1. */
export function Stepper({ value, onChange, label, less, more }: StepperProps) {
  // From 2 the minus button reports 1 and is then disabled. There is no upper limit here.
  return (
    <div class={s.stepper} role="group" aria-label={label}>
      <button type="button" class={s.stepBtn} aria-label={less} disabled={value <= 1} onClick={() => onChange(value - 1)}>
        <Minus size={18} aria-hidden="true" />
      </button>
      <output class={s.stepValue} aria-live="polite">
        {value}
      </output>
      <button type="button" class={s.stepBtn} aria-label={more} onClick={() => onChange(value + 1)}>
        <Plus size={18} aria-hidden="true" />
      </button>
    </div>
  );
}
