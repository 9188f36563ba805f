import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Each package's public surface: every name its src/index.ts exports and which other workspaces
 * import it, written to the package's EXPORTS.md. `npm test` rewrites the reports; with `--check`
 * (CI) a stale report fails instead, so a change of the public surface shows in review.
 */

export interface ExportedName {
  name: string;
  typeOnly: boolean;
}

export interface PackageReport {
  pkg: string;
  names: Array<ExportedName & { usedBy: string[] }>;
}

const NAMED = /export\s+(type\s+)?\{([^}]*)\}/g;
const DECLARED =
  /^export\s+(?:declare\s+)?(?:abstract\s+)?(async\s+)?(function\*?|class|const|let|enum|type|interface)\s+([A-Za-z_$][\w$]*)/gm;

/** The names an index file exports, in the order they appear. */
export function exportedNames(source: string): ExportedName[] {
  const out: ExportedName[] = [];
  for (const match of source.matchAll(NAMED)) {
    const wholeType = Boolean(match[1]);
    for (const raw of match[2].split(',')) {
      const part = raw.replace(/\/\/.*$|\/\*[\s\S]*?\*\//gm, '').trim();
      if (part === '') continue;
      const typeOnly = wholeType || part.startsWith('type ');
      const spec = part.replace(/^type\s+/, '');
      const alias = spec.split(/\s+as\s+/);
      out.push({ name: (alias[1] ?? alias[0]).trim(), typeOnly });
    }
  }
  for (const match of source.matchAll(DECLARED)) {
    const kind = match[2];
    out.push({ name: match[3], typeOnly: kind === 'type' || kind === 'interface' });
  }
  return out;
}

// A re-export of all of a file of the same package: its names are the entry point's too.
const STAR_LOCAL = /^export\s+\*\s+from\s+['"](\.{1,2}\/[^'"]+)['"];?/gm;

/** The names an entry file exports, those of the local files it re-exports whole in their place. */
export function entryExports(file: string): ExportedName[] {
  const source = readFileSync(file, 'utf8');
  const out: ExportedName[] = [];
  let at = 0;
  for (const match of source.matchAll(STAR_LOCAL)) {
    out.push(...exportedNames(source.slice(at, match.index)));
    out.push(...entryExports(_moduleFile(dirname(file), match[1])));
    at = match.index + match[0].length;
  }
  out.push(...exportedNames(source.slice(at)));
  return out;
}

function _moduleFile(dir: string, specifier: string): string {
  const base = join(dir, specifier);
  const found = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((f) => existsSync(f));
  if (!found) throw new Error(`export * from '${specifier}': no such file beside ${dir}`);
  return found;
}

const IMPORT_FROM =
  /(?:import|export)\s+(type\s+)?(?:([\w$]+)\s*,?\s*)?(?:\{([^}]*)\}|\*\s+as\s+[\w$]+)?\s*from\s*['"]([^'"]+)['"]/g;
// A loaded module (`import('x')`) uses all of it; a type (`typeof import('x')`) uses nothing but
// the member it names (`import('x').T`, `typeof import('x')['f']`).
const DYNAMIC =
  /(\btypeof\s+)?\bimport\(\s*['"]([^'"]+)['"]\s*\)(?:\s*\.\s*([\w$]+)|\s*\[\s*['"]([\w$]+)['"]\s*\])?/g;
const PROMISE_MEMBERS = new Set(['then', 'catch', 'finally']);

/** Names each imported package gives a file: `{ pkg: Set(names) }`; "*" for a whole module. */
export function importedNames(source: string): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  const add = (pkg: string, name: string) => {
    let names = out.get(pkg);
    if (!names) {
      names = new Set();
      out.set(pkg, names);
    }
    names.add(name);
  };
  for (const match of source.matchAll(IMPORT_FROM)) {
    const pkg = match[4];
    if (match[2]) add(pkg, 'default');
    if (match[3] === undefined && !match[2]) add(pkg, '*');
    for (const raw of (match[3] ?? '').split(',')) {
      const part = raw.trim().replace(/^type\s+/, '');
      if (part !== '') add(pkg, part.split(/\s+as\s+/)[0].trim());
    }
  }
  for (const match of source.matchAll(DYNAMIC)) {
    const [, typeOnly, pkg, dotted, indexed] = match;
    const member = dotted ?? indexed;
    if (member !== undefined && !(typeOnly === undefined && PROMISE_MEMBERS.has(member))) {
      add(pkg, member);
    } else if (typeOnly === undefined) {
      add(pkg, '*');
    }
  }
  return out;
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    if (entry === 'node_modules' || entry === 'dist' || entry.startsWith('.')) continue;
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(ts|tsx)$/.test(entry) && !entry.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The reports of every package under `root/packages`, counting imports from all workspaces. */
export function buildReports(root: string): PackageReport[] {
  const packagesDir = join(root, 'packages');
  const packages = readdirSync(packagesDir).filter((p) =>
    existsSync(join(packagesDir, p, 'src', 'index.ts')),
  );
  const users = new Map<string, Map<string, Set<string>>>();
  const workspaces = [
    ...packages.map((p) => ({ name: p, dir: join(packagesDir, p) })),
    { name: 'host', dir: join(root, 'host') },
    { name: 'e2e', dir: join(root, 'e2e') },
    { name: 'bench', dir: join(root, 'bench') },
  ];
  for (const workspace of workspaces) {
    for (const file of sourceFiles(workspace.dir)) {
      // A test's use counts apart: it does not make a name part of the product's surface.
      const user = /\.test\.tsx?$|test_support|testing/.test(file)
        ? `${workspace.name} (tests)`
        : workspace.name;
      for (const [pkg, names] of importedNames(readFileSync(file, 'utf8'))) {
        const target = pkg.split('/')[0];
        if (target === workspace.name || !packages.includes(target)) continue;
        let byName = users.get(target);
        if (!byName) {
          byName = new Map();
          users.set(target, byName);
        }
        for (const name of names) {
          let who = byName.get(name);
          if (!who) {
            who = new Set();
            byName.set(name, who);
          }
          who.add(user);
        }
      }
    }
  }
  return packages.sort().map((pkg) => {
    const byName = users.get(pkg) ?? new Map<string, Set<string>>();
    // A whole-module import by a test (to load it afresh) says nothing of single names.
    const whole = [...(byName.get('*') ?? [])].filter((u) => !u.endsWith(' (tests)'));
    const names = entryExports(join(packagesDir, pkg, 'src', 'index.ts')).map((exported) => ({
      ...exported,
      usedBy: _withoutCoveredTests([...new Set([...(byName.get(exported.name) ?? []), ...whole])]),
    }));
    return { pkg, names };
  });
}

// "app_common (tests)" says nothing more when app_common's product code uses the name too.
function _withoutCoveredTests(users: string[]): string[] {
  return users.filter((u) => !u.endsWith(' (tests)') || !users.includes(u.slice(0, -8))).sort();
}

/** The report of one package as Markdown. */
export function renderReport(report: PackageReport): string {
  const used = report.names.filter((n) => n.usedBy.length > 0).length;
  const lines = [
    `# Exports of ${report.pkg}`,
    '',
    'Generated by `scripts/export_report.ts` (run by `npm test`); do not edit by hand.',
    `${report.names.length} names, ${used} used by other workspaces (their tests included).`,
    '',
    '| name | kind | used by |',
    '|---|---|---|',
    ...report.names.map(
      (n) =>
        `| \`${n.name}\` | ${n.typeOnly ? 'type' : 'value'} | ${n.usedBy.join(', ') || '(this package only)'} |`,
    ),
    '',
  ];
  const unused = report.names.filter((n) => n.usedBy.length === 0).map((n) => `\`${n.name}\``);
  if (unused.length > 0) {
    lines.push(`## Not used by another workspace (${unused.length})`, '', unused.join(', '), '');
  }
  return lines.join('\n');
}

function main(): void {
  const root = resolve(import.meta.dirname, '..');
  const check = process.argv.includes('--check');
  const stale: string[] = [];
  for (const report of buildReports(root)) {
    const file = join(root, 'packages', report.pkg, 'EXPORTS.md');
    const text = renderReport(report);
    const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
    if (current === text) continue;
    if (check) stale.push(relative(root, file));
    else writeFileSync(file, text);
  }
  if (stale.length > 0) {
    console.error(
      `Export reports out of date (run \`npx tsx scripts/export_report.ts\` and commit):\n  ${stale.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(check ? 'Export reports are current.' : 'Export reports written.');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) main();
