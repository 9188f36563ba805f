/*
 * Checks the answers of reporting and sharing a post against a simulated host and server. Each
 * test starts a new environment, may script the next server answer with `variant` or set the
 * host's captcha result, then runs the model and compares what it returns with the recorded
 * request bodies and host calls. Those counts are exact, so a stray retry or an extra dialog fails
 * a test even when the text is right.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ShareInfo } from '../../../net/records/detail_records';
import { type LocalLifeEnv, startLocalLifeEnv } from '../../../test_support/local_life_env';
import { reportAdvertisement } from './detail_report';
import { DetailShare, SHARE_SHEET_TITLE, shareItemsOf } from './detail_share';

const REPORT = '/api/localservice/public/advertisement/report';
const SHARE = '/api/smart/marketing/app/public/share/activity';
const POST = '100110000';

let env: LocalLifeEnv;
beforeEach(async () => {
  env = await startLocalLifeEnv();
});

describe('reporting a post', () => {
  it.each([
    // The sandbox asks this device for a captcha once; a passed one sends the report again.
    ['success', '举报成功', 2, 1],
    ['cancel', '', 1, 1],
    ['fail', '', 1, 1],
  ])('with the captcha ending in %s answers "%s"', async (captcha, text, reports, captchas) => {
    env.host.state.update({ captchaAnswer: captcha as never });
    // A passed captcha makes `reportAdvertisement` call itself, giving two requests for one
    // captcha; a cancelled or failed one returns an empty text after the first request.
    expect(await reportAdvertisement({ mounted: true }, POST, 'FAKE_INFO')).toBe(text);
    expect(await env.bodies(REPORT)).toHaveLength(reports);
    expect(env.host.callsOf('startCaptchaPage')).toHaveLength(captchas);
  });

  it('answers the server message for a failure and nothing for a page that has gone', async () => {
    await env.variant(REPORT, { kind: 'code', code: 1, message: 'Too many reports' }, 1);
    expect(await reportAdvertisement({ mounted: true }, POST, 'OTHER')).toBe('Too many reports');
    await env.variant(REPORT, { kind: 'code', code: 2110, message: 'verify' }, 1);
    // `mounted` is tested before the answer's code, so a page that has gone gets an empty text and
    // no captcha page opens.
    expect(await reportAdvertisement({ mounted: false }, POST, 'OTHER')).toBe('');
    expect(env.host.callsOf('startCaptchaPage')).toHaveLength(0);
  });

  it.each([
    // Taken, but without the server's true: nothing says the report landed.
    ['an answer without data', '举报失败', { kind: 'empty' } as const],
    ['a closed connection', 'Network error, please try again later', { kind: 'drop' } as const],
  ])('answers %s with "%s"', async (_name, text, variant) => {
    await env.variant(REPORT, variant, 1);
    expect(await reportAdvertisement({ mounted: true }, POST, 'MISCLASSIFICATION')).toBe(text);
    // A single body means neither failure is retried.
    expect(await env.bodies(REPORT)).toEqual([
      { advertisementId: POST, reportType: 'MISCLASSIFICATION' },
    ]);
  });
});

describe('sharing a post', () => {
  it('lists WeChat, Moments and the copied link from the post\u2019s share texts', async () => {
    const share = new DetailShare(POST, { mounted: true });
    const info = await share.getShareInfo();
    expect(info?.url).toBe(`https://m.quorvan.com/locallife/post/${POST}`);
    // The empty record only satisfies the type: with no `info`, the URL check above has already
    // failed.
    const items = shareItemsOf(info ?? ShareInfo.fromJson({}));
    expect(items.map((i) => [i.itemTitle, i.iconName, i.data.platform])).toEqual([
      ['微信', 'wx', 'wechat'],
      ['朋友圈', 'wxfriendcircle', 'wechatFriend'],
      ['复制链接', 'copy', 'copy'],
    ]);
    expect(items[1].data.url).toBe(info?.momentsUrl);
    expect(items[2].data.copyData).toBe(info?.copyData);
  });

  it('fetches the texts once for two shares, and again after a failed fetch', async () => {
    const share = new DetailShare(POST, { mounted: true });
    await env.variant(SHARE, { kind: 'code', code: 500, message: 'busy' }, 1);
    await share.doShare();
    await share.doShare();
    await share.doShare();
    // Three shares make two requests: the first fails and keeps nothing, the second fetches again,
    // and the third reuses its texts.
    expect(await env.bodies(SHARE)).toEqual([
      { id: POST, businessType: '2', activityType: '201' },
      { id: POST, businessType: '2', activityType: '201' },
    ]);
    const calls = env.host.callsOf('CallShare');
    // The failed first share opens no sheet, so three shares give two host calls.
    expect(calls).toHaveLength(2);
    expect(calls[0].params.title).toBe(SHARE_SHEET_TITLE);
  });
});
