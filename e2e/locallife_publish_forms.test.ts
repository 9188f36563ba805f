import { receivedRequests, requestMark } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { openLocalLife, shootPhone } from './fixtures/locallife/local_life_session';
import { button, PUBLISH_PATHS } from './fixtures/locallife/publish_page';
import { useAppSession } from './support/harness';

describe('the publishing forms', () => {
  const session = useAppSession();

  it('asks before a typed new post is left: "继续编辑" stays, "退出" leaves and keeps the draft', async () => {
    const { page, engine } = await openLocalLife(session, '/publish-select');
    const since = await requestMark(session.app.sandboxUrl);
    await engine.locator('[data-testid=publish-category-tile][data-category="3"]').click();
    await engine.getByTestId('form-card').waitFor({ timeout: 20_000 });
    const form = engine.getByTestId('second-hand-publish-page');
    await engine.getByTestId('title-input').fill('九成新婴儿推车');
    const close = engine.getByTestId('publish-close').locator('button');
    await close.click();
    const ask = engine.getByText('确认要离开吗?');
    await ask.waitFor();
    await shootPhone(page, 'publish_leave_dialog');
    await button(engine, '继续编辑').click();
    await ask.waitFor({ state: 'detached' });
    expect(await engine.getByTestId('title-input').inputValue()).toBe('九成新婴儿推车');
    await close.click();
    await button(engine, '退出').click();
    await form.waitFor({ state: 'detached' });
    const saved = await receivedRequests(session.app.sandboxUrl, {
      path: PUBLISH_PATHS.save,
      since,
    });
    expect(saved.map((r) => JSON.parse(r.body || '{}').title)).toEqual(['九成新婴儿推车']);
  });

  it('fills the job form: its rows, the name row of the contacts and the monthly salary', async () => {
    const { page, engine } = await openLocalLife(session, '/publish-select');
    await engine.locator('[data-testid=publish-category-tile][data-category="2"]').click();
    const form = engine.getByTestId('job-publish-page');
    await form.waitFor({ timeout: 20_000 });
    await button(engine.locator('[data-form-row="类型"]'), '全职').waitFor();
    expect(await engine.getByTestId('publish-title').textContent()).toBe('发布招聘帖');
    await shootPhone(page, 'publish_job_empty');
    await engine.getByTestId('title-input').fill('餐厅招聘服务员');
    await engine.getByTestId('description-input').fill('北约克中心粤菜餐厅，周末需到岗');
    await button(engine.locator('[data-form-row="类型"]'), '兼职').click();
    await button(engine.locator('[data-form-row="岗位语言"]'), '粤语').click();
    await button(engine.locator('[data-form-row="办公地点"]'), '现场办公').click();
    await engine.getByTestId('contact-name-input').fill('陈经理');
    await button(engine.locator('[data-form-row="联系信息"]'), '隐藏手机号').click();
    await engine.getByTestId('price-input').fill('2800');
    await engine.getByTestId('price-card').getByText('/月').waitFor();
    // The address is still missing: "发布" says so and sends nothing.
    const since = await requestMark(session.app.sandboxUrl);
    await engine.getByTestId('publish-button').click();
    await engine.getByText('还需填写地址才能发布噢').waitFor();
    await shootPhone(page, 'publish_job_filled');
    expect(
      await receivedRequests(session.app.sandboxUrl, { path: PUBLISH_PATHS.publish, since }),
    ).toEqual([]);
  });
});
