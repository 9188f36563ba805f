// Writes a package's drawn pictures: SVG texts as they are, and canvas drawings rendered in the
// system Chromium at three times their design size (WebP, or PNG for a ".png" path and JPEG
// for a ".jpg" one), and the canvas-code helpers the drawings share.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium';

/** One canvas drawing: its design size and canvas code over `g`, in design units. */
export interface CanvasDrawing {
  width: number;
  height: number;
  draw: string;
}

/** Canvas code for a linear gradient from (x0, y0) to (x1, y1) through evenly spaced stops. */
export const grad = (x0: number, y0: number, x1: number, y1: number, ...stops: string[]) =>
  `(() => { const l = g.createLinearGradient(${x0}, ${y0}, ${x1}, ${y1}); ${stops
    .map((colour, i) => `l.addColorStop(${i / (stops.length - 1)}, '${colour}');`)
    .join(' ')} return l; })()`;

/** Canvas code for a filled circle. */
export const circle = (cx: number, cy: number, r: number, fill: string) =>
  `g.fillStyle = ${fill}; g.beginPath(); g.arc(${cx}, ${cy}, ${r}, 0, Math.PI * 2); g.fill();`;

function write(file: string, data: string | Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/** Writes `svgs` and renders `drawings` under `assets` (paths relative to it). */
export async function writeDrawings(
  assets: string,
  svgs: Readonly<Record<string, string>>,
  drawings: Readonly<Record<string, CanvasDrawing>>,
  options: { font?: string } = {},
): Promise<void> {
  for (const [path, svg] of Object.entries(svgs)) write(join(assets, path), `${svg}\n`);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const page = await browser.newPage();
  // Loads the font before the first drawing uses it.
  if (options.font) await page.setContent(`<span style="font-family: ${options.font}">字</span>`);
  for (const [path, { width, height, draw }] of Object.entries(drawings)) {
    const type = path.endsWith('.png')
      ? 'image/png'
      : path.endsWith('.jpg')
        ? 'image/jpeg'
        : 'image/webp';
    const dataUrl = await page.evaluate(
      ({ width, height, draw, type }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width * 3;
        canvas.height = height * 3;
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        g.scale(3, 3);
        new Function('g', draw)(g);
        return canvas.toDataURL(type, 0.92);
      },
      { width, height, draw, type },
    );
    write(join(assets, path), Buffer.from(dataUrl.split(',')[1], 'base64'));
  }
  await browser.close();
}
