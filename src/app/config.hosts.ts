/** The demo platform's eleven loopback hosts: the hosts of a build without VELMORA_HOSTS. */
export const DEMO_HOSTS: readonly string[] = Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${7101 + i}`);
