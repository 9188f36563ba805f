import type { HostState } from './host_state';

/**
 * One `make()` for each phone, found by its state: what the host keeps beside the state (its
 * sheets, permissions, texts) lives as long as the phone does.
 */
export function perPhone<T>(make: () => T): (state: HostState) => T {
  const kept = new WeakMap<HostState, T>();
  return (state) => {
    let value = kept.get(state);
    if (value === undefined) {
      value = make();
      kept.set(state, value);
    }
    return value;
  };
}
