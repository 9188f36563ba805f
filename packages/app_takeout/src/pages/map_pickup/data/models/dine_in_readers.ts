import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';

// The readers of the dine-in answers, which stay loosely typed JSON: they never fail, a value of
// the wrong shape reads as empty, 0 or the empty text.

/** The objects of a list value; empty for anything that is not a list. */
export function parseDineInMapList(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** What holds dine-in rows: an answer's data, or the page read from it. */
export interface DineInRows {
  readonly poiInfoList?: unknown;
}

/** A dine-in answer as the page keeps it: its rows and the session its next page carries. */
export interface DineInPage {
  readonly poiInfoList: JsonMap[];
  readonly sessionId: string | undefined;
}

/** Reads a dine-in answer's data; it never fails (rows of another shape are left out). */
export function readDineInPage(data: JsonMap): DineInPage {
  const sessionId = data.sessionId;
  return {
    poiInfoList: parseDineInListItems(data),
    sessionId: sessionId === undefined || sessionId === null ? undefined : String(sessionId),
  };
}

/** The rows of a dine-in answer: the objects of its "poiInfoList" (a non-list reads as empty). */
export function parseDineInListItems(data: DineInRows | undefined): JsonMap[] {
  return parseDineInMapList(data?.poiInfoList);
}

/** The merchants of a dine-in answer: the "merchantInfo" objects of its rows, in order. */
export function parseDineInPoiList(data: DineInRows | undefined): JsonMap[] {
  return parseDineInMerchants(parseDineInListItems(data));
}

/** The "merchantInfo" objects of some rows, rows without one left out. */
export function parseDineInMerchants(rows: readonly JsonMap[]): JsonMap[] {
  return rows.flatMap((row) => (isJsonMap(row.merchantInfo) ? [row.merchantInfo] : []));
}

/** Whether a dine-in answer holds at least one merchant. */
export function hasDineInMerchant(data: DineInRows | undefined): boolean {
  return parseDineInListItems(data).some((row) => isJsonMap(row.merchantInfo));
}

/** The text form of a value; the empty text for none. */
export function dineInStringValue(value: unknown): string {
  return value === null || value === undefined ? '' : JsonLenient.textForm(value);
}

/** A number cut to an integer; a text parsed as a decimal integer ("12.9" is no integer); else 0. */
export function dineInIntValue(value: unknown): number {
  return JsonLenient.truncInt({ v: value as never }, 'v', 0);
}

/** A number; a text parsed as a number; else 0. */
export function dineInDoubleValue(value: unknown): number {
  return JsonLenient.numberOrText({ v: value as never }, 'v', 0);
}
