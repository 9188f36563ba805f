declare global {
  // Runtime settings written by the page server, so built pages find a sandbox on any port.
  var __QV_SETTINGS__: Record<string, string | undefined> | undefined;
}

/**
 * Reads a build setting: the `VITE_<name>` build variable, else the page server's runtime
 * setting of that name, else the fallback. Values may be secrets: never log them.
 */
export function buildSetting(name: string, fallback: string): string;
export function buildSetting(name: string): string | undefined;
export function buildSetting(name: string, fallback?: string): string | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const fromBuild = env?.[`VITE_${name}`];
  if (typeof fromBuild === 'string' && fromBuild !== '') return fromBuild;
  const fromRuntime = globalThis.__QV_SETTINGS__?.[name];
  if (typeof fromRuntime === 'string' && fromRuntime !== '') return fromRuntime;
  return fallback;
}

/** The sandbox's address when nothing else is set (the default of `npm start`). */
export const DEFAULT_SANDBOX_URL = 'http://127.0.0.1:8787';
