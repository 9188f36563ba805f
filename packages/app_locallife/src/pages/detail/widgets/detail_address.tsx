/*
 * Shows where a post is, from the address, city and coordinates held by the watched `Detail`
 * model. An empty address switches the whole block to its approximate form, with a different
 * title, marker and text, and without navigation. Expanding mounts a small map whose tap passes
 * the place on to the full map page as query strings. The expanded state is local and read from
 * the props only at mount, so `SliverDetailAddress` remounts the block when loading ends.
 */
import {
  AppRouterExt,
  AppRouterX,
  ArrowDownIcon,
  IgnoreGestureRecognizer,
  InkTarget,
  MapDefaultConfig,
  MapViewWidget,
  ONE_LINE,
  textCss,
} from 'app_common';
import { sp, w } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { type BuildContext, useBuildContext, useSkeletonEnabled, useWatch } from 'vexa';
import { getAppLocal } from '../../../l10n/app_localizations';
import { JumpLink } from '../../../module';
import type { PostDetail } from '../../../net/records/post_detail';
import { Assets } from '../../../res/assets';
import { QVTracker } from '../../../utils/qv_tracker';
import { StringBizExt } from '../../../utils/string_biz_ext';
import { Detail } from '../model/detail';
import { isValidLngLat, type LngLat } from '../model/detail_map_state';
import { DetailSkeleton } from './detail_blocks';

const APPROXIMATE_NOTE = '因用户要求我们只提供大概位置';

/** The post's place from its detail map: none without both coordinates as numbers in range. */
export function detailPlaceOf(data: PostDetail): LngLat | undefined {
  // Both coordinates must pass together: a latitude of 43.6 without a longitude, or a latitude of
  // 91, gives no place and therefore no map.
  const { latitude: lat, longitude: lng } = data;
  return isValidLngLat(lat, lng) ? { lat, lng } : undefined;
}

/** The text the copy puts on the clipboard: the address, else the city shown; none without. */
export function addressCopyText(address: string, city: string): string | undefined {
  // The address wins alone, without the city: "12 Bay St" in "Toronto" copies just "12 Bay St".
  if (address !== '') return address;
  return city !== '' ? city : undefined;
}

/** Props of `DetailAddress`. */
export interface DetailAddressProps {
  /** Whether it starts expanded; later changes are not followed. */
  isExpandAddress: boolean;
}

/**
 * The address block of a post: one line (the address, or the note that only an area is
 * shown) with a toggle; expanded, a still small map of the place that opens the full map, and
 * the city and address, which a tap copies, with navigation to an exact address.
 */
export function DetailAddress({ isExpandAddress }: DetailAddressProps): ReactNode {
  const detail = useWatch(Detail);
  const context = useBuildContext();
  const skeleton = useSkeletonEnabled();
  // `useState` reads the prop on the first render only; a caller that wants a new starting value
  // has to change the component's key.
  const [isExpanded, setExpanded] = useState(isExpandAddress);
  const { address, city } = detail.getAddressCity();
  // An empty address is the sole sign that only an area may be shown; title, marker, copied text
  // and navigation all follow from it.
  const approximate = address === '';
  // This return has to stay below the hooks: a post whose address arrives later would otherwise
  // change the number of hooks between renders, which React does not allow.
  if (approximate && city === '') return <div data-testid="detail-address" />;
  // No place is derived before the post has loaded, so the map cannot be mounted for it either.
  const place = detail.isLoaded ? detailPlaceOf(detail.map) : undefined;
  // Collapsed, an exact address is its own title; expanded, a general heading replaces it because
  // the address then appears in the lower row.
  const title = approximate ? '所在地址范围' : isExpanded ? '所在地址' : address;
  // The same event is sent for expanding and collapsing, and it does not say which of the two
  // happened.
  const toggle = () => {
    setExpanded((value) => !value);
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePageMapExpandCollapseClick');
  };
  // The early return above leaves at least one of address and city filled here; the check still
  // keeps an undefined text from reaching the clipboard.
  const copy = () => {
    const text = addressCopyText(address, city);
    if (text !== undefined) void StringBizExt.copyToClipboard(text, context);
  };
  return (
    <div data-testid="detail-address" data-expanded={isExpanded} style={{ padding: '12px 0' }}>
      <InkTarget label={title} onTap={toggle}>
        <div style={styles.titleRow}>
          {!approximate &&
            (skeleton ? (
              <span style={{ ...styles.placeIcon, background: '#ececec' }} />
            ) : (
              <span style={styles.placeIcon}>
                {Assets.images.detail.place.image({ width: 12, height: 17 })}
              </span>
            ))}
          <span style={{ flex: 1, ...textCss(sp(14), 0xff111111, 500, { ellipsis: true }) }}>
            {title}
          </span>
          <span style={{ marginLeft: 8, ...textCss(sp(12), 0xff666666) }}>
            {isExpanded ? '收起' : '展开'}
          </span>
          <span style={{ marginLeft: 4 }}>
            <ArrowDownIcon color={0xff666666} angle={isExpanded ? Math.PI : 0} />
          </span>
        </div>
      </InkTarget>
      {detail.isLoaded && isExpanded && place && (
        <AddressMap
          context={context}
          place={place}
          approximate={approximate}
          address={address}
          title={detail.map.title}
        />
      )}
      {isExpanded && (
        <div style={styles.lowerRow}>
          <InkTarget label="copy address" onTap={copy}>
            <div data-testid="detail-address-copy" style={{ minWidth: 0 }}>
              <div style={textCss(sp(14), 0xff111111, 500, { ellipsis: true })}>
                {approximate ? `${city}${APPROXIMATE_NOTE}` : city}
              </div>
              {!approximate && (
                <div
                  style={{ marginTop: 4, ...textCss(sp(12), 0xff999999, 400, { ellipsis: true }) }}
                >
                  {address}
                </div>
              )}
            </div>
          </InkTarget>
          {!approximate && <NavigatorButton fullAddress={address} />}
        </div>
      )}
    </div>
  );
}

/**
 * A still preview in three layers: the map, the marker, and a transparent button over both that
 * takes the tap. The preview is 100 high, so the centre lies at 50. The circle is 64 units high
 * and starts 32 above the centre, putting its middle on the place; the pin is 24 high and starts
 * 24 above, putting its tip there. Changing the height in `styles.map` means changing these
 * offsets too.
 */
function AddressMap({
  context,
  place,
  approximate,
  address,
  title,
}: {
  context: BuildContext;
  place: LngLat;
  approximate: boolean;
  address: string;
  title: string;
}): ReactNode {
  // The marker's anchor stands on the map's centre, the post's place.
  const marker = approximate
    ? { image: Assets.images.detail.circle, width: w(64), height: w(64), top: 50 - w(32) }
    : { image: Assets.images.detail.place, width: w(17), height: w(24), top: 50 - w(24) };
  // Without a router nothing opens and no event is sent.
  const open = async () => {
    const router = AppRouterX.of(context);
    if (!router) return;
    // Query parameters are strings, so the coordinates are converted here and parsed again by the
    // map page. An empty address is passed on as it is; there it lowers the zoom limit and turns
    // navigation off.
    const opened = AppRouterExt.pushWith(router, '/detail-map', {
      queryParameters: { lng: String(place.lng), lat: String(place.lat), address, title },
    });
    // Sent right after the push starts, not after it completes, and only for an exact address;
    // opening an approximate area is not reported.
    if (address !== '') void QVTracker.instance.sendGIOEvent('LocalLifeHomePageMapClick');
    await opened;
  };
  return (
    <div data-testid="detail-address-map" style={styles.map}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <MapViewWidget
          styleUri={MapDefaultConfig.styleUri}
          cameraOptions={{ center: place, zoom: MapDefaultConfig.cameraOptions.zoom }}
          minZoom={0}
          showLocation={false}
          showLoading
          gestureRecognizer={new IgnoreGestureRecognizer()}
          onMapReady={() => undefined}
        />
      </div>
      <span
        style={{
          position: 'absolute',
          left: `calc(50% - ${marker.width / 2}px)`,
          top: marker.top,
          pointerEvents: 'none',
        }}
      >
        {marker.image.image({ width: marker.width, height: marker.height, fit: 'fill' })}
      </span>
      <button
        type="button"
        aria-label="open map"
        style={styles.mapTap}
        onClick={() => void open()}
      />
    </div>
  );
}

/** The light-grey button that opens navigation to `fullAddress`. */
export function NavigatorButton({ fullAddress }: { fullAddress: string }): ReactNode {
  // Expects a non-empty `fullAddress`; `DetailAddress` ensures this by leaving the button out for
  // approximate posts.
  const context = useBuildContext();
  // Neither call is awaited, so the event is sent whether or not navigation opens.
  const tap = () => {
    void JumpLink.instance.gotoMapForNav({ fullAddress });
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePageMapnavigationClick', { type: '1' });
  };
  return (
    <button type="button" data-testid="detail-address-navigate" onClick={tap} style={styles.nav}>
      <span style={textCss(sp(12), 0xff111111, 500)}>
        {getAppLocal(context).pick('导航', '導航', 'Navigation')}
      </span>
    </button>
  );
}

/**
 * `map` is positioned so that the marker and `mapTap` are placed relative to it, and its hidden
 * overflow clips the map to the rounded corners. In `lowerRow` the undefined `whiteSpace` must
 * come after the `ONE_LINE` spread, since the later key wins.
 */
const styles: Record<string, CSSProperties> = {
  titleRow: { display: 'flex', alignItems: 'center', minHeight: 22 },
  placeIcon: { width: 12, height: 17, marginRight: 6, flex: 'none', display: 'inline-flex' },
  map: {
    position: 'relative',
    height: 100,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    background: '#EEF2F2',
  },
  mapTap: {
    position: 'absolute',
    inset: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    padding: 0,
  },
  lowerRow: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 10,
    ...ONE_LINE,
    whiteSpace: undefined,
  },
  nav: {
    flex: 'none',
    padding: '6px 14px',
    borderRadius: 14,
    border: 'none',
    background: '#F4F4F4',
    cursor: 'pointer',
  },
};

/**
 * The address section of the car and common pages, padded 12 at the sides: expanded while the
 * post loads, then as the post says (expanded when it does not say); a fresh section once
 * loaded, so it starts as the post says.
 */
export function SliverDetailAddress({ loading }: { loading: boolean }): ReactNode {
  // Changing the key discards the loading instance together with its expanded state; without it, a
  // post that asks to start collapsed would stay expanded. While loading, the `||` stops before
  // `detail.map` is read.
  const detail = useWatch(Detail);
  return (
    <DetailSkeleton loading={loading}>
      <div style={{ padding: '0 12px', background: '#fff' }}>
        <DetailAddress
          key={loading ? 'loading' : 'loaded'}
          isExpandAddress={loading || detail.map.isExpandAddress}
        />
      </div>
    </DetailSkeleton>
  );
}
