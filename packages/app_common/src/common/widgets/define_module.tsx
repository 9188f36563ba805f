import type { ReactElement } from 'react';
import { engineLaunch } from 'vexa';
import type { ModuleCore } from '../app/module_core';
import type { AppRouteX } from '../utils/app_route_x';
import { type AppRouterX, initialLocationOf } from '../utils/app_router_x';
import type { BaseJumpLink } from '../utils/base_jump_link';
import { lazyModuleRouter } from '../utils/lazy_module_router';
import { BaseApp } from './base_app';
import { ModuleAppState, type ModuleShellHooks } from './module_app_state';
import { runBaseApp } from './run_base_app';

/** What a module puts into its shell: its route table and the hooks of `ModuleShellHooks`. */
export interface ModuleShellOptions extends ModuleShellHooks {
  /** The module's route table, read once when its router is made; placeholder pages until then. */
  routes?: () => readonly AppRouteX[];
  /** Loads the code of the page at a start location (the table's `preloadAt`). */
  preloadAt?: (location: string) => void;
}

/** A declared feature module: its parts, its router, its root widget and its start. */
export interface ModuleDefinition<J extends BaseJumpLink = BaseJumpLink> extends ModuleCore<J> {
  /**
   * The module's router, made on first use: only after the module information was read at
   * start, since its embedding flag is taken once.
   */
  readonly router: () => AppRouterX;
  /** The module's root widget: the app shell around its router; each mount is a new shell. */
  readonly App: ReactElement;
  /** Starts the module with the launch arguments: the shared start sequence with its parts. */
  readonly run: (args: readonly string[]) => Promise<void>;
}

/**
 * Declares a feature module over its parts (`moduleCore` of its table entry): its lazily made
 * router over `routes`, its root widget `App` with the shell hooks, and `run`.
 */
export function defineModule<J extends BaseJumpLink>(
  core: ModuleCore<J>,
  shell: ModuleShellOptions = {},
): ModuleDefinition<J> {
  const { entry, AppInfo, Config, Http, JumpLink } = core;
  const router = lazyModuleRouter({
    moduleName: entry.name,
    appInfo: () => AppInfo.instance,
    jumpLink: () => JumpLink.instance,
    routes: shell.routes,
  });
  const createState = () =>
    new ModuleAppState({
      ...shell,
      appInfo: () => AppInfo.instance,
      config: () => Config.instance,
      http: () => Http.instance,
      router,
      jumpLink: () => JumpLink.instance,
    });
  const App = <BaseApp createState={createState} />;
  const run = (args: readonly string[]) => {
    // A start at a page that loads on demand asks for its code beside the start's first steps.
    shell.preloadAt?.(initialLocationOf(engineLaunch().route));
    return runBaseApp(App, AppInfo.instance, Config.instance, args, entry.name);
  };
  return Object.freeze({ ...core, router, App, run });
}
