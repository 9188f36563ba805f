/*
 * Draws the merchant page's title bar, which turns from clear to white as the list scrolls. The
 * scroll offset becomes one progress value from 0 to 1, and that value drives the background, the
 * icon colours, the name's opacity and the system status bar style. The merchant detail decides
 * which action buttons appear and what back looks like. Taps go to the title actions, the router
 * or the shared back handler, and a failed load swaps the whole bar for the shared plain one.
 */
import { AssetImage, type SysUiOverlayStyleData, SysUiOverlayStyleProvider } from 'app_base';
import {
  AppRouterExtHelper,
  CollectedIcon,
  CollectIcon,
  CommonVoidFunctionExt,
  FutureResultState,
  ONE_LINE,
  ShareIcon,
  TitleBackButton,
  TitleBar,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  type AnchorScrollController,
  type BuildContext,
  colorToCss,
  lerpColor,
  useBuildContext,
  useRead,
  useWatch,
} from 'vexa';
import { Assets } from '../../../gen/assets';
import { useAppLocal } from '../../common/revora_ui';
import { useSafeOffset } from '../../common/widgets/use_safe_offset';
import { DetailTitleActions } from '../model/detail_title_actions';
import { DETAIL_TITLE_BAR_HEIGHT, MerchantsDetail } from '../model/merchants_detail';

/**
 * How far the title bar has turned from clear over the photos (0) to white with the name (1) at
 * list offset `offset`: it starts at 270 s − 2H and ends at 270 s − H, H being the safe top inset
 * and the bar's height.
 */
export function titleBarProgress(offset: number, topInset: number, widthScale: number): number {
  // H of the formula. With H = 90 and a scale of 1 the turn starts at offset 90 and ends at 180;
  // at offset 135 it is (135 + 180 − 270) / 90 = 0.5.
  const bar = topInset + DETAIL_TITLE_BAR_HEIGHT;
  const progress = (offset + 2 * bar - 270 * widthScale) / bar;
  // Offsets before the start or past the end would otherwise give values outside 0 to 1, and the
  // colours and opacity are computed straight from this number.
  return Math.min(1, Math.max(0, progress));
}

/**
 * The foreground stays an ARGB number because the icons and `textCss` take it in that form; the
 * others are ready CSS strings.
 */
interface BarColors {
  background: string;
  foreground: number;
  button: string;
  highlight: string;
}

/**
 * The button's dark disc fades out as the white comes in: at progress 0.5 the bar is half white
 * and the disc is black at 0.25. The press highlight goes from faint white to faint black at the
 * same alpha, so it contrasts with either end. The `??` values are the end colours, used if the
 * blend yields nothing.
 */
function colorsAt(progress: number): BarColors {
  return {
    background: `rgba(255,255,255,${progress})`,
    foreground: lerpColor(0xffffffff, 0xff222222, progress) ?? 0xff222222,
    button: `rgba(0,0,0,${0.5 * (1 - progress)})`,
    highlight: colorToCss(lerpColor(0x1affffff, 0x1a000000, progress) ?? 0x1a000000),
  };
}

/**
 * The status bar switches at exactly 1 and does not blend: at 0.99 its icons are still light. The
 * two status bar fields take opposite values, one for the icons and one for what lies behind them.
 */
const BAR_STYLE = (progress: number): SysUiOverlayStyleData => ({
  statusBarColor: 0x00000000,
  systemNavigationBarColor: 0x00000000,
  systemNavigationBarIconBrightness: 'dark',
  statusBarIconBrightness: progress === 1 ? 'dark' : 'light',
  statusBarBrightness: progress === 1 ? 'light' : 'dark',
});

/** Props of `DetailTitleBar`. */
export interface DetailTitleBarProps {
  scrollController: AnchorScrollController;
  /**
   * Used twice, as the header's top padding and as part of H in the progress, so both must get the
   * same inset.
   */
  topInset: number;
}

/**
 * The merchant page's title bar over the photos: clear with dark translucent round buttons at
 * the top, white with the merchant's name once the photos are scrolled away; back (or back to
 * delivery), complaint, favourite and share.
 */
export function DetailTitleBar({ scrollController, topInset }: DetailTitleBarProps): ReactNode {
  const detail = useWatch(MerchantsDetail);
  // Read without watching, since the actions are only called from taps and nothing drawn here
  // depends on them.
  const actions = useRead(DetailTitleActions);
  const context = useBuildContext();
  const { w } = useScreenUtil();
  const offset = useSafeOffset(scrollController);
  // Placed after the hooks so their order holds when the state changes to failure. No name, fade
  // or action button is built in this case.
  if (detail.state === FutureResultState.failure) {
    return <TitleBar leadingWidth={40} toolbarHeight={DETAIL_TITLE_BAR_HEIGHT} primary />;
  }
  // `w(1)` is the width scale, which ties the turning point to the 270 design units in
  // `titleBarProgress`.
  const progress = titleBarProgress(offset, topInset, w(1));
  const colors = colorsAt(progress);
  const record = detail.record;
  // The order of the pushes is the order on screen, from left to right after the name.
  const buttons: ReactNode[] = [];
  // Needs a record and a non-empty text but not the success state, so it can show while the
  // favourite button below is still held back.
  if (record && record.merchantComplainContent !== '') {
    buttons.push(
      <ComplaintButton
        key="complaint"
        text={record.merchantComplainContent}
        colors={colors}
        onTap={CommonVoidFunctionExt.withAuthIntercept(() => onComplaintClick(context, detail))}
      />,
    );
  }
  // Waits for success as well as a record. Status 1 shows the collected icon, which takes no
  // colour from the bar, and any other status shows the outline icon in the fading foreground.
  // Like the complaint, the tap passes through the auth wrapper.
  if (record && detail.isSuccess) {
    buttons.push(
      <IconButton
        key="collect"
        label="collect"
        state={String(record.userCollectedStatus)}
        colors={colors}
        onTap={CommonVoidFunctionExt.withAuthIntercept(() => actions.doCollectOrCancel())}
      >
        {record.userCollectedStatus === 1 ? (
          <CollectedIcon width={19} height={19} />
        ) : (
          <CollectIcon width={18} height={18} color={colors.foreground} />
        )}
      </IconButton>,
    );
  }
  // The optional chaining covers a missing record. Unlike the two buttons above, this tap is not
  // wrapped in the auth intercept.
  if (record?.showMerchantShareLink) {
    buttons.push(
      <IconButton key="share" label="share" colors={colors} onTap={() => void actions.doShare()}>
        <ShareIcon width={17} height={17} color={colors.foreground} />
      </IconButton>,
    );
  }
  // Its own row rather than the shared bar's centred title: the name takes the width that the
  // back button and the actions leave, and the bar's white grows with the scroll.
  return (
    <SysUiOverlayStyleProvider style={BAR_STYLE(progress)}>
      <header
        data-title-bar=""
        data-testid="detail-title-bar"
        data-progress={progress.toFixed(2)}
        style={{ flex: 'none', background: colors.background, paddingTop: topInset }}
      >
        <div style={{ display: 'flex', alignItems: 'center', height: DETAIL_TITLE_BAR_HEIGHT }}>
          <span style={{ width: 4, flex: 'none' }} />
          <BackButton detail={detail} colors={colors} />
          <span style={{ width: 4, flex: 'none' }} />
          <TitleText text={record?.merchantName ?? ''} opacity={progress} />
          {buttons.map((button, i) => (
            <span key={String(i)} style={{ display: 'inline-flex', flex: 'none', marginRight: 4 }}>
              {button}
            </span>
          ))}
        </div>
      </header>
    </SysUiOverlayStyleProvider>
  );
}

function onComplaintClick(context: BuildContext, detail: MerchantsDetail): void {
  void AppRouterExtHelper.pushWith(context, '/merchants-complaint-submit', {
    queryParameters: { merchantsId: detail.merchantId },
  });
}

/**
 * Takes the spare width even when the text is empty or fully transparent, which keeps the action
 * buttons at the right end throughout the fade.
 */
function TitleText({ text, opacity }: { text: string; opacity: number }) {
  const { sp } = useScreenUtil();
  return (
    <span
      data-testid="detail-title-name"
      style={{
        flex: 1,
        textAlign: 'center',
        opacity,
        ...ONE_LINE,
        ...textCss(sp(17), 0xff222222, 500),
      }}
    >
      {text}
    </span>
  );
}

/**
 * `base` is spread last, so a caller's own values win over the shared ones.
 */
function pressable(colors: BarColors, base: CSSProperties): CSSProperties {
  return {
    border: 'none',
    background: colors.button,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    cursor: 'pointer',
    ...base,
  };
}

function IconButton({
  label,
  state,
  colors,
  onTap,
  children,
}: {
  label: string;
  /** What the button stands for now (the favourite's status), for tests and tools. */
  state?: string;
  colors: BarColors;
  onTap: () => void;
  children: ReactNode;
}) {
  // Leaving the button clears the press too; without that, a pointer dragged off and released
  // elsewhere would leave the highlight on. The inset shadow spreads 16, half of the 32 px button,
  // so it fills the whole circle.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`title-${label}`}
      data-state={state}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={pressable(colors, {
        width: 32,
        height: 32,
        borderRadius: 16,
        boxShadow: pressed ? `inset 0 0 0 16px ${colors.highlight}` : undefined,
      })}
    >
      {children}
    </button>
  );
}

/**
 * Fixed in height but not in width, so the pill grows with the text the record supplies. Icon and
 * text share the foreground colour and fade together.
 */
function ComplaintButton({
  text,
  colors,
  onTap,
}: {
  text: string;
  colors: BarColors;
  onTap: () => void;
}) {
  const { sp } = useScreenUtil();
  return (
    <button
      type="button"
      data-testid="title-complaint"
      onClick={onTap}
      style={pressable(colors, {
        height: 32,
        padding: '0 10px',
        borderRadius: 16,
        gap: 4,
        ...textCss(sp(16), colors.foreground, 400, { height: 1.25 }),
      })}
    >
      {Assets.icons.complaint.warnning.svg({ width: 16, height: 16, color: colors.foreground })}
      <span style={ONE_LINE}>{text}</span>
    </button>
  );
}

/**
 * Both forms run the same `back` handler and differ only in looks. The delivery form ignores
 * `colors`: black on solid white stays readable over the photos as well as on the white bar.
 */
function BackButton({ detail, colors }: { detail: MerchantsDetail; colors: BarColors }) {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const back = () => TitleBackButton.onClick(context);
  if (!detail.showBackDelivery) {
    return (
      <IconButton label="back" colors={colors} onTap={back}>
        {Assets.icons.arrowBack.svg({ width: 16, height: 16, color: colors.foreground })}
      </IconButton>
    );
  }
  return (
    <button
      type="button"
      data-testid="title-back-delivery"
      onClick={back}
      style={{
        minHeight: 32,
        padding: '0 10px',
        borderRadius: 16,
        border: 'none',
        background: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        flex: 'none',
        ...textCss(sp(14), 0xff000000, 500),
      }}
    >
      {Assets.icons.arrowBack.svg({ width: 14, height: 14, color: 0xff000000 })}
      <span>{local.pick('返回外卖', '返回外賣', 'Back To Delivery')}</span>
      <img
        alt=""
        src={new AssetImage('assets/icons/merchants/quorvan_takeout.webp', 'app_revora').url}
        style={{ width: 16, height: 16 }}
      />
    </button>
  );
}
