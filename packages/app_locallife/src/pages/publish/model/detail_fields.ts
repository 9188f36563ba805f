import { type JsonMap, JsonRead } from 'vexa';

// The category parts' readers: an absent value gives the default, another JSON type throws
// (the load reports it), so a wrong answer never passes for an empty field.

export function textField(json: JsonMap, key: string): string {
  return JsonRead.optText(json, key) ?? '';
}

/** A list of texts as an ordered set; absent: empty. */
export function textSetField(json: JsonMap, key: string): string[] {
  if (json[key] === undefined || json[key] === null) return [];
  return [...new Set(JsonRead.texts(json, key))];
}

/** The address display status; absent: 1 (shown). */
export function statusField(json: JsonMap, key: string): number {
  return JsonRead.optInt(json, key) ?? 1;
}

/** A strict "yyyy-MM-dd" day at local midnight; another form or a day that does not exist: null. */
export function parseYmd(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  const exists = date.getFullYear() === year && date.getMonth() === month && date.getDate() === day;
  return exists ? date : null;
}

/** A day as "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
