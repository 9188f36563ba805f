/*
 * Pins down how the export report reads names out of source text and prints them. The cases pass
 * source as strings, except the one for entryExports, which reads from disk and so gets a
 * temporary folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { entryExports, exportedNames, importedNames, renderReport } from './export_report';

describe('exportedNames', () => {
  it('reads named, aliased, type-only and declared exports', () => {
    const source = [
      "export { a, type B, c as d } from './x';",
      "export type { E } from './y';",
      'export function f() {}',
      'export interface G {}',
      'export const h = 1;',
      'export abstract class I {}',
    ].join('\n');
    // The public name counts, so `c as d` gives d. B is a type by its own `type` and E by that of
    // the whole statement, while an abstract class is still a value.
    expect(exportedNames(source)).toEqual([
      { name: 'a', typeOnly: false },
      { name: 'B', typeOnly: true },
      { name: 'd', typeOnly: false },
      { name: 'E', typeOnly: true },
      { name: 'f', typeOnly: false },
      { name: 'G', typeOnly: true },
      { name: 'h', typeOnly: false },
      { name: 'I', typeOnly: false },
    ]);
  });
});

describe('entryExports', () => {
  it("takes a local file's names where the entry re-exports it whole, and leaves packages' out", () => {
    const dir = mkdtempSync(join(tmpdir(), 'exports-'));
    try {
      writeFileSync(
        join(dir, 'index.ts'),
        [
          "export { a } from './a';",
          "export * from './more';",
          "export * from 'elsewhere';",
          "export { type C } from './c';",
        ].join('\n'),
      );
      // b.ts is never written: names in braces are taken as they stand, and only a local `export
      // *` makes another file be opened.
      writeFileSync(join(dir, 'more.ts'), "export { b, type B } from './b';\n");
      // b and B stand between a and C, where the star was. 'elsewhere' is not a relative path, so
      // it adds nothing and is not looked up.
      expect(entryExports(join(dir, 'index.ts')).map(({ name }) => name)).toEqual([
        'a',
        'b',
        'B',
        'C',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('importedNames', () => {
  it('collects the original names per package, whole-module imports as "*"', () => {
    const source = [
      "import { x, y as z } from 'vexa';",
      "import type { T } from 'vexa';",
      "import * as all from 'app_base';",
      "export { w } from 'vexa';",
      "const m = await import('app_revora');",
      "import { local } from './local';",
    ].join('\n');
    const names = importedNames(source);
    // y is recorded under its original name, not as z. Sorting frees the test from the order of
    // discovery.
    expect([...(names.get('vexa') ?? [])].sort()).toEqual(['T', 'w', 'x', 'y']);
    expect([...(names.get('app_base') ?? [])]).toEqual(['*']);
    expect([...(names.get('app_revora') ?? [])]).toEqual(['*']);
  });
});

describe('importedNames of an import() expression', () => {
  // A type that names no member uses nothing, and `.then` belongs to the promise, so it counts as
  // the whole module.
  it.each<[string, string[]]>([
    ["type Vexa = typeof import('vexa');", []],
    ["const original = await vi.importActual<typeof import('vexa')>('vexa');", []],
    ["type F = typeof import('vexa')['jsonDecode'];", ['jsonDecode']],
    ["let map: import('vexa').JsonMap;", ['JsonMap']],
    ["const vexa = await import('vexa');", ['*']],
    ["void import('vexa').then((m) => m.run());", ['*']],
  ])('%s uses %j', (source, expected) => {
    expect([...(importedNames(source).get('vexa') ?? [])]).toEqual(expected);
  });
});

describe('renderReport', () => {
  it('lists the names no other workspace uses', () => {
    const text = renderReport({
      pkg: 'vexa',
      names: [
        { name: 'used', typeOnly: false, usedBy: ['app_base'] },
        { name: 'Idle', typeOnly: true, usedBy: [] },
        { name: 'idle', typeOnly: false, usedBy: [] },
      ],
    });
    expect(text).toContain('3 names, 1 used by other workspaces');
    // Types and values share the list, in the order given.
    expect(text).toContain('## Not used by another workspace (2)\n\n`Idle`, `idle`\n');
  });
});
