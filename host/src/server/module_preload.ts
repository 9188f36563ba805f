import type { OutputBundle, OutputChunk } from 'rolldown';

/** The chunks each module's start needs beyond what the engine page loads anyway, by route host. */
export type ModuleChunks = Record<string, string[]>;

// Runs in the engine page before anything else: it reads the module from `?route=` as the hub
// does for module routes ("takeout://", "quorvan://takeout/...", nothing for revora) and asks
// for its chunks at once, beside the shared code, instead of after the shared code has run. A
// wrong guess costs only a download.
const PRELOAD_SCRIPT = `(function (chunks, base) {
  var route = new URLSearchParams(location.search).get('route') || '';
  var match = /^([A-Za-z][A-Za-z0-9+.-]*):\\/\\/([^/?#]*)/.exec(route);
  var host = '';
  if (match) {
    host = match[2].slice(match[2].lastIndexOf('@') + 1).replace(/:[0-9]*$/, '').toLowerCase();
    if (host === '') host = match[1].toLowerCase();
  }
  var files = chunks[host === '' ? 'revora' : host] || [];
  for (var i = 0; i < files.length; i++) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = base + files[i];
    document.head.appendChild(link);
  }
})`;

/** The engine page's preload script for these chunks, served from `base`. */
export function modulePreloadScript(chunks: ModuleChunks, base = '/'): string {
  return `${PRELOAD_SCRIPT}(${JSON.stringify(chunks)}, ${JSON.stringify(base)});`;
}

// A module package's entry: packages/app_<route host>/src/index.ts.
const MODULE_ENTRY = /(?:^|\/)packages\/app_([a-z]+)\/src\/index\.ts$/;

/**
 * For each module chunk of the build, its file and the files it imports statically that the
 * page's own entry does not already load.
 */
export function moduleChunks(bundle: OutputBundle, entry: OutputChunk): ModuleChunks {
  const chunks = new Map<string, OutputChunk>();
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk') chunks.set(output.fileName, output);
  }
  const closure = (root: string, into = new Set<string>()) => {
    if (into.has(root)) return into;
    into.add(root);
    for (const next of chunks.get(root)?.imports ?? []) closure(next, into);
    return into;
  };
  const loaded = closure(entry.fileName);
  const out: ModuleChunks = {};
  for (const chunk of chunks.values()) {
    const host = chunk.facadeModuleId?.replace(/\\/g, '/').match(MODULE_ENTRY)?.[1];
    if (!host || !chunk.isDynamicEntry) continue;
    out[host] = [...closure(chunk.fileName)].filter((file) => !loaded.has(file));
  }
  return out;
}

/**
 * A build plugin that puts the module preload script at the top of the engine page, so that the
 * chosen module's chunks download in parallel with the shared code.
 */
export function modulePreloadPlugin(page = 'engine.html') {
  let base = '/';
  return {
    name: 'module-preload',
    apply: 'build' as const,
    configResolved(config: { base: string }) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post' as const,
      handler(html: string, context: { path: string; bundle?: OutputBundle; chunk?: OutputChunk }) {
        if (!context.path.endsWith(`/${page}`) || !context.bundle || !context.chunk) return;
        const script = modulePreloadScript(moduleChunks(context.bundle, context.chunk), base);
        // Right after the character set, which must come first, and before the blocking scripts.
        return html.replace(
          /<meta charset[^>]*>/i,
          (meta) => `${meta}\n    <script>${script}</script>`,
        );
      },
    },
  };
}
