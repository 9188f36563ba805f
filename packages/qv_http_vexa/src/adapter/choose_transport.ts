import { CronetClientWithRetry, CronetEngine, CronetHelper } from 'qv_cronet_http';
import { type BaseClient, type ClientOptions, createClient } from 'qv_http_ext';
import { OkHttpClient, OkHttpClientConfiguration } from 'qv_ok_http';
import { VexaLogger } from 'vexa';

/**
 * The transport choice: the host's Cronet stack when it reports a version whose major part is a
 * number, else OkHttp through JNI, else the platform client.
 */
export function chooseTransport(options: ClientOptions): BaseClient {
  let majorVersion: number | undefined;
  try {
    majorVersion = CronetHelper.availableMajorVersion;
  } catch (error) {
    // A host that cannot even be asked has no usable Cronet.
    VexaLogger.get('').warning('CronetClient build failed, use fallback!', error);
  }
  const cronet = majorVersion === undefined ? undefined : _createCronetHttp(majorVersion);
  return cronet ?? _createOkHttp() ?? createClient(options);
}

// The Cronet and OkHttp transports take no client options: the host's stacks come configured.
function _createCronetHttp(majorVersion: number): BaseClient | undefined {
  try {
    return CronetClientWithRetry.fromCronetEngine(CronetEngine.shared(majorVersion >= 100));
  } catch (error) {
    VexaLogger.get('').warning('CronetClient build failed, use fallback!', error);
    return undefined;
  }
}

function _createOkHttp(): BaseClient | undefined {
  try {
    return new OkHttpClient(new OkHttpClientConfiguration(23_000, 3000, 10_000, 10_000));
  } catch (error) {
    VexaLogger.get('').warning('OkHttpClient build failed, use fallback!', error);
    return undefined;
  }
}
