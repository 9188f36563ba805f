/**
 * The first outcome of each request id, answered again to a repeat (a client retrying a request
 * whose answer it lost) instead of doing the request twice. A request without an id is done
 * every time.
 */
export class FirstAnswers {
  private readonly _outcomes = new Map<string, { value: unknown } | { failure: unknown }>();

  once<T>(requestId: unknown, run: () => T): T {
    if (typeof requestId !== 'string' || requestId === '') return run();
    const seen = this._outcomes.get(requestId);
    if (seen) {
      if ('failure' in seen) throw seen.failure;
      return seen.value as T;
    }
    try {
      const value = run();
      this._outcomes.set(requestId, { value });
      return value;
    } catch (failure) {
      this._outcomes.set(requestId, { failure });
      throw failure;
    }
  }
}
