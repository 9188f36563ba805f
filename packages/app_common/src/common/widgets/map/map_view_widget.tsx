import { CircularLoading } from 'app_base';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { colorToCss, useAppLifecycleListener, useBuildContext } from 'vexa';
import { appThemeValuesOf } from '../../theme/app_theme_values';
import {
  MapController,
  type MapController as MapControllerType,
  type MapGestureContext,
} from './map_controller';
import {
  type CameraOptions,
  IgnoreGestureRecognizer,
  type LocationPuckBearingImageStyle,
  MapDefaultConfig,
  type MapGestureRecognizer,
} from './map_default_config';
import { MapService } from './map_service';
import { MapViewWidgetState } from './map_view_widget_state';

/** Props of `MapViewWidget`. */
export interface MapViewWidgetProps {
  /** The style; pages give `MapDefaultConfig.styleUri`. */
  styleUri: string;
  /** The first camera; `MapDefaultConfig.cameraOptions` when none. */
  cameraOptions?: CameraOptions;
  minZoom: number;
  maxZoom?: number;
  showLocation: boolean;
  /** Called once, with the controller, when the map is fully configured. */
  onMapReady: (controller: MapControllerType) => void;
  onTap?: (context: MapGestureContext) => void;
  onScrollStart?: (context: MapGestureContext) => void;
  onScrollEnd?: (context: MapGestureContext) => void;
  /** A zoom by the user starts or ends (wheel, pinch, double tap); camera moves by code do not. */
  onZoomStart?: (context: MapGestureContext) => void;
  onZoomEnd?: (context: MapGestureContext) => void;
  showLoading: boolean;
  onCameraChanged?: (camera: CameraOptions) => void;
  gestureRecognizer?: MapGestureRecognizer;
  bearingImageStyle?: LocationPuckBearingImageStyle;
}

/**
 * The one map every page embeds: the Streets style, a default camera, zoom limits, no rotation
 * or tilt, no compass, scale bar or attribution, labels in the app's language, borders of the
 * Chinese world view, an optional location puck, a loading cover until the style has arrived
 * and a white cover when the host's review switches ask for it.
 */
export function MapViewWidget(props: MapViewWidgetProps): ReactNode {
  const context = useBuildContext();
  const latest = useRef(props);
  latest.current = props;
  const [styleReady, setStyleReady] = useState(false);
  const [covered, setCovered] = useState(false);
  const [state] = useState(
    () =>
      new MapViewWidgetState(
        () => ({ ...latest.current, locale: () => context.locale }),
        () => setStyleReady(true),
        () => setCovered(true),
      ),
  );
  const container = useRef<HTMLDivElement>(null);
  useAppLifecycleListener({
    onResume: () => state._onAppResume(),
    onInactive: () => state._onAppInactive(),
  });

  useEffect(() => {
    state.mounted = true;
    void state._coverMap();
    const element = container.current;
    let controller: MapController | undefined;
    let live = true;
    const fail = (error: unknown) =>
      state.logger.severe(
        `onMapLoadError: ${String(error)},type:style,sourceId:null,tileId:null`,
        error,
      );
    if (element) {
      const p = latest.current;
      MapController.create(
        element,
        {
          styleUrl: MapService.styleUrl(p.styleUri),
          camera: p.cameraOptions ?? MapDefaultConfig.cameraOptions,
          minZoom: p.minZoom,
          maxZoom: p.maxZoom,
          interactive: !(p.gestureRecognizer instanceof IgnoreGestureRecognizer),
        },
        {
          onStyleLoaded: (ms) => state.onStyleLoadedListener(ms),
          onStyleDataLoaded: (type, ms) => state.onStyleDataLoadedListener(type, ms),
          onMapLoaded: (ms) => state.onMapLoadedListener(ms),
          onMapLoadError: (error) => state.onMapLoadErrorListener(error),
          onCameraChanged: (camera) => latest.current.onCameraChanged?.(camera),
          onTap: (gesture) => latest.current.onTap?.(gesture),
          onScroll: (gesture) => state.onMapScroll(gesture),
          onZoom: (gesture) =>
            gesture.gestureState === 'started'
              ? latest.current.onZoomStart?.(gesture)
              : latest.current.onZoomEnd?.(gesture),
        },
      ).then((made) => {
        // A map whose library arrived after the view went away is taken away at once.
        if (!live) {
          made.remove();
          return;
        }
        controller = made;
        state.onMapCreated(made);
      }, fail);
    }
    return () => {
      live = false;
      state.dispose();
      controller?.remove();
    };
  }, [state]);

  const theme = appThemeValuesOf(context.theme);
  return (
    <div
      data-testid="map-view"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div ref={container} style={{ position: 'absolute', inset: 0 }} />
      {!styleReady && props.showLoading && (
        <div
          data-testid="map-loading"
          style={{
            position: 'absolute',
            inset: 0,
            background: colorToCss(theme.pageBackground),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularLoading size={20} strokeWidth={2} />
        </div>
      )}
      {covered && (
        <div
          data-testid="map-cover"
          style={{ position: 'absolute', inset: 0, background: '#fff', touchAction: 'none' }}
          onPointerDownCapture={(e) => e.stopPropagation()}
        />
      )}
    </div>
  );
}
