import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/** A picture's own size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

const ROOT = resolve(import.meta.dirname, '..');
const DEFAULT_OUT = 'src/res/assets.ts';

/** The size recorded in a picture file's header, or undefined when it cannot be read. */
export function imageSize(bytes: Uint8Array, extension: string): PixelSize | undefined {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const ascii = (from: number, length: number) =>
    String.fromCharCode(...bytes.subarray(from, from + length));
  try {
    switch (extension.toLowerCase()) {
      case '.svg':
        return svgSize(new TextDecoder().decode(bytes));
      case '.png':
        if (ascii(12, 4) !== 'IHDR') return undefined;
        return { width: view.getUint32(16), height: view.getUint32(20) };
      case '.gif':
        if (ascii(0, 3) !== 'GIF') return undefined;
        return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
      case '.webp':
        return webpSize(view, ascii);
      case '.jpg':
      case '.jpeg':
        return jpegSize(view);
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

function svgSize(text: string): PixelSize | undefined {
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return undefined;
  const attribute = (name: string) =>
    new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
  const width = Number.parseFloat(attribute('width') ?? '');
  const height = Number.parseFloat(attribute('height') ?? '');
  if (width > 0 && height > 0) return { width, height };
  const box = (attribute('viewBox') ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (box.length === 4 && box[2] > 0 && box[3] > 0) return { width: box[2], height: box[3] };
  return undefined;
}

function webpSize(view: DataView, ascii: (from: number, length: number) => string) {
  if (ascii(0, 4) !== 'RIFF' || ascii(8, 4) !== 'WEBP') return undefined;
  const chunk = ascii(12, 4);
  if (chunk === 'VP8 ') {
    return { width: view.getUint16(26, true) & 0x3fff, height: view.getUint16(28, true) & 0x3fff };
  }
  if (chunk === 'VP8L') {
    const bits = view.getUint32(21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
  }
  if (chunk === 'VP8X') {
    const uint24 = (at: number) => view.getUint16(at, true) | (view.getUint8(at + 2) << 16);
    return { width: uint24(24) + 1, height: uint24(27) + 1 };
  }
  return undefined;
}

function jpegSize(view: DataView): PixelSize | undefined {
  if (view.getUint16(0) !== 0xffd8) return undefined;
  let at = 2;
  while (at + 9 < view.byteLength) {
    if (view.getUint8(at) !== 0xff) return undefined;
    const marker = view.getUint8(at + 1);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    at += 2 + view.getUint16(at + 2);
  }
  return undefined;
}

/** The member name of a file or folder: lower camel case, never starting with a digit. */
export function memberName(name: string): string {
  const words = name.split(/[^A-Za-z0-9]+/).filter(Boolean);
  const camel = words
    .map((word, index) =>
      index === 0 ? word[0].toLowerCase() + word.slice(1) : word[0].toUpperCase() + word.slice(1),
    )
    .join('');
  return /^[0-9]/.test(camel) ? `a${camel}` : camel || 'asset';
}

interface Folder {
  folders: Map<string, Folder>;
  files: { path: string; name: string; size?: PixelSize; svg: boolean }[];
}

function readFolder(dir: string, assetsDir: string): Folder {
  const folder: Folder = { folders: new Map(), files: [] };
  for (const entry of readdirSync(dir).sort()) {
    if (entry.startsWith('.')) continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      folder.folders.set(entry, readFolder(path, assetsDir));
      continue;
    }
    const extension = extname(entry);
    folder.files.push({
      path: `assets/${relative(assetsDir, path).split(sep).join('/')}`,
      name: entry.slice(0, entry.length - extension.length),
      size: imageSize(readFileSync(path), extension),
      svg: extension.toLowerCase() === '.svg',
    });
  }
  return folder;
}

function members(folder: Folder, indent: string, used: { svg: boolean; raster: boolean }): string {
  const lines: string[] = [];
  const taken = new Set([...folder.folders.keys()].map(memberName));
  const counts = new Map<string, number>();
  for (const file of folder.files) {
    counts.set(memberName(file.name), (counts.get(memberName(file.name)) ?? 0) + 1);
  }
  for (const [name, sub] of folder.folders) {
    lines.push(`${indent}${memberName(name)}: Object.freeze({`);
    lines.push(members(sub, `${indent}  `, used));
    lines.push(`${indent}}),`);
  }
  for (const file of folder.files) {
    let name = memberName(file.name);
    // Two files of one name, or a file named like a folder, keep apart by their extension.
    if (taken.has(name) || (counts.get(name) ?? 0) > 1) {
      name = memberName(`${file.name}_${extname(file.path).slice(1)}`);
    }
    const kind = file.svg ? 'SvgGenImage' : 'AssetGenImage';
    if (file.svg) used.svg = true;
    else used.raster = true;
    const size = file.size
      ? `, size: { width: ${file.size.width}, height: ${file.size.height} }`
      : '';
    const sized = file.size ? ` (${file.size.width} x ${file.size.height})` : '';
    lines.push(`${indent}/** ${file.path}${sized} */`);
    lines.push(`${indent}${name}: new ${kind}('${file.path}', { package: PACKAGE${size} }),`);
  }
  return lines.join('\n');
}

/**
 * A folder of a package's assets with a table of its own, so that the pictures of one feature
 * load with that feature instead of with the module's start ("assets/.tables.json": the folder
 * below assets/, the table's file inside the package and its export name).
 */
export interface OwnTable {
  folder: string;
  out: string;
  name: string;
}

/** The package's own tables, from "assets/.tables.json"; none without that file. */
export function ownTables(root: string, packageName: string): OwnTable[] {
  const file = join(root, 'packages', packageName, 'assets', '.tables.json');
  if (!existsSync(file)) return [];
  const tables = JSON.parse(readFileSync(file, 'utf8')) as Record<
    string,
    { out: string; name: string }
  >;
  return Object.entries(tables).map(([folder, { out, name }]) => ({ folder, out, name }));
}

function without(folder: Folder, path: readonly string[]): Folder {
  if (path.length === 0) return folder;
  const [head, ...rest] = path;
  const sub = folder.folders.get(head);
  if (!sub) return folder;
  const folders = new Map(folder.folders);
  if (rest.length === 0) folders.delete(head);
  else folders.set(head, without(sub, rest));
  return { ...folder, folders };
}

function subFolder(folder: Folder, path: readonly string[]): Folder {
  return path.reduce<Folder>(
    (at, name) => at.folders.get(name) ?? { folders: new Map(), files: [] },
    folder,
  );
}

/**
 * The source of a package's generated asset references, written to `outFile` of the package:
 * every file but those of its own tables, or, given `table`, that table's files only.
 */
export function generateAssets(
  root: string,
  packageName: string,
  outFile = DEFAULT_OUT,
  table?: OwnTable,
): string {
  const packageDir = join(root, 'packages', packageName);
  const assetsDir = join(packageDir, 'assets');
  if (!existsSync(assetsDir)) throw new Error(`${packageName} has no assets folder.`);
  const outDir = dirname(join(packageDir, outFile));
  const used = { svg: false, raster: false };
  const all = readFolder(assetsDir, assetsDir);
  const own = table ? [] : ownTables(root, packageName);
  const tree = table
    ? subFolder(all, table.folder.split('/'))
    : own.reduce((left, t) => without(left, t.folder.split('/')), all);
  const body = members(tree, '  ', used);
  const base = relative(outDir, assetsDir).split(sep).join('/');
  const glob = table
    ? `'${base}/${table.folder}/**/*'`
    : own.length === 0
      ? `'${base}/**/*'`
      : `[${[`'${base}/**/*'`, ...own.map((t) => `'!${base}/${t.folder}/**/*'`)].join(', ')}]`;
  const names = ['rootBundle', used.raster && 'AssetGenImage', used.svg && 'SvgGenImage'].filter(
    (name): name is string => typeof name === 'string',
  );
  const fromBase = (file: string) => {
    const path = relative(outDir, join(root, 'packages/app_base/src/res', file))
      .split(sep)
      .join('/');
    return path.startsWith('.') ? path : `./${path}`;
  };
  const imports =
    packageName === 'app_base'
      ? [
          used.raster && `import { AssetGenImage } from '${fromBase('asset_gen_image')}';`,
          `import { rootBundle } from '${fromBase('asset_bundle')}';`,
          used.svg && `import { SvgGenImage } from '${fromBase('svg_gen_image')}';`,
        ].filter(Boolean)
      : [
          `import { ${names.sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase())).join(', ')} } from 'app_base';`,
        ];
  return [
    `// Generated by \`npx tsx scripts/gen_assets.ts ${packageName}\` from packages/${packageName}/assets${table ? `/${table.folder}` : ''}; do not edit.`,
    ...imports,
    '',
    `const PACKAGE = '${packageName}';`,
    '',
    'rootBundle.registerPackage(',
    '  PACKAGE,',
    `  import.meta.glob<string>(${glob}, { eager: true, query: '?url', import: 'default' }),`,
    ');',
    '',
    `/** The files of ${packageName}/assets${table ? `/${table.folder}` : ''} by folder; importing this module lists them in the asset bundle. */`,
    `export const ${table?.name ?? 'Assets'} = Object.freeze({`,
    body,
    '});',
    '',
  ].join('\n');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [packageName, outFile = DEFAULT_OUT] = process.argv.slice(2);
  if (!packageName) {
    console.error('usage: npx tsx scripts/gen_assets.ts <package> [out file inside the package]');
    process.exit(1);
  }
  const targets = [
    [join(ROOT, 'packages', packageName, outFile), generateAssets(ROOT, packageName, outFile)],
    ...ownTables(ROOT, packageName).map((table) => [
      join(ROOT, 'packages', packageName, table.out),
      generateAssets(ROOT, packageName, table.out, table),
    ]),
  ];
  for (const [target, source] of targets) {
    writeFileSync(target, source);
    execFileSync('npx', ['biome', 'format', '--write', target], { cwd: ROOT, stdio: 'inherit' });
    console.log(`Wrote ${relative(ROOT, target)}.`);
  }
}
