import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** Looks up one of the kit's own texts; `{name}` marks take `vars`' values. */
export type KitT = (key: string, vars?: Record<string, string | number>) => string;

/** Without a provider the kit shows its keys, which are its Simplified Chinese texts. */
export const keyText: KitT = (key, vars) =>
  vars ? key.replace(/\{(\w+)\}/g, (mark, name: string) => (Object.prototype.hasOwnProperty.call(vars, name) ? String(vars[name]) : mark)) : key;

/** The app provides its lookup here, so the kit's labels follow the member's language. */
export const KitText = createContext<KitT>(keyText);

export function useKitT(): KitT {
  return useContext(KitText);
}
