import type { KeyStore } from '../platform/types';

/** The device store with every failure swallowed: reads give undefined, writes give false. */
export class DeviceStore {
  constructor(private store: KeyStore) {}

  get<T = unknown>(key: string): T | undefined {
    try {
      const v = this.store.get(key);
      return v === null ? undefined : (v as T);
    } catch {
      return undefined;
    }
  }

  /** The value as text: '' when missing; numbers and booleans as their text. */
  text(key: string): string {
    const v = this.get(key);
    if (v === undefined || v === null) return '';
    return typeof v === 'object' ? JSON.stringify(v) : String(v);
  }

  set(key: string, value: unknown): boolean {
    try {
      this.store.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string): void {
    try {
      this.store.remove(key);
    } catch {
      // nothing to do: the key stays, and the next read decides
    }
  }
}
