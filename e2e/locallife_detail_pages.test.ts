/*
 * Opens posts of several categories in the phone page and checks what their detail pages draw:
 * sections, photos, title bar, lease terms, and the views for loading and for a missing post.
 * Tests pass a post's id and category to openDetail, then read the app through the returned
 * engine; page is the host around it, used for shots and for the language select. The tests share
 * one session. Where setVariant bends the sandbox's answer it comes before openDetail, as the
 * detail request goes out on opening. Expected texts and counts depend on the sandbox's data and
 * change with it.
 */
import { setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import {
  DETAIL_PATHS,
  detailFrame,
  openDetail,
  wheelDetailTo,
  wheelDetailToEnd,
} from './fixtures/locallife/detail_page';
import { shootPhone } from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { restarted } from './support/revora_home_page';
import { dragBy, tapOn } from './support/user_input';

// Posts of the sandbox by what they show (the same on every run).
const HOUSE = { id: '100110000', categoryId: '1-3', name: '短租' };
const LEASE = { id: '100140006', categoryId: '4-2', name: '租约转让' };
const JOB = { id: '100120002', categoryId: '2-3', name: '办公室' };
const GOODS = { id: '100130000', categoryId: '3-1', name: '家具家电' };
/**
 * The one post here that is seen as its own poster: the tests expect no contact bar for it, and a
 * button of new messages in its place.
 */
const OWN = { id: '100110100', categoryId: '1-1', name: '整租' };

describe('the detail pages of posts', () => {
  const session = useAppSession();

  // A row holds the name for the title and shot, the post, the test id of the page its category
  // must open, and the sections that page must begin with.
  it.each([
    ['house', HOUSE, 'house-detail', ['summary', 'description', 'equipment', 'conditions']],
    ['car lease', LEASE, 'car-detail', ['summary', 'description', 'address', 'lease', 'photos']],
    ['job', JOB, 'common-detail', []],
    ['second-hand', GOODS, 'common-detail', []],
  ])('draws a %s post on its own page with its sections', async (name, post, page, sections) => {
    const opened = await openDetail(session, post.id, post.categoryId, {
      categoryName: post.name,
    });
    const frame = detailFrame(opened.engine);
    expect(await frame.getAttribute('data-testid')).toBe(page);
    const kinds = await frame
      .locator('[data-detail-section]')
      .evaluateAll((all) => all.map((el) => el.getAttribute('data-detail-section')));
    // Compares just the leading sections, so a page may draw more after them. For the job row
    // slice(0, 0) is [], which holds whatever the page draws; that row checks the page's kind and
    // its anchors.
    expect(kinds.slice(0, sections.length)).toEqual(sections);
    // Anchored sections count from 0 whatever was left out.
    const anchors = await frame
      .locator('[data-anchor-index]')
      .evaluateAll((all) => all.map((el) => Number(el.getAttribute('data-anchor-index'))));
    // An anchor must equal its place in document order: 0, 1, 2 passes, while 0, 2, 3 is compared
    // with 0, 1, 2 and fails.
    expect(anchors).toEqual(anchors.map((_, i) => i));
    // Spaces and hyphens become underscores, so "car lease" is shot as detail_car_lease and
    // "second-hand" as detail_second_hand.
    await shootPhone(opened.page, `detail_${name.replace(/[ -]/g, '_')}`);
  });

  it('shows a used fridge as a fridge: its condition tag and its photos', async () => {
    const { page, engine } = await openDetail(session, GOODS.id, GOODS.categoryId, {
      categoryName: GOODS.name,
    });
    const title = await engine.getByTestId('detail-header-info').textContent();
    expect(title).toContain('八成新三星冰箱');
    expect(await engine.getByTestId('detail-tags').textContent()).toContain('8成新');
    // The tags are one run of text, so the check above would also pass if two grades were drawn;
    // this one rules out the neighbouring grade.
    expect(await engine.getByTestId('detail-tags').textContent()).not.toContain('9成新');
    const photos = engine.getByTestId('detail-desc-images');
    await wheelDetailTo(engine, photos);
    // The photos below the first screen come once the picture cache is open.
    const drawn = photos.locator('[data-network-image="image"]');
    // At least one picture must be there before the addresses are read, because the loop over them
    // would pass on an empty list.
    await expect.poll(() => drawn.count()).toBeGreaterThan(0);
    const addresses = await drawn.evaluateAll((all) =>
      all.map((img) => img.getAttribute('data-url') ?? ''),
    );
    // A picture without data-url was read as '' above and fails here, so a missing address is not
    // passed over.
    for (const address of addresses) expect(decodeURIComponent(address)).toContain('goods-fridge-');
    await shootPhone(page, 'detail_fridge_photos');
  });

  it('shows the lease terms, all of them after "查看全部", and the other-configuration sheet', async () => {
    const { page, engine } = await openDetail(session, LEASE.id, LEASE.categoryId);
    const lease = engine.getByTestId('car-lease');
    await wheelDetailTo(engine, lease);
    // The terms start folded at eight entries; the ninth appears after the tap on the button
    // below.
    expect(await lease.locator('[data-lease-entry]').count()).toBe(8);
    await tapOn(engine.getByTestId('car-lease-all'));
    await expect.poll(() => lease.locator('[data-lease-entry]').count()).toBe(9);
    // Read once, without polling: the test relies on the button being gone by the time the ninth
    // entry is drawn.
    expect(await engine.getByTestId('car-lease-all').count()).toBe(0);
    const other = engine.getByTestId('car-other-config');
    // The page stands at the lease terms by now and this block is looked for above them, so a
    // negative deltaY turns the wheel upwards.
    await wheelDetailTo(engine, other, { deltaY: -300 });
    await tapOn(other);
    await engine.getByTestId('car-other-config-sheet').waitFor();
    await shootPhone(page, 'detail_car_lease_sheet');
    await tapOn(engine.getByTestId('car-other-config-close'));
    // Waits until the sheet has left the document; a sheet that is merely hidden would not satisfy
    // this.
    await engine.getByTestId('car-other-config-sheet').waitFor({ state: 'detached' });
  });

  it('shows an English car lease in English alone: its figures, facts and terms', async () => {
    const { page, engine } = await openDetail(session, LEASE.id, LEASE.categoryId, {
      categoryName: 'Lease',
    });
    // The select belongs to the host page, not to the engine. The test then waits for the restart
    // and for the loaded state, as texts read sooner could still be the Chinese ones.
    await page.locator('select[name="language"]').selectOption('en-US');
    await restarted(page, 1);
    await detailFrame(engine).and(engine.locator('[data-state=loaded]')).waitFor();
    const lease = engine.getByTestId('car-lease');
    await wheelDetailTo(engine, lease);
    // The post's own words (the section's title and "查看全部" are Chinese in every language).
    const texts = [
      await engine.getByTestId('car-base-info').textContent(),
      await engine.getByTestId('car-summary').textContent(),
      ...(await lease.locator('[data-lease-entry]').allTextContents()),
    ];
    // textContent joins the cells with nothing between them, so a match looks like "2021Year35,000
    // kmMileageAutomaticGearboxPetrolFuel". The pattern has no end mark, so more cells may follow.
    expect(texts[0]).toMatch(
      /^\d{4}Year[\d,]+ kmMileage(Automatic|Manual)Gearbox(Petrol|Hybrid)Fuel/,
    );
    // Matches a single Chinese character anywhere, so one untranslated word in any of the texts
    // fails the test. The u flag is needed for \p to work.
    for (const text of texts) expect(text).not.toMatch(/\p{Script=Han}/u);
    await shootPhone(page, 'detail_car_lease_en');
  });

  it('shows skeletons while loading and the error placeholder for a post that is gone', async () => {
    // Set before the page opens, so the first detail request is held for 8 seconds while the
    // skeletons are read. With times 1 the request of the second post below is answered at normal
    // speed.
    await setVariant(session.app.sandboxUrl, {
      path: DETAIL_PATHS.detail,
      variant: { kind: 'slow', ms: 8000 },
      times: 1,
    });
    const loading = await openDetail(session, '100110001', '1-3', { state: 'loading' });
    expect(await loading.engine.locator('[data-detail-skeleton=on]').count()).toBeGreaterThan(0);
    // The photos wait as an empty cover, one empty cell and the cell of all ten placeholders.
    const waiting = loading.engine.getByTestId('detail-photos');
    expect([
      await waiting.locator('[aria-label="photo 1"]').count(),
      await waiting.locator('[aria-label="photo 2"]').count(),
      await waiting.getByTestId('detail-photos-all').textContent(),
    ]).toEqual([1, 1, '10查看全部实拍']);
    await shootPhone(loading.page, 'detail_loading');
    await loading.page.close();
    // No variant is involved here: the failure is the sandbox's own answer for this id.
    const failed = await openDetail(session, '100190000', '1-1', {
      categoryName: '整租',
      state: 'failed',
    });
    const frame = detailFrame(failed.engine);
    expect(await frame.textContent()).toContain('帖子不存在或已下架');
    expect(await failed.engine.getByTestId('detail-bottom-bar').count()).toBe(0);
    await shootPhone(failed.page, 'detail_failed');
  });

  it.each([
    { who: 'a reader', post: HOUSE, bar: 1 },
    { who: 'the poster', post: OWN, bar: 0 },
  ])('shows $who the cover, a photo and all photos, which open on the first', async (c) => {
    const { page, engine } = await openDetail(session, c.post.id, c.post.categoryId);
    const photos = engine.getByTestId('detail-photos');
    await wheelDetailTo(engine, photos);
    const all = photos.getByTestId('detail-photos-all');
    // The cell's text is the count followed by its label, so "10查看全部实拍" leaves "10". If the cell
    // had no text, Number(undefined) would be NaN and the next check would fail.
    const total = (await all.textContent())?.replace('查看全部实拍', '');
    expect(Number(total)).toBeGreaterThan(3);
    expect(
      await photos.locator('button').evaluateAll((cells) => cells.map((b) => b.ariaLabel)),
    ).toEqual(['photo 1', 'photo 2', '查看全部实拍']);
    // Whoever reads the viewer's page has its contact bar; the poster none.
    const bars = engine.getByTestId('detail-bottom-bar');
    const before = await bars.count();
    await tapOn(all);
    // The total read from the cell is used again here: a cell that says 10 needs a viewer that
    // says 1/10. The tapped cell is the third one, yet the viewer has to start at the first photo.
    await engine
      .getByTestId('image-counter')
      .filter({ hasText: `1/${total}` })
      .waitFor();
    // Counts what the viewer added, since the page beneath may have a bar of its own. For a
    // reader, one bar before and two after give 1; for the poster 0 - 0 gives 0.
    expect((await bars.count()) - before).toBe(c.bar);
    await shootPhone(page, `detail_photos_viewer_${c.bar ? 'reader' : 'poster'}`);
  });

  it.each([
    // Over the photos the bar is clear with white icons on dark discs; scrolled away, white.
    { name: 'house', post: HOUSE, top: ['0.00', 'rgba(255, 255, 255, 0)', 'rgba(0, 0, 0, 0.5)'] },
    // Without header photos the bar is grey and done from the start.
    { name: 'job', post: JOB, top: ['1.00', 'rgb(241, 241, 241)', 'rgba(0, 0, 0, 0)'] },
  ])('turns the title bar of a $name post as its page scrolls', async (c) => {
    const { page, engine } = await openDetail(session, c.post.id, c.post.categoryId, {
      categoryName: c.post.name,
    });
    const title = engine.getByTestId('detail-title');
    // Returns the three values in the order the rows list them: progress, header background, back
    // button background. One evaluate reads them together, so they belong to the same moment of
    // the scroll. getComputedStyle reports colours as rgb or rgba, hence the spelling in the rows.
    const look = () =>
      title.evaluate((bar) => [
        (bar as HTMLElement).dataset.progress,
        getComputedStyle(bar.querySelector('header') as Element).backgroundColor,
        getComputedStyle(bar.querySelector('[data-testid=detail-title-back]') as Element)
          .backgroundColor,
      ]);
    await expect.poll(look).toEqual(c.top);
    await shootPhone(page, `detail_title_${c.name}_top`);
    await wheelDetailToEnd(engine);
    // At the end both bars have full progress and no disc behind the back icon. The house bar has
    // turned from clear to white, while the job bar keeps the grey it started with.
    await expect
      .poll(look)
      .toEqual([
        '1.00',
        c.name === 'house' ? 'rgb(255, 255, 255)' : 'rgb(241, 241, 241)',
        'rgba(0, 0, 0, 0)',
      ]);
    expect(await title.textContent()).toContain(c.post.name);
  });

  it('counts the slider pages as the photos are swiped: the third of five reads 3/5', async () => {
    const { engine } = await openDetail(session, HOUSE.id, HOUSE.categoryId);
    const slider = engine.getByTestId('detail-img-slider');
    const counter = engine.getByTestId('detail-img-counter');
    await expect.poll(() => counter.textContent()).toBe('1/5');
    for (const page of ['2/5', '3/5']) {
      // The drag runs left from x 300 to x 100, so it both starts and ends on the slider. The
      // count is awaited after each swipe, so the second one starts from a page that has already
      // been counted.
      await dragBy(slider, -200, 0, { from: { x: 300, y: 140 } });
      await expect.poll(() => counter.textContent()).toBe(page);
    }
  });

  it.each([
    // The seeded lease transfer says nothing of its own.
    { subTitle: undefined, mark: '转Lease' },
    { subTitle: '剩余16期', mark: '剩余16期' },
  ])('marks a lease transfer "$mark", never with a grey subtitle', async (c) => {
    // The row without a subtitle leaves the sandbox's answer as it is. For the other, the variant
    // serves to put a text into the subTitle of the next detail answer.
    if (c.subTitle !== undefined) {
      await setVariant(session.app.sandboxUrl, {
        path: DETAIL_PATHS.detail,
        variant: { kind: 'mistype', key: 'subTitle', value: c.subTitle },
        times: 1,
      });
    }
    const { engine } = await openDetail(session, LEASE.id, LEASE.categoryId, {
      categoryName: LEASE.name,
    });
    expect(await engine.getByTestId('detail-lease-mark').textContent()).toBe(c.mark);
    const line = (await engine.getByTestId('detail-price-line').textContent()) ?? '';
    // Splitting gives one part more than the mark's occurrences, so a length of 2 means the mark
    // stands exactly once. A subtitle drawn beside a mark with the same words would give 3.
    expect(line.split(c.mark)).toHaveLength(2);
  });

  it('shows the poster the button of new messages instead of the contact bar', async () => {
    const { page, engine } = await openDetail(session, OWN.id, OWN.categoryId);
    const button = engine.getByTestId('detail-message-button');
    await button.waitFor();
    expect(await button.textContent()).toBe('您有3条新消息');
    // Checked after the button has come, since a count of 0 would also hold on a page that has
    // drawn nothing yet.
    expect(await engine.getByTestId('detail-bottom-bar').count()).toBe(0);
    await shootPhone(page, 'detail_own_post');
  });
});
