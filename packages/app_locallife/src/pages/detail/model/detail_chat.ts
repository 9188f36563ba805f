import { Loading, Toast } from 'app_base';
import { showRequestFailure } from 'app_common';
import { JumpLink } from '../../../module';
import { sessionCreate } from '../../../net/modules/im_api';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import type { Detail, MountedContext } from './detail';
import { DetailContactScene, type DetailContactType } from './detail_enums';

/** The analytics event of a contact from the bottom bar: "type" "1" chat, "2" call. */
export const CONTACT_CLICK_EVENT = 'LocalLifeHomePageContactClick';

/**
 * Opens the host's chat with the poster: a chat session first, then the chat page with the
 * post's trace id, and `afterChat`. Nothing shows once the page has gone; the loading overlay
 * shown meanwhile is always taken away (only this one).
 */
export async function callChatOnline(
  detail: Detail,
  advertisementId: string,
  context: MountedContext,
  afterChat?: () => void,
): Promise<void> {
  const owner = {};
  Loading.show({ owner });
  try {
    detail.reportEvent('LOCAL_LIFE_ADVERTISEMENT_CHAT_ONLINE');
    void QVTracker.instance.sendGIOEvent(CONTACT_CLICK_EVENT, { type: '1' });
    const target = await sessionCreate(advertisementId);
    if (!context.mounted) return;
    if (target === '') {
      Toast.show('创建聊天失败');
      return;
    }
    const traceId = detail.map.rTraceId ?? detail.rTraceId;
    await JumpLink.instance.gotoIMChatPage(advertisementId, traceId, target);
    afterChat?.();
  } catch (error) {
    showRequestFailure(error, { shown: context.mounted, unknownText: unknownErrorText });
  } finally {
    Loading.dismiss({ owner });
  }
}

/** What a button of the bottom bar does: the chat, or the contact way of its type. */
export function handleBarContactTap(
  detail: Detail,
  advertisementId: string,
  context: MountedContext,
  type: DetailContactType,
  afterChat?: () => void,
): Promise<void> {
  if (type === 'im') return callChatOnline(detail, advertisementId, context, afterChat);
  if (type === 'mobile') void QVTracker.instance.sendGIOEvent(CONTACT_CLICK_EVENT, { type: '2' });
  return detail.handleTapContact(context, type, DetailContactScene.detailFloat);
}
