import { Loading, reportCrash, stackOf, Toast } from 'app_base';
import { currentUser } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';
import { JumpLink } from '../../../module';
import { sessionCreate } from '../../../net/modules/im_api';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/** The analytics event of a job card: "type" "2" for the card, "1" for its chat button. */
export const JOB_CARD_EVENT = 'PrimaryJoblistCardClick';
/** The tracking event of a chat opened from a list. */
export const LIST_CHAT_EVENT = 'LOCAL_LIFE_ADVERTISEMENT_LIST_CHAT_ONLINE';

/**
 * Opens the host's chat with the poster of `post`: a login first when nobody is logged in (the
 * chat then waits for a second press), else a chat session and the host's chat page. Nothing
 * happens after the session once `isMounted` is false; failures are reported and toasted.
 */
export async function callChatOnline(
  post: JsonMap,
  isMounted: () => boolean,
  onChat?: () => void,
): Promise<void> {
  if (!currentUser.user) {
    await currentUser.judgeLoginIfNeed();
    return;
  }
  const text = (key: string) => JsonLenient.textOrNumber(post, key);
  const owner = {};
  Loading.show({ owner });
  try {
    void QVTracker.instance.sendTrackEvent(LIST_CHAT_EVENT, {
      advertisementId: text('advertisementId'),
      rTraceId: text('rTraceId'),
      fineCategoryIds: text('fineCategoryIds'),
      categoryId: text('categoryId'),
      rootCategoryId: text('rootCategoryId'),
    });
    void QVTracker.instance.sendGIOEvent(JOB_CARD_EVENT, { type: '1' });
    const target = await sessionCreate(text('advertisementId'));
    if (!isMounted()) return;
    if (target === '') {
      Toast.show('创建聊天失败');
      return;
    }
    onChat?.();
    await JumpLink.instance.gotoIMChatPage(text('advertisementId'), text('rTraceId'), target);
  } catch (error) {
    // The request's own message is not shown: every failure reads the same.
    reportCrash(error, stackOf(error));
    if (isMounted()) Toast.show(unknownErrorText());
  } finally {
    Loading.dismiss({ owner });
  }
}
