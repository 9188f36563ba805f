import { WAIT } from 'sandbox/testing';
import { describe, expect, it } from 'vitest';
import { withSandboxSession } from '../test_support/sandbox_session';
import { MainPageModels } from './flash_sale_main_page';

const session = withSandboxSession('flash-sale-main-page-test');
const NEARBY = '/api/search/theme/collection/nearby/component';
const DAILY = '/api/search/activity/component/index/rows/v2';

describe('the main page pulled to refresh', () => {
  it.each([
    // A shop theme never shows the nearby block, and never set its business kind or item code.
    ['flash-shop', { themeCode: 'flash-shop', fulfillmentType: '', themeItemCode: '' }, 0],
    [
      'flash',
      { themeCode: 'flash', fulfillmentType: 'delivery', themeItemCode: 'flash-nearby' },
      1,
    ],
  ])(
    'of theme %s asks for the nearby block again, and the daily specials only when shown',
    async (code, nearby, daily) => {
      const models = new MainPageModels(code, '');
      models.initState();
      await expect.poll(() => models.theme.state, WAIT).toBe('success');
      // The first answer's own loads are done before the pull.
      if (daily) await expect.poll(() => models.nearby.state, WAIT).toBe('success');
      await session.mark();
      models.refreshData();
      await expect.poll(() => session.sentBodies(NEARBY), WAIT).toEqual([nearby]);
      expect(await session.sentBodies(DAILY)).toHaveLength(daily);
      models.dispose();
    },
  );
});
