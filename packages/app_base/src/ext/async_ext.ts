/** Promise helpers. */
export const BaseFutureExt = Object.freeze({
  /** The promise's value, or undefined when it fails; the failure is swallowed. */
  ignoreError<T>(promise: PromiseLike<T>): Promise<T | undefined> {
    return Promise.resolve(promise).then(
      (value) => value,
      () => undefined,
    );
  },
});

/** Helpers of callbacks without arguments. */
export const BaseVoidFunctionExt = Object.freeze({
  /** A function that, when called, waits 100 ms and then calls `fn`. */
  withDelayed(fn: () => void): () => void {
    return () => {
      setTimeout(fn, 100);
    };
  },
});
