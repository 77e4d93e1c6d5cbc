// The goods search keywords kept on the device under `historyKeyword`, most recent first.
import type { DeviceStore } from '../../app/storage';

export const HISTORY_KEY = 'historyKeyword';

/** The stored history; anything that is not JSON text of a list of texts counts as none. */
export function readHistory(storage: DeviceStore): string[] {
  const text = storage.get(HISTORY_KEY);
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

/** The history after searching `keyword`: an exact repeat moves to the front, a new one goes there. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)];
}

export function writeHistory(storage: DeviceStore, history: readonly string[]): void {
  storage.set(HISTORY_KEY, JSON.stringify(history));
}
