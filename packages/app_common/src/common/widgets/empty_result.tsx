import { TextStyleFixExt } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, TextStyle } from 'vexa';
import { Assets } from '../../res/assets';
import { textCss } from '../ui/text_css';
import { LibLocal } from '../utils/lib_local';
import { ScaleDownBox } from './scale_down_box';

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

/** The text form of a type: "EmptyResultType." and the member name. */
export function emptyResultTypeName(type: EmptyResultType): string {
  return `EmptyResultType.${type}`;
}

const images = Assets.images;
const IMAGES = {
  emptyResult: images.emptyResult,
  emptyResultLight: images.emptyResultLight,
  emptyFilterResult: images.emptyFilterResult,
  emptySearchResult: images.emptySearchResult,
  emptySearchResultFresh: images.emptySearchResultFresh,
  emptyFilterResultFresh: images.emptyFilterResultFresh,
  emptySearchFailedFresh: images.emptySearchFailedResultFresh,
  errorResultFresh: images.errorResultFresh,
} as const;

const BUTTON_RED = 0xffff2442;

/** The props of `EmptyResult`. */
export interface EmptyResultProps {
  /** The shared "no results" text when absent. */
  message?: string;
  /** 14 (font-scaled) in #666666 when absent. */
  messageStyle?: TextStyle;
  /** `emptyResult` when absent. */
  type?: EmptyResultType;
  /** The default button's action. */
  onTap?: () => void;
  /** The default button's text; no default button when it is absent or empty. */
  buttonText?: string;
  /** Empty space under everything. */
  bottomSpace?: number;
  /** The picture of `custom`; required with that type. */
  image?: ReactNode;
  /** A ready button in place of the default one. */
  button?: ReactNode;
}

/**
 * The placeholder list pages show instead of content: a picture by `type`, the message, an
 * optional button (the caller's, or an outlined red one of `buttonText`) and a bottom space,
 * centred in the space given and scaled down when it does not fit.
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
  let action: ReactNode = button ?? null;
  if (button === undefined && buttonText) {
    action = (
      <button type="button" onClick={onTap} style={styles.outlined}>
        <span
          style={textCss({
            fontSize: sp(14),
            fontWeight: 500,
            height: 20 / 14,
            color: BUTTON_RED,
          })}
        >
          {buttonText}
        </span>
      </button>
    );
  }
  const picture =
    type === EmptyResultType.custom ? image : IMAGES[type].image({ height: w(162), width: w(162) });
  return (
    <ScaleDownBox>
      <div data-testid="empty-result" data-type={type} style={styles.column}>
        <div style={{ height: w(162), display: 'flex', justifyContent: 'center' }}>{picture}</div>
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
    </ScaleDownBox>
  );
}

const styles: Record<string, CSSProperties> = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  message: { margin: 0, textAlign: 'center' },
  outlined: {
    background: 'transparent',
    border: `1px solid ${colorToCss(BUTTON_RED)}`,
    borderRadius: 25,
    padding: '0 24px',
    whiteSpace: 'nowrap',
    cursor: 'pointer',
    minHeight: 32,
  },
};
