/*
 * Lays the draggable restaurant list and the card pager over the map and connects both to one
 * `RestaurantListSheetState`. That object, made once per mount, follows the view model and the
 * page model, moves the list through its size controller and publishes which sheet is in front,
 * whether the pager is shown and which restaurant is selected. The components render from those
 * values and pass drags and swipes back to it; the parent hears of the outcome through the props.
 * Binding waits for a frame after mounting, and unmounting disposes the state and the scroll
 * controller.
 */
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollController,
  SnappingSheet,
  useMediaQuery,
  useRead,
  useSelect,
  useValueListenable,
} from 'vexa';
import { MapPickPageModel } from '../../view_model/map_pick_page_model';
import { ListDisplayMode, type PageShowMode } from '../../view_model/map_pickup_enums';
import { MapPickupViewModel } from '../../view_model/map_pickup_view_model';
import { RestaurantListSheetBody } from '../list/restaurant_list_sheet_body';
import { MapPickupConcentrationRestaurantsList } from '../pager/concentration_pagers';
import {
  _RestaurantSheetSlot,
  RestaurantListSheetState,
  SNAP_SIZES,
} from './restaurant_list_sheet_state';

/** Props of `RestaurantListSheet`. */
export interface RestaurantListSheetProps {
  /**
   * Also called for a pager swipe, with the mode unchanged. The id is undefined when the pager has
   * no cards.
   */
  onShowModeChanged: (mode: PageShowMode, selectedId: string | undefined) => void;
  /**
   * Called after each render with the same controller, so the receiver must bear repeats.
   */
  onListScrollControllerReady: (controller: ScrollController) => void;
  onResetFilters: () => void;
  /**
   * Reaches the list body as its `onChangeLocation`.
   */
  onWechatIdDifferentConfirm: () => void;
  /** Asks for the first page (and the filters) again after a failed first load. */
  onRetry: () => void;
}

/**
 * The panel over the lower map: the draggable list sheet (closed, half, full) and, in map mode,
 * the card pager sliding in over it; the list sheet stays built while the pager is in front.
 */
export function RestaurantListSheet(props: RestaurantListSheetProps): ReactNode {
  const viewModel = useRead(MapPickupViewModel);
  const pageModel = useRead(MapPickPageModel);
  // The sheet state keeps the callbacks of its first render; going through this ref lets them
  // reach the props of the latest one.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  const [state] = useState(
    () =>
      new RestaurantListSheetState({
        viewModel,
        pageModel,
        mounted: () => mounted.current,
        afterFrame: (run) => requestAnimationFrame(run),
        onShowModeChanged: (mode, id) => latest.current.onShowModeChanged(mode, id),
      }),
  );
  const [scroll] = useState(() => new ScrollController());
  // `bind` applies the current mode at once, so the parent gets a first `onShowModeChanged` from
  // it. On cleanup `mounted` turns false before anything is disposed, so frame callbacks still
  // waiting find it and leave the disposed notifiers alone.
  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => state.bind());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      state.dispose();
      scroll.dispose();
    };
  }, [state, scroll]);
  useEffect(() => props.onListScrollControllerReady(scroll));

  const displayMode = useSelect(MapPickupViewModel, (v) => v.listDisplayMode);
  const isEnglishPickup = useSelect(MapPickupViewModel, (v) => v.isPickupMode && !v.isChinese);
  const slot = useValueListenable(state.sheetSlot);
  const area = useRef<HTMLDivElement>(null);
  // The half size is a share of this area, so its pixel height must be told again whenever the
  // area is resized: 800 pixels give a half height of 320.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => state.syncListModeHalfSheetHeight(element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [state]);
  // An index into `SNAP_SIZES`: 1 is 0.4 and 2 is the full size. It is kept from the first render;
  // later display modes move the sheet through `state.sizes` instead.
  const [initialSnap] = useState(() => (displayMode === ListDisplayMode.half ? 1 : 2));
  // The area and the list's wrapper take no pointer events, so touches beside the sheets reach
  // what lies below. The list sheet turns them on for itself while it is in front, and the map
  // sheet has them on.
  return (
    <div
      ref={area}
      data-testid="map-pickup-sheet-area"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      <div
        data-testid="map-pickup-list-sheet"
        data-display={displayMode}
        style={{
          position: 'absolute',
          inset: 0,
          // Kept built (its list, scroll and pages) while the pager is in front.
          opacity: slot === _RestaurantSheetSlot.list ? 1 : 0,
          pointerEvents: 'none',
        }}
      >
        <SnappingSheet
          snapPoints={SNAP_SIZES}
          initialSnap={initialSnap}
          snapMs={100}
          sizeController={state.sizes}
          scrollController={scroll}
          childScrolls
          onMoveStart={(byUser) => state.onMoveStart(byUser)}
          onMoveEnd={() => state.onMoveEnd()}
          style={{
            background: isEnglishPickup ? '#FFFFFF' : '#F5F5F5',
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.12)',
            overflow: 'hidden',
            pointerEvents: slot === _RestaurantSheetSlot.list ? 'auto' : 'none',
          }}
        >
          <RestaurantListSheetBody
            scrollController={scroll}
            onResetFilters={() => latest.current.onResetFilters()}
            onChangeLocation={() => latest.current.onWechatIdDifferentConfirm()}
            onRetry={() => latest.current.onRetry()}
          />
        </SnappingSheet>
      </div>
      <MapSheet state={state} />
    </div>
  );
}

/**
 * Stays mounted in list mode too, pushed down out of view, so the pager keeps its controller and
 * page between visits to map mode.
 */
function MapSheet({ state }: { state: RestaurantListSheetState }): ReactNode {
  const visible = useValueListenable(state.mapSheetVisible);
  const selectedId = useValueListenable(state.selectedRestaurantId);
  const { w } = useScreenUtil();
  const media = useMediaQuery();
  // Read from the view model because the height depends on its state as well as on the screen, the
  // insets and the width scale.
  const height = useSelect(MapPickupViewModel, (v) =>
    v.getMapModeSheetHeight({
      screenHeight: media.size.height,
      topInset: media.padding.top,
      bottomInset: media.padding.bottom,
      widthScale: w(1),
    }),
  );
  // Hidden means lowered by its own height: at 200 pixels, `bottom` runs from -200 to 0 as the
  // sheet slides in.
  return (
    <div
      data-testid="map-pickup-map-sheet"
      data-visible={String(visible)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        height,
        bottom: visible ? 0 : -height,
        transition: 'bottom 200ms ease-in-out',
        paddingBottom: media.padding.bottom,
        boxSizing: 'border-box',
        pointerEvents: 'auto',
      }}
    >
      <MapPickupConcentrationRestaurantsList
        selectedRestaurantId={selectedId}
        onSelectedRestaurantChanged={(id) => state.handleSelectedRestaurantChanged(id)}
      />
    </div>
  );
}
