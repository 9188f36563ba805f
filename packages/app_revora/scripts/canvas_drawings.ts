// Draws canvas pictures in the system Chromium and writes them under an assets folder: as PNG
// where the path ends in .png, else as WebP.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/lib/chromium';

/** One picture: its size in pixels and the canvas script that draws it on the context `g`. */
export interface Drawing {
  width: number;
  height: number;
  draw: string;
}

/** Draws every picture and writes it to its path under `assets`. */
export async function drawCanvasAssets(
  assets: string,
  drawings: Record<string, Drawing>,
): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await browser.newPage();
  for (const [path, { width, height, draw }] of Object.entries(drawings)) {
    const type = path.endsWith('.png') ? 'image/png' : 'image/webp';
    const dataUrl = await page.evaluate(
      ({ width, height, draw, type }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        new Function('g', draw)(canvas.getContext('2d'));
        return canvas.toDataURL(type, 0.92);
      },
      { width, height, draw, type },
    );
    const file = join(assets, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  await browser.close();
}
