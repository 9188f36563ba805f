import { MeasureSize } from 'app_base';
import { type ReactNode, useState } from 'react';
import { type PageController, PageView } from 'vexa';
import { useShownPage } from '../use_shown_page';

/** Props of `AutoHeightPager`. */
export interface AutoHeightPagerProps {
  controller: PageController;
  children: readonly ReactNode[];
}

/** Pages side by side whose height is that of the page shown (the nearest while they move). */
export function AutoHeightPager({ controller, children }: AutoHeightPagerProps): ReactNode {
  const [heights, setHeights] = useState<readonly number[]>([]);
  const page = useShownPage(controller);
  const shown = Math.max(0, Math.min(children.length - 1, Math.round(page)));
  const height = heights[shown];
  return (
    <div
      data-testid="auto-height-pager"
      style={{ height, overflow: 'hidden', transition: 'height 200ms' }}
    >
      {/* Vertical scrolls over the pages go on to the page around them. */}
      <PageView
        controller={controller}
        keepAlive
        style={{ height: '100%', overscrollBehaviorY: 'auto' }}
      >
        {children.map((child, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position.
          <div key={index} style={{ height: '100%', overflow: 'hidden' }}>
            <MeasureSize
              onChange={(size) =>
                setHeights((previous) => {
                  if (previous[index] === size.height) return previous;
                  const next = [...previous];
                  next[index] = size.height;
                  return next;
                })
              }
            >
              <div>{child}</div>
            </MeasureSize>
          </div>
        ))}
      </PageView>
    </div>
  );
}
