// The reviews note and review paths: note detail, comments, likes, publishing, uploads, reviews.
import { randomUUID } from 'node:crypto';
import { merchantFacts, noteOf, reviewOf } from '../../fixtures/listings';
import { textIn } from '../../fixtures/merchant_tables';
import { fakerFor } from '../../fixtures/seeded';
import { ApiFailure, type ApiRequest, type Gateway } from '../../gateway/gateway';
import { pageOf, requireUser } from '../request_context';
import { merchantIdOf } from './merchants';
import {
  BAD_PARAMETER_CODE,
  REVIEWS,
  type RevoraRequest,
  requiredText,
  revoraApi,
  say,
} from './revora_request';

const NOTE = `${REVIEWS}/note/detail`;
const COMMENT = `${REVIEWS}/comment/detail`;
/**
 * Serves both as the check on `modelType` and as the text of its error message, so a new type is
 * added here once.
 */
const MODEL_TYPES = ['MERCHANT', 'RECOMMEND_GOODS', 'NOTE', 'NOTE_COMMENT', 'COMMENT'];

/**
 * Builds one comment from its position. The note, parent, index and language select the generated
 * name, and the index alone drives the text and counts: index 5 takes the third phrase, 35 % 31 =
 * 4 likes and 2 replies. With a parent, the count of replies is 0.
 */
function commentOf(r: RevoraRequest, noteId: string, index: number, parentId?: string) {
  const faker = fakerFor(`comment:${noteId}:${parentId ?? ''}:${index}`, r.lang);
  // A reply's id extends its parent's: comment 1 of N2001 is 'N2001-c1', and its first reply is
  // 'N2001-c1-0'.
  const id = parentId ? `${parentId}-${index}` : `${noteId}-c${index}`;
  return {
    commentId: id,
    parentId: parentId ?? null,
    userName:
      r.lang === 'zh'
        ? faker.person.lastName() + faker.person.firstName()
        : faker.person.fullName(),
    userAvatar: r.photo(`avatar-${id}`),
    content: say(
      r.lang,
      ['看起来好好吃！', '收藏了，周末去试试', '请问需要排队吗？'][index % 3],
      ['Looks delicious!', 'Saved, trying it this weekend', 'Is there usually a queue?'][index % 3],
    ),
    likeCount: (index * 7) % 31,
    userLikedStatus: 0,
    subCommentCount: parentId ? 0 : index % 3,
  };
}

/** The multipart upload's file part: its name and size; refused when the form has none. */
export async function uploadedFile(req: ApiRequest): Promise<{ fileName: string; size: number }> {
  // Checked before the body is read, so a request of another type is refused without reading its
  // upload.
  const type = String(req.headers['content-type'] ?? '');
  if (!type.startsWith('multipart/form-data')) {
    throw new ApiFailure(BAD_PARAMETER_CODE, 'An upload must be multipart/form-data');
  }
  // latin1 turns each byte into exactly one character, so binary picture data survives the
  // conversion and `body.length` is the byte count of the whole request body.
  const body = (await req.body()).toString('latin1');
  // Expects `filename` directly after `name="file"`, and ignores case. An empty file name still
  // matches; a field without a file name does not.
  const part = /Content-Disposition: form-data; name="file"; filename="([^"]*)"/i.exec(body);
  if (!part) throw new ApiFailure(BAD_PARAMETER_CODE, 'The form has no "file" part');
  return { fileName: part[1], size: body.length };
}

/** Registers the note, review and interaction paths. */
export function registerRevoraNotesReviews(gateway: Gateway): void {
  // Handlers registered through `api` receive the parsed request `r` first and the raw gateway
  // request second; those that need the signed-in user take the second one as well.
  const api = revoraApi(gateway);
  api(
    'POST',
    `${NOTE}/entrance/v2`,
    async (r) => {
      const id = requiredText(r.params, 'noteId');
      const note = noteOf(id, r.lang, r.photo);
      // The note is spread first, so the fields written after it win over any of the same name.
      // The picture keys use the note id and a position from 0 to 3, and the editor path builds
      // its addresses from the same keys.
      return {
        ...note,
        photoList: [0, 1, 2, 3].map((i) => r.photo(`note-${id}-${i}`)),
        collectCount: 12,
        userCollectStatus: 0,
        commentCount: 9,
        publishTime: '2025-06-18',
        isOwner: r.params.fromPage === 'mine',
      };
    },
    { empty: () => ({}), summary: 'A note' },
  );
  api(
    'POST',
    `${NOTE}/comment/list`,
    async (r) => {
      const id = requiredText(r.params, 'noteId');
      const page =
        typeof r.params.sessionId === 'string'
          ? Number(r.params.sessionId.split(':')[1] ?? 1) + 1
          : 1;
      const all = Array.from({ length: 9 }, (_, i) => commentOf(r, id, i));
      const slice = pageOf(all, page, 5);
      // The cursor names the page just served, and the next request adds one to it. Nine comments
      // at 5 a page make two pages: the first ends with 'c:1', which leads to page 2 with the last
      // four and no further cursor.
      return {
        noteCommentItemList: slice.list,
        sessionId: slice.hasNext ? `c:${page}` : '',
        hasNext: slice.hasNext,
      };
    },
    {
      empty: () => ({ noteCommentItemList: [], sessionId: '' }),
      summary: 'Comments of a note, 5 a page',
    },
  );
  api(
    'POST',
    `${NOTE}/comment/sub/list`,
    async (r) => {
      const parent = requiredText(r.params, 'parentId');
      // The parent id is passed twice, once as the base of the generator key and once as the
      // parent, which is what gives the two replies ids ending in -0 and -1.
      return { noteCommentItemList: [0, 1].map((i) => commentOf(r, parent, i, parent)) };
    },
    { empty: () => ({ noteCommentItemList: [] }), summary: 'Replies of a comment' },
  );
  api(
    'POST',
    `${NOTE}/like-collect/list`,
    async (r) => {
      const id = requiredText(r.params, 'noteId');
      // The cursor is the position of the first row wanted; a missing one starts at 0.
      const first = typeof r.params.cursorId === 'string' ? Number(r.params.cursorId) : 0;
      // Rows are numbered from the start of the whole list, so even positions are likes and odd
      // ones favourites on whichever page they fall.
      const rows = Array.from({ length: 8 }, (_, i) => ({
        ...commentOf(r, id, first + i),
        interactionType: (first + i) % 2 === 0 ? 'LIKE' : 'COLLECT',
      }));
      // The list ends after 24 rows: starting at 0 the cursor becomes '8', then '16', and from 16
      // the sum 24 is no longer below the limit, so it comes back empty.
      return {
        likeCollectRecordList: rows,
        currentCursorId: first + 8 < 24 ? String(first + 8) : '',
      };
    },
    {
      empty: () => ({ likeCollectRecordList: [], currentCursorId: '' }),
      summary: 'Likes and favourites of a note',
    },
  );
  api(
    'POST',
    `${NOTE}/comment/publish`,
    async (r, req) => {
      // The user is required before the content is looked at, so a signed-out caller gets the
      // sign-in refusal even when the comment is blank. The nickname then signs the new comment.
      const user = requireUser(req);
      const content = requiredText(r.params, 'content');
      return {
        commentId: `c-${randomUUID().slice(0, 8)}`,
        content,
        userName: user.nickname,
        replyToCommentId: r.params.replyToCommentId ?? null,
        likeCount: 0,
      };
    },
    { summary: 'Comments on a note or replies (signed-in users)' },
  );
  // These three changes share one handler because they differ only in the id they require, except
  // that visibility has a second check. A success answers null.
  for (const [path, key, summary] of [
    ['comment/delete', 'commentId', 'Deletes a comment'],
    ['visibility', 'noteId', 'Shows a note to all (0) or only its writer (1)'],
    ['delete', 'noteId', 'Deletes a note'],
  ] as const) {
    api(
      'POST',
      `${NOTE}/${path}`,
      async (r, req) => {
        requireUser(req);
        requiredText(r.params, key);
        // `includes` compares strictly, so the number 1 passes while the string '1' or a missing
        // value is refused.
        if (path === 'visibility' && ![0, 1].includes(r.params.visibilityStatus as number)) {
          throw new ApiFailure(BAD_PARAMETER_CODE, '"visibilityStatus" must be 0 or 1');
        }
        return null;
      },
      { summary: `${summary} (signed-in users)` },
    );
  }
  api(
    'GET',
    `${NOTE}/sourceLink`,
    async (r) => {
      const id = requiredText(r.params, 'noteId');
      // Encoding keeps an id containing a slash or question mark within a single path segment.
      return { sourceLink: `https://notes.example.com/explore/${encodeURIComponent(id)}` };
    },
    { empty: () => ({}), summary: 'The outside source of an imported note' },
  );
  api(
    'GET',
    `${NOTE}/queryPublishPageInfo`,
    async (r) => {
      // One path serves two forms. A non-empty `noteId` loads that note for editing; a missing or
      // empty one falls through to the merchant preset for a new note.
      if (typeof r.params.noteId === 'string' && r.params.noteId !== '') {
        const note = noteOf(r.params.noteId, r.lang, r.photo);
        return {
          noteId: note.noteId,
          title: note.noteTitle,
          desc: note.noteDesc,
          photoList: [0, 1].map((i) => ({
            s3Key: `notes/${note.noteId}/${i}.jpg`,
            url: r.photo(`note-${note.noteId}-${i}`),
            fileId: `f${i}`,
          })),
          merchantId: note.merchantId,
          merchantName: note.merchantName,
        };
      }
      const id = merchantIdOf(r.params);
      const facts = merchantFacts(id, r.lang);
      return {
        merchantId: id,
        merchantName: facts.name,
        merchantCategoryContent: textIn(facts.cuisine.name, r.lang),
        city: say(r.lang, '多伦多', 'Toronto'),
        distance: '1.2km',
        merchantHeadPhotoUrl: r.photo(`merchant-${id}`),
      };
    },
    { empty: () => ({}), summary: 'A note to edit, or the merchant preset on the note form' },
  );
  // Publishing and updating share the same checks, so a rule added here applies to both.
  for (const path of ['publish', 'update']) {
    api(
      'POST',
      `${NOTE}/${path}`,
      async (r, req) => {
        requireUser(req);
        requiredText(r.params, 'title');
        // Tests for an array first, because a missing list or a plain string must be refused too.
        // This comes before the id check: an update lacking both photos and an id reports the
        // photos.
        if (!Array.isArray(r.params.photoList) || r.params.photoList.length === 0) {
          throw new ApiFailure(
            BAD_PARAMETER_CODE,
            say(r.lang, '请至少上传一张图片', 'Add at least one photo'),
          );
        }
        // An update keeps the id it was sent and fails without one; publishing makes a new one
        // from 'N' and the current milliseconds in base 36.
        const id =
          path === 'update' ? requiredText(r.params, 'noteId') : `N${Date.now().toString(36)}`;
        return { noteId: id };
      },
      { summary: path === 'publish' ? 'Publishes a note' : 'Updates a note' },
    );
  }
  // Registered on the gateway itself, so the handler gets the raw request, which `uploadedFile`
  // needs to read the multipart body.
  gateway.api(
    'POST',
    `${NOTE}/publish/uploadImg`,
    async (req) => {
      requireUser(req);
      const { fileName } = await uploadedFile(req);
      // The random folder keeps two uploads of the same file name under different keys.
      const key = `notes/${randomUUID().replaceAll('-', '')}/${fileName}`;
      return {
        storeAddressId: key,
        url: `${req.headers.host ? `http://${req.headers.host}` : ''}/images/photo/${encodeURIComponent(key)}.png`,
      };
    },
    { summary: 'Uploads a note photo (multipart "file")' },
  );
  api(
    'GET',
    `${COMMENT}/entrance`,
    async (r) => {
      const id = requiredText(r.params, 'commentId');
      // Review ids count from 1 while `reviewOf` is given an index from 0: '1001-r3' is merchant
      // 1001 at index 2. The lower bound of 0 makes '-r0' open the first review instead of index
      // -1.
      const [merchantId, index] = id.split('-r');
      return {
        ...reviewOf(merchantId, Math.max(0, Number(index) - 1), r.lang, r.photo),
        merchantName: merchantFacts(merchantId, r.lang).name,
      };
    },
    { empty: () => ({}), summary: 'A review' },
  );
  api(
    'GET',
    `${COMMENT}/publish/pageInfo/v2`,
    async (r) => {
      const id = merchantIdOf(r.params);
      // The three score codes stay the same in both languages; only their names are translated.
      return {
        merchantId: id,
        merchantName: merchantFacts(id, r.lang).name,
        scoreItemList: [
          { code: 'taste', name: say(r.lang, '口味', 'Taste') },
          { code: 'environment', name: say(r.lang, '环境', 'Setting') },
          { code: 'service', name: say(r.lang, '服务', 'Service') },
        ],
        rewardTips: say(r.lang, '带图点评可得50积分', 'Reviews with photos earn 50 points'),
      };
    },
    { empty: () => ({}), summary: 'What the review-writing page shows' },
  );
  api(
    'POST',
    `${COMMENT}/publish/v2`,
    async (r, req) => {
      requireUser(req);
      merchantIdOf(r.params);
      requiredText(r.params, 'content');
      // The 50 points here and the 50 in the `rewardTips` text of the writing page are separate
      // literals, so a change to one needs the other changed as well.
      return {
        publishResult: true,
        rewardPoints: 50,
        rewardTitle: say(r.lang, '点评成功', 'Review posted'),
      };
    },
    { summary: 'Publishes a review' },
  );
  for (const path of ['liked', 'unLiked', 'collected']) {
    api(
      'POST',
      `${REVIEWS}/user/interaction/${path}`,
      async (r, req) => {
        requireUser(req);
        // A missing `modelType` is not in the list either, so this one test covers absent and
        // unknown values.
        if (!MODEL_TYPES.includes(r.params.modelType as string)) {
          throw new ApiFailure(
            BAD_PARAMETER_CODE,
            `"modelType" must be one of ${MODEL_TYPES.join(', ')}`,
          );
        }
        requiredText(r.params, 'modelId');
        // Wants a real boolean: the string 'true' is refused, and so is leaving it out.
        if (typeof r.params.isCancel !== 'boolean') {
          throw new ApiFailure(BAD_PARAMETER_CODE, '"isCancel" must be true or false');
        }
        return { modelId: r.params.modelId, status: path === 'collected' ? 'collected' : 'liked' };
      },
      { summary: `Interaction: ${path} (signed-in users)` },
    );
  }
  api(
    'GET',
    `${REVIEWS}/user/interaction/followUser`,
    async (r, req) => {
      requireUser(req);
      requiredText(r.params, 'merchantUserId');
      // The status is turned into a string first, so both '1' and the number 1 are accepted,
      // unlike the strict number check on visibility.
      if (!['0', '1'].includes(String(r.params.status))) {
        throw new ApiFailure(BAD_PARAMETER_CODE, '"status" must be 0 or 1');
      }
      return null;
    },
    { summary: 'Follows (1) or stops following (0) a user' },
  );
}
