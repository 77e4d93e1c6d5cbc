// Fixed at build time. VELMORA_HOSTS (comma-separated base addresses) is read by the build.

declare const __VELMORA_HOSTS__: string | undefined;
declare const __QR_SERVICE_HOST__: string | undefined;

import { DEMO_HOSTS, hostsFrom } from './config.hosts';

export { DEMO_HOSTS };

export const config = {
  /** The API base addresses, in line order ("线路一" is the first). */
  networks: hostsFrom(typeof __VELMORA_HOSTS__ === 'string' ? __VELMORA_HOSTS__ : ''),
  appName: 'velmora',
  versionName: '1.0.6',
  versionCode: 106,
  /** Requests, sockets, uploads and downloads. */
  timeoutMs: 60000,
  hostWaitMs: 500,
  splashSeconds: 3,
  entry: '/pages/main/index/splash',
  home: '/pages/main/index/index',
  login: '/pages/user/login',
  /** Host of the public QR-code image service; empty draws the code ourselves. */
  qrServiceHost: typeof __QR_SERVICE_HOST__ === 'string' ? __QR_SERVICE_HOST__ : '',
};

export type Config = typeof config;
