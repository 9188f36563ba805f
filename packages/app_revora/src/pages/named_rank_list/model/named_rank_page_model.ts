import { BaseScrollControllerExt, ChangeDisposed } from 'app_base';
import { ScrollController, unfocusPrimary, ValueNotifier } from 'vexa';
import { AutoScroll } from '../../common/model/auto_scroll';
import { getNamedRankType, type NamedRankType } from './named_rank_result';

/** How far the top must be pulled down (or the expanded intro dragged up) to switch it. */
export const EXPAND_PULL = 80;

/** One change of the page's position as the pull layer reports it. */
export interface PageScrollActivity {
  /** The raw offset: negative while the top is pulled down past the start. */
  pixels: number;
  /** True once the finger has let go (the spring-back or a fling). */
  ballistic: boolean;
  /** The speed of that release, in pixels a second. */
  velocity: number;
}

/**
 * The scroll and layout state of an award list page: its one scroll controller, the pull past the
 * top, whether the filter bar is pinned, the intro's collapsed and expanded heights and the scroll
 * that brings the filter bar to its pinned place.
 */
export class NamedRankPageModel extends ChangeDisposed {
  readonly scrollController = new ScrollController();
  /** The pull past the top (0 or negative), told on every frame of a pull and its spring-back. */
  readonly pull = new ValueNotifier(0);
  expandScreenHeight: number | null = null;
  scrollVelocity = 0;
  dragStart: number | null = null;
  private _isStickyTop = false;
  private _closedHeight: number | null = null;
  private readonly autoScroll = new AutoScroll(this.scrollController);

  constructor(
    readonly pageHeightGetter: () => number,
    readonly type: string,
    readonly stickyOffset: number,
  ) {
    super();
    this.scrollController.addListener(this.onScroll);
  }

  get namedRankType(): NamedRankType {
    return getNamedRankType(this.type);
  }

  get expanedHeight(): number {
    return this.pageHeightGetter();
  }

  get isExpaned(): boolean {
    return this.expandScreenHeight === this.expanedHeight;
  }

  get isStickyTop(): boolean {
    return this._isStickyTop;
  }

  set isStickyTop(value: boolean) {
    if (value === this._isStickyTop) return;
    this._isStickyTop = value;
    this.notifyListeners();
  }

  get expandScreenClosedHeight(): number | null {
    return this._closedHeight;
  }

  /** The measured height of the collapsed intro; never notifies. */
  set expandScreenClosedHeight(value: number | null) {
    this._closedHeight = value;
  }

  get isAutoScrolling(): boolean {
    return this.autoScroll.isAutoScrolling;
  }

  /** The raw offset: the pull while the top is pulled down, else the scroll offset. */
  get realOffset(): number {
    return this.pull.value < 0
      ? this.pull.value
      : BaseScrollControllerExt.safeRealOffset(this.scrollController);
  }

  /**
   * One step of a pull past the top. Only a released pull (its spring-back) of 80 or more
   * expands the intro; holding the finger there does not.
   */
  onPageScroll(activity: PageScrollActivity): void {
    unfocusPrimary();
    this.pull.value = Math.min(0, activity.pixels);
    if (!activity.ballistic) return;
    this.scrollVelocity = activity.velocity;
    if (activity.pixels <= -EXPAND_PULL) this.toggleExpandScreen(true);
  }

  toggleExpandScreen(expand: boolean): void {
    if (this.isExpaned === expand) return;
    this.expandScreenHeight = expand ? this.expanedHeight : this._closedHeight;
    this.notifyListeners();
  }

  onExpandScreenDragStart(y: number): void {
    this.dragStart = y;
  }

  /** An upward drag of 80 or more on the expanded intro collapses it. */
  onExpandScreenDragEnd(y: number): void {
    if (this.dragStart === null) return;
    const dy = y - this.dragStart;
    this.dragStart = null;
    if (dy <= -EXPAND_PULL) this.toggleExpandScreen(false);
  }

  /** Scrolls to `offset`, or to just past the filter bar's pin line. */
  scrollToSticky({ offset }: { offset?: number } = {}): Promise<void> {
    const target = offset ?? (this._closedHeight ?? 400) - this.stickyOffset + 0.1;
    return this.autoScroll.scrollTo(target);
  }

  override dispose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.pull.dispose();
    super.dispose();
  }

  // A scroll of the page drops the keyboard's focus and tells whether the filter bar has reached
  // its pin line (half a pixel short still counts: offsets are rounded to device pixels).
  private readonly onScroll = (): void => {
    unfocusPrimary();
    const offset = BaseScrollControllerExt.safeOffset(this.scrollController);
    this.isStickyTop = offset >= (this._closedHeight ?? 400) - this.stickyOffset - 0.5;
  };
}
