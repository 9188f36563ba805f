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
import { tapOn, wheelUntil } from './support/user_input';

const SWITCH = '/api/merchant-reviews/public/region/switchEnv';
const INFO = '/api/merchant-reviews/public/search/entrance/info';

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

const wall = (engine: FrameLocator) =>
  engine.locator('[data-testid="notes-wall"][data-state="success"]');
const noteCard = (engine: FrameLocator, id: string) =>
  engine.locator(`[data-testid="list-notes-card"][data-note-id="${id}"]:visible`).first();
const dialogText = (engine: FrameLocator, pattern: RegExp) => engine.getByText(pattern);

// The note page on top, entered by the hero transition, with the cover of `tag` at `cover`.
async function heroOpened(engine: FrameLocator, tag: string | null, cover: string | null) {
  await noteLoaded(engine);
  const transition = notesPage(engine).locator('xpath=ancestor::*[@data-transition="hero"]');
  expect(await transition.count()).toBe(1);
  const landing = notesPage(engine).locator(`[data-hero-tag="${tag}"] img`).first();
  await expect.poll(() => landing.getAttribute('src')).toBe(cover);
}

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

async function scrollTo(page: Page, target: Locator, what: string) {
  await wheelUntil(page.locator('#engine'), async () => (await target.boundingBox()) !== null, {
    deltaY: 200,
    what,
  });
  await target.scrollIntoViewIfNeeded();
}

describe('note cards of the reviews home and search', () => {
  const session = useAppSession({ webgl: true });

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
      if (spot === 'name') await shootPhone(page, `revora_discovery_wall_${language}`);
      const card = noteCard(engine, 'N2001');
      const tag = await card.locator('[data-hero-tag]').getAttribute('data-hero-tag');
      const cover = await card.locator('[data-hero-tag] img').first().getAttribute('src');
      expect(tag).toMatch(/_N2001$/);
      await FOOTER_SPOTS[spot](card);
      await heroOpened(engine, tag, cover);
      if (spot === 'name') await shootPhone(page, `revora_discovery_note_from_card_${language}`);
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
        const call = (await hostCalls(page, 'changeAddress')).at(-1)?.message;
        const params = (Array.isArray(call) ? call[0] : call)?.params ?? {};
        expect(String(params.qvLink)).toContain(
          encodeURIComponent('quorvan://revora/home-notes/N2005'),
        );
        expect([params.lat, params.lng]).toEqual([other?.lat, other?.lng]);
      } else {
        expect((await hostCalls(page, 'changeAddress')).length).toBe(before);
      }
      expect(await engine.locator('[data-page="NotesPage"]').count()).toBe(0);
      await page.context().close();
    },
    120_000,
  );

  it('shows one toast and opens nothing when the other region cannot be read', async () => {
    const { page, engine } = await openDiscover(session, 'en-US');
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
