/*
 * Starts one sandbox server on the configured port and prints its address, or prints why it failed
 * and ends the process with status 1.
 */
import { startSandbox } from './server';

// Runs the sandbox alone: `tsx sandbox/src/main.ts`, on SANDBOX_PORT (default 8787).
const port = Number(process.env.SANDBOX_PORT ?? 8787);
startSandbox({ port }).then(
  (sandbox) => console.log(`Sandbox on ${sandbox.url}`),
  (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is taken: set SANDBOX_PORT to a free port.`
        : `Sandbox failed to start: ${error.message}`,
    );
    process.exit(1);
  },
);
