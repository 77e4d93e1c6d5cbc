import { useEffect, useState } from 'preact/hooks';
import type { Observable } from '../runtime/reactive';

/** Redraws the calling component whenever one of the observables changes. */
export function useObservable(...list: (Observable | undefined)[]): void {
  const [, set] = useState(0);
  const drawn = list.map((o) => o?.version);
  useEffect(() => {
    const bump = () => set((n) => n + 1);
    const offs = list.map((o) => o?.subscribe(bump));
    // A change between the draw and this subscription (a quick answer) would otherwise be missed.
    if (list.some((o, i) => o && o.version !== drawn[i])) bump();
    return () => offs.forEach((off) => off?.());
  }, list);
}
