/*
 * Drags an open note down with the mouse and checks whether its page goes back or returns to rest.
 * The drags start on the title bar or on the note's text and are slow, flung or first led upward.
 * While a slow drag is held, the page's opacity tells how far it has moved; after the release the
 * page is either gone or fully shown again.
 */
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { notesPage, openDiscoverNote } from './support/revora_notes_page';
import { settled } from './support/settle';
import { dragBy } from './support/user_input';

// How far the note's page is shown: the opacity its hero transition gives it (1 when shown).
const shownShare = (engine: FrameLocator) =>
  notesPage(engine).evaluate((page) => {
    let opacity = 1;
    // An element's computed opacity leaves out that of its ancestors, so they are multiplied up to
    // and including the hero transition: 0.8 inside 0.5 gives 0.4.
    for (let up: Element | null = page; up; up = up.parentElement) {
      opacity *= Number(getComputedStyle(up).opacity);
      if (up.matches('[data-transition="hero"]')) break;
    }
    return opacity;
  });

type Where = 'title bar' | 'note text';
// The title bar is drawn above the note's page, not in it.
const at = (engine: FrameLocator, where: Where) =>
  where === 'title bar'
    ? engine.getByTestId('notes-author').last()
    : notesPage(engine).getByTestId('notes-desc');

describe('a note opened from the Discover feed, dragged down with a mouse', () => {
  const session = useAppSession();

  // The phone is 375 wide: a drag moves the page by its share of the width.
  it.each<[Where, string, { dy: number; via?: number; slow: boolean }, 'pops' | 'stays']>([
    ['title bar', '75 down, released slowly', { dy: 75, slow: true }, 'stays'],
    ['note text', '75 down, released slowly', { dy: 75, slow: true }, 'stays'],
    ['title bar', '225 down, released slowly', { dy: 225, slow: true }, 'pops'],
    ['note text', '225 down, released slowly', { dy: 225, slow: true }, 'pops'],
    ['title bar', '42 up, then 300 down', { dy: 258, via: -42, slow: true }, 'stays'],
    ['note text', '42 up, then 300 down', { dy: 258, via: -42, slow: true }, 'stays'],
    ['title bar', '75 down, flung', { dy: 75, slow: false }, 'pops'],
    ['note text', '75 down, flung', { dy: 75, slow: false }, 'pops'],
  ])('on the %s: %s %s', async (where, _name, drag, outcome) => {
    const { page, engine } = await openDiscoverNote(session, '发现');
    await settled(page);
    const mid: number[] = [];
    // Both via and dy count from the starting point: 42 up and then 300 down ends at -42 + 300 =
    // 258.
    await dragBy(at(engine, where), 0, drag.dy, {
      via: drag.via === undefined ? undefined : { dx: 0, dy: drag.via },
      steps: drag.slow ? 16 : 3,
      // Held still before the release: a slow release, not a fling.
      hold: drag.slow ? 10 : undefined,
      flingMs: drag.slow ? undefined : 40,
      whileHeld: drag.slow
        ? async () => {
            mid.push(await shownShare(engine));
            if (where === 'note text' && drag.dy === 225)
              await shootPhone(page, 'revora_note_mid_drag');
          }
        : undefined,
    });
    // A drag that first goes up leaves the page unmoved, even 258 below its start. Otherwise 75
    // down gives 1 - 75/375 = 0.8 and 225 down gives 0.4. Flung drags are not sampled, so mid
    // stays empty for them.
    if (drag.via !== undefined) expect(mid[0]).toBe(1);
    else if (drag.slow) expect(mid[0]).toBeCloseTo(1 - drag.dy / 375, 2);
    if (outcome === 'pops') {
      await notesPage(engine).waitFor({ state: 'detached' });
    } else {
      await expect.poll(() => shownShare(engine)).toBe(1);
      // The page must still be there once everything has settled, so that a late pop fails too.
      await settled(page);
      expect(await notesPage(engine).count()).toBe(1);
    }
    await page.context().close();
  });

  it('shows the page 0.70 when dragged 112 down on its text', async () => {
    const { page, engine } = await openDiscoverNote(session, '发现');
    await settled(page);
    let share = 0;
    await dragBy(at(engine, 'note text'), 0, 112, {
      steps: 16,
      hold: 10,
      whileHeld: async () => {
        share = await shownShare(engine);
      },
    });
    // 112/375 is about 0.299, which leaves 0.701, within the 0.005 that two digits allow.
    expect(share).toBeCloseTo(0.7, 2);
    await page.context().close();
  });
});
