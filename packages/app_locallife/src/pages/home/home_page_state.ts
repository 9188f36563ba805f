import { type EventEmitter, Logger } from 'app_base';
import { HomeFilterModel, PoboViewTask } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import {
  addPostFrameCallback,
  type BuildContext,
  JsonLenient,
  type JsonMap,
  JsonRead,
  randomUuid,
  TabController,
  ValueNotifier,
} from 'vexa';
import { BACK_TO_TOP_OFFSET, HOME_SCROLL_EVENT, navClickEvent } from '../../common/shell_events';
import type { ScrollablePage } from '../../common/widgets/nested_scroll';
import { baseConfig } from '../../model/base_config';
import { HomeReferParams } from '../../model/home_refer_params';
import { selectedCity } from '../../model/selected_city';
import { Http } from '../../module';
import { getRedPacketPopupData } from '../../net/modules/home_api';
import { QVTracker } from '../../utils/qv_tracker';

const log = Logger.get('HomePage');

/** A new page key: 32 lower-case hexadecimal digits. */
function newPageKey(): string {
  return randomUuid().replaceAll('-', '');
}

/**
 * The feed tab of one configuration entry under `code`, or none when the entry cannot be read
 * (it is left out, the other tabs stay). A colour other than "#RRGGBB" gives no colour.
 */
export function feedTabOf(code: string, json: JsonMap): HomeFilterModel | undefined {
  try {
    const color = JsonLenient.textOrNumber(json, 'textColor');
    return HomeFilterModel.fromJson(code, {
      ...json,
      categoryIdList: JsonRead.texts(json, 'categoryIdList', ''),
      textStyle: JsonRead.texts(json, 'textStyle', ''),
      textColor: /^#[0-9a-fA-F]{6}$/.test(color) ? color : '',
    });
  } catch (error) {
    log.warning(`feed tab ${code} left out: ${error instanceof Error ? error.message : error}`);
    return undefined;
  }
}

/**
 * The home page's state: the feed tabs from the configuration (rebuilt under a new page key on
 * a city change), the registry of tab views by type code and the one in front, and what the
 * page does once shown (reports, the red-packet pop-up, the browse task).
 */
export class HomePageState {
  readonly referParams: HomeReferParams;
  readonly entranceSource: string;
  pageKey = newPageKey();
  feedTabs: HomeFilterModel[];
  tabController: TabController;
  /** Bumped when the tabs are rebuilt. */
  readonly version = new ValueNotifier(0);
  readonly registry = new Map<string, ScrollablePage>();
  activeView: ScrollablePage | undefined;
  readonly poboTask = new PoboViewTask(Http.instance);
  private _mounted = false;

  constructor(
    readonly emitter: EventEmitter,
    query: Readonly<Record<string, string>>,
    readonly isEmbeddingMode: boolean,
    /** The page's context, for the browse task it may start. */
    private readonly _context?: BuildContext,
  ) {
    this.referParams = HomeReferParams.fromQuery(query);
    this.entranceSource = this.referParams.entranceSource ?? '';
    this.feedTabs = [this.recommendFilterMode];
    this.tabController = new TabController({ length: 1 });
  }

  get recommendFilterCode(): string {
    return `${this.pageKey}-0`;
  }

  /** The recommendation tab: "推荐" in every language, page type 0. */
  get recommendFilterMode(): HomeFilterModel {
    return new HomeFilterModel(this.recommendFilterCode, [], '推荐', 0, {}, '', undefined, []);
  }

  initState(): void {
    this._mounted = true;
    selectedCity.onChange(this.onSelectedCityChange);
    this.emitter.on(navClickEvent('home'), this.onNavHomeClick);
    baseConfig.onSuccess(this.onConfigLoadSuccess);
    this.registerTabListener();
  }

  /** After the first frame: the page-view reports, the pop-up, the browse task. */
  afterFirstFrame(): void {
    const source = this.isEmbeddingMode ? 'tab' : this.entranceSource;
    QVTracker.instance.sendGrafanaEvent('browseHomePage', { entranceSource: source });
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePageView', { source });
    void this.fetchAndShowRedPacketPopup();
    if (this._context) {
      this.poboTask.startIfNeed(this._context, this.referParams.countdown, this.referParams.taskId);
    }
  }

  dispose(): void {
    this._mounted = false;
    baseConfig.offCallback(this.onConfigLoadSuccess);
    this.tabController.removeListener(this._onTabControllerChanged);
    this.tabController.dispose();
    selectedCity.offChange(this.onSelectedCityChange);
    this.emitter.off(navClickEvent('home'), this.onNavHomeClick);
    this.poboTask.dispose();
    this.version.dispose();
  }

  /** The configured tabs when there are two or more, else the recommendation tab alone. */
  private _buildTabs(): void {
    const entries = baseConfig.feedTabConfigList;
    const tabs =
      entries.length > 1
        ? entries.flatMap((entry, index) => feedTabOf(this._codeOf(entry, index), entry) ?? [])
        : [];
    this.feedTabs = tabs.length > 0 ? tabs : [this.recommendFilterMode];
    const old = this.tabController;
    old.removeListener(this._onTabControllerChanged);
    // The views still hold the old controller until they are built again.
    addPostFrameCallback(() => old.dispose());
    this.tabController = new TabController({ length: this.feedTabs.length });
    this.registerTabListener();
    // A view kept under the same code (the recommendation tab) stays the one in front.
    this.activeView = this.registry.get(this.currentTypeCode);
    if (this._mounted) this.version.value += 1;
  }

  private _codeOf(entry: JsonMap, index: number): string {
    if (index === 0) return this.recommendFilterCode;
    const ids = Array.isArray(entry.categoryIdList) ? entry.categoryIdList : [];
    return `${this.pageKey}-${ids.map((id) => (typeof id === 'string' ? id : '')).join(':')}-${index}`;
  }

  readonly onConfigLoadSuccess = (): void => this._buildTabs();

  /** A new city: new type codes, so every tab view is made anew and loads for that city. */
  readonly onSelectedCityChange = (): void => {
    this.pageKey = newPageKey();
    this._buildTabs();
  };

  registerTabListener(): void {
    this.tabController.addListener(this._onTabControllerChanged);
  }

  registerPage(typeCode: string, page: ScrollablePage): void {
    this.registry.set(typeCode, page);
    if (typeCode === this.currentTypeCode) this.activeView = page;
  }

  unregisterPage(typeCode: string, page: ScrollablePage): void {
    if (this.registry.get(typeCode) !== page) return;
    this.registry.delete(typeCode);
    if (this.activeView === page) this.activeView = undefined;
  }

  get currentTabModel(): HomeFilterModel | undefined {
    return this.feedTabs[this.tabController.index];
  }

  get currentTypeCode(): string {
    return this.currentTabModel?.code ?? '';
  }

  /** Scrolls the tab view in front back to its top, when it was scrolled 200 or more. */
  async scrollActivePageToTop(): Promise<void> {
    const view = this.activeView;
    if (view && view.currentOffset >= BACK_TO_TOP_OFFSET) await view.scrollToTop();
  }

  readonly onNavHomeClick = (): void => {
    void this.scrollActivePageToTop();
  };

  private readonly _onTabControllerChanged = (): void => {
    if (this.tabController.indexIsChanging) return;
    this._onTabChanged();
  };

  private _onTabChanged(): void {
    this.activeView = this.registry.get(this.currentTypeCode);
    const view = this.activeView;
    if (!view) return;
    this.emitter.emit(HOME_SCROLL_EVENT, { offset: view.currentOffset, maxOffset: view.maxOffset });
  }

  /** Asks for the marketing pop-up and hands it to the host. */
  async fetchAndShowRedPacketPopup(): Promise<void> {
    const popup = await getRedPacketPopupData(
      this.isEmbeddingMode ? 'topTab' : undefined,
      this.referParams.isHighlight ? 1 : 0,
    );
    if (popup) await QuorvanFunction.instance.showRedPacketDialog(popup.popupJson, popup.url);
  }
}
