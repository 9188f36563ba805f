/*
 * Takes one car post through its life: picked as a category, filled in, published, then reopened
 * from the own posts and saved again. The helpers at the top each fill one part of the form and
 * wait for the screen to show the choice before they return. The test then reads the JSON bodies
 * that the sandbox received and compares them with what was tapped and typed. The order matters,
 * because the lease can be filled only after the lease category has brought its rows. The lease's
 * end date and the post's id are carried from the first half into the checks on the edit.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { receivedRequests, requestMark } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { DETAIL_PATHS, detailFrame } from './fixtures/locallife/detail_page';
import { openLocalLife, shootPhone } from './fixtures/locallife/local_life_session';
import {
  button,
  confirmDate,
  enterPhoneCode,
  makePhoto,
  PUBLISH_PATHS,
  pickNorthYorkAddress,
  pickPhotos,
  turnWheel,
} from './fixtures/locallife/publish_page';
import { useAppSession } from './support/harness';
import { journey } from './support/steps';
import { tapOn, typeInto } from './support/user_input';

const row = (engine: FrameLocator, title: string) => engine.locator(`[data-form-row="${title}"]`);
const more = (engine: FrameLocator, title: string) =>
  row(engine, title).locator('[data-testid=form-more]');

/**
 * Uses the local date parts, because toISOString would give the UTC day, which differs near
 * midnight. getMonth counts from 0, so 5 March gives 2 + 1, padded to 03.
 */
function ymd(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

async function pickTheVehicle(page: Page, engine: FrameLocator): Promise<void> {
  // The vehicle picker: brand, series, then the year closes it.
  await tapOn(more(engine, '车型'));
  const list = engine.getByTestId('vehicle-list');
  // The patterns are anchored to take an entry's whole text; a plain string would also match
  // longer names that merely contain it.
  await tapOn(list.locator('[role=button]').filter({ hasText: /^丰田$/ }));
  await tapOn(list.locator('[role=button]').filter({ hasText: /^RAV4$/ }));
  const year = list.locator('[role=button]').filter({ hasText: /^2022款$/ });
  await year.waitFor();
  await shootPhone(page, 'publish_car_vehicle_years');
  await tapOn(year);
  await expect.poll(() => row(engine, '车型').textContent()).toContain('丰田/RAV4/2022款');
}

/** Fills the lease from today; answers its end, two years on. */
async function fillTheLease(page: Page, engine: FrameLocator): Promise<Date> {
  // The lease: from today to two years on.
  await tapOn(more(engine, '租约'));
  // No wheel is turned for the start, so it keeps the day the picker opens with, which the
  // published body must show as today.
  await confirmDate(engine);
  await tapOn(engine.locator('[data-testid=form-more]').filter({ hasText: '请选择租约到期日期' }));
  const years = engine.locator('[data-testid=date-wheel-year] [role=listbox]');
  // Only the year wheel is turned; month and day stay as the picker has them. A run on 2026-03-05
  // picks 2028 and waits for 2028-03-05.
  const later = new Date();
  later.setFullYear(later.getFullYear() + 2);
  await turnWheel(years, String(later.getFullYear()));
  await confirmDate(engine);
  await engine.getByText(ymd(later)).waitFor();
  await shootPhone(page, 'publish_car_4_2_lease');
  return later;
}

async function fillMoreInformation(page: Page, engine: FrameLocator): Promise<void> {
  // More information: amounts, the body type with its pictures, chips and an option box.
  await tapOn(more(engine, '更多信息'));
  const sheet = engine.getByTestId('car-more-info');
  // The 3000 must come out as originalDownPayment in the published body, and the 500 below as
  // cashBackAllowance.
  await typeInto(sheet.getByPlaceholder('请输入金额').first(), '3000');
  await typeInto(sheet.getByPlaceholder('请只输入数字').first(), '500');
  await tapOn(sheet.locator('[data-testid=form-more]').filter({ hasText: '请选择车身类型' }));
  const bodies = engine.getByTestId('select-list-sheet');
  await bodies.locator('img').first().waitFor();
  // One picture in place is not enough: the screenshot has to wait until all eight are there.
  await expect.poll(() => bodies.locator('img').count()).toBe(8);
  await shootPhone(page, 'publish_car_body_types');
  await tapOn(bodies.getByText('SUV', { exact: true }));
  await bodies.waitFor({ state: 'detached' });
  // The three chips are sent as codes: 四驱 as AWD, 双方平摊 as SHARED and 座椅加热 as HEATED.
  await tapOn(button(sheet, '四驱'));
  await tapOn(button(sheet, '双方平摊'));
  await tapOn(button(sheet, '座椅加热'));
  await sheet.locator('button[aria-pressed=true]').filter({ hasText: '座椅加热' }).waitFor();
  await shootPhone(page, 'publish_car_more_info');
  await tapOn(sheet.locator('button[aria-label="关闭"]'));
  await sheet.waitFor({ state: 'detached' });
  // The row sums up the choices in its own order, not the order of the taps: 双方平摊 comes before 四驱
  // though it was tapped after it.
  await expect
    .poll(() => row(engine, '更多信息').textContent())
    .toContain('SUV/双方平摊/四驱/座椅加热');
}

describe('publishing a car post', () => {
  const session = useAppSession();

  it('publishes a lease takeover with the vehicle picker, lease dates and more information, then edits it from the own posts', async () => {
    const at = journey();
    const opened = await openLocalLife(session, '/publish-select');
    const { page, engine } = opened;
    const sandbox = session.app.sandboxUrl;
    // Taken before the form opens, so that the reads further down leave out whatever the sandbox
    // received earlier.
    const since = await requestMark(sandbox);
    await tapOn(engine.locator('[data-testid=publish-category-tile][data-category="4"]'));
    const form = engine.getByTestId('car-publish-page');
    await row(engine, '里程').waitFor({ timeout: 20_000 });
    await shootPhone(page, 'publish_car_4_1_empty');

    at('another category');
    // Another category: its template and tag lists load; the lease rows come.
    await tapOn(more(engine, '分类'));
    await tapOn(engine.getByTestId('select-list-sheet').getByText('租约转让'));
    await row(engine, '租约').first().waitFor();
    await engine.getByTestId('price-card').getByText('税后月供').waitFor();

    await pickPhotos(page, engine, [
      { name: 'rav4.png', mimeType: 'image/png', buffer: await makePhoto(page, 900, 700, 200) },
    ]);
    await engine.locator('[data-testid=image-tile][data-status=uploaded]').waitFor();
    await typeInto(engine.getByTestId('title-input'), 'RAV4 租约转让 剩余20期');
    await typeInto(engine.getByTestId('description-input'), '车况良好无事故，接手即开，月供含税');

    at('the vehicle picker');
    await pickTheVehicle(page, engine);

    at('the lease');
    const later = await fillTheLease(page, engine);

    at('more information');
    await fillMoreInformation(page, engine);

    await pickNorthYorkAddress(engine, '汽车所在地');
    await tapOn(button(row(engine, '联系信息'), '展示手机号'));
    await typeInto(engine.getByTestId('price-input'), '489');
    await engine.getByTestId('price-card').getByText('/月').waitFor();

    await tapOn(engine.getByTestId('publish-button'));
    await enterPhoneCode(page, engine);
    await detailFrame(engine).waitFor({ timeout: 20_000 });
    await engine.getByText('审核通过后将展示给附近的用户').waitFor({ timeout: 20_000 });
    await shootPhone(page, 'publish_car_finish_on_detail');
    await form.waitFor({ state: 'detached' });
    // Keeps only bodies with a validateMobileCode, so that a publish request sent without one is
    // not taken for the finished post. An empty body is read as {} and drops out too.
    const published = (await receivedRequests(sandbox, { path: PUBLISH_PATHS.publish, since }))
      .map((r) => JSON.parse(r.body || '{}'))
      .filter((b) => b.validateMobileCode);
    // Fields not listed here are ignored, but a listed array has to match in full: others may hold
    // nothing besides HEATED.
    expect(published[0]).toMatchObject({
      categoryId: '4-2',
      price: '489',
      detailInfo: {
        vehicleDetails: {
          vehicleBrand: '丰田',
          carsModels: 'RAV4',
          modelYearNumber: '2022款',
          bodyType: 'SUV',
          drivetrain: 'AWD',
          others: ['HEATED'],
        },
        originalDownPayment: '3000',
        cashBackAllowance: '500',
        transferCharge: 'SHARED',
        commencementOfLease: ymd(new Date()),
        expirationOfLease: ymd(later),
      },
    });
    const shown = await receivedRequests(sandbox, { path: DETAIL_PATHS.detail, since });
    // The detail page opened by publishing asked for the new post, so its first request since the
    // mark carries the id.
    const id = String(new URLSearchParams(shown[0].search).get('advertisementId'));

    at('the own posts');
    // The own posts: the new post first; its edit loads the vehicle and saves a new mileage.
    const mine = await openLocalLife(session, '/mine');
    const card = mine.engine.locator(`[data-testid=own-post-card][data-post-id="${id}"]`).first();
    await card.waitFor({ timeout: 20_000 });
    await tapOn(card.locator('[data-action="编辑"]'));
    const edit = mine.engine;
    // The loaded vehicle shows that the post's data has reached the form. Typing before that could
    // be overwritten by the load.
    await expect
      .poll(() => row(edit, '车型').textContent(), { timeout: 20_000 })
      .toContain('丰田/RAV4/2022款');
    await typeInto(edit.getByTestId('totalMileage'), '80000');
    // The update must hold exactly this title, so the loaded one has to be replaced rather than
    // added to.
    await typeInto(edit.getByTestId('title-input'), 'RAV4 租约转让 剩余20期 送冬胎', {
      replace: true,
    });
    await tapOn(edit.getByTestId('publish-button'));
    await edit.getByTestId('car-publish-page').waitFor({ state: 'detached' });
    const [update] = await receivedRequests(sandbox, { path: PUBLISH_PATHS.update, since });
    expect(JSON.parse(update.body || '{}')).toMatchObject({
      advertisementId: id,
      title: 'RAV4 租约转让 剩余20期 送冬胎',
      detailInfo: {
        totalMileage: '80000',
        vehicleDetails: { vehicleBrand: '丰田', bodyType: 'SUV' },
        expirationOfLease: ymd(later),
      },
    });
    // The locator is evaluated anew at each poll, so it sees the card's text change after the edit
    // form has closed.
    await expect.poll(() => card.textContent()).toContain('送冬胎');
  });
});
