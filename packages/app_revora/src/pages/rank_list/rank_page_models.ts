import { BaseScrollControllerExt } from 'app_base';
import { ScrollController, unfocusPrimary } from 'vexa';
import { AutoScroll } from '../common/model/auto_scroll';
import { RankResult } from '../common/model/rank_result';

/**
 * The rank page's models: the list with its filter tree, the page's one scroll controller and
 * the scroll that pins the filter bar. `headerExtent` is how far the page scrolls before the
 * header has gone under the title bar and the filter bar pins.
 */
export class RankPageModels {
  readonly rank: RankResult;
  readonly scroll = new ScrollController();
  headerExtent = 1;
  private readonly autoScroll = new AutoScroll(this.scroll);

  constructor(id: string, type: string) {
    this.rank = new RankResult(id, type);
  }

  initState(): void {
    this.scroll.addListener(unfocusPrimary);
  }

  afterFirstFrame(): void {
    this.rank.afterFirstFrame();
  }

  /** The offset where the header has scrolled away (at least 1). */
  get stickyMaxOffset(): number {
    return Math.max(1, this.headerExtent);
  }

  /** How far the header has gone, 0..1: the title bar's fraction. */
  get fraction(): number {
    const offset = BaseScrollControllerExt.safeOffset(this.scroll);
    // Scroll offsets may stop a fraction of a pixel short.
    if (offset >= this.stickyMaxOffset - 0.5) return 1;
    return Math.min(1, Math.max(0, offset / this.stickyMaxOffset));
  }

  get isStickyTop(): boolean {
    return this.fraction === 1;
  }

  /** Scrolls to `offset`, or to where the filter bar pins. */
  scrollToSticky = ({ offset }: { offset?: number } = {}): Promise<void> =>
    this.autoScroll.scrollTo(offset ?? this.stickyMaxOffset);

  dispose(): void {
    this.scroll.removeListener(unfocusPrimary);
    this.scroll.dispose();
    this.rank.dispose();
  }
}
