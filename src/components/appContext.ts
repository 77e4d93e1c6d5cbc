import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { App } from '../app/app';

/** The app object for widgets that are placed without one (the shell provides it). */
export const AppContext = createContext<App | null>(null);

/** Catalogue text through the provided app; the key itself (the Simplified text) without one. */
export function useT(): (key: string) => string {
  const app = useContext(AppContext);
  return app ? app.t : (key) => key;
}
