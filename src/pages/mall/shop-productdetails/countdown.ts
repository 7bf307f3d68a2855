/**
 * The flash sale's countdown: the end time is the server's local time in China (UTC+8),
 * whatever the device's zone, and the device clock is corrected by the server's clock of
 * the product answer.
 */

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** "2027-01-03 20:00:00" (or with "/") read as UTC+8, in ms; null when it is no date-time. */
export function chinaTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match =
    /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(
      text,
    );
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isFinite(utc) ? utc - CHINA_OFFSET_MS : null;
}

/** The remaining time as shown: "2天5:3:9", "0:4:30"; a negative time counts as 0. */
export function countdownText(remainingMs: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(remainingMs) ? remainingMs : 0) / 1000));
  const days = Math.floor(total / 86400);
  const hours = Math.floor((total % 86400) / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return (days > 0 ? days + '天' : '') + hours + ':' + minutes + ':' + seconds;
}
