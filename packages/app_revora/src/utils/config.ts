import { BaseEnvConfig } from 'app_base';
import { moduleEnvConfigs } from 'app_common';

/** The reviews module's environments, one per process. Settings may be secrets: never log. */
export class Config extends BaseEnvConfig {
  private static _instance: Config | undefined;

  /** The process-wide instance, created on first use. */
  static get instance(): Config {
    Config._instance ??= new Config();
    return Config._instance;
  }

  private constructor() {
    super(moduleEnvConfigs((settings) => ({ 'url.quorvanorder': settings.quorvanOrder })));
  }
}
