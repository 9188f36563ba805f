import { buildSetting, DEFAULT_SANDBOX_URL } from 'vexa';
import { HostAppInfo } from '../app/host_app_info';
import { AppService } from './app_service';
import { Storage } from './storage';
import { JsonIs } from './try_json_decode';

/** The kinds of back-end environment; the text form is the member name. */
export const EnvType = Object.freeze({
  prod: 'prod',
  beta: 'beta',
  dev: 'dev',
  legacyBeta: 'legacyBeta',
  /** The member of that name, or undefined. */
  fromString(text: string | null | undefined): EnvType | undefined {
    return ENV_TYPES.find((type) => type === text);
  },
});

/** A kind of back-end environment. */
export type EnvType = 'prod' | 'beta' | 'dev' | 'legacyBeta';

const ENV_TYPES: readonly EnvType[] = ['prod', 'beta', 'dev', 'legacyBeta'];

/** An environment: its type and lane id ("" for a table's base entries). Compare with `equals`. */
export class Env {
  constructor(
    readonly type: EnvType,
    readonly id: string = '',
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Env && other.type === this.type && other.id === this.id;
  }

  toString(): string {
    return `Env(${this.type}, ${this.id})`;
  }
}

/** The settings of one environment ("url.api", "key.http_sign", "url.quorvanorder"). */
export type EnvSettings = Readonly<Record<string, string>>;

/** A module's environment table, in table order. */
export type EnvTable = ReadonlyMap<Env, EnvSettings>;

/** The service-locator key of the module's environment configuration. */
export abstract class EnvConfig {
  /** Its name in log lines. */
  static readonly serviceName: string = 'EnvConfig';

  abstract get currentEnv(): Env;
  abstract getAll(options?: { env?: Env }): EnvSettings;
  abstract get(key: string): string;
  abstract saveEnv(env: Env): void;
}

const EMPTY_SETTINGS: EnvSettings = Object.freeze({});

/**
 * A module's built-in environment table and the choice of the current environment: production
 * builds always use `prod`; others use the developer's stored choice. Settings may be secrets:
 * never log them.
 */
export class BaseEnvConfig extends EnvConfig {
  /** Its name in log lines. */
  static override readonly serviceName: string = 'BaseEnvConfig';

  /** The production release name of crash reporting. */
  readonly releaseName = 'quorvan_vexa_hub';
  /** The non-production release name of crash reporting. */
  readonly releaseNameBeta = 'quorvan_vexa_hub_beta';

  constructor(readonly envValues: EnvTable) {
    super();
  }

  /** The map service's public access token. */
  get mapToken(): string {
    return buildSetting('MAP_TOKEN', '');
  }

  /** The crash-report address of the production project. */
  get crashReportAddress(): string {
    return buildSetting('CRASH_REPORT_DSN', _sandboxDsn(16));
  }

  /** The crash-report address of the non-production project. */
  get crashReportAddressBeta(): string {
    return buildSetting('CRASH_REPORT_DSN_BETA', _sandboxDsn(15));
  }

  /** Computed afresh from storage on every read; needs the registered `HostAppInfo`. */
  get currentEnv(): Env {
    if (!AppService.instance.get(HostAppInfo).appInfo.isNotProdVersion) return new Env('prod');
    const local = Storage.local;
    const type = EnvType.fromString(local.getCommon('envType', JsonIs.string)) ?? 'beta';
    if (type === 'prod') return new Env('prod');
    const id = local.getCommon('envId', JsonIs.string);
    return new Env(type, !id || id === 'prod' ? 'common' : id);
  }

  /** The table's own settings of `env` (default: the current one), else the first of its type. */
  getAll(options: { env?: Env } = {}): EnvSettings {
    const env = options.env ?? this.currentEnv;
    let sameType: EnvSettings | undefined;
    for (const [key, settings] of this.envValues) {
      if (key.equals(env)) return settings;
      if (sameType === undefined && key.type === env.type) sameType = settings;
    }
    return sameType ?? EMPTY_SETTINGS;
  }

  /** A setting of the current environment; "" when absent. */
  get(key: string): string {
    const settings = this.getAll();
    return Object.hasOwn(settings, key) ? settings[key] : '';
  }

  /** Stores the developer's choice; it takes effect on the next start. */
  saveEnv(env: Env): void {
    Storage.local.setCommon('envType', env.type);
    Storage.local.setCommon('envId', env.id);
  }
}

function _sandboxDsn(project: number): string {
  const url = new URL(buildSetting('SANDBOX_URL', DEFAULT_SANDBOX_URL));
  url.username = 'sandbox';
  url.pathname = `/${project}`;
  return url.toString();
}
