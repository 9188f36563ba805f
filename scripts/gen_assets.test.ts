/*
 * Checks the asset generator from the header bytes of single pictures up to the text of a whole
 * generated module. The picture fixtures carry just the header fields that imageSize looks at, so
 * they are not decodable images. The same arrays are then written into a temporary package tree
 * for generateAssets, which returns its source as a string; the tests match fragments of that
 * string. Each generating test makes its own root, which is removed after it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { generateAssets, imageSize, memberName } from './gen_assets';

/**
 * The view and `put` write into the same zero-filled buffer, so whatever a fixture leaves out
 * reads as 0. DataView stores big-endian unless its last argument is true, which is how the PNG
 * and JPEG fixtures differ from the GIF and WebP ones. `put` stores one byte per character, so it
 * suits ASCII marks only.
 */
function bytes(
  length: number,
  write: (view: DataView, put: (at: number, text: string) => void) => void,
) {
  const data = new Uint8Array(length);
  const view = new DataView(data.buffer);
  write(view, (at, text) =>
    data.set(
      [...text].map((c) => c.charCodeAt(0)),
      at,
    ),
  );
  return data;
}

/**
 * 24 bytes are just enough, as the height's four bytes start at 20. The PNG signature stays zero
 * because imageSize tests only for IHDR at 12.
 */
const png = bytes(24, (view, put) => {
  put(12, 'IHDR');
  view.setUint32(16, 354);
  view.setUint32(20, 72);
});
const gif = bytes(10, (view, put) => {
  put(0, 'GIF89a');
  view.setUint16(6, 250, true);
  view.setUint16(8, 250, true);
});
/**
 * One `put` at 8 fills both the format mark and the chunk name at 12; the trailing space belongs
 * to that name. The reader keeps the low 14 bits of each size, which leaves 369 and 120 unchanged.
 */
const webpLossy = bytes(30, (view, put) => {
  put(0, 'RIFF');
  put(8, 'WEBPVP8 ');
  view.setUint16(26, 369, true);
  view.setUint16(28, 120, true);
});
/**
 * This header stores each size less one in 24 bits: 161 reads back as 162 and 99 as 100. The third
 * byte of each stays zero.
 */
const webpExtended = bytes(30, (view, put) => {
  put(0, 'RIFF');
  put(8, 'WEBPVP8X');
  view.setUint16(24, 161, true);
  view.setUint16(27, 99, true);
});
/**
 * The frame marker follows the start marker directly, so the reader returns on its first step and
 * never skips by the segment length. Height comes before width here: 40, then 30.
 */
const jpeg = bytes(20, (view) => {
  view.setUint16(0, 0xffd8);
  view.setUint16(2, 0xffc0);
  view.setUint16(4, 8);
  view.setUint16(7, 40);
  view.setUint16(9, 30);
});
const svg = (text: string) => new TextEncoder().encode(text);

describe('imageSize', () => {
  // In the first SVG, width and height win over a viewBox of another size, and "9px" parses as 9.
  // A mismatched extension gives undefined: the GIF has no bytes at 12, where the PNG branch
  // expects its mark.
  it.each([
    ['.png', png, { width: 354, height: 72 }],
    ['.gif', gif, { width: 250, height: 250 }],
    ['.webp', webpLossy, { width: 369, height: 120 }],
    ['.webp', webpExtended, { width: 162, height: 100 }],
    ['.jpg', jpeg, { width: 30, height: 40 }],
    ['.svg', svg('<svg width="9px" height="16" viewBox="0 0 18 32"/>'), { width: 9, height: 16 }],
    ['.svg', svg('<svg viewBox="0 0 17 18"><path/></svg>'), { width: 17, height: 18 }],
    ['.svg', svg('<svg><path/></svg>'), undefined],
    ['.png', gif, undefined],
    ['.txt', png, undefined],
  ])('reads a %s header', (extension, data, size) => {
    expect(imageSize(data, extension)).toEqual(size);
  });
});

describe('memberName', () => {
  it.each([
    ['arrow_back', 'arrowBack'],
    ['hong-shu_good', 'hongShuGood'],
    ['2x_logo', 'a2xLogo'],
    ['zh_Hant', 'zhHant'],
  ])('names %s %s', (name, member) => {
    expect(memberName(name)).toBe(member);
  });
});

describe('generateAssets', () => {
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('lists the files by folder with their sizes and registers the package', () => {
    root = mkdtempSync(join(tmpdir(), 'gen-assets-'));
    const assets = join(root, 'packages/app_x/assets');
    mkdirSync(join(assets, 'images/daily/en'), { recursive: true });
    writeFileSync(join(assets, 'images/daily/title.png'), png);
    // This shares the member name `title` with the PNG beside it, so both take their extension:
    // titleGif and titlePng. Clashes are counted per folder, so the one in `en` does not matter.
    writeFileSync(join(assets, 'images/daily/title.gif'), gif);
    writeFileSync(join(assets, 'images/daily/en/title.png'), png);
    writeFileSync(join(assets, 'logo.svg'), svg('<svg width="4" height="7"/>'));
    const source = generateAssets(root, 'app_x');
    expect(source).toContain("import { AssetGenImage, rootBundle, SvgGenImage } from 'app_base';");
    expect(source).toContain("import.meta.glob<string>('../../assets/**/*'");
    expect(source).toContain(
      "titleGif: new AssetGenImage('assets/images/daily/title.gif', { package: PACKAGE, size: { width: 250, height: 250 } })",
    );
    expect(source).toContain("titlePng: new AssetGenImage('assets/images/daily/title.png'");
    expect(source).toContain('en: Object.freeze({');
    expect(source).toContain("logo: new SvgGenImage('assets/logo.svg'");
  });

  it('writes a folder named in ".tables.json" to a table of its own, left out of the main one', () => {
    root = mkdtempSync(join(tmpdir(), 'gen-assets-'));
    const assets = join(root, 'packages/app_x/assets');
    mkdirSync(join(assets, 'images/map'), { recursive: true });
    writeFileSync(join(assets, 'images/home.png'), png);
    writeFileSync(join(assets, 'images/map/pin.png'), png);
    const table = { out: 'src/pages/map/res/map_assets.ts', name: 'MapAssets' };
    writeFileSync(join(assets, '.tables.json'), JSON.stringify({ 'images/map': table }));
    const main = generateAssets(root, 'app_x');
    expect(main).toContain("['../../assets/**/*', '!../../assets/images/map/**/*']");
    expect(main).toContain("home: new AssetGenImage('assets/images/home.png'");
    expect(main).not.toContain('pin');
    // The table is passed in because generateAssets then covers that folder alone and does not
    // read ".tables.json". Its output sits four folders below the package, hence the four steps up
    // in the glob.
    const own = generateAssets(root, 'app_x', table.out, { folder: 'images/map', ...table });
    expect(own).toContain("import.meta.glob<string>('../../../../assets/images/map/**/*'");
    expect(own).toContain('export const MapAssets = Object.freeze({');
    expect(own).toContain("pin: new AssetGenImage('assets/images/map/pin.png'");
    expect(own).not.toContain('home');
  });
});
