/*
 * Starts the sandbox and then a page server, either Vite's dev server or one over a fresh build,
 * and prints the start banner. The sandbox goes first because its URL is part of the settings
 * handed to the pages. Each service adds its close function to `stops`, which the signal handler
 * runs, newest first, before the process exits.
 */
import { join, resolve } from 'node:path';
import { settingsScript, startPageServer } from 'host';
import { startSandbox } from 'sandbox';
import { build, createServer } from 'vite';
// The module table alone (no UI code), so that the banner offers each module's own start.
import { MODULE_TABLE } from '../packages/app_common/src/common/app/module_table';
import { startBanner } from './lib/start_banner';

// `npm start` (built pages) and `npm run dev` (Vite's dev server), both beside the sandbox.
const ROOT = resolve(import.meta.dirname, '..');
const dev = process.argv.includes('--dev');
const port = readPort('PORT', 5173);
const sandboxPort = readPort('SANDBOX_PORT', 8787);

/**
 * Unset and empty both give the fallback. Anything else must be a whole number from 0 to 65535:
 * `80.5` or `abc` ends the process.
 */
function readPort(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    fail(`${name}=${text} is not a port number.`);
  }
  return value;
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/**
 * Never returns, so the `.catch` calls that use it keep the started server's type.
 */
function explain(error: unknown, name: string, value: number): never {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') fail(`Port ${value} is taken: set ${name} to a free port.`);
  fail(`Could not listen on port ${value}: ${(error as Error).message}`);
}

const sandbox = await startSandbox({
  port: sandboxPort,
  hostPageUrl: `http://127.0.0.1:${port}/`,
}).catch((e) => explain(e, 'SANDBOX_PORT', sandboxPort));
const settings = { SANDBOX_URL: sandbox.url };
const stops: Array<() => Promise<void>> = [() => sandbox.close()];

if (dev) {
  const server = await createServer({
    root: ROOT,
    server: { port, host: '127.0.0.1', strictPort: true },
    plugins: [
      {
        name: 'runtime-settings',
        // Added in the hook itself, this handler runs ahead of Vite's own, which would otherwise
        // look for the file.
        configureServer(s) {
          s.middlewares.use('/settings.js', (_req, res) => {
            res.setHeader('content-type', 'text/javascript; charset=utf-8');
            res.end(settingsScript(settings));
          });
        },
      },
    ],
  });
  await server.listen().catch((e) => explain(e, 'PORT', port));
  stops.push(() => server.close());
} else {
  await build({ root: ROOT, logLevel: 'warn' });
  const pages = await startPageServer({ distDir: join(ROOT, 'dist'), port, settings }).catch((e) =>
    explain(e, 'PORT', port),
  );
  stops.push(() => pages.close());
}

const routes = MODULE_TABLE.map((entry) => entry.startRoute);
for (const line of startBanner(`http://127.0.0.1:${port}/`, sandbox.url, routes)) console.log(line);

let stopping = false;
async function stop() {
  // A second signal during shutdown must not close everything twice.
  if (stopping) return;
  stopping = true;
  // One failing close does not keep the others from finishing.
  await Promise.allSettled(stops.reverse().map((s) => s()));
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
