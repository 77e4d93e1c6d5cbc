// Prints the shipped nginx or Caddy configuration filled in with a build's API hosts:
//   VELMORA_HOSTS=https://api.a.com,... node scripts/deploy-config.mjs nginx > velmora.conf
import { readFileSync } from 'node:fs';
import { chatPagePolicy, contentSecurityPolicy } from './headers.mjs';

const kind = process.argv[2] === 'caddy' ? 'Caddyfile' : 'nginx.conf';
const hosts = (process.env.VELMORA_HOSTS ?? '').split(',').map((h) => h.trim()).filter(Boolean);
if (!hosts.length) {
  console.error('set VELMORA_HOSTS to the build\'s API hosts');
  process.exit(1);
}
const origins = [...new Set(hosts.map((h) => new URL(h).origin))].join(' ');
const text = readFileSync(new URL(`../deploy/${kind}`, import.meta.url), 'utf8').replaceAll('__CONNECT__', origins);
// The template's policies and the app's must stay the same policies.
if (!text.includes(contentSecurityPolicy(hosts)) || !text.includes(chatPagePolicy())) {
  console.error(`deploy/${kind} no longer carries the app's and the chat pages' policies: update it from scripts/headers.mjs`);
  process.exit(1);
}
process.stdout.write(text);
