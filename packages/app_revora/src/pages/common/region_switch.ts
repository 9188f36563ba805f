import { Loading } from 'app_base';
import { showConfirmDialog, showRequestFailure } from 'app_common';
import { QuorvanFunction, QuorvanLink } from 'quorvan_vexa_plugin';
import { type BuildContext, JsonLenient, type JsonMap } from 'vexa';
import { JumpLink } from '../../module';
import { getTargetWechatInfo } from '../../net/modules/common_api';
import { unknownErrorText } from '../../utils/unknown_error_text';
import { localOf } from './revora_ui';

/** What the region switch of a card needs. */
export interface RegionSwitchRequest {
  country: string;
  wechatId: string;
  /** The module location the host opens once it has switched ("/home-merchants/7"). */
  location: string;
  /** The dialog's message for the region's name. */
  message: (regionName: string) => string;
  /** The logger a failure is logged on. */
  loggerName: string;
  /** The owner of the loading overlay (the card's page). */
  owner?: object;
}

/**
 * Asks the user to switch to another region and, when they agree, hands the host the region's
 * position and the module link to open there. Every failure becomes a toast (while the card is
 * shown); the loading overlay goes in every case. Answers whether the host was asked to switch.
 */
export async function switchRegionFlow(
  context: BuildContext,
  request: RegionSwitchRequest,
): Promise<boolean> {
  const local = localOf(context);
  let shown = true;
  Loading.show({ owner: request.owner });
  try {
    const info = await getTargetWechatInfo(request.country, request.wechatId);
    Loading.dismiss({ owner: request.owner });
    shown = false;
    if (!context.mounted) return false;
    const agreed = await showConfirmDialog(
      local.pick('取消', '取消', 'Cancel'),
      context,
      request.message(info.wechatName),
      local.pick('确定', '確定', 'OK'),
    );
    if (agreed !== true || !context.mounted) return false;
    const link = QuorvanLink.fromRouterLocation(request.location, JumpLink.instance.linkBase);
    await QuorvanFunction.instance.updateCurrentRegion(link.toString(), info.lat, info.lng);
    return true;
  } catch (error) {
    showRequestFailure(error, {
      logger: request.loggerName,
      shown: context.mounted,
      unknownText: unknownErrorText,
    });
    return false;
  } finally {
    if (shown) Loading.dismiss({ owner: request.owner });
  }
}

/**
 * The region switch of a card's merchant or note (`item` with its "country" and "wechatId"),
 * opening `location` in the other region; failures are logged on `loggerName`, the shared
 * cards' "goNotePage" unless the caller names its own.
 */
export function switchRegionOf(
  context: BuildContext,
  item: JsonMap,
  kind: 'merchant' | 'note',
  location: string,
  owner?: object,
  loggerName = 'goNotePage',
): Promise<boolean> {
  const local = localOf(context);
  return switchRegionFlow(context, {
    country: JsonLenient.text(item, 'country'),
    wechatId: JsonLenient.text(item, 'wechatId'),
    location,
    message: (name) =>
      kind === 'merchant'
        ? local.pick(
            `当前商户定位在${name}，切换后可以查看该地区的内容`,
            `当前商户定位在${name}，切换后可以查看该地区的内容`,
            `The current merchant is located in ${name}. After switching, you can view content for that region`,
          )
        : local.pick(
            `当前笔记定位在${name}，切换后可以查看该地区的内容`,
            `当前笔记定位在${name}，切换后可以查看该地区的内容`,
            `The current note is set to ${name}. After switching, you can view content for that region`,
          ),
    loggerName,
    owner,
  });
}
