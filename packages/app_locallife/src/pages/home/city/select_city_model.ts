/*
 * Loads the city list with `getCityList` and keeps the outcome as a `FutureResult`.
 */
import { FutureResult } from 'app_common';
import { getCityList } from '../../../net/modules/home_api';
import type { CityOption } from '../../../net/records/city_records';

/** The cities the city page lists. */
export class CityListModel extends FutureResult<CityOption[]> {
  /**
   * Returns a function, so reading the getter sends no request.
   */
  override get creator() {
    return () => getCityList();
  }
}
