/** How a control guards against repeated taps: a debouncer or a throttle. */
export const AntiShakeStrategy = Object.freeze({
  debounce: 0,
  throttle: 1,
});

/** A member of `AntiShakeStrategy`, by its index. */
export type AntiShakeStrategy = (typeof AntiShakeStrategy)[keyof typeof AntiShakeStrategy];
