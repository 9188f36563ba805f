import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { moduleFindings } from './check_anatomy';

const made: string[] = [];

/** A module source folder holding one view that imports `target`. */
function viewImporting(target: string): string {
  const src = mkdtempSync(join(tmpdir(), 'anatomy-'));
  made.push(src);
  const file = join(src, 'pages/orders/orders_page.tsx');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `import { thing } from '${target}';\nexport const page = thing;\n`);
  return src;
}

afterEach(() => {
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
