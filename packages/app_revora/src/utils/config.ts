import { Env, type EnvSettings, type EnvTable, EnvType } from 'app_base';
import { envBuildSettings, generateEnvConfigs } from 'app_common';

// An address whose host is an IP or "localhost" (the sandbox) is the same in every environment.
const LOCAL_HOST = /^(localhost|\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])$/i;
// Scheme and any user name stay in front of the host's first label.
const FIRST_LABEL = /^([a-z][a-z0-9+.-]*:\/\/(?:[^/?#@]*@)?)([^/?#:.@]+)(.*)$/i;

/**
 * The production address `address` in another environment: its host's first label followed by
 * `suffix` ("api.example.com" in beta is "apibeta.example.com"); scheme, user name, the rest of
 * the host and the path stay. An IP or "localhost" address, or one it cannot read, stays unchanged.
 */
export function envAddress(address: string, suffix: string): string {
  if (suffix === '') return address;
  let host: string;
  try {
    host = new URL(address).hostname;
  } catch {
    return address;
  }
  if (LOCAL_HOST.test(host)) return address;
  const match = FIRST_LABEL.exec(address);
  if (!match) return address;
  return `${match[1]}${match[2]}${suffix}${match[3]}`;
}

/** The suffix of an environment's addresses: "" in production, "beta", "dev" or the lane id. */
export function envSuffix(env: Env): string {
  if (env.type === EnvType.prod) return '';
  if (env.type === EnvType.legacyBeta) return env.id;
  return env.type;
}

/**
 * The module's environments: production's addresses from the build, every other environment's
 * made from them by `envAddress`; the production signing key for `prod` only, the build's one
 * non-production key for beta, dev and every lane.
 */
export function revoraEnvTable(): EnvTable {
  const prod = envBuildSettings(new Env(EnvType.prod));
  return generateEnvConfigs((env): EnvSettings => {
    const suffix = envSuffix(env);
    return {
      'url.api': envAddress(prod.api, suffix),
      'key.http_sign': envBuildSettings(env).httpSign,
      'url.quorvanorder': envAddress(prod.quorvanOrder, suffix),
    };
  });
}
