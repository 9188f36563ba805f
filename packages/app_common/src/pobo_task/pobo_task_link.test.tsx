/*
 * Checks which link the host receives when the points task is opened. The jump link and the
 * navigator context are real, only the host is simulated, so the test reads the call back from the
 * host's "router" method.
 */
import { createTestHost } from 'host/testing';
import { QuorvanFunction, QuorvanLink } from 'quorvan_vexa_plugin';
import { setDefaultBinaryMessenger } from 'vexa';
import { describe, expect, it } from 'vitest';
import { BaseJumpLink } from '../common/utils/base_jump_link';
import { renderInNavigator } from '../test_support/navigator_harness';
import { PoboTaskLink } from './pobo_task_link';

describe('PoboTaskLink', () => {
  it('asks the host for its points-task page showing the web points page', async () => {
    const host = createTestHost();
    setDefaultBinaryMessenger(host.messenger);
    // Drops the plugin instance kept from earlier, so that none made before this messenger was set
    // is reused.
    (QuorvanFunction as unknown as { _instance: undefined })._instance = undefined;
    const { context, unmount } = await renderInNavigator();
    await PoboTaskLink.open(
      new BaseJumpLink('quorvan://revora/'),
      context,
      'https://order.example',
    );
    const opened = host
      .callsOf('router')
      .map(({ params }) => QuorvanLink.parse(String(params.link)));
    // Comparing the whole list also proves that the host was called exactly once.
    expect(opened.map((link) => [link.target, link.linkParameters])).toEqual([
      ['pobo_task', { url: 'https://order.example/invite/integral' }],
    ]);
    unmount();
  });
});
