/*
 * Draws the load-more indicator at the end of a sideways list and sets the pull distances at which
 * it loads. `build` runs on the state the refresh view passes in, gathers the texts from the
 * constructor and the app strings, and hands both to an inner component, since the animation needs
 * hooks. There the mode and result pick the text, the mode picks the arrow or spinner, and the
 * offset places them. The arrow's turn is the one thing carried between renders: it depends on the
 * previous mode as well as the current one.
 */
import { TextStyleFixExt, useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { TextStyle, useAnimationController, useListenable, useTheme } from 'vexa';
import { appStrings } from '../../utils/app_strings';
import { CircularLoading } from '../circular_loading';
import { Footer, type IndicatorMode, type IndicatorState } from './indicator';
import { RefreshArrow } from './refresh_arrow';
import { indicatorExtent, isReversed } from './refresh_header';

/** The page's texts of a `SimpleHorizontalFooter`. */
export interface SimpleHorizontalFooterOptions {
  /** While pulled short of the trigger. */
  dragText: string;
  /** Once pulled past the trigger. */
  armedText: string;
  /** After the task. */
  processedText: string;
}

const TEXT_COLOR = 0xff999999;
/**
 * Fixed height of the box around the icon, not scaled to the screen; the arrow and spinner inside
 * it are sized by `w(14)`.
 */
const ICON_DIMENSION = 24;
const SPACING = 6;

/**
 * The footer of a horizontal strip: a column of characters and a sideways arrow that turns
 * from left to right once pulled past 60; letting go there runs the view's load task (which
 * usually opens a further page). Under a vertical list it draws nothing.
 */
export class SimpleHorizontalFooter extends Footer {
  readonly dragText: string;
  readonly armedText: string;
  readonly processedText: string;
  readonly textColor = TEXT_COLOR;
  readonly spacing = SPACING;
  readonly iconDimension = ICON_DIMENSION;

  constructor({ dragText, armedText, processedText }: SimpleHorizontalFooterOptions) {
    // With `clamping` false the refresh view puts this footer inside the scrolled content, before
    // any trailing part. `safeArea` makes that view report the right-hand screen padding as
    // `safeOffset`, which the placement below must allow for.
    super({
      triggerOffset: 60,
      clamping: false,
      safeArea: true,
      infiniteOffset: null,
      hitOver: false,
      infiniteHitOver: true,
      triggerWhenReach: false,
      triggerWhenRelease: true,
      maxOverOffset: Number.POSITIVE_INFINITY,
      position: 'locator',
    });
    this.dragText = dragText;
    this.armedText = armedText;
    this.processedText = processedText;
  }

  override build(state: IndicatorState): ReactNode {
    if (state.axis === 'vertical') return <div style={{ width: 0, height: 0 }} />;
    // Read on every build, while the three page texts stay as given to the constructor.
    const strings = appStrings();
    return (
      <_SimpleHorizontalClassicIndicator
        state={state}
        texts={{
          drag: this.dragText,
          armed: this.armedText,
          ready: strings.pullLoading,
          processing: strings.pullLoading,
          processed: this.processedText,
          noMore: strings.pullNoMore,
          failed: strings.pullLoadFailed,
        }}
        reverse={!isReversed(state)}
      />
    );
  }
}

interface ClassicTexts {
  drag: string;
  armed: string;
  ready: string;
  processing: string;
  processed: string;
  noMore: string;
  failed: string;
}

/** One Unicode character per line, without a trailing line break. */
export function verticalize(text: string): string {
  // `Array.from` splits by code point, so a surrogate pair stays whole: "abc" becomes "a\nb\nc",
  // and empty text stays empty. The breaks show because the text span uses `pre-line`.
  return Array.from(text).join('\n');
}

function _currentText(state: IndicatorState, texts: ClassicTexts): string {
  // Checked before the mode, so "no more" replaces the drag and armed texts too; the icon still
  // follows the mode.
  if (state.result === 'noMore') return texts.noMore;
  switch (state.mode) {
    case 'armed':
      return texts.armed;
    case 'ready':
      return texts.ready;
    case 'processing':
      return texts.processing;
    case 'processed':
    case 'done':
      return state.result === 'fail' ? texts.failed : texts.processed;
    default:
      return texts.drag;
  }
}

function _SimpleHorizontalClassicIndicator({
  state,
  texts,
  reverse,
}: {
  state: IndicatorState;
  texts: ClassicTexts;
  /**
   * True when the state is not reversed; the safe inset is then kept free on the right, otherwise
   * on the left.
   */
  reverse: boolean;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  const theme = useTheme();
  const icon = useAnimationController({ duration: 200 });
  useListenable(icon);
  const previous = useRef<IndicatorMode>(state.mode);
  useEffect(() => {
    const from = previous.current;
    const to = state.mode;
    // Stored before the comparison, so a rerun with an unchanged mode starts no animation.
    previous.current = to;
    if (from === to) return;
    // Crossing the trigger either way animates; entering any mode other than these two resets the
    // value to 0, so the next pull starts with an unturned left arrow.
    if (from === 'drag' && to === 'armed') void icon.animateTo(1, { duration: 200 });
    else if (from === 'armed' && to === 'drag') void icon.animateTo(0, { duration: 200 });
    else if (to !== 'drag' && to !== 'armed') icon.value = 0;
  }, [state.mode, icon]);

  const { offset, safeOffset, actualTriggerOffset } = state;
  // Short of the trigger, the box keeps its full width and is shifted to stay centred in the
  // visible part: with a trigger of 60, an offset of 20 and no safe inset, `left` is -(60 - 20) /
  // 2 = -20. Past the trigger it stretches between the edges, less the inset. Both forms give the
  // same centre at the trigger itself, so the content does not jump.
  const place: CSSProperties =
    offset < actualTriggerOffset
      ? {
          width: actualTriggerOffset,
          left: -(actualTriggerOffset - offset + (reverse ? safeOffset : -safeOffset)) / 2,
        }
      : { left: reverse ? 0 : safeOffset, right: reverse ? safeOffset : 0 };
  const value = icon.value;
  const arrow = (direction: 'left' | 'right', turns: number) => (
    <RefreshArrow direction={direction} size={w(14)} color={TEXT_COLOR} turns={turns} />
  );
  let iconNode: ReactNode = null;
  // The arrow swaps direction as soon as the mode changes, and the turn hides the swap. On arming,
  // the value is still 0, so the right arrow starts at (1 - 0) / 2 = 0.5 turns, looking like the
  // left one, and reaches 0 turns as the value reaches 1. Going back to drag, the left arrow
  // starts at 0.5 and unwinds to 0.
  switch (state.mode) {
    case 'drag':
    case 'ready':
      iconNode = arrow('left', value / 2);
      break;
    case 'armed':
    case 'processed':
    case 'done':
      iconNode = arrow('right', (1 - value) / 2);
      break;
    case 'processing':
      iconNode = (
        <div style={{ width: w(14), height: w(14) }}>
          <CircularLoading size={w(14)} strokeWidth={1} color={theme.primaryColor} />
        </div>
      );
      break;
    default:
      iconNode = null;
  }
  const textStyle = TextStyleFixExt.css(new TextStyle({ color: TEXT_COLOR, fontSize: sp(11) }));
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        width: indicatorExtent(state),
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...place,
        }}
      >
        <div
          style={{
            width: state.indicator.triggerOffset,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{
              height: ICON_DIMENSION,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {iconNode}
          </div>
          <span
            data-testid="refresh-text"
            style={{
              ...textStyle,
              marginLeft: SPACING,
              whiteSpace: 'pre-line',
              textAlign: 'center',
            }}
          >
            {verticalize(_currentText(state, texts))}
          </span>
        </div>
      </div>
    </div>
  );
}
