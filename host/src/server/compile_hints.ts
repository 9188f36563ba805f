import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';

/**
 * The comment that asks the browser's engine to compile every function of a script when it loads
 * the script (a large one on the thread that streams it in), instead of each on the main thread
 * the first time it is called. It must be the script's first line.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

// Our code, as the build names its modules.
const OURS = /(?:^|[\\/])(?:packages|host)[\\/]/;

/**
 * Whether a chunk is compiled whole as it loads: those that hold our code, the start's large
 * shared ones too, whose functions the engine would otherwise compile one by one on the main
 * thread as each first runs, inside the start's first render. A library's own chunk (the map
 * library, the SQL engine, the screenshot code) is loaded by a few pages or a worker and runs a
 * small part of itself.
 */
function compiledWhole(chunk: OutputChunk): boolean {
  return chunk.moduleIds.some((id) => OURS.test(id));
}

/**
 * Puts the hint at the top of each chosen chunk and moves its source map down a line, so that
 * the map still points at the same code. Answers the chunks' file names.
 */
export function addCompileHints(bundle: OutputBundle): string[] {
  const hinted: string[] = [];
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !compiledWhole(output)) continue;
    if (output.code.startsWith(COMPILE_ALL_HINT)) continue;
    output.code = `${COMPILE_ALL_HINT}\n${output.code}`;
    const map = bundle[`${output.fileName}.map`] as OutputAsset | undefined;
    if (map?.type === 'asset') {
      const json = JSON.parse(String(map.source)) as { mappings: string };
      json.mappings = `;${json.mappings}`;
      map.source = JSON.stringify(json);
    }
    hinted.push(output.fileName);
  }
  return hinted;
}

/**
 * A build plugin that adds the hint once the bundler's own plugins have written the chunks (the
 * preload helper puts a line of its own at the top of a chunk that loads others).
 */
export function compileHintsPlugin() {
  return {
    name: 'compile-hints',
    apply: 'build' as const,
    generateBundle: {
      order: 'post' as const,
      handler(_options: unknown, bundle: OutputBundle) {
        addCompileHints(bundle);
      },
    },
  };
}
