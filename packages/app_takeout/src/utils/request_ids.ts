import { randomUuid } from 'vexa';

/**
 * One request id per intent (a card to redeem, a cart to order): kept while an attempt's
 * outcome is unknown, so that a retry is the same request to the server, which answers it with
 * its first result instead of doing it again; a new id once an attempt was answered.
 */
export class RetryRequestIds {
  private readonly _ids = new Map<string, string>();

  /** The id of the next attempt for `key`. */
  idFor(key: string): string {
    let id = this._ids.get(key);
    if (id === undefined) {
      id = randomUuid();
      this._ids.set(key, id);
    }
    return id;
  }

  /** The server answered the attempt for `key`: a later one is a new request. */
  answered(key: string): void {
    this._ids.delete(key);
  }
}
