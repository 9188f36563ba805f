/*
 * Exercises a running sandbox over HTTP, writing through one call and checking that later calls to
 * other pages answer with what was written. Account state is kept per device and user, so every
 * test names devices of its own and starts from SEEDED_POINTS without disturbing the others.
 * Inside a test the order of calls matters, because each assertion reads what the calls before it
 * left behind. Requests go through a caller bound to one device and language, except photo
 * uploads, which build their own form request.
 */
import { describe, expect, inject, it } from 'vitest';
import { signedHeaders } from '../../test_support/gateway_vocabulary';
import { type Json, signedCall } from '../../test_support/signed_calls';
import { SEEDED_POINTS } from './account_state';

const P = '/api/merchant-reviews/public';
const IS = '/api/lifeservice/public';
const NICKNAME = 'Lin Xiaoyu';

/**
 * Both points and rows go through call, so a non-zero answer code fails the test at the request
 * that caused it, with its path and message, before any data is read.
 */
function caller(device: string, lang = 'en-US') {
  const call = async (path: string, body?: Json, query: Record<string, string> = {}) => {
    const answer = await signedCall(path, { body, query, lang, device });
    expect(answer.code, `${path} ${answer.msg}`).toBe(0);
    return answer.data;
  };
  return {
    call,
    points: async () => Number((await call(`${IS}/in-store/credits`)).credits),
    // Reads one page of a list under user/info; the first page unless the body names another.
    rows: async (path: string, body: Json = { pageNum: 1 }) =>
      ((await call(`${P}/user/info/${path}`, body)).itemPageInfo as { rows: Json[] }).rows,
  };
}

async function uploadPhoto(device: string): Promise<string> {
  const form = new FormData();
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 0x1a, 10, 0, 0, 0, 13]);
  form.append('file', new Blob([png]), 'noodles.png');
  // No Content-Type is set here: fetch derives it from the FormData, including the boundary the
  // server needs to split the parts.
  const res = await fetch(`${inject('sandboxUrl')}${P}/common/file/uploadImg`, {
    method: 'POST',
    headers: {
      ...signedHeaders(inject('sandboxSignKey')),
      deviceId: device,
      idToken: 'host-id-token-4f6c2a',
    },
    body: form,
  });
  return ((await res.json()) as { data: { cdnUrl: string } }).data.cdnUrl;
}

/**
 * All four scores are equal, so the star of 4 expected later holds whether it comes from the
 * overall score or from an average.
 */
const SCORES = ['overall', 'taste', 'environment', 'service'].map((commentTarget) => ({
  commentTarget,
  score: 4,
}));

describe('what a device’s user did, on the next pages', () => {
  // The last column is the expected reward and also ends the device name, so two rows with the
  // same reward would share one account and the second would not start from the seeded balance.
  it.each([
    ['with a photo and a long text', true, 'The hand-pulled noodles were springy and rich.', 50],
    ['without a photo, forced', false, 'Good', 10],
  ])(
    'a review %s: the points move, and it heads the account and the merchant’s reviews',
    async (_name, withPhoto, content, reward) => {
      const device = `account-review-${reward}`;
      const me = caller(device);
      const before = await me.points();
      // Needs a device with no state yet: against a process where the photo row already ran, this
      // would read 1330 instead of 1280.
      expect(before).toBe(SEEDED_POINTS);
      const photo = withPhoto ? await uploadPhoto(device) : undefined;
      const published = await me.call(`${P}/comment/detail/publish/v2`, {
        merchantId: '1005',
        orderSn: '',
        source: '10',
        content,
        scoreList: SCORES,
        photoList: photo ? [{ url: photo, s3Key: 'k' }] : [],
        force: !withPhoto,
        entranceSource: 'MERCHANT_DETAIL',
      });
      expect(published.poboScore).toBe(String(reward));

      // With the photo 1280 + 50 gives 1330; without it 1280 + 10 gives 1290.
      expect(await me.points()).toBe(SEEDED_POINTS + reward);
      const balance = (await me.call(`${IS}/index/in-store/balance`)).balance as Json;
      expect(balance.credits).toBe(String(SEEDED_POINTS + reward));
      const records = (await me.call(`${IS}/in-store/credit/details`, undefined, { pageNum: '1' }))
        .rows as Json[];
      // Records are put in at the front, so the reward just earned is the first one.
      expect(records[0]).toMatchObject({ credits: `+${reward}` });
      // The title is the English one because this caller keeps the default language.
      expect(String(records[0].title)).toMatch(/^Review reward · /);

      const [mine] = await me.rows('published/comment/list');
      expect(mine).toMatchObject({
        merchantId: '1005',
        content,
        userName: NICKNAME,
        star: 4,
        imageUrlList: photo ? [photo] : [],
      });
      const list = await me.call(`${P}/merchant/detail/comment/list`, {
        merchantId: '1005',
        pageNum: 1,
      });
      const rows = (list.itemPageInfo as { rows: Json[] }).rows;
      // Compares the whole row, not just the id: the account, the merchant's list and the single
      // review must agree field for field.
      expect(rows[0]).toEqual(mine);
      expect(
        await me.call(`${P}/comment/detail/entrance`, undefined, {
          commentId: String(mine.commentId),
        }),
      ).toEqual(mine);

      // Another device of the same user sees none of it.
      const other = caller(`${device}-other`);
      expect(await other.points()).toBe(SEEDED_POINTS);
      // The other device's list still has a first row, so the ids are compared instead of
      // expecting an empty list.
      expect((await other.rows('published/comment/list'))[0].commentId).not.toBe(mine.commentId);
    },
  );

  it('a bill paid earns its points once, however often its result is asked', async () => {
    const me = caller('account-bill');
    let issued = 0;
    // The order number is the key of the reward, so the second round must add nothing; a double
    // award would leave 1280 plus twice the issued points.
    for (let i = 0; i < 2; i += 1) {
      const result = await me.call(`${IS}/in-store/order/payment/result`, undefined, {
        orderSn: 'IS1003-points-once',
      });
      issued = Number((result as { issuedCredits: string }).issuedCredits);
    }
    // The points the bill says it issued, once.
    expect(issued).toBeGreaterThan(0);
    expect(await me.points()).toBe(SEEDED_POINTS + issued);
  });

  it('the account lists only the user’s own notes and reviews, a new note first with its photo', async () => {
    const device = 'account-notes';
    const me = caller(device, 'zh-CN');
    const photo = await uploadPhoto(device);
    const { noteId } = await me.call(`${P}/note/detail/publish`, {
      title: '手工拉面',
      desc: '面条劲道',
      photoList: [{ s3Key: 'k', url: photo, fileId: null }],
      merchantId: null,
    });
    const notes = await me.rows('published/note/list');
    expect(notes[0]).toMatchObject({ noteId, noteTitle: '手工拉面', noteHeadImage: photo });
    // The new note counts among the 15, which span two pages.
    const everyNote = [...notes, ...(await me.rows('published/note/list', { pageNum: 2 }))];
    const reviews = await me.rows('published/comment/list');
    expect(everyNote.length).toBe(15);
    // The set shrinks to a single name only if no row belongs to someone else.
    expect(new Set([...everyNote, ...reviews].map((row) => row.userName))).toEqual(
      new Set([NICKNAME]),
    );
    // Each earlier review of the tab opens as the user's own.
    const detail = await me.call(`${P}/comment/detail/entrance`, undefined, {
      commentId: String(reviews[1].commentId),
    });
    expect(detail).toMatchObject({ userName: NICKNAME, content: reviews[1].content });
    const page = await me.call(`${P}/note/detail/entrance/v2`, { noteId, fromPage: '' });
    expect(page).toMatchObject({
      noteImageUrlList: [photo],
      whyCurrentUser: 1,
      userName: NICKNAME,
      likeCount: 0,
      commentCount: 0,
    });
    // Published today, with nobody's comments yet.
    expect(page.publishDateContent).toBe(new Date().toLocaleDateString('sv-SE'));
    const comments = await me.call(`${P}/note/detail/comment/list`, { noteId, sessionId: '' });
    expect(comments.noteCommentItemList).toEqual([]);
  });

  it('saves and follows are kept: the saved lists head with them and the pages answer them', async () => {
    const me = caller('account-saves');
    const like = (modelType: string, modelId: string, isCancel: boolean) =>
      me.call(`${P}/user/interaction/collected`, { modelType, modelId, isCancel });
    await like('MERCHANT', '1010', false);
    await like('MERCHANT', '1007', false);
    await like('NOTE', 'N2040', false);
    // Saved ids keep their insertion order and are listed in reverse, so 1007, saved after 1010,
    // comes first.
    expect((await me.rows('collected/merchant/list')).map((m) => m.merchantId).slice(0, 2)).toEqual(
      ['1007', '1010'],
    );
    expect((await me.rows('collected/note/list'))[0].noteId).toBe('N2040');
    const note = await me.call(`${P}/note/detail/entrance/v2`, { noteId: 'N2040', fromPage: '' });
    expect(note.userCollectedStatus).toBe(1);
    const saved = async (merchantId: string) =>
      ((await me.call(`${P}/merchant/detail/poi/info`, { merchantId })).merchantDetail as Json)
        .userCollectedStatus;
    expect(await saved('1007')).toBe(1);
    await like('MERCHANT', '1007', true);
    // Cancelling 1007 removes just that id, which moves 1010 to the head.
    expect((await me.rows('collected/merchant/list'))[0].merchantId).toBe('1010');
    expect(await saved('1007')).toBe(0);

    // The author is taken from the note's own page, so one follow can be checked both on the
    // person and on the note.
    const author = String(note.userId);
    const person = () =>
      me.call(`${P}/user/info/personInfo`, undefined, { otherMerchantUserId: author });
    const follow = (status: string) =>
      me.call(`${P}/user/interaction/followUser`, undefined, { merchantUserId: author, status });
    await follow('1');
    // Only parity is checked: odd after following and even after stopping, whatever else the
    // status number tells.
    expect(Number((await person()).followedUserStatus) % 2).toBe(1);
    expect(
      Number(
        (await me.call(`${P}/note/detail/entrance/v2`, { noteId: 'N2040', fromPage: '' }))
          .followedUserStatus,
      ) % 2,
    ).toBe(1);
    await follow('0');
    expect(Number((await person()).followedUserStatus) % 2).toBe(0);
  });
});
