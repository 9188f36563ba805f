/*
 * Takes the picture picker, the gallery and the web view through what a user does with them. The
 * picker test feeds real files through the browser's file chooser, the gallery test sends raw
 * touches, and the web tests follow links inside a frame while the page's clock is under the
 * test's control. Outcomes are read from the page, from the events the fixture notes down or from
 * the calls its host has received.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/harness';
import { makePhoto } from './support/photos';
import { fixtureEvents, touchOn, useServicesSession } from './support/services_fixture';
import { framesDrawn, settled } from './support/settle';
import { tapOn } from './support/user_input';

describe('pictures, gallery and web view in the browser', () => {
  const session = useServicesSession();

  it('picks photos from the library through the sheet and compresses them below 1 MiB', async () => {
    const page = await session.open({ demo: 'picker' });
    await tapOn(page.getByRole('button', { name: '添加照片' }));
    await expect.poll(() => page.getByRole('dialog', { name: '图片选择' }).count()).toBe(1);
    await screenshot(page, 'services_photo_sheet');
    // The wait starts before the tap, or a chooser that opens at once would be missed. It is
    // awaited only after the tap, since nothing opens the chooser earlier.
    const chooser = page.waitForEvent('filechooser');
    await tapOn(page.getByRole('button', { name: '从相册中选取' }));
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(true);
    const photo = await makePhoto(page, 2400, 1800);
    // 1 MiB is 1,048,576 bytes. A smaller photo would meet the limit below without any
    // compression.
    expect(photo.length).toBeGreaterThan(1_048_576);
    // The text file goes along to show that it is turned down by name while the photo still comes
    // through.
    await fileChooser.setFiles([
      { name: 'harbour.png', mimeType: 'image/png', buffer: photo },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') },
    ]);
    const compressed = page.getByTestId('compressed');
    await expect.poll(() => compressed.count(), { timeout: 20_000 }).toBe(1);
    const before = Number(await compressed.getAttribute('data-before'));
    const after = Number(await compressed.getAttribute('data-after'));
    // A missing attribute would read as 0, which fails here.
    expect(before).toBe(photo.length);
    expect(after).toBeLessThanOrEqual(1_048_576);
    expect(await page.getByRole('alert').textContent()).toContain('notes.txt is not a picture');
    await screenshot(page, 'services_photo_compressed');
    await page.context().close();
  });

  it('asks for the camera, and on a denial offers the system settings without picking', async () => {
    const page = await session.open({ demo: 'picker', camera: 'denied' });
    await tapOn(page.getByRole('button', { name: '添加照片' }));
    await tapOn(page.getByRole('button', { name: '拍照' }));
    // The denial must end the pick with no photo, and the offer of the settings follows in a
    // dialog of its own.
    await expect.poll(() => fixtureEvents(page)).toContain('picked none');
    await expect.poll(() => page.getByRole('alertdialog').textContent()).toContain('权限未开启');
    await screenshot(page, 'services_camera_denied');
    await tapOn(page.getByRole('button', { name: '去设置' }));
    // Counts the calls that reached the host: one tap, one request to open the settings.
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              window as never as { __services: { host: { callsOf(m: string): unknown[] } } }
            ).__services.host.callsOf('goAppSetting').length,
        ),
      )
      .toBe(1);
    await page.context().close();
  });

  it('opens a gallery full screen, swipes to the next photo and pinches to zoom', async () => {
    const page = await session.open({ demo: 'gallery' }, { touch: true });
    await tapOn(page.getByRole('button', { name: 'photo 2' }));
    const counter = page.getByTestId('image-counter');
    await expect.poll(() => counter.textContent()).toBe('2/5');
    // The picture itself has to be there before the screenshot and the swipe.
    await page.locator('[data-network-image="image"][data-url$="gallery-2.jpg"]').waitFor();
    await screenshot(page, 'services_gallery');
    const touch = await touchOn(page);
    // A sideways swipe to the third photo.
    await touch('touchStart', [{ x: 300, y: 400 }]);
    // Seven moves carry the finger 260 px to the left, which brings the next photo.
    for (let x = 280; x >= 40; x -= 40) await touch('touchMove', [{ x, y: 400 }]);
    await touch('touchEnd', []);
    await expect.poll(() => counter.textContent()).toBe('3/5');
    // The pages have snapped to the third photo.
    await settled(page);
    // Two fingers apart: the photo grows, up to 2.5 times its fitted size.
    await touch('touchStart', [
      { x: 170, y: 400 },
      { x: 205, y: 400 },
    ]);
    // The fingers start 35 px apart and end 801 px apart, from -213 to 588. That is more than
    // twenty times the distance, far past the limit, so the scale has to stop at 2.5.
    for (let d = 40; d <= 400; d += 40)
      await touch('touchMove', [
        { x: 187 - d, y: 400 },
        { x: 188 + d, y: 400 },
      ]);
    await touch('touchEnd', []);
    const scales = await page
      .getByTestId('zoomable-photo')
      .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-scale'))));
    // The gallery may hold several photos at once, and the largest scale is that of the pinched
    // one. With no photo found the maximum is -Infinity and the check fails.
    expect(Math.max(...scales)).toBe(2.5);
    await screenshot(page, 'services_gallery_zoomed');
    await page.context().close();
  });

  it('opens a web page, follows its title, refuses a javascript: link and goes back inside the page', async () => {
    // The page's clock is the test's: time moves on as usual until the test moves it.
    const page = await session.open({ demo: 'web', lang: 'en' }, { clock: true });
    await tapOn(page.getByRole('button', { name: '打开笔记原文' }));
    const title = page.getByTestId('web-title');
    await expect.poll(() => title.textContent()).toBe('Ten noodle houses worth the queue');
    // The locator looks the frame up anew at each use, so it stays valid when the frame goes to
    // another page.
    const web = page.frameLocator('[data-testid="web-view"]');
    await tapOn(web.locator('#script'));
    await expect.poll(() => page.getByText('This link cannot be opened').count()).toBe(1);
    // The article still stands there, so the refused link has not replaced it.
    expect(await web.locator('h1').textContent()).toBe('Ten noodle houses worth the queue');
    await screenshot(page, 'services_web_article');
    await tapOn(web.locator('#next'));
    await expect.poll(() => title.textContent()).toBe('The full noodle guide');
    // The page learns of its history 300 ms after the address changes.
    await page.clock.runFor(300);
    // The system back key: refused by the page while it has history, which goes back instead.
    await page.evaluate(() => {
      // The promise is not waited for; the title shows below whether the step back took place.
      void (
        window as never as { __services: { navigator: { maybePop(): Promise<boolean> } } }
      ).__services.navigator.maybePop();
    });
    await expect.poll(() => title.textContent()).toBe('Ten noodle houses worth the queue');
    await page.context().close();
  });

  it('hands a tel: link to the system only after the user agrees', async () => {
    // With the clock in the test's hands, the three seconds below pass at once.
    const page = await session.open({ demo: 'web', lang: 'en' }, { clock: true });
    await tapOn(page.getByRole('button', { name: '打开笔记原文' }));
    const web = page.frameLocator('[data-testid="web-view"]');
    await web.locator('#call').waitFor();
    // Too soon after the first load: blocked without a word.
    await tapOn(web.locator('#call'));
    // Gives a dialog the time to be drawn; without this wait a count of 0 could simply come too
    // early.
    await framesDrawn(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // Three seconds after the load the same link asks first.
    await page.clock.fastForward(3000);
    await tapOn(web.locator('#call'));
    // The question names the number from the link, so the user sees what would be called.
    await expect
      .poll(() => page.getByRole('alertdialog').textContent())
      .toContain('Call +14165550100?');
    await screenshot(page, 'services_web_tel_confirm');
    await tapOn(page.getByRole('button', { name: 'Cancel' }));
    await page.context().close();
  });
});
