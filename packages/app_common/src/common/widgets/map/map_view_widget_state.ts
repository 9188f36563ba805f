import './map_assets';
import {
  HostAppInfo,
  It,
  JsonIs,
  Logger,
  reportCrash,
  rootBundle,
  stackOf,
  tryJsonDecode,
} from 'app_base';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { JsonLenient, type Locale } from 'vexa';
import { CommonHostAppInfo } from '../../app/common_host_app_info';
import { LocaleLangExt } from '../../utils/locale_lang_ext';
import { LocationUtil } from '../../utils/location_util';
import { PermissionStatus } from '../../utils/permission_util';
import type { MapController, MapGestureContext, MapLoadError } from './map_controller';
import {
  BOUNDARY_FILTERS,
  DEFAULT_BEARING_IMAGE,
  IgnoreGestureRecognizer,
  type LocationPuckBearingImageStyle,
  type MapGestureRecognizer,
  PUCK_TOP_IMAGE,
} from './map_default_config';
import { compareVersions } from './semantic_version';

/** What the map view's state reads of its widget. */
export interface MapViewOptions {
  minZoom: number;
  maxZoom?: number;
  showLocation: boolean;
  onMapReady: (controller: MapController) => void;
  onScrollStart?: (context: MapGestureContext) => void;
  onScrollEnd?: (context: MapGestureContext) => void;
  gestureRecognizer?: MapGestureRecognizer;
  bearingImageStyle?: LocationPuckBearingImageStyle;
  locale: () => Locale;
}

/** A flag that completes once, and a way to wait for it. */
class Signal {
  private _done!: () => void;
  readonly completed = new Promise<void>((resolve) => {
    this._done = resolve;
  });

  complete(): void {
    this._done();
  }
}

/** A failure of the map itself (its controller's calls), which a map step may shrug off. */
export class MapCallError extends Error {
  constructor(cause: unknown) {
    super(`map call failed: ${String(cause)}`, { cause });
    this.name = 'MapCallError';
  }
}

/** Waits for every step, then fails with the first step's failure, if any. */
async function _settleAll(steps: Array<Promise<unknown> | undefined>): Promise<void> {
  const results = await Promise.allSettled(steps);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The app_common asset key of a package path. */
const assetKey = (path: string) => `packages/app_common/${path}`;

async function assetBytes(path: string): Promise<Uint8Array> {
  const url = rootBundle.url(assetKey(path));
  if (!url) throw new Error(`Unable to load asset: "${assetKey(path)}".`);
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

/**
 * The configuration life of one map view: base settings as soon as the map exists, the rest
 * once its style has arrived, then `onMapReady` exactly once; a cover in production builds
 * when the host's review switches ask for it. Each step is skipped once the view is gone.
 */
export class MapViewWidgetState {
  readonly logger = Logger.get('MapViewWidget');
  controller: MapController | undefined;
  private readonly _baseConfig = new Signal();
  private readonly _extraConfig = new Signal();
  private _readyCalled = false;
  mounted = true;

  constructor(
    private readonly _options: () => MapViewOptions,
    private readonly _setStyleReady: () => void,
    private readonly _setCovered: () => void,
  ) {}

  /** Whether the widget's recognizer keeps the map still. */
  get ignoringGesture(): boolean {
    return this._options().gestureRecognizer instanceof IgnoreGestureRecognizer;
  }

  /**
   * Runs `action` only while the view is mounted. A failure of the map itself is logged and
   * answers none, so one failing map step cannot hold up the others or the ready callback;
   * any other failure is a fault of ours and goes on to the caller.
   */
  async safeInvoke<T>(action: () => Promise<T> | T): Promise<T | undefined> {
    if (!this.mounted) return undefined;
    try {
      return await action();
    } catch (error) {
      if (!(error instanceof MapCallError)) throw error;
      this.logger.warning(`map step failed: ${String(error.cause)}`, error.cause);
      return undefined;
    }
  }

  /** The step with the controller, skipped while there is none; its failure is the map's. */
  private _withMap<T>(step: (map: MapController) => Promise<T>): Promise<T | undefined> {
    return this.safeInvoke(async () => {
      const map = this.controller;
      if (!map) return undefined;
      try {
        return await step(map);
      } catch (error) {
        throw error instanceof MapCallError ? error : new MapCallError(error);
      }
    });
  }

  onMapCreated(controller: MapController): void {
    this.logger.fine('onMapCreated');
    this.controller = controller;
    void this._initMapBaseConfig().catch((error) => this._configFailed(error));
  }

  // A configuration step failed with something other than the map: a fault to report, while
  // the map is handed over all the same.
  private _configFailed(error: unknown): void {
    this.logger.severe('map configuration failed', error, stackOf(error));
    reportCrash(error, stackOf(error));
  }

  async _initMapBaseConfig(): Promise<void> {
    const start = performance.now();
    const { minZoom, maxZoom } = this._options();
    await _settleAll([
      this._withMap((map) => map.setScaleBarEnabled(false)),
      this._withMap((map) => map.setCompassEnabled(false)),
      this._withMap((map) => map.setLogoEnabled(true)),
      this._withMap((map) => map.setAttributionEnabled(false)),
      this._withMap((map) => map.updateGestures({ rotateEnabled: false, pitchEnabled: false })),
      this._withMap((map) => map.setBounds({ minZoom, maxZoom })),
    ]).finally(() => {
      this._baseConfig.complete();
      this.logger.fine(`baseConfigInited:[${Math.trunc(performance.now() - start)} ms]`);
    });
  }

  onStyleLoadedListener(elapsedMs: number): void {
    this.logger.fine(`onStyleLoaded:[${elapsedMs}ms]`);
    void this._callOnMapReady();
  }

  onStyleDataLoadedListener(dataType: string, elapsedMs: number): void {
    this.logger.fine(`onStyleDataLoaded:${dataType},[${elapsedMs}ms]`);
    if (dataType === 'style') {
      if (this.mounted) this._setStyleReady();
    } else if (dataType === 'sprite') {
      void this._callOnMapReady();
    }
  }

  onMapLoadedListener(elapsedMs: number): void {
    this.logger.fine(`onMapLoaded:[${elapsedMs}ms]`);
    void this._callOnMapReady();
  }

  onMapLoadErrorListener(error: MapLoadError): void {
    this.logger.severe(
      `onMapLoadError: ${error.message},type:${error.type},sourceId:${error.sourceId},tileId:${error.tileId}`,
    );
  }

  onMapScroll(context: MapGestureContext): void {
    const options = this._options();
    if (context.gestureState === 'started') options.onScrollStart?.(context);
    else if (context.gestureState === 'ended') options.onScrollEnd?.(context);
  }

  async _callOnMapReady(): Promise<void> {
    if (this._readyCalled) return;
    this._readyCalled = true;
    void this._initMapExtraConfig().catch((error) => this._configFailed(error));
    await Promise.all([this._baseConfig.completed, this._extraConfig.completed]);
    if (this.mounted && this.controller) this._options().onMapReady(this.controller);
  }

  async _initMapExtraConfig(): Promise<void> {
    const start = performance.now();
    const options = this._options();
    const language = LocaleLangExt.toMapboxLocale(options.locale());
    await _settleAll([
      this._withMap((map) => map.setProjection('mercator')),
      this._withMap((map) => map.localizeLabels(language)),
      options.showLocation ? this.safeInvoke(() => this._initLocationPuck()) : undefined,
      // A page may ask for the user again later: the same steps then read the permission anew.
      options.showLocation
        ? this._withMap(async (map) =>
            map.setUserLocator(() => this.safeInvoke(() => this._initLocationPuck())),
          )
        : undefined,
      this.safeInvoke(() => this._initMapWorldView()),
    ]).finally(() => {
      this._extraConfig.complete();
      this.logger.fine(`extraConfigInited:[${Math.trunc(performance.now() - start)} ms]`);
    });
  }

  async _initMapWorldView(): Promise<void> {
    for (const [layer, filter] of Object.entries(BOUNDARY_FILTERS)) {
      const exists = await this._withMap((map) => map.styleLayerExists(layer));
      if (exists) {
        await this._withMap((map) =>
          map.setStyleLayerProperties(layer, JSON.stringify({ filter })),
        );
      }
    }
  }

  async _initLocationPuck(): Promise<void> {
    const status = await LocationUtil.instance.requestPermission();
    if (status !== PermissionStatus.granted) return;
    const bearing = this._options().bearingImageStyle ?? DEFAULT_BEARING_IMAGE;
    const [topImage, bearingImage] = await Promise.all([
      assetBytes(PUCK_TOP_IMAGE.path),
      assetBytes(bearing.path),
    ]);
    await this._withMap((map) =>
      map.updateLocationSettings({
        enabled: true,
        puckBearingEnabled: true,
        topImage,
        bearingImage,
      }),
    );
    await this._updatePuckPosition();
  }

  // The puck's set-up for a permission granted meanwhile; it asks nobody.
  private async _initLocationPuckQuietly(): Promise<void> {
    if ((await LocationUtil.instance.queryPermissionStatus()) !== PermissionStatus.granted) return;
    await this._initLocationPuck();
  }

  private async _updatePuckPosition(): Promise<void> {
    const location = await LocationUtil.instance.getUserLocation({
      silence: true,
      withCache: false,
    });
    await this._withMap(async (map) => map.setUserPosition(location));
  }

  async _coverMap(): Promise<void> {
    const host = It.maybeGet(HostAppInfo);
    const appInfo = host instanceof CommonHostAppInfo ? host.appInfo : undefined;
    if (!appInfo || appInfo.isNotProdVersion) return;
    const headers = await QuorvanFunction.instance.getHttpHeader();
    const meta =
      typeof headers.meta === 'string' ? (tryJsonDecode(headers.meta, JsonIs.map) ?? {}) : {};
    const channel = JsonLenient.text(meta, 'channel');
    const config = await QuorvanFunction.instance.getAppHotConfig();
    const auditVersion = config?.auditConfig.appVersion ?? '';
    if (auditVersion === '' || !config?.isNeedHiddeMap(channel)) return;
    try {
      if (
        compareVersions((host as CommonHostAppInfo).versionName, auditVersion) >= 0 &&
        this.mounted
      ) {
        this._setCovered();
      }
    } catch (error) {
      this.logger.warning(`version parse error: ${String(error)}`);
    }
  }

  _onAppInactive(): void {
    void this._withMap((map) => map.updateGestures({ scrollEnabled: false }));
  }

  _onAppResume(): void {
    void this._withMap(async (map) => {
      await map.triggerRepaint();
      if (!this.ignoringGesture) await map.updateGestures({ scrollEnabled: true });
      // Back from the settings, a permission granted there shows the puck.
      if (map.locationPuckShown) await this._updatePuckPosition();
      else if (this._options().showLocation) await this._initLocationPuckQuietly();
    });
  }

  dispose(): void {
    this.mounted = false;
  }
}
