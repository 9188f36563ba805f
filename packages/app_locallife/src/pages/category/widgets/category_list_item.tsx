import { CarouselAdBanner, ListPoiCard } from 'app_common';
import type { ReactNode } from 'react';
import { EdgeInsets, isJsonMap, type JsonMap } from 'vexa';
import { itemBanners } from '../../../common/list/list_items';
import { EmptyWithFilterClearResult } from '../../../common/widgets/category_list_elements';
import { HomeWaterfallFlowItemView } from '../../../common/widgets/home_local_waterfall_list';
import type { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import { CategoryFlowJobItemView } from './category_flow_job_item_view';

const POI_SHADOW = Object.freeze({ color: 0x14000000, blurRadius: 4 });

/** The props of `CategoryListItem`. */
export interface CategoryListItemProps {
  item: JsonMap;
  columns: number;
  source: string;
  pageCategory: string;
  /** Merchants are drawn (the first-level list); the second-level list has none. */
  withMerchants?: boolean;
  /** Runs when a job card opens the host's chat. */
  onChat?: () => void;
}

/** The columns of a category list: one for jobs, else one per 150 of width and at least 2. */
export function categoryListColumns(job: boolean, width: number): number {
  return job ? 1 : Math.max(2, Math.floor(width / 150));
}

/**
 * One item of a category list by its kind: a merchant card, a post (a job card in one column, a
 * waterfall card in more), a carousel of a banner group, or nothing.
 */
export function CategoryListItem(props: CategoryListItemProps): ReactNode {
  const { item, columns, source, pageCategory } = props;
  if (props.withMerchants && isJsonMap(item.merchantInfoVo)) {
    return (
      <ListPoiCard merchant={item.merchantInfoVo} boxShadow={POI_SHADOW} margin={EdgeInsets.zero} />
    );
  }
  const post = item.advertisementVo;
  if (isJsonMap(post)) {
    return columns === 1 ? (
      <CategoryFlowJobItemView
        advertisementVo={post}
        source={source}
        pageCategory={pageCategory}
        onChat={props.onChat}
      />
    ) : (
      <HomeWaterfallFlowItemView
        advertisementVo={post}
        source={source}
        pageCategory={pageCategory}
      />
    );
  }
  const banners = itemBanners(item);
  if (banners.length === 0) return null;
  return <CarouselAdBanner banners={banners} aspectRatio={columns > 1 ? 175 / 279 : 117 / 23} />;
}

/** The empty list: the reset button when filters are chosen, which clears them all. */
export function CategoryListEmpty({ filter }: { filter: CategorySearchFilterInfo }): ReactNode {
  return (
    <div
      style={{ minHeight: 420, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <EmptyWithFilterClearResult
        hasFilter={filter.isFilterSelected}
        onClear={() => filter.clearSelectedFilterRequest()}
      />
    </div>
  );
}
