/*
 * Shows the map view with two floating buttons and joins them to one long-lived MapWrapperState.
 * The component creates that state once, starts it after mounting and disposes it on unmount,
 * while the map view's callbacks hand it readiness, taps and scroll ends. The state reads the page
 * back through two closures over refs, one for the current metrics and one for whether the page is
 * still there. The buttons take the state as a prop and place themselves by the same sheet heights
 * and padding that the camera uses.
 */
import { CommonVoidFunctionExt, MapDefaultConfig, MapViewWidget, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBuildContext, useListenable, useRead, useValueListenable } from 'vexa';
import { BuildContextExt } from '../../../utils/extensions';
import { searchAssetUrl } from '../../common/res/search_assets';
import { PageModel } from '../model/page_model';
import { SearchResult } from '../model/search_result';
import { MapWrapperState } from './map_wrapper_state';
import { useSheetMetrics } from './sheet_metrics';

/** The full-screen map of the search results under the sheets and the title. */
export function MapWrapper(): ReactNode {
  const model = useRead(PageModel);
  const metrics = useSheetMetrics();
  // The state is built only on the first render, so metrics captured directly would stay those of
  // that render. The ref, refilled on each render, lets its closure return the current sizes.
  const latest = useRef(metrics);
  latest.current = metrics;
  const mounted = useRef(true);
  const [state] = useState(
    () =>
      new MapWrapperState(model, { metrics: () => latest.current, mounted: () => mounted.current }),
  );
  useEffect(() => {
    // The cleanup sets the ref to false and refs outlive a rerun of the effect, so it has to be
    // raised again here. Left false, it would make safeInvoke skip each map call.
    mounted.current = true;
    state.start();
    return () => {
      // Lowered before dispose, so that work still waiting on the map finds the page gone when it
      // resumes and leaves the model alone.
      mounted.current = false;
      state.dispose();
    };
  }, [state]);
  const [camera] = useState(() => MapWrapperState.initCamera());
  useListenable(model);
  const element = useRef<HTMLDivElement>(null);
  const selected = PageModel.featureId(model.selectedPoi);
  return (
    <div
      ref={element}
      data-testid="search-map"
      data-selected-id={selected === undefined ? undefined : String(selected)}
      style={{ position: 'absolute', inset: 0 }}
    >
      <MapViewWidget
        styleUri={MapDefaultConfig.styleUri}
        cameraOptions={camera}
        minZoom={3}
        showLocation
        showLoading
        onMapReady={(map) => state.onMapReady(map)}
        onTap={(gesture) => void state.onMapTap(gesture)}
        onScrollEnd={() => state.onMapScrollEnd()}
        onCameraChanged={(at) => element.current?.setAttribute('data-camera', JSON.stringify(at))}
      />
      <SearchRegionButton state={state} />
      <MyLocationButton state={state} />
    </div>
  );
}

function SearchRegionButton({ state }: { state: MapWrapperState }): ReactNode {
  // The state raises this flag when a pan or a move to the own position ends, and lowers it on the
  // next model change.
  const shown = useValueListenable(state.showSearchRegionBtn);
  const context = useBuildContext();
  if (!shown) return null;
  const local = BuildContextExt.getAppLocal(context);
  // Ten below the title area. With a top inset of 0 and no topic the padding is 0 + 44 + 50 = 94,
  // so the button sits at 104.
  const top = (state.getCameraPadding()?.top ?? 0) + 10;
  // Marker taps send the same event name with type 1, so the type is what tells the two apart.
  const onPress = CommonVoidFunctionExt.withGioEvent(
    () => void state.searchByRegion(),
    'DReviewMapClick',
    { type: 2 },
  );
  return (
    <button
      type="button"
      data-testid="search-region-button"
      onClick={onPress}
      style={{
        position: 'absolute',
        top,
        left: '50%',
        transform: 'translateX(-50%)',
        border: 'none',
        borderRadius: 18,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        padding: '8px 16px',
        whiteSpace: 'nowrap',
        ...textCss({ fontSize: 13, fontWeight: 500, color: 0xff222222 }),
      }}
    >
      {local.pick('在此区域搜索', '在此區域搜索', 'Search in this area')}
    </button>
  );
}

function MyLocationButton({ state }: { state: MapWrapperState }): ReactNode {
  const model = useRead(PageModel);
  const result = useRead(SearchResult);
  useListenable(model);
  useListenable(result);
  const metrics = useSheetMetrics();
  const { w } = useScreenUtil();
  // In map mode the mode pill stands in the same corner, directly on the sheet, and is at least
  // w(32) high, so this button moves above it with a gap of 10. With a sheet of 200 and w(32) = 32
  // that gives 242. Without merchants there is no pill, and the button takes its place at 200.
  const bottom = model.isListMode
    ? model.getListModeSheetHeight(metrics)[0] + 10
    : result.hasPoiList
      ? model.getMapModeSheetHeight(metrics) + w(32) + 10
      : model.getMapModeSheetHeight(metrics);
  return (
    <button
      type="button"
      data-testid="my-location-button"
      onClick={() => void state.moveCameraToMyLocation()}
      style={{
        position: 'absolute',
        right: 6,
        bottom,
        width: w(32),
        height: w(32),
        borderRadius: 8,
        border: 'none',
        padding: 0,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'bottom 300ms ease-in-out',
      }}
    >
      <img
        src={searchAssetUrl('assets/icons/map/location.webp')}
        alt=""
        style={{ width: w(20), height: w(20) }}
      />
    </button>
  );
}
