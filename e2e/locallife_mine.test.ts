/*
 * Drives the own-posts page inside the host page and checks what it draws, what pinning, hiding
 * and deleting change, and how it takes empty and failing answers. openMine opens the page and
 * waits for cards; the locator helpers then narrow down to one post by its id, so a check follows
 * that post while its tag and buttons change. Posts and pins outlive a single test: the first test
 * reads three pins left and the second spends one, so their order counts. Answer variants outlive
 * a page too, so tests that set one also clear it.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { detailFrame } from './fixtures/locallife/detail_page';
import { openLocalLife, PATHS, shootPhone } from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { restarted } from './support/revora_home_page';
import { settled } from './support/settle';
import { tapOn } from './support/user_input';

// The sandbox keeps one set of own posts per user and device, so these tests run on one set
// in turn: each picks its posts by their state, never by their place.

/** The loaded own-post cards of the tab of root category `root` ('' the all tab). */
const cardsOf = (engine: FrameLocator, root: string) =>
  engine.getByTestId(`own-posts-${root || 'all'}`).locator('[data-testid=own-post-card]');

/**
 * The same post is drawn in its category tab and in the all tab, so the id alone could match two
 * cards. Intersecting it with one tab's cards tells the two apart.
 */
const cardById = (engine: FrameLocator, root: string, id: string) =>
  cardsOf(engine, root).and(engine.locator(`[data-post-id="${id}"]`));

/**
 * Resolves once the all tab holds a card, since later count() reads do not wait by themselves.
 * With an empty or failing list it would time out, which is why the test for those two opens the
 * page directly.
 */
async function openMine(session: ReturnType<typeof useAppSession>) {
  const opened = await openLocalLife(session, '/mine');
  await expect
    .poll(() => cardsOf(opened.engine, '').count(), { timeout: 20_000 })
    .toBeGreaterThan(0);
  return opened;
}

/**
 * Returns after the tap without waiting for the tab's cards. A caller that needs a category's
 * cards waits for them itself, through firstWith or a poll on the count.
 */
async function selectTab(engine: FrameLocator, name: string): Promise<void> {
  await tapOn(engine.locator('[role=tab]', { hasText: name }));
}

/** The first card of `cards` with the action `action`, held by its post id, and the id. */
async function firstWith(cards: Locator, action: string): Promise<{ card: Locator; id: string }> {
  // This locator is evaluated anew at each use. Once "置顶" is tapped the post no longer offers that
  // action, and the same filter would slide on to the next post that does, so it serves just to
  // read an id.
  const first = cards.filter({ has: cards.page().locator(`[data-action="${action}"]`) }).first();
  await first.waitFor();
  const id = (await first.getAttribute('data-post-id')) ?? '';
  // Bound to the id and the given tab, not to the action, so it still finds the post after its
  // buttons have changed.
  return { card: cards.and(cards.page().locator(`[data-post-id="${id}"]`)), id };
}

/**
 * A card without a tag gives '' at once, because allTextContents answers an empty list;
 * textContent would wait for a tag that is not coming. The unpin test relies on that ''.
 */
const statusOf = (card: Locator) =>
  card
    .locator('[data-testid=status-tag]')
    .allTextContents()
    .then((t) => t.join(''));

/**
 * Matches the role exactly, so the pin policy, which opens as an alertdialog, is not found here.
 */
const dialog = (engine: FrameLocator) => engine.locator('[role=dialog]');

/**
 * Waits for the banner to exist. A test that expects no banner counts it instead of reading it.
 */
const quotaText = (engine: FrameLocator) =>
  engine
    .getByTestId('top-info-banner')
    .textContent()
    .then((t) => t ?? '');

describe('the own posts in the host page', () => {
  const session = useAppSession();

  it('shows the user, the pin quota and the posts with their status tags and tips', async () => {
    const { page, engine } = await openMine(session);
    expect(await engine.getByTestId('mine-nickname').textContent()).not.toBe('');
    expect(await quotaText(engine)).toContain('剩余3次');
    expect(await cardsOf(engine, '').count()).toBe(30);
    const tags = await engine.getByTestId('status-tag').allTextContents();
    // Sets drop order and repeats: each of the four tags has to occur at least once and no other
    // may.
    expect(new Set(tags)).toEqual(new Set(['置顶中', '未通过', '已隐藏', '驳回置顶']));
    await expect.poll(() => engine.getByTestId('status-tip').count()).toBeGreaterThan(0);
    // The tag stands 2 after its title; its tip 2 under it, its right end 6 past the tag's.
    const tipped = cardsOf(engine, '')
      .filter({ has: engine.getByTestId('status-tip') })
      .first();
    // The element just before the tag is taken as the title. A part without a box counts as zeros,
    // so its absence shows up as a wrong distance and not as an error on null.
    const [title, tag, tip] = await Promise.all(
      [
        tipped.getByTestId('status-tag').locator('xpath=preceding-sibling::*[1]'),
        tipped.getByTestId('status-tag'),
        tipped.getByTestId('status-tip'),
      ].map(async (part) => (await part.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 }),
    );
    // With a title at x 20 and 100 wide, the tag has to start at 122; a tag ending at 160 wants
    // its tip to end at 166. Rounding absorbs fractions of a pixel.
    expect(Math.round(tag.x - (title.x + title.width))).toBe(2);
    expect(Math.round(tip.y - (tag.y + tag.height))).toBe(2);
    expect(Math.round(tip.x + tip.width - (tag.x + tag.width))).toBe(6);
    await shootPhone(page, 'own_posts');
    // The row (not the action buttons) opens the post.
    await tapOn(cardsOf(engine, '').first().locator('[role=button]').first());
    // The frame of the detail page can be there before its content, so the wait asks for the
    // loaded state as well. Which of the three kinds opens depends on the post that stands first.
    await detailFrame(engine)
      .and(engine.locator('[data-state=loaded]'))
      .waitFor({ timeout: 20_000 });
    expect(await detailFrame(engine).getAttribute('data-testid')).toMatch(
      /^(house|car|common)-detail$/,
    );
    await page.context().close();
  });

  it('pins a post in the car tab, and the all tab and the quota follow', async () => {
    const { page, engine, bodies } = await openMine(session);
    await selectTab(engine, '汽车相关');
    const { card, id } = await firstWith(cardsOf(engine, '4'), '置顶');
    await tapOn(card.locator('[data-action="置顶"]'));
    await tapOn(engine.locator('button', { hasText: '确认置顶' }));
    await expect.poll(() => statusOf(card)).toBe('置顶中');
    // Read after the tag has changed, when the pin call has gone out. The last body belongs to
    // this tap and holds the post's id with status 1, and nothing else.
    expect((await bodies('/api/localservice/public/individual/center/top')).at(-1)).toEqual({
      advertisementId: id,
      status: 1,
    });
    // One pin spent from the three that the first test read leaves two.
    await expect.poll(() => quotaText(engine)).toContain('剩余2次');
    await selectTab(engine, '全部');
    const inAll = cardById(engine, '', id);
    // Read once, without polling: the all tab has to hold the pin already when it is shown again.
    expect(await statusOf(inAll)).toBe('置顶中');
    expect(await inAll.locator('[data-action="取消置顶"]').count()).toBe(1);
    await page.context().close();
  });

  it('keeps a pin when its dialog is answered "保持置顶", and unpins on "确认取消"', async () => {
    const { page, engine } = await openMine(session);
    // Needs a post that is pinned at the start, whichever it is.
    const { card, id } = await firstWith(cardsOf(engine, ''), '取消置顶');
    await tapOn(card.locator('[data-action="取消置顶"]'));
    expect(await dialog(engine).getByTestId('dialog-message').textContent()).toContain(
      '现在取消置顶不会返还置顶时间',
    );
    await tapOn(dialog(engine).getByText('保持置顶'));
    // The dialog has to be gone before the status is read, so that the check sees the outcome of
    // the answer and the next tap reaches the card.
    await expect.poll(() => dialog(engine).count()).toBe(0);
    expect(await statusOf(card)).toBe('置顶中');
    await tapOn(card.locator('[data-action="取消置顶"]'));
    await tapOn(dialog(engine).getByText('确认取消'));
    const unpinned = cardById(engine, '', id);
    await expect.poll(() => statusOf(unpinned)).toBe('');
    expect(await unpinned.locator('[data-action="取消置顶"]').count()).toBe(0);
    await page.context().close();
  });

  it('hides a post and deletes another in the house tab, the all tab in step', async () => {
    const { page, engine, bodies } = await openMine(session);
    await selectTab(engine, '房屋信息');
    const house = cardsOf(engine, '1');
    // openMine waited for the all tab's cards; the house tab fills on its own and needs its own
    // wait.
    await expect.poll(() => house.count(), { timeout: 20_000 }).toBeGreaterThan(0);
    const hidden = await firstWith(house, '隐藏');
    await tapOn(hidden.card.locator('[data-action="隐藏"]'));
    await expect.poll(() => statusOf(cardById(engine, '1', hidden.id))).toBe('已隐藏');
    // Hiding swaps the action: the card that offered "隐藏" now offers "展示".
    expect(await cardById(engine, '1', hidden.id).locator('[data-action="展示"]').count()).toBe(1);
    // The hidden post is excluded so that it survives for the check in the all tab.
    const other = house.and(engine.locator(`:not([data-post-id="${hidden.id}"])`)).first();
    // The id is read before the deletion, because afterwards `other` would resolve to the next
    // card in the list.
    const deleted = (await other.getAttribute('data-post-id')) ?? '';
    await tapOn(other.locator('[data-action="删除"]'));
    await tapOn(engine.locator('button', { hasText: '确认删除' }));
    await expect.poll(() => cardById(engine, '1', deleted).count()).toBe(0);
    expect(
      (await bodies('/api/localservice/public/individual/center/advertisement/del')).length,
    ).toBe(1);
    await selectTab(engine, '全部');
    expect(await statusOf(cardById(engine, '', hidden.id))).toBe('已隐藏');
    expect(await cardById(engine, '', deleted).count()).toBe(0);
    await page.context().close();
  });

  it('shows the empty view without posts, and placeholders with a toast when the list fails', async () => {
    const sandbox = session.app.sandboxUrl;
    // Set before the page opens, since the page asks for its list while loading.
    await setVariant(sandbox, { path: PATHS.publishList, variant: { kind: 'empty' } });
    const empty = await openLocalLife(session, '/mine');
    await empty.engine.getByTestId('empty-result').first().waitFor({ timeout: 20_000 });
    expect(await cardsOf(empty.engine, '').count()).toBe(0);
    await shootPhone(empty.page, 'own_posts_empty');
    await empty.page.context().close();

    await clearVariants(sandbox);
    await setVariant(sandbox, { path: PATHS.publishList, variant: { kind: 'code', code: 500 } });
    const failed = await openLocalLife(session, '/mine');
    await failed.engine.getByTestId('toast').waitFor({ timeout: 20_000 });
    // A failed list must not pass for a list without posts.
    expect(await failed.engine.getByTestId('empty-result').count()).toBe(0);
    await shootPhone(failed.page, 'own_posts_failed');
    await clearVariants(sandbox);
    await failed.page.context().close();
  });

  it.each([
    // The other tests pin and unpin on the same posts: the member's count is set, the other's read.
    [
      'a member with 3 of 5 pins left',
      { key: 'remainingTopQuota', value: 3 },
      /^尊贵的会员，您获得5次置顶，剩余3次$/,
      true,
    ],
    [
      'a user with pins left',
      { key: 'isMembership', value: false },
      /^您获得5次置顶，剩余[1-5]次$/,
      false,
    ],
    ['a member with none of 5 left', { key: 'remainingTopQuota', value: 0 }, undefined, true],
  ])('draws the pin quota of %s', async (_, mistyped, text, member) => {
    const sandbox = session.app.sandboxUrl;
    await setVariant(sandbox, {
      path: PATHS.publishList,
      variant: { kind: 'mistype', ...mistyped },
    });
    // Cleared as soon as the page has its cards, or has failed to open, so the changed field
    // cannot reach another test. The banner checks below read what the page has already loaded.
    const { page, engine } = await openMine(session).finally(() => clearVariants(sandbox));
    const banner = engine.getByTestId('top-info-banner');
    // No expected text stands for no banner at all, which is the case with 0 pins left.
    if (text === undefined) {
      expect(await banner.count()).toBe(0);
    } else {
      expect(await quotaText(engine)).toMatch(text);
      expect(await banner.getAttribute('data-member')).toBe(String(member));
      // The member's banner leads with the VIP picture; the other words are teal.
      expect(await banner.locator('img').count()).toBe(member ? 2 : 1);
      const words = await banner
        .locator('span')
        .first()
        .evaluate((e) => getComputedStyle(e).color);
      expect(words).toBe(member ? 'rgb(107, 69, 19)' : 'rgb(19, 194, 194)');
      // The pattern picks the nested spans that hold a single digit, so the total and the
      // remaining count are both checked to be red.
      expect(
        await banner
          .locator('span span', { hasText: /^\d$/ })
          .evaluateAll((spans) => spans.map((e) => getComputedStyle(e).color)),
      ).toEqual(['rgb(254, 35, 64)', 'rgb(254, 35, 64)']);
    }
    await page.context().close();
  });

  it('shows the pin policy on the explain icon, and nothing, now and later, when it fails', async () => {
    const sandbox = session.app.sandboxUrl;
    const policy = '/api/localservice/public/individual/center/top-policy-explanation';
    const alert = (engine: FrameLocator) => engine.locator('[role=alertdialog]');
    // This successful opening accounts for the first policy request in the log; the counts below
    // build on it.
    const shown = await openMine(session);
    await tapOn(shown.engine.getByTestId('top-info-explain'));
    await alert(shown.engine).getByText('我知道了').waitFor();
    expect(await alert(shown.engine).getByTestId('dialog-title').textContent()).toBe(
      '置顶规则说明',
    );
    // One line of the policy a line of the dialog.
    expect(
      (await alert(shown.engine).getByTestId('dialog-message').innerText()).split('\n'),
    ).toEqual([
      '1. 置顶后您的帖子将在所属分类中优先展示。',
      '2. 每条帖子最多可置顶2次，每次持续3天。',
      '3. 置顶内容需经人工审核，不符合要求的将被驳回。',
      '4. 取消置顶后不会返还已使用的置顶时间。',
    ]);
    await shootPhone(shown.page, 'own_posts_pin_policy');
    await tapOn(alert(shown.engine).getByText('我知道了'));
    await expect.poll(() => alert(shown.engine).count()).toBe(0);
    await shown.page.context().close();

    await setVariant(sandbox, { path: policy, variant: { kind: 'code', code: 500 } });
    const { page, engine } = await openMine(session);
    for (const _ of [1, 2]) {
      await tapOn(engine.getByTestId('top-info-explain'));
      // Above 1 means that the second page has asked too. On the second tap this already holds, so
      // it passes at once and the final count shows whether that tap asked again.
      await expect
        .poll(async () => (await receivedRequests(sandbox, { path: policy })).length)
        .toBeGreaterThan(1);
      // A dialog needs a moment to appear, so its absence counts only after the page has come to
      // rest.
      await settled(page);
      expect(await alert(engine).count()).toBe(0);
    }
    // The failed answer is kept: the second tap asks nothing more.
    expect((await receivedRequests(sandbox, { path: policy })).length).toBe(2);
    await clearVariants(sandbox);
    await page.context().close();
  });

  it('shows no name and an avatar of no address once the user has logged out', async () => {
    const { page, engine } = await openMine(session);
    const nickname = engine.getByTestId('mine-nickname');
    expect(await nickname.textContent()).not.toBe('');
    await tapOn(page.locator('input[name="loggedIn"]'));
    await restarted(page, 1);
    // The locator resolves at each poll, so the one made before the restart reads the new page's
    // name.
    await expect.poll(() => nickname.textContent(), { timeout: 20_000 }).toBe('');
    const avatar = nickname.locator('xpath=preceding-sibling::*[1]');
    expect(await avatar.locator('img[data-url]').count()).toBe(0);
    // The avatar ends in its error state, so it is not left waiting for a picture.
    expect(await avatar.getAttribute('data-network-image')).toBe('error');
    await shootPhone(page, 'own_posts_logged_out');
    await page.context().close();
  });
});
