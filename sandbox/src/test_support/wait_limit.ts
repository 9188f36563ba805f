// How long a test's wait keeps trying. A first request loads the HTTP stack and a loaded machine
// answers late, so every wait (`vi.waitFor`, `expect.poll`) gets the same generous limit.

/** The limit of every test's wait, in milliseconds. */
export const WAIT_LIMIT_MS = 10_000;

/** `vi.waitFor`'s options with that limit: `await vi.waitFor(check, WAIT)`. */
export const WAIT = Object.freeze({ timeout: WAIT_LIMIT_MS });
