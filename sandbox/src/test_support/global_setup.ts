import type { TestProject } from 'vitest/node';
import { startSandbox } from '../server';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
    /** The key the shared sandbox checks signatures with. */
    sandboxSignKey: string;
  }
}

/**
 * Starts one sandbox on a free port for the whole run; tests read it with `inject('sandboxUrl')`
 * and its signing key with `inject('sandboxSignKey')`.
 */
export default async function setup(project: TestProject) {
  const sandbox = await startSandbox({ port: 0 });
  project.provide('sandboxUrl', sandbox.url);
  project.provide('sandboxSignKey', sandbox.signKey);
  return () => sandbox.close();
}
