/*
 * Exercises the account page's models against a test API: the account data, the paged lists, the
 * page state with its events, the two tab models, the balance card and the grid helpers. A test
 * typically marks the API's log, acts on a model directly or through an emitter, then checks both
 * the model's state and the requests sent since the mark. Server behaviour is changed through
 * variants limited to a number of calls, which lets a test make one answer slow, failing or empty.
 * Models register their disposal in a shared list that is emptied after each test, so listeners
 * don't reach the next one.
 */
import { EventEmitter, globalEvent, IndicatorResult } from 'app_base';
import { currentUser } from 'app_common';
import { afterEach, describe, expect, it } from 'vitest';
import { getUserPublishNotesList } from '../../../net/modules/account_api';
import { getBalanceInfo } from '../../../net/modules/balance_api';
import { readAccountDetail } from '../../../net/records/account_detail';
import { readBalanceAnswer } from '../../../net/records/balance_answer';
import { RecordingRefresh } from '../../../test_support/recording_refresh';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { AccountPagedList, appendUserPage } from '../../common/model/account_paged_list';
import { notesColumns } from '../../common/widgets/pk_bar_geometry';
import { reviewGrid } from '../../common/widgets/reviews_card';
import { AccountInfo, badgeText } from './account_info';
import { AccountPageState } from './account_page_state';
import { AccountReviewsModel, accountNotesModel } from './account_tabs';
import { BalanceCardModel, balanceFigures } from './balance_card_model';

/**
 * Shared by the whole file, which is why variants are cleared after each test and request counts
 * are taken from a fresh mark.
 */
const api = startRevoraApi('revora-account-models');
const P = '/api/merchant-reviews/public';
const NOTES = `${P}/user/info/published/note/list`;
const REVIEWS = `${P}/user/info/published/comment/list`;
const BALANCE = '/api/lifeservice/public/index/in-store/balance';
/**
 * Filled by tests and helpers as they create models, and drained in afterEach.
 */
const disposers: (() => void)[] = [];

afterEach(async () => {
  // splice(0) empties the array while handing over its entries, so no disposer runs again after a
  // later test.
  for (const dispose of disposers.splice(0)) dispose();
  await api.clearVariants();
});

/**
 * Builds a notes list for no particular user, with a footer that records how each load ended. The
 * disposal is registered here, so callers needn't do it.
 */
function notesList() {
  const footer = new RecordingRefresh();
  const list = new AccountPagedList(
    (page) => getUserPublishNotesList(page, ''),
    () => footer,
  );
  disposers.push(() => list.dispose());
  return { list, footer };
}

describe('AccountInfo', () => {
  it.each([
    ['one’s own, by no id', '', true],
    ['another user', 'u-msg-3', false],
    ['the signed-in user by id', '10086', true],
  ])('%s: isCurrentUser once loaded', async (_case, userId, own) => {
    const info = new AccountInfo(userId);
    disposers.push(() => info.dispose());
    // Before any data has arrived, only the account without an id counts as one's own; a matching
    // id is recognised after the fetch.
    expect(info.isCurrentUser).toBe(userId === '');
    await api.mark();
    await info.fetch();
    expect(info.isCurrentUser).toBe(own);
    const [sent] = await api.sent(`${P}/user/info/personInfo`);
    // One's own account is requested without otherMerchantUserId, while an explicit id is sent
    // even when it is the signed-in user's.
    expect(sent?.query?.otherMerchantUserId).toBe(userId === '' ? undefined : userId);
    expect(info.data).toMatchObject({ totalUnreadCount: 3, quorvanUserTid: userId || '10086' });
  });

  // The follow counts from the clamped value, not the stored one: -3 reads as 0, status 3 gives 0
  // + 1 = 1, and status 2 then gives 1 - 1 = 0. Counting from -3 would give -2.
  it('clamps negative followers and counts a follow from there', () => {
    const info = new AccountInfo('u-1');
    disposers.push(() => info.dispose());
    info.success(readAccountDetail({ fanCount: -3, followedUserStatus: 2 }));
    expect(info.fans).toBe(0);
    info.followChanged(3);
    expect(info.data).toMatchObject({ fanCount: 1, followedUserStatus: 3 });
    info.followChanged(2);
    expect(info.data).toMatchObject({ fanCount: 0, followedUserStatus: 2 });
  });

  it('reads nobody signed in as another user', async () => {
    const info = new AccountInfo('10086');
    disposers.push(() => info.dispose());
    info.success(readAccountDetail({ quorvanUserTid: '10086' }));
    // The loaded id matches the requested one here, so the result hangs on whether there is a
    // signed-in user at all.
    expect(info.isCurrentUser).toBe(currentUser.user !== undefined);
  });

  // The cases sit on both sides of each limit: 0 and 1 for an empty badge, 99 and 100 for the
  // capped one.
  it.each([
    [-2, ''],
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [5000, '99+'],
  ])('badge of %i is "%s"', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('AccountPagedList', () => {
  // An empty page ends the list even when the server promises more. It also sets restorePage,
  // since a page that brought nothing must not move the page number on.
  it.each([
    ['more to come', { hasNext: true, list: [{}] }, 'success', false],
    ['the last page', { hasNext: false, list: [{}] }, 'noMore', false],
    ['an empty page with more promised', { hasNext: true, list: [] }, 'noMore', true],
  ])('%s', (_case, page, outcome, restore) => {
    const applied = appendUserPage({ hasNext: true, list: [{ n: 1 }] }, page);
    expect(applied.outcome).toBe(outcome);
    expect(applied.restorePage).toBe(restore);
    // The existing entry stays and the new ones are added to it, so the length is 1 + 1 = 2, or 1
    // + 0 = 1 for the empty page.
    expect(applied.data.list).toHaveLength(1 + page.list.length);
  });

  it('pages to the end; before the first page a load asks nothing', async () => {
    const { list, footer } = notesList();
    await api.mark();
    // Without a first page there is nothing to continue from, so the load resolves to 'none' and
    // sends no request.
    expect(await list.onLoadMore()).toBe('none');
    expect(await api.sent(NOTES)).toHaveLength(0);
    await list.dataList.fetch();
    expect(list.dataList.data?.list).toHaveLength(10);
    expect(await list.onLoadMore()).toBe('noMore');
    // Page 1 brings 10 notes and page 2 the last 4, hence 14 and 'noMore'.
    expect(list.dataList.data?.list).toHaveLength(14);
    // The load before the first page ends the footer without an outcome.
    expect(footer.finished).toEqual([IndicatorResult.none, IndicatorResult.noMore]);
    expect((await api.bodies(NOTES)).map((b) => b.pageNum)).toEqual([1, 2]);
  });

  it('drops a next page that answers after a refresh, so it never lands after the new page 1', async () => {
    const { list, footer } = notesList();
    await list.dataList.fetch();
    // Only the first request for page 2 is slowed, so the load after the refresh gets a normal
    // answer.
    await api.variant(NOTES, { kind: 'slow', ms: 400 }, { page: 2, times: 1 });
    // Deliberately not awaited: the refresh has to start while this request is still open.
    const late = list.onLoadMore();
    await list.onRefresh();
    expect(await late).toBe('superseded');
    expect(list.dataList.data?.list).toHaveLength(10);
    expect(list.pageNum).toBe(1);
    // The superseded load must not end the footer either, as its outcome no longer describes the
    // list on screen.
    expect(footer.finished).toEqual([]);
    // The page number is still 1, so this asks for page 2 again and arrives at 10 + 4 = 14. Had
    // the dropped answer counted, page 2's notes would have been skipped.
    expect(await list.onLoadMore()).toBe('noMore');
    expect(list.dataList.data?.list).toHaveLength(14);
  });

  it('a failed or empty next page asks for the same page again', async () => {
    const { list, footer } = notesList();
    await list.dataList.fetch();
    await api.variant(NOTES, { kind: 'code', code: 50001, message: 'busy' }, { page: 2, times: 1 });
    expect(await list.onLoadMore()).toBe('failed');
    // The number advances only with a page that brought entries; after the failure it is still 1,
    // so the next load asks for page 2 once more.
    expect(list.pageNum).toBe(1);
    list.pager.allowRetry();
    await api.variant(NOTES, { kind: 'empty' }, { page: 2, times: 1 });
    expect(await list.onLoadMore()).toBe('noMore');
    // The empty answer ends the footer with noMore, yet the page number and the 10 loaded notes
    // stay as they were.
    expect(list.pageNum).toBe(1);
    expect(list.dataList.data?.list).toHaveLength(10);
    expect(footer.finished).toEqual([IndicatorResult.fail, IndicatorResult.noMore]);
  });
});

describe('AccountPageState', () => {
  // Being active is not enough inside a shell, because the page can be mounted behind another tab.
  // It reloads only when there is no shell or the shell's current tab is "mine".
  it.each([
    ['outside a shell', undefined, 1],
    ['on the shell’s "mine" tab', 'mine', 1],
    ['behind another tab of the shell', 'home', 0],
  ])('an "active" page %s reloads the account (%s)', async (_case, tab, loads) => {
    const shellEmitter = new EventEmitter();
    const state = new AccountPageState({ queryParameters: {} }, shellEmitter);
    disposers.push(() => state.dispose());
    state.shell = tab === undefined ? undefined : { currentPageId: tab, shellEmitter };
    await api.mark();
    const before = state.accountInfo.state;
    state.onLifecycleEvent('active');
    // The inactive event must not load anything, which the request count of 1 further down
    // confirms.
    state.onLifecycleEvent('inactive');
    if (loads === 0) {
      // A load would have turned the model to loading at once.
      expect(state.accountInfo.state).toBe(before);
      return;
    }
    // The lifecycle handler returns no promise to wait for, so the test polls the model's state
    // before counting requests.
    await expect.poll(() => state.accountInfo.state).toBe('success');
    expect(await api.sent(`${P}/user/info/personInfo`)).toHaveLength(loads);
  });

  // Traces events in both directions: onLoad goes out on the page's emitter under the name of the
  // selected tab, and the shell's "nav_mine:will_show" comes in, is passed on as "will_show" and
  // reloads the account.
  it('sends a load-more to the shown tab only, and reloads when the "mine" tab shows', async () => {
    const shellEmitter = new EventEmitter();
    const state = new AccountPageState({ queryParameters: { userId: 'u-9' } }, shellEmitter);
    disposers.push(() => state.dispose());
    state.initState();
    const heard: string[] = [];
    for (const name of ['load:NOTES', 'load:COMMENT', 'will_show']) {
      state.pageEmitter.on(name, () => heard.push(name));
    }
    state.onLoad();
    // Switching the index is what redirects the second onLoad from the notes to the reviews.
    state.tabController.index = 1;
    state.onLoad();
    await api.mark();
    shellEmitter.emit('nav_mine:will_show');
    expect(heard).toEqual(['load:NOTES', 'load:COMMENT', 'will_show']);
    await expect.poll(() => state.accountInfo.state).toBe('success');
    // The id comes from the route's query parameters and has to arrive in the request.
    expect((await api.sent(`${P}/user/info/personInfo`))[0]?.query?.otherMerchantUserId).toBe(
      'u-9',
    );
  });
});

describe('the account tabs', () => {
  // Follows the notes through 10, 14 and 10 entries: the first load, a load-more, then a reload
  // caused by the deletion. The page's refresh afterwards reloads both tabs.
  it('reload the notes from page 1 on a deleted note and the page’s refresh; none once gone', async () => {
    const page = new AccountPageState({ queryParameters: {} });
    const notes = accountNotesModel(page);
    const reviews = new AccountReviewsModel(page);
    notes.initState();
    reviews.initState();
    await expect.poll(() => notes.dataList.state).toBe('success');
    await expect.poll(() => reviews.dataList.state).toBe('success');
    // Set after both first loads have finished, so the requests counted below are those caused by
    // the events.
    await api.mark();
    page.pageEmitter.emit('load:NOTES');
    await expect.poll(() => notes.dataList.data?.list.length).toBe(14);
    // The load-more was addressed to the notes, so the reviews stay on their first page.
    expect(reviews.pageNum).toBe(1);
    globalEvent.emit('notes:delete_success', 'N2101');
    // Falling from 14 back to 10 shows that the reload replaced the list with page 1 and did not
    // append to it.
    await expect.poll(() => notes.dataList.data?.list.length).toBe(10);
    page.pageEmitter.emit('refresh');
    await expect.poll(async () => (await api.sent(REVIEWS)).length).toBe(1);
    // In order: page 2 for the load-more, page 1 for the deletion and page 1 for the refresh.
    expect((await api.bodies(NOTES)).map((b) => b.pageNum)).toEqual([2, 1, 1]);
    notes.dispose();
    reviews.dispose();
    page.dispose();
    // globalEvent outlives the page, so the models have to drop their listeners on disposal; the
    // count stays at the 3 requests from before.
    globalEvent.emit('notes:publish_success', 'N2102');
    expect(await api.sent(NOTES)).toHaveLength(3);
  });
});

describe('the balance card', () => {
  // The parts are split for display, and a trailing zero among the decimals is dropped: "$12.50"
  // gives "12" and "5". An amount without decimals leaves that part blank, and a missing one shows
  // 0 without a sign.
  it.each([
    ['$12.50', { sign: '$', integer: '12', decimals: '5' }],
    ['$8', { sign: '$', integer: '8', decimals: '' }],
    ['', { sign: '', integer: '0', decimals: '' }],
  ])('shows the balance %j as its parts', (balance, amount) => {
    expect(balanceFigures(readBalanceAnswer({ balance: { balance } })).amount).toEqual(amount);
  });

  it('reads missing figures at their defaults', () => {
    expect(balanceFigures(readBalanceAnswer({}))).toEqual({
      amount: { sign: '', integer: '0', decimals: '' },
      credits: '0',
      estimatedSavings: '',
      rechargeDescription: '',
    });
  });

  // The first request is held for 300 ms while a second, started later, answers at once. The older
  // answer then lands last and must not replace what the newer one put on the card.
  it('shows the newest of overlapping answers, also when an older one comes last', async () => {
    const emitter = new EventEmitter();
    const card = new BalanceCardModel(emitter);
    card.initState();
    disposers.push(() => card.dispose());
    await api.mark();
    await api.variant(BALANCE, { kind: 'slow', ms: 300 }, 1);
    emitter.emit('refresh');
    // Waits until the first request has reached the server, so that it takes the slow variant and
    // the next one takes the empty answer.
    await expect.poll(async () => (await api.requests(BALANCE)).length).toBe(1);
    await api.variant(BALANCE, { kind: 'empty' }, 1);
    emitter.emit('will_show');
    await expect.poll(() => card.balanceInfo.state).toBe('success');
    expect(card.shown.balance).toBe('');
    // A later slow call answers after the first slow one: by then the first has landed.
    await api.variant(BALANCE, { kind: 'slow', ms: 300 }, 1);
    // Serves as a clock: this call starts after the held request and is just as slow, so once it
    // returns the older answer has arrived too.
    await getBalanceInfo();
    // Two requests come from the card's events and the third from the test's own call.
    expect(await api.sent(BALANCE)).toHaveLength(3);
    expect(balanceFigures(card.shown).credits).toBe('0');
    expect(card.shown.balance).toBe('');
  });

  // A layout callback may repeat with unchanged measurements, and notifying each time would cause
  // needless rebuilds. Two identical calls therefore notify once.
  it('stores the bubble’s place only when the button moved', () => {
    const card = new BalanceCardModel(new EventEmitter());
    let told = 0;
    card.position.addListener(() => {
      told += 1;
    });
    const button = { x: 100, y: 40, width: 40 };
    const box = { width: 170, height: 80 };
    card.afterRechargeBtnLayout(button, box);
    card.afterRechargeBtnLayout(button, box);
    expect(told).toBe(1);
    expect(card.bubble).toEqual({ bottom: 40, btnWidth: 40, right: 25 });
    // A box of size 0 has not been laid out, so it leaves the stored place alone and notifies
    // nobody.
    card.afterRechargeBtnLayout(button, { width: 0, height: 0 });
    expect(told).toBe(1);
  });
});

// Two columns hold at both 300 and 375, and wider screens gain more: three at 540 and four at 720.
describe('the grids', () => {
  it.each([
    [300, 2],
    [375, 2],
    [540, 3],
    [720, 4],
  ])('a screen %i wide has %i note columns', (width, columns) => {
    expect(notesColumns(width)).toBe(columns);
  });

  it.each([
    [327, 3],
    [460, 4],
  ])('review images on %i: %i columns, 4 apart', (width, columns) => {
    const grid = reviewGrid(width);
    expect(grid.columns).toBe(columns);
    // The images and the gaps between them fill the width exactly: at 460, (460 - 3 * 4) / 4 = 112
    // per side. At 327 the side is 319 / 3, which is not a whole number, so the comparison is
    // approximate.
    expect(grid.side * columns + 4 * (columns - 1)).toBeCloseTo(width);
  });
});
