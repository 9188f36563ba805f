import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

// The feature modules' anatomy: views render records, models send requests, features stand
// apart. `--report` prints the counts without failing; `--only rule,rule` fails on those rules
// alone (the ones already kept everywhere, as `npm test` runs it).

const ROOT = resolve(import.meta.dirname, '..');
const MODULES = ['app_revora', 'app_takeout', 'app_locallife'];

/** One place that breaks a rule, with the rule's name. */
export interface AnatomyFinding {
  rule: 'view-imports-net' | 'api-answers-json-map' | 'feature-imports-feature' | 'page-step-back';
  file: string;
  detail: string;
}

/** What each rule allows, for the failure message. */
export const RULES: Record<AnatomyFinding['rule'], string> = {
  'view-imports-net':
    "a view (.tsx) never imports the module's net/ or a feature's own net/ or data_source/ (records under records/ aside): its model sends the requests and hands it records",
  'api-answers-json-map':
    "an API function in net/ answers a typed record read by the module's readers, never a JsonMap",
  'feature-imports-feature':
    "a feature under pages/<feature>/ imports the module's common place (src/common/; revora's pages/common/), net/, l10n/, res/, model/, utils/ and other packages, never another feature",
  'page-step-back':
    'a paged list moves its page only through ListPager (app_common), never by hand',
};

function filesUnder(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(path);
  }
  return found;
}

const IMPORT = /(?:from\s+|import\s*\(\s*)'(\.[^']+)'/g;

/** The findings of one module's source folder `src`. */
export function moduleFindings(src: string): AnatomyFinding[] {
  const findings: AnatomyFinding[] = [];
  for (const file of filesUnder(src)) {
    const text = readFileSync(file, 'utf8');
    const rel = relative(src, file).split('\\').join('/');
    const shown = relative(ROOT, file);
    const targets = [...text.matchAll(IMPORT)].map((match) =>
      normalize(join(dirname(rel), match[1]))
        .split('\\')
        .join('/'),
    );
    if (file.endsWith('.tsx')) {
      for (const target of targets) {
        // Records are what a view reads; what sends requests stays with the models, the
        // module's net/ and a feature's own request folder (net/, data_source/) alike.
        const parts = target.split('/');
        const at = parts.findIndex((part) => part === 'net' || part === 'data_source');
        if (at >= 0 && parts[at + 1] !== 'records') {
          findings.push({ rule: 'view-imports-net', file: shown, detail: target });
        }
      }
    }
    if (rel.startsWith('net/')) {
      for (const match of text.matchAll(/\)\s*:\s*Promise<([^>]*JsonMap[^>]*)>/g)) {
        findings.push({
          rule: 'api-answers-json-map',
          file: shown,
          detail: `Promise<${match[1]}>`,
        });
      }
    }
    if (rel.startsWith('pages/')) {
      const feature = rel.split('/')[1];
      for (const target of targets) {
        const parts = target.split('/');
        if (parts[0] === 'pages' && parts[1] !== feature && parts[1] !== 'common') {
          findings.push({ rule: 'feature-imports-feature', file: shown, detail: target });
        }
      }
      for (const match of text.matchAll(/\b\w*[pP]age\w*\s*(?:-=\s*1\b|--)/g)) {
        findings.push({ rule: 'page-step-back', file: shown, detail: match[0] });
      }
    }
  }
  return findings;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const only = process.argv[process.argv.indexOf('--only') + 1];
  const kept = process.argv.includes('--only') ? new Set(only?.split(',')) : undefined;
  const findings = MODULES.flatMap((module) =>
    moduleFindings(join(ROOT, 'packages', module, 'src')),
  ).filter((finding) => !kept || kept.has(finding.rule));
  const counts = new Map<string, number>();
  for (const finding of findings) counts.set(finding.rule, (counts.get(finding.rule) ?? 0) + 1);
  for (const rule of Object.keys(RULES)) {
    if (!kept || kept.has(rule)) console.log(`${rule}: ${counts.get(rule) ?? 0}`);
  }
  if (process.argv.includes('--report')) process.exit(0);
  if (findings.length > 0) {
    for (const finding of findings) {
      console.error(`${finding.file}: ${finding.rule} (${finding.detail}): ${RULES[finding.rule]}`);
    }
    process.exit(1);
  }
  console.log('Anatomy check passed.');
}
