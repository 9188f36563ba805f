import type { ReactNode } from 'react';
import { appStrings } from '../../utils/app_strings';
import { CircularLoading } from '../circular_loading';
import { Footer, type IndicatorOptions, type IndicatorState } from './indicator';
import { RefreshArrow } from './refresh_arrow';
import {
  IndicatorBody,
  indicatorExtent,
  isReversed,
  useIndicatorTextStyle,
} from './refresh_header';

/** The settings of a `RefreshFooter`: the facility's, a colour and a "no more" text. */
export interface RefreshFooterOptions extends IndicatorOptions {
  /** ARGB of the arrow and the text; 0xFF666666. */
  color?: number;
  /** Shown for the "no more" outcome instead of the shared text. */
  noMoreText?: string;
}

/**
 * The app's load-more footer: loading starts by itself 70 before the end of the list, shows a
 * spinner and the shared texts; a successful load shows nothing, "no more" stays visible.
 */
export class RefreshFooter extends Footer {
  readonly color: number;
  readonly noMoreText: string | undefined;

  constructor(options: RefreshFooterOptions = {}) {
    // The facility's footer defaults are the app's.
    super(options);
    this.color = options.color ?? 0xff666666;
    this.noMoreText = options.noMoreText;
  }

  override build(state: IndicatorState): ReactNode {
    return <_RefreshFooterView footer={this} state={state} />;
  }
}

function _footerText(footer: RefreshFooter, state: IndicatorState): string | undefined {
  const strings = appStrings();
  const settled = state.mode === 'processed' || state.mode === 'done';
  if (state.result === 'noMore' && (settled || state.mode === 'inactive')) {
    return footer.noMoreText ?? strings.pullNoMore;
  }
  switch (state.mode) {
    case 'processed':
    case 'done':
      return state.result === 'fail' ? strings.pullLoadFailed : undefined;
    case 'ready':
    case 'processing':
      return strings.pullLoading;
    case 'drag':
      return strings.pullDrag;
    case 'armed':
      return strings.pullArmed;
    default:
      return undefined;
  }
}

function _RefreshFooterView({
  footer,
  state,
}: {
  footer: RefreshFooter;
  state: IndicatorState;
}): ReactNode {
  const textStyle = useIndicatorTextStyle(footer.color);
  let icon: ReactNode = null;
  if (state.mode === 'ready' || state.mode === 'processing') {
    icon = <CircularLoading size={12} strokeWidth={1.5} />;
  } else if (state.mode === 'drag' || state.mode === 'armed') {
    icon = (
      <RefreshArrow
        direction="down"
        size={16}
        color={footer.color}
        turns={state.mode === 'drag' ? 0.5 : 1}
        transitionMs={200}
        style={{ position: 'relative', top: 0.5 }}
      />
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: indicatorExtent(state) }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: isReversed(state) ? state.safeOffset : 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <IndicatorBody
          triggerOffset={footer.triggerOffset}
          icon={icon}
          text={_footerText(footer, state)}
          textStyle={textStyle}
        />
      </div>
    </div>
  );
}
