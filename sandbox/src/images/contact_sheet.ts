// Writes a contact sheet of generated pictures to artifacts/, to look at them side by side:
// `npx tsx sandbox/src/images/contact_sheet.ts [stem-word ...] [--size WxH] [--count N]
// [--out name.png]`; without words, one row per theme.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pictureSeed } from './image_routes';
import { paintPicture, SAMPLE_WORDS } from './picture_themes';
import { encodePngBytes } from './png_picture';

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args.splice(at, 2)[1] : fallback;
};
const [width, height] = option('--size', '160x160').split('x').map(Number);
const count = Number(option('--count', '6'));
const out = option('--out', `contact_sheet_${width}x${height}.png`);
const prefixes = args.length > 0 ? args : SAMPLE_WORDS.map(([word]) => word);

const gap = 6;
const sheetWidth = count * (width + gap) + gap;
const sheetHeight = prefixes.length * (height + gap) + gap;
const sheet = new Uint8Array(sheetWidth * sheetHeight * 3).fill(255);
let total = 0;
prefixes.forEach((prefix, row) => {
  for (let column = 0; column < count; column++) {
    const stem = `${prefix}-${column + 1}`;
    const started = performance.now();
    // The seed the image service gives the stem's first version.
    const bytes = paintPicture(stem, width, height, pictureSeed(`${stem}#0`));
    total += performance.now() - started;
    for (let y = 0; y < height; y++) {
      const at = ((gap + row * (height + gap) + y) * sheetWidth + gap + column * (width + gap)) * 3;
      sheet.set(bytes.subarray(y * width * 3, (y + 1) * width * 3), at);
    }
  }
});
const file = resolve(import.meta.dirname, '../../../artifacts', out);
mkdirSync(resolve(file, '..'), { recursive: true });
writeFileSync(file, encodePngBytes(sheetWidth, sheetHeight, sheet));
console.log(
  `${file}: ${prefixes.length * count} pictures, ${(total / (prefixes.length * count)).toFixed(1)} ms each`,
);
