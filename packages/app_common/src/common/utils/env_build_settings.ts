import { type Env, EnvType } from 'app_base';
import { buildSetting, DEFAULT_SANDBOX_URL } from 'vexa';

// The sandbox's signing key: a local development default, replaced by the build's setting.
const SANDBOX_SIGN_KEY = 'qv-sandbox-sign-key-for-dev-only';

/** The build's addresses and signing key of one environment. Values may be secrets: never log. */
export interface EnvBuildSettings {
  /** The API gateway's base address ("url.api"). */
  api: string;
  /** The request-signing key ("key.http_sign"). */
  httpSign: string;
  /** The web-ordering site ("url.quorvanorder"). */
  quorvanOrder: string;
}

/**
 * The settings of `env` from the build: production reads `API_URL`, `HTTP_SIGN_KEY` and
 * `QUORVANORDER_URL`, every other environment the same names with `_TEST`. Unset, they are the
 * sandbox's address and key, for local runs.
 */
export function envBuildSettings(env: Env): EnvBuildSettings {
  const suffix = env.type === EnvType.prod ? '' : '_TEST';
  const sandbox = buildSetting('SANDBOX_URL', DEFAULT_SANDBOX_URL);
  return {
    api: buildSetting(`API_URL${suffix}`, sandbox),
    httpSign: buildSetting(`HTTP_SIGN_KEY${suffix}`, SANDBOX_SIGN_KEY),
    quorvanOrder: buildSetting(`QUORVANORDER_URL${suffix}`, sandbox),
  };
}
