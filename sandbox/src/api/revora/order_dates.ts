// Dates of orders and payments, told relative to today on the sandbox's clock (the phone's too:
// both run on this machine), so a fresh action never shows a date long past.

/** One day in milliseconds. */
export const DAY_MS = 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of `at`, local time. */
export function dayText(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "YYYY-MM-DD HH:mm" of `at`, local time. */
export function minuteText(at: number): string {
  const d = new Date(at);
  return `${dayText(at)} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The local time `hour`:`minute` of the day `days` before `now`'s (after it for a negative). */
export function daysAgo(days: number, hour: number, minute = 0, now = Date.now()): number {
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}
