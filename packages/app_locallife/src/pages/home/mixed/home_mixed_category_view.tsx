import type { EventEmitter } from 'app_base';
import { ActivityProducts, textCss, useModelLifecycle } from 'app_common';
import { BrowserPictures, NetworkImageWidget } from 'qv_network_image';
import { sp } from 'qv_screenutil';
import { type CSSProperties, memo, type ReactNode } from 'react';
import {
  addPostFrameCallback,
  DeferredChunk,
  type TabController,
  takeMouseDrag,
  unfocusPrimary,
  useListenable,
  useMediaQuery,
  useValueListenable,
} from 'vexa';
import { HomeCategoryPanel } from '../../../common/panel/category_diamond_view';
import { NestedScrollFrame, type TabViewRegistration } from '../../../common/widgets/nested_scroll';
import type { HomeReferParams } from '../../../model/home_refer_params';
import { QVTracker } from '../../../utils/qv_tracker';
import { loadHomeFeedViews } from '../home_feed_code';
import {
  HomeMixedCategoryViewState,
  type HomeRecommandTabbarModel,
} from './home_mixed_category_view_state';

/** The props of `HomeMixedCategoryView`. */
export interface HomeMixedCategoryViewProps {
  categoryIdList: readonly string[];
  isRecommend: boolean;
  emitter: EventEmitter;
  registration: TabViewRegistration;
  referParams: HomeReferParams;
  pageType: number;
}

const SUB_TAB_BAR_HEIGHT = 36;

/**
 * A mixed feed tab (the recommendation tab): a header that scrolls away (the category panel,
 * the deals block, the banners), the sub-tab bar pinned under it, and one list per sub-tab.
 */
export function HomeMixedCategoryView(props: HomeMixedCategoryViewProps): ReactNode {
  const state = useModelLifecycle(() => new HomeMixedCategoryViewState(props));
  useValueListenable(state.version);
  useListenable(state.tabController);
  const tabs = state.tabs;
  const footer = state.footers.get(state.currentTypeCode) ?? false;
  const screenHeight = useMediaQuery().size.height;
  return (
    <NestedScrollFrame
      controller={state.nested}
      refreshController={state.refreshController}
      onRefresh={state.onRefresh}
      onLoad={footer ? state.onLoadMore : undefined}
      header={
        <MixedHeader
          isRecommend={props.isRecommend}
          categoryIdList={props.categoryIdList}
          emitter={state.emitter}
        />
      }
      pinned={
        tabs.length >= 2 ? (
          <HomeRecommandTabBar
            tabs={tabs}
            controller={state.tabController}
            onTap={async (index) => {
              await state.scrollTop();
              void QVTracker.instance.sendGIOEvent('LocalLifeHomePageFeedTabClick', {
                title: tabs[index]?.content ?? '',
              });
            }}
          />
        ) : undefined
      }
    >
      {/* The lists, under the header, come after the first frame and the configuration, their
          code beside that frame. */}
      <DeferredChunk
        load={loadHomeFeedViews}
        placeholderHeight={screenHeight}
        testId="mixed-lists-waiting"
        afterFirstFrame
        ready={state.configured}
      >
        {({ HomeMixedLists }) => (
          <HomeMixedLists
            state={state}
            tabs={tabs}
            controller={state.tabController}
            pinnedExtent={tabs.length >= 2 ? SUB_TAB_BAR_HEIGHT : 0}
            stickyTop={SUB_TAB_BAR_HEIGHT}
          />
        )}
      </DeferredChunk>
    </NestedScrollFrame>
  );
}

/**
 * The header of a mixed feed: the category panel, the deals block (recommendation only), banners.
 * Its own answers draw it: a change of the feed's state (sub-tabs, a footer) does not.
 */
interface MixedHeaderProps {
  isRecommend: boolean;
  categoryIdList: readonly string[];
  emitter: EventEmitter;
}

const MixedHeader = memo(function MixedHeader(props: MixedHeaderProps) {
  return (
    // The first screen's pictures cost its first frames nothing.
    <BrowserPictures>
      <div data-testid="mixed-header">
        <HomeCategoryPanel categoryIdList={props.categoryIdList} emitter={props.emitter}>
          {props.isRecommend && (
            <ActivityProducts
              workmateCallBiz="localServiceSearch"
              tabClickEventName="LocalLifeHomePageDealsComponentTabClick"
              itemClickEventName="LocalLifeHomePageDealsComponentItemClick"
            />
          )}
        </HomeCategoryPanel>
      </div>
    </BrowserPictures>
  );
}, sameHeader);

// The configuration's answer makes the tabs anew, with the same category ids in new lists.
function sameHeader(before: MixedHeaderProps, after: MixedHeaderProps): boolean {
  return (
    before.isRecommend === after.isRecommend &&
    before.emitter === after.emitter &&
    before.categoryIdList.length === after.categoryIdList.length &&
    before.categoryIdList.every((id, index) => id === after.categoryIdList[index])
  );
}

/** The props of `HomeRecommandTabBar`. */
export interface HomeRecommandTabBarProps {
  tabs: readonly HomeRecommandTabbarModel[];
  controller: TabController;
  onTap: (index: number) => Promise<void>;
}

/** The recommendation sub-tabs: white chips, the current one outlined in red. */
export function HomeRecommandTabBar({ tabs, controller, onTap }: HomeRecommandTabBarProps) {
  useListenable(controller);
  return (
    <div
      data-testid="recommend-tab-bar"
      // A vertical drag that starts on the bar is the bar's: the page under it stays.
      onPointerDown={(event) => takeMouseDrag(event.nativeEvent)}
      style={styles.bar}
    >
      {tabs.map((tab, index) => {
        const current = index === controller.index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: sub-tabs are positional.
            key={index}
            type="button"
            data-selected={current}
            onClick={() => {
              unfocusPrimary();
              controller.animateTo(index);
              // The tap's scroll starts once the tab's list is shown: showing it sets the
              // shared offset, which would stop a scroll already under way.
              addPostFrameCallback(() => void onTap(index));
            }}
            style={{ ...styles.tab, borderColor: current ? '#FF2442' : 'transparent' }}
          >
            {tab.icon !== '' && (
              <span style={styles.icon}>
                <NetworkImageWidget
                  url={tab.icon}
                  width={14}
                  height={14}
                  errorBuilder={() => null}
                />
              </span>
            )}
            <span style={textCss(sp(13), current ? 0xffff0000 : 0xff111111, current ? 500 : 400)}>
              {tab.content}
            </span>
          </button>
        );
      })}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  bar: {
    display: 'flex',
    gap: 8,
    padding: '8px 10px 0',
    height: SUB_TAB_BAR_HEIGHT,
    boxSizing: 'border-box',
    overflowX: 'auto',
    scrollbarWidth: 'none',
    touchAction: 'pan-x',
    background: '#F6F6F6',
  },
  tab: {
    flex: 'none',
    height: 28,
    padding: '0 14px',
    borderRadius: 6,
    border: '1px solid transparent',
    background: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    cursor: 'pointer',
  },
  icon: { display: 'inline-flex', width: 14, height: 14, marginRight: 4 },
};
