import { type BaseEnvConfig, HostAppInfo, It, Logger, loggerInit, Storage } from 'app_base';
import { SentryWidgetsVexaBinding } from 'qv_sentry_vexa';
import type { ReactElement } from 'react';
import { engineLaunch, imageCache, SystemChrome, svgCache } from 'vexa';
import type { BaseAppInfo } from '../app/base_app_info';
import { CommonHostAppInfo } from '../app/common_host_app_info';
import { currentUser } from '../model/user_model';
import { bindBridgeServices } from '../utils/bridge_services';
import { sentryInit } from '../utils/sentry/sentry_init';
import { RTrace } from '../utils/trace/r_trace';
import { MapService } from './map/map_service';
import { runApp } from './run_app';

/** The decoded-image cache of a module shown inside a host screen: 50 images, 10 MiB. */
const EMBEDDED_IMAGE_CACHE = { maximumSize: 50, maximumSizeBytes: 10 * 1024 * 1024 };
const EMBEDDED_SVG_CACHE_SIZE = 50;

/**
 * Starts a feature module: host information, crash-report binding, storage under the module
 * name, module information, logging and crash reporting, in that order, each awaited; crash
 * reporting then runs the app. A failing step ends the start before the root widget runs.
 */
export async function runBaseApp(
  app: ReactElement,
  appInfo: BaseAppInfo,
  config: BaseEnvConfig,
  args: readonly string[],
  moduleName: string,
): Promise<void> {
  bindBridgeServices();
  It.register(HostAppInfo, new CommonHostAppInfo(appInfo));
  SentryWidgetsVexaBinding.ensureInitialized();
  await Storage.init(moduleName);
  await appInfo.init(args);
  await loggerInit();
  await sentryInit(
    (options) => {
      const notProd = appInfo.isNotProdVersion;
      options.dsn = notProd ? config.crashReportAddressBeta : config.crashReportAddress;
      const releaseName = notProd ? config.releaseNameBeta : config.releaseName;
      options.release = `${releaseName}@${appInfo.version}`;
    },
    appInfo,
    () => _appRunner(app, appInfo, config),
  );
}

async function _appRunner(
  app: ReactElement,
  appInfo: BaseAppInfo,
  config: BaseEnvConfig,
): Promise<void> {
  const route = engineLaunch().route;
  Logger.root.info(`initRouteUri: ${route}`);
  if (appInfo.embeddingMode) {
    // The host's screen shares the process's memory with the module.
    imageCache.maximumSize = EMBEDDED_IMAGE_CACHE.maximumSize;
    imageCache.maximumSizeBytes = EMBEDDED_IMAGE_CACHE.maximumSizeBytes;
    svgCache.maximumSize = EMBEDDED_SVG_CACHE_SIZE;
  } else {
    const chrome = Logger.get('SystemChrome');
    SystemChrome.setUnsupportedSink((request) =>
      chrome.fine(`${request}: not available in this browser`),
    );
    await SystemChrome.setPreferredOrientations(['portraitUp']);
    await SystemChrome.setEnabledSystemUIMode('edgeToEdge');
  }
  await _initThirdParts(appInfo, config);
  await currentUser.init();
  RTrace.traceFromInitRoute(route);
  runApp(app);
}

async function _initThirdParts(appInfo: BaseAppInfo, config: BaseEnvConfig): Promise<void> {
  if (appInfo.isLocalDevHost) MapService.setAccessToken(config.mapToken);
  MapService.setWorldview('CN');
}
