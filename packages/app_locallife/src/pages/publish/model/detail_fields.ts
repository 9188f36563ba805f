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
