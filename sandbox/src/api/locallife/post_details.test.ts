import { describe, expect, inject, it } from 'vitest';
import { signedHeaders } from '../../test_support/gateway_vocabulary';
import { SANDBOX_USERS } from '../request_context';
import { LS } from './local_life_paths';
import { REPORT_CAPTCHA_CODE } from './post_contacts';
import { RECOMMEND_PAGES, UNKNOWN_POST_CODE } from './post_details';

type Envelope = { code: number; msg: string; data: Record<string, unknown> | null };
const TOKEN = Object.keys(SANDBOX_USERS)[0];

async function call(
  method: 'GET' | 'POST',
  path: string,
  body: object | undefined,
  { device = 'post-details', lang = 'zh-CN', signedIn = true } = {},
): Promise<Envelope> {
  const res = await fetch(`${inject('sandboxUrl')}${path}`, {
    method,
    headers: {
      ...signedHeaders(inject('sandboxSignKey')),
      'content-type': 'application/json',
      deviceId: device,
      appLang: lang,
      ...(signedIn ? { idToken: TOKEN } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Envelope;
}

const detail = (id: string, lang = 'zh-CN') =>
  call('GET', `${LS}/unauth/advertisement/detail?advertisementId=${id}`, undefined, { lang });

describe('the post detail paths', () => {
  it.each([
    ['a feed post', '100110000', 0],
    ['an own post', '100110100', 0],
    ['an id past the feeds', '100110070', UNKNOWN_POST_CODE],
    ['an unknown city', '999910000', UNKNOWN_POST_CODE],
    ['no id', '', UNKNOWN_POST_CODE],
  ])('answers %s (%s) with code %i', async (_name, id, code) => {
    expect((await detail(id)).code).toBe(code);
  });

  it('names the own post\u2019s owner, speaks the asked language and holds one null condition', async () => {
    const own = (await detail('100110100')).data ?? {};
    expect((own.advertisementContactVo as Record<string, unknown>).userId).toBe(
      SANDBOX_USERS[TOKEN].userId,
    );
    const zh = (await detail('100110000')).data ?? {};
    const en = (await detail('100110000', 'en-US')).data ?? {};
    expect(zh.title).toBe(en.title);
    expect(zh.descriptionRemind).not.toBe(en.descriptionRemind);
    expect((zh.rentConditionList as unknown[]).filter((c) => c === null)).toHaveLength(1);
    const photos = zh.imageList as unknown[];
    expect(photos.length).toBeGreaterThanOrEqual(3);
    expect(photos.length).toBeLessThanOrEqual(9);
  });

  it('pages the recommendations by session and then ends', async () => {
    let sessionId = '';
    const sizes: number[] = [];
    for (let pageNum = 1; pageNum <= RECOMMEND_PAGES + 1; pageNum++) {
      const page = await call('POST', `${LS}/unauth/advertisement/recommend`, {
        advertisementId: '100110000',
        pageNum,
        sessionId,
      });
      if (pageNum > 1) expect(page.data?.sessionId).toBe(sessionId);
      sessionId = String(page.data?.sessionId);
      sizes.push(((page.data?.poiItemList ?? []) as unknown[]).length);
    }
    expect(sizes).toEqual([10, 10, 10, 0]);
  });

  it('asks a device for the captcha once, then takes its reports', async () => {
    const report = () =>
      call(
        'POST',
        `${LS}/advertisement/report`,
        { advertisementId: '100110000', reportType: 'OTHER' },
        {
          device: `report-${Date.now()}`,
        },
      );
    const device = `report-${Date.now()}`;
    const again = () =>
      call(
        'POST',
        `${LS}/advertisement/report`,
        { advertisementId: '100110000', reportType: 'OTHER' },
        { device },
      );
    expect((await again()).code).toBe(REPORT_CAPTCHA_CODE);
    expect(await again()).toMatchObject({ code: 0, data: true });
    expect((await report()).code).toBe(REPORT_CAPTCHA_CODE);
  });

  it.each([
    ['email', 'post0000@example.ca', true],
    ['sms', '416-555-0000', true],
    ['wechat', 'qv_0000', false],
  ])('gives the %s contact with its template', async (contactType, value, writes) => {
    const contact = await call('POST', `${LS}/advertisement/showContactInfo/v2`, {
      advertisementId: '100110000',
      contactType,
      scene: 'DETAIL_FLOAT',
    });
    expect(contact.data?.contactValue).toBe(value);
    const template = (contact.data?.template ?? {}) as Record<string, string>;
    expect(template.body !== '').toBe(writes);
  });

  it('gives a post\u2019s share texts on the shared share path', async () => {
    const share = await call('POST', '/api/smart/marketing/app/public/share/activity', {
      id: '100110000',
      businessType: '2',
      activityType: '201',
    });
    expect(Object.keys(share.data ?? {}).sort()).toEqual(
      ['copyData', 'message', 'moments', 'momentsUrl', 'sharePhoto', 'title', 'url'].sort(),
    );
  });
});
