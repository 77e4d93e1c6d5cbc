import { useEffect, useState } from 'preact/hooks';
import type { Observable } from '../runtime/reactive';

/** Redraws the calling component whenever one of the observables changes. */
export function useObservable(...list: (Observable | undefined)[]): void {
  const [, set] = useState(0);
  useEffect(() => {
    const bump = () => set((n) => n + 1);
    const offs = list.map((o) => o?.subscribe(bump));
    return () => offs.forEach((off) => off?.());
  }, list);
}
