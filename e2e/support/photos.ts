/*
 * Draws a picture of pseudo-random pixels inside the browser page and carries its PNG bytes back
 * to the test process as base64 text, since the page's result must be serialisable.
 */
import type { Page } from 'playwright-core';

/** A large, noisy photo (hard to compress), encoded by the browser as PNG. */
export async function makePhoto(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const data = g.createImageData(width, height);
      let seed = 7;
      for (let i = 0; i < data.data.length; i += 4) {
        // The fixed starting seed makes the pixels repeat for the same size.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const y = Math.floor(i / 4 / width);
        // Red brightens downwards; from row 1020 the sum can pass 255 (127.5 + 127.5), where the
        // clamped array caps it.
        data.data[i] = (seed & 0xff) / 2 + y / 8;
        data.data[i + 1] = ((seed >> 8) & 0xff) / 2 + 60;
        data.data[i + 2] = ((seed >> 16) & 0xff) / 2 + 90;
        data.data[i + 3] = 255;
      }
      g.putImageData(data, 0, 0);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Built byte by byte, because spreading a large array into one call can exceed the argument
      // limit.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { width, height },
  );
  return Buffer.from(base64, 'base64');
}
