/*
 * Builds the content of the title bar and runs the whole share flow from it. The scroll progress t
 * drives the look: it fades the title group, swaps it for the search box at 1 and darkens the
 * share icon. A tap on share opens a bottom sheet that closes with the chosen channel as its
 * result; only then is the data turned into a host request and the outcome shown as a toast. The
 * share data and the rules link come from watched models, so the bar redraws when they change.
 */
import { CloseIcon, HtmlText, Toast } from 'app_base';
import { InkTarget, LocaleLangExt, ONE_LINE, textCss } from 'app_common';
import { QuorvanFunction, ShareData } from 'quorvan_vexa_plugin';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  showModalBottomSheet,
  useBuildContext,
  useLocale,
  useRouterState,
  useWatch,
} from 'vexa';
import { getIfNewCategoryVersion } from '../../../common/model/deal_constants';
import { DailyAssets } from '../../../common/res/daily_assets';
import { appLocal, useAppLocal } from '../../../l10n/app_local';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { DealsShareInfo } from '../../../net/records/daily_deals_records';
import { Assets } from '../../../res/assets';
import { gotoH5RulePage } from '../../../utils/jump_link_actions';
import { InitResult } from '../model/init_result';
import { Share } from '../model/page_models';
import { MerchantListVersionAResult } from '../model/version_a_result';
import { SearchBox } from './search_box';

/** White moved towards #222222 by `t`, each channel kept in 0..255 (beyond 1 it darkens on). */
export function titleIconColor(t: number): number {
  // Starts at 255 and moves by (to - 255) * t. For to = 34, t = 0 gives 255, t = 0.5 gives 144.5,
  // rounded to 145, and t = 1 gives 34. At t = 2 the sum is -187 and is clamped to 0; a negative t
  // stays at 255.
  const channel = (to: number) => Math.round(Math.min(255, Math.max(0, 255 + (to - 255) * t)));
  const c = channel(0x22);
  // Built by multiplying and adding because JavaScript's bit operators return signed 32-bit
  // numbers, which would turn a colour with full alpha negative. At t = 0.5 the result is
  // 0xff919191.
  return 0xff000000 + c * 0x10000 + c * 0x100 + c;
}

/** What a share to `platform` ("wechat" or "wechatFriend") sends the host. */
export function shareDataOf(data: DealsShareInfo, platform: string): ShareData {
  // Only 'wechat' counts as a chat share, sent as 'mini_share' with shareImage; any other platform
  // is sent as 'webpage' with sharePhoto. The picture chosen fills two positions of the
  // constructor, so the argument order must be kept.
  const chat = platform === 'wechat';
  const picture = chat ? data.shareImage : data.sharePhoto;
  return new ShareData(
    platform,
    chat ? 'mini_share' : 'webpage',
    data.title,
    data.message,
    data.url,
    picture,
    '',
    data.routePath,
    picture,
  );
}

/** Shares to the channel through the host and tells the outcome; without data, nothing. */
export async function onShare(
  data: DealsShareInfo | undefined,
  platform: string,
  local: AppLocalizations,
): Promise<void> {
  if (!data) return;
  const result = await QuorvanFunction.instance.pullShare(shareDataOf(data, platform));
  // Without a result from the host there is no outcome to tell, so no toast appears.
  if (!result) return;
  // Status 0 is success and 2 means the app is not installed; every other value is reported as a
  // failure.
  Toast.show(
    result.status === 0
      ? local.share_success
      : result.status === 2
        ? local.share_uninstalled
        : local.share_fail,
  );
}

/**
 * Only picks a channel and shares nothing itself: each way out goes through close, with the
 * channel's id for a choice and with no argument for the close button.
 */
function ShareSheet({
  data,
  close,
}: {
  data: DealsShareInfo | undefined;
  close: (c?: string) => void;
}) {
  const local = appLocal();
  // An empty title falls back to the local text as well as a missing one, hence || here. The
  // description has no fallback: when it is missing or empty, its block is left out.
  const title = data?.inviteFloatTitle || local.share_friend;
  const description = data?.inviteFloatDesc ?? '';
  // The id does three jobs: it is the accessibility label, part of the test id and the value the
  // sheet returns, which later becomes the share platform. Renaming one changes what shareDataOf
  // receives.
  const channel = (id: string, label: string, icon: ReactNode) => (
    <InkTarget
      onTap={() => close(id)}
      label={id}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span data-testid={`share-${id}`} style={{ display: 'flex' }}>
        {icon}
      </span>
      <span style={textCss({ fontSize: 12, color: 0xff333333 })}>{label}</span>
    </InkTarget>
  );
  return (
    <div data-testid="daily-share-sheet" style={{ position: 'relative', padding: '0 24px' }}>
      <HtmlText
        html={title}
        style={{
          height: 37,
          margin: '18px 0 17px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...ONE_LINE,
          ...textCss({ fontSize: 18, fontWeight: 600, color: 0xff333333, height: 1 }),
        }}
      />
      {description !== '' ? (
        <HtmlText
          html={description}
          style={{
            marginTop: 8,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            ...textCss({ fontSize: 14, color: 0xff333333, height: 20 / 14 }),
          }}
        />
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '22px 78px 12px' }}>
        {channel('wechat', local.wechat, Assets.icons.wx.svg({ width: 46, height: 56 }))}
        {channel('wechatFriend', local.moments, Assets.icons.wxline.svg({ width: 46, height: 56 }))}
      </div>
      <InkTarget
        onTap={() => close()}
        label="close"
        style={{ position: 'absolute', top: 10, right: 10, display: 'flex' }}
      >
        <span data-testid="share-close" style={{ display: 'flex' }}>
          <CloseIcon width={28} height={28} color={0xff333333} />
        </span>
      </InkTarget>
    </div>
  );
}

/** Opens the share sheet; a chosen channel shares while the title bar is still there. */
async function showShare(context: BuildContext, data: DealsShareInfo | undefined): Promise<void> {
  const navigator = context.navigator?.root;
  if (!navigator) return;
  // The sheet's builder needs a close function before the real one is set, so this starts as a
  // no-op. The builder wraps the variable in an arrow function instead of passing its value, and
  // so picks up the assignment made below.
  let close: (channel?: string) => void = () => undefined;
  const sheet = showModalBottomSheet<string>(navigator, {
    topRadius: 18,
    builder: () => <ShareSheet data={data} close={(channel) => close(channel)} />,
  });
  // Popping with the channel makes it the result of the awaited sheet; the close button pops with
  // undefined.
  close = (channel) => navigator.pop(channel);
  const channel = await sheet;
  // No channel means that the sheet was dismissed. The mounted check is needed because the title
  // bar may have gone while the sheet was open.
  if (channel && context.mounted) await onShare(data, channel, appLocal());
}

/**
 * The title bar's content: the activity's title picture and rules button, fading out as the
 * page scrolls (`t` is the scroll offset over 30) and then giving way to the hot-word box, and
 * the share button.
 */
export function DailyTitle({ t }: { t: number }): ReactNode {
  const context = useBuildContext();
  const { w } = useScreenUtil();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const query = useRouterState().queryParameters;
  const share = useWatch(Share);
  const versionA = useWatch(MerchantListVersionAResult);
  const init = useWatch(InitResult);
  // The two page layouts keep their rules link in different models, and the route's query decides
  // which one is in use.
  const rules = getIfNewCategoryVersion(query) ? versionA.urlsLink : init.urlsLink;
  const picture = chinese ? DailyAssets.title : DailyAssets.en.title;
  const height = chinese ? w(19) : w(17);
  const size = picture.size;
  // Clamped because t can leave 0..1: t = 0.25 gives 0.75, and a negative t, when the page is
  // pulled past its top, stays at 1.
  const opacity = Math.min(1, Math.max(0, 1 - t));
  useAppLocal();
  // The title group is removed once t reaches 1, not just made transparent, so its rules button
  // can no longer be tapped and the search box gets the space.
  return (
    <div
      data-testid="daily-title"
      data-t={t}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 1 }}
    >
      {1 - t > 0 ? (
        <div
          data-testid="daily-title-group"
          style={{ display: 'flex', alignItems: 'center', opacity }}
        >
          {picture.image({
            height,
            width: size ? (size.width / size.height) * height : undefined,
          })}
          <InkTarget
            onTap={() => gotoH5RulePage(rules)}
            label="rules"
            style={{ padding: '9px 20px 9px 4px', display: 'flex' }}
          >
            {Assets.icons.wenhao.svg({ width: 14, height: 14 })}
          </InkTarget>
        </div>
      ) : (
        <div style={{ flex: 1, minWidth: 0 }}>
          <SearchBox />
        </div>
      )}
      <InkTarget
        onTap={() => void showShare(context, share.data)}
        label="share"
        style={{ padding: '6px 12px 6px 11px', display: 'flex' }}
      >
        <span data-testid="daily-share-button" style={{ display: 'flex' }}>
          {Assets.icons.share.svg({ width: 20, height: 20, color: titleIconColor(t) })}
        </span>
      </InkTarget>
    </div>
  );
}
