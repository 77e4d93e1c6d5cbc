/*
 * Wraps the `TOKEN` and `MEMBER` keys of the device store as small accessors; both must hold
 * something for `hasSession`, and no copy is kept here between calls.
 */
import type { DeviceStore } from '../app/storage';

/** The token store: the member's session keys. */
export function sessionOps(storage: DeviceStore) {
  return {
    getAccessToken: (): string => storage.text('TOKEN'),
    setAccessToken: (token: string): boolean => storage.set('TOKEN', token),
    clearAccessToken: (): void => storage.remove('TOKEN'),
    getMember: (): unknown => storage.get('MEMBER') ?? false,
    setMember: (member: unknown): boolean => storage.set('MEMBER', member),
    clearMember: (): void => storage.remove('MEMBER'),
    /** Both keys present: what the launch and home checks test. */
    hasSession: (): boolean => !!storage.text('TOKEN') && isPresent(storage.get('MEMBER')),
  };
}

export type SessionOps = ReturnType<typeof sessionOps>;

/**
 * An empty object or list counts as absent, but 0 and true count as present.
 */
function isPresent(v: unknown): boolean {
  if (v === undefined || v === null || v === '' || v === false) return false;
  if (typeof v === 'object' && Object.keys(v as object).length === 0) return false;
  return true;
}
