// Writes a contact sheet of generated pictures to artifacts/, to look at them side by side:
// `npx tsx sandbox/src/images/contact_sheet.ts [stem-word ...] [--size WxH] [--count N]
// [--out name.png]`; without words, one row per theme. `--dishes` writes instead a page of every
// fixture dish (reviews and takeout) under its names, as its pictures show it
// (artifacts/dish_contact_sheet.html).
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { dishGoodsOf } from '../api/takeout/takeout_fixtures';
import { dishPictureOf } from '../fixtures/listings';
import { FIXTURE_CUISINES } from '../fixtures/merchant_tables';
import { pictureSeed } from './image_routes';
import { paintPicture, SAMPLE_WORDS } from './picture_themes';
import { encodePngBytes } from './png_picture';

const args = process.argv.slice(2);
if (args.includes('--dishes')) {
  writeDishSheet();
  process.exit(0);
}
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

// Every dish with its names and three of its pictures, in a page to open in a browser.
function writeDishSheet(): void {
  const zh = new Map(dishGoodsOf('zh').map((d, i) => [dishGoodsOf('en')[i].name, d.name]));
  const dishes = [
    ...FIXTURE_CUISINES.flatMap((c) =>
      c.dishes.map((d) => ({ en: d.en, zh: d.zh, from: 'reviews' })),
    ),
    ...dishGoodsOf('en').map((d) => ({ en: d.name, zh: zh.get(d.name) ?? '', from: 'takeout' })),
  ];
  const side = 120;
  const png = (stem: string) => {
    const bytes = paintPicture(stem, side, side, pictureSeed(`${stem}#0`));
    return Buffer.from(encodePngBytes(side, side, bytes)).toString('base64');
  };
  const cells = dishes.map(({ en, zh: name, from }, i) => {
    const stem = dishPictureOf(en);
    const pictures = [1, 2, 3]
      .map((k) => `<img src="data:image/png;base64,${png(`${stem}-${i}${k}`)}">`)
      .join('');
    return `<figure>${pictures}<figcaption>${name} ${en}<br><small>${from}: ${stem}</small></figcaption></figure>`;
  });
  const page = `<!doctype html><meta charset="utf-8"><style>body{font:12px sans-serif;display:flex;flex-wrap:wrap;gap:8px;margin:8px}figure{margin:0;width:${side * 3 + 12}px}img{margin-right:2px;vertical-align:top}small{color:#777}</style>${cells.join('')}`;
  const file = resolve(import.meta.dirname, '../../../artifacts', 'dish_contact_sheet.html');
  mkdirSync(resolve(file, '..'), { recursive: true });
  writeFileSync(file, page);
  console.log(`${file}: ${dishes.length} dishes`);
}
