// `npm run preview`: serves dist/ the way production does (same headers and caching), without
// the demo platform. The policy's connect-src names the hosts of VELMORA_HOSTS (or the demo's).
import { startAppServer } from '../server/app-server';
import { servedHeaders } from './headers.mjs';
import { hostsFrom } from '../src/app/config.hosts';

const port = Number(process.env.PORT ?? 4173);
const hosts = hostsFrom(process.env.VELMORA_HOSTS);
const server = await startAppServer('dist', port, servedHeaders(hosts));
console.log(`preview of dist/ on http://127.0.0.1:${port}`);
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
