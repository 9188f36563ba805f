import { MeasureSize } from 'app_base';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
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
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  // The shown page's height before the first paint: measured only after a frame, the pager
  // would first be drawn flat and push down whatever follows it.
  useLayoutEffect(() => {
    if (height !== undefined) return;
    const rect = pages.current[shown]?.getBoundingClientRect();
    if (!rect?.width || !rect.height) return;
    setHeights((previous) => {
      const next = [...previous];
      next[shown] = rect.height;
      return next;
    });
  });
  return (
    <div
      data-testid="auto-height-pager"
      style={{
        height,
        overflow: 'hidden',
        transition: 'height 200ms',
        containerType: 'inline-size',
      }}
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
              {/* As wide as its page from the start: the page view sizes its pages a frame late. */}
              <div
                ref={(element) => {
                  pages.current[index] = element;
                }}
                style={{ width: `calc(100cqw * ${controller.viewportFraction})` }}
              >
                {child}
              </div>
            </MeasureSize>
          </div>
        ))}
      </PageView>
    </div>
  );
}
