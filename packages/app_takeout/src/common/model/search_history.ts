import { JsonIs, Storage, tryJsonDecode } from 'app_base';
import { FutureResult, type FutureResultCreator } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { isJsonMap } from 'vexa';

/** The store key of every theme's and account's recent keywords. */
export const SEARCH_HISTORY_KEY = 'flash_sale_search_history';
const LIMIT = 20;

/** The parts of a history key: the host's headers and the search's theme. */
export interface HistoryKeyParts {
  themeCode: string;
  appLang: string;
  country: string;
  /** The account's region id; "1" without one. */
  wechatId: string;
}

/** Where a search keeps its recent keywords and how it files them. */
export interface SearchHistoryOptions {
  /** The store key of every history of this search. */
  storeKey?: string;
  /** The history key of one theme, language, country and region. */
  keyOf?: (parts: HistoryKeyParts) => string;
  /** A keyword searched again moves to the front (true), or stays where it is (false). */
  moveToFront?: boolean;
}

/** The stored histories by history key; anything of another shape reads as empty. */
function _getHistoryDict(storeKey: string): Map<string, string[]> {
  const stored = Storage.local.get(storeKey, JsonIs.map) ?? {};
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

function _setHistoryDict(storeKey: string, dict: ReadonlyMap<string, readonly string[]>): void {
  Storage.local.set(storeKey, Object.fromEntries(dict));
}

/**
 * The recent keywords of one theme, language, country and account, newest first and at most 20,
 * kept in the module's store. Writes run one after another, so none is lost. Lazy.
 */
export class SearchHistory extends FutureResult<string[]> {
  historyKey = '';
  keywords: readonly string[] = [];
  private _writes: Promise<void> = Promise.resolve();

  private readonly _storeKey: string;
  private readonly _keyOf: (parts: HistoryKeyParts) => string;
  private readonly _moveToFront: boolean;

  /** `themeCode` is the search page's own route "themeCode". */
  constructor(
    readonly themeCode: string,
    options: SearchHistoryOptions = {},
  ) {
    super({ lazy: true });
    this._storeKey = options.storeKey ?? SEARCH_HISTORY_KEY;
    this._keyOf = options.keyOf ?? ((p) => `${p.themeCode}${p.appLang}${p.country}${p.wechatId}`);
    this._moveToFront = options.moveToFront ?? true;
  }

  override get creator(): FutureResultCreator<string[]> {
    return async () => {
      this.historyKey = await this._getHistoryKey();
      return _getHistoryDict(this._storeKey).get(this.historyKey) ?? [];
    };
  }

  override success(list: string[]): void {
    this.keywords = list;
    super.success(list);
  }

  /**
   * Puts `keyword` (trimmed) first, or moves it there; one already there stays in its place
   * without `moveToFront`. A blank keyword changes nothing.
   */
  addKeyword(keyword: string): Promise<void> {
    const text = keyword.trim();
    if (text === '') return this._writes;
    return this._write((list) => {
      if (!this._moveToFront && list.includes(text)) return [...list];
      return [text, ...list.filter((entry) => entry !== text)].slice(0, LIMIT);
    });
  }

  /** Empties this history only. */
  clearAll(): Promise<void> {
    return this._write(() => []);
  }

  /** The key of the host's language, country and region and the theme. */
  private async _getHistoryKey(): Promise<string> {
    const headers = await QuorvanFunction.instance.getHttpHeader();
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const meta = tryJsonDecode(text(headers.meta), JsonIs.map);
    const wechatId = isJsonMap(meta) && meta.wechatId != null ? String(meta.wechatId) : '1';
    return this._keyOf({
      themeCode: this.themeCode,
      appLang: text(headers.appLang),
      country: text(headers.country),
      wechatId,
    });
  }

  // Each write reads the store afresh after the one before it has finished.
  private _write(change: (list: readonly string[]) => string[]): Promise<void> {
    this._writes = this._writes.then(async () => {
      try {
        if (this.historyKey === '') this.historyKey = await this._getHistoryKey();
        const dict = _getHistoryDict(this._storeKey);
        const list = change(dict.get(this.historyKey) ?? []);
        dict.set(this.historyKey, list);
        _setHistoryDict(this._storeKey, dict);
        this.success(list);
      } catch {
        // A history that cannot be written stays as it is shown.
      }
    });
    return this._writes;
  }
}
