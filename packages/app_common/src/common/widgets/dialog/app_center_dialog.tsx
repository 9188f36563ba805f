import { TextStyleFixExt } from 'app_base';
import type { CSSProperties, ReactNode } from 'react';
import {
  type BuildContext,
  colorToCss,
  showDialog,
  type TextStyle,
  useBuildContext,
  useNavigator,
} from 'vexa';
import { type AppDialogButtonStyle, AppDialogThemeData } from './app_dialog_theme_data';

/** The dialog theme of `context`'s theme, or the defaults when it carries none. */
export function dialogThemeOf(context: BuildContext): AppDialogThemeData {
  return context.theme.extension(AppDialogThemeData) ?? AppDialogThemeData.ofDefault(context);
}

/** The props of `AppDialogTitleWidget`. */
export interface AppDialogTitleWidgetProps {
  title: string;
  style: TextStyle;
}

/** A dialog's title, centred. */
export function AppDialogTitleWidget({ title, style }: AppDialogTitleWidgetProps): ReactNode {
  return (
    <div data-dialog-title="" style={{ textAlign: 'center', ...TextStyleFixExt.css(style) }}>
      {title}
    </div>
  );
}

/** The title in the context's dialog title style. */
AppDialogTitleWidget.titleWidget = (context: BuildContext, title: string): ReactNode => (
  <AppDialogTitleWidget title={title} style={dialogThemeOf(context).titleStyle} />
);

/** The props of `AppDialogContentWidget`. */
export interface AppDialogContentWidgetProps {
  text: string;
  style: TextStyle;
}

/** A dialog's text: centred while it takes one line, start-aligned once it wraps. */
export function AppDialogContentWidget({ text, style }: AppDialogContentWidgetProps): ReactNode {
  // A shrink-wrapped block in a centring box: one line is centred, a wrapped text fills the width.
  return (
    <div style={{ textAlign: 'center' }}>
      <div
        data-dialog-content=""
        style={{ display: 'inline-block', textAlign: 'start', ...TextStyleFixExt.css(style) }}
      >
        {text}
      </div>
    </div>
  );
}

/** The text in the context's dialog content style. */
AppDialogContentWidget.contentWidget = (context: BuildContext, text: string): ReactNode => (
  <AppDialogContentWidget text={text} style={dialogThemeOf(context).contentStyle} />
);

/** The props of `AppDialogButton`. */
export interface AppDialogButtonProps {
  text: string;
  onTap: () => void;
  style: AppDialogButtonStyle;
}

/** A 45-high dialog button in its style's background, corners and text style. */
export function AppDialogButton({ text, onTap, style }: AppDialogButtonProps): ReactNode {
  const button = style.buttonStyle;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        height: 45,
        margin: 0,
        padding: '0 8px',
        border: 'none',
        cursor: 'pointer',
        background:
          button.backgroundColor === undefined ? 'none' : colorToCss(button.backgroundColor),
        borderRadius: button.borderRadius?.toCss(),
        ...TextStyleFixExt.css(style.textStyle),
      }}
    >
      {text}
    </button>
  );
}

/** The positive button in the context's style (or the default one). */
AppDialogButton.positiveButton = (
  context: BuildContext,
  onTap: () => void,
  text: string,
): ReactNode => (
  <AppDialogButton text={text} onTap={onTap} style={dialogThemeOf(context).positiveButtonStyle} />
);

/** The negative button in the context's style (or the default one). */
AppDialogButton.negativeButton = (
  context: BuildContext,
  onTap: () => void,
  text: string,
): ReactNode => (
  <AppDialogButton text={text} onTap={onTap} style={dialogThemeOf(context).negativeButtonStyle} />
);

/** The props of `AppDialogBottomActionWidget`. */
export interface AppDialogBottomActionWidgetProps {
  negativeText?: string;
  positiveText?: string;
  onNegativeTap: () => void;
  onPositiveTap: () => void;
}

/**
 * The button row: a 20 gap, then the negative and the positive button (each only with a text,
 * 10 apart, sharing the width); nothing at all when neither has a text.
 */
export function AppDialogBottomActionWidget(props: AppDialogBottomActionWidgetProps): ReactNode {
  const context = useBuildContext();
  const negative = props.negativeText ?? '';
  const positive = props.positiveText ?? '';
  if (negative === '' && positive === '') return null;
  const { negativeButtonStyle: negativeStyle, positiveButtonStyle: positiveStyle } =
    dialogThemeOf(context);
  return (
    <div style={{ display: 'flex', gap: negative && positive ? 10 : 0, marginTop: 20 }}>
      {negative !== '' ? (
        <AppDialogButton text={negative} onTap={props.onNegativeTap} style={negativeStyle} />
      ) : null}
      {positive !== '' ? (
        <AppDialogButton text={positive} onTap={props.onPositiveTap} style={positiveStyle} />
      ) : null}
    </div>
  );
}

/** The props of `AppCenterDialog`. */
export interface AppCenterDialogProps {
  title?: ReactNode;
  contentBuilder?: () => ReactNode;
  actionBuilder: () => ReactNode;
}

/**
 * The centred prompt: the theme's background, corners, padding and exact width, at most its
 * largest height; title (then a 12 gap), the content scrolling in the room left, the buttons.
 */
export function AppCenterDialog(props: AppCenterDialogProps): ReactNode {
  const data = dialogThemeOf(useBuildContext());
  const frame: CSSProperties = {
    boxSizing: 'border-box',
    width: data.width,
    maxHeight: data.maxHeight,
    padding: data.padding.toCss(),
    background: colorToCss(data.backgroundColor),
    borderRadius: data.borderRadius.toCss(),
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
  };
  const content = props.contentBuilder?.();
  return (
    <div role="dialog" aria-modal="true" data-testid="app-center-dialog" style={frame}>
      {props.title ? <div style={{ marginBottom: 12, flex: 'none' }}>{props.title}</div> : null}
      {content ? (
        <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>{content}</div>
      ) : null}
      <div style={{ flex: 'none' }}>{props.actionBuilder()}</div>
    </div>
  );
}

function PromptActions(props: { negativeText?: string; positiveText: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <AppDialogBottomActionWidget
      negativeText={props.negativeText}
      positiveText={props.positiveText}
      onNegativeTap={() => navigator.pop(false)}
      onPositiveTap={() => navigator.pop(true)}
    />
  );
}

/**
 * Shows the centred prompt on `context`'s navigator: true for the positive button, false for
 * the negative one, undefined for a tap outside. An empty title or content is left out.
 */
AppCenterDialog.showSimplePromptDialog = (
  context: BuildContext,
  content: string,
  positiveText: string,
  options: { negativeText?: string; title?: string } = {},
): Promise<boolean | undefined> => {
  const navigator = context.navigator;
  if (!navigator) throw new Error('showSimplePromptDialog: there is no navigator above.');
  const title = options.title ? AppDialogTitleWidget.titleWidget(context, options.title) : null;
  const contentBuilder =
    content !== '' ? () => AppDialogContentWidget.contentWidget(context, content) : undefined;
  return showDialog<boolean>(navigator, {
    barrierDismissible: true,
    builder: () => (
      <AppCenterDialog
        title={title}
        contentBuilder={contentBuilder}
        actionBuilder={() => (
          <PromptActions negativeText={options.negativeText} positiveText={positiveText} />
        )}
      />
    ),
  });
};
