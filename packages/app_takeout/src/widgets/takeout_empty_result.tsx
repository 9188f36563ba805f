import { EmptyResult, EmptyResultType, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import type { TextStyle } from 'vexa';
import { TAKEOUT_PRIMARY_CSS } from '../res/colors';

/** The props of `TakeoutEmptyResult`. */
export interface TakeoutEmptyResultProps {
  /** The shared "no results" text when absent. */
  text?: string;
  textStyle?: TextStyle;
  /** The picture; `emptyResult` when absent. */
  imageType?: EmptyResultType;
  onButtonPressed?: () => void;
  /** No button when absent or empty, whatever the callback. */
  buttonText?: string;
  /** Space under everything, in design units. */
  bottomSpace?: number;
}

/** The shared empty or error placeholder with the takeout's filled teal button. */
export function TakeoutEmptyResult({
  text,
  textStyle,
  imageType = EmptyResultType.emptyResult,
  onButtonPressed,
  buttonText,
  bottomSpace = 0,
}: TakeoutEmptyResultProps): ReactNode {
  const { sp } = useScreenUtil();
  const label = textCss({ fontSize: sp(14), fontWeight: 500, color: 0xffffffff });
  const button = buttonText ? (
    <button
      type="button"
      onClick={onButtonPressed}
      style={{
        background: TAKEOUT_PRIMARY_CSS,
        border: 'none',
        borderRadius: 6,
        padding: '8px 16px',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        ...label,
      }}
    >
      {buttonText}
    </button>
  ) : null;
  return (
    <EmptyResult
      message={text}
      messageStyle={textStyle}
      type={imageType}
      onTap={onButtonPressed}
      buttonText={buttonText}
      bottomSpace={bottomSpace}
      button={button}
    />
  );
}
