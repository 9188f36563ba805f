import {
  BackIcon,
  CloseIcon,
  type SysUiOverlayStyleData,
  SysUiOverlayStyleProvider,
  TextStyleFixExt,
} from 'app_base';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  type BuildContext,
  colorToCss,
  Size,
  TextStyle,
  useBuildContext,
  useMediaQuery,
  useTheme,
} from 'vexa';
import { CommonBuildContextExt } from '../theme/common_context_ext';
import { ONE_LINE } from '../ui/text_css';
import { AppRouterExtHelper } from '../utils/app_router_ext';
import { LibLocal } from '../utils/lib_local';

/** A strip below the title bar (tabs, a divider) with the height it takes. */
export interface TitleBarBottom {
  readonly height: number;
  readonly child: ReactNode;
}

/** The props of `TitleBar`. */
export interface TitleBarProps {
  /** The widget at the start; a `TitleBackButton` by default. */
  leading?: ReactNode;
  title?: ReactNode;
  actions?: readonly ReactNode[];
  bottom?: TitleBarBottom;
  /** ARGB; the theme's title-bar colour (else its page colour) by default. */
  backgroundColor?: number;
  /** Given to the default back button as its icon colour. */
  backIconColor?: number;
  /** Given to the default back button as its background. */
  backButtonColor?: number;
  /** Given to the default back button as its pressed colour. */
  backHighlightColor?: number;
  /** 40 by default. */
  leadingWidth?: number;
  systemOverlayStyle?: SysUiOverlayStyleData;
  /** Height without `bottom`; 42 by default. */
  toolbarHeight?: number;
  /** Whether the bar sits below the status bar and styles the system bars; true by default. */
  primary?: boolean;
  /** Centres the title (or keeps it after the leading widget); the theme's choice by default. */
  centerTitle?: boolean;
}

const DEFAULT_LEADING_WIDTH = 40;
const DEFAULT_TOOLBAR_HEIGHT = 42;
const BUTTON_SIZE = 32;
const TITLE_STYLE = new TextStyle({ fontSize: 18, fontWeight: 500, color: 0xff333333 });

/**
 * The shared title bar of the page frame: a leading widget (the back button by default), the
 * title (centred when the theme's title bars centre it), actions and an optional bottom strip.
 * Its height is `TitleBar.preferredSize`. It is also the app's `AppTitleBar`, with the
 * factories `defaultTitleBar` and `actionTitleBar`.
 */
export function TitleBar(props: TitleBarProps): ReactNode {
  const theme = useTheme();
  const barTheme = theme.appBarTheme;
  const titleStyle = barTheme?.titleTextStyle ?? TITLE_STYLE;
  const centred = props.centerTitle ?? barTheme?.centerTitle ?? false;
  const mediaQuery = useMediaQuery();
  const primary = props.primary ?? true;
  const toolbarHeight = props.toolbarHeight ?? DEFAULT_TOOLBAR_HEIGHT;
  const leading = props.leading ?? (
    <TitleBackButton
      color={props.backIconColor}
      backgroundColor={props.backButtonColor}
      highlightColor={props.backHighlightColor}
    />
  );
  const bar = (
    <header
      data-title-bar=""
      style={{
        flex: 'none',
        background: colorToCss(
          props.backgroundColor ?? barTheme?.backgroundColor ?? theme.scaffoldBackgroundColor,
        ),
        paddingTop: primary ? mediaQuery.padding.top : 0,
      }}
    >
      <div style={{ ...(centred ? styles.centredToolbar : styles.toolbar), height: toolbarHeight }}>
        <div style={{ ...styles.leading, width: props.leadingWidth ?? DEFAULT_LEADING_WIDTH }}>
          {leading}
        </div>
        <h1
          style={{
            ...styles.title,
            ...(centred ? { textAlign: 'center' } : {}),
            ...TextStyleFixExt.css(titleStyle),
          }}
        >
          {props.title}
        </h1>
        {props.actions && props.actions.length > 0 ? (
          <div style={styles.actions}>{props.actions}</div>
        ) : centred ? (
          <div />
        ) : null}
      </div>
      {props.bottom ? (
        <div style={{ height: props.bottom.height }}>{props.bottom.child}</div>
      ) : null}
    </header>
  );
  if (!primary) return bar;
  return (
    <SysUiOverlayStyleProvider style={props.systemOverlayStyle}>{bar}</SysUiOverlayStyleProvider>
  );
}

/** The size a title bar asks for: unbounded width, the toolbar plus the bottom strip high. */
TitleBar.preferredSize = (props: Pick<TitleBarProps, 'toolbarHeight' | 'bottom'> = {}): Size =>
  new Size(
    Number.POSITIVE_INFINITY,
    (props.toolbarHeight ?? DEFAULT_TOOLBAR_HEIGHT) + (props.bottom?.height ?? 0),
  );

const DIVIDER_BOTTOM: TitleBarBottom = {
  height: 1,
  child: <div style={{ height: 1, background: colorToCss(0xfff4f4f4) }} />,
};

/**
 * The app's title bar with a one-line title in the theme's title-bar style, a 1-high #F4F4F4
 * divider below and the title-bar background; 42 + 1 high. Needs `AppThemeData` in the theme.
 */
TitleBar.defaultTitleBar = (context: BuildContext, title: string): ReactNode =>
  _appTitleBar(context, title);

/** `defaultTitleBar` with one text action (padded 15 on each side) that calls `onAction`. */
TitleBar.actionTitleBar = (
  context: BuildContext,
  onAction: () => void,
  actionText: string,
  title: string,
): ReactNode => _appTitleBar(context, title, { onAction, actionText });

function _appTitleBar(
  context: BuildContext,
  title: string,
  action?: { onAction: () => void; actionText: string },
): ReactNode {
  const barTheme = CommonBuildContextExt.appThemeData(context).titleBarTheme;
  return (
    <TitleBar
      title={
        <span style={{ ...styles.oneLine, ...TextStyleFixExt.css(barTheme.titleStyle) }}>
          {title}
        </span>
      }
      bottom={DIVIDER_BOTTOM}
      backgroundColor={barTheme.backgroundColor}
      actions={
        action
          ? [
              <button
                key="action"
                type="button"
                onClick={action.onAction}
                style={styles.textAction}
              >
                <span style={{ ...styles.oneLine, ...TextStyleFixExt.css(barTheme.actionStyle) }}>
                  {action.actionText}
                </span>
              </button>,
            ]
          : undefined
      }
    />
  );
}

/** The props of `TitleBackButton`. */
export interface TitleBackButtonProps {
  /** ARGB colour of the arrow. */
  color?: number;
  backgroundColor?: number;
  /** ARGB background while pressed. */
  highlightColor?: number;
  /** Replaces the default: leave the page, or the module when it is the first page. */
  onTap?: () => void;
}

/** The back arrow of the title bar. */
export function TitleBackButton(props: TitleBackButtonProps): ReactNode {
  const context = useBuildContext();
  return (
    <TitleIconButton
      label={LibLocal.instance.getLocal().back}
      backgroundColor={props.backgroundColor}
      highlightColor={props.highlightColor}
      onClick={() => TitleBackButton.onClick(context, props.onTap)}
    >
      <span style={styles.backBox}>
        <BackIcon width={9} height={16} color={props.color} />
      </span>
    </TitleIconButton>
  );
}

/**
 * What a tap on a title button does: `onTap` when given, else pop the page, or close the
 * module's native container when the module has no page left to pop.
 */
TitleBackButton.onClick = (context: BuildContext, onTap?: () => void): void => {
  if (onTap) onTap();
  else void AppRouterExtHelper.maybePopAdpter(context);
};

/** The props of `TitleCloseButton`. */
export interface TitleCloseButtonProps {
  /** Replaces the default, as for `TitleBackButton`. */
  onTap?: () => void;
}

/** The close cross of the title bar; by default it acts as the back button. */
export function TitleCloseButton(props: TitleCloseButtonProps): ReactNode {
  const context = useBuildContext();
  return (
    <TitleIconButton
      label={LibLocal.instance.getLocal().close}
      onClick={() => TitleBackButton.onClick(context, props.onTap)}
    >
      <CloseIcon width={14} height={14} />
    </TitleIconButton>
  );
}

interface TitleIconButtonProps {
  label: string;
  backgroundColor?: number;
  highlightColor?: number;
  onClick: () => void;
  children: ReactNode;
}

function TitleIconButton(props: TitleIconButtonProps): ReactNode {
  const [pressed, setPressed] = useState(false);
  const fill =
    pressed && props.highlightColor !== undefined ? props.highlightColor : props.backgroundColor;
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{ ...styles.iconButton, background: fill === undefined ? 'none' : colorToCss(fill) }}
    >
      {props.children}
    </button>
  );
}

const styles: Record<string, CSSProperties> = {
  toolbar: { display: 'flex', alignItems: 'center', boxSizing: 'border-box' },
  // The middle column is centred on the bar while the sides leave it room.
  centredToolbar: {
    display: 'grid',
    gridTemplateColumns: 'minmax(max-content, 1fr) minmax(0, max-content) minmax(max-content, 1fr)',
    alignItems: 'center',
    boxSizing: 'border-box',
  },
  oneLine: {
    display: 'block',
    ...ONE_LINE,
  },
  textAction: {
    height: '100%',
    padding: '0 15px',
    margin: 0,
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
  },
  leading: {
    flex: 'none',
    height: '100%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    margin: 0,
    flex: 1,
    ...ONE_LINE,
  },
  actions: {
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: '100%',
  },
  iconButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    minWidth: BUTTON_SIZE,
    maxWidth: BUTTON_SIZE,
    padding: 0,
    border: 'none',
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  backBox: {
    width: 16,
    height: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
};
