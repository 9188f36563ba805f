/*
 * Drives the services fixture page, whose `demo` parameter picks the phone field, the browse task
 * or the touch area. The phone tests compare the grouped text in the field with the digits behind
 * it. The browse tasks run on the page's fake clock, so their countdowns take no real waiting, and
 * the touch test reads the calls that the page's host has recorded. Each test opens a page of its
 * own and closes its context at the end.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/harness';
import { touchOn, useServicesSession } from './support/services_fixture';
import { framesDrawn } from './support/settle';
import { pasteInto, tapOn } from './support/user_input';

/**
 * The part of the page's `__services` global that the touch test reads.
 */
type HostCalls = {
  __services: { host: { callsOf(method: string): { params: Record<string, unknown> }[] } };
};

describe('phone input, calling codes, browse task and touch hand-off in the browser', () => {
  const session = useServicesSession();

  it('groups a typed number, keeps the caret after the digit typed and drops a pasted +86', async () => {
    const page = await session.open({ demo: 'phone' });
    const field = page.getByRole('textbox', { name: '请输入手机号' });
    await tapOn(field);
    await page.keyboard.type('138 0013 8000');
    // The typed spaces are dropped and the eleven digits stand in groups of 3, 4 and 4.
    expect(await field.inputValue()).toBe('138-0013-8000');
    await expect.poll(() => page.getByTestId('mobile').textContent()).toBe('13800138000');
    await screenshot(page, 'services_phone_input');
    // A digit typed after the fourth digit stays just before the caret.
    await field.evaluate((input: HTMLInputElement) => input.setSelectionRange(5, 5));
    // Offset 5 lies behind `138-0`. The 9 becomes the fifth digit, the twelve digits regroup as
    // `138-0901-38000` with the surplus in the last group, and the caret moves to 6, behind
    // `138-09`.
    await page.keyboard.type('9');
    expect(await field.inputValue()).toBe('138-0901-38000');
    expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(6);
    // The field refuses a 21st character.
    await page.keyboard.press('End');
    // The field holds 14 characters here, so seven more digits would make 21.
    await page.keyboard.type('1234567');
    expect((await field.inputValue()).length).toBeLessThanOrEqual(20);
    await pasteInto(field, '+86 139 1234 5678', { replace: true });
    expect(await field.inputValue()).toBe('139-1234-5678');
    await page.context().close();
  });

  it('picks a calling code from the list, and the number regroups in its pattern', async () => {
    const page = await session.open({ demo: 'phone', lang: 'en' });
    const field = page.getByRole('textbox', { name: '请输入手机号' });
    await tapOn(field);
    await page.keyboard.type('13800138000');
    await tapOn(page.getByRole('button', { name: '+86 ▾' }));
    await expect.poll(() => page.getByText('Select Area Code').count()).toBe(1);
    await screenshot(page, 'services_country_codes');
    // An exact match, since a plain text search would also find longer entries with a "u" in them.
    await tapOn(page.getByRole('navigation', { name: 'index' }).getByText('U', { exact: true }));
    await tapOn(page.getByText('United States', { exact: true }).last());
    await expect.poll(() => page.getByRole('button', { name: '+1 ▾' }).count()).toBe(1);
    // The same eleven digits, now in groups of 3, 3 and the rest.
    expect(await field.inputValue()).toBe('138-001-38000');
    await page.context().close();
  });

  it('runs a browse task on fake time: the ring counts down and the reward arrives after the countdown', async () => {
    const page = await session.open(
      { demo: 'pobo', countdown: '20000', taskId: 'pobo-e2e' },
      { clock: true },
    );
    const ring = page.getByTestId('pobo-ring');
    // The countdown is given in milliseconds and shown in seconds: 20000 becomes 20.
    await expect.poll(() => ring.getAttribute('data-remaining')).toBe('20');
    expect(await page.getByTestId('pobo-bubble').textContent()).toContain('浏览20秒后即可获得禾珠');
    await screenshot(page, 'services_pobo_bubble');
    await page.clock.runFor(5000);
    await expect.poll(() => ring.getAttribute('data-remaining')).toBe('15');
    // Closing the bubble does not stop the task.
    await tapOn(page.getByTestId('pobo-bubble').getByRole('button', { name: 'close' }));
    expect(await page.getByTestId('pobo-bubble').count()).toBe(0);
    // With the 5 seconds before, this makes the full 20; had closing the bubble stopped the task,
    // no reward would follow.
    await page.clock.runFor(15_000);
    // The poll waits in real time, whatever the page's clock does.
    await expect
      .poll(() => page.getByText('浏览成功，获得5禾珠').count(), { timeout: 5000 })
      .toBe(1);
    // Asks the sandbox itself which requests reached this path. Other entries may stand in the
    // list, so the task id is what marks this test's request.
    const requests = await (
      await fetch(
        `${session.sandboxUrl}/__sandbox/requests?path=${encodeURIComponent('/api/task/public/userTask/completeBrowseTask')}`,
      )
    ).json();
    expect(requests.requests.map((r: { body: string }) => JSON.parse(r.body))).toContainEqual({
      taskId: 'pobo-e2e',
    });
    await page.context().close();
  });

  it('shows the reward dialog and its continue', async () => {
    const page = await session.open(
      { demo: 'pobo', countdown: '1000', taskId: 'pobo-dialog', dialog: '1' },
      { clock: true },
    );
    // The ring shows that the task is running before the clock is moved past its 1000 ms.
    await expect.poll(() => page.getByTestId('pobo-ring').count()).toBe(1);
    await page.clock.runFor(1500);
    await expect.poll(() => page.getByRole('dialog').count(), { timeout: 5000 }).toBe(1);
    await page.clock.runFor(400);
    await screenshot(page, 'services_pobo_dialog');
    await tapOn(page.getByRole('button', { name: '返回继续做任务' }));
    await expect.poll(() => page.getByText('continue', { exact: true }).count()).toBe(1);
    await page.context().close();
  });

  it('hands a sideways swipe to the host as down, moves and up, and a vertical scroll not at all', async () => {
    const page = await session.open({ demo: 'touch' }, { touch: true });
    const touch = await touchOn(page);
    await page.getByTestId('embedded-home').waitFor();
    await touch('touchStart', [{ x: 60, y: 300 }]);
    // One move per frame: the browser merges the moves of a frame into one event.
    for (let x = 80; x <= 260; x += 30) {
      // Seven moves, from 80 to 260, with 2 px of drift downwards: still a sideways swipe.
      await touch('touchMove', [{ x, y: 302 }]);
      await framesDrawn(page, 1);
    }
    // The list holds the fingers still on the screen, so it is empty when the last one lifts.
    await touch('touchEnd', []);
    await touch('touchStart', [{ x: 200, y: 600 }]);
    for (let y = 560; y >= 300; y -= 40) await touch('touchMove', [{ x: 201, y }]);
    await touch('touchEnd', []);
    const types = () =>
      page.evaluate(() =>
        (window as never as HostCalls).__services.host
          .callsOf('dispatchTouchEvent')
          .map((c) => c.params.type),
      );
    await expect.poll(async () => (await types()).at(-1)).toBe('up');
    const sent = await types();
    expect(sent[0]).toBe('down');
    // The upward scroll came second; had it been handed over too, there would be a second `down`.
    expect(sent.filter((t) => t === 'down')).toHaveLength(1);
    expect(sent.filter((t) => t === 'move').length).toBeGreaterThan(3);
    await page.context().close();
  });
});
