import { EMBEDDING_MODE_ARG, type ModuleHost, runNotFoundApp } from 'app_common';
import { engineLaunch } from 'vexa';
import { AppModule } from './app_module';
import { hostOfRoute } from './initial_route';

/**
 * The default entry point: starts the module that the host part of the engine's initial route
 * names (an empty host, or a route that is not a valid address, starts `revora`), or the
 * not-found app for any other name. The start is not awaited.
 */
export function main(args: readonly string[]): void {
  const host = moduleHostOf(engineLaunch().route);
  void _runAppModule(host, args);
}

/**
 * The entry point of a host that shows the module inside one of its own screens: `main` with a
 * copy of `args` followed by "embedding-mode"; the caller's list is left as it is.
 */
export function embeddingMain(args: readonly string[]): void {
  const copy = [...args];
  copy.push(EMBEDDING_MODE_ARG);
  main(copy);
}

/** The module text of an initial route: its host part, or "revora" when it names none. */
export function moduleHostOf(route: string): string {
  let host: string;
  try {
    host = hostOfRoute(route);
  } catch {
    // An address the host could not have meant for a module: the default one starts.
    host = '';
  }
  return host === '' ? AppModule.revora : host;
}

/** A module package as the hub starts it. */
interface ModulePackage {
  run(args: readonly string[]): Promise<void>;
}

// One dynamic import per module of the table, so that a start downloads one module's code.
const MODULE_LOADERS: Readonly<Record<ModuleHost, () => Promise<ModulePackage>>> = {
  revora: () => import('app_revora'),
  locallife: () => import('app_locallife'),
  takeout: () => import('app_takeout'),
};

async function _runAppModule(host: string, args: readonly string[]): Promise<void> {
  const module = AppModule.fromString(host);
  if (module === AppModule.unkown) return runNotFoundApp(host);
  return (await MODULE_LOADERS[module]()).run(args);
}
