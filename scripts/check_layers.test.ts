/*
 * Writes small workspaces to a temp folder, runs `checkLayers` on them and compares the violations
 * as `file: message` lines. `check` lays the changes of a case over `GOOD`, so a case states only
 * what differs from a workspace that passes; the feature cases put a fuller takeout module between
 * the two. `MODULE_ALLOWS` is read to hold the wording of a message against the table itself.
 * `importsOf` is tested on plain text, without a folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkLayers, importsOf, MODULE_ALLOWS } from './check_layers';

/**
 * File path from the workspace root, with forward slashes, to the file's full text.
 */
type Tree = Record<string, string>;

// A small workspace that obeys the rules; each case breaks it in one place.
const GOOD: Tree = {
  'packages/vexa/package.json': pkg('vexa', []),
  'packages/vexa/src/index.ts': 'export const v = 1;\n',
  'packages/app_base/package.json': pkg('app_base', ['vexa']),
  'packages/app_base/src/index.ts': "import { v } from 'vexa';\nexport { local } from './local';\n",
  'packages/app_base/src/local.ts': "import type { v } from 'vexa';\nexport const local = 1;\n",
  'packages/app_revora/package.json': pkg('app_revora', ['vexa', 'app_base']),
  'packages/app_revora/src/index.ts': "export async function run() { await import('app_base'); }\n",
  'packages/app_revora/src/a.test.ts':
    "import { x } from 'app_base/testing';\nimport { signedHeaders } from 'sandbox/testing';\n",
  'packages/app_takeout/package.json': pkg('app_takeout', ['vexa']),
  'packages/app_takeout/src/index.ts': '// import { no } from "app_revora";\nexport {};\n',
  'host/package.json': pkg('host', ['vexa']),
  'host/src/index.ts': "import { v } from 'vexa';\n",
  'sandbox/package.json': pkg('sandbox', []),
  'sandbox/src/index.ts': "import { createServer } from 'node:http';\n",
};

/**
 * Has to stay a function declaration: `GOOD` above calls it while the file is still loading, which
 * works because declarations are hoisted. A `const` arrow function here would throw at that point.
 */
function pkg(name: string, deps: string[]): string {
  // `pkg('host', ['vexa'])` gives `{"name":"host","dependencies":{"vexa":"*"}}`.
  return JSON.stringify({ name, dependencies: Object.fromEntries(deps.map((d) => [d, '*'])) });
}

/**
 * Set by `check` and read by the cleanup; it stays undefined in a test that builds no workspace,
 * such as the one for `importsOf`.
 */
let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/**
 * Builds the workspace and returns its violations. The later spread wins, so a change under a path
 * of `GOOD` replaces that file's whole text and a new path adds a file; a change cannot take a
 * file away.
 */
function check(changes: Tree): string[] {
  root = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [path, text] of Object.entries({ ...GOOD, ...changes })) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // The file goes in front so an expectation can pin the place as well as the rule, as in
  // `host/package.json: depends on app_base`.
  return checkLayers(root).map((v) => `${v.file}: ${v.message}`);
}

describe('checkLayers', () => {
  it('passes a workspace that keeps the rules', () => {
    // The other cases rest on this one: if `GOOD` itself broke a rule, they would no longer show
    // what their change causes. It also holds forms that must pass: a type-only and a dynamic
    // import, a commented-out import, a `node:` builtin, and a test file using `/testing` helpers,
    // even of the sandbox, which its package.json does not list.
    expect(check({})).toEqual([]);
  });

  it('lets product code import a subpath its dependency exports, and no other', () => {
    // No `src/worker_safe.ts` is written to the workspace, so the import passes on the `exports`
    // entry alone, whether or not the file exists.
    const vexa = JSON.stringify({
      name: 'vexa',
      exports: { '.': './src/index.ts', './worker': './src/worker_safe.ts' },
    });
    expect(
      check({
        'packages/vexa/package.json': vexa,
        'packages/app_base/src/local.ts':
          "import { j } from 'vexa/worker';\nexport const local = 1;\n",
      }),
    ).toEqual([]);
    // The same import against the package.json in `GOOD`, which has no `exports`, so the subpath
    // counts as a reach into the package.
    expect(
      check({ 'packages/app_base/src/local.ts': "import { j } from 'vexa/worker';\n" }).join('\n'),
    ).toContain("import 'vexa/worker': reaches into vexa's files");
  });

  it.each([
    [
      'an import of a package the package.json does not list',
      { 'packages/app_base/src/local.ts': "import { run } from 'app_revora';\n" },
      "packages/app_base/src/local.ts: import 'app_revora': app_revora is not listed in app_base/package.json",
    ],
    [
      'a dynamic import of an unlisted package',
      { 'packages/app_takeout/src/index.ts': "const m = await import('app_base');\n" },
      "packages/app_takeout/src/index.ts: import 'app_base': app_base is not listed",
    ],
    [
      "a reach into another package's src",
      { 'packages/app_revora/src/index.ts': "export { local } from 'app_base/src/local';\n" },
      "import 'app_base/src/local': reaches into app_base's files",
    ],
    [
      'a relative path into another package',
      { 'packages/app_revora/src/index.ts': "import { local } from '../../app_base/src/local';\n" },
      'reaches into app_base by a relative path',
    ],
    [
      'testing helpers in product code',
      { 'packages/app_revora/src/index.ts': "import { x } from 'app_base/testing';\n" },
      "'/testing' helpers are for tests only",
    ],
    [
      'product code importing the sandbox',
      { 'packages/app_base/src/local.ts': "import { startSandbox } from 'sandbox';\n" },
      "import 'sandbox': sandbox serves tests only",
    ],
    [
      'a dependency that points up the layers',
      { 'packages/app_base/package.json': pkg('app_base', ['vexa', 'app_revora']) },
      'packages/app_base/package.json: depends on app_revora, which breaks the layer order',
    ],
    [
      'one module depending on another',
      { 'packages/app_takeout/package.json': pkg('app_takeout', ['vexa', 'app_revora']) },
      'packages/app_takeout/package.json: depends on app_revora',
    ],
    [
      'the host reaching past its allow-list',
      { 'host/package.json': pkg('host', ['vexa', 'app_base']) },
      'host/package.json: depends on app_base',
    ],
    [
      'a cycle between packages',
      { 'packages/vexa/package.json': pkg('vexa', ['app_base']) },
      'package cycle: app_base -> vexa -> app_base',
    ],
  ])('fails on %s, naming file and import', (_name, changes, expected) => {
    // Looks for a fragment in all the lines joined together, so a change may break further rules
    // without failing its case. The expected texts can therefore stop early, as `app_base is not
    // listed` does.
    expect(check(changes).join('\n')).toContain(expected);
  });
});

describe('features of a module', () => {
  // A takeout module with two features, its common place and the shell that hosts them.
  const MODULE: Tree = {
    'packages/app_takeout/src/common/price.ts': 'export const price = 1;\n',
    'packages/app_takeout/src/net/api.ts': 'export const api = 1;\n',
    'packages/app_takeout/src/pages/deals/deal_page.tsx':
      "import { price } from '../../common/price';\nimport { api } from '../../net/api';\nimport { row } from './row';\n",
    'packages/app_takeout/src/pages/deals/row.ts': 'export const row = 1;\n',
    'packages/app_takeout/src/pages/sale/sale_page.tsx':
      "import { price } from '../../common/price';\n",
    'packages/app_takeout/src/shell/tabs.tsx':
      "import { row } from '../pages/deals/row';\nimport { s } from '../pages/sale/sale_page';\n",
  };

  it('lets a feature import its own files, common/ and net/, and the shell host features', () => {
    // Shows that the module below is clean before the cases change it. The shell importing two
    // features has to pass here, while a feature importing another does not.
    expect(check(MODULE)).toEqual([]);
  });

  it.each([
    [
      'a feature importing another feature',
      {
        'packages/app_takeout/src/pages/sale/sale_page.tsx':
          "import { row } from '../deals/row';\n",
      },
      "packages/app_takeout/src/pages/sale/sale_page.tsx: import '../deals/row': a feature (pages/sale/) never imports another feature; it may import its own folder, common/",
    ],
    [
      'a feature importing the shell',
      {
        'packages/app_takeout/src/pages/sale/sale_page.tsx':
          "import { t } from '../../shell/tabs';\n",
      },
      'a feature (pages/sale/) never imports the shell (shell/); it may import its own folder, common/',
    ],
    [
      'common code importing a feature',
      { 'packages/app_takeout/src/common/price.ts': "export { row } from '../pages/deals/row';\n" },
      "packages/app_takeout/src/common/price.ts: import '../pages/deals/row': the module's common code (common/) never imports the features",
    ],
    [
      'a revora feature importing another, whose common place is pages/common/',
      {
        'packages/app_revora/src/pages/common/frame.tsx': 'export const frame = 1;\n',
        'packages/app_revora/src/pages/a/a_page.tsx':
          "import { frame } from '../common/frame';\nimport { b } from '../b/b_page';\n",
        'packages/app_revora/src/pages/b/b_page.tsx': 'export const b = 1;\n',
      },
      "packages/app_revora/src/pages/a/a_page.tsx: import '../b/b_page': a feature (pages/a/)",
    ],
  ])('fails on %s', (_name, changes, expected) => {
    // Three layers, the last one winning: the change over `MODULE` over `GOOD`.
    const found = check({ ...MODULE, ...changes });
    // Exactly one violation, which is stricter than the table for packages. In the revora case
    // this also proves that the import of `../common/frame`, in the same file as the forbidden
    // one, is not reported.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(expected);
  });

  // Each row gives a path under the takeout module's `src/`, its text, the kind of file and the
  // outcome. The kind must be a key of `MODULE_ALLOWS` in the failing rows, where it selects the
  // entry to compare with; in the passing rows it only appears in the test's name.
  it.each<[string, string, string, 'fails' | 'passes']>([
    ['model/config.ts', "import { p } from '../pages/home/model/params';\n", 'model', 'fails'],
    ['route_params.ts', "import { p } from './pages/home/model/params';\n", 'params', 'fails'],
    ['net/modules/deals_api.ts', "import { p } from '../../pages/deals/row';\n", 'net', 'fails'],
    ['utils/format.ts', "import { p } from '../pages/deals/row';\n", 'utils', 'fails'],
    ['common/price.ts', "import { t } from '../shell/tabs';\n", 'common', 'fails'],
    ['pages/sale/sale_page.tsx', "import { r } from '../../router';\n", 'feature', 'fails'],
    ['model/config.ts', "import { price } from '../common/price';\n", 'model', 'passes'],
    ['router.ts', "import { s } from './pages/sale/sale_page';\n", 'router', 'passes'],
    ['pages/sale/sale_page.tsx', "import { p } from '../../route_params';\n", 'feature', 'passes'],
  ])('src/%s with %j: a %s file %s', (path, text, kind, outcome) => {
    // The path may replace a file of `MODULE`, as `common/price.ts` does, or add one, as
    // `model/config.ts` does. `pages/home/model/params` exists in neither tree, so its rows fail
    // on the path of the import alone.
    const found = check({ ...MODULE, [`packages/app_takeout/src/${path}`]: text });
    if (outcome === 'passes') {
      expect(found).toEqual([]);
      // A passing row has no message to take apart, so it ends here.
      return;
    }
    expect(found).toHaveLength(1);
    // The message lists what the kind's own table allows, and only that.
    const allowed = found[0].split('; it may import ')[1];
    // Without the phrase the split has no second part. Checking that first gives a plain failed
    // expectation instead of a TypeError from the lines that follow.
    expect(allowed).toBeDefined();
    // One direction only: an allowed `net` or `model` must be named in the message. Other entries
    // of the table are passed over here.
    for (const each of MODULE_ALLOWS[kind as keyof typeof MODULE_ALLOWS]) {
      if (each === 'net') expect(allowed).toContain('net/');
      if (each === 'model') expect(allowed).toContain('model/');
    }
    // Compared both ways: the message offers the features exactly when the table allows them for
    // this kind, so neither can change without the other.
    expect(allowed.includes('the features')).toBe(
      MODULE_ALLOWS[kind as keyof typeof MODULE_ALLOWS].includes('feature'),
    );
  });

  it('leaves tests free to compose features', () => {
    // The same import fails as the first case of the table above when it stands in
    // `sale_page.tsx`; here only the `.test.tsx` name differs.
    expect(
      check({
        ...MODULE,
        'packages/app_takeout/src/pages/sale/sale_page.test.tsx':
          "import { row } from '../deals/row';\n",
      }),
    ).toEqual([]);
  });
});

describe('importsOf', () => {
  it('finds every import form and skips comments', () => {
    // Besides the import forms it holds three traps: an import in a line comment, one in a block
    // comment, and a string whose `//` starts no comment. The import of `g` spans several lines,
    // so matching line by line would miss it.
    const text = [
      "import a from 'a';",
      "import type { B } from 'b';",
      "import 'c';",
      "export { d } from 'd';",
      "export * as e from 'e';",
      "const f = await import('f');",
      "import {\n  g,\n  h,\n} from 'g';",
      "// import x from 'commented';",
      "/* import y from 'blocked'; */",
      "const url = 'http://example.test/x';",
    ].join('\n');
    // Sorted because the order of the result is not part of the test. The full list is compared,
    // so a commented import or a repeated name would fail it.
    expect(importsOf(text).sort()).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });
});
