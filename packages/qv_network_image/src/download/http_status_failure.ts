/** An answer whose status the image download does not accept (anything but 200, 202, 304). */
export class HttpStatusFailure extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly uri: URL | undefined,
  ) {
    super(message);
    this.name = 'HttpStatusFailure';
  }

  override toString(): string {
    return this.uri === undefined ? this.message : `${this.message}, uri = ${this.uri.href}`;
  }
}
