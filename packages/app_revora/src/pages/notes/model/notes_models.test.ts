/*
 * Tests how a note's detail model and its two paged lists keep counts, visibility and footer
 * results in step, and how replies enter and leave a comment thread. The thread functions run on
 * lists built in place, while the models load through one API environment shared by the whole
 * file. A test that needs a failing, slow or empty answer sets a variant for a path before the
 * call that should meet it. Models are registered in a shared array, and the hook after each test
 * disposes them and clears the variants, so neither carries over.
 */
import { IndicatorResult, UserScrollInput } from 'app_base';
import type { JsonMap } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type NoteComment,
  readNoteComment,
  readNoteDetail,
} from '../../../net/records/note_records';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { insertReply, NotesCommentModel, removeComment, replyHint } from './notes_comment_model';
import { NotesDetailModel, NotesTabItem, PrivacyStatus } from './notes_detail_model';
import { NotesLikeCollectModel } from './notes_like_collect_model';

const api = startRevoraApi('revora-notes-detail');
const NOTE = '/api/merchant-reviews/public/note/detail';
const made: { dispose(): void }[] = [];

/**
 * Registers the model before the fetch, so it is disposed even when the load or a later
 * expectation fails.
 */
async function loadedNote(id = 'N1001-1', fromPage = ''): Promise<NotesDetailModel> {
  // With both top ids null, a finished load returns early from its scroll to a tab, so no footer
  // or tab change comes from loading.
  const model = new NotesDetailModel(id, fromPage, null, null);
  made.push(model);
  await model.fetch();
  return model;
}

/**
 * Building through the app's reader fills in what a row leaves out; removeComment reads replyList
 * and surplusReplyCount of a bare comment such as r1 and must get a count of 1.
 */
const comment = (id: string, extra: JsonMap = {}): NoteComment =>
  readNoteComment({ commentId: id, ...extra });
const ids = (list: readonly NoteComment[]) => list.map((c) => c.commentId);

afterEach(async () => {
  // Taking the entries out with splice empties the array as well, so the next test does not
  // dispose them again.
  for (const model of made.splice(0)) model.dispose();
  await api.clearVariants();
});

describe('comment threads', () => {
  // The count covers the comment, its loaded replies and those not loaded yet: t1 gives 1 + 2 + 5
  // = 8. Deleting r1 gives 1, and the surplus stays 5 because r1 was among the loaded replies.
  it.each([
    ['a top comment with 2 loaded and 5 more replies', 't1', null, 8, ['t2']],
    ['a reply, leaving its thread’s further count alone', 'r1', 't1', 1, ['t1', 't2']],
    ['an unknown comment', 'x', null, 0, ['t1', 't2']],
  ])('deleting %s lowers the count by %d', (_, id, parent, count, left) => {
    const list = [
      comment('t1', { replyList: [comment('r1'), comment('r2')], surplusReplyCount: 5 }),
      comment('t2'),
    ];
    expect(removeComment(list, id, parent)).toBe(count);
    expect(ids(list)).toEqual(left);
    if (parent) expect(list[0]).toMatchObject({ surplusReplyCount: 5, replyList: [comment('r2')] });
  });

  // When the top comment itself is answered, its id is not among its replies, so the new one goes
  // to index 0. Answering r3, at index 2, inserts at 3, the end of the thread.
  it.each([
    ['the top comment', 't1', null, ['new', 'r1', 'r2', 'r3']],
    ['its third reply', 'r3', 't1', ['r1', 'r2', 'r3', 'new']],
    ['its first reply', 'r1', 't1', ['r1', 'new', 'r2', 'r3']],
  ])('a reply to %s is placed in the thread', (_, answered, parent, order) => {
    const list = [comment('t1', { replyList: [comment('r1'), comment('r2'), comment('r3')] })];
    expect(insertReply(list, comment('new'), answered, parent)).toBe(true);
    expect(ids(list[0]?.replyList ?? [])).toEqual(order);
  });

  it('the reply sheet’s hint ends with the full-width colon in every language', () => {
    const context = { localizations: undefined } as never;
    expect(replyHint(context, 'Mia')).toBe('Reply Mia：');
  });
});

describe('NotesDetailModel', () => {
  it('reads counts, tabs and visibility with defaults', async () => {
    const model = new NotesDetailModel('n-x', '', null, null);
    made.push(model);
    expect(model.bottomTabItems).toEqual([]);
    // The likeCount getter only replaces a missing count, so the 0 for -3 comes from the reader.
    // Visibility 5 is no known value and falls back to public.
    model.update(
      readNoteDetail({ likeCount: -3, visibilityStatus: 5, interactionListContent: '' }),
    );
    expect([model.likeCount, model.commentCount, model.privacyStatus]).toEqual([
      0,
      0,
      PrivacyStatus.public,
    ]);
    expect(model.bottomTabItems).toEqual([NotesTabItem.comment]);
  });

  it('puts the old visibility back when the change fails', async () => {
    const model = await loadedNote();
    await api.variant(`${NOTE}/visibility`, { kind: 'code', code: 50001, message: 'no' }, 1);
    const change = model.doSetPrivacyStatus(PrivacyStatus.private);
    // Read before awaiting: the new visibility is applied before the request answers, which is
    // what makes the rollback necessary.
    expect(model.privacyStatus).toBe(PrivacyStatus.private);
    await change;
    expect(model.privacyStatus).toBe(PrivacyStatus.public);
    // The variant covers one request, so this one succeeds. It also shows that the failed change
    // released its running mark; otherwise the call would return without doing anything.
    await model.doSetPrivacyStatus(PrivacyStatus.private);
    expect(model.privacyStatus).toBe(PrivacyStatus.private);
  });

  it('ignores a like or collect tap while the same request runs, so the count moves once', async () => {
    const model = await loadedNote();
    const likes = model.likeCount;
    // Requests are counted from this mark on, so earlier traffic does not enter the expectation.
    await api.mark();
    await api.variant(
      '/api/merchant-reviews/public/user/interaction/liked',
      { kind: 'slow', ms: 200 },
      1,
    );
    // The second call finds the like already running and returns without sending. The note has to
    // start unliked, or the count would fall instead of rise.
    await Promise.all([model.doLikeOrCancel(), model.doLikeOrCancel()]);
    expect(model.likeCount).toBe(likes + 1);
    expect(await api.sent('/api/merchant-reviews/public/user/interaction/liked')).toHaveLength(1);
    // By now the first request has finished, so this tap is accepted and takes the like back.
    await model.doLikeOrCancel();
    expect([model.likeCount, model.isLiked]).toEqual([likes, false]);
  });

  it('a page that ends for the hidden tab is kept for it and leaves the shown tab’s footer alone', async () => {
    const model = await loadedNote();
    const finish = vi.spyOn(model.refreshController, 'finishLoad');
    // The comment tab is shown by default, so this result is only stored.
    model.finishLoad(NotesTabItem.likeCollect, IndicatorResult.noMore);
    expect(finish).not.toHaveBeenCalled();
    expect(model.tabLoadResult(NotesTabItem.likeCollect)).toBe(IndicatorResult.noMore);
    model.finishLoad(NotesTabItem.comment, IndicatorResult.success);
    expect(finish).toHaveBeenCalledWith(IndicatorResult.success);
  });

  it('a deleted note fails to load', async () => {
    // One of the user's own notes: the account's notes tab lists it.
    const model = await loadedNote('N2104', 'mine');
    expect(model.isMineNotes).toBe(true);
    await api.mark();
    const { deleteNotes } = await import('../../../net/modules/notes_api');
    await deleteNotes('N2104');
    // The reload resolves even though the note is gone; the failure shows in the state.
    await model.reload();
    expect(model.state).toBe('failure');
  });
});

describe('the note’s lists', () => {
  it('pages comments; a failing next page keeps the held ones and tells the footer', async () => {
    const detail = await loadedNote();
    const comments = new NotesCommentModel(detail.noteId, detail);
    made.push(comments);
    await comments.fetch();
    expect(comments.data?.list).toHaveLength(5);
    await api.variant(`${NOTE}/comment/list`, { kind: 'code', code: 50001, message: 'no' }, 1);
    await comments.handleLoadMore();
    expect(comments.data?.list).toHaveLength(5);
    expect(detail.tabLoadResult(NotesTabItem.comment)).toBe(IndicatorResult.fail);
    // The failed page is asked again on the user's next scroll, not by the list itself.
    UserScrollInput.note();
    await comments.handleLoadMore();
    expect(comments.data?.list).toHaveLength(9);
    await api.mark();
    // The page before brought 4 rows and so ended as a success. Only this further call finds the
    // list at its end, and it answers noMore without a request.
    await comments.handleLoadMore();
    expect(comments.data?.list).toHaveLength(9);
    expect(detail.tabLoadResult(NotesTabItem.comment)).toBe(IndicatorResult.noMore);
    expect(await api.sent(`${NOTE}/comment/list`)).toEqual([]);
  });

  const lists = [
    [
      'comments',
      (detail: NotesDetailModel) => new NotesCommentModel(detail.noteId, detail),
      `${NOTE}/comment/list`,
    ],
    [
      'likes and collects',
      (detail: NotesDetailModel) => new NotesLikeCollectModel(detail.noteId, detail),
      `${NOTE}/like-collect/list`,
    ],
  ] as const;

  it.each(lists)('%s ask one next page at a time', async (_, make, path) => {
    const detail = await loadedNote();
    const list = make(detail);
    made.push(list);
    await list.fetch();
    const held = list.data?.list.length ?? 0;
    await api.mark();
    await Promise.all([list.handleLoadMore(), list.handleLoadMore(), list.handleLoadMore()]);
    expect(await api.sent(path)).toHaveLength(1);
    expect(list.data?.list.length).toBeGreaterThan(held);
  });

  it.each(lists)('%s drop a next page that answers after a reload', async (_, make, path) => {
    const detail = await loadedNote();
    const list = make(detail);
    made.push(list);
    await list.fetch();
    // Rows are kept as text, so the comparison does not depend on row objects that could change
    // later.
    const first = list.data?.list.map((row) => JSON.stringify(row));
    await api.mark();
    // The next page answers late, after the reload's first page.
    await api.variant(path, { kind: 'slow', ms: 400 }, 1);
    // The next page has to be asked first, since the single slow answer goes to the first request
    // on this path. Both requests are sent; the late page is dropped when it arrives.
    const next = list.handleLoadMore();
    const reload = list.fetch();
    await Promise.all([next, reload]);
    expect((await api.sent(path)).length).toBe(2);
    expect(list.data?.list.map((row) => JSON.stringify(row))).toEqual(first);
  });

  it('an empty first page tells the footer there is no more', async () => {
    const detail = await loadedNote();
    await api.variant(`${NOTE}/comment/list`, { kind: 'empty' }, 1);
    const comments = new NotesCommentModel(detail.noteId, detail);
    made.push(comments);
    await comments.fetch();
    expect(comments.data?.list).toEqual([]);
    expect(detail.tabLoadResult(NotesTabItem.comment)).toBe(IndicatorResult.noMore);
  });

  it('a follow from one row shows in every row of that user', async () => {
    const detail = await loadedNote();
    const likes = new NotesLikeCollectModel(detail.noteId, detail);
    made.push(likes);
    await likes.fetch();
    const list = likes.data?.list ?? [];
    // Changes the held row itself, giving rows 0 and 3 the same user; the first page must have at
    // least four rows.
    list[3].userId = list[0].userId;
    likes.updateFollowStatus(list[0].userId, 3);
    expect([list[0].followStatus, list[3].followStatus]).toEqual([3, 3]);
  });
});
