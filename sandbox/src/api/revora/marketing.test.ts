/*
 * Drives the popup path through signed calls to check that the welcome packet is given once per
 * device and returns after the control path forgets that device.
 */
import { describe, expect, inject, it } from 'vitest';
import { signedCall } from '../../test_support/signed_calls';
import { WELCOME_PACKETS_PATH } from './marketing';

const POPUP = '/api/smart/marketing/app/popup';

/**
 * The popup is JSON text inside the answer, so its title needs a second parse; an answer without
 * one reads as "none".
 */
const packetOf = async (device: string, scene: string) => {
  const answer = await signedCall(POPUP, { body: { bizType: 'REVIEWS', scene }, device });
  expect(answer.code).toBe(0);
  return answer.data.popup === undefined ? 'none' : JSON.parse(answer.data.popup).title;
};

describe('the welcome red packet', () => {
  it('comes once per device: a start, two payments and a restart bring one', async () => {
    const device = 'welcome-once';
    const seen = [];
    for (const scene of ['HomepageLoaded', 'OrderCreated', 'OrderCreated', 'HomepageLoaded']) {
      seen.push(await packetOf(device, scene));
    }
    expect(seen).toEqual(['新人红包', 'none', 'none', 'none']);
    // Another phone has its own; this one has it again once the sandbox forgets it.
    expect(await packetOf('welcome-other', 'OrderCreated')).toBe('新人红包');
    // Naming the device matters: without `deviceId` this would clear every device's record.
    await fetch(`${inject('sandboxUrl')}${WELCOME_PACKETS_PATH}?deviceId=${device}`, {
      method: 'DELETE',
    });
    expect(await packetOf(device, 'HomepageLoaded')).toBe('新人红包');
  });
});
