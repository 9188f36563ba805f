import { TextStyleFixExt, useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  ModalBottomSheetRoute,
  type ModalBottomSheetRouteOptions,
  TextStyle,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import { CloseIcon } from './kit_icons';

/** The modal bottom sheet that ends `bottomOffset` above the screen's bottom edge. */
export class ModalBottomSheetRouteWithOffset<T = unknown> extends ModalBottomSheetRoute<T> {
  readonly bottomOffset: number;

  constructor(options: ModalBottomSheetRouteOptions & { bottomOffset: number }) {
    super(options);
    this.bottomOffset = options.bottomOffset;
  }
}

function navigatorOf(context: BuildContext) {
  const navigator = context.navigator;
  if (!navigator) throw new Error('A bottom sheet needs a navigator above the context.');
  return navigator;
}

/**
 * Opens a white sheet (top corners rounded 12, at most 9/16 of the height, dragged down to
 * close) on the nearest navigator; it and its dimming end `bottomOffset` above the bottom, so a
 * bar there stays usable. Settles with the sheet's result.
 */
export function showModalBottomSheetWithOffset<T = unknown>(
  context: BuildContext,
  builder: () => ReactNode,
  bottomOffset: number,
): Promise<T | undefined> {
  return navigatorOf(context).push(
    new ModalBottomSheetRouteWithOffset<T>({
      builder,
      bottomOffset,
      backgroundColor: 0xffffffff,
      topRadius: 12,
      isScrollControlled: false,
      enableDrag: true,
      barrierLabel: 'Scrim',
    }),
  );
}

/** Props of `HelpInfoSheet`. */
export interface HelpInfoSheetProps {
  title: string;
  content: string;
  buttonText: string;
}

function fixed(fields: ConstructorParameters<typeof TextStyle>[0]) {
  return TextStyleFixExt.css(new TextStyle(fields));
}

/** The help sheet's content: a title with a close button, a text, and one button that closes. */
export function HelpInfoSheet({ title, content, buttonText }: HelpInfoSheetProps) {
  const navigator = useNavigator();
  const media = useMediaQuery();
  const { sp } = useScreenUtil();
  const close = () => navigator.pop();
  return (
    <div
      data-help-sheet=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: Math.max(media.padding.bottom, 8),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '20px 15px' }}>
        <div style={{ width: 24, flex: 'none' }} />
        <div
          style={{
            ...fixed({ color: 0xff333333, fontSize: sp(16), fontWeight: 500 }),
            flex: '1 1 auto',
            minWidth: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        <button type="button" aria-label="close" data-help-close="" onClick={close} style={CLOSE}>
          <CloseIcon width={14} height={14} />
        </button>
      </div>
      <div style={{ ...fixed({ color: 0xff333333, fontSize: sp(14) }), padding: 24 }}>
        {content}
      </div>
      <div style={{ padding: '20px 15px 0' }}>
        <button
          type="button"
          onClick={close}
          style={{
            ...fixed({ color: 0xffffffff, fontSize: sp(16), fontWeight: 500 }),
            width: '100%',
            height: 45,
            border: 'none',
            borderRadius: 30,
            background: '#13c2c2',
          }}
        >
          {buttonText}
        </button>
      </div>
    </div>
  );
}

const CLOSE = {
  width: 24,
  height: 24,
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  background: 'none',
  padding: 0,
} as const;

/** Opens the shared help sheet; settles when it closes. */
export async function showHelpInfoSheet(
  context: BuildContext,
  content: string,
  buttonText: string,
  title: string,
): Promise<void> {
  await navigatorOf(context).push(
    new ModalBottomSheetRoute({
      builder: () => <HelpInfoSheet title={title} content={content} buttonText={buttonText} />,
      backgroundColor: 0xffffffff,
      topRadius: 12,
    }),
  );
}
