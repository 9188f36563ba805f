/*
 * Drives the publishing forms for new and existing posts and checks what they show against what
 * they send. The first group covers leaving a form, changing its category, filling it and
 * recovering from a failed load; the second opens existing posts and expects them to be kept and
 * saved as they were; the last measures the layout at two widths. Most cases follow one path: take
 * a mark in the sandbox, act on the page, wait for a visible result, then read the requests
 * received since that mark. Sandbox variants replace single answers, so they must be set before
 * the request they are meant for.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { clearVariants, receivedRequests, requestMark, setVariant } from 'sandbox/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { openLocalLife, shootPhone } from './fixtures/locallife/local_life_session';
import { button, enterPhoneCode, PUBLISH_PATHS } from './fixtures/locallife/publish_page';
import {
  gotoFixture,
  newPhonePage,
  screenshot,
  useAppSession,
  useFixtureSession,
} from './support/harness';
import { settled } from './support/settle';
import { step } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

const LS = '/api/localservice/public';
/**
 * This path serves twice: the sandbox's requests are counted by it, and a variant set on it makes
 * the first load of an edit fail.
 */
const FORM_DATA = `${LS}/individual/center/detail/v2`;
const TAG_LISTS = `${LS}/advertisement/publishTagList`;
const AI_PICK = `${LS}/advertisement/aiPick`;

/** A request body as the forms send it. */
type Body = Record<string, unknown> & {
  /**
   * The details hold mixed values, so they stay unknown. Only typeOfWork has a type, because the
   * job case below reads its first element.
   */
  detailInfo: Record<string, unknown> & { typeOfWork: string[] };
};

const row = (engine: FrameLocator, title: string) => engine.locator(`[data-form-row="${title}"]`);

/** The bodies of the requests the sandbox received at `path` since `since`. */
async function bodiesSince(sandbox: string, path: string, since: number) {
  // A request without a body is read as {}, since JSON.parse would throw on an empty string.
  return (await receivedRequests(sandbox, { path, since })).map((r) => JSON.parse(r.body || '{}'));
}

describe('the publishing forms', () => {
  const session = useAppSession();
  // Variants are held by the sandbox and not by the page, so one left over would change the
  // answers that a later test gets.
  afterEach(() => clearVariants(session.app.sandboxUrl));

  it('asks before a typed new post is left: "继续编辑" stays, "退出" leaves and keeps the draft', async () => {
    const { page, engine } = await openLocalLife(session, '/publish-select');
    // Taken before anything is typed, so the check at the end covers each draft saved during the
    // test.
    const since = await requestMark(session.app.sandboxUrl);
    // The AI pick finds nothing: the draft keeps what the user left empty.
    await setVariant(session.app.sandboxUrl, { path: AI_PICK, variant: { kind: 'empty' } });
    await tapOn(engine.locator('[data-testid=publish-category-tile][data-category="3"]'));
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    const form = engine.getByTestId('second-hand-publish-page');
    await typeInto(engine.getByTestId('title-input'), '九成新婴儿推车');
    const close = engine.getByTestId('publish-close').locator('button');
    await tapOn(close);
    const ask = engine.getByText('确认要离开吗?');
    await ask.waitFor();
    await shootPhone(page, 'publish_leave_dialog');
    await tapOn(button(engine, '继续编辑'));
    await ask.waitFor({ state: 'detached' });
    // Staying has to leave the field as typed, not reload or clear it.
    expect(await engine.getByTestId('title-input').inputValue()).toBe('九成新婴儿推车');
    await tapOn(close);
    await tapOn(button(engine, '退出'));
    await form.waitFor({ state: 'detached' });
    const saved = await bodiesSince(session.app.sandboxUrl, PUBLISH_PATHS.save, since);
    // The whole list is compared, which also shows that a single draft was sent: the first close,
    // answered with "继续编辑", saved nothing.
    expect(saved.map((body) => body.title)).toEqual(['九成新婴儿推车']);
    // No price was typed: the server's no-price value is sent.
    expect(saved[0].price).toBe('-1');
  });

  it("takes the phone's back: on the form it asks, over the dialog it keeps editing", async () => {
    const { page, engine } = await openLocalLife(session, '/publish-select');
    await setVariant(session.app.sandboxUrl, { path: AI_PICK, variant: { kind: 'empty' } });
    await tapOn(engine.locator('[data-testid=publish-category-tile][data-category="3"]'));
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    const form = engine.getByTestId('second-hand-publish-page');
    await typeInto(engine.getByTestId('title-input'), '九成新儿童餐椅');
    // Taken after the typing and before the first back, so the list read in the last step holds
    // only what the backs and "退出" caused.
    const since = await requestMark(session.app.sandboxUrl);
    const back = page.getByRole('button', { name: 'System back' });
    // The locator is looked up anew at each use, so the same one can wait for the dialog to come,
    // to go and to come again.
    const ask = engine.getByText('确认要离开吗?');
    await step('the back on the form asks first', async () => {
      await tapOn(back);
      await ask.waitFor();
    });
    await step('the back over the dialog closes it and the form stays as typed', async () => {
      await tapOn(back);
      await ask.waitFor({ state: 'detached' });
      expect(await engine.getByTestId('title-input').inputValue()).toBe('九成新儿童餐椅');
      // The dialog is gone and the form is still there: this back was used up by the dialog and
      // did not reach the page under it.
      expect(await form.count()).toBe(1);
      await shootPhone(page, 'publish_back_kept_editing');
    });
    await step('"退出" after another back saves and leaves', async () => {
      await tapOn(back);
      await tapOn(button(engine, '退出'));
      await form.waitFor({ state: 'detached' });
      const saved = await bodiesSince(session.app.sandboxUrl, PUBLISH_PATHS.save, since);
      // Three backs and one "退出" must add up to one saved draft.
      expect(saved.map((body) => body.title)).toEqual(['九成新儿童餐椅']);
    });
  });

  it('leaves a form while the AI writes: the stream ends and the module stays', async () => {
    const { page, engine } = await openLocalLife(session, '/publish-select');
    await tapOn(engine.locator('[data-testid=publish-category-tile][data-category="3"]'));
    const form = engine.getByTestId('second-hand-publish-page');
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    await typeInto(engine.getByTestId('title-input'), '九成新餐椅');
    // A slow stream: the answer trickles in.
    await setVariant(session.app.sandboxUrl, {
      path: PUBLISH_PATHS.ai,
      variant: { kind: 'slow', ms: 6000 },
      times: 1,
    });
    // The variant has to be in place before this tap, which sends the request. With `times: 1` it
    // is spent on that request, and later ones get the ordinary answer.
    await tapOn(engine.getByTestId('ai-button'));
    // The moving border shows that the answer is still being written. Without this wait the form
    // might be left before the stream has begun, and the case would go untested.
    await engine.locator('[data-testid=ai-border][data-animating=true]').waitFor();
    await tapOn(engine.getByTestId('publish-close').locator('button'));
    await tapOn(button(engine, '退出'));
    await form.waitFor({ state: 'detached' });
    await engine.getByTestId('publish-category-tile').first().waitFor();
    // Read after the category tiles are back, so an error raised while the form was closing would
    // show up here in place of a working page.
    expect(await engine.getByTestId('render-error').count()).toBe(0);
    await shootPhone(page, 'publish_left_while_writing');
  });

  // The columns are the form, the expected number of tag list loads, the root category, the
  // category it opens with and the label to change to. The test's name takes the first two: the
  // job form loads no tag lists again, the house form loads them once.
  it.each([
    ['job', 0, '2', '2-1', '零售'],
    ['house', 1, '1', '1-1', '合租'],
  ])(
    'on the %s form, a category change loads its data and its tag lists %i times',
    async (_form, tagLoads, root, first, next) => {
      const { page, engine } = await openLocalLife(
        session,
        `/redirect-publish?categoryId=${root}&secondCategoryId=${first}&pageEnterSource=Home`,
      );
      await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
      await row(engine, '分类').getByTestId('form-more').waitFor();
      // Taken once the category row is ready, so that the requests made by opening the form are
      // not counted with those of the change.
      const since = await requestMark(session.app.sandboxUrl);
      await tapOn(row(engine, '分类').getByTestId('form-more'));
      const list = engine.getByTestId('select-list-sheet');
      await tapOn(list.locator('[role=option]').filter({ hasText: next }));
      await list.waitFor({ state: 'detached' });
      await expect.poll(() => row(engine, '分类').textContent()).toContain(next);
      const sandbox = session.app.sandboxUrl;
      // The row can show the new label before the request has arrived, so the count is polled. The
      // tag lists are counted after it.
      await expect
        .poll(async () => (await receivedRequests(sandbox, { path: FORM_DATA, since })).length)
        .toBe(1);
      expect(await bodiesSince(sandbox, TAG_LISTS, since)).toHaveLength(tagLoads);
      expect(await engine.getByTestId('toast').count()).toBe(0);
      // Each case opens a page of its own, and closing the context keeps it from running on beside
      // the next one.
      await page.context().close();
    },
  );

  it('fills the job form: its rows, the name row of the contacts and the monthly salary', async () => {
    const { page, engine } = await openLocalLife(session, '/publish-select');
    await tapOn(engine.locator('[data-testid=publish-category-tile][data-category="2"]'));
    const form = engine.getByTestId('job-publish-page');
    await form.waitFor({ timeout: 20_000 });
    // The page's frame can be up before its rows are. Waiting for a chip keeps the screenshot from
    // showing a form still without them.
    await button(row(engine, '类型'), '全职').waitFor();
    expect(await engine.getByTestId('publish-title').textContent()).toBe('发布招聘帖');
    await shootPhone(page, 'publish_job_empty');
    await typeInto(engine.getByTestId('title-input'), '餐厅招聘服务员');
    await typeInto(engine.getByTestId('description-input'), '北约克中心粤菜餐厅，周末需到岗');
    // Chips are looked up inside their row, so an equal label elsewhere in the form cannot be hit.
    await tapOn(button(row(engine, '类型'), '兼职'));
    await tapOn(button(row(engine, '岗位语言'), '粤语'));
    await tapOn(button(row(engine, '办公地点'), '现场办公'));
    await typeInto(engine.getByTestId('contact-name-input'), '陈经理');
    await tapOn(button(row(engine, '联系信息'), '隐藏手机号'));
    await typeInto(engine.getByTestId('price-input'), '2800');
    await engine.getByTestId('price-card').getByText('/月').waitFor();
    // The address is still missing: "发布" says so and sends nothing.
    const since = await requestMark(session.app.sandboxUrl);
    await tapOn(engine.getByTestId('publish-button'));
    await engine.getByText('还需填写地址才能发布噢').waitFor();
    await shootPhone(page, 'publish_job_filled');
    // The message is already on screen by now, so an empty list means that the missing address was
    // noticed before anything was sent.
    expect(
      await receivedRequests(session.app.sandboxUrl, { path: PUBLISH_PATHS.publish, since }),
    ).toEqual([]);
  });

  it('offers an option list in the select box\u2019s own sheet, and says when it has none', async () => {
    const { page, engine } = await openLocalLife(
      session,
      '/redirect-publish?categoryId=1&secondCategoryId=1-1&pageEnterSource=Home',
    );
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    await tapOn(row(engine, '更多信息').getByTestId('form-more'));
    const more = engine.getByTestId('house-more-info');
    const bed = more.getByTestId('form-selectbox').filter({ hasText: '床型' });
    await tapOn(bed);
    // The sheet's height is checked further down: 812 × 0.45 + 1 gives a limit of 366.4 pixels,
    // the one pixel leaving room for rounding.
    const sheet = engine.getByTestId('selectbox-sheet');
    await sheet.waitFor();
    expect(await sheet.textContent()).toContain('请填写');
    // allTextContents follows the order in the document, so this checks the order of the options
    // as well as their number.
    expect(await sheet.getByTestId('selectbox-option').allTextContents()).toEqual([
      '双人床',
      '单人床',
      '上下铺',
      '沙发床',
    ]);
    // At most 45 % of the screen high.
    expect((await sheet.boundingBox())?.height ?? 0).toBeLessThanOrEqual(812 * 0.45 + 1);
    await shootPhone(page, 'publish_selectbox_sheet');
    await tapOn(sheet.getByTestId('selectbox-option').filter({ hasText: '单人床' }));
    await sheet.waitFor({ state: 'detached' });
    // Boxes are told apart by their text, so after the choice this one is looked up by the option
    // it now shows.
    const chosen = more.getByTestId('form-selectbox').filter({ hasText: '单人床' });
    await chosen.waitFor();
    // The chosen option again clears the box.
    await tapOn(chosen);
    await tapOn(engine.getByTestId('selectbox-option').filter({ hasText: '单人床' }));
    // Waiting for the box under its first text again confirms that the second tap on the option
    // has taken the choice back.
    await bed.waitFor();
    // This box has no options in the sandbox's data, so its sheet must show a message where the
    // other one had a list.
    await tapOn(more.getByTestId('form-selectbox').filter({ hasText: '智能家居' }));
    await engine.getByTestId('selectbox-empty').filter({ hasText: '暂无相关结果' }).waitFor();
    await shootPhone(page, 'publish_selectbox_sheet_empty');
  });

  it.each([
    ['second-hand', '100130105', '3', '3-1'],
    ['car', '100140105', '4', '4-1'],
  ])(
    'shows the %s edit\u2019s failed first load with a retry, then the post',
    async (_form, id, root, category) => {
      // Set before the page is opened, because the form asks for its data as it loads. `times: 1`
      // makes only the first request fail, so the tap on retry gets the post.
      await setVariant(session.app.sandboxUrl, {
        path: FORM_DATA,
        variant: { kind: 'code', code: 500, message: '服务繁忙' },
        times: 1,
      });
      const { page, engine } = await openLocalLife(
        session,
        `/redirect-publish?id=${id}&categoryId=${root}&secondCategoryId=${category}`,
      );
      const failure = engine.getByTestId('publish-load-failure');
      await failure.waitFor({ timeout: 20_000 });
      // While the load has failed no form may be shown, or the user could type into fields that
      // the post's data has not reached.
      expect(await engine.getByTestId('form-card').count()).toBe(0);
      if (root === '3') await shootPhone(page, 'publish_edit_failed');
      await tapOn(failure.locator('button'));
      // The title comes from the post, so a value in it is the sign that the retry brought the
      // data.
      await expect.poll(() => engine.getByTestId('title-input').inputValue()).not.toBe('');
      expect(await failure.count()).toBe(0);
    },
  );
});

describe('own posts opened for editing', () => {
  const session = useAppSession();

  // The post, its row that holds a value of the edit data, and that value as saved.
  const POSTS: [string, string, string, string, string, (b: Body) => unknown][] = [
    ['car', '100140105', '4', '4-1', '里程', (b) => b.detailInfo.mileage],
    ['job', '100120103', '2', '2-3', '类型', (b) => b.detailInfo.typeOfWork[0]],
    ['second_hand', '100130105', '3', '3-1', '成色', (b) => b.detailInfo.degree],
    ['house', '100110107', '1', '1-1', '地址', (b) => b.address],
  ];

  it('keeps every row of an edited post as its title is changed and left', async () => {
    const sandbox = session.app.sandboxUrl;
    const { page, engine } = await openLocalLife(
      session,
      '/redirect-publish?id=100130105&categoryId=3&secondCategoryId=3-1&pageEnterSource=Edit',
    );
    const title = engine.getByTestId('title-input');
    await expect.poll(() => title.inputValue(), { timeout: 20_000 }).not.toBe('');
    // The title alone does not prove that the rows are filled. If the chip arrived after the
    // snapshot below, the comparison at the end would fail for no real change.
    await expect
      .poll(() => row(engine, '成色').locator('button[aria-pressed=true]').count())
      .toBe(1);
    // What each row shows: its texts, its chosen chips and its fields' values.
    const rows = () =>
      engine
        .locator('[data-form-row]')
        .evaluateAll((all) =>
          all.map((element) => [
            element.getAttribute('data-form-row'),
            element.textContent,
            [...element.querySelectorAll('button[aria-pressed=true]')].map((b) => b.textContent),
            [...element.querySelectorAll('input')].map((input) => input.value),
          ]),
        );
    const price = engine.getByTestId('price-input');
    const before = [await rows(), await price.inputValue()];
    // Makes sure that the snapshot was taken of a filled form: two empty ones would be equal as
    // well.
    expect(before[1]).toBe('610');
    const since = await requestMark(sandbox);
    const typed = `${await title.inputValue()}好`;
    // Nothing is typed by this call; it puts the focus into the field. End then moves the caret
    // behind the title, so that 好 is added to the text and does not replace or split it.
    await typeInto(title, '');
    await page.keyboard.press('End');
    await page.keyboard.type('好');
    // Going to another field takes the focus off the title, so whatever the form does on leaving
    // the title has its chance before the comparison.
    await tapOn(engine.getByTestId('description-input'));
    await expect.poll(() => title.inputValue()).toBe(typed);
    // The comparison is made once, without polling, so late changes need time to land first.
    await settled(page);
    expect([await rows(), await price.inputValue()]).toEqual(before);
    // Changing the title of an existing post must not ask for an AI pick, whose answer could alter
    // the rows just compared.
    expect(await bodiesSince(sandbox, AI_PICK, since)).toEqual([]);
    await shootPhone(page, 'publish_edit_after_title');
    await page.context().close();
  });

  it('fill each form\u2019s rows from the post\u2019s data, and save it back unchanged', async () => {
    const sandbox = session.app.sandboxUrl;
    // The posts run in turn inside one test because they share the session: the phone code entered
    // for the first is not asked for again. As separate tests they would depend on their order.
    for (const [index, [form, id, root, category, rowTitle, savedValue]] of POSTS.entries()) {
      const { page, engine } = await openLocalLife(
        session,
        `/redirect-publish?id=${id}&categoryId=${root}&secondCategoryId=${category}`,
      );
      const since = await requestMark(sandbox);
      const title = engine.getByTestId('title-input');
      await expect.poll(() => title.inputValue(), { timeout: 20_000 }).not.toBe('');
      const shown = row(engine, rowTitle);
      await shown.waitFor();
      // The row holds the post's value: a chosen chip, a typed figure or a picked place.
      const filled = async () =>
        (await shown.locator('button[aria-pressed=true]').count()) > 0 ||
        (await shown
          .locator('input')
          .evaluateAll((all) => all.some((input) => (input as HTMLInputElement).value !== ''))) ||
        (await shown.getByTestId('form-more').allTextContents()).join('').includes('Yonge');
      // Polled, since the row can stand there before its value does. Any one of the three signs is
      // enough, as the forms hold their values in different kinds of fields.
      await expect.poll(filled).toBe(true);
      // A single pressed chip means that the post's choice about the contact was restored,
      // whichever it is.
      expect(await row(engine, '联系信息').locator('button[aria-pressed=true]').count()).toBe(1);
      await shootPhone(page, `publish_edit_${form}`);
      const before = await title.inputValue();
      await tapOn(engine.getByTestId('publish-button'));
      // The phone is verified once, with the first post saved.
      if (index === 0) await enterPhoneCode(page, engine);
      await engine.getByText('发布成功').waitFor({ timeout: 20_000 });
      // Takes the last update, because for the first post an earlier one could have been sent
      // before the phone code was entered.
      const update = (await bodiesSince(sandbox, PUBLISH_PATHS.update, since)).at(-1) as Body;
      expect(update.advertisementId).toBe(id);
      expect(update.title).toBe(before);
      // The form's name is passed as the message, since a failure inside the loop would not
      // otherwise tell which post it was.
      expect(savedValue(update), form).toBeTruthy();
      await page.context().close();
    }
  });
});

describe('the forms on a wider phone', () => {
  const fixture = useFixtureSession();

  /** The publish page at `width`, in the module's shell without the host page. */
  async function openAt(width: number): Promise<Page> {
    const page = await newPhonePage(fixture.browser, { width, height: 812 });
    // Width and time go into the device id, so the two pages opened by one test do not share an
    // id, nor do those of separate runs.
    const query = new URLSearchParams({
      route: 'locallife://locallife/redirect-publish?categoryId=2&pageEnterSource=Home',
      sandbox: fixture.sandbox.url,
      device: `wide-${width}-${Date.now()}`,
    });
    await gotoFixture(
      page,
      `${fixture.server.url}e2e/fixtures/locallife_finish/index.html?${query}`,
      'job-publish-page',
    );
    await page.getByTestId('form-card').waitFor({ timeout: 20_000 });
    return page;
  }

  /** Where the title sits and how large the forms' texts and boxes are drawn. */
  function measures(page: Page) {
    // The callback runs in the browser, so its helpers have to be defined inside it, and it
    // answers with plain values that can be passed back to the test.
    return page.evaluate(() => {
      const box = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const font = (id: string) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return element ? getComputedStyle(element).fontSize : '';
      };
      const close = box('publish-close');
      const title = box('publish-title');
      // The title counts as following the button when the gap is at least 0 and below 16 pixels: a
      // button ending at 48 with a title starting at 56 leaves 8 and passes, a title starting at
      // 64 does not. If either is missing, the answer is false.
      return {
        titleAfterClose: Boolean(
          close && title && title.left >= close.right && title.left - close.right < 16,
        ),
        titleFont: font('publish-title'),
        titleInputFont: font('title-input'),
        chipHeight: document.querySelector('[data-form-row="类型"] button')?.getBoundingClientRect()
          .height,
      };
    });
  }

  it('puts the title after the close button and keeps the design sizes at 430 wide', async () => {
    const narrow = await openAt(375);
    const wide = await openAt(430);
    const [at375, at430] = [await measures(narrow), await measures(wide)];
    expect(at375.titleAfterClose).toBe(true);
    // The whole objects are compared, so neither fonts nor chips may grow with the screen. Sizes
    // scaled by width would turn 16px into about 18.3px, from 16 × 430 / 375.
    expect(at430).toEqual(at375);
    // Ties the comparison to a fixed size; without it, two pages that were wrong in the same way
    // would pass.
    expect(at375.titleFont).toBe('16px');
    await screenshot(narrow, 'locallife_publish_title_bar');
  });
});
