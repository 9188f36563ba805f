/*
 * Shows the list of one finer category under a title with a search box. The route query supplies
 * the category, source and initial filters once, and only the keyword changes afterwards. A tap on
 * the search box hands `setKeyword` to `searchKeywordAgain`, while clearing sets an empty keyword
 * directly; both emit CLOSE_SPINNER_EVENT first. The list's key joins category and keyword, so a
 * changed keyword mounts a new list with its own state instead of updating the old one.
 */
import { globalEvent, JsonIs, tryJsonDecode } from 'app_base';
import { ModelPageFrame, type PageConfig, TitleBackButton, useRouteParams } from 'app_common';
import { w } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import { type JsonMap, useBuildContext, useMediaQuery } from 'vexa';
import { Assets } from '../../../res/assets';
import { RouteParams } from '../../../route_params';
import { CLOSE_SPINNER_EVENT } from '../filter/filter_options';
import {
  CategoryPublishButton,
  CategorySearchBox,
  categorySearchHint,
  searchKeywordAgain,
} from '../widgets/category_page_parts';
import { CategorySecondLevelList } from './category_second_level_list';

/** The props of `CategorySecondLevelTitle`. */
export interface CategorySecondLevelTitleProps {
  /**
   * Exactly "1-1" brings in the logo; whatever the category, it also chooses the hint of the
   * search box.
   */
  categoryId: string;
  keyword: string;
  onSearchTap: () => void;
  onClear: () => void;
}

/** The title of a finer category: back, the flats' logo, the search box. */
export function CategorySecondLevelTitle(props: CategorySecondLevelTitleProps): ReactNode {
  const context = useBuildContext();
  // The inset lies outside the 42px row: with a top padding of 44 the whole title is 86px high.
  const top = useMediaQuery().padding.top;
  return (
    <div style={{ paddingTop: top, background: '#ffffff' }}>
      <div style={{ height: 42, display: 'flex', alignItems: 'center', paddingRight: 12 }}>
        <span style={{ width: 40, display: 'flex', justifyContent: 'center' }}>
          <TitleBackButton />
        </span>
        {props.categoryId === '1-1' && (
          <span style={{ marginRight: 8, display: 'flex' }}>
            {Assets.images.category.rentHouseLogo.image({ width: w(40), height: w(20) })}
          </span>
        )}
        <CategorySearchBox
          keyword={props.keyword}
          hint={categorySearchHint(props.categoryId, context)}
          onTap={props.onSearchTap}
          onClear={props.onClear}
        />
      </div>
    </div>
  );
}

/** The initial filters of a page's "defaultFilterOptions": a JSON object text, else none. */
export function defaultFilterOptionsOf(text: string | undefined): JsonMap | undefined {
  return tryJsonDecode(text, JsonIs.map);
}

/**
 * The page of one finer category ("/category-second-result"): its keyword title, the list and,
 * for flats, the button that publishes one. A new keyword starts the list afresh.
 */
export function CategorySecondSearchResultPage({ config }: { config: PageConfig }): ReactNode {
  const query = useRouteParams(RouteParams.categorySecondResult);
  const context = useBuildContext();
  // The initializer runs on the first render only, so the filter text is decoded once and later
  // changes of the query reach neither the category nor the filters.
  const [fixed] = useState(() => ({
    categoryId: query.categoryId,
    entranceSource: query.entranceSource,
    userFilterSource: query.sourceLevel === '2',
    initFilters: defaultFilterOptionsOf(query.defaultFilterOptions),
  }));
  // The route gives just the starting value; from then on this state feeds both the title and the
  // list.
  const [keyword, setKeyword] = useState(query.searchKeyword);
  // The publish button gets this plus 4, scaled by the width ratio: with a padding of 34 and
  // w(100) at 110, (34 + 4) * 1.1 = 41.8.
  const bottom = useMediaQuery().padding.bottom;
  const searchAgain = async () => {
    globalEvent.emit(CLOSE_SPINNER_EVENT);
    await searchKeywordAgain(context, keyword, fixed.categoryId, setKeyword);
  };
  return (
    <div style={{ height: '100%', background: 'linear-gradient(180deg, #FFFFFF 0%, #F6F6F6 40%)' }}>
      <ModelPageFrame
        config={config}
        providers={[]}
        buildTitleWidget={() => (
          <CategorySecondLevelTitle
            categoryId={fixed.categoryId}
            keyword={keyword}
            onSearchTap={() => void searchAgain()}
            onClear={() => {
              globalEvent.emit(CLOSE_SPINNER_EVENT);
              // The list's key goes from "_1-1_abc" to "_1-1_", which remounts it without a
              // keyword.
              setKeyword('');
            }}
          />
        )}
      >
        <div data-testid="category-second-page" style={{ position: 'relative', height: '100%' }}>
          <CategorySecondLevelList
            key={`_${fixed.categoryId}_${keyword}`}
            keyword={keyword}
            entranceSource={fixed.entranceSource}
            isHomeTab={false}
            categoryId={fixed.categoryId}
            userFilterSource={fixed.userFilterSource}
            initFilters={fixed.initFilters}
          />
          {fixed.categoryId === '1-1' && (
            <CategoryPublishButton
              text="发房源"
              categoryId="1"
              source={fixed.categoryId}
              bottom={(bottom + 4) * (w(100) / 100)}
            />
          )}
        </div>
      </ModelPageFrame>
    </div>
  );
}
