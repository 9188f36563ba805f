import { TextStyleFixExt, useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { TextStyle } from 'vexa';
import { appStrings } from '../../utils/app_strings';
import { CircularLoading } from '../circular_loading';
import type { SpringDescription } from '../page_view_scroll_physics';
import { Header, type IndicatorOptions, type IndicatorState } from './indicator';
import { RefreshArrow } from './refresh_arrow';

/** The settings of a `RefreshHeader`: the facility's, a colour and the spinner's colour. */
export interface RefreshHeaderOptions extends Omit<IndicatorOptions, 'spring'> {
  /** A critically damped spring of stiffness 1700 when absent; null for the facility's own. */
  spring?: SpringDescription | null;
  /** ARGB of the arrow and the text; 0xFF666666. */
  color?: number;
  /** ARGB of the spinner; the spinner's default when absent. */
  loadingIconColor?: number;
}

/** The spring of a header built without one: mass 1, stiffness 1700, critically damped. */
export const REFRESH_HEADER_SPRING: SpringDescription = Object.freeze({
  mass: 1,
  stiffness: 1700,
  damping: 2 * Math.sqrt(1700),
});

/**
 * The app's pull-down header: an arrow that turns up once armed, a spinner while refreshing,
 * and the shared refresh texts. Outside the list (clamping), at most 140 of over-scroll.
 */
export class RefreshHeader extends Header {
  readonly color: number;
  readonly loadingIconColor: number | undefined;

  constructor(options: RefreshHeaderOptions = {}) {
    const infinite = options.infiniteOffset ?? null;
    super({
      triggerOffset: 70,
      clamping: true,
      safeArea: false,
      processedDuration: 0,
      springRebound: true,
      hitOver: infinite !== null,
      infiniteHitOver: infinite === null,
      position: 'locator',
      hapticFeedback: false,
      triggerWhenReach: false,
      triggerWhenRelease: false,
      maxOverOffset: 140,
      ...options,
      infiniteOffset: infinite,
      spring: options.spring === undefined ? REFRESH_HEADER_SPRING : (options.spring ?? undefined),
    });
    this.color = options.color ?? 0xff666666;
    this.loadingIconColor = options.loadingIconColor;
  }

  override build(state: IndicatorState): ReactNode {
    return <_RefreshHeaderView header={this} state={state} />;
  }
}

/** The height of a header or footer box: its offset, or its trigger while loading infinitely. */
export function indicatorExtent(state: IndicatorState): number {
  const { indicator } = state;
  const infinite =
    indicator.infiniteOffset !== null &&
    indicator.position === 'locator' &&
    (state.mode !== 'inactive' || state.result === 'noMore');
  return infinite ? state.actualTriggerOffset : state.offset;
}

/** Whether the list's offsets grow up or left. */
export function isReversed(state: IndicatorState): boolean {
  return state.axisDirection === 'up' || state.axisDirection === 'left';
}

/** The indicator text style: 12 x the font scale, a fixed 12-pixel line. */
export function useIndicatorTextStyle(color: number): CSSProperties {
  const { sp } = useScreenUtil();
  return {
    ...TextStyleFixExt.css(new TextStyle({ color, fontSize: sp(12), height: 1.0 })),
    lineHeight: '12px',
    textAlign: 'center',
    // The line is 12 high like its font: descenders draw below it, unclipped.
    whiteSpace: 'nowrap',
  };
}

function _headerText(state: IndicatorState): string | undefined {
  const strings = appStrings();
  switch (state.mode) {
    case 'processed':
    case 'done':
      if (state.result === 'fail') return strings.refreshFailed;
      if (state.result === 'success') return strings.refreshSuccess;
      return undefined;
    case 'ready':
    case 'processing':
      return strings.refreshLoading;
    case 'drag':
      return strings.refreshDrag;
    case 'armed':
      return strings.refreshArmed;
    default:
      return undefined;
  }
}

function _RefreshHeaderView({
  header,
  state,
}: {
  header: RefreshHeader;
  state: IndicatorState;
}): ReactNode {
  const textStyle = useIndicatorTextStyle(header.color);
  const height = indicatorExtent(state);
  const reverse = isReversed(state);
  const { offset, safeOffset, actualTriggerOffset } = state;
  const place: CSSProperties =
    offset < actualTriggerOffset
      ? {
          top: -(actualTriggerOffset - offset + (reverse ? safeOffset : -safeOffset)) / 2,
          height: actualTriggerOffset,
        }
      : { top: reverse ? 0 : safeOffset, bottom: reverse ? safeOffset : 0 };
  const text = _headerText(state);
  let icon: ReactNode = null;
  if (state.mode === 'ready' || state.mode === 'processing') {
    icon = <CircularLoading size={12} strokeWidth={1.5} color={header.loadingIconColor} />;
  } else if (state.mode === 'drag' || state.mode === 'armed') {
    icon = (
      <RefreshArrow
        direction="down"
        size={16}
        color={header.color}
        turns={state.mode === 'drag' ? 1 : 0.5}
        transitionMs={200}
        style={{ position: 'relative', top: 0.5 }}
      />
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', height }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...place,
        }}
      >
        <IndicatorBody
          triggerOffset={header.triggerOffset}
          icon={icon}
          text={text}
          textStyle={textStyle}
        />
      </div>
    </div>
  );
}

/** The row of an indicator's icon and text, `triggerOffset` high, 6 apart. */
export function IndicatorBody({
  triggerOffset,
  icon,
  text,
  textStyle,
}: {
  triggerOffset: number;
  icon: ReactNode;
  text: string | undefined;
  textStyle: CSSProperties;
}): ReactNode {
  return (
    <div
      style={{
        height: triggerOffset,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      {icon}
      {text === undefined ? null : (
        <span data-testid="refresh-text" style={textStyle}>
          {text}
        </span>
      )}
    </div>
  );
}
