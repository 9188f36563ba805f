/*
 * Holds both Chinese wordings: the simplified class is complete, and the traditional one extends
 * it and replaces many of its texts. Both come with the start, so a lookup for `zh` needs no
 * loading. `lookupLibLocalizations` picks the traditional class only when the locale's script code
 * is `Hant`; a locale that carries just a region reads simplified. Each such lookup makes a new
 * instance, so two results for one locale are equal in content but not the same object.
 */
import { LibLocalizations } from './lib_localizations';

/** The shared strings in simplified Chinese. */
export class LibLocalizationsZh extends LibLocalizations {
  /**
   * Annotated as `string` so that the traditional class can put 'zh_Hant' here; with the bare
   * literal as type, its overrides would not compile.
   */
  readonly localeName: string = 'zh';
  readonly app_need_upgrade: string = '您的App版本过低，请升级后查看';
  readonly back: string = '返回';
  readonly back_home: string = '返回首页';
  /**
   * `burst`, `hot` and `new` are single characters here but whole words in other languages
   * ('Viral', 'Popular', 'Nuevo' in Spanish), so a label sized for this text alone is too narrow
   * for those.
   */
  readonly burst: string = '爆';
  readonly cancel: string = '取消';
  readonly clear: string = '清空';
  readonly close: string = '关闭';
  readonly copied_to_share: string = '已复制,去分享给你的好友吧';
  readonly country_code_title: string = '选择手机号归属地';
  readonly dialog_confirm_igot: string = '知道了';
  readonly done: string = '完成';
  readonly empty_result: string = '暂无相关结果';
  readonly go_settings: string = '去设置';
  readonly hot: string = '热';
  readonly jump_fail: string = '跳转失败';
  /**
   * Says more than the English "view more": it promises discount prices and more restaurants, so
   * it fits only a place that offers these after login.
   */
  readonly login_for_more_stores: string = '登录查看优惠价格及更多餐厅';
  readonly pobo: string = '禾珠';
  readonly pobo_task_continue: string = '返回继续做任务';
  readonly pobo_task_stay: string = '留在此页面';
  pobo_task_view_page(seconds: number | string): string {
    return `浏览${seconds}秒后即可获得禾珠`;
  }
  readonly pobo_task_view_success: string = '浏览成功！获得';
  readonly network_error: string = '抱歉，您的网络出错了，请稍后再试';
  readonly new: string = '新';
  /**
   * The text holds a line break with a space on each side. HTML collapses the three into one space
   * unless the style keeps line breaks, for example with `white-space: pre-line`.
   */
  not_found_app(name: string): string {
    return `当前版本不支持 ${name} \n 请升级后查看`;
  }
  not_found_page(name: string): string {
    return `未找到页面：${name} ，请检查你的拼写是否有误`;
  }
  readonly not_found_title: string = '提示';
  /**
   * Speaks of "this app" without naming WeChat, unlike the other languages, so the user must know
   * from the context which app is meant.
   */
  readonly not_installed_wx: string = '您的设备没有安装此应用，请通过其他方式分享';
  readonly ok: string = '确定';
  readonly permission_camera_desc_content: string = '为了帮您实现扫码、拍摄等功能。';
  readonly permission_camera_desc_title: string = '相机权限使用说明';
  readonly permission_camera_unauthorized_content: string =
    '为了帮您实现扫码、拍摄等功能。请在设置中开启相机权限。';
  readonly permission_location_desc_content: string = '根据您的位置信息为您推荐周边的生活服务。';
  readonly permission_location_desc_title: string = '位置权限使用说明';
  readonly permission_unauthorized_title: string = '权限未开启';
  readonly pull_armed: string = '释放加载';
  readonly pull_drag: string = '上拉加载';
  readonly pull_load_failed: string = '加载失败';
  readonly pull_loading: string = '正在加载';
  readonly pull_no_more: string = '没有更多数据了';
  readonly refresh_armed: string = '释放刷新';
  readonly refresh_drag: string = '下拉刷新';
  readonly load_failed_pull: string = '加载失败，下拉刷新重试';
  readonly refresh_failed: string = '刷新失败';
  readonly refresh_loading: string = '正在刷新';
  readonly refresh_success: string = '刷新成功';
  /**
   * The delegate test expects `重置|确定` from this field and `ok`.
   */
  readonly reset: string = '重置';
  readonly page_coming_soon: string = '此页面即将开放';
  readonly no_route_parameters: string = '（无参数）';
  readonly retry: string = '重试';
  readonly service_exception: string = '抱歉，服务暂时出错了，请稍后再试';
  readonly sort: string = '排序';
  readonly unkown_exception: string = '抱歉，发生了未知错误，请联系我们';
  readonly upgrade_app: string = '升级APP';
}

/** The shared strings in traditional Chinese; texts it does not redefine read as simplified. */
export class LibLocalizationsZhHant extends LibLocalizationsZh {
  /**
   * The simplified fields are set first and then replaced by the ones here. Because of `override`,
   * a key renamed in the parent is a compile error in this class, whereas a key added there reads
   * simplified without any notice.
   */
  override readonly localeName = 'zh_Hant';
  override readonly app_need_upgrade = '您的App版本過低，請升級後查看';
  override readonly back_home = '返回首頁';
  override readonly close = '關閉';
  override readonly country_code_title = '選擇手機號歸屬地';
  override readonly empty_result = '暫無相關結果';
  override readonly go_settings = '去設置';
  override readonly hot = '熱';
  override readonly jump_fail = '跳轉失敗';
  override readonly login_for_more_stores = '登錄查看優惠價格及更多餐廳';
  override readonly pobo_task_continue = '返回繼續做任務';
  override readonly pobo_task_stay = '留在此頁面';
  override pobo_task_view_page(seconds: number | string): string {
    return `瀏覽${seconds}秒後即可獲得禾珠`;
  }
  override readonly pobo_task_view_success = '瀏覽成功！獲得';
  override readonly network_error = '抱歉，您的網絡出錯了，請稍後再試';
  override readonly load_failed_pull = '加載失敗，下拉刷新重試';
  /**
   * Keeps the line break of the simplified text, so both scripts lay out alike.
   */
  override not_found_app(name: string): string {
    return `當前版本不支持 ${name} \n 請升級後查看`;
  }
  override not_found_page(name: string): string {
    return `未找到頁面：${name} ，請檢查你的拼寫是否有誤`;
  }
  override readonly not_installed_wx = '您的設備沒有安裝此應用，請通過其他方式分享';
  override readonly ok = '確定';
  override readonly permission_camera_desc_content = '為了幫您實現掃碼、拍攝等功能。';
  override readonly permission_camera_desc_title = '相機權限使用說明';
  override readonly permission_camera_unauthorized_content =
    '為了幫您實現掃碼、拍攝等功能。請在設置中開啟相機權限。';
  override readonly permission_location_desc_content = '根據您的位置信息為您推薦周邊的生活服務。';
  override readonly permission_location_desc_title = '位置權限使用說明';
  override readonly permission_unauthorized_title = '權限未開啟';
  override readonly pull_armed = '釋放加載';
  override readonly pull_drag = '上拉加載';
  override readonly pull_load_failed = '加載失敗';
  override readonly pull_loading = '正在加載';
  override readonly pull_no_more = '沒有更多數據了';
  /**
   * `refresh_drag`, `refresh_loading` and `refresh_success` have no override, since their
   * characters are the same in both scripts; after a change to the simplified wording, check that
   * this still holds.
   */
  override readonly refresh_armed = '釋放刷新';
  override readonly refresh_failed = '刷新失敗';
  override readonly page_coming_soon = '此頁面即將開放';
  override readonly no_route_parameters = '（無參數）';
  override readonly retry = '重試';
  override readonly service_exception = '抱歉，服務暫時出錯了，請稍後再試';
  override readonly unkown_exception = '抱歉，發生了未知錯誤，請聯繫我們';
  override readonly upgrade_app = '升級APP';
}
