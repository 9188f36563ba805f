import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Reporter, TestCase } from 'vitest/node';

/** A browser test that passed only on its second run, with what its first run failed on. */
export interface SecondRun {
  file: string;
  test: string;
  firstFailure: string;
}

const ROOT = resolve(import.meta.dirname, '..', '..');

/** Where the reporter of the browser-test pass `part` writes its list. */
export function secondRunsFile(part: string): string {
  return join(ROOT, 'artifacts', `e2e-second-runs-${part}.json`);
}

/**
 * Lists every test that needed its second run, so that `npm test` can name them at its end:
 * a second run hides a fault, it never mends one.
 */
export default class SecondRunsReporter implements Reporter {
  private readonly found: SecondRun[] = [];

  onTestCaseResult(testCase: TestCase): void {
    const diagnostic = testCase.diagnostic();
    if (!diagnostic?.flaky) return;
    const first = testCase.result().errors?.[0];
    this.found.push({
      file: relative(ROOT, testCase.module.moduleId),
      test: testCase.fullName,
      firstFailure: (first?.message ?? 'no message').split('\n').slice(0, 6).join('\n'),
    });
  }

  onTestRunEnd(): void {
    const file = secondRunsFile(process.env.E2E_PART ?? 'all');
    mkdirSync(join(ROOT, 'artifacts'), { recursive: true });
    writeFileSync(file, `${JSON.stringify(this.found, null, 2)}\n`);
  }
}
