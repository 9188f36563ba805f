import { ScrollController, SnappingSheetController, ValueNotifier } from 'vexa';
import { ListDisplayMode, PageModel } from '../model/page_model';
import type { SearchResult } from '../model/search_result';

/** How long the map sheet slides. */
export const MAP_SHEET_SLIDE_MS = 200;

/** The list sheet's rest heights as shares of the screen: closed, half, full. */
export function listSheetSnaps(maxSize: number): [number, number, number] {
  return [0, 0.5, maxSize];
}

function toFixed5(value: number): number {
  return Math.round(value * 1e5) / 1e5;
}

/**
 * The two sheets of the search result page following the page model: the list sheet in list
 * mode (reopened when it was closed, brought to its top for a new search), the merchant cards
 * in map mode (slid up at once, slid down then swapped for the list 200 ms later unless a new
 * selection came meanwhile), and a list sheet closed by hand that enters map mode on the first
 * merchant.
 */
export class SearchSheetVm {
  /** The snap index the list sheet rests at: 0 closed, 1 half, 2 full. */
  readonly listSheetController: SnappingSheetController;
  readonly listSheetScrollController = new ScrollController();
  readonly mapSheetVisible = new ValueNotifier(false);
  readonly sheetIndex = new ValueNotifier(0);
  readonly listSheetInitIndex: number;
  /** The list sheet's current height as a share of its container. */
  size: number;
  private _userDragged = false;
  private _swapTimer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;
  private readonly _onModelChange = () => this.onModelChange();

  constructor(
    readonly model: PageModel,
    readonly result: SearchResult,
    readonly listSheetMaxSize: number,
  ) {
    this.listSheetInitIndex = model.listDisplayMode === ListDisplayMode.half ? 1 : 2;
    this.size = listSheetSnaps(listSheetMaxSize)[this.listSheetInitIndex];
    this.listSheetController = new SnappingSheetController(this.listSheetInitIndex);
  }

  start(): void {
    this.model.addListener(this._onModelChange);
    this.onModelChange();
  }

  /** The user has dragged the list sheet since it last moved by itself. */
  get isListSheetUserScroll(): boolean {
    return this._userDragged;
  }

  onListSheetDragStart(): void {
    this._userDragged = true;
  }

  onModelChange(): void {
    if (this._disposed) return;
    const model = this.model;
    if (!model.selectedPoi) void this.openListSheet();
    if (!model.selectedPoi) void this.closeMapSheet();
    else void this.openMapSheet();
    if (model.needReload) void this.result.reload();
  }

  async openListSheet(): Promise<void> {
    const scroll = this.listSheetScrollController;
    if (this.model.needReload && scroll.hasClients && scroll.offset !== 0) scroll.jumpTo(0);
    if (!this.model.needReload && toFixed5(this.size) === 0) {
      this._userDragged = false;
      this.listSheetController.value = this.listSheetInitIndex;
    }
  }

  async openMapSheet(): Promise<void> {
    // A selection while the map sheet slides down keeps it: the swap to the list is dropped.
    clearTimeout(this._swapTimer);
    this._swapTimer = undefined;
    if (this.mapSheetVisible.value) return;
    this.sheetIndex.value = 1;
    this.mapSheetVisible.value = true;
  }

  async closeMapSheet(): Promise<void> {
    if (!this.mapSheetVisible.value) return;
    this.mapSheetVisible.value = false;
    await new Promise<void>((resolve) => {
      this._swapTimer = setTimeout(() => {
        this._swapTimer = undefined;
        if (!this._disposed && !this.mapSheetVisible.value) this.sheetIndex.value = 0;
        resolve();
      }, MAP_SHEET_SLIDE_MS);
    });
  }

  /**
   * The list sheet took `height` of `containerHeight`: tells the model (the topic title follows
   * it), and a sheet closed by hand selects the first row's merchant.
   */
  onListSheetHeight(height: number, containerHeight: number): void {
    if (this._disposed || containerHeight <= 0) return;
    this.size = height / containerHeight;
    this.model.emitListSheetScroll({
      maxPixels: this.listSheetMaxSize * containerHeight,
      currentPixels: height,
    });
    if (!this._userDragged || toFixed5(this.size) !== 0) return;
    const first = this.result.dataList[0]?.merchantInfo;
    if (typeof first !== 'object' || first === null || Array.isArray(first)) return;
    this._userDragged = false;
    this.model.updateSelectedPoi(PageModel.poiInfoToGeoJsonFeature(first as never));
  }

  dispose(): void {
    this._disposed = true;
    clearTimeout(this._swapTimer);
    this.model.removeListener(this._onModelChange);
    this.mapSheetVisible.dispose();
    this.sheetIndex.dispose();
    this.listSheetController.dispose();
  }
}
