/*
 * Follows `app.update` and fetches the prompt component once an offer appears, keeping it for
 * later offers.
 */
import { useEffect, useState } from 'preact/hooks';
import type { ComponentType } from 'preact';
import type { App } from '../app/app';
import { useObservable } from './useObservable';

/**
 * The glob gives import functions by path, not loaded modules; with no match, `load` is undefined
 * and nothing is drawn.
 */
const prompts = import.meta.glob<{ default: ComponentType<{ app: App }> }>('../components/update/UpdatePrompt.tsx');

/** Mounts the update prompt, fetched only when there is an offer to show. */
export function UpdateHost({ app }: { app: App }) {
  useObservable(app.update);
  const [Prompt, setPrompt] = useState<ComponentType<{ app: App }> | null>(null);
  const offer = app.update.offer;
  useEffect(() => {
    const load = Object.values(prompts)[0];
    if (offer && !Prompt && load) void load().then((m) => setPrompt(() => m.default));
  }, [offer]);
  return offer && Prompt ? <Prompt app={app} /> : null;
}
