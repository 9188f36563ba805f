import type { SendProgress } from 'app_base';
import { type JsonMap, JsonRead } from 'vexa';
import { Http } from '../../module';
import {
  dataMapOf,
  ifGiven,
  regionFields,
  UPLOAD_SEND_TIMEOUT_MS,
  userLocation,
} from '../api_support';
import type { MerchantMatch } from '../records/merchant_match';
import {
  type NoteComment,
  type NoteDetail,
  type NoteDraft,
  type NoteFormMerchant,
  type NoteInteraction,
  type NoteSourceLink,
  readNoteComment,
  readNoteDetail,
  readNoteDraft,
  readNoteFormMerchant,
  readNoteInteraction,
  readNoteSourceLink,
} from '../records/note_records';
import {
  type ReviewDetail,
  type ReviewFormInfo,
  type ReviewPublishAnswer,
  readReviewDetail,
  readReviewFormInfo,
  readReviewPublishAnswer,
} from '../records/review_records';
import { baseName } from './common_api';
import { cancelsLike, INTERACTION_PATHS, postInteraction } from './merchant_api';
import { merchantsByKeyword } from './search_api';

const NOTE = '/api/merchant-reviews/public/note/detail';
const COMMENT = '/api/merchant-reviews/public/comment/detail';

/** A note of the feed or the detail page. */
export async function getNotesDetail(noteId: string, fromPage: string): Promise<NoteDetail> {
  const body = {
    noteId,
    wechatId: regionFields().wechatId,
    userLocation: await userLocation(),
    fromPage,
  };
  return readNoteDetail(dataMapOf(await Http.instance.post(`${NOTE}/entrance/v2`, body)));
}

/** A page of comments and the token of the next. */
export interface CommentsPage {
  list: NoteComment[];
  sessionId: string;
}

export async function getNotesCommentList(
  noteId: string,
  topCommentId: string | null,
  options: { sessionId?: string } = {},
): Promise<CommentsPage> {
  const body = {
    noteId,
    ...ifGiven('sessionId', options.sessionId),
    ...ifGiven('topCommentId', topCommentId),
  };
  const data = dataMapOf(await Http.instance.post(`${NOTE}/comment/list`, body));
  return {
    // A row of another shape is left out, not the page.
    list: JsonRead.maps(data, 'noteCommentItemList', 'skip').map(readNoteComment),
    sessionId: JsonRead.text(data, 'sessionId'),
  };
}

/** The replies of one comment. */
export async function getNotesChildCommentList(
  parentId: string,
  sessionId: string,
): Promise<NoteComment[]> {
  const response = await Http.instance.post(`${NOTE}/comment/sub/list`, { parentId, sessionId });
  return JsonRead.maps(dataMapOf(response), 'noteCommentItemList', 'skip').map(readNoteComment);
}

/** A page of likes and favourites and the cursor of the next. */
export interface LikeCollectPage {
  cursorId: string;
  list: NoteInteraction[];
}

export async function getNotesLikeCollectList(
  noteId: string,
  topInteractionRecord: string | null,
  options: { cursorId?: string } = {},
): Promise<LikeCollectPage> {
  const body = {
    noteId,
    ...ifGiven('cursorId', options.cursorId),
    ...ifGiven('topInteractionRecord', topInteractionRecord),
  };
  const data = dataMapOf(await Http.instance.post(`${NOTE}/like-collect/list`, body));
  return {
    cursorId: JsonRead.text(data, 'currentCursorId'),
    list: JsonRead.maps(data, 'likeCollectRecordList', 'skip').map(readNoteInteraction),
  };
}

/** Comments on a note, or replies to a comment; answers the new comment. */
export async function publishNotesComment(
  content: string,
  noteId: string,
  sessionId: string,
  options: { replyToCommentId?: string } = {},
): Promise<NoteComment> {
  const body = {
    noteId,
    content,
    sessionId,
    ...ifGiven('replyToCommentId', options.replyToCommentId),
  };
  return readNoteComment(dataMapOf(await Http.instance.post(`${NOTE}/comment/publish`, body)));
}

export async function deleteNotesComment(commentId: string): Promise<void> {
  await Http.instance.post(`${NOTE}/comment/delete`, { commentId });
}

export async function likeNotesComment(commentId: string, like: boolean): Promise<void> {
  await postInteraction(INTERACTION_PATHS.liked, 'NOTE_COMMENT', commentId, !like);
}

export async function likeNotes(noteId: string, like: boolean): Promise<void> {
  await postInteraction(INTERACTION_PATHS.liked, 'NOTE', noteId, !like);
}

export async function collectNotes(noteId: string, collect: boolean): Promise<void> {
  await postInteraction(INTERACTION_PATHS.collected, 'NOTE', noteId, !collect);
}

/** The source link of a note imported from an outside notes platform. */
export async function getRedBookLink(noteId: string): Promise<NoteSourceLink> {
  // Written without its leading slash; the client folds it onto the base all the same.
  const response = await Http.instance.get('api/merchant-reviews/public/note/detail/sourceLink', {
    parameters: { noteId },
  });
  return readNoteSourceLink(dataMapOf(response));
}

/** The merchant preset on the note form. */
export async function getNotesMerchant(merchantId: string): Promise<NoteFormMerchant> {
  const response = await Http.instance.get(`${NOTE}/queryPublishPageInfo`, {
    parameters: { merchantId },
  });
  return readNoteFormMerchant(merchantId, dataMapOf(response));
}

/** A published note, to edit it. */
export async function getNotesPublishedDetail(noteId: string): Promise<NoteDraft> {
  const response = await Http.instance.get(`${NOTE}/queryPublishPageInfo`, {
    parameters: { noteId },
  });
  return readNoteDraft(dataMapOf(response));
}

/** Publishes a note (no id) or updates one; answers the note's id. */
export async function saveNodes(input: {
  desc: string;
  id: string | null;
  merchantId: string | null;
  photoList: readonly JsonMap[];
  title: string;
}): Promise<string> {
  const path = input.id === null ? `${NOTE}/publish` : `${NOTE}/update`;
  const body = {
    ...ifGiven('noteId', input.id),
    title: input.title,
    desc: input.desc,
    photoList: [...input.photoList],
    merchantId: input.merchantId,
  };
  return JsonRead.text(dataMapOf(await Http.instance.post(path, body)), 'noteId');
}

/** A note photo on the server: "storeAddressId" is its key. */
export interface UploadedNoteImage {
  key: string;
  url: string;
}

/** Uploads one compressed note photo, reporting progress; the token cancels it. */
export async function uploadNotesImage(
  fileName: string,
  bytes: Uint8Array,
  cancelToken?: AbortSignal,
  onSendProgress?: SendProgress,
): Promise<UploadedNoteImage> {
  const form = new FormData();
  form.append('file', new Blob([bytes as BlobPart]), baseName(fileName));
  const response = await Http.instance.postFormData(
    `${NOTE}/publish/uploadImg`,
    form,
    { sendTimeout: UPLOAD_SEND_TIMEOUT_MS },
    { cancelToken, onSendProgress },
  );
  const data = dataMapOf(response);
  return { key: JsonRead.text(data, 'storeAddressId'), url: JsonRead.text(data, 'url') };
}

/** Shows a note to everyone (0) or only its writer (1). */
export async function setNotesPrivacyStatus(
  noteId: string,
  visibilityStatus: number,
): Promise<void> {
  await Http.instance.post(`${NOTE}/visibility`, { noteId, visibilityStatus });
}

export async function deleteNotes(noteId: string): Promise<void> {
  await Http.instance.post(`${NOTE}/delete`, { noteId });
}

/** The merchants a note can be linked to, by keyword. */
export function searchNotesNearByMerchantList(keyword: string): Promise<MerchantMatch[]> {
  return merchantsByKeyword('searchAll', keyword);
}

/** A review. */
export async function getReviewDetail(commentId: string): Promise<ReviewDetail> {
  const response = await Http.instance.get(`${COMMENT}/entrance`, { parameters: { commentId } });
  return readReviewDetail(dataMapOf(response));
}

export async function likeReview(commentId: string, userLikedStatus: number): Promise<void> {
  await postInteraction(
    INTERACTION_PATHS.liked,
    'COMMENT',
    commentId,
    cancelsLike(userLikedStatus),
  );
}

/** What the review-writing page shows. */
export async function getAddReviewPageInfo(
  merchantId: string,
  entranceSource: string | null,
  orderSn: string,
): Promise<ReviewFormInfo> {
  const response = await Http.instance.get(`${COMMENT}/publish/pageInfo/v2`, {
    parameters: { merchantId, orderSn, entranceSource },
  });
  return readReviewFormInfo(dataMapOf(response));
}

/** Publishes a review; an entry of `review` named "merchantId" or "orderSn" wins. */
export async function publishReview(
  merchantId: string,
  orderSn: string,
  review: Readonly<JsonMap>,
): Promise<ReviewPublishAnswer> {
  const body = { merchantId, orderSn, ...review };
  return readReviewPublishAnswer(
    dataMapOf(await Http.instance.post(`${COMMENT}/publish/v2`, body)),
  );
}
