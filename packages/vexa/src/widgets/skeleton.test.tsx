/*
 * Covers two things: which scope decides whether content turns into bones, and how a bone looks
 * and is timed. The scope cases render one probe under different wrappers and compare the DOM with
 * the build context, which must agree. The bone cases read computed styles for what the shared
 * sheet gives and inline styles for what each bone sets itself, then check the delay as plain
 * arithmetic.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type BuildContext, useBuildContext } from './build_context';
import { Bone, SkeletonIgnore, SkeletonReplace, SkeletonScope, shimmerDelay } from './skeleton';

/**
 * Overwritten whenever the probe renders, so each case reads the context of its own render.
 */
let seen: BuildContext | undefined;
function Probe() {
  seen = useBuildContext();
  return <SkeletonReplace>content</SkeletonReplace>;
}

describe('SkeletonScope', () => {
  // Each row holds a name, a wrapper for the probe and whether bones are expected.
  it.each([
    ['no scope', (node: React.ReactNode) => node, false],
    [
      'an enabled scope',
      (node: React.ReactNode) => <SkeletonScope enabled>{node}</SkeletonScope>,
      true,
    ],
    [
      'an opted-out part of an enabled scope',
      (node: React.ReactNode) => (
        <SkeletonScope enabled>
          <SkeletonIgnore>{node}</SkeletonIgnore>
        </SkeletonScope>
      ),
      false,
    ],
    [
      'a disabled scope inside an enabled one',
      (node: React.ReactNode) => (
        <SkeletonScope enabled>
          <SkeletonScope enabled={false}>{node}</SkeletonScope>
        </SkeletonScope>
      ),
      false,
    ],
  ])('under %s draws bones: %s', (_, wrap, bones) => {
    const { container } = render(wrap(<Probe />));
    expect(container.querySelector('[data-skeleton-bone]') !== null).toBe(bones);
    expect(container.textContent === 'content').toBe(!bones);
    expect(seen?.skeletonEnabled ?? false).toBe(bones);
  });
});

describe('Bone', () => {
  it('draws the shimmering grey from the shared sheet, its own size and the caller’s style over it', () => {
    const { container } = render(
      <>
        <Bone width={40} height={12} />
        <Bone width={20} height={20} circle style={{ backgroundColor: 'red' }} />
      </>,
    );
    const [plain, tinted] = [...container.querySelectorAll<HTMLElement>('[data-skeleton-bone]')];
    const look = getComputedStyle(plain);
    expect([look.display, look.backgroundColor]).toEqual(['block', '#ececec']);
    expect([plain.style.width, plain.style.height]).toEqual(['40px', '12px']);
    // The delay depends on the clock at the first render, so only its form is checked here.
    expect(plain.style.animationDelay).toMatch(/^[\d.]+ms$/);
    expect(getComputedStyle(tinted).backgroundColor).toBe('red');
    expect(tinted.style.borderRadius).toBe('50%');
    // One sheet for every bone.
    expect(document.querySelectorAll('#vexa-skeleton-shimmer')).toHaveLength(1);
  });

  // The rows at 500 and 501 sit on either side of a boundary: 500 + 1000 is exactly one sweep, so
  // the wait is the bare hold, while 501 + 1000 just misses it and waits until 3000, which is 2499
  // ms.
  it.each([
    [0, 1500],
    [120.5, 1379.5],
    [500, 1000],
    [501, 2499],
    [2000, 1000],
    [4000, 2000],
  ])(
    'holds a bone made at %s ms still, then starts it on the shared sweep (%s ms)',
    (now, delay) => {
      const got = shimmerDelay(now);
      expect(got).toBeCloseTo(delay, 6);
      // At least the hold, and never a whole sweep more: in phase with the bones made before it.
      expect(got).toBeGreaterThanOrEqual(1000);
      expect(got).toBeLessThan(1000 + 1500);
      expect((now + got) % 1500).toBeCloseTo(0, 6);
    },
  );
});
