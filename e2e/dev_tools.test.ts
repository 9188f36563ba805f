/*
 * Drives the developer tools of the local-life module as a user would: the button that toggles
 * their list, the sheets that open over it, and what each tool shows or changes. Each test opens
 * its own page from the suite's shared session and closes that page's context at the end. openTool
 * leads from the button through the list to a sheet, and closeAll takes everything down again,
 * which the next openTool needs because its tap on the button toggles. Results that arrive after a
 * tap, such as toasts, log entries and requests, are waited for or polled.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { receivedRequests, requestMark, setVariant } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import {
  openLocalLife,
  PATHS,
  postCards,
  scrollerOf,
  shootPhone,
  shown,
} from './fixtures/locallife/local_life_session';
import { useAppSession } from './support/harness';
import { tapOn, typeInto, wheelIntoView, wheelUntil } from './support/user_input';

/**
 * The tests look for this token only to find it absent, from the copied curl command and from the
 * system log. It has to equal the token the host hands to the app; with another value those checks
 * would pass without testing anything.
 */
const HOST_TOKEN = 'host-id-token-4f6c2a';

/**
 * The aria-label must equal the whole title, unlike the list buttons, which openTool finds by part
 * of their text.
 */
const tool = (engine: FrameLocator, title: string) =>
  engine.locator(`[data-testid=dev-tool-page][aria-label="${title}"]`);
const list = (engine: FrameLocator) => engine.getByTestId('dev-tool-list');

/** Opens the tool `title` from the list, first opened from the button unless `listOpen`. */
async function openTool(
  engine: FrameLocator,
  title: string,
  { listOpen = false }: { listOpen?: boolean } = {},
): Promise<void> {
  // The button toggles, so tapping it while the list is open would close the list instead; callers
  // that have it open pass `listOpen`.
  if (!listOpen) await tapOn(engine.getByTestId('dev-tool-button'));
  // hasText matches a part of the text, which is needed because a list button holds title and
  // description run together: '字体预览' finds '字体预览查看当前字体预览效果'. A title must therefore not occur in
  // another entry's text.
  await tapOn(list(engine).locator('button', { hasText: title }));
  await tool(engine, title).waitFor();
}

/** Closes every tool sheet and the list through their close buttons. */
async function closeAll(engine: FrameLocator): Promise<void> {
  // One layer goes per turn. With a sheet over the list the count runs 2, 1, 0, and the turn that
  // counts 0 returns; with nothing open the first turn does.
  for (;;) {
    const close = engine.locator('[data-testid=dev-tool-page], [data-testid=dev-tool-list]');
    const count = await close.count();
    if (count === 0) return;
    // Matches come in document order, so last() picks the one latest in the page. Without
    // includeHidden a role lookup skips buttons that are hidden from the accessibility tree.
    await tapOn(close.last().getByRole('button', { name: 'close', includeHidden: true }));
    // Waits until this layer has left the page. Otherwise the next turn could count it again and
    // tap a close button that is on its way out.
    await expect.poll(() => close.count()).toBe(count - 1);
  }
}

/** Wheels the host page back to its top over `over`, a control of its panel beside the phone. */
async function hostPageToTop(over: Locator): Promise<void> {
  // page().evaluate runs in the main frame, so scrollY is the host page's own and not that of the
  // engine's frame; the negative delta turns the wheel upwards.
  await wheelUntil(over, () => over.page().evaluate(() => window.scrollY === 0), {
    deltaY: -400,
    what: 'the host page at its top',
  });
}

/** Restarts the app from the host panel and brings the phone back into view. */
async function restartApp(page: Page): Promise<void> {
  const restart = page.getByRole('button', { name: 'Restart the app' });
  await tapOn(restart);
  await hostPageToTop(restart);
}

/**
 * Exact, so that a longer text which merely contains the message does not count as the toast.
 */
const toast = (engine: FrameLocator, text: string) => engine.getByText(text, { exact: true });

async function clipboardText(page: Page): Promise<string> {
  // A document without focus may not read the clipboard, and the taps before this landed in the
  // engine's frame, so the read runs there. If no frame has that name, frames()[1] is the first
  // one after the main frame.
  return page.frame({ name: 'engine' })
    ? await page.frame({ name: 'engine' })!.evaluate(() => navigator.clipboard.readText())
    : await page.frames()[1].evaluate(() => navigator.clipboard.readText());
}

describe('the developer tools in the local-life module', () => {
  const session = useAppSession();

  it('toggles the list and its tool sheets from the button', async () => {
    const { page, engine } = await openLocalLife(session);
    await tapOn(engine.getByTestId('dev-tool-button'));
    await list(engine).waitFor();
    // Each entry is title and description without a space between them. toEqual also fixes the
    // order and the number of entries, so a tool added to the list has to be added here.
    expect(await list(engine).locator('li button').allTextContents()).toEqual([
      '环境切换切换当前环境',
      '网络请求日志查看当前网络请求日志',
      '系统日志查看当前系统日志',
      '图片缓存管理查看和清除当前缓存',
      '字体预览查看当前字体预览效果',
      '柯沃插件调试调试柯沃业务API，如获取定位、获取登陆信息等',
    ]);
    await shootPhone(page, 'dev_tool_list');
    await openTool(engine, '字体预览', { listOpen: true });
    const button = engine.getByTestId('dev-tool-button');
    // The tool sheet closes and the list stays; then the list closes; then it opens again.
    await tapOn(button);
    await expect.poll(() => tool(engine, '字体预览').count()).toBe(0);
    expect(await list(engine).count()).toBe(1);
    await tapOn(button);
    await expect.poll(() => list(engine).count()).toBe(0);
    await tapOn(button);
    await list(engine).waitFor();
    await page.context().close();
  });

  it('saves a lane for the next start, which sends it on its requests', async () => {
    const { page, engine } = await openLocalLife(session);
    await openTool(engine, '环境切换');
    const sheet = tool(engine, '环境切换');
    await tapOn(sheet.locator('input[value=beta]'));
    const lane = sheet.getByLabel('测试环境泳道号');
    // A lane of spaces alone is refused with the toast that asks for a lane number.
    await typeInto(lane, '  ', { replace: true });
    await tapOn(sheet.getByText('确定', { exact: true }));
    await toast(engine, '请输入测试环境泳道号').waitFor();
    await typeInto(lane, '3', { replace: true });
    await toast(engine, '请输入测试环境泳道号').waitFor({ state: 'detached' });
    expect(await sheet.textContent()).not.toContain('key.http_sign');
    await shootPhone(page, 'dev_tool_env_beta');
    // The beta lane 3 was typed but never confirmed. Only the dev lane 7 is saved, so the 7 looked
    // for below comes from this save.
    await tapOn(sheet.locator('input[value=dev]'));
    await typeInto(sheet.getByLabel('开发环境泳道号'), '7', { replace: true });
    await tapOn(sheet.getByText('确定', { exact: true }));
    await toast(engine, '保存成功，请重启app！').waitFor();

    // Taken before the restart, so that the requests of the first start, sent without the saved
    // lane, stay out of the poll below.
    const mark = await requestMark(session.app.sandboxUrl);
    await restartApp(page);
    // One /api/ request with lane 7 is enough. Requests without the header give undefined in the
    // array, and the poll fetches the list anew until a match has arrived.
    await expect
      .poll(async () =>
        (await receivedRequests(session.app.sandboxUrl, { since: mark }))
          .filter((r) => r.path.startsWith('/api/'))
          .map((r) => r.headers['x-quorvan-lb-lane']),
      )
      .toContain('7');
    await openTool(engine, '环境切换');
    expect(await tool(engine, '环境切换').locator('input[value=dev]').isChecked()).toBe(true);
    expect(await tool(engine, '环境切换').getByLabel('开发环境泳道号').inputValue()).toBe('7');
    await page.context().close();
  });

  it('shows, copies and clears the network and system logs', async () => {
    // The first config request fails with a server error, for an error entry.
    await setVariant(session.app.sandboxUrl, {
      path: PATHS.config,
      variant: { kind: 'code', code: 500, status: 500 },
      times: 1,
    });
    // Opened after the variant is set, so that the app's start meets the failure; `times: 1` lets
    // later config requests through.
    const { page, engine } = await openLocalLife(session);
    // Lets the copy buttons write and clipboardText read without a permission prompt, which nobody
    // would answer here.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTool(engine, '网络请求日志');
    const sheet = tool(engine, '网络请求日志');
    const cards = sheet.getByTestId('network-log-card');
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    // and() keeps the cards that carry the data-type themselves; a nested locator would search
    // inside them.
    const request = cards.and(engine.locator('[data-type=request]')).first();
    const response = cards.and(engine.locator('[data-type=response]')).first();
    await tapOn(request.locator('button[aria-expanded]'));
    // The button with aria-expanded unfolds the card, so the others are its copy actions: two on a
    // request, one on an error.
    expect(await request.locator('button:not([aria-expanded])').allTextContents()).toEqual([
      '复制',
      '复制Curl',
    ]);
    await tapOn(request.getByText('复制Curl', { exact: true }));
    await toast(engine, '已复制到剪切板').waitFor();
    const curl = await clipboardText(page);
    expect(curl).toMatch(/^curl -v -X POST '.*\/api\//);
    expect(curl).not.toContain(HOST_TOKEN);
    await tapOn(response.locator('button[aria-expanded]'));
    await tapOn(response.getByText('复制DATA', { exact: true }));
    // The clipboard holds the curl command until this copy lands. JSON.parse throws on that text,
    // which expect.poll takes as one more failed try.
    await expect.poll(async () => JSON.parse(await clipboardText(page))).toHaveProperty('code');
    const error = cards.and(engine.locator('[data-type=error]')).first();
    await tapOn(error.locator('button[aria-expanded]'));
    expect(await error.locator('button:not([aria-expanded])').allTextContents()).toEqual(['复制']);
    expect(await error.textContent()).toContain('Error:');
    await wheelIntoView(error, sheet);
    await shootPhone(page, 'dev_tool_network_log');
    await tapOn(sheet.getByText('清空', { exact: true }));
    await expect.poll(() => cards.count()).toBe(0);
    // The sheet and the list must both be gone, or the button tap in the next openTool would close
    // something instead of opening the list.
    await closeAll(engine);

    await openTool(engine, '系统日志');
    const log = tool(engine, '系统日志').getByTestId('system-log');
    await expect.poll(async () => (await log.textContent())?.length ?? 0).toBeGreaterThan(0);
    // The failed config request logged an error, drawn red.
    await expect.poll(() => log.locator('[data-level=red]').count()).toBeGreaterThan(0);
    await shootPhone(page, 'dev_tool_system_log');
    await tapOn(tool(engine, '系统日志').getByText('清空', { exact: true }));
    await expect.poll(() => log.locator('div').count()).toBe(0);
    await page.context().close();
  });

  it('clears the disk cache, previews fonts and logs host calls masked', async () => {
    const { page, engine } = await openLocalLife(session);
    // The first screen's pictures come through the browser; those of the feed below it come
    // through the cache once its index is open.
    const cards = await shown(postCards(engine));
    // The condition looks at nothing on the page: it counts its own calls, is false for 1 to 4 and
    // true on the fifth.
    let turns = 0;
    await wheelUntil(scrollerOf(cards.first()), async () => ++turns > 4, {
      deltaY: 600,
      what: 'the feed four turns down',
    });
    await openTool(engine, '图片缓存管理');
    const sheet = tool(engine, '图片缓存管理');
    const records = sheet.getByTestId('cache-record');
    await expect.poll(() => records.count()).toBeGreaterThan(0);
    expect(await sheet.getByTestId('cache-directory').textContent()).toMatch(/networkImageData$/);
    await shootPhone(page, 'dev_tool_cache_before');
    await tapOn(sheet.getByTestId('disk-cache').getByText('清理', { exact: true }));
    await toast(engine, '清理完成').waitFor();
    await expect.poll(() => records.count()).toBe(0);
    const disk = await sheet.getByTestId('disk-cache').textContent();
    expect(disk).toContain('当前数量：0 张');
    expect(disk).toContain('当前占用：0.0 MB');
    await shootPhone(page, 'dev_tool_cache_after');
    await closeAll(engine);

    await openTool(engine, '字体预览');
    const slider = tool(engine, '字体预览').getByRole('slider', { includeHidden: true });
    // A tap on the thumb takes the focus; the arrow keys step the size on.
    await tapOn(slider.locator('[data-thumb]'));
    // The 24 presses must end at exactly 40.0, so a change to the slider's starting size or to its
    // step fails here.
    for (let i = 0; i < 24; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(() => engine.getByTestId('font-size').textContent()).toBe('fontSize: 40.0');
    await shootPhone(page, 'dev_tool_font_40');
    await closeAll(engine);

    await openTool(engine, '柯沃插件调试');
    await shootPhone(page, 'dev_tool_bridge_debug');
    await tapOn(tool(engine, '柯沃插件调试').getByText('getLoginToken', { exact: true }));
    await closeAll(engine);
    await openTool(engine, '系统日志');
    const log = tool(engine, '系统日志').getByTestId('system-log');
    // The masked entry is awaited first. It shows that the call has been logged, without which the
    // check for the absent token would also pass on an empty log.
    await expect.poll(() => log.textContent()).toContain('"token":"******"');
    expect(await log.textContent()).not.toContain(HOST_TOKEN);
    await page.context().close();
  });

  it("offers the language switch on the developers' host, which switches the texts", async () => {
    const { page, engine } = await openLocalLife(session);
    const developerHost = page.locator('input[name=developerHost]');
    await tapOn(developerHost);
    await expect.poll(() => developerHost.isChecked()).toBe(true);
    // The checkbox belongs to the host's panel, so the page may have scrolled to reach it; the
    // phone has to be back in view for the next taps.
    await hostPageToTop(developerHost);
    await tapOn(engine.getByTestId('dev-tool-button'));
    const titles = await list(engine).locator('li button').allTextContents();
    expect(titles.at(-1)).toBe('语言切换');
    expect(titles.join()).not.toContain('柯沃插件调试');
    await shootPhone(page, 'dev_tool_list_developer_host');
    await openTool(engine, '语言切换', { listOpen: true });
    await tapOn(tool(engine, '语言切换').getByText('中文繁体', { exact: true }));
    await expect
      .poll(() => tool(engine, '语言切换').locator('input[value=zh_Hant]').isChecked())
      .toBe(true);
    await shootPhone(page, 'dev_tool_language');
    await closeAll(engine);
    // The checked radio shows only that the choice was taken; the search history's heading shows
    // that texts outside the tool changed too.
    await tapOn(engine.getByTestId('home-search-box'));
    await expect
      .poll(() => engine.getByTestId('search-history').textContent())
      .toContain('曆史搜索');
    await page.context().close();
  });
});
