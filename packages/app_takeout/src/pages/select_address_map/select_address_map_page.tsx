/*
 * Draws the delivery-address map and leaves the decisions to `SelectAddressMapModels`, which is
 * built once from the route and handed down. The pin starts as an HTML element laid over the
 * middle of the map; when the map is ready, the models take a picture of that element and place it
 * as an annotation at the address. `pinOnMap` then turns true and the element is removed, so one
 * pin replaces the other. The card over the map waits for the user's position by itself, and the
 * buttons below either start the host's address change or pop the page.
 */
import {
  AppRouterExtHelper,
  captureElementPng,
  MapDefaultConfig,
  MapViewWidget,
  type PageConfig,
  StatefulPageState,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import type { Location } from 'quorvan_vexa_plugin';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useBuildContext, useMediaQuery, useValueListenable } from 'vexa';
import { ADDRESS_FONT } from '../../common/widgets/address_rows';
import { useAppLocal } from '../../l10n/app_local';
import { MAP_ZOOM, PIN_PIXEL_RATIO, SelectAddressMapModels } from './select_address_map_models';

const ACCENT = '#1CB9B6';
/**
 * Used both as the gap of the row and in the width of the change button, and the two must agree:
 * in a row 372 wide, change gets (372 - 12) / 3 = 120 and confirm the remaining 240.
 */
const BUTTON_GAP = 12;
/**
 * This does not cut text by itself. The pin adds `nowrap` for a single line, and the card adds a
 * clamp of two lines.
 */
const ELLIPSIS: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The chosen delivery address on a map before the order is placed: a pin over the address, a
 * card with the address and the user's distance from it, and buttons to change it through the
 * host or to confirm it.
 */
export function PreOderSelectDeliveryAddressPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  const models = usePageModels((route) => new SelectAddressMapModels(route));
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) =>
        TitleBar.defaultTitleBar(context, local.preOrder_address_mapTitle)
      }
      buildBodyWidget={() => <MapBody models={models} />}
    />
  );
}

/**
 * Lays out the map with its pin and card above the button row. The map's box has `minHeight: 0`
 * and takes the height left over, so the buttons keep theirs on a short screen.
 */
function MapBody({ models }: { models: SelectAddressMapModels }): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  // The row keeps at least 34 pixels below the buttons: an inset of 0 gives 34, one of 48 gives
  // 48.
  const bottom = Math.max(useMediaQuery().padding.bottom, 34);
  // Subscribes to the flag, so the body renders again and drops the HTML pin once the annotation
  // has been created. If that never succeeds, the HTML pin stays.
  const pinOnMap = useValueListenable(models.pinOnMap);
  // Points at the pin inside its positioned wrapper. It is read only when the picture is taken,
  // after the frame has been drawn, so the element has to stay mounted until `pinOnMap` is true.
  const pin = useRef<HTMLDivElement>(null);
  // The same coordinates centre the camera here and place the annotation in the models. The HTML
  // pin is shifted up by its full height, so its foot is at the centre, just where the
  // bottom-anchored picture goes; changing one anchor without the other makes the pin jump. Until
  // the swap the HTML pin stays mid-view and does not follow a moved map.
  const { latitude, longitude } = models.params;
  return (
    <div
      data-testid="address-map-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        fontFamily: ADDRESS_FONT,
      }}
    >
      <div
        data-testid="address-map"
        data-pin-on-map={String(pinOnMap)}
        data-center={`${longitude},${latitude}`}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
      >
        <MapViewWidget
          styleUri={MapDefaultConfig.styleUri}
          cameraOptions={{ center: { lng: longitude, lat: latitude }, zoom: MAP_ZOOM }}
          minZoom={3}
          showLocation={false}
          showLoading={false}
          onMapReady={(map) =>
            void models.onMapReady(map, () => captureElementPng(pin.current, PIN_PIXEL_RATIO))
          }
        />
        {pinOnMap ? null : (
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -100%)',
              pointerEvents: 'none',
            }}
          >
            <div ref={pin} data-testid="address-map-pin">
              <PinView headline={models.headline} prompt={local.preOrder_address_pointerPrompt} />
            </div>
          </div>
        )}
        <AddressCard models={models} />
      </div>
      <div
        style={{
          display: 'flex',
          gap: BUTTON_GAP,
          padding: `12px 16px ${bottom}px`,
          background: '#FFFFFF',
          boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.06)',
        }}
      >
        <button
          type="button"
          data-testid="address-map-change"
          onClick={() => void models.change()}
          style={{
            ...BUTTON,
            flex: 'none',
            width: `calc((100% - ${BUTTON_GAP}px) / 3)`,
            background: '#FFFFFF',
            border: `1px solid ${ACCENT}`,
            color: ACCENT,
          }}
        >
          {local.preOrder_address_changeAddress}
        </button>
        <button
          type="button"
          data-testid="address-map-confirm"
          onClick={() => void AppRouterExtHelper.maybePopAdpter(context)}
          style={{ ...BUTTON, flex: 1, background: ACCENT, border: 'none', color: '#FFFFFF' }}
        >
          {local.preOrder_address_confirmAddress}
        </button>
      </div>
    </div>
  );
}

// Change takes a third of the row, border included, and confirm the rest: twice as wide,
// whatever their labels.
const BUTTON: CSSProperties = {
  boxSizing: 'border-box',
  minWidth: 0,
  padding: 0,
  height: 44,
  borderRadius: 22,
  fontSize: 16,
  ...textCss({ fontWeight: 600 }),
  fontFamily: 'inherit',
  cursor: 'pointer',
};

// The bubble and the address box, left-aligned, over a stick whose foot marks the address.
function PinView({ headline, prompt }: { headline: string; prompt: string }): ReactNode {
  // The stick must stay last and centred: the middle of the picture's bottom edge is the point
  // that marks the address. Anything added below it, or on one side only, would shift the mark.
  // The inner column aligns bubble and box on the left, where their square corners meet.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div
          style={{
            background: ACCENT,
            color: '#FFFFFF',
            fontSize: 13,
            ...textCss({ fontWeight: 600 }),
            padding: '4px 10px',
            borderRadius: '10px 10px 10px 0',
          }}
        >
          {prompt}
        </div>
        <div
          style={{
            ...ELLIPSIS,
            whiteSpace: 'nowrap',
            minWidth: 112,
            maxWidth: 210,
            boxSizing: 'border-box',
            background: '#FFFFFF',
            color: '#1B1D1D',
            fontSize: 14,
            padding: '8px 10px',
            borderRadius: '0 10px 10px 10px',
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
          }}
        >
          {headline}
        </div>
      </div>
      <div style={{ width: 2, height: 20, background: '#000000' }} />
    </div>
  );
}

/**
 * Shows the address at once and puts the distance in front of the detail line when a position
 * arrives; without one the detail line stands alone.
 */
function AddressCard({ models }: { models: SelectAddressMapModels }): ReactNode {
  const local = useAppLocal();
  // Undefined covers both a lookup still running and one that gave no position; the card looks the
  // same in both cases.
  const [user, setUser] = useState<Location | undefined>(undefined);
  // `userLocation` is read once for each models object, so `initState` must have replaced the
  // starting promise before this runs. No catch is needed, as `initState` turns a failed lookup
  // into undefined.
  useEffect(() => {
    // A promise cannot be cancelled, so the cleanup clears this flag instead, and a position that
    // comes after unmounting or for earlier models is dropped.
    let live = true;
    void models.userLocation.then((location) => {
      if (live) setUser(location);
    });
    return () => {
      live = false;
    };
  }, [models]);
  const detail = models.params.detailAddress;
  return (
    <div
      data-testid="address-map-card"
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 12,
        padding: '14px 16px',
        borderRadius: 12,
        background: '#FFFFFF',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.1)',
      }}
    >
      <div
        data-testid="address-map-headline"
        style={{
          ...ELLIPSIS,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          color: ACCENT,
          fontSize: 17,
          ...textCss({ fontWeight: 600 }),
        }}
      >
        {models.headline}
      </div>
      <div
        data-testid="address-map-detail"
        style={{ marginTop: 6, color: '#666666', fontSize: 13 }}
      >
        {user
          ? `${local.preOrder_address_distance(models.distanceFrom(user))} | ${detail}`
          : detail}
      </div>
    </div>
  );
}
