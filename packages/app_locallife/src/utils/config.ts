import { BaseEnvConfig } from 'app_base';
import { moduleEnvConfigs } from 'app_common';

/**
 * The local-life environments: the build's gateway address ("url.api"), signing key
 * ("key.http_sign") and web-ordering site ("url.quorvanorder"). The values are build settings
 * and may be secrets: never log them.
 */
export class Config extends BaseEnvConfig {
  static override readonly serviceName: string = 'Config';
  private static _instance: Config | undefined;

  static get instance(): Config {
    Config._instance ??= new Config();
    return Config._instance;
  }

  private constructor() {
    super(moduleEnvConfigs((settings) => ({ 'url.quorvanorder': settings.quorvanOrder })));
  }
}
