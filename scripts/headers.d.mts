export function contentSecurityPolicy(hosts: string[]): string;
export function appHeaders(hosts: string[]): Record<string, string>;
