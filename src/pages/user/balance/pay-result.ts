import { TAB_ROUTES } from '../../../app/state';

/**
 * What the local payment result page may ask of the app: switching to a tab. Only a message from
 * the app's own origin, sent by the payment frame, in this exact shape, with a tab route, counts;
 * anything else (an outside payment page, another window, other shapes) gives null.
 */
export function tabRequest(ev: { data: unknown; origin: string; fromFrame: boolean }, appOrigin: string): string | null {
  if (!ev.fromFrame || ev.origin !== appOrigin || !appOrigin || appOrigin === 'null') return null;
  const data = ev.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { action, url } = data as { action?: unknown; url?: unknown };
  if (action !== 'switchTab' || typeof url !== 'string') return null;
  return (TAB_ROUTES as readonly string[]).includes(url) ? url : null;
}
