import { FutureResult, ListPager, placeholderWords } from 'app_common';
import type { JsonMap } from 'vexa';
import { isZhLanguage } from '../../../net/modules/points_api';
import {
  getCampaignInfoV2,
  getMerRestaurantsFilter,
  getMerRestaurantsList,
  getVoucharMemberEntranceInfo,
} from '../../../net/modules/vouchar_api';
import type { CampaignInfoResponseModel } from '../../../net/records/campaign_info_response_model';
import type {
  FilterTabItem,
  MemberEntranceInfo,
  MemberRestaurantsFilter,
  MemberRestaurantsPage,
} from '../../../net/records/member_restaurant_records';
import type { MiniRestaurantWithGoods } from '../../../net/records/mini_restaurant_with_goods';

/** The campaign of the month; it keeps the last good campaign through a failed reload. */
export class CampaignInfo extends FutureResult<CampaignInfoResponseModel> {
  constructor() {
    super({ lazy: true, creator: getCampaignInfoV2 });
  }
}

/** The membership bar's texts and link. */
export class FreeVoucherMemberEntranceModel extends FutureResult<MemberEntranceInfo> {
  longTitle: string | undefined;
  shortTitle: string | undefined;
  jumpLink: string | undefined;

  constructor() {
    super({ lazy: true, creator: getVoucharMemberEntranceInfo });
  }

  override success(value: MemberEntranceInfo): void {
    this.longTitle = value.longTitle;
    this.shortTitle = value.shortTitle;
    this.jumpLink = value.jumpLink;
    super.success(value);
  }

  /** The bar shows only with all three texts. */
  get complete(): boolean {
    return (
      this.state === 'success' &&
      this.longTitle !== undefined &&
      this.shortTitle !== undefined &&
      this.jumpLink !== undefined
    );
  }
}

const NO_RESTAURANTS: MemberRestaurantsPage = { hasNext: false, restaurants: [], minis: [] };

/**
 * The member restaurants of one category, page by page. A category switch starts a new list and
 * drops a next page of the old one still on its way; a failed next page turns the list to its
 * failure (the footer tells it) and is asked again on the next scroll.
 */
export class VouMerRestListModel extends FutureResult<MemberRestaurantsPage> {
  hasNext = true;
  restaurantList: readonly JsonMap[] = [];
  /** The Chinese cards' records of `restaurantList`. */
  miniList: readonly MiniRestaurantWithGoods[] = [];
  page = 1;
  categoryId = 'prime';
  /** The language of the request and of the cards. */
  readonly _isZh: boolean;
  private readonly _pager = new ListPager<MemberRestaurantsPage>(this, {
    counter: { get: () => this.page, set: (page) => (this.page = page) },
    failure: (error) => this.failure(error),
  });

  constructor(isZh = isZhLanguage()) {
    super({ lazy: true });
    this._isZh = isZh;
  }

  // A first page (a fetch) supersedes a next page still on its way.
  override get creator() {
    this._pager.reset();
    return () => getMerRestaurantsList(this.categoryId, this._isZh, this.page);
  }

  static mockData(): JsonMap[] {
    return [0, 1, 2, 3].map(() => ({
      restaurantName: placeholderWords(6),
      rate: 0.0,
      pointsTaskLabel: { title: placeholderWords(4) },
      styleTags: { title: placeholderWords(4) },
    }));
  }

  override success(value: MemberRestaurantsPage): void {
    const { restaurants: fresh, minis } = value;
    this.hasNext = value.hasNext;
    this.restaurantList = this.page === 1 ? fresh : [...this.restaurantList, ...fresh];
    this.miniList = this.page === 1 ? minis : [...this.miniList, ...minis];
    super.success(value);
  }

  switchList(id: string): void {
    if (id === this.categoryId) return;
    this.categoryId = id;
    this.page = 1;
    this.hasNext = true;
    void this.fetch();
  }

  async loadMoreData(): Promise<void> {
    if (this.state === 'loading') return;
    // At the end the footer still hears of it: the held answer succeeds again.
    if (!this.hasNext) {
      super.success(this.data ?? NO_RESTAURANTS);
      return;
    }
    const category = this.categoryId;
    await this._pager.loadMore(
      (page) => getMerRestaurantsList(category, this._isZh, page),
      (_, answer) => {
        this.success(answer);
        return { outcome: this.hasNext ? 'success' : 'noMore' };
      },
    );
  }
}

/** The categories; their answer picks the category and starts the list. */
export class VouMerRestListFilterModel extends FutureResult<MemberRestaurantsFilter> {
  tags: FilterTabItem[] | undefined;

  constructor(readonly listModel: VouMerRestListModel) {
    super({ lazy: true, creator: getMerRestaurantsFilter });
  }

  override success(value: MemberRestaurantsFilter): void {
    this.tags = value.tags;
    super.success(value);
    this._checkAndUpdateSelectedFilter();
  }

  private _checkAndUpdateSelectedFilter(): void {
    const tags = this.tags ?? [];
    if (tags.length > 0) {
      let chosen = tags.find((tag) => tag.selected);
      if (!chosen) {
        chosen = tags[0].copyWith(true);
        tags[0] = chosen;
      }
      this.listModel.categoryId = chosen.id;
    }
    void this.listModel.fetch();
  }
}
