/*
 * Runs end-to-end checks against a running sandbox over HTTP and asks whether separate endpoints
 * tell the same story about notes, people, messages, merchants and pictures. The tests work
 * through a caller bound to one device and one language, usually reading a record from one page
 * and comparing it with another page's version. Follows are kept per device, so the tests that
 * change relations use device names of their own. The upload test calls fetch directly because it
 * sends a multipart form, and the dish test checks the fixture tables without a request.
 */
import { describe, expect, inject, it } from 'vitest';
import { dishPictureOf } from '../../fixtures/listings';
import { FIXTURE_CUISINES } from '../../fixtures/merchant_tables';
import { signedHeaders } from '../../test_support/gateway_vocabulary';
import { type Envelope, type Json, signedCall } from '../../test_support/signed_calls';

const P = '/api/merchant-reviews/public';
const NICKNAME = 'Lin Xiaoyu';
/**
 * The envelope code expected from the detail, editor, update and visibility calls alike when the
 * note id is unknown.
 */
const NOTE_GONE = 30404;

/**
 * Binds a device and language to a set of request helpers. `answer` hands back the whole envelope,
 * for tests that expect a refusal; `call` insists on code 0 and returns only the data, and the
 * remaining helpers are built on it.
 */
function caller(device: string, lang = 'zh-CN') {
  const answer = (path: string, body?: Json, query: Record<string, string> = {}) =>
    signedCall(path, { body, query, lang, device });
  const call = async (path: string, body?: Json, query: Record<string, string> = {}) => {
    const got = await answer(path, body, query);
    // The label puts the path and the server's message into the assertion error, so a failure
    // inside a helper still shows which request was refused.
    expect(got.code, `${path} ${got.msg}`).toBe(0);
    return got.data;
  };
  const note = (noteId: string) => call(`${P}/note/detail/entrance/v2`, { noteId, fromPage: '' });
  // Collects a user's published notes page by page, starting at 1 and stopping when `hasNext` is
  // false. Without a `userId` the list is the caller's own.
  const notesOf = async (userId?: string) => {
    const rows: Json[] = [];
    for (let pageNum = 1; ; pageNum += 1) {
      const page = (await call(`${P}/user/info/published/note/list`, { pageNum, userId }))
        .itemPageInfo as { hasNext: boolean; rows: Json[] };
      rows.push(...page.rows);
      if (!page.hasNext) return rows;
    }
  };
  // Follows the cursor through the message list. An empty cursor both opens the first page and
  // marks the end, so the request has to run before the condition is tested; a plain `while` would
  // never fetch anything.
  const messages = async () => {
    const all: Json[] = [];
    let cursorId = '';
    do {
      const page = await call(`${P}/app-message/list`, undefined, { cursorId });
      all.push(...(page.messageItemList as Json[]));
      cursorId = String(page.cursorId);
    } while (cursorId !== '');
    return all;
  };
  const person = (otherMerchantUserId: string) =>
    call(`${P}/user/info/personInfo`, undefined, { otherMerchantUserId });
  return { answer, call, note, notesOf, messages, person };
}

describe('notes belong to someone', () => {
  it.each([
    ['an id of no note', 'does-not-exist-x'],
    ['a number before the seeded notes', 'N9'],
    ['a merchant note past its list', 'N1001-12'],
  ])('%s fails as a missing note on its page, in the editor and on a change', async (_, noteId) => {
    const me = caller('notes-unknown');
    // Uses `answer`, since `call` would fail on the non-zero code. The update sends a title and
    // one photo, and the visibility is a legal value, so the note id is what remains to be
    // refused.
    const failures = [
      await me.answer(`${P}/note/detail/entrance/v2`, { noteId, fromPage: '' }),
      await me.answer(`${P}/note/detail/queryPublishPageInfo`, undefined, { noteId }),
      await me.answer(`${P}/note/detail/update`, {
        noteId,
        title: 't',
        desc: '',
        photoList: [{ s3Key: 'k', url: 'u', fileId: 'f' }],
        merchantId: null,
      }),
      await me.answer(`${P}/note/detail/visibility`, { noteId, visibilityStatus: 1 }),
    ];
    for (const failure of failures) {
      expect(failure).toMatchObject({ code: NOTE_GONE, msg: '笔记不存在或已删除', data: null });
    }
  });

  it('one’s own notes are one’s own; another user’s are that user’s, under the name their page shows', async () => {
    const me = caller('notes-authors');
    const own = await me.notesOf();
    // Comparing sets checks two things at once: every row carries the nickname, and the list is
    // not empty, since an empty set would not match.
    expect(new Set(own.map((n) => n.userName))).toEqual(new Set([NICKNAME]));
    const mine = await me.note(String(own[0].noteId));
    expect(mine).toMatchObject({ userId: '10086', whyCurrentUser: 1 });

    // The writer of a feed note: their list holds it, and every note of it is theirs.
    const seen = await me.note('N2040');
    const author = String(seen.userId);
    expect(seen.whyCurrentUser).toBe(0);
    const theirs = await me.notesOf(author);
    expect(theirs.map((n) => n.noteId)).toContain('N2040');
    expect(theirs.length).toBeGreaterThan(5);
    expect(new Set(theirs.map((n) => n.userName))).toEqual(new Set([seen.userName]));
    // No note may appear in both lists, so a note has a single owner.
    expect(theirs.filter((n) => own.some((o) => o.noteId === n.noteId))).toEqual([]);
    for (const row of theirs.slice(0, 4)) {
      expect(await me.note(String(row.noteId))).toMatchObject({
        userId: author,
        userName: seen.userName,
        userAvatar: seen.userAvatar,
        whyCurrentUser: 0,
      });
    }
    expect(await me.person(author)).toMatchObject({
      userName: seen.userName,
      avatarUrl: seen.userAvatar,
      fanCount: seen.userFanCount,
    });
  });

  it.each([
    ['a feed note', 'N2040'],
    ['a merchant’s note', 'N1001-3'],
    ['one’s own note', 'N2106'],
  ])('the editor of %s loads every picture the note shows', async (_, noteId) => {
    const me = caller('notes-editor');
    const shown = (await me.note(noteId)).noteImageUrlList as string[];
    // Fixes the count first, so an empty list on both pages cannot pass as agreement.
    expect(shown.length).toBe(4);
    const form = await me.call(`${P}/note/detail/queryPublishPageInfo`, undefined, { noteId });
    // Compares order as well as addresses: the editor has to list the pictures in the sequence the
    // note shows them.
    expect((form.photoList as Json[]).map((p) => p.url)).toEqual(shown);
  });

  // The two upload paths return the address under different keys, so each row names the key to
  // read.
  it.each([
    ['a note photo', `${P}/note/detail/publish/uploadImg`, 'url'],
    ['a review photo', `${P}/common/file/uploadImg`, 'cdnUrl'],
  ])('%s upload answers the address of the picture sent', async (_, path, key) => {
    // These fourteen bytes are compared with what the returned address serves at the end.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 0x1a, 10, 0, 0, 0, 13, 7, 7]);
    const form = new FormData();
    form.append('file', new Blob([png]), 'bowl.png');
    // Given a FormData body, fetch writes the multipart content type with its boundary itself; a
    // hand-written one would lack the matching boundary.
    const res = await fetch(`${inject('sandboxUrl')}${path}`, {
      method: 'POST',
      headers: {
        ...signedHeaders(inject('sandboxSignKey')),
        deviceId: 'notes-upload',
        idToken: 'host-id-token-4f6c2a',
      },
      body: form,
    });
    const url = String(((await res.json()) as Envelope).data[key]);
    expect(url).toMatch(/\/uploads\/[^/]+\.png$/);
    // The address is fetched exactly as answered, so it has to be absolute and already live when
    // the upload returns.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it('the report types name an icon by its token', async () => {
    const note = await caller('notes-report').note('N2040');
    const icons = (note.enableReportTypeList as Json[]).map((t) => t.icon);
    expect(icons).toContain('fire');
    for (const icon of icons) expect(['fire', '']).toContain(icon);
  });
});

describe('relations hold on every page', () => {
  it('a message’s relation pair agrees with itself and with the sender’s page; a new follower is a fan', async () => {
    const me = caller('relations-pairs');
    const all = await me.messages();
    expect(all).toHaveLength(30);
    for (const m of all) {
      // The status combines two facts: an odd value means the caller follows the person, and 2 or
      // more means the person follows the caller. So 0 is no relation, 1 is following, 2 is a fan
      // and 3 is mutual, and `userFansStatus` must be 1 for 2 and 3.
      const status = Number(m.followedUserStatus);
      expect(Number(m.userFansStatus), String(m.senderId)).toBe(status >= 2 ? 1 : 0);
    }
    const followers = all.filter((m) => m.messageType === 20);
    // `every` also passes on an empty list; the set comparison that follows is what proves there
    // are followers.
    expect(followers.every((m) => Number(m.followedUserStatus) >= 2)).toBe(true);
    // Some of them followed back (mutual), some not yet.
    expect(new Set(followers.map((m) => m.followedUserStatus))).toEqual(new Set([2, 3]));
    for (const m of [...followers.slice(0, 2), all[0], all[2]]) {
      const page = await me.person(String(m.senderId));
      expect(page).toMatchObject({
        followedUserStatus: m.followedUserStatus,
        userName: m.senderNickname,
        avatarUrl: m.senderAvatar,
      });
    }
  });

  it('a follow is kept for the device: the messages loaded afresh, the person and the note say it', async () => {
    const me = caller('relations-follow');
    // Picks a follower who is not yet followed back, so that following them must move the status
    // from 2 to 3.
    const sender = (await me.messages()).find(
      (m) => m.messageType === 20 && m.followedUserStatus === 2,
    );
    const senderId = String(sender?.senderId);
    await me.call(`${P}/user/interaction/followUser`, undefined, {
      merchantUserId: senderId,
      status: '1',
    });
    // As after a restart: nothing held by the page, everything asked again.
    const again = (await me.messages()).find((m) => m.senderId === senderId);
    expect(again).toMatchObject({ followedUserStatus: 3, userFansStatus: 1 });
    expect((await me.person(senderId)).followedUserStatus).toBe(3);
    // A second device still sees 2, which shows that the follow belongs to the device and not to
    // the shared fixtures.
    const other = caller('relations-other');
    expect((await other.messages()).find((m) => m.senderId === senderId)?.followedUserStatus).toBe(
      2,
    );

    const note = await me.note('N2040');
    const author = String(note.userId);
    const before = Number(note.followedUserStatus);
    expect((await me.person(author)).followedUserStatus).toBe(before);
    // Flips whichever state the author is in. From 0 the request sends '1' and expects 1; from 3
    // it sends '0' and expects 2, leaving the other direction of the relation untouched.
    const next = before % 2 === 1 ? '0' : '1';
    await me.call(`${P}/user/interaction/followUser`, undefined, {
      merchantUserId: author,
      status: next,
    });
    const after = Number((await me.note('N2040')).followedUserStatus);
    expect(after).toBe(next === '1' ? before + 1 : before - 1);
    expect((await me.person(author)).followedUserStatus).toBe(after);
  });

  it.each(['zh-CN', 'en-US'])(
    'in %s a comment message quotes the comment it answers and says what its thread says',
    async (lang) => {
      const me = caller('relations-comments', lang);
      // Records whose id ends in `-gone` are left out, because the lookup below requires the
      // comment to be present in its thread.
      const comments = (await me.messages()).filter(
        (m) => m.messageType === 30 && !String(m.operateRecordId).endsWith('-gone'),
      );
      const replies = comments.filter((m) => m.parentCommentContent !== '');
      // Both replies and top-level comments must occur, otherwise one branch of the checks below
      // would go untested.
      expect(replies.length).toBeGreaterThan(0);
      expect(comments.length).toBeGreaterThan(replies.length);
      for (const m of comments) {
        const id = String(m.operateRecordId);
        // Splits the record id into its parts: 'N2001-c3-1' gives note 'N2001', comment '3' and
        // reply '1', while 'N2001-c3' leaves `reply` undefined.
        const [noteId, rest] = id.split('-c');
        const [index, reply] = rest.split('-');
        const thread = (await me.call(`${P}/note/detail/comment/list`, { noteId, sessionId: '' }))
          .noteCommentItemList as Json[];
        // Looks in the first page of the thread and then, if needed, in the one after 'c:1'. A
        // comment further down would fail the `toBeDefined` check.
        let top = thread.find((c) => c.commentId === `${noteId}-c${index}`);
        if (!top) {
          const next = await me.call(`${P}/note/detail/comment/list`, {
            noteId,
            sessionId: 'c:1',
          });
          top = (next.noteCommentItemList as Json[]).find(
            (c) => c.commentId === `${noteId}-c${index}`,
          );
        }
        expect(top, id).toBeDefined();
        const written =
          reply === undefined ? top : ((top?.replyList ?? []) as Json[])[Number(reply)];
        expect(written).toMatchObject({
          commentId: id,
          userId: m.senderId,
          content: m.messageContent,
        });
        // A top-level comment quotes nothing; a reply quotes the text of the comment it sits
        // under.
        expect(m.parentCommentContent).toBe(reply === undefined ? '' : top?.content);
        expect(m.senderNickname).toBe(written?.userName);
      }
    },
  );
});

describe('merchants are what their names say', () => {
  it.each(['zh-CN', 'en-US'])(
    'in %s every merchant a search finds is named after its category’s kitchen',
    async (lang) => {
      const me = caller('merchant-names', lang);
      const found = (await me.call(`${P}/merchant/basic/searchAll`, {
        searchKeyword: '',
      })) as unknown as Json[];
      expect(found.length).toBeGreaterThan(10);
      const key = lang === 'zh-CN' ? 'zh' : 'en';
      for (const m of found) {
        const cuisine = FIXTURE_CUISINES.find((c) => c.name[key] === m.merchantCategoryContent);
        expect(cuisine, String(m.merchantCategoryContent)).toBeDefined();
        const name = String(m.merchantName);
        // The beginning and the ending must both come from the cuisine the category names; a name
        // mixing two kitchens fails.
        expect(
          cuisine?.names.first.some((f) => name.startsWith(f[key])) &&
            cuisine?.names.second.some((s) => name.endsWith(s[key])),
          `${name} ${m.merchantCategoryContent}`,
        ).toBe(true);
      }
    },
  );
});

describe('a note’s cover is its first photo', () => {
  it.each([
    ['zh-CN', 'N2001'],
    ['en-US', 'N2005'],
    ['en-US', 'N2002'],
  ])('in %s, %s opens on the picture its card shows', async (lang, noteId) => {
    const me = caller('note-covers', lang);
    const cards = (await me.call(`${P}/home/hotNoteList`, { tabTypeCode: '0', pageNum: 1 }))
      .noteItemList as Json[];
    const card = cards.find((c) => c.noteId === noteId);
    const detail = await me.note(noteId);
    const photos = detail.noteImageUrlList as string[];
    // Must precede the comparison: if the card were not on this page, both sides there could be
    // undefined and still match.
    expect(card?.noteHeadImage).toMatch(/^http/);
    expect(photos[0]).toBe(card?.noteHeadImage);
    expect(new Set(photos).size).toBe(photos.length);
  });
});

describe('a dish’s picture shows the dish', () => {
  // Several rows share a word but not a picture: 'Spicy Beef Slices' is meat while 'Beef Chow Fun'
  // is noodles, and 'Kimchi Soup' is a stew while 'Miso Soup' is a soup. A change to the matching
  // has to keep these apart.
  it.each([
    ['Roast Goose', 'dish-meat'],
    ['White-cut Chicken', 'dish-meat'],
    ['Grilled Pork Belly', 'dish-meat'],
    ['Spicy Beef Slices', 'dish-meat'],
    ['BBQ Pork Bun', 'dish-dumplings'],
    ['Beef Chow Fun', 'dish-noodles'],
    ['Unagi Don', 'dish-rice'],
    ['Army Stew', 'dish-stew'],
    ['Kimchi Soup', 'dish-stew'],
    ['Spicy Broth', 'dish-stew'],
    ['Miso Soup', 'dish-soup'],
    ['Dolsot Bibimbap', 'dish-bibimbap'],
    ['Seafood Pancake', 'dish-pancake'],
    ['Double-skin Milk Pudding', 'dish-pudding'],
  ])('%s: %s', (dish, picture) => {
    // Ties each row to a dish in the fixture tables, so renaming a dish there fails here.
    expect(FIXTURE_CUISINES.some((c) => c.dishes.some((d) => d.en === dish))).toBe(true);
    expect(dishPictureOf(dish)).toBe(picture);
  });
});
