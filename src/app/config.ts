// Fixed at build time. VELMORA_HOSTS (comma-separated base addresses) is read by the build.

declare const __VELMORA_HOSTS__: string | undefined;
declare const __QR_SERVICE_HOST__: string | undefined;
declare const __VELMORA_FRAME_HOSTS__: string | undefined;

import { DEMO_HOSTS, hostsFrom, listFrom } from './config.hosts';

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
  /**
   * Hosts besides the app's own whose pages the web page screen may frame when it is opened from
   * an address outside the app (VELMORA_FRAME_HOSTS); empty by default.
   */
  frameHosts: listFrom(typeof __VELMORA_FRAME_HOSTS__ === 'string' ? __VELMORA_FRAME_HOSTS__ : ''),
};

export type Config = typeof config;
