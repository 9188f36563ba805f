// @vitest-environment happy-dom
import { EventEmitter, RefreshController, Toast } from 'app_base';
import type { JsonMap } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PublishAppendInfo } from '../../net/records/publish_append_info';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../test_support/local_life_env';
import { operateButtonsOf, statusTagOf } from './mine_pub_list';
import { acceptsUpdate, MinePubListState, topDays } from './mine_pub_list_state';
import { TopInfoViewModel } from './top_info_view_model';

const CENTER = '/api/localservice/public/individual/center';

describe('the own-post rules', () => {
  // Each row gives the listening tab, the change and whether the list reacts. The tab of all
  // posts, "", reacts to a change made in tab "1", and tab "1" to one made in "". Tab "4" ignores
  // a change to a post of category "1".
  it.each([
    ['', { tabCategoryId: '', itemCategoryId: '' }, true],
    ['1', { tabCategoryId: '', itemCategoryId: '1' }, true],
    ['2', { tabCategoryId: '', itemCategoryId: '1' }, false],
    ['', { tabCategoryId: '1', itemCategoryId: '1' }, true],
    ['4', { tabCategoryId: '1', itemCategoryId: '1' }, false],
  ])('has the list of tab "%s" act on %o: %s', (tab, data, acts) => {
    expect(acceptsUpdate(tab, data)).toBe(acts);
  });

  // A missing remaining count does not block pinning, but a used-up quota does. A post already
  // pinned can still be unpinned at quota 0. In the fourth row the post's own count of 0 wins over
  // a quota of 3, and status 2 drops the last button.
  it.each([
    [{}, 1, ['置顶', '编辑', '删除', '隐藏']],
    [{}, 0, ['编辑', '删除', '隐藏']],
    [{ topStatus: 1 }, 0, ['取消置顶', '编辑', '删除', '隐藏']],
    [{ status: 2, currentRemainingTopCount: 0 }, 3, ['编辑', '删除']],
    [{ displayStatus: 1 }, 1, ['置顶', '编辑', '删除', '展示']],
  ])('shows the buttons of %o with %i pins left', (post, quota, buttons) => {
    expect(operateButtonsOf(post, quota)).toEqual(buttons);
  });

  // 9 stands for a code without a case of its own, which gets the default text.
  it.each([
    [0, null],
    [6, '置顶中'],
    [2, '未通过'],
    [7, '驳回置顶'],
    [4, '已隐藏'],
    [9, '未通过'],
  ])('tags status %i as %s', (status, text) => {
    expect(statusTagOf(status)?.text ?? null).toBe(text);
  });

  // A started day counts as a whole one: 25 hours make 2 days, exactly 48 do not make 3.
  it.each([
    [25, 2],
    [48, 2],
    [0, 0],
  ])('counts %i hours of pin as %i days', (hours, days) => {
    expect(topDays(hours)).toBe(days);
  });

  // Four calls but two notifications: the default quota equals what the model starts with, and the
  // first updateData repeats the values 3 and 5 already held. Only the change to 5 and 3 and the
  // drop to 2 are told.
  it("takes a quota only when it differs, and a pin's three fields", () => {
    const model = new TopInfoViewModel();
    const told = vi.fn();
    model.addListener(told);
    model.initData(new PublishAppendInfo());
    model.initData(new PublishAppendInfo(5, 3));
    model.updateData(false, 3, 5);
    model.updateData(false, 2, 5);
    expect(told).toHaveBeenCalledTimes(2);
    expect([model.info.totalTopQuota, model.info.remainingTopQuota]).toEqual([5, 2]);
  });
});

describe('MinePubListState', () => {
  let env: LocalLifeEnv;
  let emitter: EventEmitter;
  let topInfo: TopInfoViewModel;
  // Collects the lists a test makes, so that the teardown can dispose them.
  const lists: MinePubListState[] = [];
  // Builds a list as the page would and runs initState by hand. The lists of one test share the
  // emitter and the quota model, which is how a change in one reaches the others.
  const make = (categoryId: string) => {
    const list = new MinePubListState({
      categoryId,
      emitter,
      topInfo: () => topInfo,
      refreshController: new RefreshController(),
      loadingOwner: {},
    });
    list.initState();
    lists.push(list);
    return list;
  };
  const loaded = async (list: MinePubListState) => {
    await list.pubList.fetch();
    return list;
  };
  const ids = (list: MinePubListState) => list.items.map((p) => p.advertisementId);
  const first = (list: MinePubListState, root: string): JsonMap =>
    list.items.find((p) => p.rootCategoryId === root) as JsonMap;

  beforeEach(async () => {
    env = await startLocalLifeEnv();
    emitter = new EventEmitter();
    topInfo = new TopInfoViewModel();
  });
  afterEach(() => {
    // splice(0) empties the array and returns its content, so the next test starts with no lists
    // left from this one.
    for (const list of lists.splice(0)) list.dispose();
    vi.restoreAllMocks();
  });

  it('deletes a post from its own tab and from the all tab, the others untouched', async () => {
    // All three lists are loaded before anything is deleted, otherwise a later fetch could hide a
    // missing update.
    const [all, house, car] = await Promise.all([make(''), make('1'), make('4')].map(loaded));
    const post = first(house, '1');
    // The function takes the place of the dialog and answers yes at once.
    await house.deleteItem(async () => true, String(post.advertisementId), '1');
    expect(ids(house)).not.toContain(post.advertisementId);
    expect(ids(all)).not.toContain(post.advertisementId);
    expect(car.items).toHaveLength(8);
    expect(topInfo.info.totalTopQuota).toBe(5);
  });

  it('changes nothing when the deletion is refused or answered false, and says so', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const all = await loaded(make(''));
    const id = String(all.items[0].advertisementId);
    // First the user says no, then the server answers without data. Both must leave the post in
    // the list, but the second also shows the error toast.
    await all.deleteItem(async () => false, id, '1');
    await env.variant(`${CENTER}/advertisement/del`, { kind: 'empty' }, 1);
    await all.deleteItem(async () => true, id, '1');
    expect(ids(all)).toContain(id);
    // The module's language: English while no locale has been resolved.
    expect(toast).toHaveBeenCalledWith('Sorry, an unknown error occurred, please contact us');
  });

  it('pins in the car tab and updates the post in the all tab and the quota', async () => {
    const [all, car] = await Promise.all([make(''), make('4')].map(loaded));
    const post = car.items.find((p) => p.topStatus === 0) as JsonMap;
    const id = String(post.advertisementId);
    // The same two steps as after the confirmed pin dialog: the request gives an answer, and the
    // handler carries it to the lists and the quota.
    const answer = await car.postTopAdvertisement(id, 1);
    car.handelTopAdvertisement(id, '4', answer!);
    expect(all.items.find((p) => p.advertisementId === id)).toMatchObject({
      topStatus: 1,
      showStatus: 6,
    });
    expect(topInfo.info.remainingTopQuota).toBe(2);
  });

  it('hides a post and shows it again, its other tab in step', async () => {
    const [all, house] = await Promise.all([make(''), make('1')].map(loaded));
    const post = house.items.find((p) => p.displayStatus === 0) as JsonMap;
    const id = String(post.advertisementId);
    // The first argument is the present status, so 0 hides the post and, further down, 1 shows it
    // again. The second change starts in the other tab, which proves that updates travel both
    // ways.
    await house.updateItemDisplayStatus(0, id, '1');
    expect(all.items.find((p) => p.advertisementId === id)).toMatchObject({
      displayStatus: 1,
      showStatus: 4,
    });
    await all.updateItemDisplayStatus(1, id, '1');
    expect(house.items.find((p) => p.advertisementId === id)).toMatchObject({ displayStatus: 0 });
  });

  it('asks the same page again after a page without rows, and ends at the last page', async () => {
    const all = await loaded(make(''));
    expect(all.pubList.data?.hasNext).toBe(true);
    // Only the next answer is empty. The page number must stay at 1 after it, so that the
    // following load asks for page 2 again instead of skipping it. That load brings the rest: 30
    // rows and 8 more make 38, with no page after it.
    await env.variant(`${CENTER}/publishList`, { kind: 'empty' }, 1);
    await all.onLoadMore();
    expect(all.pager.pageNum).toBe(1);
    await all.onLoadMore();
    expect([all.pager.pageNum, all.items.length, all.pubList.data?.hasNext]).toEqual([
      2,
      38,
      false,
    ]);
  });
});
