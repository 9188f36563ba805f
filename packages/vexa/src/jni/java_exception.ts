/**
 * A Java exception: thrown by the host's stand-in classes and surfacing to the caller of a JNI
 * call. Its text is Java's: the class name, then ": " and the message when there is one.
 */
export class JavaException extends Error {
  constructor(
    readonly className: string,
    readonly javaMessage: string | null = null,
  ) {
    super(javaMessage === null ? className : `${className}: ${javaMessage}`);
    this.name = 'JavaException';
  }

  override toString(): string {
    return this.message;
  }
}

/** A JNI reference was used after it was released. */
export class JniReleasedError extends Error {
  constructor(what: string) {
    super(`${what} was used after it was released.`);
    this.name = 'JniReleasedError';
  }
}
