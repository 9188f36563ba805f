import {
  ApiHttp,
  type ApiRequestOptions,
  AppService,
  Env,
  EnvConfig,
  type EnvSettings,
  HostAppInfo,
} from 'app_base';
import { CommonHostAppInfo } from '../common/app/common_host_app_info';
import { RTrace } from '../common/utils/trace/r_trace';
import { TestAppInfo } from './test_app_info';

/** A production environment with no settings, for tests. */
export class ProdEnv extends EnvConfig {
  get currentEnv(): Env {
    return new Env('prod');
  }
  getAll(): EnvSettings {
    return {};
  }
  get(): string {
    return '';
  }
  saveEnv(): void {}
}

/** An API client of the test sandbox at `baseUrl` that carries the trace id as the modules' do. */
export class SandboxHttp extends ApiHttp {
  constructor(private readonly baseUrl: string) {
    super();
  }

  override async onRequest(options: ApiRequestOptions): Promise<ApiRequestOptions> {
    options.baseURL = this.baseUrl;
    return RTrace.instance.attachToHttpRequest(options);
  }
}

/** Registers afresh the services an API client needs: host information and a production environment. */
export function registerHttpServices(): void {
  AppService.instance.dispose();
  AppService.instance.register(HostAppInfo, new CommonHostAppInfo(new TestAppInfo()));
  AppService.instance.register(EnvConfig, new ProdEnv());
}
