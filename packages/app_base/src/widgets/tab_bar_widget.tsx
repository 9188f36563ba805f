import { TextStyleFixExt, useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  colorToCss,
  EdgeInsets,
  TabBar,
  type TabController,
  TextStyle,
} from 'vexa';
import { BgRadiusGradient } from './bg_radius_gradient';

/** The props of `TabBarWidget`. */
export interface TabBarWidgetProps {
  controller: TabController;
  /** Pinned at the top: white with square corners. */
  isPinned: boolean;
  /** The page's context; the scale factors are read where the widget is. */
  context?: BuildContext;
  onTap: (index: number) => void;
  titles: readonly string[];
  height: number;
  /** Tab texts at 16 instead of 14 (for Chinese). */
  largeText: boolean;
  /** ARGB strip colour while not pinned. */
  backgroundColor: number;
  /** Draws grey placeholders instead of the tabs. */
  loading: boolean;
  /** Without it the strip is empty: no tabs and no orange band. */
  showTabs: boolean;
}

const LABEL_COLOR = 0xff333333;
const BONE_COLOR = 0x1a9e9e9e;

/**
 * The points-store tab header: an orange band under a strip with curved top corners (square
 * and white when pinned), left-aligned text tabs and an orange underline that hangs 2 below.
 */
export function TabBarWidget(props: TabBarWidgetProps): ReactNode {
  const { w, sp, r } = useScreenUtil();
  const size = sp(props.largeText ? 16 : 14);
  const label = (weight: 400 | 600) =>
    TextStyleFixExt.fix(new TextStyle({ fontSize: size, fontWeight: weight, color: LABEL_COLOR }));
  const radius = props.isPinned ? 0 : r(12);
  const tabs = props.loading
    ? props.titles.map((title) => (
        <span
          key={title}
          data-skeleton-bone=""
          style={{ color: 'transparent', background: colorToCss(BONE_COLOR), borderRadius: 4 }}
        >
          {title}
        </span>
      ))
    : props.titles;
  return (
    <div data-testid="tab-bar-widget" style={{ position: 'relative' }} aria-busy={props.loading}>
      {props.showTabs ? (
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
          <BgRadiusGradient />
        </div>
      ) : null}
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: '100%',
          height: props.height,
          background: colorToCss(props.isPinned ? 0xffffffff : props.backgroundColor),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          padding: '14px 0 6px 20px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {props.showTabs ? (
          <TabBar
            tabs={tabs}
            controller={props.controller}
            isScrollable
            tabAlignment="start"
            tabHeight={w(30)}
            indicatorColor={0xffff7f0f}
            indicatorWeight={sp(4)}
            indicatorRadius={2}
            indicatorSize="label"
            indicatorPadding={EdgeInsets.only({ bottom: -2 })}
            labelPadding={EdgeInsets.only({ right: 32 })}
            labelStyle={label(600)}
            unselectedLabelStyle={label(400)}
            labelColor={LABEL_COLOR}
            unselectedLabelColor={LABEL_COLOR}
            dividerHeight={0}
            onTap={props.onTap}
            style={{ flex: 1, minWidth: 0, overflowY: 'visible' }}
          />
        ) : null}
      </div>
    </div>
  );
}
