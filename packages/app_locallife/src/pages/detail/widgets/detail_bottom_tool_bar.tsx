/*
 * Draws the contact bar of a post and turns a tap on it into a contact. The post's
 * `floatingActions` decide which buttons show and in what order, and the bar draws itself again
 * whenever the listened `detail` notifies. Small and big buttons share one `tap` function, which
 * passes the login step and then hands the type, the post and `onChatOpened` to
 * `handleBarContactTap`. Colours of the bar and of the small buttons come from the props, while
 * the big ones keep their fixed teal.
 */
import type { SvgGenImage } from 'app_base';
import { CommonVoidFunctionExt, textCss } from 'app_common';
import { sp, w } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  type BuildContext,
  colorToCss,
  type MediaQueryData,
  useBuildContext,
  useListenable,
} from 'vexa';
import { getAppLocal } from '../../../l10n/app_localizations';
import { Assets } from '../../../res/assets';
import type { Detail } from '../model/detail';
import { handleBarContactTap } from '../model/detail_chat';
import type { DetailContactType } from '../model/detail_enums';

/** Props of `DetailBottomToolBar`. */
export interface DetailBottomToolBarProps {
  /** ARGB. */
  backgroundColor: number;
  /**
   * ARGB as well; tints the icons of the small buttons only.
   */
  iconColor: number;
  labelColor: number;
  /**
   * Goes to `handleBarContactTap` beside `detail`; the bar itself shows nothing of it.
   */
  advertisementId: string;
  detail: Detail;
  /** Runs once the host's chat opened from this bar. */
  onChatOpened?: () => void;
}

/**
 * The three texts are spread into `local.pick`, so their order must match its parameters. The keys
 * are plain strings, which the type checker does not compare with the contact types: a type in
 * `big` without an entry here would make the spread throw while rendering.
 */
const BIG_LABELS: Readonly<Record<string, readonly [string, string, string]>> = {
  sms: ['发短信', '發簡訊', '发短信'],
  im: ['在线聊', '線上聊', '在线聊'],
  mobile: ['打电话', '打電話', '打电话'],
};

const SMALL: Readonly<
  Record<'email' | 'wechat', { icon: SvgGenImage; label: readonly [string, string, string] }>
> = {
  email: { icon: Assets.icons.detail.bottomContactMail, label: ['邮件', '電郵', '邮件'] },
  wechat: { icon: Assets.icons.detail.bottomContactWechat, label: ['微信', '微信', '微信'] },
};

/**
 * The bar of contact buttons at the bottom of a post (and over its photo viewers): e-mail and
 * WeChat as small icons at the left, text, chat and call as big buttons filling the rest. Every
 * button asks for a login first. Nothing at all for a post without contact ways.
 */
export function DetailBottomToolBar(props: DetailBottomToolBarProps): ReactNode {
  // Both hooks stand before the early return below, so their order stays the same when the contact
  // ways come or go.
  useListenable(props.detail);
  const context = useBuildContext();
  const { big, small } = props.detail.floatingActions;
  // The empty bar keeps its test id but has no padding or background, so it takes no height.
  if (big.length === 0 && small.length === 0) return <div data-testid="detail-bottom-bar" />;
  const local = getAppLocal(context);
  // The wrapper returns a function, hence the second pair of parentheses that starts it at once.
  // The promise is dropped: no button waits for the outcome.
  const tap = (type: DetailContactType) =>
    void CommonVoidFunctionExt.withAuthIntercept(() =>
      handleBarContactTap(props.detail, props.advertisementId, context, type, props.onChatOpened),
    )();
  // The bottom padding is the safe room plus 6: an inset of 34 gives 40px, an inset of 0 counts as
  // 8 and gives 14px.
  return (
    <div
      data-testid="detail-bottom-bar"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        background: colorToCss(props.backgroundColor),
        padding: `10px 12px ${DetailBottomToolBar.safePaddingBottom(context) + 6}px`,
        display: 'flex',
        alignItems: 'center',
        pointerEvents: 'auto',
      }}
    >
      {small.length > 0 && (
        <div style={{ display: 'flex', gap: 22, marginLeft: 4, flex: 'none' }}>
          {small.map((type) => (
            <SmallButton key={type} type={type} props={props} context={context} onTap={tap} />
          ))}
        </div>
      )}
      {small.length > 0 && big.length > 0 && <span style={{ width: 28, flex: 'none' }} />}
      {big.length > 0 && (
        <div style={{ display: 'flex', gap: 10, flex: 1, minWidth: 0 }}>
          {big.map((type) => {
            // A lone big button is filled whatever its type. Among several only the call is: `sms`
            // with `mobile` gives one outlined and one filled button, `sms` with `im` two outlined
            // ones.
            const primary = big.length === 1 || type === 'mobile';
            return (
              <button
                key={type}
                type="button"
                data-contact-type={type}
                data-look={primary ? 'filled' : 'outlined'}
                onClick={() => tap(type)}
                style={{
                  ...styles.big,
                  height: w(44),
                  background: primary ? '#13C2C2' : 'rgba(19,194,194,0.05)',
                  border: primary ? 'none' : '0.5px solid #13C2C2',
                }}
              >
                <span style={textCss(sp(17), primary ? 0xffffffff : 0xff13c2c2, 500)}>
                  {local.pick(...BIG_LABELS[type])}
                </span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** The room at the bottom of a detail page's bars: the bottom inset, at least 8. */
DetailBottomToolBar.safePaddingBottom = (context: { mediaQuery: MediaQueryData }): number =>
  Math.max(context.mediaQuery.padding.bottom, 8);

function SmallButton({
  type,
  props,
  context,
  onTap,
}: {
  type: DetailContactType;
  props: DetailBottomToolBarProps;
  context: BuildContext;
  onTap: (type: DetailContactType) => void;
}): ReactNode {
  // Narrows the type to the two keys of `SMALL`; another type in `small` draws no button instead
  // of failing on the lookup.
  if (type !== 'email' && type !== 'wechat') return null;
  const { icon, label } = SMALL[type];
  // The margin of -10 cancels the padding of 10, so the larger tap area moves nothing in the row.
  // With the row's gap of 22, two neighbouring areas still end 2px apart.
  return (
    <button
      type="button"
      data-contact-type={type}
      onClick={() => onTap(type)}
      // The tap area reaches 10 beyond the button on every side.
      style={{ ...styles.small, padding: 10, margin: -10 }}
    >
      {icon.svg({ width: w(24), height: w(24), color: props.iconColor })}
      <span style={{ marginTop: 2, ...textCss(sp(11), props.labelColor, 400, { ellipsis: true }) }}>
        {getAppLocal(context).pick(...label)}
      </span>
    </button>
  );
}

const styles: Record<string, CSSProperties> = {
  big: {
    flex: 1,
    minWidth: 0,
    borderRadius: 8,
    cursor: 'pointer',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
  small: {
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    fontSize: sp(11),
  },
};
