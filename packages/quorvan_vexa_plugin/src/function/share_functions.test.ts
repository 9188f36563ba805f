/*
 * Checks the facade's sharing against a scripted host: a test sets the host's answer, calls the
 * facade, then compares the returned status, the toast keys and the parameters the host received.
 */
import { describe, expect, it } from 'vitest';
import { paramsOf, setUpFacade } from '../test_support/facade_test_host';
import { ShareData, ShareItem } from './models/share_data';

describe('QuorvanFunction sharing', () => {
  it.each([
    ['a copied link', { status: '0', actionClick: 'copy' }, ['copiedToShare'], 0],
    ['a missing app', { status: '2' }, ['notInstalledWx'], 2],
    ['status 1', { status: '1' }, [], 1],
    ['a plain share', { status: 0 }, [], 0],
    ['an unreadable status', { status: 'x' }, [], 0],
  ])('shows the share sheet and tells %s with a toast', async (_name, data, shown, status) => {
    const { host, facade, toasts } = setUpFacade();
    host.answer('CallShare', { data });
    const item = new ShareItem('WeChat', 'ic_wechat', new ShareData('wechat', 'link', 'T'));
    const result = await facade.showShareDialog([item], 'Share this deal');
    // The unreadable status "x" comes back as 0, yet no toast follows, because the copy toast
    // needs both status 0 and the action "copy".
    expect(result?.status).toBe(status);
    expect(toasts).toEqual(shown);
    const sent = paramsOf(host, 'CallShare')[0];
    expect(sent.title).toBe('Share this deal');
    expect(sent.share).toEqual([
      { itemTitle: 'WeChat', iconName: 'ic_wechat', data: [item.data.toJson()] },
    ]);
  });

  it('shares straight to a platform and names it in the failure line', async () => {
    const { host, facade, severe } = setUpFacade({ shareAnswer: 'copy' });
    const data = new ShareData('line', 'link', 'T', 'C', 'https://s.example/1');
    expect(await facade.pullShare(data)).toMatchObject({ status: 0, actionClick: 'copy' });
    expect(paramsOf(host, 'DirectShare')).toEqual([data.toJson()]);
    // With the method gone the call falls back to its neutral undefined, and the log line is built
    // from the payload's platform, here "line".
    host.removeMethod('DirectShare');
    expect(await facade.pullShare(data)).toBeUndefined();
    expect(severe()).toEqual(['分享line异常']);
  });
});
