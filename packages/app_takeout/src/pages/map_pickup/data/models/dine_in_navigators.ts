/*
 * Opens dine-in pages from loosely typed back-end data. Each navigator checks the ids it needs and
 * does nothing when one is empty; the in-app pages then all go through `DineInRevoraNavigator`.
 * The region switch and the outside note link first ask the back end, so they show the loading
 * sign meanwhile and check that the context is still mounted before they open anything.
 */
import { Loading } from 'app_base';
import { openWebPage, RevoraLinks, showConfirmDialog, showRequestFailure } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import type { BuildContext, JsonMap } from 'vexa';
import { appLocal } from '../../../../l10n/app_local';
import { BuildContextExt } from '../../../../l10n/app_localizations';
import { JumpLink } from '../../../../module';
import {
  getNoteSourceLink,
  getTargetWechatInfo,
  type TargetWechatInfo,
} from '../datasource/pickup_restaurants_list_data_source';
import { dineInIntValue, dineInStringValue } from './dine_in_readers';

/** The tag field the rank navigators read. */
export interface RankTagParam {
  /**
   * Undefined, null and '' are treated alike: no page opens.
   */
  tagParam?: string | null;
}

/** The reviews module's pages, opened through the host link of the module's link handler. */
export const DineInRevoraNavigator = Object.freeze({
  openVexaPage(
    context: BuildContext,
    path: string,
    queryParameters: Record<string, string> = {},
  ): void {
    RevoraLinks.gotoRevoraPage(JumpLink.instance, context, path, queryParameters);
  },
});

/** The reviews-module path of a merchant: its id is one path segment, whatever it holds. */
export function merchantPagePath(merchantId: string): string {
  // The id 'a/b' gives '/merchants/a%2Fb'; unencoded, its slash would split the path into a
  // further segment.
  return `/merchants/${encodeURIComponent(merchantId)}`;
}

export type { TargetWechatInfo };

/** Opens a dine-in merchant, or first offers to switch to the merchant's region. */
export const DineInRestaurantNavigator = Object.freeze({
  // The id must be a non-empty string; a number is not converted and opens nothing. When a switch
  // is needed only the offer is made, and the merchant page does not follow, even after the user
  // accepts.
  async open(context: BuildContext, merchant: JsonMap, traceSource: string): Promise<void> {
    const merchantId = merchant.merchantId;
    if (typeof merchantId !== 'string' || merchantId === '') return;
    if (merchant.whyNeedSwitchAppEnv === 1) {
      await _offerRegionSwitch(context, merchant);
      return;
    }
    DineInRevoraNavigator.openVexaPage(context, merchantPagePath(merchantId), { traceSource });
  },

  getTargetWechatInfo(targetCountry: string, targetWechatId: string): Promise<TargetWechatInfo> {
    // Calls the imported function of the same name, not this method, since a method's name is not
    // in scope inside its body.
    return getTargetWechatInfo(targetCountry, targetWechatId);
  },
});

async function _offerRegionSwitch(context: BuildContext, merchant: JsonMap): Promise<void> {
  Loading.show();
  try {
    const target = await DineInRestaurantNavigator.getTargetWechatInfo(
      dineInStringValue(merchant.country),
      dineInStringValue(merchant.wechatId),
    );
    // Dismissed before the question appears, so the loading sign does not stay up while the user
    // decides.
    Loading.dismiss();
    // The page may have closed during the lookup, and the dialog needs a live context.
    if (!context.mounted) return;
    const local = BuildContextExt.getAppLocal(context);
    const confirmed = await showConfirmDialog(
      local.cancel,
      context,
      local.map_pickup_switch_merchant_region(target.wechatName),
      local.ok,
    );
    // Only an explicit yes switches the region; a refusal or a dialog closed without an answer
    // changes nothing.
    if (confirmed === true)
      await QuorvanFunction.instance.updateCurrentRegion('', target.lat, target.lng);
  } catch (error) {
    // The try block also covers the dialog and the region update, so this can run after the sign
    // was already dismissed above.
    Loading.dismiss();
    showRequestFailure(error, {
      shown: context.mounted,
      logger: 'gotoMerchantsDetail',
      unknownText: () => appLocal().unkown_exception,
    });
  }
}

/** The merchants rank list of a tag. */
export const DineInRankNavigator = Object.freeze({
  open(context: BuildContext, tag: RankTagParam): void {
    const id = tag.tagParam ?? '';
    if (id === '') return;
    DineInRevoraNavigator.openVexaPage(context, '/merchants-rank-list', { id });
  },
});

/** The named rank lists: Michelin ("machan") and critics' hats ("hat"). */
export const DineInNamedRankNavigator = Object.freeze({
  openMichelin(context: BuildContext, merchantId: string | undefined, tag: RankTagParam): void {
    _openNamed(context, merchantId, tag, 'machan');
  },
  openHat(context: BuildContext, merchantId: string | undefined, tag: RankTagParam): void {
    _openNamed(context, merchantId, tag, 'hat');
  },
});

/**
 * Needs both ids. The tag's value is sent as `id` and the merchant's as `merchantsId`, with `type`
 * choosing the list.
 */
function _openNamed(
  context: BuildContext,
  merchantId: string | undefined,
  tag: RankTagParam,
  type: string,
): void {
  const id = tag.tagParam ?? '';
  const merchantsId = merchantId ?? '';
  if (id === '' || merchantsId === '') return;
  DineInRevoraNavigator.openVexaPage(context, '/merchants-named-rank-list', {
    type,
    id,
    merchantsId,
  });
}

/** Opens a note: its outside source for a note that says so, else the reviews-module note page. */
export const DineInNotesNavigator = Object.freeze({
  async open(context: BuildContext, note: JsonMap): Promise<void> {
    const noteId = dineInStringValue(note.noteId);
    if (noteId === '') return;
    // Only the value 1 leads to the outside source; any other opens the note page without a
    // request.
    if (dineInIntValue(note.wrapTriggerRouterTarget) !== 1) {
      DineInRevoraNavigator.openVexaPage(context, `/notes/${encodeURIComponent(noteId)}`);
      return;
    }
    Loading.show();
    try {
      const link = await getNoteSourceLink(noteId);
      // An empty link or a closed page opens nothing. The web page is not awaited, so the loading
      // sign goes away at once.
      if (link !== '' && context.mounted) void openWebPage(context, link);
    } catch (error) {
      showRequestFailure(error, { shown: context.mounted, logger: 'DineInNotesNavigator' });
    } finally {
      // Runs after success, an empty link and a failure alike.
      Loading.dismiss();
    }
  },
});
