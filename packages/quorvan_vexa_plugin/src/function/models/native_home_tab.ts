/** The embedded homes, by the wire value the host knows them by. */
export const NativeHomeNavTabType = Object.freeze({
  revora: 'MERCHANT_REVIEW',
  locallife: 'LOCAL_SERVICE',
});

/** A member of `NativeHomeNavTabType`; its text is the wire value. */
export type NativeHomeNavTabType = (typeof NativeHomeNavTabType)[keyof typeof NativeHomeNavTabType];

/** The host's bottom tab of the embedded home: `top` shows the scroll-to-top state. */
export const NativeHomeNavTabState = Object.freeze({
  top: 'top',
  normal: 'normal',
});

/** A member of `NativeHomeNavTabState`. */
export type NativeHomeNavTabState =
  (typeof NativeHomeNavTabState)[keyof typeof NativeHomeNavTabState];

/** The host's top tab strip around the embedded home, sent by member name. */
export const NativeHomeTopTabState = Object.freeze({
  expand: 'expand',
  collapse: 'collapse',
});

/** A member of `NativeHomeTopTabState`. */
export type NativeHomeTopTabState =
  (typeof NativeHomeTopTabState)[keyof typeof NativeHomeTopTabState];
