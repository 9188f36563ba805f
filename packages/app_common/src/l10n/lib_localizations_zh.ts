import { LibLocalizations } from './lib_localizations';

/** The shared strings in simplified Chinese. */
export class LibLocalizationsZh extends LibLocalizations {
  readonly localeName: string = 'zh';
  readonly back: string = '返回';
  readonly copied_to_share: string = '已复制,去分享给你的好友吧';
  readonly done: string = '完成';
  readonly network_error: string = '抱歉，您的网络出错了，请稍后再试';
  not_found_app(name: string): string {
    return `当前版本不支持 ${name} \n 请升级后查看`;
  }
  readonly not_found_title: string = '提示';
  readonly not_installed_wx: string = '您的设备没有安装此应用，请通过其他方式分享';
  readonly ok: string = '确定';
  readonly pull_armed: string = '释放加载';
  readonly pull_drag: string = '上拉加载';
  readonly pull_load_failed: string = '加载失败';
  readonly pull_loading: string = '正在加载';
  readonly pull_no_more: string = '没有更多数据了';
  readonly refresh_armed: string = '释放刷新';
  readonly refresh_drag: string = '下拉刷新';
  readonly refresh_failed: string = '刷新失败';
  readonly refresh_loading: string = '正在刷新';
  readonly refresh_success: string = '刷新成功';
  readonly reset: string = '重置';
  readonly service_exception: string = '抱歉，服务暂时出错了，请稍后再试';
  readonly unkown_exception: string = '抱歉，发生了未知错误，请联系我们';
  readonly upgrade_app: string = '升级APP';
}

/** The shared strings in traditional Chinese; texts it does not redefine read as simplified. */
export class LibLocalizationsZhHant extends LibLocalizationsZh {
  override readonly localeName = 'zh_Hant';
  override readonly network_error = '抱歉，您的網絡出錯了，請稍後再試';
  override not_found_app(name: string): string {
    return `當前版本不支持 ${name} \n 請升級後查看`;
  }
  override readonly not_installed_wx = '您的設備沒有安裝此應用，請通過其他方式分享';
  override readonly ok = '確定';
  override readonly pull_armed = '釋放加載';
  override readonly pull_drag = '上拉加載';
  override readonly pull_load_failed = '加載失敗';
  override readonly pull_loading = '正在加載';
  override readonly pull_no_more = '沒有更多數據了';
  override readonly refresh_armed = '釋放刷新';
  override readonly refresh_failed = '刷新失敗';
  override readonly service_exception = '抱歉，服務暫時出錯了，請稍後再試';
  override readonly unkown_exception = '抱歉，發生了未知錯誤，請聯繫我們';
  override readonly upgrade_app = '升級APP';
}
