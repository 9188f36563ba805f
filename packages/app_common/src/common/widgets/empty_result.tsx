import { TextStyleFixExt } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { TextStyle } from 'vexa';
import emptyFilterResult from '../../../assets/images/empty_filter_result.svg';
import emptyFilterResultFresh from '../../../assets/images/empty_filter_result_fresh.svg';
import emptyResult from '../../../assets/images/empty_result.webp';
import emptyResultLight from '../../../assets/images/empty_result_light.svg';
import emptySearchFailedFresh from '../../../assets/images/empty_search_failed_result_fresh.svg';
import emptySearchResult from '../../../assets/images/empty_search_result.svg';
import emptySearchResultFresh from '../../../assets/images/empty_search_result_fresh.svg';
import errorResultFresh from '../../../assets/images/error_result_fresh.svg';
import { LibLocal } from '../utils/lib_local';

/** Which picture an `EmptyResult` shows; `custom` shows the caller's own. */
export const EmptyResultType = Object.freeze({
  emptyResult: 'emptyResult',
  emptyResultLight: 'emptyResultLight',
  emptyFilterResult: 'emptyFilterResult',
  emptySearchResult: 'emptySearchResult',
  emptySearchResultFresh: 'emptySearchResultFresh',
  emptyFilterResultFresh: 'emptyFilterResultFresh',
  emptySearchFailedFresh: 'emptySearchFailedFresh',
  errorResultFresh: 'errorResultFresh',
  custom: 'custom',
} as const);

/** One of the `EmptyResultType` values. */
export type EmptyResultType = (typeof EmptyResultType)[keyof typeof EmptyResultType];

const IMAGES: Record<Exclude<EmptyResultType, 'custom'>, string> = {
  emptyResult,
  emptyResultLight,
  emptyFilterResult,
  emptySearchResult,
  emptySearchResultFresh,
  emptyFilterResultFresh,
  emptySearchFailedFresh,
  errorResultFresh,
};

const BUTTON_RED = '#FF2442';

/** The props of `EmptyResult`. */
export interface EmptyResultProps {
  /** The shared "no results" text when absent. */
  message?: string;
  /** 14 (scaled) in #666666 when absent. */
  messageStyle?: TextStyle;
  /** `emptyResult` when absent. */
  type?: EmptyResultType;
  /** The action of the default button. */
  onTap?: () => void;
  /** The default button's text; no default button without one. */
  buttonText?: string;
  /** Empty space under everything, in design units. */
  bottomSpace?: number;
  /** The picture of `custom`. */
  image?: ReactNode;
  /** A ready button in place of the default one. */
  button?: ReactNode;
}

/**
 * The centred placeholder of an empty or failed list: a picture by `type`, a message, an
 * optional button (the caller's, or an outlined one of `buttonText`) and a bottom space.
 */
export function EmptyResult({
  message,
  messageStyle,
  type = EmptyResultType.emptyResult,
  onTap,
  buttonText,
  bottomSpace = 0,
  image,
  button,
}: EmptyResultProps): ReactNode {
  const { w, sp } = useScreenUtil();
  const text = message ?? LibLocal.instance.getLocal().empty_result;
  const style = messageStyle ?? new TextStyle({ fontSize: sp(14), color: 0xff666666 });
  let action: ReactNode = button;
  if (action === undefined && buttonText) {
    action = (
      <button type="button" onClick={onTap} style={styles.outlined}>
        <span
          style={{
            ...TextStyleFixExt.css(
              new TextStyle({ fontSize: sp(14), fontWeight: 500, height: 20 / 14 }),
            ),
            color: BUTTON_RED,
          }}
        >
          {buttonText}
        </span>
      </button>
    );
  }
  return (
    <div data-testid="empty-result" data-type={type} style={styles.centre}>
      <div style={styles.column}>
        <div style={{ height: w(162), display: 'flex', justifyContent: 'center' }}>
          {type === EmptyResultType.custom ? (
            image
          ) : (
            <img src={IMAGES[type]} alt="" style={{ height: '100%' }} />
          )}
        </div>
        <div style={{ height: 4 }} />
        <p style={{ ...styles.message, maxWidth: w(300), ...TextStyleFixExt.css(style) }}>{text}</p>
        {action ? (
          <>
            <div style={{ height: 10 }} />
            {action}
          </>
        ) : null}
        <div style={{ height: bottomSpace }} />
      </div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  centre: {
    width: '100%',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  message: { margin: 0, textAlign: 'center', whiteSpace: 'pre-line' },
  outlined: {
    background: 'transparent',
    border: `1px solid ${BUTTON_RED}`,
    borderRadius: 25,
    padding: '6px 24px',
    whiteSpace: 'nowrap',
    cursor: 'pointer',
  },
};
