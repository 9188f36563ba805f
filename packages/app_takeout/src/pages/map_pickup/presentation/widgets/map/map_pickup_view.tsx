/*
 * Connects the map widget to a long-lived state object that holds the map logic, and lays the two
 * map buttons over it. Widget events go into the state object; it answers through callbacks that
 * read refs, so it sees the current props and screen size without being rebuilt. Marker positions
 * are also mirrored into a DOM attribute, gathered so that each element is written at most once
 * per animation frame. The state object is created during the first render, started in the mount
 * effect and disposed on unmount.
 */
import { rootBundle } from 'app_base';
import {
  AppCenterDialog,
  MapDefaultConfig,
  MapLoacationIcon,
  MapViewWidget,
  textCss,
} from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBuildContext, useMediaQuery, useRead, useSelect } from 'vexa';
import { appLocal, useAppLocal } from '../../../../../l10n/app_local';
import type { LocationModel } from '../../../data/models/location_model';
import { MapPickupAssets } from '../../../res/map_pickup_assets';
import { MapPickPageModel } from '../../view_model/map_pick_page_model';
import { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import type { MapPickUpMarkerModel } from '../data/map_pick_up_marker_model';
import { MapPickupViewState, type MapScreen, type PickupMapHandle } from './map_pickup_view_state';

/** Props of `MapPickupView`. */
export interface MapPickupViewProps {
  /**
   * Receives undefined when a tap hits no marker, which clears the selection.
   */
  onMarkerClick: (marker: MapPickUpMarkerModel | undefined) => void;
  onMapMoveComplete: (centre: LocationModel, corners: LocationModel[], isMoveMap: boolean) => void;
}

/**
 * Resolves the path inside this package's assets and returns the raw bytes. A path the bundle does
 * not know rejects with an error instead of fetching.
 */
async function assetBytes(path: string): Promise<Uint8Array> {
  const url = rootBundle.url(`packages/app_takeout/${path}`);
  if (!url) throw new Error(`Unable to load asset: "${path}".`);
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

/**
 * The map of the map-pickup page under its overlays: the markers, the camera moves the page
 * asks for, a report after every settled move, marker taps, and the list and my-location
 * buttons. Its container lists the markers' screen points in `data-markers` (a WebGL drawing
 * shows nowhere else in the page).
 */
export function MapPickupView(props: MapPickupViewProps): ReactNode {
  const pageModel = useRead(MapPickPageModel);
  const viewModel = useRead(MapPickupViewModel);
  const context = useBuildContext();
  const media = useMediaQuery();
  const { w } = useScreenUtil();
  // Starts as an empty object but is filled on the next line in the same render, before the state
  // object below can read it.
  const screen = useRef<MapScreen>({} as MapScreen);
  screen.current = {
    screenWidth: media.size.width,
    screenHeight: media.size.height,
    topInset: media.padding.top,
    bottomInset: media.padding.bottom,
    widthScale: w(1),
  };
  // The state object is built once, so handing it `props.onMarkerClick` directly would freeze the
  // first render's handler. Its callbacks go through this ref instead.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  const element = useRef<HTMLDivElement>(null);
  const handle = useRef<(PickupMapHandle & MapPointMapper) | undefined>(undefined);
  const [state] = useState(
    () =>
      new MapPickupViewState({
        pageModel,
        viewModel,
        screen: () => screen.current,
        mounted: () => mounted.current,
        onMarkerClick: (marker) => latest.current.onMarkerClick(marker),
        onMapMoveComplete: (centre, corners, moved) =>
          latest.current.onMapMoveComplete(centre, corners, moved),
        assetBytes,
        // The texts are looked up when the prompt opens, not when the state object is built, so
        // they follow the language in use at that moment.
        askForLocation: () => {
          const local = appLocal();
          return AppCenterDialog.showSimplePromptDialog(
            context,
            local.map_pickup_no_location_content,
            local.map_pickup_no_location_open,
            { title: local.map_pickup_no_location_title, negativeText: local.dialog_btn_cancel },
          );
        },
        openAppSettings: () => void QuorvanFunction.instance.goAppSetting(),
        locationTitle: () => appLocal().map_pickup_location_title,
        // Uses `state` inside its own initialiser. This works because the callback runs later: a
        // call from within the constructor would hit the constant before it is assigned.
        onMarkersSynced: () => markPoints(element.current, handle.current, state.markers),
      }),
  );
  // Computed once, so later renders hand the widget the same camera object. Further moves go
  // through the map handle, not through this prop.
  const [camera] = useState(() => state.initCamera());
  // The flag is set before `start`, so work begun there already sees a mounted view, and cleared
  // before `dispose`, so callbacks arriving during teardown see an unmounted one.
  useEffect(() => {
    mounted.current = true;
    state.start();
    return () => {
      mounted.current = false;
      state.dispose();
    };
  }, [state]);

  // Zoom gestures share the start and end handlers of scrolling, so both kinds of move are
  // reported alike. When the map is ready, the handle is stored before the state object is told,
  // because a marker sync reads that handle and would write nothing without it. Camera changes
  // move the markers on screen, so they request new points too.
  return (
    <div
      ref={element}
      data-testid="map-pickup-map"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <MapViewWidget
        styleUri={MapDefaultConfig.styleUri}
        cameraOptions={camera}
        minZoom={3}
        showLocation
        showLoading
        onMapReady={(map) => {
          handle.current = map;
          state.onMapReady(map);
          markPoints(element.current, map, state.markers);
        }}
        onTap={(gesture) => void state.onMapTap(gesture.touchPosition)}
        onScrollStart={() => state.onMapScrollStart()}
        onScrollEnd={() => state.onMapScrollEnd()}
        onZoomStart={() => state.onMapScrollStart()}
        onZoomEnd={() => state.onMapScrollEnd()}
        onCameraChanged={() => markPoints(element.current, handle.current, state.markers)}
      />
      <MapButtons state={state} />
    </div>
  );
}

/** What turns a map point into a screen point. */
export interface MapPointMapper {
  pixelForCoordinate(point: { lng: number; lat: number }): { x: number; y: number };
}

// Where each marker stands on screen, for tests and screenshots: one write per map and frame,
// of the latest markers asked for (a camera move and a new selection may come in one frame).
const pendingMarks = new Map<
  HTMLElement,
  { map: MapPointMapper; markers: readonly MapPickUpMarkerModel[] }
>();

/** Writes the markers' screen points, selection, pictures and discounts into `data-markers`. */
export function markPoints(
  element: HTMLElement | null,
  map: MapPointMapper | undefined,
  markers: readonly MapPickUpMarkerModel[],
): void {
  if (!element || !map) return;
  // The size test must come before the `set`: an empty map means that no frame is booked yet.
  // Later calls in the same frame only replace their element's entry.
  if (pendingMarks.size === 0) requestAnimationFrame(writeMarks);
  pendingMarks.set(element, { map, markers });
}

/**
 * Projects at frame time, not at request time, so the points match the camera as it stands when
 * the attribute is written.
 */
function writeMarks(): void {
  for (const [element, { map, markers }] of pendingMarks) {
    const points = markers.map((marker) => {
      const { x, y } = map.pixelForCoordinate(marker);
      return {
        id: marker.id,
        x: Math.round(x),
        y: Math.round(y),
        selected: marker.isSelected,
        icon: marker._getRestaurantCategoryIconName(),
        discount: marker.discount,
      };
    });
    element.setAttribute('data-markers', JSON.stringify(points));
  }
  // Emptying the map lets the next `markPoints` call book a new frame.
  pendingMarks.clear();
}

function MapButtons({ state }: { state: MapPickupViewState }): ReactNode {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  const media = useMediaQuery();
  const metrics = {
    screenHeight: media.size.height,
    topInset: media.padding.top,
    bottomInset: media.padding.bottom,
    widthScale: w(1),
  };
  // The selectors return plain values, so the buttons follow the mode and the two sheet heights
  // rather than the whole view model.
  const isMap = useSelect(MapPickupViewModel, (v) => v.isMapMode);
  const mapSheet = useSelect(MapPickupViewModel, (v) => v.getMapModeSheetHeight(metrics));
  const currentSheet = useSelect(MapPickupViewModel, (v) => v.getCurrentSheetHeight(metrics));
  const box = {
    position: 'absolute' as const,
    right: 6,
    minWidth: w(38),
    minHeight: w(38),
    borderRadius: 8,
    background: '#FFFFFF',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
    border: 0,
    padding: 0,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  // Stacks the buttons above the sheet. With a scale of 1 and a map sheet of 100, the list button
  // sits at 100 + 32 + 10 - 38 = 104 and the location button at 152. At its minimum height of 38
  // the list button ends at 142, which leaves a gap of 10. In list mode a sheet of 300 puts the
  // location button at 310.
  const listBottom = Math.max(0, mapSheet + w(32) + 10 - w(38));
  const locationBottom = isMap ? mapSheet + w(32) + 20 : currentSheet + w(10);
  return (
    <>
      <button
        type="button"
        aria-label="my-location"
        data-testid="map-pickup-my-location"
        onClick={() => void state.moveCameraToMyLocation()}
        style={{ ...box, bottom: locationBottom, transition: 'bottom 150ms ease-in-out' }}
      >
        <MapLoacationIcon width={w(22)} />
      </button>
      {isMap && (
        <button
          type="button"
          data-testid="map-pickup-list-button"
          onClick={() => state.changeListMode()}
          style={{ ...box, bottom: listBottom, transition: 'bottom 300ms ease-in-out' }}
        >
          <span style={{ height: w(2) }} />
          {MapPickupAssets.mapPickupChangeList.image({ width: w(16), height: w(16) })}
          <span style={{ fontSize: sp(9), ...textCss({ fontWeight: 700 }), color: '#2F3232' }}>
            {local.map_pickup_change_list}
          </span>
        </button>
      )}
    </>
  );
}
