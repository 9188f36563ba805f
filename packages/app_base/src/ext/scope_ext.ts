/** Keeps a value only when it passes a test. */
export const TakeIfExtension = Object.freeze({
  /** The value when `test(value)` holds, else undefined. */
  takeIf<T>(value: T, test: (value: T) => boolean): T | undefined {
    return test(value) ? value : undefined;
  },
});

/** Runs a block on a value and returns the value. */
export const ApplyExtension = Object.freeze({
  apply<T>(value: T, block: (value: T) => void): T {
    block(value);
    return value;
  },
});
