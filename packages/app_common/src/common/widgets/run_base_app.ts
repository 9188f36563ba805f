import {
  appLogSink,
  appStrings,
  type BaseEnvConfig,
  HostAppInfo,
  It,
  Logger,
  loggerInit,
  OverlayManager,
  preloadRequestCode,
  RefreshDefaults,
  RefreshFooter,
  RefreshHeader,
  Storage,
  Toast,
} from 'app_base';
import { setPluginServices } from 'quorvan_vexa_plugin';
import { loadDefaultImageCacheManager, setNetworkImageConcurrentFetches } from 'qv_network_image';
import { PlatformDispatcherWrapper, SentryWidgetsVexaBinding } from 'qv_sentry_vexa';
import type { ReactElement } from 'react';
import {
  afterFirstScreen,
  engineLaunch,
  frameworkErrorSlot,
  imageCache,
  SystemChrome,
  setVexaLogSink,
  svgCache,
} from 'vexa';
import type { BaseAppInfo } from '../app/base_app_info';
import { CommonHostAppInfo } from '../app/common_host_app_info';
import { currentUser } from '../model/user_model';
import { loadStartLibLocalizations } from '../utils/lib_local';
import { rootNavigatorKey } from '../utils/module_router';
import { sentryInit } from '../utils/sentry/sentry_init';
import { RTrace } from '../utils/trace/r_trace';
import { MapService } from './map/map_service';
import { runApp } from './run_app';

/** The decoded-image cache of a module shown inside a host screen: 50 images, 10 MiB. */
const EMBEDDED_IMAGE_CACHE = { maximumSize: 50, maximumSizeBytes: 10 * 1024 * 1024 };
const EMBEDDED_SVG_CACHE_SIZE = 50;

/** The concurrent image downloads the app allows. */
const IMAGE_DOWNLOADS = 25;

const DEFAULT_REFRESH_FOOTER = new RefreshFooter();

/** What a module start is made of: the arguments of `runBaseApp`. */
export interface AppStart {
  /** The module's root widget (its `App`). */
  readonly app: ReactElement;
  readonly appInfo: BaseAppInfo;
  readonly config: BaseEnvConfig;
  /** The launch arguments. */
  readonly args: readonly string[];
  /** "app_revora", "app_locallife" or "app_takeout"; the module's storage scope. */
  readonly moduleName: string;
}

/**
 * Starts a module: installs every process-wide service in its one order, each step awaited, and
 * runs the root widget once crash reporting is up. A failing step ends the start before the
 * root widget runs. Runs once per process.
 */
export async function startApp(start: AppStart): Promise<void> {
  const { appInfo, config } = start;
  // The lower packages (bridge, transports, images) log through vexa's seam. Connected first:
  // the loggers drop what arrives before logging is set up, as they do for their own lines.
  setVexaLogSink(appLogSink);
  // Chrome requests the browser cannot carry out become log lines instead of vanishing.
  const chrome = Logger.get('SystemChrome');
  SystemChrome.setUnsupportedSink((request) =>
    chrome.fine(`${request}: not available in this browser`),
  );
  // The bridge's share outcomes show the app's toast; toasts only draw once a page is shown.
  setPluginServices({ showTextToast: (key) => Toast.show(appStrings()[key]) });
  // Before anything reads it: every later production test asks the host information.
  It.register(HostAppInfo, new CommonHostAppInfo(start.appInfo));
  // Before the first frame, so frame hooks of crash reporting find the binding.
  SentryWidgetsVexaBinding.ensureInitialized();
  // The module information reads its stored "lang" from the module's scope.
  await Storage.init(start.moduleName);
  // Needs the store; loads the package information that the production test reads.
  await appInfo.init(start.args);
  // Needs the host language and the store: the first frame reads the shared strings at once.
  await loadStartLibLocalizations(appInfo);
  // Needs the host information and the package information for its root level; outside
  // production it chains the toolkit's and the platform's error handlers to log severe.
  await loggerInit({
    frameworkErrors: frameworkErrorSlot,
    platformErrors: PlatformDispatcherWrapper.instance.onErrorSlot,
  });
  // Crash reporting comes last before the app: its options need the production test and the
  // version, and its error hooks wrap the logging ones installed just before.
  await sentryInit(
    (options) => {
      const notProd = appInfo.isNotProdVersion;
      options.dsn = notProd ? config.crashReportAddressBeta : config.crashReportAddress;
      const releaseName = notProd ? config.releaseNameBeta : config.releaseName;
      options.release = `${releaseName}@${appInfo.version}`;
    },
    appInfo,
    async function _appRunner(): Promise<void> {
      const route = engineLaunch().route;
      Logger.root.info(`initRouteUri: ${route}`);
      if (appInfo.embeddingMode) {
        // The host's screen shares the process's memory with the module.
        imageCache.maximumSize = EMBEDDED_IMAGE_CACHE.maximumSize;
        imageCache.maximumSizeBytes = EMBEDDED_IMAGE_CACHE.maximumSizeBytes;
        svgCache.maximumSize = EMBEDDED_SVG_CACHE_SIZE;
      } else {
        await SystemChrome.setPreferredOrientations(['portraitUp']);
        await SystemChrome.setEnabledSystemUIMode('edgeToEdge');
      }
      await _initThirdParts(appInfo, config);
      // The logged-in user is there before the first frame.
      await currentUser.init();
      // The trace id of the start route goes with the first request.
      RTrace.traceFromInitRoute(route);
      // The kit's defaults, before any picture, toast or list is built.
      setNetworkImageConcurrentFetches(IMAGE_DOWNLOADS);
      // The picture cache (its code, then its index) comes after the first screen, whose
      // pictures the browser loads; a picture asked of it sooner loads it then.
      void afterFirstScreen().then(loadDefaultImageCacheManager);
      OverlayManager.defaultOverlayGetter = () => rootNavigatorKey.currentState?.root.overlay;
      RefreshDefaults.header = new RefreshHeader();
      RefreshDefaults.footer = DEFAULT_REFRESH_FOOTER;
      // The first frame's requests are made while it renders: their code loads beside it, not
      // one chunk after another behind the start's long tasks. Asked only now, so that it never
      // delays the first frame itself.
      void preloadRequestCode();
      runApp(start.app);
    },
  );
}

/**
 * Starts a feature module with its root widget, module information, environments, launch
 * arguments and module name: `startApp` with these.
 */
export function runBaseApp(
  app: ReactElement,
  appInfo: BaseAppInfo,
  config: BaseEnvConfig,
  args: readonly string[],
  moduleName: string,
): Promise<void> {
  return startApp({ app, appInfo, config, args, moduleName });
}

async function _initThirdParts(appInfo: BaseAppInfo, config: BaseEnvConfig): Promise<void> {
  if (appInfo.isLocalDevHost) MapService.setAccessToken(config.mapToken);
  MapService.setWorldview('CN');
}
