import { frameData, MotionGlobalConfig, processFrame } from 'motion';

/** A hand-driven frame clock for tests. */
export interface ManualFrames {
  /** Runs frames of 16 ms (the last one shorter) until `ms` milliseconds have passed. */
  advance(ms: number): void;
  /** Gives the frame loop back to the browser's clock. */
  restore(): void;
}

/**
 * Test support: from now on motion's animations advance only when the test calls `advance`, so
 * a test can look at an animation half-way without waiting for real time.
 */
export function manualFrames(): ManualFrames {
  const previous = MotionGlobalConfig.useManualTiming;
  MotionGlobalConfig.useManualTiming = true;
  let now = frameData.timestamp;
  processFrame(now);
  return {
    advance(ms: number) {
      const end = now + ms;
      while (now < end) {
        now = Math.min(now + 16, end);
        processFrame(now);
      }
    },
    restore() {
      MotionGlobalConfig.useManualTiming = previous;
    },
  };
}
