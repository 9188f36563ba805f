import { Logger } from 'app_base';
import { isJsonMap, type JsonMap } from 'vexa';

const log = Logger.get('RowRecords');

/**
 * The typed records of the rows of loaded lists, read by a model when a page arrives (`readAll`)
 * and handed to the view that draws the row (`of`), so that no JSON is read while drawing. A row
 * whose record fails its reader has none: the view leaves it out, and the failure is logged once.
 * Rows are told apart by identity; a record lives as long as its row.
 */
export class RowRecords<T> {
  private readonly _records = new WeakMap<JsonMap, T | null>();

  constructor(
    /** What the rows hold, for the log ("banner", "product"). */
    readonly name: string,
    private readonly _read: (row: JsonMap) => T,
  ) {}

  /** Reads the record of every object among `rows` not read yet; other elements are ignored. */
  readAll(rows: readonly unknown[]): void {
    for (const row of rows) if (isJsonMap(row)) this._recordOf(row);
  }

  /** The records of the objects among `rows` whose record reads, in order. */
  recordsOf(rows: readonly unknown[]): T[] {
    return rows.flatMap((row) => {
      const record = isJsonMap(row) ? this._recordOf(row) : null;
      return record === null ? [] : [record];
    });
  }

  /**
   * The record of `row`; none when it fails its reader. A row no model read (a placeholder built
   * on the device) is read now, and a failure still gives none rather than an error.
   */
  of(row: JsonMap): T | undefined {
    return this._recordOf(row) ?? undefined;
  }

  private _recordOf(row: JsonMap): T | null {
    const known = this._records.get(row);
    if (known !== undefined) return known;
    let record: T | null;
    try {
      record = this._read(row);
    } catch (error) {
      log.warning(`a ${this.name} left out: ${error instanceof Error ? error.message : error}`);
      record = null;
    }
    this._records.set(row, record);
    return record;
  }
}
