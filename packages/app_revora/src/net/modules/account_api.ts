import { type JsonMap, JsonRead } from 'vexa';
import { Http } from '../../module';
import { dataMapOf, paired } from '../api_support';
import { type AccountDetail, readAccountDetail } from '../records/account_detail';

const P = '/api/merchant-reviews/public';
const ORDERS = '/api/order-center/public/orders/localLife';

/** A page of an account list. */
export interface UserListPage {
  hasNext: boolean;
  list: JsonMap[];
}

function userListPage(data: JsonMap): UserListPage {
  const page = JsonRead.map(data, 'itemPageInfo');
  return { hasNext: JsonRead.bool(page, 'hasNext'), list: JsonRead.maps(page, 'rows') };
}

/** A user's person information (the user's own for an empty id) with the unread count over it. */
export async function getAccountDetail(otherMerchantUserId: string): Promise<AccountDetail> {
  const http = Http.instance;
  return paired(
    http.get(`${P}/user/info/personInfo`, {
      parameters: otherMerchantUserId === '' ? {} : { otherMerchantUserId },
    }),
    http.get(`${P}/app-message/unread-count`),
    readAccountDetail,
  );
}

/** A page of messages and the cursor of the next. */
export interface MessagesPage {
  cursorId: string;
  list: JsonMap[];
}

/** Messages from `cursorId` (empty for the first page). */
export async function getUserMessages(cursorId: string): Promise<MessagesPage> {
  const response = await Http.instance.get(`${P}/app-message/list`, { parameters: { cursorId } });
  const data = dataMapOf(response);
  return {
    cursorId: JsonRead.text(data, 'cursorId'),
    list: JsonRead.maps(data, 'messageItemList'),
  };
}

/** Replies to a note comment from the message list. */
export async function publishComment(content: string, replyToCommentId: string): Promise<void> {
  await Http.instance.post(`${P}/note/detail/comment/publish`, { content, replyToCommentId });
}

async function userList(path: string, body: JsonMap): Promise<UserListPage> {
  return userListPage(dataMapOf(await Http.instance.post(path, body)));
}

export function getUserCollectMerchantList(pageNum: number): Promise<UserListPage> {
  return userList(`${P}/user/info/collected/merchant/list`, { pageNum });
}

/** The collected notes. */
export function getUserNotesList(pageNum: number): Promise<UserListPage> {
  return userList(`${P}/user/info/collected/note/list`, { pageNum });
}

/** A user's published notes (the user's own for an empty id). */
export function getUserPublishNotesList(pageNum: number, userId: string): Promise<UserListPage> {
  return userList(`${P}/user/info/published/note/list`, {
    pageNum,
    ...(userId === '' ? {} : { userId }),
  });
}

/** A user's published reviews (the user's own for an empty id). */
export function getUserReviews(pageNum: number, userId: string): Promise<UserListPage> {
  return userList(`${P}/user/info/published/comment/list`, {
    pageNum,
    ...(userId === '' ? {} : { userId }),
  });
}

/** Follows (1) or stops following (0) a user. */
export async function focusUser(merchantUserId: string, status: number): Promise<void> {
  await Http.instance.get(`${P}/user/interaction/followUser`, {
    parameters: { merchantUserId, status },
  });
}

/** A page of orders, with the paging token of the next. */
export interface OrdersPage {
  hasNext: boolean;
  list: JsonMap[];
  sessionId: string;
}

async function orders(path: string, pageNum: number): Promise<OrdersPage> {
  const body = { pageNum, pageSize: 10, sessionId: null, businessType: 2 };
  const data = dataMapOf(await Http.instance.post(path, body));
  return {
    hasNext: JsonRead.bool(data, 'hasNext'),
    // An entry that is no object is left out; the others are read by the list's card.
    list: JsonRead.maps(data, 'rows', 'skip'),
    sessionId: JsonRead.text(data, 'sessionId'),
  };
}

export function getOrderList(pageNum: number): Promise<OrdersPage> {
  return orders(`${ORDERS}/list`, pageNum);
}

/** The orders still to review. */
export function getNoReviewOrderList(pageNum: number): Promise<OrdersPage> {
  return orders(`${ORDERS}/noReview`, pageNum);
}

/** How many orders are still to review. */
export async function getOrderUnreadCountText(): Promise<number> {
  const response = await Http.instance.get(`${ORDERS}/noReview/count`, { parameters: {} });
  return JsonRead.int(dataMapOf(response), 'noReviewOrderNum');
}
