/*
 * Writes throwaway module source folders under the system's temp directory and runs
 * `moduleFindings` on them, so the file walk, the path handling and the patterns are exercised
 * together. The folder helpers record what they create in `made`, which the cleanup after each
 * test empties. The last block touches no disk: it hands invented findings to `overLimits`.
 * Importing the check does not start its command-line part, which runs only when that script is
 * the entry point.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { type AnatomyFinding, moduleFindings, overLimits } from './check_anatomy';

/**
 * Folders still to be removed. The helpers add a folder right after creating it, before writing
 * into it, so a failed write still leaves it listed for cleanup.
 */
const made: string[] = [];

/** A module source folder holding one view that imports `target`. */
function viewImporting(target: string): string {
  const src = mkdtempSync(join(tmpdir(), 'anatomy-'));
  made.push(src);
  // Two folders below `src`, so `../../net/modules/orders_api` resolves to
  // `net/modules/orders_api` and `./net/orders_api` to `pages/orders/net/orders_api`. The imported
  // files are not written, so the folder names in the path decide alone. They are compared as
  // whole parts, which is why `network_badge` is no finding.
  const file = join(src, 'pages/orders/orders_page.tsx');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `import { thing } from '${target}';\nexport const page = thing;\n`);
  return src;
}

afterEach(() => {
  // `splice(0)` hands over the list and empties it in one step, so the next cleanup does not
  // return to these folders.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the view rule of the anatomy check', () => {
  it.each([
    ['../../net/modules/orders_api', true],
    ['./net/orders_api', true],
    ['./data/data_source/orders_source', true],
    ['../../net/records/order_records', false],
    ['./net/records/order_records', false],
    ['./model/orders_model', false],
    ['../../common/widgets/network_badge', false],
  ])('a view importing %s is a finding: %s', (target, finding) => {
    const rules = moduleFindings(viewImporting(target)).map((found) => found.rule);
    expect(rules.includes('view-imports-net')).toBe(finding);
  });
});

/** A module source folder holding `files` (path under src/ to text). */
function moduleWith(files: Record<string, string>): string {
  const src = mkdtempSync(join(tmpdir(), 'anatomy-'));
  made.push(src);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(src, path)), { recursive: true });
    writeFileSync(join(src, path), text);
  }
  return src;
}

/**
 * Counts as request code under any ordinary `.ts` name because it calls `Http.instance.get`, and
 * breaks the answer rule through `Promise<JsonMap>`. The navigators case swaps that type for
 * `Thing`, so the file itself is clear of the answer rule and only the view importing it is
 * reported.
 */
const SENDING_API = `import { Http } from '../../module';
export async function getThings(): Promise<JsonMap> {
  return (await Http.instance.get('/things')).data.dataMap;
}
`;

/**
 * The rule needs both halves: a field starting at 0 whose name ends in generation or token, and a
 * method named like a next-page loader. Mentioning `ListPager` anywhere in the file turns it off,
 * which the last case of the table below relies on.
 */
const OWN_LOADER = `export class ThingsList {
  private _generation = 0;
  async loadNextPage(): Promise<void> {
    const generation = ++this._generation;
    await fetchPage(generation);
  }
}
`;

describe('each rule of the anatomy check, on a file that breaks it', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a view importing an API file of its feature folder',
      {
        'pages/products/data/products_api.ts': 'export function getThings() { return 1; }\n',
        'pages/products/widgets/bars.tsx':
          "import { getThings } from '../data/products_api';\nexport const x = getThings;\n",
      },
      ['view-imports-net'],
    ],
    [
      'a view importing a file of its feature that sends a request',
      {
        'pages/map/data/models/navigators.ts': SENDING_API.replace('JsonMap', 'Thing'),
        'pages/map/widgets/list.tsx':
          "import { getThings } from '../data/models/navigators';\nexport const x = getThings;\n",
      },
      ['view-imports-net'],
    ],
    [
      'a JsonMap answer in an API file outside net/',
      { 'pages/mine/mine_api.ts': SENDING_API },
      ['api-answers-json-map'],
    ],
    [
      'a JsonMap list answer wrapped in a response, in a data source',
      {
        'pages/map/data/datasource/list_source.ts':
          'export class S {\n  async list(): Promise<ApiNetResponse<JsonMap[]>> {\n    return x;\n  }\n}\n',
      },
      ['api-answers-json-map'],
    ],
    [
      'a bare envelope answer',
      {
        'net/modules/pay_api.ts':
          'export async function pay(): Promise<ApiResponseBody> {\n  return (await Http.instance.get("/p")).data;\n}\n',
      },
      ['api-answers-envelope'],
    ],
    [
      'a next-page loader with its own generation field',
      { 'pages/points/points_models.ts': OWN_LOADER },
      ['own-list-loader'],
    ],
    [
      'a next-page loader with its own token field',
      {
        'pages/orders/list_models.ts': OWN_LOADER.replace(/_generation/g, '_listToken').replace(
          'loadNextPage',
          'loadMore',
        ),
      },
      ['own-list-loader'],
    ],
    [
      'a page stepped back by hand',
      {
        'pages/orders/list_models.ts':
          'export function undo(s: { pageNum: number }) {\n  s.pageNum -= 1;\n}\n',
      },
      ['page-step-back'],
    ],
    [
      'a feature importing another',
      {
        'pages/home/home_model.ts':
          "import { x } from '../orders/orders_model';\nexport const y = x;\n",
      },
      ['feature-imports-feature'],
    ],
    [
      'a loader through ListPager, a record import, a tracker call: nothing',
      {
        'pages/points/points_models.ts': `${OWN_LOADER}const pager = new ListPager();\n`,
        'net/records/thing.ts': 'export interface Thing { id: string }\n',
        'utils/qv_tracker.ts': "export function track() { return Http.instance.post('/t', {}); }\n",
        'pages/points/points_page.tsx':
          "import type { Thing } from '../../net/records/thing';\nimport { track } from '../../utils/qv_tracker';\nexport const x: Thing | undefined = track() as never;\n",
        'net/modules/things_api.ts':
          'export async function getThing(): Promise<Thing> {\n  return read(await Http.instance.get("/t"));\n}\n',
      },
      [],
    ],
  ])('%s', (_name, files, rules) => {
    // Compares the whole list, so a tree must break its one rule exactly once and no other. In the
    // last case the tracker posts through `Http.instance` and is still no request code, because
    // its name ends in `_tracker.ts`.
    expect(moduleFindings(moduleWith(files)).map((found) => found.rule)).toEqual(rules);
  });
});

describe('the allowance of a rule still being worked off', () => {
  const found = (rule: AnatomyFinding['rule'], count: number): AnatomyFinding[] =>
    Array.from({ length: count }, (_, i) => ({ rule, file: `f${i}.ts`, detail: '' }));

  // The count must exceed the allowance: 9 against 9 returns nothing, while 10 against 9 returns
  // all 10, not just the extra one. A rule missing from the map is allowed 0, so a single finding
  // already fails.
  it.each<[string, AnatomyFinding[], Record<string, number>, number]>([
    [
      'a rule at its allowance passes',
      found('api-answers-json-map', 9),
      { 'api-answers-json-map': 9 },
      0,
    ],
    [
      'one more than allowed fails with all of them',
      found('api-answers-json-map', 10),
      { 'api-answers-json-map': 9 },
      10,
    ],
    [
      'a rule without an allowance allows none',
      found('view-imports-net', 1),
      { 'api-answers-json-map': 9 },
      1,
    ],
  ])('%s', (_name, findings, limits, failing) => {
    expect(overLimits(findings, new Map(Object.entries(limits)))).toHaveLength(failing);
  });
});
