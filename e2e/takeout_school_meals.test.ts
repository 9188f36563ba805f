/*
 * Drives the school-meals page, its child list and its child form through the browser, and checks
 * what each shows against what the sandbox received. The pages are drawn inside the `#engine`
 * frame, while the restaurant opens as a native page of the host. Slow, empty or dropped answers
 * are set before a page opens, because its first load already asks for the list. Request counts
 * and bodies show what a tap sent, and also that a cancelled or abandoned step sent nothing.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import {
  bodiesOf,
  nativePageOf,
  openTakeout,
  routeFault,
  shootPhone,
} from './support/takeout_pages';
import { tapOn, typeInto } from './support/user_input';

/**
 * Shared start of the four paths below; the paths for recording a click and for unbinding a school
 * are built from it in the tests.
 */
const G = '/api/groupservice/public';
const LIST = `${G}/openAppOrderUserRecord/list`;
const VERIFY = `${G}/openAppOrderUserRecord/verifyAccessCode`;
const CHILDREN = `${G}/institution/user/list`;
const SAVE = `${G}/institution/user/addUpdate`;

/**
 * Reads the names in row order without waiting, and gives an empty list when there are no rows.
 * Callers poll it when the list is about to change.
 */
const schoolNames = (engine: FrameLocator) =>
  engine.locator('[data-school-row] [data-testid="school-name"]').allTextContents();
/**
 * Takes the host page and finds the frame itself, unlike the helpers around it. The text needs to
 * be only a part of the toast's.
 */
const toast = (page: Page, text: string) =>
  page.frameLocator('#engine').getByTestId('toast').filter({ hasText: text });
/**
 * Zero bones is also true before anything is drawn, so callers first wait for something on the
 * page, such as the popup, a row or the empty text.
 */
const noBones = (engine: FrameLocator) =>
  expect.poll(() => engine.locator('[data-skeleton-bone]').count()).toBe(0);

async function typeCode(engine: FrameLocator, code: string): Promise<void> {
  await typeInto(engine.getByTestId('access_code_input'), code, { replace: true });
}

// The keyboard's done key in the focused field.
const doneKey = (page: Page) => page.keyboard.press('Enter');

describe('school meals', () => {
  const session = useAppSession();
  // Variants stay in the sandbox between tests, so they are removed even when a test fails before
  // its variant was used up.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('shows the schools, the risk popup once, verifies codes, deactivates and opens a school', async () => {
    const url = session.app.sandboxUrl;
    // Holds only the first list answer, for 2.5 seconds, so that the skeleton stays long enough to
    // be seen and shot. Later list requests are answered at normal speed.
    await setVariant(url, { path: LIST, variant: { kind: 'slow', ms: 2500 }, times: 1 });
    const { page, engine } = await openTakeout(session, '/school-meals', 'school-meals-page');
    await engine.locator('[data-skeleton-bone]').first().waitFor();
    await shootPhone(page, 'school-meals-skeleton-zh');

    // The first load asks for the warning to be read.
    const popup = engine.getByRole('button', { name: '我知道了', includeHidden: true });
    await popup.waitFor();
    await shootPhone(page, 'school-meals-risk-popup-zh');
    await tapOn(popup);
    // The click is reported by a request of its own, which may arrive after the popup is gone, so
    // its count is polled.
    await expect
      .poll(
        async () =>
          (await receivedRequests(url, { path: `${G}/openAppOrderUserRecord/recordClick` })).length,
      )
      .toBe(1);
    await noBones(engine);
    expect(await schoolNames(engine)).toEqual(['枫林小学', '港景中学']);
    await engine.getByTestId('school-meals-banner').waitFor();
    await shootPhone(page, 'school-meals-home-zh');

    // A wrong code is written in red under the field; the field keeps it.
    await typeCode(engine, ' wrong1 ');
    // The field turns letters into capitals but keeps the spaces; they are cut only from what is
    // sent, so ` wrong1 ` shows as ` WRONG1 ` and goes out as `WRONG1`.
    expect(await engine.getByTestId('access_code_input').inputValue()).toBe(' WRONG1 ');
    await tapOn(engine.getByTestId('verify-access-code'));
    const error = engine.getByTestId('access-code-error');
    await expect.poll(() => error.textContent()).toBe('访问码无效，请核对学校提供的访问码');
    const sent = await receivedRequests(url, { path: VERIFY });
    // The code travels in the query string, not in the body.
    expect(new URLSearchParams(sent.at(-1)!.search).get('accessCode')).toBe('WRONG1');
    // Accepts both no body and an empty JSON object.
    expect(JSON.parse(sent.at(-1)!.body || '{}')).toEqual({});
    await shootPhone(page, 'school-meals-code-error-zh');

    // A right one clears both and lists the new school; the popup does not come back.
    await typeCode(engine, 'cedar2026');
    await doneKey(page);
    // Two in all: the wrong code sent by the button and this one by the done key, which shows that
    // the key submits too.
    await expect.poll(async () => (await receivedRequests(url, { path: VERIFY })).length).toBe(2);
    await toast(page, '验证成功').waitFor();
    await expect.poll(() => schoolNames(engine)).toEqual(['枫林小学', '港景中学', '雪松学院']);
    // The error element itself must be gone, not just its text.
    expect(await error.count()).toBe(0);
    expect(await engine.getByTestId('access_code_input').inputValue()).toBe('');
    // Has to come before the help sheet is opened: the sheet's button has the same name, and this
    // locator would find it.
    expect(await popup.count()).toBe(0);

    // The help sheet.
    await tapOn(engine.getByText('如何获取 ACCESS CODE?'));
    await shootPhone(page, 'school-meals-code-help-zh');
    await tapOn(engine.getByRole('button', { name: '我知道了', includeHidden: true }));

    // Deactivating asks first; cancelling sends nothing.
    const unbinds = () => bodiesOf(url, `${G}/openAppOrderUserRecord/unbind`);
    await tapOn(engine.locator('[data-school-row="sch-harbour"] [data-testid="school-stop-use"]'));
    await engine.getByTestId('app-center-dialog').waitFor();
    await shootPhone(page, 'school-meals-deactivate-zh');
    await tapOn(
      engine
        .getByTestId('app-center-dialog')
        .getByRole('button', { name: '取消', includeHidden: true }),
    );
    // The dialog must have closed before the count is read, or a request sent by the cancel tap
    // could still be missed.
    await expect.poll(() => engine.getByTestId('app-center-dialog').count()).toBe(0);
    expect(await unbinds()).toHaveLength(0);
    await tapOn(engine.locator('[data-school-row="sch-harbour"] [data-testid="school-stop-use"]'));
    await tapOn(
      engine
        .getByTestId('app-center-dialog')
        .getByRole('button', { name: '确定', includeHidden: true }),
    );
    // The row leaves the list only after the confirming tap, and the other two schools keep their
    // order.
    await expect.poll(() => schoolNames(engine)).toEqual(['枫林小学', '雪松学院']);

    // "Order Now" opens the school's restaurant in the host.
    await tapOn(engine.locator('[data-school-row="sch-maple"] [data-testid="school-order"]'));
    // The host receives the tapped school's id, which ties the row to the restaurant that opens.
    const opened = await nativePageOf(page, 'School meals restaurant');
    expect(opened.data).toMatchObject({ institutionId: 'sch-maple' });
  });

  it.each([['no schools', { kind: 'empty' } as const, 'school-meals-empty-en']])(
    'shows the code entry with %s',
    async (_name, variant, shot) => {
      // Set without `times`, so a repeated list request during the test is answered as empty too.
      await setVariant(session.app.sandboxUrl, { path: LIST, variant });
      const { page, engine } = await openTakeout(
        session,
        '/school-meals',
        'school-meals-page',
        'en-US',
      );
      await engine.getByTestId('school-meals-empty').waitFor();
      await noBones(engine);
      expect(await engine.getByTestId('school-meals-empty').textContent()).toBe(
        'Please enter the ACCESS CODE to start ordering.',
      );
      // The done key on an empty field does nothing; "Verify" asks for a code.
      await typeCode(engine, '');
      await doneKey(page);
      await tapOn(engine.getByTestId('verify-access-code'));
      await toast(page, 'Enter the ACCESS CODE').waitFor();
      await shootPhone(page, shot);
    },
  );

  it('lists, adds and edits children and picks one that has no warning', async () => {
    const url = session.app.sandboxUrl;
    const { page, engine } = await openTakeout(
      session,
      '/school-meals/child-list?institutionId=sch-maple',
      'child-list-page',
      'en-US',
    );
    await engine.locator('[data-child-row="kid-1"]').waitFor();
    await noBones(engine);
    await shootPhone(page, 'school-meals-children-en');
    const list = (await bodiesOf(url, CHILDREN)).at(-1);
    // `toEqual` refuses extra fields here: the school's id from the route is the whole body.
    expect(list).toEqual({ institutionId: 'sch-maple' });

    // A child with a warning can't be picked.
    await tapOn(engine.locator('[data-child-row="kid-2"]').getByText('Lucas Wong'));
    await toast(page, "Child's div. is empty, please fill it.").waitFor();

    // A new child: the button turns on with a name and a division.
    await tapOn(engine.getByTestId('add-child'));
    await engine.getByTestId('child-info-page').waitFor();
    const submit = engine.getByTestId('child-submit');
    await shootPhone(page, 'school-meals-child-new-en');
    await typeInto(engine.getByTestId('child-name-input'), 'Mia Zhang', { replace: true });
    await tapOn(engine.getByTestId('child-division'));
    await engine.getByTestId('division-sheet').waitFor();
    await shootPhone(page, 'school-meals-division-sheet-en');
    await tapOn(engine.locator('[data-division="sch-maple-d7"]'));
    await expect
      .poll(() => engine.getByTestId('child-division').textContent())
      .toContain('Grade 2 Class B');
    await shootPhone(page, 'school-meals-child-filled-en');
    await tapOn(submit);
    // The saved child comes back in the list under the id `kid-4`, so this row proves both the
    // save and the reload.
    await engine.locator('[data-child-row="kid-4"]').waitFor();
    // A new child is sent with an empty `institutionUserId`. The division goes by the id of the
    // row tapped in the sheet, `sch-maple-d7`, not by its label.
    expect((await bodiesOf(url, SAVE)).at(-1)).toEqual({
      institutionId: 'sch-maple',
      institutionUserName: 'Mia Zhang',
      secondInstitutionId: 'sch-maple-d7',
      institutionUserId: '',
    });

    // Editing keeps the child's id; leaving without saving asks and does not reload.
    await tapOn(engine.locator('[data-child-row="kid-2"] [data-testid="child-edit"]'));
    await engine.getByTestId('child-info-page').waitFor();
    expect(await engine.getByTestId('child-name-input').inputValue()).toBe('Lucas Wong');
    await shootPhone(page, 'school-meals-child-edit-en');
    // Nothing was changed in the form, yet leaving it still brings up the question. `last()` takes
    // the Back button that comes latest in the document.
    await tapOn(
      engine.getByRole('button', { name: 'Back', exact: true, includeHidden: true }).last(),
    );
    await engine.getByText('Unsaved changes will be lost if you exit. Confirm exit?').waitFor();
    // Counted after the form has opened and before the exit is confirmed, so that a reload caused
    // by leaving would raise the number.
    const before = (await receivedRequests(url, { path: CHILDREN })).length;
    await tapOn(
      engine
        .getByTestId('app-center-dialog')
        .getByRole('button', { name: 'OK', includeHidden: true }),
    );
    await engine.getByTestId('child-list-page').waitFor();
    expect((await receivedRequests(url, { path: CHILDREN })).length).toBe(before);
  });

  it.each([
    ['zh-CN', ['姓名', '学校', '班级']],
    ['zh-TW', ['姓名', '學校', '班級']],
  ])('labels the child form in %s alone, its division arrow drawn', async (language, labels) => {
    const { page, engine } = await openTakeout(
      session,
      '/school-meals/child-info?institutionId=sch-maple',
      'child-info-page',
      language,
    );
    const form = engine.getByTestId('child-info-page');
    // The school's name is filled in later. Reading the form's text too early would let the check
    // for Latin letters pass without the name in it.
    await expect.poll(() => engine.getByTestId('child-school').textContent()).not.toBe('');
    const text = await form.innerText();
    for (const label of labels) expect(text).toContain(label);
    // The school's name is Chinese in these languages: no Latin letter anywhere.
    expect(text).not.toMatch(/[A-Za-z›]/);
    // The refused `›` and this single picture go together: the arrow must be an image, not a
    // character.
    expect(await engine.getByTestId('child-division').locator('img, svg').count()).toBe(1);
    await shootPhone(page, `school-meals-child-new-${language}`);
  });

  it('offers a retry when the children fail to load', async () => {
    const url = session.app.sandboxUrl;
    // Only the first request is dropped, so the tap on retry gets a real answer.
    await setVariant(url, { path: CHILDREN, variant: { kind: 'drop' }, times: 1 });
    const { page, engine } = await openTakeout(
      session,
      '/school-meals/child-list?institutionId=sch-cedar',
      'child-list-page',
    );
    const retry = engine.getByRole('button', { name: '重试', includeHidden: true });
    await retry.waitFor();
    await shootPhone(page, 'school-meals-children-failed-zh');
    await tapOn(retry);
    // This school has no children, so the retry ends in the empty text. Seeing it shows that an
    // empty answer and a failed one are told apart.
    await engine.getByText('当前列表为空，请新增子女').waitFor();
    await shootPhone(page, 'school-meals-children-empty-zh');
  });

  it('keeps a child name of 30 characters when one of them is an emoji', async () => {
    const { page, engine } = await openTakeout(
      session,
      '/school-meals/child-list?institutionId=sch-maple',
      'child-list-page',
      'en-US',
    );
    await engine.locator('[data-child-row="kid-1"]').waitFor();
    await tapOn(engine.getByTestId('add-child'));
    await engine.getByTestId('child-info-page').waitFor();
    const field = engine.getByTestId('child-name-input');
    // 29 letters, the emoji and a `b` make 31 characters, one too many, so the `b` is dropped. The
    // emoji takes two UTF-16 units: the kept text has a `length` of 31, and a cut at 30 units
    // would split the emoji in half.
    await typeInto(field, `${'a'.repeat(29)}😀b`);
    expect(await field.inputValue()).toBe(`${'a'.repeat(29)}😀`);
    await shootPhone(page, 'school-meals-child-emoji-en');
  });

  // A dropped connection is a failure to show as one, never as "no schools yet".
  it.each<[string, string, (page: Page) => Promise<() => Promise<void>>]>([
    [
      'the network is off',
      'school-meals-load-failed-zh',
      async (page) => {
        const fault = await routeFault(page, LIST, 'offline');
        // Each case hands back the step that ends its failure; here the network stays off until
        // the test calls it.
        return () => fault.off();
      },
    ],
    [
      'the sandbox drops the connection',
      'school-meals-failed-zh',
      async () => {
        await setVariant(session.app.sandboxUrl, {
          path: LIST,
          variant: { kind: 'drop' },
          times: 1,
        });
        // The dropped answer is used up by the first request, so there is nothing left to lift.
        return async () => undefined;
      },
    ],
  ])(
    'shows the failure with a retry when %s, and the schools once it answers',
    async (_name, shot, fault) => {
      // Starts as a step that does nothing and is replaced inside `beforeLoad`, where the page
      // exists but has not asked for the list yet.
      let networkBack: () => Promise<void> = async () => undefined;
      const { page, engine } = await session.openRoute('takeout://takeout/school-meals', {
        beforeLoad: async (first: Page) => {
          networkBack = await fault(first);
        },
      });
      const failed = engine.getByTestId('school-meals-load-failed');
      await failed.waitFor({ timeout: 15_000 });
      expect(await engine.getByTestId('school-meals-empty').count()).toBe(0);
      await shootPhone(page, shot);
      // Must come before the tap, or with the network still off the retry would fail again.
      await networkBack();
      await tapOn(failed.getByText('重试', { exact: true }));
      await engine.locator('[data-school-row]').first().waitFor({ timeout: 15_000 });
    },
  );
});
