import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

// A photo a person picks that no stock picture looks like: its left half red, its right half
// blue, so a page that shows a stock picture in its place is told apart from one showing it.
const LEFT = [214, 38, 46];
const RIGHT = [36, 84, 210];

/** The marked photo as a PNG the phone's picker hands over. */
export async function makeMarkedPhoto(page: Page, width = 480, height = 360): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ({ width, height, left, right }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.fillStyle = `rgb(${left.join(',')})`;
      g.fillRect(0, 0, width / 2, height);
      g.fillStyle = `rgb(${right.join(',')})`;
      g.fillRect(width / 2, 0, width / 2, height);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    { width, height, left: LEFT, right: RIGHT },
  );
  return Buffer.from(base64, 'base64');
}

/** The marked photo as a file of the phone's picker. */
export async function markedPhotoFile(page: Page, name = 'noodles.png') {
  return { name, mimeType: 'image/png', buffer: await makeMarkedPhoto(page) };
}

// The colours at a quarter and three quarters across the middle of a shown picture, read from
// its own pixels (an <img> redrawn, or the canvas it is drawn on).
async function sidesOf(picture: Locator): Promise<number[][]> {
  return picture.evaluate(async (element) => {
    const sample = (g: CanvasRenderingContext2D, width: number, height: number) =>
      [0.25, 0.75].map((x) => [
        ...g.getImageData(Math.floor(width * x), Math.floor(height / 2), 1, 1).data.slice(0, 3),
      ]);
    if (element instanceof HTMLCanvasElement) {
      const g = element.getContext('2d') as CanvasRenderingContext2D;
      return sample(g, element.width, element.height);
    }
    const shown = element as HTMLImageElement;
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.src = shown.currentSrc || shown.src;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.drawImage(image, 0, 0);
    return sample(g, canvas.width, canvas.height);
  });
}

const near = (a: number[], b: number[]) => a.every((v, i) => Math.abs(v - b[i]) <= 24);

/**
 * The network pictures inside `scope` that show the marked photo, served back from the
 * sandbox's uploads (waits for at least one).
 */
export async function expectMarkedPhoto(scope: Locator): Promise<void> {
  const pictures = scope.locator('[data-network-image="image"]');
  await expect
    .poll(async () => {
      for (const picture of await pictures.all()) {
        const url = (await picture.getAttribute('data-url')) ?? '';
        if (!url.includes('/uploads/')) continue;
        const [left, right] = await sidesOf(picture).catch(() => [[], []]);
        if (left.length && near(left, LEFT) && near(right, RIGHT)) return true;
      }
      return false;
    })
    .toBe(true);
}
