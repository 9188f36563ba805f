import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compileHintsPlugin } from './host/src/server/compile_hints.ts';
import { modulePreloadPlugin } from './host/src/server/module_preload.ts';
import { precompressPlugin } from './host/src/server/precompress.ts';
import { ownTransportOnlyPlugin } from './scripts/lib/own_transport_only.ts';
import { RUNTIME_ALIASES } from './scripts/lib/runtime_aliases.ts';

// Two pages: the host's phone frame and the engine view it embeds.
export default defineConfig({
  plugins: [
    react(),
    ownTransportOnlyPlugin(),
    modulePreloadPlugin(),
    compileHintsPlugin(),
    precompressPlugin(),
  ],
  resolve: { alias: RUNTIME_ALIASES },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Pictures become files, fetched when shown, rather than text inside the start-up code. Only
    // small vector icons stay inline: as text they compress to a few dozen bytes each, and a screen
    // draws many of them at once. A raster's base64 hardly compresses, so it costs the start its
    // full size whether or not the first screen shows it.
    assetsInlineLimit: (file, content) => file.endsWith('.svg') && content.length < 1024,
    // The map library's chunk (about 1.1 MB, fetched only by pages with a map) is above Vite's
    // 500 kB note; each module's start path has its own budget (bench:bundle) instead.
    chunkSizeWarningLimit: 1200,
    manifest: true,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        engine: resolve(import.meta.dirname, 'engine.html'),
      },
      // The colour science runs nothing on import but does not say so: unused, it stays out.
      treeshake: {
        moduleSideEffects: (id) => !id.includes('/@material/material-color-utilities/'),
      },
    },
  },
  server: {
    host: '127.0.0.1',
    strictPort: true,
    // As the page server: no other site may frame the pages, and no response is sniffed.
    headers: {
      'content-security-policy': "frame-ancestors 'self'",
      'x-content-type-options': 'nosniff',
    },
  },
  // The SQL engine finds its .wasm beside itself, which pre-bundling would break; workers import it.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
});
