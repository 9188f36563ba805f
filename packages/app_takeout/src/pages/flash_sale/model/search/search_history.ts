import { JsonIs, Storage, tryJsonDecode } from 'app_base';
import { FutureResult, type FutureResultCreator } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { isJsonMap } from 'vexa';

/** The store key of every theme's and account's recent keywords. */
export const SEARCH_HISTORY_KEY = 'flash_sale_search_history';
const LIMIT = 20;

/** The stored histories by history key; anything of another shape reads as empty. */
function _getHistoryDict(): Map<string, string[]> {
  const stored = Storage.local.get(SEARCH_HISTORY_KEY, JsonIs.map) ?? {};
  const dict = new Map<string, string[]>();
  for (const [key, value] of Object.entries(stored)) {
    dict.set(
      key,
      Array.isArray(value)
        ? value.filter((entry): entry is string => typeof entry === 'string')
        : [],
    );
  }
  return dict;
}

function _setHistoryDict(dict: ReadonlyMap<string, readonly string[]>): void {
  Storage.local.set(SEARCH_HISTORY_KEY, Object.fromEntries(dict));
}

/**
 * The recent keywords of one theme, language, country and account, newest first and at most 20,
 * kept in the module's store. Writes run one after another, so none is lost. Lazy.
 */
export class SearchHistory extends FutureResult<string[]> {
  historyKey = '';
  keywords: readonly string[] = [];
  private _writes: Promise<void> = Promise.resolve();

  /** `themeCode` is the search page's own route "themeCode". */
  constructor(readonly themeCode: string) {
    super({ lazy: true });
  }

  override get creator(): FutureResultCreator<string[]> {
    return async () => {
      this.historyKey = await this._getHistoryKey();
      return _getHistoryDict().get(this.historyKey) ?? [];
    };
  }

  override success(list: string[]): void {
    this.keywords = list;
    super.success(list);
  }

  /** Moves `keyword` (trimmed) to the front; a blank keyword changes nothing. */
  addKeyword(keyword: string): Promise<void> {
    const text = keyword.trim();
    if (text === '') return this._writes;
    return this._write((list) => [text, ...list.filter((entry) => entry !== text)].slice(0, LIMIT));
  }

  /** Empties this history only. */
  clearAll(): Promise<void> {
    return this._write(() => []);
  }

  /** The key: theme code, app language, country and the account's region id ("1" without). */
  private async _getHistoryKey(): Promise<string> {
    const headers = await QuorvanFunction.instance.getHttpHeader();
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const meta = tryJsonDecode(text(headers.meta), JsonIs.map);
    const wechatId = isJsonMap(meta) && meta.wechatId != null ? String(meta.wechatId) : '1';
    return `${this.themeCode}${text(headers.appLang)}${text(headers.country)}${wechatId}`;
  }

  // Each write reads the store afresh after the one before it has finished.
  private _write(change: (list: readonly string[]) => string[]): Promise<void> {
    this._writes = this._writes.then(async () => {
      try {
        if (this.historyKey === '') this.historyKey = await this._getHistoryKey();
        const dict = _getHistoryDict();
        const list = change(dict.get(this.historyKey) ?? []);
        dict.set(this.historyKey, list);
        _setHistoryDict(dict);
        this.success(list);
      } catch {
        // A history that cannot be written stays as it is shown.
      }
    });
    return this._writes;
  }
}
