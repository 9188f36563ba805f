/*
 * Sets the title, the filter bar, the map and the sheets around one filter model and one emitter
 * that live as long as the page. The sheet's state loads the posts and emits them, and the map
 * view's state receives them through the same emitter. A tap on the map goes back through the
 * selection in the filter model, which the sheets follow. The keyword is local to the page and is
 * the sheet's key, so a new keyword replaces the sheet and its state while the map stays.
 */
import { EventEmitter } from 'app_base';
import {
  IgnoreEdgePointer,
  MapDefaultConfig,
  MapViewWidget,
  ModelPageFrame,
  type PageConfig,
  useModelLifecycle,
  usePageModels,
  useRouteParams,
} from 'app_common';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Provider, useBuildContext, useRead } from 'vexa';
import { RouteParams } from '../../../route_params';
import { QVTracker } from '../../../utils/qv_tracker';
import { CategorySearchFilterInfo } from '../filter/category_search_filter_info';
import { CategorySearchResultFilterBar } from '../filter/category_search_result_filter_bar';
import { CategorySearchResultTitle } from '../result/category_search_result_page';
import { searchKeywordAgain } from '../widgets/category_page_parts';
import { CategorySearchBottomSheet } from './category_search_bottom_sheet';
import { CategorySearchFullMapViewState } from './category_search_full_map_view_state';

/**
 * The map search of a category ("/category-full-map"): the keyword title, the filter bar, the
 * posts as clustered markers, and the sheets of a tapped bubble or marker.
 */
export function CategorySearchFullMapPage({ config }: { config: PageConfig }): ReactNode {
  const query = useRouteParams(RouteParams.categoryFullMap);
  const context = useBuildContext();
  // These models are shared by the map view and the sheet, so they are made here, above both, and
  // not in either one's state.
  const fixed = usePageModels(() => {
    const categoryId = query.categoryId;
    return {
      categoryId,
      entranceSource: query.entranceSource,
      searchKeyword: query.searchKeyword,
      filterInfoVm: new CategorySearchFilterInfo(categoryId, {
        userFilterSource: true,
        isMap: true,
      }),
      emitter: new EventEmitter(),
      afterFirstFrame() {
        void QVTracker.instance.sendGIOEvent('LocalLifeRentMapPageView', {});
      },
      // The page owns the emitter and the filter model; the sheet's state just takes its listeners
      // off the model. The methods use `this`, so they must be called on this object.
      dispose() {
        this.emitter.dispose();
        this.filterInfoVm.dispose();
      },
    };
  });
  // The route gives just the first value. Each later change, clearing included, remounts the
  // sheet, whose new state starts a load with that keyword.
  const [keyword, setKeyword] = useState(fixed.searchKeyword);
  // The setter is handed over, so a keyword chosen in the search arrives here without a return
  // value.
  const searchAgain = async () => {
    await searchKeywordAgain(context, keyword, fixed.categoryId, setKeyword);
  };
  return (
    <Provider token={CategorySearchFilterInfo} value={fixed.filterInfoVm}>
      <ModelPageFrame
        config={config}
        providers={[]}
        buildTitleWidget={() => (
          <CategorySearchResultTitle
            keyword={keyword}
            onSearchTap={() => void searchAgain()}
            onClear={() => setKeyword('')}
          />
        )}
      >
        <div
          data-testid="category-full-map"
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            background: '#ffffff',
          }}
        >
          <CategorySearchResultFilterBar showCategoryArrow={false} isHomeTab={false} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <CategorySearchFullMapView emitter={fixed.emitter} />
            <IgnoreEdgePointer>
              <CategorySearchBottomSheet
                // The next list load carries a new keyword.
                key={keyword}
                keyword={keyword}
                emitter={fixed.emitter}
                entranceSource={fixed.entranceSource}
              />
            </IgnoreEdgePointer>
          </div>
        </div>
      </ModelPageFrame>
    </Provider>
  );
}

function CategorySearchFullMapView({ emitter }: { emitter: EventEmitter }): ReactNode {
  const filterInfoVm = useRead(CategorySearchFilterInfo);
  // Two things reach the state separately: initMap runs after the first frame, while the map's
  // controller comes through onMapReady.
  const state = useModelLifecycle(() => new CategorySearchFullMapViewState(filterInfoVm, emitter), {
    afterFirstFrame: (models) => void models.initMap(),
  });
  // Worked out once, on the first render, so later renders hand the map the same camera object and
  // not a newly computed start.
  const [camera] = useState(() => CategorySearchFullMapViewState.getInitCameraOptions());
  const box = useRef<HTMLDivElement | null>(null);
  // The state needs the view's height to keep a selected bubble clear of the list: at a height of
  // 600 the map is eased with 0.595 × 600 = 357 left free below. Measuring in a layout effect
  // gives it a height before the first paint.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => state.onLayout(element.clientHeight);
    measure();
    // Without ResizeObserver the height measured once above stays in use.
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [state]);
  return (
    <div ref={box} data-testid="full-map-view" style={{ position: 'absolute', inset: 0 }}>
      <MapViewWidget
        styleUri={MapDefaultConfig.styleUri}
        cameraOptions={camera}
        minZoom={3}
        maxZoom={16}
        showLocation={false}
        showLoading={false}
        onMapReady={(controller) => state.onMapReady(controller)}
        onTap={(gesture) => void state.onMapTap(gesture.touchPosition)}
        onScrollEnd={() => state.onMapScrollEnd()}
        onCameraChanged={(next) => state.onCameraChange(next)}
      />
    </div>
  );
}
