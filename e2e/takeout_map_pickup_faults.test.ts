/*
 * Opens the map-pickup page with a fault already routed over its requests, one run for each row of
 * the table. The failure row must carry that fault's own words and never the text for an empty
 * area. Then the fault is lifted and the retry must bring restaurant rows in.
 */
import { describe, expect, it } from 'vitest';
import { useAppSession } from './support/harness';
import { step } from './support/steps';
import { type RoutedFault, type RouteFault, routeFault, shootPhone } from './support/takeout_pages';
import { tapOn } from './support/user_input';

// The map draws with WebGL.
const session = useAppSession({ webgl: true });

// Each fault and what the failure says.
const FAULTS: [RouteFault, string][] = [
  ['offline', '抱歉，您的网络出错了，请稍后再试'],
  ['html500', '抱歉，服务暂时出错了，请稍后再试'],
  ['malformed', '抱歉，服务暂时出错了，请稍后再试'],
];

describe('the map-pickup page when its first load fails', () => {
  it.each(FAULTS)(
    '%s: the list says it failed, not that nothing is near; its retry loads it',
    async (fault, said) => {
      // The fault is made inside `beforeLoad`, so this holder carries it out to the retry step,
      // which has to switch it off.
      const routed: { fault?: RoutedFault } = {};
      const { page, engine } = await session.openRoute('takeout://takeout/map_pickup_home', {
        beforeLoad: async (page) => {
          routed.fault = await routeFault(page, () => true, fault);
        },
      });
      const failure = engine.getByTestId('pickup-load-failed');
      await step('the failure is told, with a retry', async () => {
        await failure.waitFor({ timeout: 20_000 });
        // Read once, after the failure is on screen: before that, neither text might be drawn and
        // a count of 0 would prove nothing.
        expect(await engine.getByText('暂无符合条件的商家').count()).toBe(0);
        await failure.getByText(said).waitFor();
        await shootPhone(page, `takeout_map_pickup_first_load_${fault}`);
      });
      await step('the retry with the fault gone loads the list', async () => {
        // Lifted before the tap, or the retry would meet the same fault and the row would stay.
        await routed.fault?.off();
        await tapOn(failure.getByText('重试', { exact: true }));
        await engine
          .locator('[data-testid="pickup-list-zh"] [data-row="restaurant"]')
          .first()
          .waitFor({ timeout: 20_000 });
        expect(await failure.count()).toBe(0);
      });
      await page.context().close();
    },
  );
});
