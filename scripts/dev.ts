// `npm run dev`: the demo platform plus Vite's dev server with hot reload.
import { createServer } from 'vite';
import { startDemo } from '../server/index';

const demo = await startDemo({});
const vite = await createServer({ configFile: 'vite.config.ts' });
await vite.listen();
vite.printUrls();
const stop = () => void Promise.all([demo.close(), vite.close()]).then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
