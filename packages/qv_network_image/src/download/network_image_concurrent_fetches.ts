let concurrentFetches = 10;

/**
 * The most picture downloads that may run at once, read when a file service is made; the app
 * shell sets 25 at start. Before that the value is 10.
 */
export function networkImageConcurrentFetches(): number {
  return concurrentFetches;
}

/** Sets the limit of simultaneous picture downloads for file services made from now on. */
export function setNetworkImageConcurrentFetches(value: number): void {
  if (!Number.isInteger(value) || value < 1) {
    throw new RangeError(`The download limit must be a whole number of 1 or more, got ${value}`);
  }
  concurrentFetches = value;
}
