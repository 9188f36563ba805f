/** A routing failure: an unknown location or name, a missing parameter, too many redirects. */
export class RouterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouterError';
  }
}
