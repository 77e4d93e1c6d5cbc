import type { ComponentChildren } from 'preact';
import { Button } from '../../../kit';
import s from './funds.module.css';

/** The full-width button that ends a money or account form. */
export function SubmitBar({ busy, onTap, children }: { busy: boolean; onTap: () => void; children: ComponentChildren }) {
  return (
    <div class={s.submit}>
      <Button block size="large" busy={busy} onTap={onTap}>
        {children}
      </Button>
    </div>
  );
}
