/*
 * Gives fixed host answers except for the production flag, which the constructor takes and which
 * defaults to a non-production host.
 */
import { HostAppInfo, type HostModuleInfo } from '../app/host_app_info';

/** Host information whose production flag a test sets. */
export class FakeHostAppInfo extends HostAppInfo {
  readonly appInfo: HostModuleInfo & { isNotProdVersion: boolean; embeddingMode: boolean };

  constructor(isNotProdVersion = true) {
    super();
    this.appInfo = { isNotProdVersion, embeddingMode: false };
  }

  get name(): string {
    return 'Test host';
  }
  get versionName(): string {
    return '1.0.0';
  }
  get isLocalDevHost(): boolean {
    return false;
  }
  get embeddingMode(): boolean {
    // Reads the record, so the getter and `appInfo` agree.
    return this.appInfo.embeddingMode;
  }
}
