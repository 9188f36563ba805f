import { InkTarget } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { JumpLink } from '../../../../../module';
import { MapPickupAssets } from '../../../res/map_pickup_assets';

/** Opens map navigation to a restaurant: its address, else its position (longitude first). */
export function openRestaurantNavigation(
  fullAddress: string | undefined,
  lon?: number,
  lat?: number,
): void {
  const address = (fullAddress ?? '').trim();
  void JumpLink.instance.gotoMapForNav(
    address !== '' ? { fullAddress: address } : { coordinates: [lon ?? 0, lat ?? 0] },
  );
}

/** The 14-square navigation icon of the pager cards: opens the outside map, not the restaurant. */
export function RestaurantNavigationIcon({
  fullAddress,
  lon,
  lat,
}: {
  fullAddress: string | undefined;
  lon?: number;
  lat?: number;
}): ReactNode {
  const { w } = useScreenUtil();
  return (
    <InkTarget
      label="navigation"
      onTap={() => openRestaurantNavigation(fullAddress, lon, lat)}
      style={{ flex: 'none', display: 'flex', width: w(14), height: w(14) }}
    >
      {MapPickupAssets.restaurantNavigation.image({ width: w(14), height: w(14) })}
    </InkTarget>
  );
}
