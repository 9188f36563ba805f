/*
 * Shows the place of a post on a full-screen map, with a button that starts navigation to its
 * address. The route's parameters build a page state, and that state supplies the title, the
 * centre, the zoom limits and whether the button appears. Once the map is ready its controller
 * goes back to the state, which does the further work on the map.
 */
import {
  MapDefaultConfig,
  MapViewWidget,
  ModelPageFrame,
  type PageConfig,
  TitleBar,
  textCss,
  usePageModels,
  useRouteParams,
} from 'app_common';
import { sp, w } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useBuildContext, useMediaQuery } from 'vexa';
import { getAppLocal } from '../../l10n/app_localizations';
import { JumpLink } from '../../module';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';
import { DetailMapPageState } from './model/detail_map_state';

/**
 * The full map of a post's place: a pin for an address, a round area for a post that shows only
 * its neighbourhood (which cannot be zoomed in closely), the user's position, and navigation to
 * the address.
 */
export function DetailMapPage({ config }: { config: PageConfig }): ReactNode {
  const query = useRouteParams(RouteParams.detailMap);
  // The state is built from the route query and shared by the title and the body, so both describe
  // the same place.
  const state = usePageModels(() => new DetailMapPageState(query));
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          title={
            <span style={textCss(sp(18), 0xff111111, 500, { ellipsis: true })}>{state.title}</span>
          }
          leadingWidth={40}
          toolbarHeight={42}
          primary
        />
      )}
    >
      <DetailMapBody state={state} />
    </ModelPageFrame>
  );
}

/**
 * Draws the map from the state and lays the navigation button over it. The place goes into a data
 * attribute as longitude, then latitude, and as an empty string when there is none.
 */
function DetailMapBody({ state }: { state: DetailMapPageState }): ReactNode {
  const context = useBuildContext();
  const bottom = useMediaQuery().padding.bottom;
  // Neither call is awaited: the click event is sent whether or not the navigation opens, and it
  // doesn't hold the navigation up.
  const navigate = () => {
    void JumpLink.instance.gotoMapForNav({ fullAddress: state.address });
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePageMapnavigationClick', { type: '2' });
  };
  // The button's row spans the full width of the map, so it lets presses through and the button
  // alone takes them back; otherwise the map could not be dragged along that strip. It sits 6
  // above the bottom safe area.
  return (
    <div
      data-testid="detail-map"
      data-place={state.place ? `${state.place.lng},${state.place.lat}` : ''}
      data-max-zoom={state.maxZoom}
      style={{ position: 'absolute', inset: 0 }}
    >
      <MapViewWidget
        styleUri={MapDefaultConfig.styleUri}
        cameraOptions={{ center: state.center, zoom: MapDefaultConfig.cameraOptions.zoom }}
        minZoom={state.minZoom}
        maxZoom={state.maxZoom}
        showLocation={false}
        showLoading
        onMapReady={(controller) => void state.onMapCreated(controller)}
      />
      {state.canNavigate && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: bottom + 6,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <button
            type="button"
            data-testid="detail-map-navigate"
            onClick={navigate}
            style={{
              pointerEvents: 'auto',
              minWidth: w(150),
              minHeight: 42,
              borderRadius: 21,
              padding: '0 16px',
              border: 'none',
              background: '#13C2C2',
              cursor: 'pointer',
              ...textCss(sp(16), 0xffffffff, 500),
              fontSize: sp(16),
            }}
          >
            {getAppLocal(context).pick('导航', '導航', 'Navigation')}
          </button>
        </div>
      )}
    </div>
  );
}
