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
  rule:
    | 'view-imports-net'
    | 'api-answers-json-map'
    | 'api-answers-envelope'
    | 'feature-imports-feature'
    | 'page-step-back'
    | 'own-list-loader';
  file: string;
  detail: string;
}

/** What each rule allows, for the failure message. */
export const RULES: Record<AnatomyFinding['rule'], string> = {
  'view-imports-net':
    'a view (.tsx) never imports request code (an API file wherever it sits, net/, data_source/; records under records/ aside): its model sends the requests and hands it records',
  'api-answers-json-map':
    "an API function answers a typed record read by the module's readers, never a JsonMap",
  'api-answers-envelope':
    'an API function answers a record read from the envelope (its code and message too, where the page needs them), never the bare ApiResponseBody for the page to read',
  'feature-imports-feature':
    "a feature under pages/<feature>/ imports the module's common place (src/common/; revora's pages/common/), net/, l10n/, res/, model/, utils/ and other packages, never another feature",
  'page-step-back':
    'a paged list moves its page only through ListPager (app_common), never by hand',
  'own-list-loader':
    'a next-page loader goes through ListPager (app_common), which keeps the page, the loading flag and the answer order: no loader of its own with a token or generation field',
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
// What sends a request: the module's client or a NetClient call.
const SENDS =
  /\bHttp\.instance\.(?:get|post|put|delete|upload\w*)\s*\(|\.do(?:Get|Post)\w*Request\s*\(/;
const REQUEST_FOLDER = /(?:^|\/)(?:net|data_source|datasource)\//;
const NEXT_PAGE =
  /^\s*(?:private\s+|protected\s+)?(?:async\s+)?_?(?:load(?:More|Next)\w*|onLoadMore)\s*\(/m;
const OWN_COUNTER =
  /^\s*(?:private\s+|protected\s+)?(?:readonly\s+)?(_?\w*(?:[gG]eneration|[tT]oken))\s*(?::[^=;]+)?=\s*(?:0|\{)/m;

/**
 * Whether `rel` (under the module's src/) is request code: an API file wherever it sits. A
 * tracker's event posts answer nothing a page reads, so views report through it.
 */
function isApiFile(rel: string, text: string): boolean {
  if (!rel.endsWith('.ts') || /(?:^|\/)records\//.test(rel) || rel.endsWith('_tracker.ts')) {
    return false;
  }
  return rel.endsWith('_api.ts') || REQUEST_FOLDER.test(rel) || SENDS.test(text);
}

/** The module file an import of `target` (relative to src/, no extension) loads. */
function loadedFile(target: string, files: ReadonlySet<string>): string | undefined {
  return [target, `${target}.ts`, `${target}.tsx`, `${target}/index.ts`].find((f) => files.has(f));
}

/** The findings of one module's source folder `src`. */
export function moduleFindings(src: string): AnatomyFinding[] {
  const findings: AnatomyFinding[] = [];
  const sources = filesUnder(src).map((file) => ({
    file,
    rel: relative(src, file).split('\\').join('/'),
    text: readFileSync(file, 'utf8'),
  }));
  const apiFiles = new Set(sources.filter((s) => isApiFile(s.rel, s.text)).map((s) => s.rel));
  const all = new Set(sources.map((s) => s.rel));
  for (const { file, rel, text } of sources) {
    const shown = relative(ROOT, file);
    const targets = [...text.matchAll(IMPORT)].map((match) =>
      normalize(join(dirname(rel), match[1]))
        .split('\\')
        .join('/'),
    );
    if (file.endsWith('.tsx')) {
      for (const target of targets) {
        // Records are what a view reads; what sends requests stays with the models, the
        // module's net/ and a feature's own request files alike.
        const parts = target.split('/');
        const at = parts.findIndex((part) => part === 'net' || part === 'data_source');
        const loaded = loadedFile(target, all);
        if ((at >= 0 && parts[at + 1] !== 'records') || (loaded && apiFiles.has(loaded))) {
          findings.push({ rule: 'view-imports-net', file: shown, detail: target });
        }
      }
    }
    if (apiFiles.has(rel)) {
      for (const match of text.matchAll(/\)\s*:\s*Promise<([^;{]*?)>\s*\{/g)) {
        const answer = match[1];
        const rule = /\bJsonMap\b/.test(answer)
          ? 'api-answers-json-map'
          : /\bApiResponseBody\b/.test(answer)
            ? 'api-answers-envelope'
            : undefined;
        if (rule) findings.push({ rule, file: shown, detail: `Promise<${answer}>` });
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
      const counter = OWN_COUNTER.exec(text);
      if (counter && NEXT_PAGE.test(text) && !/\bListPager\b/.test(text)) {
        findings.push({ rule: 'own-list-loader', file: shown, detail: counter[1] });
      }
    }
  }
  return findings;
}

/**
 * The findings over their rule's allowance: `limits` gives a rule still being worked off the
 * count it may not pass ("api-answers-json-map=9"); every other rule allows none.
 */
export function overLimits(
  findings: readonly AnatomyFinding[],
  limits: ReadonlyMap<string, number>,
): AnatomyFinding[] {
  const byRule = new Map<string, AnatomyFinding[]>();
  for (const finding of findings) {
    byRule.set(finding.rule, [...(byRule.get(finding.rule) ?? []), finding]);
  }
  return [...byRule].flatMap(([rule, found]) =>
    found.length > (limits.get(rule) ?? 0) ? found : [],
  );
}

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const only = argument('--only');
  const kept = only === undefined ? undefined : new Set(only.split(','));
  const limits = new Map(
    (argument('--at-most') ?? '')
      .split(',')
      .filter((entry) => entry.includes('='))
      .map((entry) => {
        const [rule = '', count = '0'] = entry.split('=');
        return [rule, Number(count)] as const;
      }),
  );
  const findings = MODULES.flatMap((module) =>
    moduleFindings(join(ROOT, 'packages', module, 'src')),
  ).filter((finding) => !kept || kept.has(finding.rule));
  const counts = new Map<string, number>();
  for (const finding of findings) counts.set(finding.rule, (counts.get(finding.rule) ?? 0) + 1);
  for (const rule of Object.keys(RULES)) {
    if (!kept || kept.has(rule)) console.log(`${rule}: ${counts.get(rule) ?? 0}`);
  }
  if (process.argv.includes('--report')) process.exit(0);
  const failing = overLimits(findings, limits);
  if (failing.length > 0) {
    for (const finding of failing) {
      console.error(`${finding.file}: ${finding.rule} (${finding.detail}): ${RULES[finding.rule]}`);
    }
    process.exit(1);
  }
  console.log('Anatomy check passed.');
}
