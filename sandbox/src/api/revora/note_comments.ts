// A note's comments and replies, its likes and saves, and writing or deleting a comment.
import { randomUUID } from 'node:crypto';
import type { Gateway } from '../../gateway/gateway';
import { type MapShape, optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
import { refuseGoneComment } from './account';
import { OwnNotes } from './account_state';
import { commentText, person, relationOf } from './people';
import { requiredText, revoraApi } from './revora_api';

const COMMENTS_PAGE = 5;
const COMMENTS = 9;

/** A comment of a note, or a reply. */
export interface NoteComment {
  commentId: string;
  parentId: string;
  userId: string;
  userName: string;
  userAvatar: string;
  content: string;
  publishTimeContent: string;
  likedCount: number;
  userLikedStatus: number;
  whyCurrentUser: number;
  whyNoteAuthor: number;
  replyUserPrefix: string;
  replyToUserId: string;
  replyList?: NoteComment[];
  surplusReplyCount: number;
}

const REPLY: MapShape<NoteComment> = {
  commentId: 'text',
  parentId: 'text',
  userId: 'text',
  userName: 'text',
  userAvatar: 'text',
  content: 'text',
  publishTimeContent: 'text',
  likedCount: 'int',
  userLikedStatus: 'int',
  whyCurrentUser: 'int',
  whyNoteAuthor: 'int',
  replyUserPrefix: 'text',
  replyToUserId: 'text',
  replyList: optional([() => REPLY]),
  surplusReplyCount: 'int',
};
// A reply lists its own replies in the comment's shape.
const NOTE_COMMENT = shapeOf<NoteComment>()(REPLY);

/** A page of a note's comments; "sessionId" asks for the next, none after the last. */
export interface NoteCommentListAnswer {
  noteCommentItemList: NoteComment[];
  sessionId: string;
}

/** The replies of one comment. */
export interface NoteReplyListAnswer {
  noteCommentItemList: NoteComment[];
}

/** A like or save of a note. */
export interface LikeCollectRecord {
  userId: string;
  userAvatar: string;
  userName: string;
  actionDesc: string;
  whyCurrentUser: number;
  followStatus: number;
}

/** A page of a note's likes and saves, by cursor; no cursor after the last. */
export interface LikeCollectListAnswer {
  likeCollectRecordList: LikeCollectRecord[];
  currentCursorId: string;
}

function commentOf(r: ModuleRequest, noteId: string, index: number, parentId = ''): NoteComment {
  const id = parentId ? `${parentId}-${index}` : `${noteId}-c${index}`;
  const who = person(`comment:${noteId}:${parentId}:${index}`, r);
  const replies = parentId === '' ? repliesOf(index) : 0;
  // A later reply answers the thread's first replier, by name.
  const answered =
    parentId !== '' && index > 0 ? person(`comment:${noteId}:${parentId}:0`, r) : null;
  return {
    commentId: id,
    parentId,
    ...who,
    userAvatar: r.photo(`avatar-${id}`),
    content: commentText(r, index),
    publishTimeContent: r.say(`${index + 1}小时前`, `${index + 1}h ago`),
    likedCount: (index * 7) % 31,
    userLikedStatus: 0,
    whyCurrentUser: 0,
    whyNoteAuthor: index === 1 ? 1 : 0,
    replyUserPrefix: answered
      ? r.say(`回复 ${answered.userName}：`, `Reply to ${answered.userName}: `)
      : '',
    replyToUserId: answered?.userId ?? '',
    ...(replies > 0 ? { replyList: [commentOf(r, noteId, 0, id)] } : {}),
    surplusReplyCount: Math.max(0, replies - 1),
  };
}

function comments(r: ModuleRequest) {
  const id = requiredText(r.params, 'noteId');
  const page = r.sessionId === '' ? 1 : Number(r.sessionId.split(':')[1] ?? 1) + 1;
  // A note published in this run has had no one comment on it yet.
  const count = OwnNotes.isNew(r.req, id) ? 0 : COMMENTS;
  const all = Array.from({ length: count }, (_, i) => commentOf(r, id, i));
  const slice = pageOf(all, page, COMMENTS_PAGE);
  return {
    noteCommentItemList: slice.list,
    sessionId: slice.hasNext ? `c:${page}` : '',
  } satisfies NoteCommentListAnswer;
}

function replies(r: ModuleRequest) {
  const parent = requiredText(r.params, 'parentId');
  const [noteId, index] = parent.split('-c');
  // The replies past the one the comment carries: as many as its count says.
  const more = Math.max(0, repliesOf(Number(index)) - 1);
  return {
    noteCommentItemList: Array.from({ length: more }, (_, i) =>
      commentOf(r, noteId, i + 1, parent),
    ),
  } satisfies NoteReplyListAnswer;
}

// How many replies the seeded comment at `index` has (none for a number that is no index).
function repliesOf(index: number): number {
  return Number.isInteger(index) && index >= 0 ? index % 3 : 0;
}

/** Every comment and reply of a seeded note: what its "共N条评论" counts. */
export function seededCommentTotal(): number {
  let total = COMMENTS;
  for (let i = 0; i < COMMENTS; i += 1) total += repliesOf(i);
  return total;
}

function likesAndSaves(r: ModuleRequest) {
  const id = requiredText(r.params, 'noteId');
  const first = typeof r.params.cursorId === 'string' ? Number(r.params.cursorId) || 0 : 0;
  const fresh = OwnNotes.isNew(r.req, id);
  const rows = Array.from({ length: fresh ? 0 : 8 }, (_, i) => {
    const n = first + i;
    const who = person(`like:${id}:${n}`, r);
    return {
      ...who,
      userAvatar: r.photo(`avatar-like-${id}-${n}`),
      actionDesc:
        n % 2 === 0
          ? r.say('赞了这篇笔记', 'liked this note')
          : r.say('收藏了这篇笔记', 'saved this note'),
      whyCurrentUser: 0,
      followStatus: relationOf(r, who.userId),
    };
  });
  return {
    likeCollectRecordList: rows,
    currentCursorId: !fresh && first + 8 < 24 ? String(first + 8) : '',
  } satisfies LikeCollectListAnswer;
}

function publish(r: ModuleRequest) {
  const user = r.requireUser();
  const content = requiredText(r.params, 'content');
  const reply = typeof r.params.replyToCommentId === 'string' ? r.params.replyToCommentId : '';
  refuseGoneComment(r, reply);
  return {
    commentId: `c-${randomUUID().slice(0, 8)}`,
    parentId: reply === '' ? '' : reply.split('-').slice(0, 2).join('-'),
    userId: user.userId,
    userName: user.nickname,
    userAvatar: r.photo(`avatar-user-${user.userId}`),
    content,
    publishTimeContent: r.say('刚刚', 'Just now'),
    likedCount: 0,
    userLikedStatus: 0,
    whyCurrentUser: 1,
    whyNoteAuthor: 0,
    replyUserPrefix: '',
    replyToUserId: '',
    surplusReplyCount: 0,
  } satisfies NoteComment;
}

/** Deleting a comment answers nothing. */
export type DeleteCommentAnswer = null;

function remove(r: ModuleRequest): DeleteCommentAnswer {
  r.requireUser();
  requiredText(r.params, 'commentId');
  return null;
}

/** Registers a note's comment, reply and like paths. */
export function registerNoteComments(gateway: Gateway): void {
  const api = revoraApi(gateway);
  const note = '/note/detail';
  api.post(`${note}/comment/list`, comments, {
    shape: shapeOf<NoteCommentListAnswer>()({
      noteCommentItemList: [NOTE_COMMENT],
      sessionId: 'text',
    }),
    empty: () => ({ noteCommentItemList: [], sessionId: '' }),
    summary: 'Comments of a note, 5 a page by session',
    screen: 'Reviews note detail: comments',
  });
  api.post(`${note}/comment/sub/list`, replies, {
    shape: shapeOf<NoteReplyListAnswer>()({ noteCommentItemList: [NOTE_COMMENT] }),
    empty: () => ({ noteCommentItemList: [] }),
    summary: 'Replies of a comment',
    screen: 'Reviews note detail: comments',
  });
  api.post(`${note}/like-collect/list`, likesAndSaves, {
    shape: shapeOf<LikeCollectListAnswer>()({
      likeCollectRecordList: [
        {
          userId: 'text',
          userAvatar: 'text',
          userName: 'text',
          actionDesc: 'text',
          whyCurrentUser: 'int',
          followStatus: 'int',
        },
      ],
      currentCursorId: 'text',
    }),
    empty: () => ({ likeCollectRecordList: [], currentCursorId: '' }),
    summary: 'Likes and saves of a note, 8 a page by cursor',
    screen: 'Reviews note detail: likes and saves',
  });
  api.post(`${note}/comment/publish`, publish, {
    shape: NOTE_COMMENT,
    summary: 'Comments on a note or replies (signed-in users); answers the new comment',
    screen: 'Reviews note detail: comments; messages',
  });
  api.post(`${note}/comment/delete`, remove, {
    shape: 'null',
    summary: 'Deletes a comment (signed-in users)',
    screen: 'Reviews note detail: comments',
  });
}
