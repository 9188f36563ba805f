import { AppService, HostAppInfo } from 'app_base';
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

type DevToolPage = ComponentType<{ title: string }>;

// The tools load when opened: the button sits on every start page, its tools on none.
function toolPage<K extends string>(
  load: () => Promise<Record<K, DevToolPage>>,
  name: K,
): DevToolPage {
  return lazy(async (): Promise<{ default: DevToolPage }> => ({ default: (await load())[name] }));
}

const EnvChangePage = toolPage(() => import('./pages/env_change_page'), 'EnvChangePage');
const NetworkLogPage = toolPage(() => import('./pages/network_log_page'), 'NetworkLogPage');
const SystemLogPage = toolPage(() => import('./pages/system_log_page'), 'SystemLogPage');
const CacheManagerPage = toolPage(() => import('./pages/cache_manager_page'), 'CacheManagerPage');
const FontPreviewPage = toolPage(() => import('./pages/font_preview_page'), 'FontPreviewPage');
const LangChangePage = toolPage(() => import('./pages/lang_change_page'), 'LangChangePage');
const QuorvanPluginDebugPage = toolPage(
  () => import('./pages/quorvan_plugin_debug_page'),
  'QuorvanPluginDebugPage',
);

/** One entry of the developer-tools list: its title, an optional subtitle and its page. */
export interface DevToolPageItem {
  readonly title: string;
  readonly subtitle?: string;
  readonly builder: () => ReactNode;
}

/**
 * The entries of the developer-tools list, built once at first use from the registered host
 * information: the language switch only on the developers' own host, the bridge debug page
 * only elsewhere. Each page is made with its entry's title.
 */
export class DevToolPageConfig {
  private static _instance: DevToolPageConfig | undefined;

  /** The shared configuration. */
  static get instance(): DevToolPageConfig {
    DevToolPageConfig._instance ??= new DevToolPageConfig();
    return DevToolPageConfig._instance;
  }

  private _items: readonly DevToolPageItem[] | undefined;

  /** The entries, in the order of the list. */
  get items(): readonly DevToolPageItem[] {
    this._items ??= DevToolPageConfig.itemsFor(
      AppService.instance.maybeGet(HostAppInfo)?.isLocalDevHost ?? false,
    );
    return this._items;
  }

  /** The entries for a host that is (or is not) the developers' own. */
  static itemsFor(isLocalDevHost: boolean): readonly DevToolPageItem[] {
    const item = (Page: DevToolPage, title: string, subtitle?: string): DevToolPageItem => ({
      title,
      subtitle,
      builder: () => (
        <Suspense fallback={null}>
          <Page title={title} />
        </Suspense>
      ),
    });
    return [
      item(EnvChangePage, '环境切换', '切换当前环境'),
      item(NetworkLogPage, '网络请求日志', '查看当前网络请求日志'),
      item(SystemLogPage, '系统日志', '查看当前系统日志'),
      item(CacheManagerPage, '图片缓存管理', '查看和清除当前缓存'),
      item(FontPreviewPage, '字体预览', '查看当前字体预览效果'),
      isLocalDevHost
        ? item(LangChangePage, '语言切换')
        : item(
            QuorvanPluginDebugPage,
            '柯沃插件调试',
            '调试柯沃业务API，如获取定位、获取登陆信息等',
          ),
    ];
  }
}
