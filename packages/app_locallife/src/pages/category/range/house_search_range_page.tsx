/*
 * Picks a search centre and radius by moving a map under a circle that stays put. The page
 * component creates the state, waits for its starting camera and only then mounts the map; the
 * body and the bottom panel work on that same state. Slider values go into `onSlideChanged`, which
 * eases the camera, and camera changes go into `onMapCameraChanged`, which moves the slider after
 * a delay. The `dragging` flag, set from the slider's pointer events, stops the two directions
 * from driving each other. Confirming pops the page with the result, while a confirmation without
 * one leaves it open.
 */
import { snapToStep } from 'app_base';
import {
  AppRouterExt,
  AppRouterExtHelper,
  AppRouterX,
  type CameraOptions,
  InkTarget,
  MapDefaultConfig,
  MapViewWidget,
  ModelPageFrame,
  ONE_LINE,
  type PageConfig,
  TitleBar,
  textCss,
  usePageModels,
  useRouteParams,
} from 'app_common';
import { sp, w } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  colorToCss,
  JsonLenient,
  type JsonMap,
  useBuildContext,
  useMediaQuery,
  useValueListenable,
} from 'vexa';
import { Assets } from '../../../res/assets';
import { RouteParams } from '../../../route_params';
import {
  HouseSearchRangePageState,
  MAX_ZOOM,
  rangeCircleRadius,
} from './house_search_range_page_state';

/**
 * Alpha comes first in these colour numbers: 0xff is opaque, and the circle's fill 0x4d13c2c2 is
 * the same teal at about 30%. `textCss` takes the number as it is, while plain style values go
 * through `colorToCss`.
 */
const TEAL = 0xff13c2c2;

/**
 * The centre and radius of a house search ("/house-range-search"): a fixed circle over a map
 * moved under it, a slider and the zoom both setting the radius, the address search, and the
 * confirmation that returns {"lat", "lng", "radius", "locationName"}.
 */
export function HouseSearchRangePage({ config }: { config: PageConfig }): ReactNode {
  const query = useRouteParams(RouteParams.houseRangeSearch);
  const width = useMediaQuery().size.width;
  // The state needs the screen width because its zoom formulas measure the radius against the
  // circle drawn on that width.
  const state = usePageModels(() => new HouseSearchRangePageState(query, width));
  // `ready` is kept apart from `options` because the starting camera can resolve to undefined when
  // no place is known; the map must still mount then, just without camera options.
  const [camera, setCamera] = useState<{ ready: boolean; options?: CameraOptions }>({
    ready: false,
  });
  // The map waits for this promise for a second reason: `updateMinZoom` runs while the map is
  // rendered and reads `baseLatitude`, which `initCameraOptions` sets from the starting centre
  // before it resolves.
  useEffect(() => {
    void state.initCameraOptions().then((options) => {
      // The lookup may finish after the page has gone; `dispose` clears `mounted`, so a late
      // answer is dropped.
      if (state.mounted) setCamera({ ready: true, options });
    });
  }, [state]);
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          leadingWidth={40}
          toolbarHeight={42}
          title={<span style={textCss(sp(18), 0xff111111, 500)}>搜房范围</span>}
        />
      )}
    >
      <RangeBody state={state} camera={camera} />
    </ModelPageFrame>
  );
}

function RangeBody(props: {
  state: HouseSearchRangePageState;
  camera: { ready: boolean; options?: CameraOptions };
}): ReactNode {
  const { state } = props;
  const context = useBuildContext();
  const { size, padding } = useMediaQuery();
  // Waits for the address page to close with a place, then moves the camera there through
  // `moveToPlace`, which keeps the current zoom and so the chosen radius.
  const openAddress = async () => {
    const router = AppRouterX.of(context);
    if (!router) return;
    const place = await AppRouterExt.pushWith<JsonMap>(router, '/house-address-search');
    // A missing result, or one that is not an object, leaves the map where it is.
    if (!place || typeof place !== 'object') return;
    void state.moveToPlace({
      lat: JsonLenient.number(place, 'lat'),
      lng: JsonLenient.number(place, 'lng'),
    });
  };
  // `confirmLocation` gives undefined when the name request failed or the page went, so the page
  // pops only with a full result. `context.mounted` is checked after the await because the page
  // may close during the request.
  const confirm = async () => {
    const result = await state.confirmLocation();
    if (result && context.mounted) void AppRouterExtHelper.popAdpter(context, result);
  };
  // Comes from the same formula that the zoom calculation uses, so the drawn circle really covers
  // the chosen radius. A width of 375 gives 375 / 2 - 52 = 135.5, drawn as a box of 271;
  // `border-box` keeps the 2px border inside that size.
  const circle = rangeCircleRadius(size.width);
  return (
    <div data-testid="house-range-page" style={styles.body}>
      <InkTarget
        label="搜索城市、区域、小区名"
        onTap={() => void openAddress()}
        style={{ padding: '0 12px 10px' }}
      >
        <span style={styles.search}>
          {Assets.icons.inputSearch.svg({ width: 14, height: 14 })}
          <span style={{ ...textCss(sp(13), 0xff999999), ...ONE_LINE }}>
            搜索城市、区域、小区名
          </span>
        </span>
      </InkTarget>
      <div data-testid="range-map" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {props.camera.ready && (
          <MapViewWidget
            styleUri={MapDefaultConfig.styleUri}
            cameraOptions={props.camera.options}
            minZoom={state.updateMinZoom()}
            maxZoom={MAX_ZOOM}
            showLocation={false}
            showLoading
            onMapReady={(controller) => state.onMapCreated(controller)}
            onCameraChanged={(next) => state.onMapCameraChanged(next)}
          />
        )}
        <div style={styles.circleLayer}>
          <div
            data-testid="range-circle"
            style={{
              width: circle * 2,
              height: circle * 2,
              borderRadius: '50%',
              background: colorToCss(0x4d13c2c2),
              border: `2px solid ${colorToCss(TEAL)}`,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={styles.dot}>
              <span style={styles.innerDot} />
            </span>
          </div>
        </div>
        <InkTarget label="定位" onTap={() => void state.moveToCityCenter()} style={styles.locate}>
          {Assets.icons.category.mapGuide.svg({ width: 18, height: 18 })}
        </InkTarget>
        <div style={styles.panelEdge} />
      </div>
      <RangePanel state={state} bottom={padding.bottom} onConfirm={() => void confirm()} />
    </div>
  );
}

function RangePanel(props: {
  state: HouseSearchRangePageState;
  bottom: number;
  onConfirm: () => void;
}) {
  const { state } = props;
  const slider = useValueListenable(state.sliderRadius);
  // The value is unused but the subscription is needed: `state.label` is a plain getter over
  // `mapRadius`. With a maximum of 10, zooming out from 25 to 40 leaves the slider at 10, so only
  // this listener redraws the label.
  useValueListenable(state.mapRadius);
  // The end labels cut off decimals, so a maximum of 7.5 is shown as 7.
  const { minRadius, maxRadius, unit } = state.query;
  return (
    <div style={{ ...styles.panel, paddingBottom: Math.max(props.bottom, 12) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={textCss(sp(15), 0xff111111, 500)}>使用所选 定位&半径范围找帖子</span>
        <span data-testid="range-label" style={textCss(sp(13), TEAL, 500)}>
          {state.label}
        </span>
      </div>
      <RadiusSlider
        min={minRadius}
        max={maxRadius}
        value={slider}
        onChanged={(value) => state.onSlideChanged(value)}
        onDragging={(dragging) => {
          // A plain field, so setting it redraws nothing; `onMapCameraChanged` reads it and
          // ignores camera changes while it is true.
          state.dragging = dragging;
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={textCss(sp(12), 0xff999999)}>{`${Math.trunc(minRadius)}${unit}`}</span>
        <span style={textCss(sp(12), 0xff999999)}>{`${Math.trunc(maxRadius)}${unit}`}</span>
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
        <InkTarget label="重置" onTap={() => void state.resetToDefault()} style={{ flex: 1 }}>
          <span style={{ ...styles.button, background: '#F5F5F5' }}>
            <span style={textCss(sp(16), 0xff222222, 500)}>重置</span>
          </span>
        </InkTarget>
        <InkTarget label="确认应用" onTap={props.onConfirm} style={{ flex: 2 }}>
          <span style={{ ...styles.button, background: colorToCss(TEAL) }}>
            <span style={textCss(sp(16), 0xffffffff, 500)}>确认应用</span>
          </span>
        </InkTarget>
      </div>
    </div>
  );
}

/** The props of `RadiusSlider`. */
export interface RadiusSliderProps {
  min: number;
  max: number;
  /**
   * May lie outside the range: the thumb is then drawn at the nearer end. The slider keeps no
   * copy, so the parent must pass the new value back for the thumb to move.
   */
  value: number;
  /**
   * Called on the press itself and on each accepted move, also when the snapped value has not
   * changed.
   */
  onChanged: (value: number) => void;
  /**
   * True on press, before the first `onChanged`; false on release or when the pointer is
   * cancelled.
   */
  onDragging: (dragging: boolean) => void;
}

/** A one-thumb slider in whole steps, dragged by its thumb or tapped along its track. */
export function RadiusSlider(props: RadiusSliderProps): ReactNode {
  // Refers to the inner element, inside the 12px side padding, so pointer positions are measured
  // over the same length on which the thumb is placed.
  const track = useRef<HTMLDivElement | null>(null);
  const span = props.max - props.min;
  // The filled part of the track from 0 to 1. With 0 to 10, a value of 3 gives 0.3, so the bar is
  // 30% wide and the thumb's centre sits at 30%. An empty range gives 0 instead of dividing by
  // zero.
  const share =
    span > 0 ? (Math.min(props.max, Math.max(props.min, props.value)) - props.min) / span : 0;
  // Turns a pointer's x into a slider value. On a track 300 wide starting at x = 20, x = 110 gives
  // (110 - 20) / 300 = 0.3, which is 3 on a range of 0 to 10.
  const valueAt = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    // A track that is not laid out has no width to divide by, so the minimum is returned.
    if (!rect || rect.width <= 0) return props.min;
    // The pointer can travel past either end during a drag; the share then stays at 0 or 1.
    const at = Math.min(1, Math.max(0, (clientX - rect.left) / rect.width));
    return snapToStep(props.min + at * span, props.min, props.max, 1);
  };
  return (
    <div
      data-testid="radius-slider"
      data-value={props.value}
      role="slider"
      tabIndex={0}
      aria-valuemin={props.min}
      aria-valuemax={props.max}
      aria-valuenow={props.value}
      onPointerDown={(event) => {
        // Capture keeps the moves and the release coming here when the pointer leaves the slider,
        // so `dragging` is still cleared. The optional call allows for elements without this
        // method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // Must come before `onChanged`, so that camera changes are already ignored when the first
        // value starts to ease the map.
        props.onDragging(true);
        props.onChanged(valueAt(event.clientX));
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while merely hovering; those have no button held and must not
        // change the value.
        if (event.buttons > 0 || event.pointerType === 'touch')
          props.onChanged(valueAt(event.clientX));
      }}
      onPointerUp={() => props.onDragging(false)}
      onPointerCancel={() => props.onDragging(false)}
      style={{ position: 'relative', height: 40, padding: '0 12px', touchAction: 'none' }}
    >
      <div ref={track} style={{ position: 'relative', height: '100%' }}>
        <div style={{ ...styles.track, background: '#E8E8E8', left: 0, right: 0 }} />
        <div
          style={{
            ...styles.track,
            background: colorToCss(TEAL),
            left: 0,
            width: `${share * 100}%`,
          }}
        />
        <div style={{ position: 'absolute', top: 8, left: `${share * 100}%`, marginLeft: -12 }}>
          {Assets.images.category.rangeSlideThumb.image({ width: 24, height: 24 })}
        </div>
      </div>
    </div>
  );
}

/**
 * `circleLayer` covers the whole map, so it needs `pointerEvents: 'none'` for gestures to reach
 * the map beneath. `panelEdge` reaches 1px below the map to leave no gap above the panel, whose
 * rounded top it draws.
 */
const styles: Record<string, CSSProperties> = {
  body: { height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' },
  search: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    height: w(34),
    padding: '0 14px',
    borderRadius: 18,
    background: '#F5F5F5',
  },
  circleLayer: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: {
    width: 26,
    height: 26,
    borderRadius: '50%',
    background: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerDot: { width: 16, height: 16, borderRadius: '50%', background: '#13C2C2' },
  locate: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    background: 'rgba(0,0,0,0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelEdge: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -1,
    height: 16,
    borderRadius: '16px 16px 0 0',
    background: '#ffffff',
  },
  panel: { padding: '4px 16px 12px', background: '#ffffff' },
  track: { position: 'absolute', top: 18, height: 4, borderRadius: 2 },
  button: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: w(40),
    borderRadius: 8,
  },
};
