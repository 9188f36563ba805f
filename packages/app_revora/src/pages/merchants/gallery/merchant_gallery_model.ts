import { type IndicatorResult, RefreshController } from 'app_base';
import {
  FutureResult,
  indicatorResultOf,
  ListPager,
  type ModelLifecycle,
  type PageLoadOutcome,
} from 'app_common';
import { type JsonMap, JsonRead, randomUuid, ValueNotifier } from 'vexa';
import {
  getMerchantsPhotosListByType,
  getMerchantsPhotosOverView,
} from '../../../net/modules/merchant_api';
import type { GalleryTab } from '../../../net/records/gallery_tab';
import { unknownErrorText } from '../../../utils/unknown_error_text';

/** A photo of the gallery; its hero tag lasts as long as the loaded list. */
export interface GalleryPhoto {
  readonly fileUrl: string;
  readonly fileDescribeContent: string;
  readonly heroId: string;
}

/** The photos loaded so far for the selected type and the server's total. */
export interface GalleryPhotos {
  readonly list: readonly GalleryPhoto[];
  readonly total: number;
}

/** The gallery's columns: the screen width over 174, at least 2. */
export function galleryColumns(screenWidth: number): number {
  return Math.max(2, Math.floor(screenWidth / 174));
}

/** Reads a photo row with a hero tag of its own; a value of another type throws. */
export function readGalleryPhoto(json: JsonMap): GalleryPhoto {
  return {
    fileUrl: JsonRead.text(json, 'fileUrl'),
    fileDescribeContent: JsonRead.text(json, 'fileDescribeContent'),
    heroId: randomUuid(),
  };
}

/** What a further page does to the list: appended, and whether it was the last one. */
export function appendPhotoPage(
  held: GalleryPhotos,
  rows: readonly GalleryPhoto[],
  total: number,
): { data: GalleryPhotos; outcome: 'success' | 'noMore'; restorePage: boolean } {
  const list = [...held.list, ...rows];
  const last = rows.length === 0 || list.length === total;
  return {
    data: { list, total },
    outcome: last ? 'noMore' : 'success',
    restorePage: rows.length === 0,
  };
}

/**
 * The gallery of one merchant: its photo type tabs and the photos of the selected type, 20 a
 * page. Switching the type starts again at page 1; a page that answers after the switch is
 * dropped.
 */
export class MerchantGalleryModel implements ModelLifecycle {
  readonly selectedType = new ValueNotifier(0);
  readonly overViewCountData: FutureResult<GalleryTab[]>;
  readonly photoList: FutureResult<GalleryPhotos>;
  readonly refreshController = new RefreshController({ controlFinishLoad: true });
  readonly pager: ListPager<GalleryPhotos>;
  private _shown = true;

  constructor(readonly merchantId: string) {
    this.overViewCountData = new FutureResult<GalleryTab[]>({
      creator: () => getMerchantsPhotosOverView(merchantId),
    });
    this.photoList = new FutureResult<GalleryPhotos>({
      creator: async () => {
        this.pager.reset();
        const page = await getMerchantsPhotosListByType(merchantId, 1, this.selectedType.value);
        return { list: page.list.map(readGalleryPhoto), total: page.total };
      },
    });
    this.pager = new ListPager(this.photoList, {
      shown: () => this._shown,
      unknownText: unknownErrorText,
    });
  }

  /** The tabs to show: the server's, without those of no photos. */
  get tabs(): readonly GalleryTab[] {
    return (this.overViewCountData.data ?? []).filter((tab) => tab.count !== 0);
  }

  get pageNum(): number {
    return this.pager.pageNum;
  }

  /** Shows the photos of `type` from page 1 again. */
  selectType(type: number): void {
    this.selectedType.value = type;
    this.refreshController.resetFooter();
    void this.photoList.fetch();
  }

  /** Loads the next page of the selected type and ends the footer's load with its outcome. */
  readonly onLoadMore = async (): Promise<PageLoadOutcome> => {
    const type = this.selectedType.value;
    const outcome = await this.pager.loadMore(
      async (page) => {
        const answer = await getMerchantsPhotosListByType(this.merchantId, page, type);
        return { rows: answer.list.map(readGalleryPhoto), total: answer.total };
      },
      (held, answer) => appendPhotoPage(held, answer.rows, answer.total),
    );
    const indicator: IndicatorResult | undefined = indicatorResultOf(outcome);
    if (indicator && this._shown) this.refreshController.finishLoad(indicator);
    return outcome;
  };

  dispose(): void {
    this._shown = false;
    this.selectedType.dispose();
    this.overViewCountData.dispose();
    this.photoList.dispose();
  }
}
