import { Logger } from 'app_base';

/**
 * Texts by language key: some come with the code, the others load once asked for, so that a
 * lookup stays synchronous for the languages of most starts and the rest cost no start-up bytes.
 */
export class LanguageTables<T> {
  private readonly _loading = new Map<string, Promise<void>>();

  /** `what` names the texts in the warning of a failed load, which goes to `log`. */
  constructor(
    private readonly _what: string,
    private readonly _tables: Map<string, T>,
    private readonly _loaders: Readonly<Record<string, () => Promise<T>>>,
    private readonly _log: Logger = Logger.get('LanguageTables'),
  ) {}

  /** The table of `key` when it is there. */
  get(key: string): T | undefined {
    return this._tables.get(key);
  }

  /** Whether `key` is a language these tables can load. */
  canLoad(key: string): boolean {
    return Object.hasOwn(this._loaders, key);
  }

  /**
   * Loads the table of `key`, once however often asked; undefined when it is there already or
   * no loader has it. Never fails: a table that does not load is tried again by the next ask.
   */
  load(key: string): Promise<void> | undefined {
    if (this._tables.has(key) || !this.canLoad(key)) return undefined;
    let pending = this._loading.get(key);
    if (!pending) {
      pending = this._loaders[key]().then(
        (table) => {
          this._tables.set(key, table);
        },
        (error: unknown) => {
          this._loading.delete(key);
          this._log.warning(`The ${this._what} of "${key}" did not load`, error);
        },
      );
      this._loading.set(key, pending);
    }
    return pending;
  }
}
