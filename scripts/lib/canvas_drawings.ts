import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';

/** A picture drawn on a canvas: its size and the body of a function of the 2D context `g`. */
export interface CanvasDrawing {
  width: number;
  height: number;
  draw: string;
}

/**
 * Draws each picture on a canvas in the system Chromium and writes it as WebP to its path under
 * `assetsDir`.
 */
export async function writeCanvasDrawings(
  assetsDir: string,
  drawings: Readonly<Record<string, CanvasDrawing>>,
): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    for (const [path, { width, height, draw }] of Object.entries(drawings)) {
      const dataUrl = await page.evaluate(
        ({ width, height, draw }) => {
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          new Function('g', draw)(canvas.getContext('2d'));
          return canvas.toDataURL('image/webp', 0.92);
        },
        { width, height, draw },
      );
      const file = join(assetsDir, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'));
    }
  } finally {
    await browser.close();
  }
}
