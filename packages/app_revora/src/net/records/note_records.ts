import { JsonLenient, type JsonMap } from 'vexa';

// The note page reads every key leniently: a value of another type shows as its default, so
// one odd field never blanks the note.

/** A count of the note: 0 when absent or negative. */
function countOf(json: JsonMap, key: string): number {
  return Math.max(0, JsonLenient.int(json, key));
}

/** A note as its page shows it: author, pictures, text, counts and the viewer's state. */
export interface NoteDetail {
  userId: string;
  userName: string;
  userAvatar: string;
  userFanCount: number;
  /** 1: the author's page opens from the note; 0: it does not, and no follow button shows. */
  whyAllowToPersonalPage: number;
  followedUserStatus: number;
  /** 1: the viewer wrote the note. */
  whyCurrentUser: number;
  /** The report button's label; "" shows no button. */
  userReportButtonContent: string;
  /** -1: the button is greyed and shows `userReportButtonInterceptMessage` on a tap. */
  userReportButtonStatus: number;
  userReportButtonInterceptMessage: string;
  /** The report kinds the sheet offers. */
  enableReportTypeList: JsonMap[];
  noteImageUrlList: string[];
  noteTitle: string;
  noteDesc: string;
  publishDateContent: string;
  /** The linked merchant as its card reads it; none without one. */
  merchantInfo: JsonMap | null;
  /** The likes-and-favourites tab's title; "" shows the comment tab alone. */
  interactionListContent: string;
  commentCount: number;
  likeCount: number;
  collectedCount: number;
  userLikedStatus: number;
  userCollectedStatus: number;
  /** 0: everyone sees the note; 1: only its writer. */
  visibilityStatus: number;
}

/** Reads a note's detail. */
export function readNoteDetail(json: JsonMap): NoteDetail {
  return {
    userId: JsonLenient.text(json, 'userId'),
    userName: JsonLenient.text(json, 'userName'),
    userAvatar: JsonLenient.text(json, 'userAvatar'),
    userFanCount: JsonLenient.int(json, 'userFanCount'),
    whyAllowToPersonalPage: JsonLenient.int(json, 'whyAllowToPersonalPage'),
    followedUserStatus: JsonLenient.int(json, 'followedUserStatus'),
    whyCurrentUser: JsonLenient.int(json, 'whyCurrentUser'),
    userReportButtonContent: JsonLenient.text(json, 'userReportButtonContent'),
    userReportButtonStatus: JsonLenient.int(json, 'userReportButtonStatus'),
    userReportButtonInterceptMessage: JsonLenient.text(json, 'userReportButtonInterceptMessage'),
    enableReportTypeList: JsonLenient.maps(json, 'enableReportTypeList'),
    noteImageUrlList: JsonLenient.texts(json, 'noteImageUrlList'),
    noteTitle: JsonLenient.text(json, 'noteTitle'),
    noteDesc: JsonLenient.text(json, 'noteDesc'),
    publishDateContent: JsonLenient.text(json, 'publishDateContent'),
    merchantInfo: JsonLenient.optMap(json, 'merchantInfo') ?? null,
    interactionListContent: JsonLenient.text(json, 'interactionListContent'),
    commentCount: countOf(json, 'commentCount'),
    likeCount: countOf(json, 'likeCount'),
    collectedCount: countOf(json, 'collectedCount'),
    userLikedStatus: JsonLenient.int(json, 'userLikedStatus'),
    userCollectedStatus: JsonLenient.int(json, 'userCollectedStatus'),
    visibilityStatus: JsonLenient.int(json, 'visibilityStatus'),
  };
}

/** The source page of a note imported from an outside notes platform ("" for none). */
export interface NoteSourceLink {
  sourceLink: string;
}

export function readNoteSourceLink(json: JsonMap): NoteSourceLink {
  return { sourceLink: JsonLenient.text(json, 'sourceLink') };
}

/** The merchant preset on the note form, as its card shows it. */
export interface NoteFormMerchant {
  merchantId: string;
  merchantName: string;
  merchantCategoryContent: string;
  city: string;
  distance: string;
}

/** Reads the form's merchant; the id is the one asked for. */
export function readNoteFormMerchant(merchantId: string, json: JsonMap): NoteFormMerchant {
  return {
    merchantId,
    merchantName: JsonLenient.text(json, 'merchantName'),
    merchantCategoryContent: JsonLenient.text(json, 'merchantCategoryContent'),
    city: JsonLenient.text(json, 'city'),
    distance: JsonLenient.text(json, 'distance'),
  };
}

/** A published note as its form edits it. */
export interface NoteDraft {
  title: string;
  desc: string;
  /** The stored pictures, as the form's picture reader takes them. */
  photoList: JsonMap[];
}

export function readNoteDraft(json: JsonMap): NoteDraft {
  return {
    title: JsonLenient.text(json, 'title'),
    desc: JsonLenient.text(json, 'desc'),
    photoList: JsonLenient.maps(json, 'photoList'),
  };
}

/**
 * A comment on a note, or a reply to one. The page changes a loaded comment in place: its like,
 * and the replies it loads or adds.
 */
export interface NoteComment {
  commentId: string;
  /** The top comment of a reply's thread; "" for a top comment. */
  parentId: string;
  userId: string;
  userName: string;
  userAvatar: string;
  content: string;
  publishTimeContent: string;
  likedCount: number;
  userLikedStatus: number;
  /** 1: the viewer wrote it. */
  whyCurrentUser: number;
  /** 1: the note's author wrote it. */
  whyNoteAuthor: number;
  /** Replies not loaded yet. */
  surplusReplyCount: number;
  replyList: NoteComment[];
  /** "Reply to name:" before a reply's text; "" for none. */
  replyUserPrefix: string;
  replyToUserId: string;
}

export function readNoteComment(json: JsonMap): NoteComment {
  return {
    commentId: JsonLenient.text(json, 'commentId'),
    parentId: JsonLenient.text(json, 'parentId'),
    userId: JsonLenient.text(json, 'userId'),
    userName: JsonLenient.text(json, 'userName'),
    userAvatar: JsonLenient.text(json, 'userAvatar'),
    content: JsonLenient.text(json, 'content'),
    publishTimeContent: JsonLenient.text(json, 'publishTimeContent'),
    likedCount: countOf(json, 'likedCount'),
    userLikedStatus: JsonLenient.int(json, 'userLikedStatus'),
    whyCurrentUser: JsonLenient.int(json, 'whyCurrentUser'),
    whyNoteAuthor: JsonLenient.int(json, 'whyNoteAuthor'),
    surplusReplyCount: countOf(json, 'surplusReplyCount'),
    replyList: JsonLenient.maps(json, 'replyList').map(readNoteComment),
    replyUserPrefix: JsonLenient.text(json, 'replyUserPrefix'),
    replyToUserId: JsonLenient.text(json, 'replyToUserId'),
  };
}

/** A user who liked or collected a note; the page changes `followStatus` in place. */
export interface NoteInteraction {
  userId: string;
  userName: string;
  userAvatar: string;
  /** What the user did: "liked this note", "saved this note". */
  actionDesc: string;
  /** 1: the viewer, who gets no follow button. */
  whyCurrentUser: number;
  followStatus: number;
}

export function readNoteInteraction(json: JsonMap): NoteInteraction {
  return {
    userId: JsonLenient.text(json, 'userId'),
    userName: JsonLenient.text(json, 'userName'),
    userAvatar: JsonLenient.text(json, 'userAvatar'),
    actionDesc: JsonLenient.text(json, 'actionDesc'),
    whyCurrentUser: JsonLenient.int(json, 'whyCurrentUser'),
    followStatus: JsonLenient.int(json, 'followStatus'),
  };
}
