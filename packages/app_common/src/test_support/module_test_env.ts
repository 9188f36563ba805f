import { AppService, EnvConfig, HostAppInfo, MemoryPreferencesStore, Storage } from 'app_base';
import {
  createTestHost,
  type HostStateFields,
  hostPermissionsOf,
  type TestHost,
} from 'host/testing';
import {
  clearVariants,
  ownRequests,
  type ReceivedRequest,
  setVariant,
  type Variant,
} from 'sandbox/testing';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { CommonHostAppInfo } from '../common/app/common_host_app_info';
import type { ModuleCore } from '../common/app/module_core';
import { currentUser } from '../common/model/user_model';

/** One request the sandbox received from an environment's device, decoded. */
export interface SentRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The JSON body; its text when it is no JSON; undefined when empty. */
  body: unknown;
  headers: Record<string, unknown>;
}

/** Which requests of a path answer with a variant: the next `times`, of page `page` only. */
export interface VariantOptions {
  times?: number;
  page?: number;
}

/** What a module test talks to: the run's sandbox and a scripted host of its own device id. */
export interface ModuleTestEnv {
  readonly host: TestHost;
  /** The host's device id: the sandbox tells this environment's requests apart by it. */
  readonly deviceId: string;
  readonly sandboxUrl: string;
  /** Starts reading afresh: `sent`, `requests` and `bodies` see only later requests. */
  mark(): Promise<void>;
  /** What this device sent since the mark (to `path` when given), oldest first, decoded. */
  sent(path?: string): Promise<SentRequest[]>;
  /** The same requests as the sandbox logged them. */
  requests(path?: string): Promise<ReceivedRequest[]>;
  /** The JSON bodies of those requests (an empty map for none). */
  bodies(path: string): Promise<Record<string, unknown>[]>;
  /** Makes this device's requests to `path` answer with `variant` (a count is `times`). */
  variant(path: string, variant: Variant, options?: number | VariantOptions): Promise<void>;
  clearVariants(): Promise<void>;
  /** Logs the host user in or out, and reloads the current user. */
  login(loggedIn: boolean): Promise<void>;
}

/** How a module test environment starts. */
export interface ModuleTestEnvOptions {
  /** The device id of the host; one per test file (or per environment) keeps tests apart. */
  deviceId: string;
  /** Fields of the host's state that differ from the defaults. */
  host?: Partial<HostStateFields>;
  /** Whether the module's `Storage` opens, in memory (default true). */
  storage?: boolean;
  /** Whether the phone gives the location, asked or not (default true). */
  locationGranted?: boolean;
  /** The module's own start after the shared one (its tracker, its resets). */
  init?: () => void | Promise<void>;
}

type Core = Pick<ModuleCore, 'entry' | 'AppInfo' | 'Config' | 'Http'>;

/** Points the build settings (gateway address, signing key) at the test run's sandbox. */
export function setSandboxSettings(): void {
  globalThis.__QV_SETTINGS__ = {
    SANDBOX_URL: inject('sandboxUrl'),
    HTTP_SIGN_KEY: inject('sandboxSignKey'),
  };
}

/**
 * The sandbox's settings, and afresh the services a module's API client needs, as its start
 * registers them: the host information over its `AppInfo`, and its `Config`.
 */
export function registerModuleServices(core: Pick<ModuleCore, 'AppInfo' | 'Config'>): void {
  setSandboxSettings();
  AppService.instance.dispose();
  AppService.instance.register(HostAppInfo, new CommonHostAppInfo(core.AppInfo.instance));
  AppService.instance.register(EnvConfig, core.Config.instance);
}

/**
 * Starts a module against the run's sandbox as its shell would: the sandbox settings, the
 * module's services, a scripted host of `deviceId` as the default messenger, the module's
 * storage, the location permission and the current user. Reads see every request of the device
 * until the first `mark`.
 */
export async function startModuleTestEnv(
  core: Core,
  options: ModuleTestEnvOptions,
): Promise<ModuleTestEnv> {
  const { deviceId } = options;
  const sandboxUrl = inject('sandboxUrl');
  registerModuleServices(core);
  if (options.storage ?? true) await Storage.init(core.entry.name, new MemoryPreferencesStore());
  const host = createTestHost({ state: { deviceId, ...options.host } });
  if (options.locationGranted ?? true) {
    hostPermissionsOf(host.state).setMode('locationWhenInUse', 'granted');
  }
  setDefaultBinaryMessenger(host.messenger);
  await options.init?.();
  await currentUser.init();
  const own = ownRequests(sandboxUrl, deviceId);
  const env: ModuleTestEnv = {
    host,
    deviceId,
    sandboxUrl,
    mark: () => own.mark(),
    requests: (path) => own.read(path),
    sent: async (path) => (await own.read(path)).map(decoded),
    bodies: async (path) =>
      (await own.read(path)).map((request) => {
        const body = request.body === '' ? {} : jsonOf(request.body);
        return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      }),
    variant: (path, variant, variantOptions) => {
      const { times, page } =
        typeof variantOptions === 'number'
          ? { times: variantOptions, page: undefined }
          : (variantOptions ?? {});
      return setVariant(sandboxUrl, { path, variant, device: deviceId, times, page });
    },
    clearVariants: () => clearVariants(sandboxUrl, deviceId),
    async login(loggedIn) {
      host.state.update({ loggedIn });
      await currentUser.init();
    },
  };
  return env;
}

/**
 * A module test file's environment, started before all its tests (or afresh before each with
 * `renew: 'test'`, for a host in its starting state every time); before each test it takes a
 * mark, so that each test reads only its own requests; after each it clears the device's
 * variants; after all it closes the module's client and services.
 */
export function withModuleTestEnv(
  core: Core,
  options: ModuleTestEnvOptions & { renew?: 'file' | 'test' },
): ModuleTestEnv {
  let current: ModuleTestEnv | undefined;
  const start = async () => {
    current = await startModuleTestEnv(core, options);
  };
  if (options.renew === 'test') beforeEach(start);
  else beforeAll(start);
  beforeEach(() => started().mark());
  afterEach(() => started().clearVariants());
  afterAll(() => {
    core.Http.instance.dispose();
    AppService.instance.dispose();
  });
  const started = () => {
    if (!current) throw new Error('the module test environment starts before the tests');
    return current;
  };
  return {
    get host() {
      return started().host;
    },
    deviceId: options.deviceId,
    get sandboxUrl() {
      return started().sandboxUrl;
    },
    mark: () => started().mark(),
    sent: (path) => started().sent(path),
    requests: (path) => started().requests(path),
    bodies: (path) => started().bodies(path),
    variant: (path, variant, variantOptions) => started().variant(path, variant, variantOptions),
    clearVariants: () => started().clearVariants(),
    login: (loggedIn) => started().login(loggedIn),
  };
}

function decoded(request: ReceivedRequest): SentRequest {
  return {
    method: request.method,
    path: request.path,
    query: Object.fromEntries(new URLSearchParams(request.search)),
    body: request.body === '' ? undefined : jsonOf(request.body),
    headers: request.headers as Record<string, unknown>,
  };
}

function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
