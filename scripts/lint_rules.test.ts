/*
 * Runs Biome's linter once over a temporary tree of small probe files and checks which of them the
 * lint rules refuse. The probe table is completed at module load, then the setup hook writes it to
 * disk beside an adjusted copy of the repository's configuration and reduces the JSON report to
 * two sets of paths. The test tables only look paths up in those sets, so their paths must be the
 * same strings as the probe keys.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The repository's own lint configuration, run by Biome over a small tree of probe files.
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Started by absolute path because the run's working directory is the temporary tree, which gets
 * no node_modules.
 */
const BIOME = join(ROOT, 'node_modules', '.bin', 'biome');

/**
 * The keys, relative to the tree, matter as much as the text: the same randomUUID call must be
 * refused in plain.ts but accepted in a .test.ts file, under test_support and under e2e. A new
 * probe is checked only once a table below has a row for it.
 */
const PROBES: Record<string, string> = {
  'packages/app_x/src/plain.ts': 'export const id = crypto.randomUUID();\n',
  'packages/app_x/src/global.ts': 'export const id = globalThis.crypto.randomUUID();\n',
  'packages/app_x/src/aliased.ts': 'const c = crypto;\nexport const id = c.randomUUID();\n',
  'packages/app_x/src/taken.ts':
    'const { randomUUID } = crypto;\nexport const id = randomUUID();\n',
  'host/src/host_ids.ts': 'export const id = self.crypto.randomUUID();\n',
  'packages/app_x/src/random_bytes.ts':
    'export const bytes = crypto.getRandomValues(new Uint8Array(16));\n',
  'packages/app_x/src/ids.test.ts': 'export const id = crypto.randomUUID();\n',
  'packages/app_x/src/test_support/ids.ts': 'export const id = crypto.randomUUID();\n',
  'e2e/ids.ts': 'export const id = crypto.randomUUID();\n',
  'packages/app_takeout/src/own_font_fix.ts':
    "import { TextStyleFixExt } from 'app_base';\nimport { TextStyle } from 'vexa';\nexport const css = TextStyleFixExt.css(new TextStyle({ fontSize: 12 }));\n",
  'packages/app_revora/src/own_one_line.ts':
    "export const name = { color: 'red', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' };\n",
  'packages/app_locallife/src/pre_line.ts':
    "export const kept = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };\n",
  'packages/app_locallife/src/shared_text.ts':
    "import { ONE_LINE, textCss } from 'app_common';\nexport const name = { ...textCss(12, 0xff000000), ...ONE_LINE };\n",
  'packages/app_common/src/font_fix.ts':
    "import { TextStyleFixExt } from 'app_base';\nexport const fix = TextStyleFixExt;\n",
  'packages/app_takeout/src/font_fix.test.ts':
    "import { TextStyleFixExt } from 'app_base';\nexport const fix = TextStyleFixExt;\n",
};

/** A function of `lines` statement lines. */
function functionOf(lines: number): string {
  // Each statement takes one line, so functionOf(150) has 152 lines between its braces: these, the
  // declaration of total and the return.
  const body = Array.from({ length: lines }, (_, i) => `  total += ${i};`).join('\n');
  return `export function sum(): number {\n  let total = 0;\n${body}\n  return total;\n}\n`;
}
// The two lengths lie on either side of the limit: 152 body lines must be refused and 142
// accepted. The long text is repeated under a test name and under e2e, where only the path can
// make it pass.
PROBES['packages/app_x/src/long_function.ts'] = functionOf(150);
PROBES['packages/app_x/src/short_function.ts'] = functionOf(140);
PROBES['packages/app_x/src/long_function.test.ts'] = functionOf(150);
PROBES['e2e/long_journey.ts'] = functionOf(150);

let tree: string;
let flagged: Set<string>;
let tooLong: Set<string>;

/** The configuration with its plugin paths made absolute, so it runs outside the repository. */
function configFor(): string {
  const config = JSON.parse(readFileSync(join(ROOT, 'biome.json'), 'utf8'));
  delete config.$schema;
  config.vcs = { enabled: false };
  // Rebuilds the value recursively and resolves the entries of a plugins key at whatever depth it
  // occurs, not just at the top level. An entry './rules/a.grit' becomes ROOT/rules/a.grit; left
  // relative, it would be looked up from the temporary tree.
  const absolute = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(absolute);
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        key === 'plugins'
          ? (inner as string[]).map((path) => resolve(ROOT, path))
          : absolute(inner),
      ]),
    );
  };
  return JSON.stringify(absolute(config));
}

beforeAll(() => {
  tree = mkdtempSync(join(tmpdir(), 'lint-rules-'));
  writeFileSync(join(tree, 'biome.json'), configFor());
  for (const [path, text] of Object.entries(PROBES)) {
    mkdirSync(dirname(join(tree, path)), { recursive: true });
    writeFileSync(join(tree, path), text);
  }
  // The exit status is not consulted, since refused probes are expected and make the linter report
  // failure. Lifting the diagnostics cap keeps a probe from dropping out of the report, and
  // linting '.' from inside the tree gives paths that match the probe keys.
  const run = spawnSync(BIOME, ['lint', '--reporter=json', '--max-diagnostics=none', '.'], {
    cwd: tree,
    encoding: 'utf8',
  });
  const report = JSON.parse(run.stdout) as {
    diagnostics: { category: string; location: { path: string } }[];
  };
  // The category does not tell one plugin from another, so a path lands here whichever plugin
  // refused it. Both plugin-based test groups read this set.
  flagged = new Set(
    report.diagnostics.filter((d) => d.category === 'plugin').map((d) => d.location.path),
  );
  tooLong = new Set(
    report.diagnostics
      .filter((d) => d.category === 'lint/complexity/noExcessiveLinesPerFunction')
      .map((d) => d.location.path),
  );
}, 60_000);

afterAll(() => rmSync(tree, { recursive: true, force: true }));

describe('the crypto.randomUUID rule', () => {
  it.each([
    ['packages/app_x/src/plain.ts', true],
    ['packages/app_x/src/global.ts', true],
    ['packages/app_x/src/aliased.ts', true],
    ['packages/app_x/src/taken.ts', true],
    ['host/src/host_ids.ts', true],
    ['packages/app_x/src/random_bytes.ts', false],
    ['packages/app_x/src/ids.test.ts', false],
    ['packages/app_x/src/test_support/ids.ts', false],
    ['e2e/ids.ts', false],
  ])('%s refused: %s', (path, refused) => {
    expect(flagged.has(path)).toBe(refused);
  });
});

// The accepted rows mark the rule's edges: pre_line.ts has the same overflow and ellipsis as
// own_one_line.ts but whiteSpace 'pre' instead of 'nowrap', and font_fix.ts uses TextStyleFixExt
// from within app_common.
describe('the one text style rule', () => {
  it.each([
    ['packages/app_takeout/src/own_font_fix.ts', true],
    ['packages/app_revora/src/own_one_line.ts', true],
    ['packages/app_locallife/src/pre_line.ts', false],
    ['packages/app_locallife/src/shared_text.ts', false],
    ['packages/app_common/src/font_fix.ts', false],
    ['packages/app_takeout/src/font_fix.test.ts', false],
  ])('%s refused: %s', (path, refused) => {
    expect(flagged.has(path)).toBe(refused);
  });
});

describe('the function length rule', () => {
  it.each([
    ['packages/app_x/src/long_function.ts', true],
    ['packages/app_x/src/short_function.ts', false],
    ['packages/app_x/src/long_function.test.ts', false],
    ['e2e/long_journey.ts', false],
  ])('%s refused: %s', (path, refused) => {
    expect(tooLong.has(path)).toBe(refused);
  });
});
