import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type BuildContext, useBuildContext } from './build_context';
import { SkeletonIgnore, SkeletonReplace, SkeletonScope } from './skeleton';

let seen: BuildContext | undefined;
function Probe() {
  seen = useBuildContext();
  return <SkeletonReplace>content</SkeletonReplace>;
}

describe('SkeletonScope', () => {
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
