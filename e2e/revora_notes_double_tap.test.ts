/*
 * Taps an action of a note's more sheet twice in quick succession and checks that the second press
 * decides nothing in what opens. A case object holds what differs between changing the privacy and
 * deleting: the button, the sheet or dialog, the option to pick and the request path. Each run
 * first expects no request after the double tap, then exactly one after a deliberate single tap.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { receivedRequests, requestMark } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { shootPhone } from './support/phone_shots';
import { noteLoaded, openRevora } from './support/revora_notes_page';
import { settled } from './support/settle';
import { step } from './support/steps';
import { doubleTapOn, tapOn } from './support/user_input';

const NOTE = '/api/merchant-reviews/public/note/detail';

interface Case {
  action: 'privacy' | 'delete';
  /** What the more sheet's button reads. */
  label: string;
  /** What opens over the note: the sheet or the dialog. */
  opened: (engine: FrameLocator) => Locator;
  /** The option a single tap then picks. */
  option: (engine: FrameLocator) => Locator;
  path: string;
}

const privacy = (label: string): Case => ({
  action: 'privacy',
  label,
  opened: (engine) => engine.getByTestId('notes-privacy-sheet'),
  // The option already selected is left out, so the tap is a change, whatever an earlier case left
  // behind.
  option: (engine) => engine.locator('[data-testid="notes-privacy-option"]:not([data-selected])'),
  path: `${NOTE}/visibility`,
});

const deletion = (label: string, ok: string): Case => ({
  action: 'delete',
  label,
  opened: (engine) => engine.locator('[role="alertdialog"]'),
  option: (engine) => engine.locator('[role="alertdialog"]').getByText(ok, { exact: true }),
  path: `${NOTE}/delete`,
});

// A double tap on a more-sheet action: its second press falls on what opens in the sheet's place.
describe('a double tap on a note’s more actions', () => {
  const session = useAppSession();

  // Each deletion case has a note of its own, because its last step deletes it. The privacy cases
  // can share one.
  it.each([
    ['zh-CN', privacy('隐私权限'), 90, 'N2102'],
    ['zh-CN', privacy('隐私权限'), 120, 'N2102'],
    ['en-US', privacy('Privacy'), 200, 'N2102'],
    ['zh-CN', deletion('删除', '确定'), 90, 'N2108'],
    ['en-US', deletion('Delete', 'OK'), 120, 'N2109'],
    ['zh-CN', deletion('删除', '确定'), 200, 'N2110'],
  ])('in %s, %#: leaves what it opens waiting', async (language, c, gap, noteId) => {
    const { page, engine } = await openRevora(session, `notes/${noteId}?fromPage=mine`, language);
    await noteLoaded(engine);
    await step('open the more sheet', async () => {
      await tapOn(engine.getByTestId('notes-more'));
      await engine.getByTestId('notes-more-sheet').waitFor();
    });
    // The mark is taken before the double tap, so requests of earlier cases on the same path are
    // not counted.
    const since = await requestMark(session.app.sandboxUrl);
    const sent = () => receivedRequests(session.app.sandboxUrl, { path: c.path, since });
    await step(`double-tap "${c.label}" ${gap} ms apart`, async () => {
      const button = engine.locator(`[data-testid="notes-more-action"][data-action="${c.action}"]`);
      await expect.poll(() => button.textContent()).toContain(c.label);
      await doubleTapOn(button, { gap });
      await c.opened(engine).waitFor();
      // Waiting for the screen to come to rest gives a second press that got through time to show
      // its effect before the checks.
      await settled(page);
    });
    await step('what opened waits, and nothing was sent', async () => {
      await expect(c.opened(engine).isVisible()).resolves.toBe(true);
      expect(await sent()).toHaveLength(0);
      await shootPhone(page, `revora_notes_double_tap_${c.action}_${gap}_${language}`);
    });
    await step('one tap on an option sends one request', async () => {
      await tapOn(c.option(engine).first());
      await expect.poll(async () => (await sent()).length).toBe(1);
      await expect.poll(() => c.opened(engine).count()).toBe(0);
    });
    await page.context().close();
  });
});
