// The reviews notes: a note's detail, its outside source, its visibility and deletion, and the
// note form (a note to edit or the merchant preset, publish, update).
import {
  dishPhotoStem,
  MERCHANT_CARD,
  type MerchantCard,
  merchantFacts,
  merchantInfo,
} from '../../fixtures/listings';
import { textIn } from '../../fixtures/merchant_tables';
import {
  EARLIER_OWN_NOTES,
  isSeededNote,
  noteAuthorId,
  noteOf,
  noteSubject,
} from '../../fixtures/notes_reviews';
import { ApiFailure, type Gateway } from '../../gateway/gateway';
import { optional, shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { dateText, Favourites, OwnNotes } from './account_state';
import { merchantIdOf } from './merchant_fixtures';
import { seededCommentTotal } from './note_comments';
import {
  changeStoredNote,
  NOTE_GONE_CODE,
  photosOf,
  type StoredNote,
  storedNote,
} from './note_store';
import { fansOf, relationOf } from './people';
import { BAD_PARAMETER_CODE, requiredText, revoraApi } from './revora_api';

/** A note as its detail page reads it. */
export interface NoteDetailAnswer {
  /** Absent once its writer took the merchant off. */
  noteId: string;
  noteTitle: string;
  noteDesc: string;
  /**
   * Worked out from the current time for a seeded note, so the day moves along with the clock.
   */
  publishDateContent: string;
  noteImageUrlList: string[];
  /**
   * Optional because a stored merchant of null leaves the key out altogether; the card is not sent
   * as null.
   */
  merchantInfo?: MerchantCard;
  interactionListContent: string;
  /**
   * 18 for a seeded note: 9 comments, and replies of 0, 1 and 2 repeated three times, 9 more. A
   * note just published has 0, which agrees with its empty comment list.
   */
  commentCount: number;
  likeCount: number;
  collectedCount: number;
  userLikedStatus: number;
  userCollectedStatus: number;
  /**
   * 0 or 1, the two values `changeNote` accepts; a note without a stored change has 0.
   */
  visibilityStatus: number;
  whyCurrentUser: number;
  userId: string;
  userName: string;
  userAvatar: string;
  userFanCount: number;
  whyAllowToPersonalPage: number;
  followedUserStatus: number;
  /**
   * Blank on the reader's own note, which offers no report.
   */
  userReportButtonContent: string;
  userReportButtonStatus: number;
  userReportButtonInterceptMessage: string;
  enableReportTypeList: { icon: string; title: string; link: string }[];
}

/**
 * Describes the same fields as NoteDetailAnswer, so a field added to one belongs in the other;
 * `optional` goes with the `?` of `merchantInfo`.
 */
const NOTE_DETAIL = shapeOf<NoteDetailAnswer>()({
  noteId: 'text',
  noteTitle: 'text',
  noteDesc: 'text',
  publishDateContent: 'text',
  noteImageUrlList: ['text'],
  merchantInfo: optional(MERCHANT_CARD),
  interactionListContent: 'text',
  commentCount: 'int',
  likeCount: 'int',
  collectedCount: 'int',
  userLikedStatus: 'int',
  userCollectedStatus: 'int',
  visibilityStatus: 'int',
  whyCurrentUser: 'int',
  userId: 'text',
  userName: 'text',
  userAvatar: 'text',
  userFanCount: 'int',
  whyAllowToPersonalPage: 'int',
  followedUserStatus: 'int',
  userReportButtonContent: 'text',
  userReportButtonStatus: 'int',
  userReportButtonInterceptMessage: 'text',
  enableReportTypeList: [{ icon: 'text', title: 'text', link: 'text' }],
});

/** The author id of a note: the signed-in user's own notes are those the account lists. */
function authorOf(noteId: string, r: ModuleRequest): string {
  const mine = EARLIER_OWN_NOTES.includes(noteId) || OwnNotes.list(r.req).includes(noteId);
  // Without a signed-in user there is no id to give, so even a listed note falls back to its
  // fixture author.
  if (mine && r.user) return r.user.userId;
  return noteAuthorId(noteId);
}

/** The device's changes of a note there is: a seeded one or one it wrote; else a missing note. */
function knownNote(r: ModuleRequest, noteId: string): StoredNote | undefined {
  // Must come before the seeded check: `storedNote` throws for a note this device deleted, and
  // without that a deleted seeded note would pass as present on the next line. An undefined result
  // means the note is there and unchanged.
  const stored = storedNote(r, noteId);
  if (stored || isSeededNote(noteId)) return stored;
  throw new ApiFailure(NOTE_GONE_CODE, r.say('笔记不存在或已删除', 'This note no longer exists'));
}

/**
 * A seeded note's pictures: its cover first (the card's picture flies into the page), then the
 * merchant's front and more of the dish.
 */
function seededPhotos(noteId: string, r: ModuleRequest): string[] {
  // Gives four pictures: the cover, the merchant's front, and the dish pictures numbered 2 and 3.
  const note = noteOf(noteId, r.lang, r.photo, r.region);
  const { dish } = noteSubject(noteId, r.lang, r.region);
  return [
    note.noteHeadImage,
    r.photo(`store-${note.merchantId}`),
    ...[2, 3].map((i) => r.photo(dishPhotoStem(dish, `${noteId}-${i}`))),
  ];
}

/**
 * Builds the full seeded answer first and then lays the device's changes over it. `noteOf` runs
 * for a note written here too, so fields the form does not send, such as the interaction label,
 * still have a value.
 */
function noteDetail(r: ModuleRequest): NoteDetailAnswer {
  const id = requiredText(r.params, 'noteId');
  const stored = knownNote(r, id);
  const note = noteOf(id, r.lang, r.photo, r.region);
  const { random } = noteSubject(id, r.lang, r.region);
  // `||` and not `??`: `changeStoredNote` records an empty owner when the request has no user, and
  // that must fall through to `authorOf` as well.
  const author = stored?.ownerId || authorOf(id, r);
  const own = r.user !== undefined && r.user.userId === author;
  // Three cases: undefined means the merchant was never changed, so the seeded one stays; null
  // means it was taken off and becomes undefined here; a text is the merchant chosen. A note of
  // which only the visibility changed is the first case.
  const merchantId =
    stored?.merchantId === undefined ? note.merchantId : (stored.merchantId ?? undefined);
  // The two draws from `random` happen in the order of the properties, first the age in days, then
  // the saves, so moving one past the other changes both numbers. A draw of 3 dates the note 3 ×
  // 86,400,000 ms, three days, back. The card falls back to the seeded merchant to keep this
  // object complete; it is dropped below where the merchant was taken off.
  const answer = {
    noteId: id,
    noteTitle: note.noteTitle,
    noteDesc: note.noteDesc,
    publishDateContent: dateText(new Date(Date.now() - random.int(2, 60) * 86_400_000)),
    noteImageUrlList: seededPhotos(id, r),
    merchantInfo: merchantInfo(merchantId ?? note.merchantId, r.lang, r.photo, r.from),
    interactionListContent: r.say('赞和收藏', 'Likes and saves'),
    commentCount: seededCommentTotal(),
    likeCount: note.likeCount,
    collectedCount: random.int(0, 300),
    userLikedStatus: 0,
    userCollectedStatus: Favourites.has(r.req, 'NOTE', id) ? 1 : 0,
    visibilityStatus: 0,
    whyCurrentUser: own ? 1 : 0,
    userId: author,
    userName: own ? (r.user?.nickname ?? note.userName) : note.userName,
    userAvatar: own ? r.photo(`avatar-user-${author}`) : note.userAvatar,
    userFanCount: fansOf(author),
    whyAllowToPersonalPage: 1,
    followedUserStatus: relationOf(r, author),
    userReportButtonContent: own ? '' : r.say('举报', 'Report'),
    userReportButtonStatus: 0,
    userReportButtonInterceptMessage: '',
    enableReportTypeList: [
      {
        // A token: "fire" draws the notes platform's mark before the title, any other nothing.
        icon: 'fire',
        title: r.say('内容不实', 'Not true'),
        link: 'https://help.quorvan.example/report?type=1',
      },
      {
        icon: '',
        title: r.say('广告营销', 'Advertising'),
        link: 'https://help.quorvan.example/report?type=2',
      },
      {
        icon: '',
        title: r.say(
          '侵犯我的权益（肖像、隐私、名誉、著作权等）',
          'Infringes my rights (portrait, privacy, reputation or copyright)',
        ),
        link: 'https://help.quorvan.example/report?type=3',
      },
    ],
  } satisfies NoteDetailAnswer;
  if (!stored) return answer;
  // The card is split off so that it can be put back only when a merchant remains.
  const { merchantInfo: card, ...rest } = answer;
  // Set for a note this device published; an edited seeded note has no such time and keeps its
  // seeded day and counts. The saves of a fresh note equal the reader's own status: 1 once the
  // reader saved it, else 0.
  const published = OwnNotes.publishedAt(r.req, id);
  // A note just published has its day and no one's likes, saves or comments yet.
  const fresh = published
    ? {
        publishDateContent: dateText(published),
        likeCount: 0,
        collectedCount: answer.userCollectedStatus,
        commentCount: 0,
      }
    : {};
  // Order matters: `fresh` overrides the seeded day and counts, and the stored fields come last.
  // `??` lets an empty title or text through, so a note saved without a title shows none and not
  // the seeded one.
  return {
    ...rest,
    ...fresh,
    ...(merchantId === undefined ? {} : { merchantInfo: card }),
    noteTitle: stored.title ?? answer.noteTitle,
    noteDesc: stored.desc ?? answer.noteDesc,
    noteImageUrlList: stored.photoList?.map((p) => p.url) ?? answer.noteImageUrlList,
    visibilityStatus: stored.visibilityStatus ?? 0,
  };
}

/** The outside source of an imported note. */
export interface SourceLinkAnswer {
  sourceLink: string;
}

function sourceLink(r: ModuleRequest) {
  const id = requiredText(r.params, 'noteId');
  // The sandbox's own web page stands in for the outside notes platform.
  const host = r.req.headers.host ?? '127.0.0.1';
  // Encoding keeps the id a single query value: 'a&b' becomes 'a%26b' and does not start a second
  // parameter.
  return {
    sourceLink: `http://${host}/web/article?note=${encodeURIComponent(id)}`,
  } satisfies SourceLinkAnswer;
}

/** A note to edit: its title, text, photos and merchant; or the merchant preset on the form. */
export interface PublishPageInfoAnswer {
  merchantId: string;
  /**
   * This field and the three after it come together or not at all: they are absent when the form
   * opens for a new note.
   */
  noteId?: string;
  title?: string;
  desc?: string;
  photoList?: { s3Key: string; url: string; fileId: string }[];
  merchantName: string;
  merchantCategoryContent: string;
  city: string;
  distance: string;
}

/**
 * Serves both uses of the form. With a "noteId" the note must exist, and its stored changes win
 * over the seeded text and photos; without one only the merchant fields are answered.
 */
function publishPageInfo(r: ModuleRequest) {
  const noteId = typeof r.params.noteId === 'string' ? r.params.noteId : '';
  const stored = noteId === '' ? undefined : knownNote(r, noteId);
  const note = noteId === '' ? undefined : noteOf(noteId, r.lang, r.photo, r.region);
  // A merchant named in the request wins, then the stored one, then the note's own. The last
  // `merchantIdOf` is reached when the request names neither a note nor a merchant.
  const merchantId =
    typeof r.params.merchantId === 'string'
      ? merchantIdOf(r.params)
      : (stored?.merchantId ?? note?.merchantId ?? merchantIdOf(r.params));
  const facts = merchantFacts(merchantId, r.lang);
  // Seeded photos get the three fields a saved photo has, such as s3Key 'notes/N1007-0/0.jpg' and
  // fileId 'f0', so the form can send them back in the shape `photosOf` reads.
  return {
    merchantId,
    ...(note
      ? {
          noteId: note.noteId,
          title: stored?.title ?? note.noteTitle,
          desc: stored?.desc ?? note.noteDesc,
          photoList:
            stored?.photoList ??
            seededPhotos(note.noteId, r).map((url, i) => ({
              s3Key: `notes/${note.noteId}/${i}.jpg`,
              url,
              fileId: `f${i}`,
            })),
        }
      : {}),
    merchantName: facts.name,
    merchantCategoryContent: textIn(facts.cuisine.name, r.lang),
    city: r.say(facts.region.nameZh, facts.region.nameEn),
    distance: merchantInfo(merchantId, r.lang, r.photo, r.from).poiDistanceContent,
  } satisfies PublishPageInfoAnswer;
}

/** A saved note: its id. */
export interface SaveNoteAnswer {
  noteId: string;
}

/**
 * Makes the handler for publishing (false) or updating (true). The checks all run before the first
 * write, so a refused save leaves the stored notes as they were. An empty title '' passes; a
 * missing one is refused.
 */
function saveNote(update: boolean) {
  return (r: ModuleRequest) => {
    r.requireUser();
    // A note may go without a title or text; a picture it needs.
    if (typeof r.params.title !== 'string') {
      throw new ApiFailure(BAD_PARAMETER_CODE, '"title" must be a text');
    }
    // The array test comes first because a text has a length too: 'abc' would otherwise count as
    // three photos.
    if (!Array.isArray(r.params.photoList) || r.params.photoList.length === 0) {
      throw new ApiFailure(
        BAD_PARAMETER_CODE,
        r.say('请至少上传一张图片', 'Add at least one photo'),
      );
    }
    // An update names its note; a new note takes 'N' and the first ten characters of the request's
    // id.
    const noteId = update ? requiredText(r.params, 'noteId') : `N${r.req.requestId.slice(0, 10)}`;
    // `knownNote` is called for its failure alone, so an update cannot bring back a deleted note.
    // A new note goes into `OwnNotes`, where `authorOf` and the fresh counts of the detail page
    // find it.
    if (update) knownNote(r, noteId);
    else OwnNotes.add(r.req, noteId);
    // A save replaces all four fields: a text left out is stored as '', and a merchant left out as
    // null, which takes it off the note. Visibility is not among them, so an update keeps the
    // value set earlier.
    changeStoredNote(r, noteId, {
      title: String(r.params.title),
      desc: typeof r.params.desc === 'string' ? r.params.desc : '',
      photoList: photosOf(r.params.photoList),
      merchantId: typeof r.params.merchantId === 'string' ? r.params.merchantId : null,
    });
    return { noteId } satisfies SaveNoteAnswer;
  };
}

/** A change of a note (visibility, deletion) answers nothing. */
export type NoteChangeAnswer = null;

/**
 * Makes the handler for visibility (true) or deletion (false); both answer null.
 */
function changeNote(visibility: boolean) {
  return (r: ModuleRequest): NoteChangeAnswer => {
    r.requireUser();
    const noteId = requiredText(r.params, 'noteId');
    // `includes` compares strictly, so the text '1' is refused and only the numbers 0 and 1 get
    // through. A deletion skips this check.
    if (visibility && ![0, 1].includes(r.params.visibilityStatus as number)) {
      throw new ApiFailure(BAD_PARAMETER_CODE, '"visibilityStatus" must be 0 or 1');
    }
    // Runs before the change, so deleting a note twice fails the second time with NOTE_GONE_CODE.
    knownNote(r, noteId);
    // A deletion sets a mark and keeps the entry. Removing the entry would bring a seeded note
    // back, since `knownNote` accepts a seeded id that has no stored change.
    changeStoredNote(
      r,
      noteId,
      visibility ? { visibilityStatus: r.params.visibilityStatus as number } : { deleted: true },
    );
    return null;
  };
}

const SAVE_NOTE = shapeOf<SaveNoteAnswer>()({ noteId: 'text' });
/**
 * The `optional` fields are those sent only when a note is being edited.
 */
const PUBLISH_PAGE_INFO = shapeOf<PublishPageInfoAnswer>()({
  merchantId: 'text',
  noteId: optional('text'),
  title: optional('text'),
  desc: optional('text'),
  photoList: optional([{ s3Key: 'text', url: 'text', fileId: 'text' }]),
  merchantName: 'text',
  merchantCategoryContent: 'text',
  city: 'text',
  distance: 'text',
});

/** Registers the note paths. */
export function registerNotes(gateway: Gateway): void {
  const api = revoraApi(gateway);
  const note = '/note/detail';
  api.post(`${note}/entrance/v2`, noteDetail, {
    shape: NOTE_DETAIL,
    // A function, so each use gets an object of its own. The three reads here have an `empty`
    // answer; the four writes below have none.
    empty: () => ({}),
    summary: 'A note with its photos, merchant, author and counts',
    screen: 'Reviews note detail page',
  });
  api.get(`${note}/sourceLink`, sourceLink, {
    shape: shapeOf<SourceLinkAnswer>()({ sourceLink: 'text' }),
    empty: () => ({}),
    summary: 'The outside source of an imported note (?noteId)',
    screen: 'Reviews note cards of imported notes',
  });
  api.get(`${note}/queryPublishPageInfo`, publishPageInfo, {
    shape: PUBLISH_PAGE_INFO,
    empty: () => ({}),
    summary: 'A note to edit (?noteId), or the merchant preset on the note form (?merchantId)',
    screen: 'Reviews note publishing',
  });
  api.post(`${note}/publish`, saveNote(false), {
    shape: SAVE_NOTE,
    summary: 'Publishes a note (signed-in users)',
    screen: 'Reviews note publishing',
  });
  api.post(`${note}/update`, saveNote(true), {
    shape: SAVE_NOTE,
    summary: 'Updates a note (signed-in users)',
    screen: 'Reviews note publishing',
  });
  api.post(`${note}/visibility`, changeNote(true), {
    shape: 'null',
    summary: 'Shows a note to all (0) or only its writer (1) (signed-in users)',
    screen: 'Reviews note detail: the privacy action',
  });
  api.post(`${note}/delete`, changeNote(false), {
    shape: 'null',
    summary: 'Deletes a note (signed-in users)',
    screen: 'Reviews note detail: the delete action',
  });
}
