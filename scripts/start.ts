// `npm start`: the built app and the demo platform on this machine.
import { startDemo } from '../server/index';
import { appHeaders } from './headers.mjs';

const appPort = Number(process.env.PORT ?? 8080);
const demo = await startDemo({ appDir: 'dist', appPort, appHeaders: appHeaders(hostsOfBuild()) });

function hostsOfBuild(): string[] {
  const env = process.env.VELMORA_HOSTS;
  if (env) return env.split(',').map((h) => h.trim()).filter(Boolean);
  return Array.from({ length: 11 }, (_, i) => `http://127.0.0.1:${7101 + i}`);
}

console.log(`\n  Velmora is ready: open ${demo.appUrl} (a phone-sized window works best)\n`);
const stop = () => void demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
