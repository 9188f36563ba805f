/*
 * Checks `addCompileHints` on small hand-made bundles: which chunks get the hint, whether their
 * source maps still lead to the same code, and whether a second run changes anything. The helpers
 * build only the fields that the function reads, hence their casts.
 */
import { SourceMap } from 'node:module';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { addCompileHints, COMPILE_ALL_HINT } from './compile_hints';

function chunk(fileName: string, moduleIds: string[], code: string): OutputChunk {
  return { type: 'chunk', fileName, moduleIds, code } as OutputChunk;
}

function mapAsset(fileName: string, mappings: string): OutputAsset {
  const source = JSON.stringify({ version: 3, sources: ['../src/a.ts'], names: [], mappings });
  return { type: 'asset', fileName, source } as OutputAsset;
}

/**
 * Keyed by file name, because the function finds a chunk's map under the chunk's name plus `.map`.
 */
function bundleOf(...outputs: Array<OutputChunk | OutputAsset>): OutputBundle {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output])) as OutputBundle;
}

describe('addCompileHints', () => {
  it('puts the hint first in the chunks of our code, large ones too, and their maps still point at the same code', () => {
    // Line 1, column 0 of the chunk is line 3 of a.ts; line 2, column 4 is its line 5.
    const bundle = bundleOf(
      chunk(
        'assets/app.js',
        ['/repo/packages/vexa/src/a.ts', '/repo/node_modules/x/i.js'],
        'a;\n    b;',
      ),
      mapAsset('assets/app.js.map', 'AAEA;IAEA'),
      chunk('assets/host.js', ['/repo/host/src/page.ts'], 'c;'),
      chunk('assets/maps.js', ['/repo/node_modules/map-lib/dist/index.js'], '/* @preserve */d;'),
      chunk('assets/shared.js', ['/repo/packages/vexa/src/b.ts'], 'e'.repeat(400_000)),
    );
    // One module of ours is enough, so `app.js` counts despite its library module. `maps.js` holds
    // library code alone and is left out.
    expect(addCompileHints(bundle)).toEqual([
      'assets/app.js',
      'assets/host.js',
      'assets/shared.js',
    ]);
    const app = bundle['assets/app.js'] as OutputChunk;
    expect(app.code.split('\n')).toEqual([COMPILE_ALL_HINT, 'a;', '    b;']);
    expect((bundle['assets/maps.js'] as OutputChunk).code).toBe('/* @preserve */d;');
    const map = new SourceMap(
      JSON.parse(String((bundle['assets/app.js.map'] as OutputAsset).source)),
    );
    expect(map.findEntry(1, 0)).toMatchObject({ originalSource: '../src/a.ts', originalLine: 2 });
    expect(map.findEntry(2, 4)).toMatchObject({ originalSource: '../src/a.ts', originalLine: 4 });
  });

  it('adds the hint once when a build writes the same bundle again', () => {
    const bundle = bundleOf(
      chunk('assets/app.js', ['/repo/packages/vexa/src/a.ts'], 'a;'),
      mapAsset('assets/app.js.map', 'AAAA'),
    );
    addCompileHints(bundle);
    // The second run finds the hint in place and skips the chunk before touching its map, so the
    // mappings gain one `;`, not two.
    expect(addCompileHints(bundle)).toEqual([]);
    expect((bundle['assets/app.js'] as OutputChunk).code).toBe(`${COMPILE_ALL_HINT}\na;`);
    expect(JSON.parse(String((bundle['assets/app.js.map'] as OutputAsset).source)).mappings).toBe(
      ';AAAA',
    );
  });
});
