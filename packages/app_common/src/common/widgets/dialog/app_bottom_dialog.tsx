import { CloseIcon, TextStyleFixExt } from 'app_base';
import { ScreenUtilProvider } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  colorToCss,
  showModalBottomSheet,
  TextStyle,
  useBuildContext,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import { useAppThemeData } from '../../theme/common_context_ext';
import { CapsuleFilledButton } from '../../ui/capsule_button';
import { ONE_LINE } from '../../ui/text_css';
import { AppRouterExtHelper } from '../../utils/app_router_ext';
import { dialogThemeOf } from './app_center_dialog';
import type { AppDialogThemeData } from './app_dialog_theme_data';

/** One section of a content prompt: an optional title and an optional text. */
export class AppDialogContentInfoModel {
  constructor(
    readonly title?: string,
    readonly content?: string,
  ) {}
}

/** The sections of a content prompt under an optional title. */
export class AppDialogContentModel {
  constructor(
    readonly title: string | undefined,
    readonly infos: readonly AppDialogContentInfoModel[],
  ) {}
}

/** The props of `AppBottomBaseDialog`. */
export interface AppBottomBaseDialogProps {
  /** The sheet's inner content. */
  children?: ReactNode;
}

/**
 * The frame of the app's bottom prompt sheets: the bottom-dialog tokens' background, corners and
 * largest height, clipped. Needs `AppThemeData` in the theme.
 */
export function AppBottomBaseDialog({ children }: AppBottomBaseDialogProps): ReactNode {
  const tokens = useAppThemeData().bottomDialogTheme;
  return (
    <div
      data-testid="app-bottom-dialog"
      style={{
        background: colorToCss(tokens.backgroundColor),
        borderRadius: tokens.borderRadius.toCss(),
        maxHeight: tokens.maxHeight,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

/** Opens a sheet that sizes itself, cannot be dragged, and closes with undefined outside. */
function _showBottomDialog(context: BuildContext, builder: () => ReactNode) {
  const navigator = context.navigator;
  if (!navigator) throw new Error('Bottom prompt: there is no navigator above.');
  return showModalBottomSheet<boolean>(navigator, {
    builder,
    backgroundColor: 0x00000000,
    isScrollControlled: true,
    enableDrag: false,
    isDismissible: true,
  });
}

/** A prompt sheet: its content above the primary capsule button, which answers true. */
function PromptSheet({ buttonText, children }: { buttonText: string; children: ReactNode }) {
  return (
    <AppBottomBaseDialog>
      {children}
      <PrimaryButtonRow text={buttonText} />
    </AppBottomBaseDialog>
  );
}

function PrimaryButtonRow({ text }: { text: string }): ReactNode {
  const navigator = useNavigator();
  const bottom = useMediaQuery().padding.bottom;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', padding: `24px 15px ${20 + bottom}px` }}
    >
      {CapsuleFilledButton.withPrimaryText(() => navigator.pop(true), text)}
    </div>
  );
}

const SCROLL = {
  flex: '0 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'auto',
  padding: '0 24px',
} as const;

/** The props of `AppBottomPromptDialog`. */
export interface AppBottomPromptDialogProps {
  content: string;
  buttonText: string;
  theme: AppDialogThemeData;
}

/** A bottom sheet with one scrolling text and one filled capsule button that answers true. */
export function AppBottomPromptDialog(props: AppBottomPromptDialogProps): ReactNode {
  return (
    <PromptSheet buttonText={props.buttonText}>
      <div style={{ height: 24, flex: 'none' }} />
      <div
        data-dialog-content=""
        style={{ ...SCROLL, ...TextStyleFixExt.css(props.theme.contentStyle) }}
      >
        {props.content}
      </div>
    </PromptSheet>
  );
}

/** Shows `AppBottomPromptDialog`: true from its button, undefined from a tap outside. */
AppBottomPromptDialog.show = (
  buttonText: string,
  content: string,
  context: BuildContext,
  theme: AppDialogThemeData,
): Promise<boolean | undefined> =>
  _showBottomDialog(context, () => (
    <AppBottomPromptDialog content={content} buttonText={buttonText} theme={theme} />
  ));

/** The props of `AppBottomContentPromptDialog`. */
export interface AppBottomContentPromptDialogProps {
  model: AppDialogContentModel;
  buttonText: string;
}

/**
 * A bottom sheet with a 60-high header (the title, a close cross) over titled sections and one
 * filled capsule button: true from the button, undefined from the cross or a tap outside.
 */
export function AppBottomContentPromptDialog(props: AppBottomContentPromptDialogProps): ReactNode {
  const context = useBuildContext();
  const scale = ScreenUtilProvider.fontSizeScaleOf(context);
  const theme = dialogThemeOf(context).copyWith(
    TextStyleFixExt.fix(
      new TextStyle({ fontSize: 14 * scale, fontWeight: 500, color: 0xff8f9494 }),
    ),
    {
      titleStyle: TextStyleFixExt.fix(
        new TextStyle({ fontSize: 16 * scale, fontWeight: 700, color: 0xff333333 }),
      ),
    },
  );
  const title = props.model.title ?? '';
  const titleCss = TextStyleFixExt.css(theme.titleStyle);
  return (
    <PromptSheet buttonText={props.buttonText}>
      <div
        style={{
          position: 'relative',
          height: 60,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {title !== '' ? <div style={titleCss}>{title}</div> : null}
        <button
          type="button"
          aria-label="close"
          onClick={() => closeSheet(context)}
          style={{
            position: 'absolute',
            top: 15,
            right: 15,
            width: 25,
            height: 25,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <CloseIcon width={25} height={25} color={0xff333333} />
        </button>
      </div>
      <div
        style={{
          ...SCROLL,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 5,
        }}
      >
        {props.model.infos.map((info, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: sections are positional.
            key={index}
            data-dialog-section=""
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
              maxWidth: '100%',
            }}
          >
            {info.title ? (
              <div
                style={{
                  ...titleCss,
                  maxWidth: '100%',
                  ...ONE_LINE,
                }}
              >
                {info.title}
              </div>
            ) : null}
            {info.content ? (
              <div style={TextStyleFixExt.css(theme.contentStyle)}>{info.content}</div>
            ) : null}
          </div>
        ))}
      </div>
    </PromptSheet>
  );
}

/** Shows `AppBottomContentPromptDialog` on `context`'s navigator. */
AppBottomContentPromptDialog.show = (
  buttonText: string,
  model: AppDialogContentModel,
  context: BuildContext,
): Promise<boolean | undefined> =>
  _showBottomDialog(context, () => (
    <AppBottomContentPromptDialog model={model} buttonText={buttonText} />
  ));

/** The sheet leaves as the module's back action does; without a module router, by a plain pop. */
function closeSheet(context: BuildContext): void {
  if (context.router) void AppRouterExtHelper.maybePopAdpter(context);
  else void context.navigator?.maybePop();
}
