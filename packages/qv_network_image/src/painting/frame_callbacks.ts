/**
 * Runs the callback before the next frame with its timestamp (milliseconds); a timer stands in
 * where there are no animation frames (Node).
 */
export function scheduleFrameCallback(callback: (timestamp: number) => void): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(callback);
  } else {
    setTimeout(() => callback(performance.now()), 16);
  }
}
