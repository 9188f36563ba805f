/** Names the type of a thrown value for crash reports, or answers undefined to pass. */
export interface ExceptionTypeIdentifier {
  identifyType(throwable: unknown): string | undefined;
}

/** Remembers the answer of an identifier per runtime type (the constructor of the value). */
export class CachingIdentifier implements ExceptionTypeIdentifier {
  private readonly _cache = new Map<unknown, string | undefined>();

  constructor(readonly identifier: ExceptionTypeIdentifier) {}

  identifyType(throwable: unknown): string | undefined {
    const type = _runtimeType(throwable);
    if (this._cache.has(type)) return this._cache.get(type);
    const answer = this.identifier.identifyType(throwable);
    this._cache.set(type, answer);
    return answer;
  }
}

function _runtimeType(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  return typeof value === 'object' || typeof value === 'function'
    ? (Object.getPrototypeOf(value)?.constructor ?? Object)
    : typeof value;
}
