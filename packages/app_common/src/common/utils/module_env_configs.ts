import type { EnvSettings, EnvTable } from 'app_base';
import { type EnvBuildSettings, envBuildSettings } from './env_build_settings';
import { generateEnvConfigs } from './generate_env_configs';

/**
 * A module's environment table with the build's "url.api" and "key.http_sign" in each entry,
 * followed by the settings `extra` picks from the same build settings.
 */
export function moduleEnvConfigs(extra?: (settings: EnvBuildSettings) => EnvSettings): EnvTable {
  return generateEnvConfigs((env) => {
    const settings = envBuildSettings(env);
    return {
      'url.api': settings.api,
      'key.http_sign': settings.httpSign,
      ...extra?.(settings),
    };
  });
}
