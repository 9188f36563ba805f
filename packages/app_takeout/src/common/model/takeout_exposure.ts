import { ListExposure } from 'app_common';
import { QVTracker } from '../../utils/qv_tracker';

/** The exposure of a takeout list: through the module's tracker, each distinct batch once. */
export function takeoutExposure(): ListExposure {
  return new ListExposure({ send: (batch) => void QVTracker.instance.sendTrackEvents(batch) });
}
