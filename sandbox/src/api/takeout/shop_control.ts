// What the phone's own shop page reads of a takeout restaurant: its name by id, in the phone's
// language, as every list of the fixtures names it.
import { HttpError, type SandboxRouter, sendJson } from '../../router';
import { phoneRequest } from '../module_api';
import { restaurantOf } from './takeout_fixtures';

/** The control path the host's shop page reads a restaurant's name from. */
export const SHOP_PATH = '/__sandbox/takeout/shop';

/**
 * POST {"deviceId", "lang"?, "restaurantId"}: {"restaurantId", "restaurantName"} of that
 * restaurant, in "lang". A restaurant id that is no whole number above 0 answers 400.
 */
export function registerShopControl(router: SandboxRouter): void {
  router.post(SHOP_PATH, async (req, res) => {
    const { r, body } = await phoneRequest(req);
    const id = Number(body.restaurantId);
    if (typeof body.restaurantId !== 'string' || !Number.isSafeInteger(id) || id <= 0)
      throw new HttpError(400, 'Needs a "restaurantId" of digits');
    const { restaurantId, restaurantName } = restaurantOf(r.req, id);
    sendJson(res, 200, { restaurantId, restaurantName });
  });
}
