function vibrate(milliseconds: number): Promise<void> {
  try {
    globalThis.navigator?.vibrate?.(milliseconds);
  } catch {
    // Vibration is a hint; a refusing browser changes nothing.
  }
  return Promise.resolve();
}

/** Short haptic cues through `navigator.vibrate`; silent where the browser has no vibration. */
export const HapticFeedback = Object.freeze({
  vibrate: () => vibrate(400),
  lightImpact: () => vibrate(10),
  mediumImpact: () => vibrate(20),
  heavyImpact: () => vibrate(30),
  selectionClick: () => vibrate(5),
});
