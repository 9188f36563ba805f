import { HostAppInfo } from 'app_base';
import type { BaseAppInfo } from './base_app_info';

/** The host information of the running module, read from its module information. */
export class CommonHostAppInfo extends HostAppInfo {
  /** Its name in log lines. */
  static override readonly serviceName: string = 'CommonHostAppInfo';

  constructor(readonly appInfo: BaseAppInfo) {
    super();
  }

  get name(): string {
    return this.appInfo.packageInfo?.appName ?? '';
  }

  get versionName(): string {
    return this.appInfo.packageInfo?.version ?? '1.0.0';
  }

  get isLocalDevHost(): boolean {
    return this.appInfo.isLocalDevHost;
  }

  get embeddingMode(): boolean {
    return this.appInfo.embeddingMode;
  }
}
