/*
 * Builds the top of the points page: a title bar that fades with scrolling, the balance block
 * beneath it and a card about notifications. The three components receive the same `models` object
 * and redraw when the view models they listen to change. `openPobo` splits the layout: with it on,
 * the balance and the title are shown, and with it off, a picture and the rules address of the
 * task card take their place. Taps go out through the router, through `JumpLink` or back into a
 * view model.
 */
import { CloseIcon, LocaleAssetImageProvider } from 'app_base';
import {
  AppRouterExt,
  ArrowRightIcon,
  InkTarget,
  type ModuleRouter,
  ONE_LINE,
  PoboIcon,
  placeholderWords,
  SkeletonText,
  SpaceFixerLine,
  SpaceSkeletonType,
  TitleBar,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  Bone,
  type Locale,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useListenableSelector,
  useLocale,
  useMediaQuery,
  useSkeletonEnabled,
} from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import { Assets } from '../../../res/assets';

/** The header picture of a user without the feature, in the locale's variant. */
function topTaskBgUrl(locale: Locale): string | undefined {
  // The provider picks the file for the locale; only its address is needed, because the picture is
  // drawn as a CSS background.
  return new LocaleAssetImageProvider(
    'assets/images/integral_top_task_bg.webp',
    'app_takeout',
    locale,
  ).url;
}

import { POINTS_LINE, WHITE_CARD } from '../../../common/widgets/integral_styles';
import { IntegralGioHelper } from '../utils/integral_gio_helper';
import type { IntegralIndexModels } from '../vm/integral_page_models';

/**
 * Equals the `toolbarHeight` that `IndexTitleWidget` gives its bar. `TopBgWidget` adds it to its
 * top padding, so the two values have to change together or the content slides under the bar or
 * leaves a gap.
 */
const TOOLBAR = 42;

/**
 * Opens the history page and ignores what it returns. The router is optional, and without one the
 * tap does nothing.
 */
function openHistory(router: ModuleRouter | undefined): void {
  if (router) void AppRouterExt.pushWith(router, '/integral-history');
}

/** The title bar over the centre: clear at the top, white with the balance once scrolled. */
export function IndexTitleWidget({ models }: { models: IntegralIndexModels }): ReactNode {
  const local = useAppLocal();
  // Drives both the background and the two titles; 0 is the unscrolled state and 1 the fully
  // scrolled one.
  const progress = useListenable(models.scrollProgress).value;
  const score = useListenableSelector(models.entranceViewModel, (vm) => vm.score);
  // With the feature off the bar has no title at all, only its background.
  const open = useListenableSelector(models.enablePlatformViewModel, (vm) => vm.openPobo);
  // Turns progress into the alpha byte of the white background: 0 gives 0, 0.5 gives 128 and 1
  // gives 255.
  const alpha = Math.round(progress * 255);
  // Clamps an opacity to 0..1, which lets the two titles fade one after the other. At 0.25 the
  // page title is at 0.5 and the balance at 0, at 0.5 both are at 0, and at 0.75 the balance is at
  // 0.5.
  const fade = (value: number) => Math.min(1, Math.max(0, value));
  // The shift puts the alpha above the RGB bits, but JavaScript yields a signed 32-bit number,
  // negative from alpha 128 on. `>>> 0` makes it unsigned again: alpha 255 gives 0xffffffff
  // instead of -1. The balance is laid over the page title by absolute position, so the swap does
  // not change the width of the title.
  return (
    <TitleBar
      leadingWidth={40}
      toolbarHeight={42}
      backgroundColor={((alpha << 24) | 0xffffff) >>> 0}
      title={
        open ? (
          <span
            data-testid="integral-title"
            style={{
              position: 'relative',
              display: 'inline-block',
              ...textCss(17, 0xff222222, 600, POINTS_LINE),
            }}
          >
            <span style={{ opacity: fade(1 - progress * 2) }}>{local.integral_pobo_title}</span>
            <span
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                opacity: fade((progress - 0.5) * 2),
              }}
            >
              {score}
              <PoboIcon width={18} height={18} />
            </span>
          </span>
        ) : null
      }
    />
  );
}

/** The balance block: the big number, the expiry line, the links and the exchange button. */
export function TopBgWidget({ models }: { models: IntegralIndexModels }): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  // The system inset at the top; the block reaches up behind it, so its background fills that area
  // too.
  const top = useMediaQuery().padding.top;
  const locale = useLocale();
  // The results of these four calls are unused on purpose: they subscribe the block, and the
  // values are then read from `models`. Without them a change in one of these view models would
  // not redraw the block.
  useListenable(models.enablePlatformViewModel);
  useListenable(models.entranceViewModel);
  useListenable(models.expiredRemindViewModel);
  useListenable(models.poboTaskCardViewModel);
  const open = models.openPobo;
  const loading = models.headerLoading;
  const entrance = models.entranceViewModel.response?.data;
  const remind = models.expiredRemindViewModel.response?.data;
  // The rules chip exists in both layouts, but its address comes from a different view model in
  // each.
  const ruleUrl = open ? models.entranceViewModel.ruleUrl : models.poboTaskCardViewModel.ruleUrl;
  // Ignores an empty address, unlike `openRules` below. The entrance button uses it, as its link
  // can be absent.
  const openWeb = (url: string) => {
    if (url !== '') void JumpLink.instance.gotoQvLink(context, url);
  };
  // The rules are a web page; the chip is shown even without an address, and its tap then asks
  // the host to open an empty one.
  const openRules = (url: string) => void JumpLink.instance.gotoH5Link(url);
  // Only `draw` and `exchange` produce a button; another value or none leaves a blank of 96 by 44,
  // so the column keeps its size.
  const entranceType = entrance?.entranceType;
  // A draw is reported and then opens its link. An exchange stays on the page and scrolls to the
  // sticky part, but only if there are coupons; with an empty list the tap does nothing.
  const onEntrance = () => {
    if (entranceType === 'draw') {
      IntegralGioHelper.report('ZarpPageDrawClick');
      openWeb(entrance?.entranceLink ?? '');
    } else if (entranceType === 'exchange' && models.couponViewModel.couponList.length > 0) {
      void models.indexPageViewModel.scrollToSticky();
    }
  };
  // The feature's own layout uses a gradient and needs no picture. Otherwise the picture covers
  // the block from its top centre, so any cropping happens at the sides or the bottom.
  const background = open
    ? 'linear-gradient(180deg, #FFC31F 0%, #FFAE21 99.92%)'
    : `top center / cover no-repeat url(${topTaskBgUrl(locale)})`;
  // Shared by the rules and history chips. Only the left corners are rounded because the chips sit
  // flush with the right edge. `strong` gives a solid white chip with brown text, which the
  // history chip uses while the feature is on.
  const chip = (label: string, text: string, onTap: () => void, strong = false) => (
    <InkTarget label={label} onTap={onTap}>
      <SkeletonText
        style={{
          ...textCss(11, strong ? 0xff6b3200 : 0xff666666, 400, POINTS_LINE),
          display: 'inline-block',
          padding: '1px 3px 1px 7px',
          background: strong ? '#FFFFFF' : 'rgba(255,255,255,0.3)',
          borderRadius: '10px 0 0 10px',
        }}
      >
        {text}
      </SkeletonText>
    </InkTarget>
  );
  // `=== false` matters: until the reminder data has arrived the value is undefined and the link
  // stays hidden, as it does when points will expire soon. An empty address hides it too, so this
  // link, unlike the chip, needs somewhere to lead.
  const showRule = remind?.willExpireSoon === false && models.entranceViewModel.ruleUrl !== '';
  // The top padding clears the inset and the title bar: an inset of 44 gives 44 + 42 = 86. While
  // loading, the expiry line holds placeholder words so that its bone has a width. The grey strip
  // at the bottom, with its rounded upper corners, makes the page below seem to overlap the
  // coloured block.
  return (
    <div
      data-testid="integral-top"
      style={{ position: 'relative', paddingTop: top + TOOLBAR, background }}
    >
      <SkeletonScope enabled={loading}>
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-end' }}>
          {open ? (
            <div style={{ flex: 1, minWidth: 0, margin: '0 10px 0 16px' }}>
              <div style={{ display: 'flex', alignItems: 'flex-end' }}>
                <SkeletonText
                  data-testid="integral-score"
                  style={{ ...textCss(50, 0xff222222, 600, POINTS_LINE), lineHeight: 1 }}
                >
                  {models.entranceViewModel.score}
                </SkeletonText>
                <span
                  data-testid="integral-score-coin"
                  style={{ display: 'flex', paddingBottom: 10 }}
                >
                  <PoboIcon width={24} height={24} />
                </span>
              </div>
              <div style={{ ...ONE_LINE, display: 'flex', alignItems: 'center', gap: 5 }}>
                <SkeletonText style={{ ...textCss(13, 0xff944500, 400, POINTS_LINE), ...ONE_LINE }}>
                  {loading ? placeholderWords(4) : (remind?.remindContent ?? '')}
                </SkeletonText>
                {showRule && !loading ? (
                  <InkTarget
                    label={local.integral_activity_rule_text_short}
                    onTap={() => openRules(models.entranceViewModel.ruleUrl)}
                  >
                    <span
                      data-testid="integral-rule-link"
                      style={{
                        ...textCss(13, 0xffffffff, 400, POINTS_LINE),
                        display: 'inline-flex',
                        alignItems: 'center',
                      }}
                    >
                      {local.integral_activity_rule_text_short}
                      <span style={{ display: 'inline-flex', paddingLeft: 2 }}>
                        <ArrowRightIcon width={8} height={4} color={0xffffffff} />
                      </span>
                    </span>
                  </InkTarget>
                ) : null}
              </div>
            </div>
          ) : null}
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
            {chip('rules', local.integral_activity_rule_text, () => openRules(ruleUrl))}
            <div style={{ height: 9 }} />
            {chip(
              'history',
              local.integral_history_title,
              () => openHistory(context.router as ModuleRouter | undefined),
              open,
            )}
            <div style={{ height: 10 }} />
            {entranceType === 'draw' || entranceType === 'exchange' ? (
              <InkTarget label="entrance" onTap={onEntrance}>
                <span
                  data-testid="integral-entrance"
                  style={{
                    display: 'flex',
                    minWidth: 96,
                    height: 44,
                    marginRight: 16,
                    padding: '0 5px',
                    boxSizing: 'border-box',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: `center / 100% 100% no-repeat url(${Assets.images.integralLotteryBtn.provider().url})`,
                    ...textCss(15, 0xffffffff, 500, POINTS_LINE),
                    ...ONE_LINE,
                  }}
                >
                  {entranceType === 'draw'
                    ? local.integral_draw_btn_text
                    : local.integral_coupon_btn_text}
                </span>
              </InkTarget>
            ) : (
              <span style={{ width: 96, height: 44, marginRight: 16 }} />
            )}
          </div>
        </div>
      </SkeletonScope>
      <div style={{ height: 8 }} />
      <div
        style={{
          position: 'relative',
          height: 10,
          background: '#F6F6F6',
          borderRadius: '12px 12px 0 0',
        }}
      >
        <SpaceFixerLine
          color={0xfff6f6f6}
          height={1}
          offset={0}
          skeletonType={SpaceSkeletonType.keep}
        />
      </div>
    </div>
  );
}

/** The invitation to switch notifications on, while the host wants it shown. */
export function PushRemindCard({ models }: { models: IntegralIndexModels }): ReactNode {
  const local = useAppLocal();
  // Scales a design size to the screen; here it applies to the icon alone, and the other sizes are
  // fixed.
  const { w } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  const vm = models.pushRemindViewModel;
  // The flag in the view model is the only thing that decides visibility. The card keeps no hidden
  // state of its own, so a tap on the cross goes to `closeCard` and the card leaves when the flag
  // turns false.
  const show = useListenableSelector(vm, (v) => v.showSystemNotificationView);
  // Placed after the hooks, which React requires to run in the same order on each render. An early
  // return above them would break that when the flag changes.
  if (!show) return null;
  // In a skeleton only the enable button becomes a bone, so it cannot be tapped, while the cross
  // keeps working. The second text is limited to two lines by the `-webkit-box` properties, which
  // take effect only together with the hidden overflow.
  return (
    <div
      data-testid="integral-push-card"
      style={{
        ...WHITE_CARD,
        margin: '0 10px 10px',
        padding: '6px 6px 6px 10px',
        display: 'flex',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        {Assets.images.appPushTipsIcon.image({ width: w(24), height: w(24) })}
        <span style={{ width: 6, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="integral-push-title"
            style={{ ...textCss(12, 0xff333333, 600, { height: 17 / 12 }), ...ONE_LINE }}
          >
            {local.integral_push_enable}
          </div>
          <div
            data-testid="integral-push-line"
            style={{
              ...textCss(12, 0xff666666, 400, { height: 1 }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {local.integral_push_no_miss}
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', alignSelf: 'flex-start', display: 'flex', alignItems: 'center' }}>
        {skeleton ? (
          <Bone width={75} height={30} radius={16} />
        ) : (
          <InkTarget label={local.integral_push_remind_me} onTap={() => void vm.openPush()}>
            <span
              data-testid="integral-push-enable"
              style={{
                minWidth: 75,
                boxSizing: 'border-box',
                padding: '3px 8px 3px 3px',
                borderRadius: 16,
                background: '#FF3E17',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <span
                style={{
                  width: 24,
                  height: 24,
                  flex: 'none',
                  borderRadius: '50%',
                  background: '#FFFFFF',
                }}
              />
              <span style={{ width: 4, flex: 'none' }} />
              <span
                style={{
                  flex: 1,
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  ...textCss(12, 0xffffffff),
                }}
              >
                {local.integral_push_remind_me}
              </span>
            </span>
          </InkTarget>
        )}
        <span style={{ width: 10, flex: 'none' }} />
        <InkTarget label="close reminder" onTap={() => vm.closeCard()}>
          <span data-testid="integral-push-close" style={{ display: 'flex', padding: 4 }}>
            <CloseIcon width={8} height={8} color={0xff999999} />
          </span>
        </InkTarget>
        <span style={{ width: 5, flex: 'none' }} />
      </div>
    </div>
  );
}
