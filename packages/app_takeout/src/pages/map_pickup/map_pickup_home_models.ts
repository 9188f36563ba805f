/*
 * Turns what happens on the map, the list sheet, the header bars and the host's pages into model
 * updates and first-page requests. The route's query is read once; the viewport lives in the page
 * model, the keyword in a notifier and the chosen filters in the filter view model, and a
 * first-page request gathers them at the moment it is made. State therefore has to be updated
 * before the request that depends on it. The object listens to the host from initState until
 * dispose, and code that resumes after an await tests `mounted` before it writes to a notifier.
 */
import { BaseScrollControllerExt, Logger } from 'app_base';
import { LibLocal, LocaleLangExt, TrackerEvent } from 'app_common';
import {
  ChangeRegionalAddressPageSource,
  Location,
  QuorvanEvent,
  QuorvanFunction,
  UniApiResponse,
} from 'quorvan_vexa_plugin';
import type { PopupValueNotifier } from 'qv_spinner_box';
import { type RouterState, type ScrollController, ValueNotifier } from 'vexa';
import { AppInfo } from '../../module';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';
import { LocationModel } from './data/models/location_model';
import {
  MapPickupFliterParmas,
  MapPickupFliterRevoraParmas,
} from './data/models/map_pickup_filter_model';
import {
  GroupRestaurantsListParams,
  PickupRestaurantsListParams,
} from './data/models/restaurants_list_params';
import { MapPickPageModel } from './presentation/view_model/map_pick_page_model';
import {
  ListDisplayMode,
  mapPickupPageSourceOf,
  PageShowMode,
  SearchPickupRestaurantType,
} from './presentation/view_model/map_pickup_enums';
import { MapPickupModels } from './presentation/view_model/map_pickup_models';
import type { MapPickUpMarkerModel } from './presentation/widgets/data/map_pick_up_marker_model';
import {
  buildActiveMarkers,
  selectMarkerById,
} from './presentation/widgets/data/map_pickup_markers';

const logger = Logger.get('MapPickupHomePage');
/**
 * The comparison is strict: at an offset of 500 the button stays hidden, at 501 it may show.
 */
const TO_TOP_OFFSET = 500;

/**
 * The map-pickup page's state apart from its views: the page, list and filter models, the
 * address, keyword and to-top notifiers, the first-page and filter requests, and the answers to
 * the map, the sheet, the bars, the host's pages and the host's refresh event. The selected
 * restaurant passes between the map, the sheet and the pager by its id.
 */
export class MapPickupHomeModels {
  readonly source: string | undefined;
  readonly shippingType: string;
  readonly link: string | undefined;
  /**
   * The header draws the dine-in tab only when this is 1.
   */
  readonly revoraDisplaySwitch: number;
  /**
   * With 1 the page lays a white cover over the map, which stays mounted beneath it.
   */
  readonly isHideMap: number;
  readonly pageModel: MapPickPageModel;
  readonly models: MapPickupModels;
  readonly addressText = new ValueNotifier('');
  readonly searchKeyword = new ValueNotifier('');
  readonly toTopButtonVisible = new ValueNotifier(false);
  /**
   * Handed over by the filter bar once it is ready; undefined until then, so closing the popup has
   * to allow for its absence.
   */
  filterPopupNotifier: PopupValueNotifier | undefined;
  private _listScrollController: ScrollController | undefined;
  /**
   * Arrives with the keyword from the host's keyword page and goes out with pickup first-page
   * requests. It is replaced or emptied together with the keyword; the dine-in parameters don't
   * carry it.
   */
  private _searchRTraceId: string | undefined;
  private _fullyDisplayedReported = false;
  private _disposed = false;
  /** Told once, when the first list request has ended. */
  reportFullyDisplayed: () => void = () => undefined;
  /**
   * These two handlers are fields, not methods, so that the very same function reference is given
   * when subscribing and when unsubscribing.
   */
  private readonly _onHostEvent = (event: UniApiResponse) => this._onNativePickupMapEvent(event);
  private readonly _onListScroll = () => this._syncToTopButtonVisibility();

  constructor(
    route: RouterState,
    isChinese = LocaleLangExt.isChinese(LibLocal.instance.currentLocale),
  ) {
    const query = RouteParams.mapPickupHome.read(route);
    this.source = query.source;
    this.shippingType = query.shippingType;
    this.link = query.link;
    this.revoraDisplaySwitch = query.revoraDisplaySwitch;
    this.isHideMap = query.isHideMap;
    const region = AppInfo.instance.currentRegion;
    // The map starts without markers, centred on the current region, or with no centre when no
    // region is known.
    this.pageModel = new MapPickPageModel(
      [],
      region ? new LocationModel(region.lat, region.lng) : undefined,
    );
    this.models = new MapPickupModels(
      { source: this.source, shippingType: this.shippingType, link: this.link },
      isChinese,
    );
    // The button depends on the view model's display mode and status as well as on scrolling, so a
    // change in either place recomputes it.
    this.viewModel.addListener(this._onListScroll);
  }

  get viewModel() {
    return this.models.viewModel;
  }
  get filterViewModel() {
    return this.models.filterViewModel;
  }
  get mounted(): boolean {
    return !this._disposed;
  }

  initState(): void {
    QuorvanEvent.instance.on('pickupMapRefreshEvent', this._onHostEvent);
  }

  afterFirstFrame(): void {
    this.reportPageView();
    void this._refreshAddressTextFromCurrentRegion();
  }

  /** The page view: on the first frame and at every app resume. */
  reportPageView(): void {
    // The two events tell different things: pageType comes from the route's source and stays the
    // same for the page's life, while businessType follows the mode at the time of the call.
    // Neither send is awaited.
    const tracker = QVTracker.instance;
    void tracker.sendGIOEvent('PickupPageView', {
      pageType: mapPickupPageSourceOf(this.source) === 'Pickup' ? '0' : '1',
    });
    const dineIn = this.viewModel.isDineInMode;
    void tracker.sendTrackEvents([
      new TrackerEvent(dineIn ? 'MAP_DINEOUT_VIEW' : 'MAP_PICKUP_VIEW', {
        businessType: dineIn ? '1' : '0',
      }),
    ]);
  }

  private async _refreshAddressTextFromCurrentRegion(): Promise<void> {
    // A failure is only logged and leaves the address as it was, as does a blank answer. `mounted`
    // is tested after the await because the notifier may have been disposed meanwhile.
    try {
      const region = await QuorvanFunction.instance.getCurrentRegion();
      const text = (region?.fullAddress ?? '').trim();
      if (this.mounted && text !== '' && text !== this.addressText.value)
        this.addressText.value = text;
    } catch (error) {
      logger.severe('getCurrentRegion failed', error);
    }
  }

  // Requests

  private get _keyword(): string {
    // Trimmed, so a keyword of spaces alone counts as none and gives a normal list rather than
    // search results.
    return this.searchKeyword.value.trim();
  }

  /** The one way to a first page: of the current mode, the list back at its top unless moved. */
  async requestTotalRestaurantsList(isMoveMap: boolean): Promise<void> {
    // A map move keeps the list's scroll position; any other reason jumps to the top before the
    // new query starts. The to-top button is hidden in both cases.
    if (!isMoveMap) this.scrollRestaurantListToTop();
    this.hideToTopButton();
    if (this.viewModel.isDineInMode) {
      await this.viewModel.queryGroupRestaurantsList(this._groupParams(), { isMoveMap });
    } else {
      await this.viewModel.queryPickupRestaurantsList(
        isMoveMap,
        this._pickupParams(),
        this._searchType(),
      );
    }
    this._reportFullyDisplayedIfNeeded();
  }

  private _searchType(): SearchPickupRestaurantType {
    return this._keyword !== ''
      ? SearchPickupRestaurantType.result
      : SearchPickupRestaurantType.normal;
  }

  private _pickupParams(): PickupRestaurantsListParams {
    // Centre, corners and selected filters are read at this moment, so callers update them first.
    // The `true` asks for the pickup form of the selected filters; the dine-in parameters pass
    // `false`.
    return new PickupRestaurantsListParams({
      source: this.source,
      keyword: this._keyword,
      shippingType: this.shippingType,
      link: this.link,
      centerLocation: this.pageModel.centerLocation,
      cornerLocations: this.pageModel.cornerLocations,
      items: this.filterViewModel.getSelectedItemsData(true),
      page: 1,
      rTraceId: this._searchRTraceId ?? '',
    });
  }

  private _groupParams(): GroupRestaurantsListParams {
    const region = AppInfo.instance.currentRegion;
    // Location is given longitude first, whereas LocationModel gets latitude first. Without a
    // region the coordinates become 0, 0 and wechatId stays undefined.
    return new GroupRestaurantsListParams({
      wechatId: region?.wechatId,
      relayLocation: new Location(region?.lng ?? 0, region?.lat ?? 0),
      centerLocation: this.pageModel.centerLocation,
      cornerLocations: this.pageModel.cornerLocations,
      pageNum: 1,
      customParam: this.link,
      searchKeyword: this._keyword,
      filterItemList: this.filterViewModel.getSelectedItemsData(false),
    });
  }

  /** The filters of a mode (the current one unless given). */
  requestFitlerData(isDineIn = this.viewModel.isDineInMode): void {
    // Parameters for both kinds of filter query are built whichever mode is asked for. The mode is
    // an argument because a tab switch asks for the new mode's filters while the view model still
    // reports the old one.
    void this.filterViewModel.queryPickupFilterData(
      new MapPickupFliterRevoraParmas(
        AppInfo.instance.currentRegion?.wechatId,
        this.pageModel.centerLocation,
        this.searchKeyword.value,
      ),
      isDineIn,
      new MapPickupFliterParmas(this.link, this.shippingType, this.source),
    );
  }

  /** After a failed first load: the filters and the first page of the mode again. */
  retryFirstLoad(): void {
    this.requestFitlerData();
    void this.requestTotalRestaurantsList(false);
  }

  resetFiltersAndRequest(): void {
    // Cleared first, because the request reads the selected items as soon as it is called.
    this.filterViewModel.clearAllSelectedItems();
    void this.requestTotalRestaurantsList(false);
  }

  private _reportFullyDisplayedIfNeeded(): void {
    // A page closed while its first list was loading reports nothing. The flag is set before the
    // callback runs, so a nested call can't report twice.
    if (this._fullyDisplayedReported || !this.mounted) return;
    this._fullyDisplayedReported = true;
    this.reportFullyDisplayed();
  }

  // Markers

  buildActiveMarkers(selectedId: string | undefined): readonly MapPickUpMarkerModel[] {
    // The bare name is the imported function, not this method, so there is no recursion.
    return buildActiveMarkers(this.viewModel, selectedId);
  }

  // The map

  onMapMarkerClick(marker: MapPickUpMarkerModel | undefined): void {
    // Only a marker that arrives with isSelected set becomes the selection. Marker 'a' with
    // isSelected true gives 'a' and map mode; the same marker with false, or no marker, gives
    // undefined and list mode.
    const selection = marker?.isSelected ? marker.id : undefined;
    // Written before the show mode changes, because the page rebuilds the markers from the
    // selected id when the view model notifies.
    this.pageModel.updateSelectionAndMarkers(this.buildActiveMarkers(selection), selection);
    if (selection === undefined) {
      this.viewModel.updateShowMode(PageShowMode.list);
      return;
    }
    this.viewModel.updateShowMode(PageShowMode.map);
    const dineIn = this.viewModel.isDineInMode;
    void QVTracker.instance.sendTrackEvents([
      new TrackerEvent(dineIn ? 'MAP_DINEOUT_ICON_CLICK' : 'MAP_PICKUP_ICON_CLICK', {
        businessType: dineIn ? '1' : '0',
      }),
    ]);
  }

  onMapMoveComplete(
    centre: LocationModel,
    corners: readonly LocationModel[],
    isMoveMap: boolean,
  ): void {
    // A move that reports no corners has no visible area to query and is ignored.
    if (!this.mounted || corners.length === 0) return;
    // The viewport is stored first because both the filter and list parameters read it from the
    // page model.
    this.pageModel.updateViewport(corners, centre);
    if (this.pageModel.movedToMyLocation) this.requestFitlerData();
    const title = this.pageModel.locationTitle;
    // An empty title keeps the address already shown.
    if (title && title !== this.addressText.value) this.addressText.value = title;
    void this.requestTotalRestaurantsList(isMoveMap);
  }

  /** The sheet switched its mode, or the pager's front card changed (by id). */
  onSheetShowModeChanged(mode: PageShowMode, selectedId: string | undefined): void {
    this.viewModel.updateShowMode(mode);
    // The mode is applied before it is tested, so an id that comes with a switch to the list is
    // ignored.
    if (this.viewModel.isMapMode) this.updateSelectedMarkerById(selectedId);
  }

  /** Selects the marker of `id`; none clears the selection, an id without a marker does nothing. */
  updateSelectedMarkerById(id: string | undefined): void {
    selectMarkerById(this.pageModel, id);
  }

  /** Back in map mode: to the list, the selection cleared; answers whether the page may go. */
  onBack(): boolean {
    if (this.viewModel.isListMode) return true;
    this._backToList();
    return false;
  }

  // The selection goes first: the markers are rebuilt when the mode's change is told.
  private _backToList(): void {
    this.updateSelectedMarkerById(undefined);
    this.viewModel.updateShowMode(PageShowMode.list);
  }

  // The bars

  onTabTap(dineIn: boolean): void {
    // Tapping the current tab does nothing, so it doesn't reload.
    if (this.viewModel.isDineInMode === dineIn) return;
    this.requestFitlerData(dineIn);
    this.hideToTopButton();
    // The target mode's query is called directly, since requestTotalRestaurantsList would choose
    // by the mode still in force.
    if (dineIn) void this.viewModel.queryGroupRestaurantsList(this._groupParams());
    else
      void this.viewModel.queryPickupRestaurantsList(
        false,
        this._pickupParams(),
        this._searchType(),
      );
    this.pageModel.selectedMarkerId = undefined;
    this._closeFilterPopup();
    // This event carries businessType as a number, while the track events in this class send the
    // strings '1' and '0'.
    void QVTracker.instance.sendGIOEvent('PickupMapBusinessClick', {
      businessType: dineIn ? 1 : 0,
    });
  }

  private _closeFilterPopup(): void {
    // Both are needed: the first updates the view model's flag, the second closes the popup
    // itself.
    this.viewModel.updateFilterPopupVisible(false);
    this.filterPopupNotifier?.closed();
  }

  /**
   * The host's address page: a picked place moves the map there (and its move reloads); a page
   * that gives nothing keeps the address, the title, the centre and the area.
   */
  async onPickupAddressTap(): Promise<void> {
    const picked = await QuorvanFunction.instance.openChangeRegionalAddress(
      ChangeRegionalAddressPageSource.pickUp,
      this.addressText.value,
    );
    if (!this.mounted) return;
    // A page left without a choice answers no place at all.
    if (!picked || (!picked.cityId && !picked.placeId && !picked.addressName && !picked.cityName)) {
      return;
    }
    // An undefined coordinate becomes NaN and is passed on below as undefined. The test is for
    // finite numbers, not truthiness, so a real 0 is kept.
    const lat = Number(picked.latitude);
    const lng = Number(picked.longitude);
    // A blank address name falls back to the city name: '  ' with 'Berlin' gives 'Berlin'.
    const text = (picked.addressName ?? '').trim() || (picked.cityName ?? '').trim();
    this.addressText.value = text;
    // When the map's move completes, onMapMoveComplete copies this title into the address text; a
    // stale title would overwrite the address just picked.
    this.pageModel.locationTitle = text;
    if (this.viewModel.isMapMode) this._backToList();
    this.pageModel.moveToCenter(
      new LocationModel(
        Number.isFinite(lat) ? lat : undefined,
        Number.isFinite(lng) ? lng : undefined,
      ),
    );
    this._closeFilterPopup();
    this.requestFitlerData();
  }

  /**
   * The host's keyword page: its keyword searches; a page left without one clears the keyword
   * and lists the area again.
   */
  async onShowSearchKeywordPageTap(): Promise<void> {
    const picked = await QuorvanFunction.instance.openSearchKeywordPage(
      this.searchKeyword.value,
      this.shippingType,
    );
    if (!this.mounted) return;
    // Keyword and trace id are replaced as a pair, so the next request doesn't send the new
    // keyword with an earlier search's trace id.
    this.searchKeyword.value = picked?.keyword ?? '';
    this._searchRTraceId = picked?.rTraceId ?? '';
    this._closeFilterPopup();
    this.requestFitlerData();
    void this.requestTotalRestaurantsList(false);
  }

  clearKeyword(): void {
    // The filters are asked for again too, because their query includes the keyword.
    this.searchKeyword.value = '';
    this._searchRTraceId = '';
    this.requestFitlerData();
    void this.requestTotalRestaurantsList(false);
  }

  handleFilterAction(
    index: number,
    data?: Parameters<typeof this.filterViewModel.handleFilterAction>[1],
    onlyClosed = false,
  ): void {
    // The selection changes before the list is requested, so the first page already uses it.
    this.filterViewModel.handleFilterAction(index, data, { onlyClosed });
    void this.requestTotalRestaurantsList(false);
  }

  /** The region-mismatch content's button: the host switches the region and reloads its home. */
  handleWechatIdDifferentConfirm(): void {
    void MapPickupModels.changeLocation(this.pageModel.centerLocation);
  }

  private _onNativePickupMapEvent(event: UniApiResponse): void {
    // The type is checked at run time as well, since the value comes from the host. Events without
    // the action 'refresh' are dropped, including those without data.
    if (!this.mounted || !(event instanceof UniApiResponse)) return;
    const data = event.data as Record<string, unknown> | undefined;
    if (String(data?.action ?? '') !== 'refresh') return;
    this.pageModel.selectedMarkerId = undefined;
    this._closeFilterPopup();
    void this.requestTotalRestaurantsList(false);
  }

  // The to-top button

  bindListScrollController(controller: ScrollController): void {
    // Binding the same controller again would add the listener a second time. A new one takes over
    // the listener, and the button is recomputed at once from its offset.
    if (controller === this._listScrollController) return;
    this._listScrollController?.removeListener(this._onListScroll);
    this._listScrollController = controller;
    controller.addListener(this._onListScroll);
    this._syncToTopButtonVisibility();
  }

  private _syncToTopButtonVisibility(): void {
    const controller = this._listScrollController;
    // All four conditions must hold: a full, attached list that isn't loading and is scrolled past
    // the threshold. `=== true` turns a missing controller into false.
    const visible =
      this.viewModel.listDisplayMode === ListDisplayMode.full &&
      this.viewModel.status !== 'loading' &&
      controller?.hasClients === true &&
      controller.offset > TO_TOP_OFFSET;
    if (this.toTopButtonVisible.value !== visible) this.toTopButtonVisible.value = visible;
  }

  hideToTopButton(): void {
    if (this.toTopButtonVisible.value) this.toTopButtonVisible.value = false;
  }

  scrollRestaurantListToTop(): void {
    const controller = this._listScrollController;
    // Without an attached list there is nothing to jump, and at offset 0 or less the list is
    // already at its top.
    if (!controller?.hasClients || BaseScrollControllerExt.safeOffset(controller) <= 0) return;
    this.hideToTopButton();
    controller.jumpTo(0);
    this._syncToTopButtonVisibility();
  }

  dispose(): void {
    // Set first, so that code still waiting on the host sees an unmounted page. The listeners go
    // before the notifiers they write to are disposed.
    this._disposed = true;
    QuorvanEvent.instance.off('pickupMapRefreshEvent', this._onHostEvent);
    this.viewModel.removeListener(this._onListScroll);
    this._listScrollController?.removeListener(this._onListScroll);
    this.addressText.dispose();
    this.searchKeyword.dispose();
    this.toTopButtonVisible.dispose();
    this.models.dispose();
    this.pageModel.dispose();
  }
}
