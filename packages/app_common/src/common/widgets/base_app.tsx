import {
  ApiHttp,
  AppService,
  AppStrings,
  type BaseEnvConfig,
  EnvConfig,
  HostAppInfo,
  LocaleAssetImageScope,
  Logger,
  type ServiceType,
  stackOf,
  UntilFirstVisible,
} from 'app_base';
import { EnginePreRestartListener } from 'quorvan_vexa_plugin';
import { disposeDefaultImageCacheManager } from 'qv_network_image';
import { DefaultScreenAdapterScaler, SCREEN_UTIL_OPTIONS, ScreenAdapter } from 'qv_screenutil';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import {
  AppLifecycleListener,
  type AppLifecycleState,
  type BuildContext,
  engineLaunch,
  imageCache,
  Locale,
  Localizations,
  type LocalizationsDelegate,
  MediaQueryProvider,
  Provider,
  RouterView,
  readPreferredLocales,
  SystemBack,
  Theme,
  type ThemeData,
  type TypeKey,
  unfocusPrimary,
  useBuildContext,
  useListenable,
} from 'vexa';
import { DevToolButtonWrapper } from '../../_development/widgets/dev_tool_button_wrapper';
import { COMMON_LOCALIZATIONS_DELEGATES } from '../../l10n/spinner_box_strings_delegate';
import type { BaseAppInfo } from '../app/base_app_info';
import { currentUser, UserModel } from '../model/user_model';
import { createTheme } from '../theme/create_theme';
import { CommonAppStrings } from '../utils/common_app_strings';
import { BaseTracker } from '../utils/trace/base_tracker';
import { rootRebuilds } from './app_root_rebuild';
import { AppRootWrapper } from './app_root_wrapper';
import { MediaQueryOverride } from './media_query_override';
import { type ShellRouter, shellNavigator } from './shell_router';
import { TapOutUnFocus } from './tap_out_unfocus';

/** A service the shell registers under its type. */
export interface ShellService<T = unknown> {
  readonly type: ServiceType<T>;
  readonly service: T;
}

/**
 * A value the shell offers every page under its key (a module's remote configuration, its
 * selected city); `load`, when given, runs once after the shell's start.
 */
export interface ShellProvided<T = unknown> {
  readonly token: TypeKey<T>;
  readonly value: T;
  load?(): Promise<unknown>;
}

/** The label of the one accessibility node around every page. */
export const APP_SEMANTICS_LABEL = '你正在使用技术手段爬取页面内容，证据已收集';

const FILL = { position: 'relative', width: '100%', height: '100%' } as const;

// The engine's view is the whole screen.
const SCREEN = { position: 'fixed', inset: 0, overflow: 'hidden' } as const;

/**
 * The shell around every page of a module: it registers the module's services, sets the kit's
 * defaults, follows the app lifecycle and the host's engine-restart notice, and builds the
 * wrappers between the engine and the module's router. Each module subclasses it (its
 * `_AppState`) to name its pieces and add its providers or start-time loading.
 *
 * `dispose` may run several times (restart notice, detach, unmount); only the first does
 * anything. After it the service locator is empty.
 */
export abstract class BaseAppState {
  protected readonly _logger = Logger.get('App');
  /** The app-lifecycle listener; made when the state starts. */
  lifecycleListener: AppLifecycleListener | undefined;
  private _disposed = false;
  private _started = false;

  /** The module's information. */
  abstract get appInfo(): BaseAppInfo;
  /** The module's environments. */
  abstract get config(): BaseEnvConfig;
  /** The module's API client; asked at each start, so a client closed by a dispose is made anew. */
  abstract get http(): ApiHttp;
  /** The module's router. */
  abstract get router(): ShellRouter;

  /** The module's own localisation delegates, first in the application's list. */
  get localizationsDelegates(): readonly LocalizationsDelegate<unknown>[] {
    return [];
  }

  /** True once `dispose` ran. */
  get disposed(): boolean {
    return this._disposed;
  }

  /** The light (false) or dark (true) theme of the application. */
  createTheme(context: BuildContext, dark: boolean): ThemeData {
    return createTheme(context, dark);
  }

  /**
   * The module's remote configuration: loaded after the shell's start and offered to every
   * page. None by default; return the same object every time.
   */
  get remoteConfig(): ShellProvided | undefined {
    return undefined;
  }

  /** The selected city, offered to every page inside the remote configuration; none by default. */
  get selectedCity(): ShellProvided | undefined {
    return undefined;
  }

  /** The module's analytics tracker, registered under `BaseTracker`; none until it has one. */
  get tracker(): BaseTracker | undefined {
    return undefined;
  }

  /**
   * Further services registered after the tracker and before the shared strings: the module's
   * link handler, until link dispatch has its own type.
   */
  protected moduleServices(): readonly ShellService[] {
    return [];
  }

  /** Runs once, before the first build. Subclasses add their start-time loading after `super`. */
  initState(): void {
    if (this._started) return;
    this._started = true;
    this.registerServices();
    EnginePreRestartListener.instance.bind(this._onEngineRestart);
    this.lifecycleListener = new AppLifecycleListener({
      onStateChange: (state: AppLifecycleState) => this._logger.info(`AppLifecycleState.${state}`),
      onInactive: () => this.onInactive(),
      onResume: () => {
        currentUser.maybeChange().catch((error: unknown) => {
          this._logger.severe('maybeChange', error, stackOf(error));
        });
      },
      onDetach: () => this.dispose(),
    });
    this.remoteConfig?.load?.().catch((error: unknown) => {
      this._logger.severe('remote configuration', error, stackOf(error));
    });
  }

  /** Registers the module's services; a second registration under one type fails. */
  registerServices(): void {
    const locator = AppService.instance;
    locator.register(EnvConfig, this.config);
    locator.register(ApiHttp, this.http);
    const tracker = this.tracker;
    if (tracker) locator.register(BaseTracker, tracker);
    for (const { type, service } of this.moduleServices()) locator.register(type, service);
    locator.register(AppStrings, new CommonAppStrings());
  }

  /** The fixed wrappers, outermost first (crash reporting's root wrapper), around `buildApp`. */
  build(context: BuildContext): ReactNode {
    return (
      <MediaQueryProvider>
        <AppRootWrapper>
          <MediaQueryOverride>
            <ScreenAdapter scaler={new DefaultScreenAdapterScaler()} options={SCREEN_UTIL_OPTIONS}>
              <div style={SCREEN}>
                <TapOutUnFocus>{this.buildApp(context)}</TapOutUnFocus>
              </div>
            </ScreenAdapter>
          </MediaQueryOverride>
        </AppRootWrapper>
      </MediaQueryProvider>
    );
  }

  /**
   * The providers and the application, inside the remote configuration's and the selected
   * city's providers when the module has them; subclasses put their providers around the result.
   */
  buildApp(_context: BuildContext): ReactNode {
    const app = (
      <Provider token={UserModel} value={currentUser}>
        <LocaleAssetImageScope
          supportedLocales={this.appInfo.supportedLocales}
          fallbackLocale={new Locale('en')}
        >
          <ShellApplication state={this} />
        </LocaleAssetImageScope>
      </Provider>
    );
    return _provide(this.remoteConfig, _provide(this.selectedCity, app));
  }

  /** Wraps the pages: the first-visible placeholder, the developer tools, the a11y node. */
  appBuilder(_context: BuildContext, child: ReactNode | undefined): ReactNode {
    let page: ReactNode = (
      <UntilFirstVisible
        requireResumed={this.appInfo.embeddingMode}
        placeholder={<div data-testid="first-visible-placeholder" style={WHITE_BOX} />}
        onVisible={() => this.onFirstVisible()}
      >
        {child ?? <div style={{ width: 0, height: 0 }} />}
      </UntilFirstVisible>
    );
    if (AppService.instance.maybeGet(HostAppInfo)?.appInfo.isNotProdVersion) {
      page = <DevToolButtonWrapper router={this.router}>{page}</DevToolButtonWrapper>;
    }
    // One labelled node hides every page from assistive technology; input still reaches it.
    return (
      <section aria-label={APP_SEMANTICS_LABEL} data-testid="app-semantics" style={FILL}>
        <div aria-hidden="true" style={FILL}>
          {page}
        </div>
      </section>
    );
  }

  /** After the first frame the app was visible in: opens the initial route's "_autoQvLink". */
  onFirstVisible(): void {
    this._handleAutoJumpQvLink();
  }

  /** The app stopped taking input; in a host screen the keyboard and decoded images go. */
  onInactive(): void {
    this._logger.info('onInactive');
    if (!this.appInfo.embeddingMode) return;
    unfocusPrimary();
    imageCache.clear();
  }

  /** Ends the shell: listeners, the restart binding, every service and the image caches. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._logger.info('onDispose');
    this.lifecycleListener?.dispose();
    this.lifecycleListener = undefined;
    EnginePreRestartListener.instance.dispose();
    try {
      AppService.instance.dispose();
    } catch (error) {
      this._logger.severe('AppService.dispose', error, stackOf(error));
    }
    disposeDefaultImageCacheManager().catch((error: unknown) => {
      this._logger.severe('image cache dispose', error, stackOf(error));
    });
    imageCache.clear();
    imageCache.clearLiveImages();
  }

  private readonly _onEngineRestart = (): void => this.dispose();

  private _handleAutoJumpQvLink(): void {
    const link = _queryOf(engineLaunch().route).get('_autoQvLink');
    const navigator = shellNavigator(this.router);
    if (!link || !navigator) return;
    const opener = this.router.jumpLink;
    if (!opener) {
      this._logger.info('_autoQvLink: the module has no link opener yet');
      return;
    }
    opener.gotoQvLink(navigator, link);
  }
}

function _provide(provided: ShellProvided | undefined, child: ReactNode): ReactNode {
  if (!provided) return child;
  return (
    <Provider token={provided.token} value={provided.value}>
      {child}
    </Provider>
  );
}

const WHITE_BOX = { position: 'absolute', inset: 0, background: '#ffffff' } as const;

function _queryOf(route: string): URLSearchParams {
  const at = route.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : route.slice(at + 1));
}

/** The props of `BaseApp`. */
export interface BaseAppProps {
  /** Makes the module's state once, when the shell mounts. */
  createState: () => BaseAppState;
}

/**
 * A module's root widget: makes its state, starts it before the first build, and disposes it
 * when the shell goes away.
 */
export function BaseApp({ createState }: BaseAppProps): ReactNode {
  const [state] = useState(() => {
    const created = createState();
    created.initState();
    return created;
  });
  useEffect(() => () => state.dispose(), [state]);
  const context = useBuildContext();
  return state.build(context);
}

/** The themed, localised application showing the module's router through `appBuilder`. */
function ShellApplication({ state }: { state: BaseAppState }): ReactNode {
  const context = useBuildContext();
  const { appInfo } = state;
  const rebuilds = useListenable(rootRebuilds).value;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a root rebuild resolves it again
  const locale = useMemo(
    () =>
      appInfo.localeListResolutionCallback(
        appInfo.locale ? [appInfo.locale] : readPreferredLocales(),
        appInfo.supportedLocales,
      ),
    [appInfo, rebuilds],
  );
  useEffect(() => {
    if (globalThis.document) document.title = appInfo.name;
  }, [appInfo]);
  // The phone's back asks the top route to pop, as a back gesture does; on the first page it
  // is passed on, and the phone leaves the app's screen.
  useEffect(
    () =>
      SystemBack.add(async () => {
        const navigator = shellNavigator(state.router);
        return navigator ? navigator.maybePop() : false;
      }),
    [state],
  );
  // Theme mode is always light.
  const theme = useMemo(() => state.createTheme(context, false), [state, context]);
  const page = <RouterView router={state.router} style={FILL} />;
  const delegates = useMemo(
    () => [...state.localizationsDelegates, ...COMMON_LOCALIZATIONS_DELEGATES],
    [state],
  );
  return (
    <Localizations locale={locale} delegates={delegates}>
      <Theme data={theme}>{state.appBuilder(context, page)}</Theme>
    </Localizations>
  );
}
