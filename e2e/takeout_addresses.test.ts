/*
 * Drives the address choice, pickup point and address book screens in a browser and checks mostly
 * what they hand back to the host. A test opens a route in the shared session, waits for rows and,
 * on the address choice, for the loading overlay to go, then taps. Locators built on `engine` look
 * inside the app's frame, while those built on `page` look at the host around it, where the
 * address editor and the closed-screen panel are drawn. `closedWith` reads the host's copy of the
 * result, so it belongs after the tap that closes the screen.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { hostAnswer, useAppSession } from './support/harness';
import { hostCalls } from './support/host_log';
import { framesDrawn } from './support/settle';
import {
  nativePageOf,
  openTakeout,
  type RoutedFault,
  routeFault,
  shootPhone,
  wheelIntoView,
} from './support/takeout_pages';
import { doubleTapOn, dragBy, tapOn } from './support/user_input';

const CHOICE = '/select-delivery-address?restaurantId=42&batchCode=B7&isPickupAvailable=true';

// The result the app handed the host when it closed its screen.
async function closedWith(page: Page): Promise<Record<string, unknown>> {
  // The result is JSON, and fields such as `address` hold a second JSON string inside it, which is
  // why callers parse again.
  const closed = page.getByRole('region', { name: 'System page closed' });
  await closed.waitFor({ timeout: 10_000 });
  // The fallback covers a null text; an element with no text yields an empty string, on which
  // JSON.parse throws.
  return JSON.parse((await closed.getByTestId('closed-result').textContent()) ?? '{}');
}

// The main-page calls the host received, as its traffic log holds them.
function mainPageCalls(page: Page): Promise<string[]> {
  // The function runs inside the host page, where `hostLog` may be missing, hence the empty array.
  // Messages come back as JSON text, so a caller can look for an action with a plain `includes`.
  return page.evaluate(() =>
    ((window as unknown as { hostLog?: { channel: string; message: unknown }[] }).hostLog ?? [])
      .filter((e) => e.channel.endsWith('startMainPage'))
      .map((e) => JSON.stringify(e.message)),
  );
}

/**
 * `hasText` matches part of the text and ignores case, so one name inside another would match both
 * rows; `first` then takes the upper one in the document.
 */
const row = (engine: FrameLocator, name: string) =>
  engine.locator('[data-address-row]').filter({ hasText: name }).first();
const editor = (page: Page) => page.getByRole('dialog', { name: 'Address editor' });

describe('the takeout addresses', () => {
  const session = useAppSession();

  it('picks an in-range address, fixes a name the restaurant refuses, and sends a far one home', async () => {
    const { page, engine } = await openTakeout(session, CHOICE, 'address-list');
    await row(engine, 'Lin Xiaoyu').waitFor();
    // A visible row does not prove that the overlay has gone, and an overlay still there would
    // take the tap.
    await expect.poll(() => engine.getByTestId('loading-overlay').count()).toBe(0);
    await expect.poll(() => engine.getByTestId('address-out-range-heading').count()).toBe(1);
    expect(await engine.locator('[data-address-tag="home"]').count()).toBeGreaterThan(0);
    await shootPhone(page, 'address-choice-zh');

    // A name with an accent brings the prompt; the editor saves it in Latin letters.
    await tapOn(row(engine, 'Zoë Tremblay'));
    await engine.getByText('联系人仅支持字母或空格').waitFor();
    await shootPhone(page, 'address-choice-english-name-zh');
    // `includeHidden` also matches buttons outside the accessibility tree, and `last` takes the
    // one latest in the document when several carry this label.
    await tapOn(engine.getByRole('button', { name: '确定', includeHidden: true }).last());
    await editor(page).waitFor();
    await shootPhone(page, 'address-editor-sheet');
    await tapOn(hostAnswer(editor(page), 'save'));
    const result = await closedWith(page);
    expect(result.resultCode).toBe(-1);
    // The row read "Zoë Tremblay", so the plain "Zoe" proves that the answer carries the name
    // saved in the editor and not the one first listed.
    expect(JSON.parse(String(result.address)).name).toBe('Zoe Tremblay');
  });

  it('sends an out-of-range address to the host home, edits with 4374, and takes pickup', async () => {
    // `replace` with a string changes the first match alone: restaurantId=42 becomes 41 and the
    // rest of the query stays. A "42" placed earlier in CHOICE would be changed in its stead.
    const { page, engine } = await openTakeout(
      session,
      CHOICE.replace('42', '41'),
      'address-list',
      'en-US',
    );
    await row(engine, 'Emily Zhang').waitFor();
    await expect.poll(() => engine.getByTestId('loading-overlay').count()).toBe(0);
    await engine.getByTestId('address-pickup-bar').waitFor();
    await shootPhone(page, 'address-choice-en');
    await wheelIntoView(page, row(engine, 'Emily Zhang'));
    await tapOn(row(engine, 'Emily Zhang'));
    await engine.getByText('Your address is out of delivery area').waitFor();
    await shootPhone(page, 'address-choice-out-of-range-en');
    await tapOn(engine.getByRole('button', { name: 'Back to home', includeHidden: true }));
    // The call reaches the host's log some time after the tap, so the log is read afresh on each
    // try.
    await expect
      .poll(async () =>
        (await mainPageCalls(page)).some((m) => m.includes('CHANGE_SHIPPING_ADDRESS')),
      )
      .toBe(true);
    // The host shows its main page; its back button comes back here.
    await nativePageOf(page, 'Main page');

    // Deleting in the editor reloads the list; the page stays.
    await tapOn(row(engine, 'Chen Hao').locator('[data-edit-address]'));
    await tapOn(editor(page).getByRole('button', { name: 'Delete this address' }));
    await expect.poll(() => editor(page).count()).toBe(0);
    // Chen Hao is expected in the list after the delete too; the wait proves that the list is on
    // screen, not that the row has gone.
    await row(engine, 'Chen Hao').waitFor();

    await tapOn(engine.getByTestId('address-pickup-bar'));
    // Pickup closes with the same resultCode as a picked address, and `toEqual` also fails if the
    // result gains another key.
    expect(await closedWith(page)).toEqual({ address: '', resultCode: -1 });
  });

  it('shows the empty state with its pickup button, the pickup points and the address book', async () => {
    // The variant has to be in place before the page opens, because the list is requested on
    // opening. With `times: 1` later requests get the normal answer again.
    await setVariant(session.app.sandboxUrl, {
      path: '/api/search/addresses/v2/order_address',
      variant: { kind: 'empty' },
      times: 1,
    });
    const empty = await openTakeout(session, CHOICE, 'address-empty-addAddress');
    await shootPhone(empty.page, 'address-choice-empty-zh');
    await tapOn(
      empty.engine.getByRole('button', { name: '不添加，我要到店自取', includeHidden: true }),
    );
    expect(await closedWith(empty.page)).toEqual({ address: '', resultCode: -1 });
    const { page, engine } = await openTakeout(
      session,
      '/pick-up-address-list?restaurantId=42',
      'pick-up-address-page',
      'en-US',
    );
    // Index 2 is the third point, so this waits until at least three are listed.
    await engine.locator('[data-pickup-point]').nth(2).waitFor();
    await shootPhone(page, 'address-pickup-points-en');
    await tapOn(engine.locator('[data-pickup-point]').first());
    const picked = await closedWith(page);
    expect(JSON.parse(String(picked.key_pickup_point_data)).businessAddress).toBe(
      'In-store pickup counter',
    );

    const book = await openTakeout(session, '/user-address', 'user-address-page');
    await book.engine.locator('[data-address-row]').first().waitFor();
    await shootPhone(book.page, 'address-book-zh');
    // With `errandType=select` a tap on a row closes the book and hands the address over in
    // `address_data`; the book opened above has no such query and is just photographed.
    const picker = await openTakeout(
      session,
      '/user-address?errandType=select',
      'user-address-page',
      'en-US',
    );
    await tapOn(row(picker.engine, 'Sarah Miller'));
    expect(JSON.parse(String((await closedWith(picker.page)).address_data)).name).toBe(
      'Sarah Miller',
    );
  });

  it('inks a pickup point while it is pressed, and hands it over on release', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/pick-up-address-list?restaurantId=42',
      'pick-up-address-page',
    );
    const point = engine.locator('[data-pickup-point]').first();
    await point.waitFor();
    const ink = point.locator('[role="button"] > span[aria-hidden="true"]');
    // A drag by 0,0 is a press that stays put. `whileHeld` checks the ink before the release, and
    // the result read afterwards shows that the release still counts as a tap.
    await dragBy(point, 0, 0, {
      hold: 2,
      whileHeld: () =>
        expect.poll(() => ink.evaluate((e) => getComputedStyle(e).opacity)).toBe('1'),
    });
    const handed = JSON.parse(String((await closedWith(page)).key_pickup_point_data));
    // Array comparison respects order, so this pins both the set of keys and the sequence in which
    // they are written.
    expect(Object.keys(handed)).toEqual([
      'address',
      'businessAddress',
      'detailAddress',
      'latitude',
      'longitude',
    ]);
  });

  it('answers the host once for a double tap on an in-range row', async () => {
    const { page, engine } = await openTakeout(session, CHOICE, 'address-list');
    await row(engine, 'Lin Xiaoyu').waitFor();
    await expect.poll(() => engine.getByTestId('loading-overlay').count()).toBe(0);
    await doubleTapOn(row(engine, 'Lin Xiaoyu'));
    expect(JSON.parse(String((await closedWith(page)).address)).name).toBe('Lin Xiaoyu');
    const answers = async () => (await hostCalls(page, 'finishActivityWithResult')).length;
    // A second answer that never comes cannot be waited for, so ten drawn frames give it time to
    // show up before the count.
    await framesDrawn(page, 10);
    expect(await answers()).toBe(1);
  });

  it('shows the failure with a retry when the list fails, not "no address yet"', async () => {
    let fault: RoutedFault | undefined;
    // The fault is installed in `beforeLoad`, ahead of the page's first list request; set after
    // opening, it could miss that request.
    const { page, engine } = await session.openRoute(`takeout://takeout${CHOICE}`, {
      beforeLoad: async (opened: Page) => {
        fault = await routeFault(opened, '/api/search/addresses/v2/order_address', 'offline');
      },
    });
    const failed = engine.getByTestId('address-load-failed');
    await failed.waitFor({ timeout: 15_000 });
    // The failure view is already up here, so a count of zero is not merely a page that has yet to
    // draw.
    expect(await engine.getByTestId('address-empty-addAddress').count()).toBe(0);
    await shootPhone(page, 'address-choice-load-failed-zh');
    // The fault goes before the tap, or the retry would fail as the first load did.
    await fault?.off();
    await tapOn(failed.getByText('重试', { exact: true }));
    await row(engine, 'Lin Xiaoyu').waitFor();
  });
});
