import { Logger } from 'app_base';
import {
  AppRouterExt,
  AppRouterX,
  CommonVoidFunctionExt,
  InkTarget,
  ModelPageFrame,
  type PageConfig,
  TitleBackButton,
  textCss,
  useRouteParams,
} from 'app_common';
import { sp, w } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import { useBuildContext, useMediaQuery } from 'vexa';
import { CategoryType, categoryTypeFromValue, localLifeCategory } from '../../../model/category';
import { Assets } from '../../../res/assets';
import { RouteParams } from '../../../route_params';
import { JumpLink } from '../../../utils/jump_link';
import { defaultFilterOptionsOf } from '../second/category_second_search_result_page';
import {
  CategoryPublishButton,
  CategorySearchBox,
  categorySearchHint,
} from '../widgets/category_page_parts';
import { CategoryFirstList } from './category_first_list';
import { VISITING_SERVICE_MODE } from './category_first_list_state';

const convertLog = Logger.get('convertLocalLifeCategory');

/** The logo of a root category or page mode, with its design size; none for any other. */
function logoOf(categoryId: string, pageMode: string) {
  const images = Assets.images.category;
  if (pageMode === VISITING_SERVICE_MODE)
    return { image: images.logoCategoryVisitingService, width: 80 };
  switch (categoryTypeFromValue(categoryId)) {
    case CategoryType.house:
      return { image: images.logoCategoryHouse, width: 80 };
    case CategoryType.job:
      return { image: images.logoCategoryJob, width: 60 };
    case CategoryType.secondHands:
      return { image: images.logoCategorySecondHand, width: 80 };
    case CategoryType.car:
      return { image: images.logoCategoryCar, width: 80 };
    default:
      return undefined;
  }
}

/** The publish button's text of a root category; a non-root id is logged and has none. */
export function categoryPublishButtonText(categoryId: string): string {
  const root = localLifeCategory.categoryList.find((category) => category.id === categoryId);
  if (!root) {
    convertLog.severe('未知异常');
    return '';
  }
  switch (categoryTypeFromValue(root.id)) {
    case CategoryType.house:
      return '发房源';
    case CategoryType.job:
    case CategoryType.car:
      return '发布';
    case CategoryType.secondHands:
      return '卖闲置';
    default:
      return '';
  }
}

/** The props of `CategoryFirstLevelTitle`. */
export interface CategoryFirstLevelTitleProps {
  height: number;
  categoryId: string;
  pageMode: string;
}

/** The title of a root category: back, its logo, the search box and the messages. */
export function CategoryFirstLevelTitle(props: CategoryFirstLevelTitleProps): ReactNode {
  const context = useBuildContext();
  const top = useMediaQuery().padding.top;
  const logo = logoOf(props.categoryId, props.pageMode);
  // Only a root category has a hint of its own: a finer id such as "1-1" gets the generic one.
  const hintOf =
    categoryTypeFromValue(props.categoryId) === CategoryType.unknown ? '' : props.categoryId;
  const search = () => {
    const router = AppRouterX.of(context);
    if (!router) return;
    void AppRouterExt.pushWith(router, '/search', {
      queryParameters: { categoryId: props.categoryId, pageLevel: '1' },
    });
  };
  const messages = CommonVoidFunctionExt.withAuthIntercept(() =>
    JumpLink.instance.gotoMessageList(),
  );
  return (
    <div style={{ paddingTop: top }}>
      <div style={{ height: props.height, display: 'flex', alignItems: 'center' }}>
        <span style={{ width: 40, display: 'flex', justifyContent: 'center' }}>
          <TitleBackButton />
        </span>
        {logo && (
          <span style={{ display: 'flex', marginRight: 10 }}>
            {logo.image.image({ width: w(logo.width), height: w(19) })}
          </span>
        )}
        <CategorySearchBox keyword="" hint={categorySearchHint(hintOf, context)} onTap={search} />
        <InkTarget label="消息" onTap={() => void messages()} style={{ margin: '0 18px 0 10px' }}>
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {Assets.icons.home.messageThin.svg({ width: w(19), height: w(19) })}
            <span style={textCss(sp(10), 0xff222222)}>消息</span>
          </span>
        </InkTarget>
      </div>
    </div>
  );
}

/**
 * The page of a root category ("/first-category"): its title, the first-level list, and the
 * button that publishes a post of that root.
 */
export function CategoryFirstLevelPage({ config }: { config: PageConfig }): ReactNode {
  const query = useRouteParams(RouteParams.firstCategory);
  const [fixed] = useState(() => ({
    categoryId: query.categoryId,
    entranceSource: query.entranceSource,
    pageMode: query.pageMode,
    defaultFilterOptions: defaultFilterOptionsOf(query.defaultFilterOptions),
  }));
  const bottom = useMediaQuery().padding.bottom;
  const text = categoryPublishButtonText(fixed.categoryId);
  return (
    <div
      style={{
        height: '100%',
        background: 'linear-gradient(180deg, #FFFFFF 0%, #FFFFFF 28%, #F4F4F4 30%)',
      }}
    >
      <ModelPageFrame
        config={config}
        providers={[]}
        buildTitleWidget={() => (
          <CategoryFirstLevelTitle
            height={42}
            categoryId={fixed.categoryId}
            pageMode={fixed.pageMode}
          />
        )}
      >
        <div data-testid="category-first-page" style={{ position: 'relative', height: '100%' }}>
          <CategoryFirstList
            categoryId={fixed.categoryId}
            pageMode={fixed.pageMode}
            isHome={false}
            defaultFilterOptions={fixed.defaultFilterOptions}
            entranceSource={fixed.entranceSource}
          />
          {text !== '' && (
            <CategoryPublishButton
              text={text}
              categoryId={fixed.categoryId}
              source={fixed.categoryId}
              bottom={Math.max(bottom, 8)}
            />
          )}
        </div>
      </ModelPageFrame>
    </div>
  );
}
