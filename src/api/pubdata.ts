import type { DeviceStore } from '../app/storage';
import { buildUrl } from '../runtime/address';
import { TransportError, type HttpClient } from './http';
import { rowsRecord, type PubData } from './records';

/** Cached setting keys and the fields they hold. */
export const PUBDATA_KEYS: readonly (readonly [string, keyof PubData])[] = [
  ['is_bind_usdt', 'usdt_open'],
  ['is_bind_alipay', 'Alipay_open'],
  ['is_bind_card', 'bank_open'],
  ['is_open_kefu', 'is_open_kefu'],
  ['charge_min', 'charge_min'],
  ['charge_max', 'charge_max'],
  ['charge_min_usdt', 'charge_min_usdt'],
  ['charge_max_usdt', 'charge_max_usdt'],
  ['usdt_to_cny_price', 'usdt_to_cny_price'],
  ['handling_fee_ratio', 'handling_fee_ratio'],
];

export const PROMOTE_ROUTE = '/pages/setting/promote';

export function isClosed(v: unknown): boolean {
  return v === 1 || v === '1';
}

/**
 * Asks the server every time, rewrites the cached keys, and opens the service-closed notice
 * whenever the platform says it is closed. Resolves with the record, not the envelope.
 */
export async function fetchPubData(http: HttpClient, storage: DeviceStore, openNotice: (url: string) => void): Promise<PubData> {
  const env = await http.get('/getPubData');
  const rows = rowsRecord<PubData>(env);
  if (!rows) throw new TransportError('no settings record');
  for (const [key, field] of PUBDATA_KEYS) storage.set(key, rows[field] ?? '');
  storage.set('api_pubdata', rows);
  if (isClosed(rows.is_close)) openNotice(buildUrl(PROMOTE_ROUTE, { is_close_content: String(rows.is_close_content ?? '') }));
  return rows;
}
