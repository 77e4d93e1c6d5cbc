// `npm start`: the built app and the demo platform on this machine.
import { startDemo } from '../server/index';
import { servedHeaders } from './headers.mjs';
import { hostsFrom } from '../src/app/config.hosts';

const appPort = Number(process.env.PORT ?? 8080);
const demo = await startDemo({ appDir: 'dist', appPort, appHeaders: servedHeaders(hostsFrom(process.env.VELMORA_HOSTS)) });

console.log(`\n  Velmora is ready: open ${demo.appUrl} (a phone-sized window works best)\n`);
const stop = () => void demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
