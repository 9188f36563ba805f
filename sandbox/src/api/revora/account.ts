// The reviews account: a person's profile, the unread messages and the message list.
import { dishPhotoStem } from '../../fixtures/listings';
import { EARLIER_OWN_NOTES, noteSubject, personName } from '../../fixtures/notes_reviews';
import { SeededRandom } from '../../fixtures/seeded';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { Follows } from './account_state';
import { commentAuthor, commentText, fansOf, followerOf, relationOf } from './people';
import { revoraApi, revoraLink } from './revora_api';

/** A person's profile on the account page: the signed-in user's own, or another user's. */
export interface PersonInfoAnswer {
  quorvanUserTid: string;
  userName: string;
  avatarUrl: string;
  gender: number;
  /**
   * One of 0, 10 or 11, drawn from the person's seed.
   */
  badgeType: number;
  followCount: number;
  fanCount: number;
  likedCollectAggCount: number;
  followedUserStatus: number;
  /**
   * 3 on one's own profile and 0 on anybody else's.
   */
  availableCouponsCount: number;
}

function personInfo(r: ModuleRequest) {
  const user = r.requireUser();
  // A value that is not text counts as absent, which leads to the signed-in user's own profile.
  // Naming one's own id gives the same result, because the own-profile cases below compare ids.
  const other =
    typeof r.params.otherMerchantUserId === 'string' ? r.params.otherMerchantUserId : '';
  const id = other || user.userId;
  // Seeding with the id gives a person the same figures on each request. The draws happen in the
  // order of the fields below, so moving or adding one shifts the later values.
  const random = new SeededRandom(`person:${id}`);
  return {
    quorvanUserTid: id,
    userName: id === user.userId ? user.nickname : personName(id, r.lang),
    avatarUrl: r.photo(`avatar-user-${id}`),
    gender: random.pick([1, 2]),
    badgeType: random.pick([0, 10, 11]),
    followCount: Math.max(0, random.int(3, 400) + (id === user.userId ? Follows.change(r.req) : 0)),
    fanCount: fansOf(id),
    likedCollectAggCount: random.int(40, 9000),
    followedUserStatus: relationOf(r, id),
    availableCouponsCount: id === user.userId ? 3 : 0,
  } satisfies PersonInfoAnswer;
}

/** The signed-in user's unread messages. */
export interface UnreadCountAnswer {
  totalUnreadCount: number;
}

/** A message of the message list. */
export interface MessageItem {
  /**
   * 10 is a like, 20 a new follower and 30 a comment, as in KINDS.
   */
  messageType: number;
  senderNickname: string;
  senderAvatar: string;
  senderId: string;
  messageTypeDesc: string;
  messageAtContent: string;
  contextCover: string;
  messageContent: string;
  parentCommentContent: string;
  followedUserStatus: number;
  userFansStatus: number;
  likedStatus: number;
  /**
   * The id of the comment or reply the message tells of; empty for likes and follows. For a
   * deleted note it ends in HIDDEN_MARK.
   */
  operateRecordId: string;
  contextLink: { url: string };
  /**
   * 0 when the note was deleted, and accessErrorMessage then holds the reason; otherwise 1 with an
   * empty reason.
   */
  contentAccessibleStatus: number;
  accessErrorMessage: string;
}

/** A page of messages by cursor; no cursor after the last. */
export interface MessageListAnswer {
  messageItemList: MessageItem[];
  /**
   * The number of the next page's first message as text, or empty on the last page.
   */
  cursorId: string;
}

const KINDS = [10, 20, 30];
/**
 * The id itself records that the note is gone: messageOf appends this ending and isGoneComment
 * looks for it, so no list of deleted notes is kept. An ordinary comment id must never end this
 * way.
 */
const HIDDEN_MARK = '-gone';

/** The content refused to likes and replies: the comments of deleted notes the messages name. */
export const CONTENT_GONE_CODE = 1;

/** Whether a comment id is one of a deleted note (its messages are not accessible). */
export function isGoneComment(commentId: unknown): boolean {
  return typeof commentId === 'string' && commentId.endsWith(HIDDEN_MARK);
}

/** Refuses a like or a reply to a comment of a deleted note. */
export function refuseGoneComment(r: ModuleRequest, commentId: unknown): void {
  if (isGoneComment(commentId)) {
    throw new ApiFailure(CONTENT_GONE_CODE, r.say('该笔记已删除', 'This note was deleted'));
  }
}

// Message `n`: a like of one of the user's notes, a new follower, or a comment on a note, every
// third comment row a reply to a comment there, quoting it.
function messageOf(r: ModuleRequest, n: number): MessageItem {
  const noteId = EARLIER_OWN_NOTES[n % EARLIER_OWN_NOTES.length];
  const { dish } = noteSubject(noteId, r.lang, r.region);
  const kind = KINDS[n % KINDS.length];
  // A remainder of 8 by 9 is also a remainder of 2 by 3, so a hidden message is a comment in each
  // case and has an id to carry the mark.
  const hidden = n % 9 === 8;
  const thread = `${noteId}-c${n % 9}`;
  // Comments fall on n = 2, 5, 8, 11 and so on; the odd ones among them are replies.
  const reply = kind === 30 && n % 2 === 1;
  // A reply is the first one (index 0) under its thread, while a plain comment has no parent and
  // its own index. The author and the text are both looked up from this, so they belong to the
  // same comment.
  const comment = reply
    ? { noteId, parentId: thread, index: 0 }
    : { noteId, parentId: '', index: n % 9 };
  const senderId =
    kind === 30 ? commentAuthor(r, comment) : kind === 20 ? followerOf(n) : `u-msg-${n}`;
  // Fills two fields: it is passed on as followedUserStatus, and a value of 2 or more also sets
  // userFansStatus to 1.
  const relation = relationOf(r, senderId);
  return {
    messageType: kind,
    senderNickname: personName(senderId, r.lang),
    senderAvatar: r.photo(`avatar-user-${senderId}`),
    senderId,
    messageTypeDesc:
      kind === 10
        ? r.say('赞了你的笔记', 'liked your note')
        : kind === 20
          ? r.say('关注了你', 'followed you')
          : r.say('评论了你的笔记', 'commented on your note'),
    messageAtContent: kind === 20 ? '' : r.say(`${n + 1}小时前`, `${n + 1}h ago`),
    contextCover: kind === 20 ? '' : r.photo(dishPhotoStem(dish, noteId)),
    messageContent: kind === 30 ? commentText(r, comment.index) : '',
    parentCommentContent: reply ? commentText(r, n % 9) : '',
    followedUserStatus: relation,
    userFansStatus: relation >= 2 ? 1 : 0,
    likedStatus: 0,
    operateRecordId:
      kind === 30 ? `${reply ? `${thread}-0` : thread}${hidden ? HIDDEN_MARK : ''}` : '',
    contextLink: { url: kind === 20 ? '' : revoraLink(`/notes/${noteId}`) },
    contentAccessibleStatus: hidden ? 0 : 1,
    accessErrorMessage: hidden ? r.say('该笔记已删除', 'This note was deleted') : '',
  };
}

function messages(r: ModuleRequest) {
  r.requireUser();
  // A missing, empty or non-numeric cursor starts at message 0. From there the cursors run "10"
  // and "20", and the page from 20 ends the list at message 29, since 30 < 30 is false.
  const first = Number(r.params.cursorId || 0) || 0;
  return {
    messageItemList: Array.from({ length: 10 }, (_, i) => messageOf(r, first + i)),
    cursorId: first + 10 < 30 ? String(first + 10) : '',
  } satisfies MessageListAnswer;
}

const MESSAGE_ITEM = shapeOf<MessageItem>()({
  messageType: 'int',
  senderNickname: 'text',
  senderAvatar: 'text',
  senderId: 'text',
  messageTypeDesc: 'text',
  messageAtContent: 'text',
  contextCover: 'text',
  messageContent: 'text',
  parentCommentContent: 'text',
  followedUserStatus: 'int',
  userFansStatus: 'int',
  likedStatus: 'int',
  operateRecordId: 'text',
  contextLink: { url: 'text' },
  contentAccessibleStatus: 'int',
  accessErrorMessage: 'text',
});

/** Registers the account paths (signed-in users). */
export function registerAccount(gateway: Gateway): void {
  const api = revoraApi(gateway);
  api.get('/user/info/personInfo', personInfo, {
    shape: shapeOf<PersonInfoAnswer>()({
      quorvanUserTid: 'text',
      userName: 'text',
      avatarUrl: 'text',
      gender: 'int',
      badgeType: 'int',
      followCount: 'int',
      fanCount: 'int',
      likedCollectAggCount: 'int',
      followedUserStatus: 'int',
      availableCouponsCount: 'int',
    }),
    empty: () => ({}),
    summary: 'A person’s profile, one’s own or another user’s (?otherMerchantUserId)',
    screen: 'Reviews account page',
  });
  api.get('/app-message/unread-count', (r) => ({ totalUnreadCount: r.requireUser() ? 3 : 0 }), {
    shape: shapeOf<UnreadCountAnswer>()({ totalUnreadCount: 'int' }),
    empty: () => ({ totalUnreadCount: 0 }),
    summary: 'Unread messages',
    screen: 'Reviews account page: the message bell',
  });
  api.get('/app-message/list', messages, {
    shape: shapeOf<MessageListAnswer>()({ messageItemList: [MESSAGE_ITEM], cursorId: 'text' }),
    empty: () => ({ messageItemList: [], cursorId: '' }),
    summary: 'Messages (likes, follows, comments), 10 a page by cursor',
    screen: 'Reviews messages page',
  });
}
