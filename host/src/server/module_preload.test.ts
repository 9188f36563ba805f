/*
 * Tests both halves of module preloading. The generated script is run against a fake page, and its
 * links are compared with the chunks of the module that the hub itself would start. `moduleChunks`
 * is then given a small bundle whose import graph has shared, lazy and module chunks.
 */
import { moduleHostOf } from 'quorvan_vexa_hub';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { type ModuleChunks, moduleChunks, modulePreloadScript } from './module_preload';

const CHUNKS: ModuleChunks = {
  revora: ['assets/revora.js', 'assets/shared.js'],
  takeout: ['assets/takeout.js', 'assets/shared.js'],
  locallife: ['assets/locallife.js', 'assets/shared.js'],
};

// The links the script adds to a page opened with `search`.
function preloadsFor(search: string): Array<{ rel: string; href: string; crossOrigin: string }> {
  const links: Array<{ rel: string; href: string; crossOrigin: string }> = [];
  // `crossOrigin` starts as `unset`, so the test can tell that the script really set it to an
  // empty string.
  const document = {
    createElement: () => ({ rel: '', href: '', crossOrigin: 'unset' }),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  // The parameters shadow the globals of the same names, so the script text runs unchanged without
  // a browser.
  new Function('location', 'document', modulePreloadScript(CHUNKS, '/app/'))({ search }, document);
  return links;
}

describe('the engine page preload script', () => {
  it.each([
    '',
    'revora://',
    'takeout://',
    'LOCALLIFE://',
    'quorvan://takeout/flash_sale?a=1',
    'quorvan://LocalLife/home',
    'quorvan://user@takeout:8080/home',
    '/home?rTraceId=1',
  ])('asks for the chunks of the module the hub starts for %j', (route) => {
    const host = moduleHostOf(route);
    const links = preloadsFor(`?${new URLSearchParams({ route, args: '[]' })}`);
    expect(links.map((link) => link.href)).toEqual(CHUNKS[host].map((file) => `/app/${file}`));
    expect(links.every((link) => link.rel === 'modulepreload' && link.crossOrigin === '')).toBe(
      true,
    );
  });

  it.each(['quorvan://mall/home', 'nosuch://'])('asks for nothing for %j', (route) => {
    expect(preloadsFor(`?route=${encodeURIComponent(route)}`)).toEqual([]);
  });
});

function chunk(fileName: string, imports: string[], extra: Partial<OutputChunk> = {}): OutputChunk {
  return { type: 'chunk', fileName, imports, isDynamicEntry: false, ...extra } as OutputChunk;
}

describe('moduleChunks', () => {
  it("lists each module chunk with its static imports, less what the page's entry loads", () => {
    const entry = chunk('engine.js', ['react.js']);
    const bundle = Object.fromEntries(
      [
        entry,
        chunk('react.js', []),
        chunk('shell.js', ['react.js', 'http.js']),
        chunk('http.js', []),
        chunk('lazy.js', ['react.js'], { isDynamicEntry: true }),
        chunk('takeout.js', ['shell.js'], {
          isDynamicEntry: true,
          facadeModuleId: '/repo/packages/app_takeout/src/index.ts',
        }),
      ].map((c) => [c.fileName, c]),
    ) as OutputBundle;
    // From `takeout.js` the imports lead to `shell.js`, `react.js` and `http.js`; `react.js` drops
    // out because the entry loads it. `lazy.js` is a dynamic entry too, but has no module package
    // behind it.
    expect(moduleChunks(bundle, entry)).toEqual({
      takeout: ['takeout.js', 'shell.js', 'http.js'],
    });
  });
});
