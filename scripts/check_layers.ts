/*
 * Checks that the workspaces under a root folder depend on each other only as the tables here
 * permit, and collects each breach as a violation instead of throwing. Each workspace's name,
 * dependencies and exported subpaths are loaded first, because the later steps look packages up in
 * that list. Declared dependencies are then compared with the layer rows, and the source text is
 * scanned for import specifiers. A specifier meets the package rules first, and the folder rules
 * inside a feature module only if those raise nothing. A search for a dependency cycle comes last.
 * Run as a script, it prints the violations and exits with 1 if there are any.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * The package graph's rules. A package may depend on packages of lower rows, and on packages of
 * its own row unless the row is closed (the feature modules never import each other).
 */
export const LAYERS: ReadonlyArray<{ row: readonly string[]; closed?: boolean }> = [
  { row: ['vexa'] },
  { row: ['quorvan_vexa_plugin', 'qv_http_ext', 'qv_screenutil'] },
  {
    row: [
      'qv_http_vexa',
      'qv_cronet_http',
      'qv_ok_http',
      'qv_network_image',
      'qv_carousel_slider',
      'qv_spinner_box',
    ],
  },
  { row: ['app_base'] },
  { row: ['app_common', 'qv_sentry_vexa'] },
  { row: ['app_revora', 'app_takeout', 'app_locallife'], closed: true },
  { row: ['quorvan_vexa_hub'] },
];

/** Workspaces whose test vocabulary any package's tests may use (never its product code). */
export const TEST_ONLY = ['sandbox', 'host'];

/** Workspaces outside the layers, with what each may depend on. */
export const OUTSIDERS: Readonly<Record<string, readonly string[]>> = {
  host: ['vexa', 'quorvan_vexa_plugin', 'quorvan_vexa_hub'],
  sandbox: [],
};

export interface Violation {
  /**
   * Relative to the checked root; a package cycle is filed under the root's package.json, since it
   * belongs to no single package.
   */
  file: string;
  message: string;
}

interface Workspace {
  name: string;
  dir: string;
  /**
   * External packages are in here too, so users of this list filter it by the known workspace
   * names.
   */
  deps: string[];
  /** The subpaths its package.json exports besides "." ("/testing", "/worker"). */
  subpaths: string[];
}

/**
 * Flattens the rows before the package's own and adds its row mates unless the row is closed.
 * app_base sits at index 3, so it gets the 1 + 3 + 6 = 10 packages above it in the table;
 * app_takeout gets 13 and neither of its row mates. A name found in no table gets an empty list,
 * so any workspace dependency it declares is a violation.
 */
function allowedFor(name: string): string[] {
  if (name in OUTSIDERS) return [...OUTSIDERS[name]];
  const index = LAYERS.findIndex((l) => l.row.includes(name));
  if (index < 0) return [];
  const below = LAYERS.slice(0, index).flatMap((l) => l.row);
  const same = LAYERS[index].closed ? [] : LAYERS[index].row.filter((n) => n !== name);
  return [...below, ...same];
}

/**
 * Folders without a package.json drop out, so a stray folder in packages/ or an absent outsider is
 * no error. A package.json that does not parse throws and ends the whole check.
 */
function readWorkspaces(root: string): Workspace[] {
  const dirs: string[] = [];
  const packages = join(root, 'packages');
  if (existsSync(packages)) {
    for (const entry of readdirSync(packages)) dirs.push(join(packages, entry));
  }
  for (const extra of Object.keys(OUTSIDERS)) dirs.push(join(root, extra));
  return dirs
    .filter((dir) => existsSync(join(dir, 'package.json')))
    .map((dir) => {
      const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
      // Development dependencies count like ordinary ones, and a name in both lists appears once.
      // A missing section spreads to nothing.
      const deps = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
      // Cuts the leading dot, so the key "./worker" becomes "/worker", the same form checkImport
      // cuts from a specifier.
      const subpaths = Object.keys(pkg.exports ?? {})
        .filter((key) => key !== '.')
        .map((key) => key.slice(1));
      return { name: pkg.name as string, dir, deps, subpaths };
    });
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    // Without this, installed packages and build output would be scanned as if they were the
    // workspace's own source.
    if (entry === 'node_modules' || entry === 'dist' || entry.startsWith('.')) continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx|mts|js|mjs|jsx)$/.test(entry) && !entry.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/**
 * The `g` flag is required by matchAll. In the first pattern the excluded quotes and semicolon
 * stop a match from running out of one statement into the `from` of a later one.
 */
const IMPORT_PATTERNS = [
  /\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
  /\brequire\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The module specifiers a source file imports, re-exports or loads dynamically. */
export function importsOf(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  // A specifier that occurs twice in one file is reported once.
  const found = new Set<string>();
  for (const pattern of IMPORT_PATTERNS) {
    for (const match of code.matchAll(pattern)) found.add(match[1]);
  }
  return [...found];
}

/**
 * Expects a path with the platform's separators, as join builds it. Besides names like x.test.ts
 * or x.test.mjs, anything below a test_support folder counts as a test.
 */
function isTestFile(path: string): boolean {
  return /\.test\.[cm]?[jt]sx?$/.test(path) || path.includes(`${sep}test_support${sep}`);
}

/**
 * Depth-first search over the declared dependencies that returns the first cycle found, or
 * undefined. 'visiting' marks a package on the current path and 'done' one whose dependencies were
 * all followed without meeting a cycle, so no package is explored twice.
 */
function findCycle(workspaces: Workspace[]): string[] | undefined {
  const byName = new Map(workspaces.map((w) => [w.name, w]));
  const state = new Map<string, 'visiting' | 'done'>();
  const stack: string[] = [];
  const visit = (name: string): string[] | undefined => {
    if (state.get(name) === 'done') return undefined;
    // Cuts off the path that led to the cycle: with a, b, c on the stack and c depending on b, the
    // result is b, c, b.
    if (state.get(name) === 'visiting') return [...stack.slice(stack.indexOf(name)), name];
    state.set(name, 'visiting');
    stack.push(name);
    for (const dep of byName.get(name)?.deps ?? []) {
      // External packages have no entry here and cannot lead back to a workspace.
      if (!byName.has(dep)) continue;
      const cycle = visit(dep);
      if (cycle) return cycle;
    }
    stack.pop();
    state.set(name, 'done');
    return undefined;
  };
  // Starts from every workspace, because parts of the graph may not be connected to each other.
  for (const w of workspaces) {
    const cycle = visit(w.name);
    if (cycle) return cycle;
  }
  return undefined;
}

/**
 * Inside a feature module, `src/pages/<feature>/` is one feature. Each module's common place
 * holds what two features share; the shell hosts several features' pages as tabs.
 */
export const FEATURE_MODULES: Readonly<Record<string, { common: string }>> = {
  app_revora: { common: 'src/pages/common' },
  app_takeout: { common: 'src/common' },
  app_locallife: { common: 'src/common' },
};

/** The kinds of folder (or file) inside a feature module's src/. */
export type ModuleKind =
  | 'feature'
  | 'common'
  | 'net'
  | 'model'
  | 'utils'
  | 'router'
  | 'params'
  | 'shell'
  | 'l10n'
  | 'assets'
  | 'widgets'
  | 'module';

/**
 * What each kind may import inside its module (a feature its own folder too); other packages are
 * the package rules' business. The entry files (index.ts, takeout_module.ts, testing.ts) start the
 * module and may import any of it.
 */
export const MODULE_ALLOWS: Readonly<Record<ModuleKind, readonly ModuleKind[]>> = {
  feature: ['common', 'net', 'model', 'utils', 'params', 'l10n', 'assets', 'widgets', 'module'],
  common: ['common', 'net', 'model', 'utils', 'params', 'l10n', 'assets', 'widgets', 'module'],
  net: ['net', 'common', 'model', 'utils', 'params', 'module'],
  model: ['model', 'common', 'net', 'utils', 'l10n', 'module'],
  utils: ['utils', 'net', 'model', 'l10n', 'assets', 'module'],
  router: ['feature', 'common', 'shell', 'model', 'params', 'module', 'router'],
  params: ['params', 'common', 'model', 'net', 'utils'],
  shell: [
    'feature',
    'common',
    'shell',
    'net',
    'model',
    'utils',
    'params',
    'l10n',
    'assets',
    'widgets',
    'module',
  ],
  l10n: ['l10n', 'module'],
  assets: ['assets'],
  widgets: ['widgets', 'l10n', 'assets'],
  module: ['utils', 'net', 'model', 'l10n'],
};

/** The place of a file inside a module: its kind, and the feature's folder for a feature. */
interface ModulePlace {
  kind: ModuleKind;
  /**
   * A path below src/, such as "pages/cart/" or "router.ts". It is shown in messages, and two
   * feature files belong together when theirs are equal.
   */
  where: string;
}

/**
 * A folder not listed here has no kind, and imports from or into it are not judged.
 */
const TOP_FOLDERS: Readonly<Record<string, ModuleKind>> = {
  net: 'net',
  model: 'model',
  utils: 'utils',
  shell: 'shell',
  l10n: 'l10n',
  res: 'assets',
  gen: 'assets',
  widgets: 'widgets',
};

/**
 * Keys carry no extension, since a path resolved from a specifier like "./router" has none either.
 */
const TOP_FILES: Readonly<Record<string, ModuleKind>> = {
  router: 'router',
  route_params: 'params',
  module: 'module',
};

/** Where a module file sits; undefined for the entry files and test helpers. */
function placeOf(moduleDir: string, common: string, path: string): ModulePlace | undefined {
  // Forward slashes on every platform, as the patterns below expect.
  const rel = relative(moduleDir, path).split(sep).join('/');
  // Must come before the feature pattern: app_revora's common place is src/pages/common, which
  // would otherwise count as a feature called "common". slice(4) drops "src/".
  if (rel === common || rel.startsWith(`${common}/`))
    return { kind: 'common', where: `${common.slice(4)}/` };
  const feature = /^src\/pages\/([^/.]+)\//.exec(rel);
  if (feature) return { kind: 'feature', where: `pages/${feature[1]}/` };
  const top = /^src\/([^/]+)\//.exec(rel);
  if (top) {
    const kind = TOP_FOLDERS[top[1]];
    return kind ? { kind, where: `${top[1]}/` } : undefined;
  }
  const file = /^src\/([^/.]+)(?:\.tsx?)?$/.exec(rel);
  const kind = file ? TOP_FILES[file[1]] : undefined;
  return kind ? { kind, where: `${file?.[1]}.ts` } : undefined;
}

/** How the message names a kind, for a module whose common place is `common`. */
function kindLabel(kind: ModuleKind, common: string): string {
  // The Record type makes the compiler demand a label for each new kind.
  const labels: Record<ModuleKind, string> = {
    feature: 'the features (pages/<feature>/)',
    common: `${common.slice(4)}/`,
    net: 'net/',
    model: 'model/',
    utils: 'utils/',
    router: 'the route table (router.ts)',
    params: 'route_params.ts',
    shell: 'the shell (shell/)',
    l10n: 'l10n/',
    assets: 'res/ and gen/',
    widgets: 'widgets/',
    module: 'module.ts',
  };
  return labels[kind];
}

const KIND_NAMES: Readonly<Record<ModuleKind, string>> = {
  feature: 'a feature',
  common: "the module's common code",
  net: 'request code',
  model: 'a model',
  utils: 'a utility',
  router: 'the route table',
  params: 'the route parameter file',
  shell: 'the shell',
  l10n: 'a text table',
  assets: 'an asset file',
  widgets: 'a shared widget',
  module: "the module's services",
};

/** A module import its folder kind's table refuses, with the message made from that table. */
function featureImportMessage(ws: Workspace, file: string, spec: string): string | undefined {
  const rule = FEATURE_MODULES[ws.name];
  if (!rule || !spec.startsWith('.') || isTestFile(file)) return undefined;
  const from = placeOf(ws.dir, rule.common, file);
  if (from === undefined) return undefined;
  // The target is only computed as a path, never looked up on disk. One outside the module starts
  // with "../", matches no pattern and is left to the package rules.
  const to = placeOf(ws.dir, rule.common, resolve(dirname(file), spec));
  if (to === undefined) return undefined;
  // Two files of one feature may import each other, though the table does not list 'feature' for
  // features.
  if (from.kind === 'feature' && to.kind === 'feature' && to.where === from.where) return undefined;
  const allows = MODULE_ALLOWS[from.kind];
  // A file in pages/cart/ importing "../order/b" gets past the folder comparison above and is
  // refused here; the second condition keeps that so even if the table listed 'feature' for
  // features.
  if (allows.includes(to.kind) && !(from.kind === 'feature' && to.kind === 'feature')) {
    return undefined;
  }
  const may = [
    ...(from.kind === 'feature' ? ['its own folder'] : []),
    ...allows.map((kind) => kindLabel(kind, rule.common)),
  ];
  const target =
    to.kind === 'feature' && from.kind === 'feature'
      ? 'another feature'
      : kindLabel(to.kind, rule.common);
  return `${KIND_NAMES[from.kind]} (${from.where}) never imports ${target}; it may import ${may.join(', ')}, app_common and the kit packages`;
}

/** Checks the workspaces under `root` against the layer rules. */
export function checkLayers(root: string): Violation[] {
  // `root` should be absolute, because checkImport compares resolved import paths with the
  // workspace folders built from it.
  const workspaces = readWorkspaces(root);
  const names = new Set(workspaces.map((w) => w.name));
  const violations: Violation[] = [];
  const rel = (path: string) => relative(root, path);

  for (const ws of workspaces) {
    const allowed = allowedFor(ws.name);
    const pkgFile = rel(join(ws.dir, 'package.json'));
    for (const dep of ws.deps.filter((d) => names.has(d))) {
      if (!allowed.includes(dep)) {
        violations.push({
          file: pkgFile,
          message: `depends on ${dep}, which breaks the layer order; ${ws.name} may depend on: ${allowed.join(', ') || 'no workspace package'}`,
        });
      }
    }
    for (const file of sourceFiles(ws.dir)) {
      for (const spec of importsOf(readFileSync(file, 'utf8'))) {
        // `??` yields at most one message per specifier, the package rule's before the folder
        // rule's.
        const message =
          checkImport(ws, file, spec, names, workspaces) ?? featureImportMessage(ws, file, spec);
        if (message) violations.push({ file: rel(file), message: `import '${spec}': ${message}` });
      }
    }
  }
  // The rows alone do not rule cycles out, since packages of an open row may depend on each other.
  const cycle = findCycle(workspaces);
  if (cycle) {
    violations.push({ file: 'package.json', message: `package cycle: ${cycle.join(' -> ')}` });
  }
  return violations;
}

/**
 * The order of the tests matters: relative paths first, then packages that are no workspace, the
 * package's own name, test-only workspaces, and last the declared dependencies and subpaths. The
 * first rule that applies decides.
 */
function checkImport(
  ws: Workspace,
  file: string,
  spec: string,
  names: Set<string>,
  workspaces: Workspace[],
): string | undefined {
  if (spec.startsWith('.')) {
    const target = resolve(dirname(file), spec);
    // The added separator keeps a folder "app" from claiming the files of "app_base".
    const owner = workspaces.find((w) => target === w.dir || target.startsWith(w.dir + sep));
    if (owner && owner.name !== ws.name) {
      return `reaches into ${owner.name} by a relative path; import the package name '${owner.name}' instead`;
    }
    return undefined;
  }
  // "vexa/testing" splits into the name "vexa" and the subpath "/testing"; a plain "vexa" leaves
  // an empty subpath.
  const name = spec.split('/')[0];
  if (!names.has(name)) return undefined;
  const subpath = spec.slice(name.length);
  if (name === ws.name) return 'a package imports its own files by relative path, not by its name';
  // Decided before the dependency test, so a test may use these workspaces without its
  // package.json listing them.
  if (TEST_ONLY.includes(name) && !OUTSIDERS[ws.name]?.includes(name)) {
    if (!isTestFile(file)) return `${name} serves tests only; product code never imports it`;
    return subpath === '' || subpath === '/testing'
      ? undefined
      : `import '${name}' or '${name}/testing' only`;
  }
  if (!ws.deps.includes(name)) {
    return `${name} is not listed in ${ws.name}/package.json dependencies`;
  }
  // Comes before the lookup of exported subpaths, so test helpers pass in tests whether or not
  // package.json exports them.
  if (subpath === '/testing') {
    return isTestFile(file) ? undefined : `'/testing' helpers are for tests only`;
  }
  const target = workspaces.find((w) => w.name === name);
  if (subpath !== '' && !target?.subpaths.includes(subpath))
    return `reaches into ${name}'s files; import '${name}' (its src/index.ts) only`;
  return undefined;
}

// True only when the file is started directly, so importing checkLayers elsewhere runs nothing and
// cannot end the process.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(process.argv[2] ?? resolve(import.meta.dirname, '..'));
  const violations = checkLayers(root);
  for (const v of violations) console.error(`${v.file}: ${v.message}`);
  if (violations.length > 0) {
    console.error(`\nLayer check failed: ${violations.length} problem(s).`);
    process.exit(1);
  }
  console.log('Layer check passed.');
}
