import { TextStyleFixExt } from 'app_base';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  DialogRoute,
  type EdgeInsets,
  type NavigatorState,
  TextStyle,
} from 'vexa';
import { appThemeValuesOf } from '../../theme/app_theme_values';
import { AlertButtonsDialog } from './alert_buttons_dialog';
import { BottomCloseDialog } from './bottom_close_dialog';
import { CustomerButtonsDialog } from './customer_buttons_dialog';
import { DialogTextButton } from './dialog_text_button';

/** Options of `showInfoDialog`. */
export interface InfoDialogOptions {
  title?: string;
  messageWidget?: ReactNode;
  cancelText?: string;
  isOkTextPrimary?: boolean;
  /** ARGB of the OK text when it is primary; the theme's primary colour otherwise. */
  primaryColor?: number;
  titleStyle?: TextStyle;
  contentPadding?: EdgeInsets;
  cancelStyle?: TextStyle;
  okStyle?: TextStyle;
}

/** The navigator dialogs open on: the root one, as the app's dialogs cover the whole screen. */
export function dialogNavigatorOf(context: BuildContext): NavigatorState {
  const navigator = context.navigator;
  if (!navigator) throw new Error('A dialog needs a navigator above the calling component.');
  return navigator.root;
}

function openDialog<T>(context: BuildContext, builder: () => ReactNode): Promise<T | undefined> {
  return dialogNavigatorOf(context).push(
    new DialogRoute<T>({ builder, barrierDismissible: false }),
  );
}

function MessageArea({ message, options }: { message: string; options: InfoDialogOptions }) {
  const { sp } = useScreenUtil();
  const hasTitle = options.title !== undefined;
  const hasMessage = options.messageWidget !== undefined || message !== '';
  const padding = options.contentPadding
    ? `${options.contentPadding.top}px ${options.contentPadding.right}px ${options.contentPadding.bottom}px ${options.contentPadding.left}px`
    : hasMessage
      ? `${hasTitle ? 12 : 26}px 18px 18px`
      : '0';
  const style = new TextStyle({
    fontSize: sp(15),
    fontWeight: 500,
    color: hasTitle ? 0xff666666 : 0xff222426,
  });
  return (
    <div
      data-testid="dialog-message"
      // Messages made of lines joined by "\n" break there.
      style={{
        padding,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        ...TextStyleFixExt.css(style),
      }}
    >
      {options.messageWidget ?? message}
    </div>
  );
}

/**
 * An alert with an OK button and, with `cancelText`, a cancel button; a tap outside does not
 * close it. Answers true for OK and false for cancel or any other close (system back).
 */
export async function showInfoDialog(
  context: BuildContext,
  message: string,
  okText: string,
  options: InfoDialogOptions = {},
): Promise<boolean> {
  const theme = appThemeValuesOf(context.theme);
  const navigator = dialogNavigatorOf(context);
  const withCancel = options.cancelText !== undefined;
  const okColor = options.isOkTextPrimary ? (options.primaryColor ?? theme.primary) : undefined;
  const buttons = (): ReactNode[] => [
    ...(withCancel
      ? [
          <DialogTextButton
            key="cancel"
            label={options.cancelText ?? ''}
            overlayColor={theme.onSurface}
            textStyle={options.cancelStyle}
            corners={{ bottomLeft: true }}
            onPress={() => navigator.pop(false)}
          />,
        ]
      : []),
    <DialogTextButton
      key="ok"
      label={okText}
      color={okColor}
      overlayColor={theme.onSurface}
      textStyle={options.okStyle}
      corners={{ bottomLeft: !withCancel, bottomRight: true }}
      onPress={() => navigator.pop(true)}
    />,
  ];
  const result = await openDialog<boolean>(context, () => (
    <AlertButtonsDialog
      title={options.title}
      titleStyle={options.titleStyle}
      content={<MessageArea message={message} options={options} />}
      buttons={buttons()}
    />
  ));
  return result === true;
}

/** `showInfoDialog` with a cancel button; the OK text is in the primary colour unless told not. */
export function showConfirmDialog(
  cancelText: string,
  context: BuildContext,
  message: string,
  okText: string,
  options: Omit<InfoDialogOptions, 'cancelText'> = {},
): Promise<boolean> {
  return showInfoDialog(context, message, okText, {
    ...options,
    cancelText,
    isOkTextPrimary: options.isOkTextPrimary ?? true,
  });
}

/** A dialog of a custom body and buttons; answers what a button pops with, none for the close. */
export function showCustomerBtnDialog<T>(
  buttons: ReactNode[],
  context: BuildContext,
  content: ReactNode,
  { isShowClose = true, title }: { isShowClose?: boolean; title?: ReactNode } = {},
): Promise<T | undefined> {
  return openDialog<T>(context, () => (
    <CustomerButtonsDialog
      title={title}
      content={content}
      buttons={buttons}
      isShowClose={isShowClose}
    />
  ));
}

/** A bare body with a close button under it; the body may pop with a result itself. */
export function showBottomCloseDialog<T>(
  content: ReactNode,
  context: BuildContext,
  { spacing = 16 }: { spacing?: number } = {},
): Promise<T | undefined> {
  return openDialog<T>(context, () => <BottomCloseDialog content={content} spacing={spacing} />);
}
