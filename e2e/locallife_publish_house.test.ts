/*
 * Fills and publishes house posts through the app's form in a browser, then checks the request the
 * sandbox received. The helpers find form rows by title and work the two sheets that open over the
 * form; the first test runs them in the middle of a full form. That test marks the sandbox's
 * request log before it acts and later reads the log from that mark. The other two tests open the
 * form by its route with a category pair and end before a post is made. Rows are looked up by
 * their Chinese titles, also when the app runs in English.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { receivedRequests, requestMark } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { DETAIL_PATHS, detailFrame } from './fixtures/locallife/detail_page';
import { openLocalLife, shootPhone } from './fixtures/locallife/local_life_session';
import {
  button,
  confirmDate,
  confirmWheels,
  enterPhoneCode,
  makePhoto,
  PUBLISH_PATHS,
  pickNorthYorkAddress,
  pickPhotos,
  turnWheel,
} from './fixtures/locallife/publish_page';
import { useAppSession } from './support/harness';
import { restarted } from './support/revora_home_page';
import { step } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

/**
 * The title must equal the whole attribute value. The locator is looked up afresh at each use, so
 * it still works after the form redraws.
 */
const row = (engine: FrameLocator, title: string) => engine.locator(`[data-form-row="${title}"]`);

/** Turns a wheel of the layout picker until it shows `shows`. */
function turn(picker: Locator, key: string, shows: string): Promise<void> {
  // The key goes into the selector without quotes, so it must be a plain identifier such as
  // numberOfBedrooms.
  return turnWheel(picker.locator(`[role=listbox][aria-label=${key}]`), shows);
}

/** The layout: starts at 1室/0厅/0卫/0den, two wheels turned. */
async function turnTheLayout(page: Page, engine: FrameLocator): Promise<void> {
  await tapOn(row(engine, '户型').locator('[data-testid=form-more]'));
  const picker = engine.getByTestId('house-type-picker');
  // Waiting for 1室 to be the selected option shows that the picker is drawn and stands at its
  // defaults before a wheel moves.
  await picker
    .locator('[aria-label=numberOfBedrooms] [aria-selected=true]')
    .filter({ hasText: '1室' })
    .waitFor();
  // Three wheels move: 1室 to 2室, 0厅 to 1厅, 0卫 to 1卫. The den wheel is left alone, which gives 0den
  // in the row and numberOfDen 0 in the published body.
  await turn(picker, 'numberOfBedrooms', '2室');
  await turn(picker, 'numberOfLivingRooms', '1厅');
  await turn(picker, 'numberOfBathrooms', '1卫');
  await shootPhone(page, 'publish_house_layout_picker');
  await confirmWheels(engine);
  await expect.poll(() => row(engine, '户型').textContent()).toContain('2室/1厅/1卫/0den');
}

/** More information: what the rent includes, the start date, the shortest term. */
async function fillMoreInformation(page: Page, engine: FrameLocator): Promise<void> {
  await tapOn(row(engine, '更多信息').locator('[data-testid=form-more]'));
  const sheet = engine.getByTestId('house-more-info');
  // The three choices end up in two lists of the body: 水费 and 暖气 as WATER and HEAT in
  // rentIncluded, 家具齐全 as FURNISHED in equipment.
  await tapOn(button(sheet, '水费'));
  await tapOn(button(sheet, '暖气'));
  await tapOn(button(sheet, '家具齐全'));
  // The date row is found by its placeholder, so this works only while no date has been chosen.
  await tapOn(sheet.locator('[data-testid=form-more]').filter({ hasText: '请选择日期' }));
  // The date sheet: its title, the wheels and two equal buttons under them.
  const dates = engine.getByTestId('date-sheet');
  await dates.waitFor();
  // Read in one go: the sheet may still be sliding in.
  const layout = () =>
    dates.evaluate((sheet) => {
      const boxOf = (label: string) =>
        Array.from(sheet.querySelectorAll('button'))
          .find((b) => b.textContent?.trim() === label)
          ?.getBoundingClientRect();
      const [cancel, ok] = [boxOf('取消'), boxOf('确定')];
      const wheels = sheet.querySelector('[role=listbox]')?.getBoundingClientRect();
      // Null never equals the expected object, so the poll simply measures again while a button or
      // the wheels are missing.
      if (!cancel || !ok || !wheels) return null;
      return {
        heights: [cancel.height, ok.height],
        sameWidth: cancel.width === ok.width,
        sameRow: cancel.y === ok.y,
        underWheels: cancel.y > wheels.bottom,
      };
    });
  await expect
    .poll(layout)
    .toEqual({ heights: [44, 44], sameWidth: true, sameRow: true, underWheels: true });
  await shootPhone(page, 'publish_date_sheet');
  // No wheel is turned, so the sheet's starting date is taken; the publish test expects it to be
  // today.
  await confirmDate(engine);
  await typeInto(sheet.getByPlaceholder('请填写数字'), '12');
  await shootPhone(page, 'publish_house_more_info');
  await tapOn(sheet.locator('button[aria-label="关闭"]'));
  await sheet.waitFor({ state: 'detached' });
  // The expected text has 家具齐全 straight after 水费, without 暖气 between them. The heat choice is
  // checked in the request body instead.
  await expect.poll(() => row(engine, '更多信息').textContent()).toContain('水费/家具齐全');
  await expect.poll(() => row(engine, '更多信息').textContent()).toContain('12个月');
}

/** Whether the boxes of `a` and `b` share any point on the screen. */
async function overlapping(a: Locator, b: Locator): Promise<boolean> {
  const [one, two] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  // An element that isn't drawn has no box. Throwing keeps that case from counting as "no
  // overlap".
  if (!one || !two) throw new Error('a box is not drawn');
  // The boxes must overlap on both axes. The comparisons are strict, so touching edges don't
  // count: a box from x 0 to 100 and one starting at x 100 give 100 < 100, which is false.
  return (
    one.x < two.x + two.width &&
    two.x < one.x + one.width &&
    one.y < two.y + two.height &&
    two.y < one.y + one.height
  );
}

describe('publishing a house post', () => {
  const session = useAppSession();

  it('fills the whole-rental form: layout wheels, land and usable areas, more information; lands on the new post', async () => {
    const opened = await openLocalLife(session, '/publish-select');
    const { page, engine } = opened;
    const sandbox = session.app.sandboxUrl;
    // Taken before the first tap, so that requests logged by earlier steps in the same sandbox
    // stay out of the checks below.
    const since = await requestMark(sandbox);
    await tapOn(engine.locator('[data-testid=publish-category-tile][data-category="1"]'));
    const form = engine.getByTestId('house-publish-page');
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    await button(row(engine, '出租形式'), '整套出租').waitFor();
    await shootPhone(page, 'publish_house_1_1_empty');

    await pickPhotos(page, engine, [
      { name: 'living.png', mimeType: 'image/png', buffer: await makePhoto(page, 900, 700, 30) },
    ]);
    // The upload must be finished before the form goes on, or publishing could run ahead of it.
    await engine.locator('[data-testid=image-tile][data-status=uploaded]').waitFor();
    await typeInto(engine.getByTestId('title-input'), '北约克两室一厅整租 近地铁');
    await typeInto(
      engine.getByTestId('description-input'),
      '家具齐全，拎包入住，步行五分钟到地铁站',
    );
    await tapOn(button(row(engine, '出租形式'), '整套出租'));
    await tapOn(row(engine, '出租形式').getByText('可独立出入'));
    await pickNorthYorkAddress(engine, '地址');
    // The house type comes before the areas, because the land area typed below is asked for this
    // type.
    await tapOn(button(row(engine, '房屋类型'), '独立屋'));

    await step('the layout wheels', () => turnTheLayout(page, engine));

    // A detached house asks the land area first, then the usable one.
    await typeInto(engine.getByTestId('areaList-土地面积'), '4200');
    await typeInto(engine.getByTestId('areaList-使用面积'), '1850.5');

    await step('more information', () => fillMoreInformation(page, engine));

    await tapOn(button(row(engine, '联系信息'), '展示手机号'));
    await typeInto(engine.getByTestId('price-input'), '2600');
    await engine.getByTestId('price-card').getByText('/月').waitFor();
    // The developer-tool button keeps clear of the whole price box, its unit included.
    const priceBox = engine.getByTestId('price-card').locator('[data-input]');
    const devTool = engine.getByTestId('dev-tool-button');
    await expect.poll(() => overlapping(devTool, priceBox)).toBe(false);
    await shootPhone(page, 'publish_house_1_1_filled');

    await tapOn(engine.getByTestId('publish-button'));
    // Publishing asks for a phone code first; the request that carries it is the one picked out of
    // the log below.
    await enterPhoneCode(page, engine);
    await detailFrame(engine).waitFor({ timeout: 20_000 });
    await engine.getByText('审核通过后将展示给附近的用户').waitFor({ timeout: 20_000 });
    await form.waitFor({ state: 'detached' });
    // Requests without a validateMobileCode are dropped and the first one left is checked. An
    // empty body is read as {} so that parsing doesn't throw. If nothing is left, body is
    // undefined and the match fails.
    const [body] = (await receivedRequests(sandbox, { path: PUBLISH_PATHS.publish, since }))
      .map((r) => JSON.parse(r.body || '{}'))
      .filter((b) => b.validateMobileCode);
    const today = new Date();
    // Pads to two digits, as the date in the body needs: March 5 becomes 03-05, with the
    // zero-based month raised by one.
    const two = (n: number) => String(n).padStart(2, '0');
    // Extra fields in the body are allowed, but the two arrays must match in full and in order.
    // The price travels as text, while the areas and the lease term are numbers.
    expect(body).toMatchObject({
      categoryId: '1-1',
      price: '2600',
      detailInfo: {
        housingType: 'DETACHED_HOUSE',
        rentalForm: 'WHOLE',
        independentAccessStatus: 1,
        roomCondition: {
          numberOfBedrooms: 2,
          numberOfLivingRooms: 1,
          numberOfBathrooms: 1,
          numberOfDen: 0,
        },
        usableArea: 1850.5,
        landArea: 4200,
        rentIncluded: ['WATER', 'HEAT'],
        equipment: ['FURNISHED'],
        rentalStartTime: `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`,
        minimumLeaseTerm: 12,
      },
    });
    // The detail request made since the mark shows which post the app landed on; its id must start
    // with pub-.
    const shown = await receivedRequests(sandbox, { path: DETAIL_PATHS.detail, since });
    expect(new URLSearchParams(shown[0].search).get('advertisementId')).toMatch(/^pub-/);
  });

  it('keeps the layout and area of the room categories in the first room, and checks them', async () => {
    const { page, engine } = await openLocalLife(
      session,
      '/house-publish?categoryId=1&secondCategoryId=1-4',
    );
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    await row(engine, '户型').waitFor();
    await shootPhone(page, 'publish_house_1_4_empty');
    await typeInto(engine.getByTestId('title-input'), 'Markham 新楼盘两房');
    await typeInto(engine.getByTestId('description-input'), '近 Hwy 7，朝南，带车位');
    await tapOn(row(engine, '户型').locator('[data-testid=form-more]'));
    // Confirming without turning a wheel still stores the defaults, so the row changes from its
    // placeholder to 1室/0厅/0卫/0den.
    await confirmWheels(engine);
    await expect.poll(() => row(engine, '户型').textContent()).toContain('1室/0厅/0卫/0den');
    // This category has a single area field with the prefix area-, unlike the areaList- fields of
    // the detached house.
    await typeInto(engine.getByTestId('area-使用面积'), '720');
    await typeInto(engine.getByTestId('price-input'), '568000');
    await engine.getByTestId('price-card').getByText('/起').waitFor();
    // Every field typed here is valid input, but no photo was picked, so publishing stops at the
    // message that asks for one.
    await tapOn(engine.getByTestId('publish-button'));
    await engine.getByText('还需上传图片才能发布噢').waitFor();
    await shootPhone(page, 'publish_house_1_4_filled');
  });

  it('in English: the same form texts, the picker buttons in English; a shared rental shows the area note', async () => {
    const { page, engine } = await openLocalLife(
      session,
      '/house-publish?categoryId=1&secondCategoryId=1-2',
    );
    // The language is chosen in the host page, outside the engine's frame, and the app restarts
    // for it. The form is looked up only after that restart.
    await page.locator('select[name="language"]').selectOption('en-US');
    await restarted(page, 1);
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    await engine.getByText('交易帖仅展示城市区域，不会展示具体地址').waitFor();
    // A count doesn't wait, so it is read after the other address note has appeared and the form
    // is known to be drawn.
    expect(await engine.getByText('隐藏地址，交易详情页不展示具体地址').count()).toBe(0);
    await engine.getByTestId('select-list-sheet').waitFor({ state: 'detached' });
    await shootPhone(page, 'publish_house_1_2_en');
    await tapOn(row(engine, '户型').locator('[data-testid=form-more]'));
    const sheet = engine.getByTestId('wheel-sheet');
    await button(sheet, 'Cancel').waitFor();
    await shootPhone(page, 'publish_house_layout_picker_en');
    await tapOn(button(sheet, 'Cancel'));
    await sheet.waitFor({ state: 'detached' });
    // Cancelling must leave the row unset, so the placeholder is still there, in contrast to
    // confirming the untouched wheels.
    expect(await row(engine, '户型').textContent()).toContain('请选择户型');
  });
});
