import { parseServerDate } from './serverDate';

/** Day/month/year in UTC without leading zeros; nothing or an unreadable date gives "". */
export function formatDate(value: string | number | Date | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  const date = typeof value === 'string' ? parseServerDate(value) : new Date(value);
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getUTCDate()}/${date.getUTCMonth() + 1}/${date.getUTCFullYear()}`;
}

/** Milliseconds as HH:MM:SS; hours are not capped at two digits. */
export function msToHHMMSS(ms: number | null | undefined): string {
  'worklet';
  if (!ms || !Number.isFinite(ms)) return '00:00:00';
  const totalSeconds = Math.floor(ms / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}
