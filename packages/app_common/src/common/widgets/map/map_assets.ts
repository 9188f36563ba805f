import { rootBundle } from 'app_base';
import bearing from '../../../../assets/icons/location_bearing.webp';
import bearingArrow from '../../../../assets/icons/location_bearing_arrow.webp';
import top from '../../../../assets/icons/location_top.webp';

// The puck's pictures, reachable by their asset keys ("packages/app_common/...").
rootBundle.registerPackage('app_common', {
  'assets/icons/location_top.webp': top,
  'assets/icons/location_bearing.webp': bearing,
  'assets/icons/location_bearing_arrow.webp': bearingArrow,
});
