import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

describe('VelocityTracker', () => {
  // Moves stamped 10 ms apart, whenever they are handled: a busy page's late handling keeps the
  // finger's speed.
  it.each([
    ['three moves of 25 px, 10 ms apart', [0, 25, 50, 75], 10, 2500],
    ['moves over 300 ms: the last 100 ms count', [0, 10, 20, 30, 40], 75, 133.33],
    ['no move after the press', [0], 10, 0],
  ])('reads the speed from the input times: %s', (_name, positions, gap, speed) => {
    const tracker = new VelocityTracker();
    tracker.reset(positions[0], 1000);
    positions.slice(1).forEach((position, index) => {
      tracker.addPosition(position, 1000 + gap * (index + 1));
    });
    expect(tracker.velocity).toBeCloseTo(speed, 1);
  });
});
