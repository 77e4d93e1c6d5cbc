/** The demo platform's eleven loopback hosts: the hosts of a build without VELMORA_HOSTS. */
export const DEMO_HOSTS: readonly string[] = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${7101 + i}`);

/**
 * The API hosts a VELMORA_HOSTS value names, in line order, without trailing slashes; the demo
 * hosts when it names none. The build, the app and the local servers all read it this way.
 */
export function hostsFrom(raw: string | undefined): string[] {
  const list = listFrom(raw);
  return list.length ? list : [...DEMO_HOSTS];
}

/** A comma-separated list of base addresses, trimmed, without trailing slashes. */
export function listFrom(raw: string | undefined): string[] {
  return (raw ?? '')
    .split(',')
    .map((h) => h.trim().replace(/\/+$/, ''))
    .filter(Boolean);
}
