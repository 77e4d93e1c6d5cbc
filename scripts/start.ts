// `npm start`: the built app and the demo platform on this machine, ending on a short summary.
import { startDemo } from '../server/index';
import { DEMO_MEMBER_A, DEMO_MEMBER_B } from '../server/config/seed-config';
import { servedHeaders } from './headers.mjs';
import { hostsFrom } from '../src/app/config.hosts';

const appPort = Number(process.env.PORT ?? 8080);
// The demo logs one line per request; here only SMS codes and failures are worth a member's eye,
// so the summary below stays in view while the app is used.
const print = console.log.bind(console);
console.log = (...args: unknown[]) => {
  const line = args.map(String).join(' ');
  if (line.startsWith('[sms]') || / failed: /.test(line)) print(line);
};
const demo = await startDemo({ appDir: 'dist', appPort, appHeaders: servedHeaders(hostsFrom(process.env.VELMORA_HOSTS)) });

const account = (m: typeof DEMO_MEMBER_A) => `${m.phone}  login ${m.loginPassword}  payment ${m.payPassword}`;
print(
  [
    '',
    `  Velmora is ready: open ${demo.appUrl} in a phone-sized window.`,
    `  Demo platform (a development tool, fake money): API on ${demo.baseUrls[0]} to :${new URL(demo.baseUrls.at(-1)!).port}.`,
    `  Demo accounts: ${account(DEMO_MEMBER_A)}`,
    `                 ${account(DEMO_MEMBER_B)}`,
    '  SMS codes are not sent: they appear below as "[sms] <phone> <text with the code>".',
    '  Stop with Ctrl+C.',
    '',
  ].join('\n'),
);
const stop = () => void demo.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
