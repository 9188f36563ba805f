/*
 * Plays the part of a user on the Discover wall and the search result, in Chinese and English,
 * with a sandbox server that logs requests and can be told to answer differently. Shared helpers
 * open the wall, reach a card and check how a note page was entered or left. The tests then
 * compare what the screen shows, which requests the sandbox received and which calls reached the
 * host or another phone app. A card's hero tag and cover are read before it is tapped, because the
 * opened note is compared with them.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FIXTURE_CITIES } from '../sandbox/src/fixtures/cities';
import { answerLogin, grantLocation, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { shootPhone } from './support/phone_shots';
import { restarted, revoraHome, scrollHome } from './support/revora_home_page';
import { noteLoaded, notesPage, toast } from './support/revora_notes_page';
import { redPacketClosed } from './support/revora_pages';
import { wheelIntoView } from './support/takeout_pages';
import { dragBy, tapOn, wheelRowUntilUncovered, wheelUntil } from './support/user_input';

const SWITCH = '/api/merchant-reviews/public/region/switchEnv';
const INFO = '/api/merchant-reviews/public/search/entrance/info';
const NOTES = '/api/merchant-reviews/public/home/hotNoteList';

const WORDS = {
  'zh-CN': {
    discover: '发现',
    region: /^当前笔记定位在(.+)，切换后可以查看该地区的内容$/,
    ok: '确定',
    cancel: '取消',
    map: '查看地图',
    nav: '导航',
    call: '电话',
  },
  'en-US': {
    discover: 'Discover',
    region:
      /^The current note is set to (.+)\. After switching, you can view content for that region$/,
    ok: 'OK',
    cancel: 'Cancel',
    map: 'View map',
    nav: 'Navigation',
    call: 'Call',
  },
} as const;
type Language = keyof typeof WORDS;
const LANGUAGES = Object.keys(WORDS) as Language[];

/**
 * The selector includes the success state, so waiting for the wall also waits for the feed's
 * answer. An empty feed ends in that state too, which lets the empty-wall test open Discover the
 * same way.
 */
const wall = (engine: FrameLocator) =>
  engine.locator('[data-testid="notes-wall"][data-state="success"]');
const noteCard = (engine: FrameLocator, id: string) =>
  engine.locator(`[data-testid="list-notes-card"][data-note-id="${id}"]:visible`).first();
const dialogText = (engine: FrameLocator, pattern: RegExp) => engine.getByText(pattern);

// A mouse drag down on the note page's photo takes the page back, and opens no photo viewer.
// Past half the screen it pops by its length alone, however fast a loaded machine moves it.
async function dragNoteBack(engine: FrameLocator) {
  await dragBy(notesPage(engine), 0, 460, { from: { x: 187, y: 120 } });
  await expect.poll(() => engine.locator('[data-page="NotesPage"]').count()).toBe(0);
  expect(await engine.getByTestId('image-counter').count()).toBe(0);
}

// The note page on top, entered by the hero transition, with the cover of `tag` at `cover`.
async function heroOpened(engine: FrameLocator, tag: string | null, cover: string | null) {
  await noteLoaded(engine);
  const transition = notesPage(engine).locator('xpath=ancestor::*[@data-transition="hero"]');
  // Zero here would mean that the page came in by some other transition, even though the note
  // itself loaded.
  expect(await transition.count()).toBe(1);
  const landing = notesPage(engine).locator(`[data-hero-tag="${tag}"] img`).first();
  // Polled because the image's address may be set after the note has loaded. Equality with the
  // card's cover shows that the note starts with the very picture that was tapped.
  await expect.poll(() => landing.getAttribute('src')).toBe(cover);
}

/**
 * The steps build on each other: the red packet is closed before home takes the scroll and the
 * tap, and the wall has loaded before a caller looks for cards. A test that changes the feed's
 * first answer has to do so before calling this, because the feed is requested on the way.
 */
async function openDiscover(session: ReturnType<typeof useAppSession>, language: Language) {
  const { openHome } = revoraHome(session);
  const opened = await openHome({ language });
  await redPacketClosed(opened.page);
  // Up the screen, past the debug build's tool button at its lower right.
  await scrollHome(opened.page, 500);
  await tapOn(
    opened.engine
      .getByTestId('home-tab-bar')
      .getByText(WORDS[language].discover, { exact: true })
      .first(),
  );
  await wall(opened.engine).waitFor({ timeout: 15_000 });
  return opened;
}

/**
 * Works in two phases: wheel until the target has a layout box at all, then bring it into view so
 * that a tap can land on it.
 */
async function scrollTo(page: Page, target: Locator, what: string) {
  await wheelUntil(page.locator('#engine'), async () => (await target.boundingBox()) !== null, {
    deltaY: 200,
    what,
  });
  await wheelIntoView(page, target, 200);
}

describe('note cards of the reviews home and search', () => {
  const session = useAppSession({ webgl: true });

  // A variant set without a limit on its uses stays on the sandbox, so without this the empty feed
  // or the failing region switch would reach the next test.
  afterEach(async () => {
    await clearVariants(session.app.sandboxUrl);
  });

  // Where on the card's footer a finger lands: the author's name, or the gap before the heart.
  const FOOTER_SPOTS = {
    name: async (card: Locator) => tapOn(card.getByTestId('note-author')),
    gap: async (card: Locator) => {
      const like = card.getByTestId('note-like');
      const row = like.locator('..');
      const [rowBox, likeBox] = [await row.boundingBox(), await like.boundingBox()];
      if (!rowBox || !likeBox) throw new Error('the card’s footer is not shown');
      // The position is relative to the row, hence the subtraction. With the row at x 20 and the
      // heart at x 150, the tap lands at 150 - 20 - 4 = 126 within the row, 4 units left of the
      // heart, at half the row's height.
      await tapOn(row, { position: { x: likeBox.x - rowBox.x - 4, y: rowBox.height / 2 } });
    },
  } as const;

  it.each(
    LANGUAGES.flatMap((language) =>
      (Object.keys(FOOTER_SPOTS) as (keyof typeof FOOTER_SPOTS)[]).map(
        (spot) => [language, spot] as const,
      ),
    ),
  )(
    'in %s, a tap on a note card’s %s opens the note with its cover’s hero',
    async (language, spot) => {
      const { page, engine } = await openDiscover(session, language);
      // The wall and its request do not depend on the spot tapped, so one of the two cases per
      // language checks them.
      if (spot === 'name') {
        await shootPhone(page, `revora_discovery_wall_${language}`);
        // The wall's first page, key by key.
        const asked = (await receivedRequests(session.app.sandboxUrl, { path: NOTES })).at(-1);
        // With no request logged, the fallback gives an empty object, and the test fails on the
        // assertions below instead of inside JSON.parse.
        const body = JSON.parse(asked?.body ?? '{}') as Record<string, unknown>;
        expect(asked?.method).toBe('POST');
        expect(Object.keys(body).sort()).toEqual(
          [
            'pageNum',
            'relayLocation',
            'sessionId',
            'tabTypeCode',
            'userLocation',
            'wechatId',
          ].sort(),
        );
        // On the first page the session is sent as an explicit null; leaving the key out would
        // already fail the key check above.
        expect([body.pageNum, body.tabTypeCode, body.sessionId]).toEqual([1, '0', null]);
      }
      const card = noteCard(engine, 'N2001');
      const tag = await card.locator('[data-hero-tag]').getAttribute('data-hero-tag');
      const cover = await card.locator('[data-hero-tag] img').first().getAttribute('src');
      expect(tag).toMatch(/_N2001$/);
      await FOOTER_SPOTS[spot](card);
      await heroOpened(engine, tag, cover);
      if (spot === 'name') await shootPhone(page, `revora_discovery_note_from_card_${language}`);
      await dragNoteBack(engine);
      await page.context().close();
    },
  );

  it.each(
    LANGUAGES.flatMap((language) => [[language, 'ok'] as const, [language, 'cancel'] as const]),
  )(
    'in %s, the note of another region asks to switch; %s',
    async (language, answer) => {
      const { page, engine } = await openDiscover(session, language);
      const words = WORDS[language];
      // The feed's fifth note lies in another region.
      const card = noteCard(engine, 'N2005');
      await scrollTo(page, card, 'the fifth note');
      // The host log may already hold address changes, so the later checks compare with this count
      // and not with a fixed number.
      const before = (await hostCalls(page, 'changeAddress')).length;
      await tapOn(card.locator('[data-hero-tag]'));
      const message = dialogText(engine, words.region);
      await message.waitFor({ timeout: 10_000 });
      // The region asked for is the note's; its name stands in the message.
      const other = FIXTURE_CITIES.find((c) => c.country === 'US');
      const asked = (await receivedRequests(session.app.sandboxUrl, { path: SWITCH })).at(-1);
      expect(asked?.method).toBe('GET');
      expect(Object.fromEntries(new URLSearchParams(asked?.search))).toEqual({
        targetCountry: 'US',
        targetWechatId: other?.wechatId,
      });
      // Group 1 of the pattern is the region's name as shown, so one pattern serves both to find
      // the dialog and to read the name out of it.
      expect((await message.textContent())?.match(words.region)?.[1]).toBe(
        language === 'zh-CN' ? other?.nameZh : other?.nameEn,
      );
      if (answer === 'ok') await shootPhone(page, `revora_note_other_region_${language}`);
      await tapOn(engine.getByText(answer === 'ok' ? words.ok : words.cancel, { exact: true }));
      await message.waitFor({ state: 'detached' });
      if (answer === 'ok') {
        await expect
          .poll(async () => (await hostCalls(page, 'changeAddress')).length)
          .toBe(before + 1);
        // A logged message is either the call itself or an array with the call first. Without
        // params, the empty object makes the assertions below fail instead of throwing here.
        const call = (await hostCalls(page, 'changeAddress')).at(-1)?.message;
        const params = (Array.isArray(call) ? call[0] : call)?.params ?? {};
        // The note's link travels inside another link, so it is looked for in its encoded form,
        // with %3A for the colon and %2F for each slash.
        expect(String(params.qvLink)).toContain(
          encodeURIComponent('quorvan://revora/home-notes/N2005'),
        );
        expect([params.lat, params.lng]).toEqual([other?.lat, other?.lng]);
      } else {
        expect((await hostCalls(page, 'changeAddress')).length).toBe(before);
      }
      // Neither answer opens the note in the running app: OK hands its link to the host along with
      // the new position, and Cancel leaves the wall as it was.
      expect(await engine.locator('[data-page="NotesPage"]').count()).toBe(0);
      await page.context().close();
    },
    120_000,
  );

  it('ends an empty wall with its empty view alone, and a feed with rows with the load footer', async () => {
    await setVariant(session.app.sandboxUrl, { path: NOTES, variant: { kind: 'empty' } });
    const { page, engine } = await openDiscover(session, 'zh-CN');
    const footer = engine.locator('[data-refresh-indicator="footer"]');
    await engine.getByText('抱歉，未能找到您搜索的内容', { exact: true }).waitFor();
    await expect.poll(() => footer.count()).toBe(0);
    await shootPhone(page, 'revora_discovery_empty_zh-CN');
    // The merchants' tab has rows: its list ends with the footer again.
    await tapOn(engine.getByTestId('home-tab-bar').getByText('全城好店', { exact: true }).first());
    await expect.poll(() => footer.count()).toBe(1);
    await page.context().close();
  });

  it('shows one toast and opens nothing when the other region cannot be read', async () => {
    const { page, engine } = await openDiscover(session, 'en-US');
    // Set before the tap, because the tap is what sends the request. The message given here is the
    // text the toast is expected to show.
    await setVariant(session.app.sandboxUrl, {
      path: SWITCH,
      variant: { kind: 'code', code: 10003, message: 'No such region' },
    });
    const card = noteCard(engine, 'N2005');
    await scrollTo(page, card, 'the fifth note');
    await tapOn(card.locator('[data-hero-tag]'));
    await toast(engine, 'No such region').waitFor({ timeout: 10_000 });
    expect(await engine.getByTestId('toast').count()).toBe(1);
    expect(await dialogText(engine, WORDS['en-US'].region).count()).toBe(0);
    expect(await engine.locator('[data-page="NotesPage"]').count()).toBe(0);
    await page.context().close();
  });
});

describe('the search result’s cards', () => {
  const session = useAppSession({ webgl: true });
  // Maps and the dialler are looked up on the page itself, not in the engine's frame, because they
  // stand for other apps of the phone.
  const phoneApp = (page: Page, app: string) => page.locator(`[data-phone-app="${app}"]`);

  // Choosing a language restarts the app, so the location is granted and the rows are awaited
  // after that restart. Going on earlier would act on a screen about to be replaced.
  async function openResult(language: Language) {
    const opened = await session.openRoute('quorvan://revora/search-result');
    await opened.page.getByRole('combobox', { name: 'Language' }).selectOption(language);
    await restarted(opened.page, 1);
    await grantLocation(opened.page);
    await opened.engine.getByTestId('search-result-page').waitFor({ timeout: 20_000 });
    await opened.engine.locator('[data-testid="result-row"]').first().waitFor({ timeout: 20_000 });
    return opened;
  }

  it.each(LANGUAGES)(
    'in %s, the map sheet’s merchant card calls and navigates with its outlined buttons',
    async (language) => {
      const words = WORDS[language];
      const { page, engine } = await openResult(language);
      await tapOn(engine.getByTestId('mode-switch'));
      // This is a bare attribute: its value is an empty string when set, and getAttribute gives
      // null when it is missing.
      await expect
        .poll(() => engine.getByTestId('map-sheet').getAttribute('data-visible'))
        .toBe('');
      const cards = engine.getByTestId('slider-poi-card');
      await cards.first().waitFor();
      const answer = (await receivedRequests(session.app.sandboxUrl, { path: INFO })).length;
      expect(answer).toBeGreaterThan(0);
      // Every card: "Call" before "Navigation" when it has a number, "Navigation" alone at the right.
      const rows = await cards.evaluateAll((all) =>
        all.map((card) => {
          // All cards are measured in a single call inside the browser. Colours come back in their
          // computed rgb form, which is why the expected values below are written that way.
          const buttons = [...card.querySelectorAll('[data-testid="slider-buttons"] button')];
          const box = card.getBoundingClientRect();
          return buttons.map((b) => {
            const style = getComputedStyle(b);
            const r = b.getBoundingClientRect();
            return {
              text: b.textContent,
              height: r.height,
              border: style.borderTopColor,
              color: style.color,
              rightGap: Math.round(box.right - r.right),
            };
          });
        }),
      );
      const call = { height: 26, border: 'rgb(53, 53, 53)', color: 'rgb(53, 53, 53)' };
      const nav = { height: 26, border: 'rgb(254, 35, 64)', color: 'rgb(254, 35, 64)' };
      // A card with two buttons must read call, then navigation. For other counts the expected
      // list has one entry, so a card with no button or with three fails as well.
      for (const row of rows) {
        expect(row.map((b) => b.text)).toEqual(
          row.length === 2 ? [words.call, words.nav] : [words.nav],
        );
        expect(row.at(-1)).toMatchObject(nav);
        expect(row.at(-1)?.rightGap).toBe(10);
        if (row.length === 2) expect(row[0]).toMatchObject(call);
      }
      // The loop above would also pass if all cards had the same layout. findIndex gives -1 for a
      // missing kind, which the next check turns into a failure, and the indexes pick the cards
      // used further down.
      const both = rows.findIndex((row) => row.length === 2);
      const one = rows.findIndex((row) => row.length === 1);
      expect([both, one].every((i) => i >= 0)).toBe(true);
      await shootPhone(page, `revora_search_map_card_both_${language}`);
      // The card is one target with an ink clipped to its corners.
      expect(
        await cards
          .first()
          .locator('xpath=ancestor::*[@role="button"][1]')
          .evaluate((el) => [
            getComputedStyle(el).borderTopLeftRadius,
            el.querySelector(':scope > span[aria-hidden="true"]') !== null,
          ]),
      ).toEqual(['14px', true]);

      // Navigation is the last button and call the first. Each phone app is left through its Back
      // button and must be gone before the next step, so that the two are tested apart.
      const card = cards.nth(both);
      await tapOn(card.locator('[data-testid="slider-buttons"] button').last());
      await phoneApp(page, 'maps').waitFor();
      await tapOn(phoneApp(page, 'maps').getByRole('button', { name: 'Back' }));
      await phoneApp(page, 'maps').waitFor({ state: 'detached' });
      await tapOn(card.locator('[data-testid="slider-buttons"] button').first());
      await phoneApp(page, 'dialler').waitFor();
      await expect.poll(() => phoneApp(page, 'dialler').textContent()).toMatch(/\d{3}/);
      await tapOn(phoneApp(page, 'dialler').getByRole('button', { name: 'Back' }));
      await phoneApp(page, 'dialler').waitFor({ state: 'detached' });
      // Neither button opened the merchant under it.
      expect(await engine.locator('[data-page="MerchantsDetailPage"]').count()).toBe(0);
      await wheelRowUntilUncovered(cards.nth(one));
      await shootPhone(page, `revora_search_map_card_one_${language}`);
      await page.context().close();
    },
    120_000,
  );

  it('asks a logged-out user to log in before it navigates, and navigates nowhere after a cancel', async () => {
    const { page, engine } = await openResult('en-US');
    // The session starts logged in, so this tap logs the user out. It restarts the app a second
    // time, hence the 2 below, and the location is granted anew.
    await tapOn(page.locator('input[name="loggedIn"]'));
    await restarted(page, 2);
    await grantLocation(page);
    await engine.locator('[data-testid="result-row"]').first().waitFor({ timeout: 20_000 });
    await tapOn(engine.getByTestId('mode-switch'));
    const card = engine.getByTestId('slider-poi-card').first();
    await card.waitFor();
    await tapOn(card.locator('[data-testid="slider-buttons"] button').last());
    await answerLogin(page, 'cancel');
    expect(await phoneApp(page, 'maps').count()).toBe(0);
    // A cancelled login leaves nothing pending, so the button is tapped again. Once that login
    // succeeds, maps opens without a further tap.
    await tapOn(card.locator('[data-testid="slider-buttons"] button').last());
    await answerLogin(page);
    await phoneApp(page, 'maps').waitFor();
    await page.context().close();
  });

  it.each(LANGUAGES)(
    'in %s, a note of the result’s strip opens with its cover’s hero under its corner mark',
    async (language) => {
      const { page, engine } = await openResult(language);
      const strip = engine.getByTestId('notes-strip').first();
      await wheelUntil(
        engine.locator('[data-snapping-sheet-list]'),
        async () => (await strip.count()) > 0 && (await strip.isVisible()),
        { deltaY: 200, what: 'the notes strip' },
      );
      // On along the list until the strip shows whole.
      await wheelUntil(
        engine.locator('[data-snapping-sheet-list]'),
        async () => {
          const [box, list, screen] = await Promise.all([
            strip.boundingBox(),
            engine.locator('[data-snapping-sheet-list]').boundingBox(),
            page.locator('#engine').boundingBox(),
          ]);
          if (!box || !list || !screen) return false;
          // The usable bottom is where the list or the screen ends, whichever comes first. With
          // the list ending at 700 and the screen at 667, a strip from 480 with height 180 ends at
          // 660 and passes, while one from 500 ends at 680 and keeps the wheel going.
          const bottom = Math.min(list.y + list.height, screen.y + screen.height);
          return box.y >= list.y && box.y + box.height <= bottom;
        },
        { deltaY: 100, what: 'the notes strip whole' },
      );
      const card = strip.getByTestId('note-card').first();
      const mark = engine.getByTestId('notes-corner-mark').first();
      expect(
        await mark.evaluate((el) => {
          const s = getComputedStyle(el);
          return [
            s.fontSize,
            s.borderTopRightRadius,
            s.borderBottomLeftRadius,
            s.borderTopLeftRadius,
          ];
        }),
      ).toEqual(['7px', '4.13px', '4.13px', '0px']);
      const tag = await card.locator('[data-hero-tag]').getAttribute('data-hero-tag');
      const cover = await card.locator('[data-hero-tag] img').first().getAttribute('src');
      // A tag is a 36-character id, a number and the note's id, joined by underscores, with
      // nothing before or after them.
      expect(tag).toMatch(/^[0-9a-f-]{36}_\d+_N\d+$/);
      // Held down, the card shows its ink.
      const box = await card.boundingBox();
      if (!box) throw new Error('the note card is not shown');
      // The finger slides off the card before letting go: no tap.
      await dragBy(card, 0, box.height / 2 + 40, {
        steps: 1,
        // The shot is taken while the card is pressed. On a card 200 high the drag then goes 100 +
        // 40 = 140 down from the centre and ends 40 below the edge, so the tap that opens the note
        // is the separate one that follows.
        onPress: () => shootPhone(page, `revora_search_notes_strip_pressed_${language}`),
      });
      await tapOn(card);
      await heroOpened(engine, tag, cover);
      await dragNoteBack(engine);
      await page.context().close();
    },
    120_000,
  );
});
