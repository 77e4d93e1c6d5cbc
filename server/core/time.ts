import { PLATFORM } from '../config/seed-config';

export const DAY_MS = 24 * 60 * 60 * 1000;
const OFFSET_MS = PLATFORM.utcOffsetMinutes * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" on the platform's clock. */
export function formatTime(ms: number): string {
  const d = new Date(ms + OFFSET_MS);
  return `${formatDate(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "YYYY-MM-DD" on the platform's clock. */
export function formatDate(ms: number): string {
  const d = new Date(ms + OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/** The platform day number (days since the epoch, platform time) that contains `ms`. */
export function platformDay(ms: number): number {
  return Math.floor((ms + OFFSET_MS) / DAY_MS);
}

/** The first millisecond of a platform day. */
export function dayStart(day: number): number {
  return day * DAY_MS - OFFSET_MS;
}
