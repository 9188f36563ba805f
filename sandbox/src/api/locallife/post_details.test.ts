/*
 * Runs the local-life paths end to end: each case sends HTTP requests to a sandbox whose address
 * and signing key vitest injects, then checks the JSON envelope that comes back. `call` signs the
 * request and sets device, language and sign-in, and `detail` narrows it to the detail path. The
 * sandbox keeps reports, verified phones and published posts between requests, so cases that
 * change them name a device stamped with the current time. The others only read fixture posts and
 * can share the default device.
 */
import { describe, expect, inject, it } from 'vitest';
import { signedHeaders } from '../../test_support/gateway_vocabulary';
import { SANDBOX_USERS } from '../request_context';
import { LS } from './local_life_paths';
import { REPORT_CAPTCHA_CODE } from './post_contacts';
import { RECOMMEND_PAGES, UNKNOWN_POST_CODE } from './post_details';
import { publishSmsCodeOf } from './publish_store';

/**
 * `data` is null when there is nothing to read, which is why the cases fall back to `{}` before
 * picking fields.
 */
type Envelope = { code: number; msg: string; data: Record<string, unknown> | null };
/**
 * The first sandbox user signs every signed-in call; the own-post case looks the owner's id up
 * with the same token, so fixture post 100110100 has to belong to that user.
 */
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
  // The HTTP status is not looked at; failures are told apart by the envelope's `code`.
  return (await res.json()) as Envelope;
}

const detail = (id: string, lang = 'zh-CN') =>
  call('GET', `${LS}/unauth/advertisement/detail?advertisementId=${id}`, undefined, { lang });

describe('the post detail paths', () => {
  // The last row sends an empty `advertisementId`, which must end in the same code as an id that
  // is well formed but names nothing.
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

  // Asks for one page more than RECOMMEND_PAGES, so pages 1 to 3 give ten items and page 4 gives
  // none. The first request has no session.
  it('pages the recommendations by session and then ends', async () => {
    let sessionId = '';
    const sizes: number[] = [];
    for (let pageNum = 1; pageNum <= RECOMMEND_PAGES + 1; pageNum++) {
      const page = await call('POST', `${LS}/unauth/advertisement/recommend`, {
        advertisementId: '100110000',
        pageNum,
        sessionId,
      });
      // Compared before the next line overwrites `sessionId`, so this proves that the server
      // echoes the session it was sent.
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
    // Fixed once, so both `again` calls count as one device: the first gets 2110, the second 0.
    // `report` builds its id when it is called.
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

  // Columns: the contact type asked for, the link scheme the description uses for it, and whether
  // a message body comes along. An sms goes to the number behind the `mobile` link.
  it.each([
    ['email', 'email', true],
    ['sms', 'mobile', true],
    ['mobile', 'mobile', false],
    ['wechat', 'wechat', false],
  ])(
    'gives the %s contact the description shows, with its template',
    async (contactType, link, writes) => {
      const description = String((await detail('100110000')).data?.description);
      const [, contactId, shown] =
        new RegExp(`href="${link}://([^"]+)">([^<]+)<`).exec(description) ?? [];
      // Without a match the fallback `[]` leaves `shown` undefined, and the case stops here.
      expect(shown).toBeTruthy();
      // The contact bar (no contact id) and the description's link reach the same poster.
      for (const id of [undefined, contactId]) {
        const contact = await call('POST', `${LS}/advertisement/showContactInfo/v2`, {
          advertisementId: '100110000',
          contactType,
          scene: id ? 'DETAIL_TEXT' : 'DETAIL_FLOAT',
          ...(id ? { contactId: id } : {}),
        });
        expect(contact.data?.contactValue).toBe(shown);
        const template = (contact.data?.template ?? {}) as Record<string, string>;
        expect(template.body !== '').toBe(writes);
      }
    },
  );

  it('shows a post published here with its price, its city once and posts of its own kind', async () => {
    // A new device has no verified phone, so the publish carries the code computed from the device
    // id and needs no send-code request.
    const device = `published-${Date.now()}`;
    const sent = await call(
      'POST',
      `${LS}/advertisement/publish`,
      {
        categoryId: '3-1',
        title: '九成新餐椅',
        description: '自取',
        price: '5.5',
        imgList: [],
        address: 'North York Centre 北约克中心, 5150 Yonge St, North York, ON',
        latitude: 43.7687,
        longitude: -79.4128,
        validateMobileCode: publishSmsCodeOf(device),
      },
      { device },
    );
    const id = String(sent.data?.advertisementId);
    const shown = (await detail(id)).data ?? {};
    expect([shown.price, shown.negotiable, shown.city]).toEqual([
      '$5.5',
      '',
      '多伦多 · North York',
    ]);
    const page = await call('POST', `${LS}/unauth/advertisement/recommend`, {
      advertisementId: id,
      pageNum: 1,
      sessionId: '',
    });
    // Products and merchants have no `advertisementVo` and drop out; what stays must be of root 3,
    // taken from category `3-1`.
    const posts = (
      (page.data?.poiItemList ?? []) as Record<string, Record<string, unknown>>[]
    ).flatMap((item) => (item.advertisementVo ? [item.advertisementVo.rootCategoryId] : []));
    expect(posts.length).toBeGreaterThan(0);
    expect(new Set(posts)).toEqual(new Set(['3']));
  });

  it('gives a post\u2019s share texts on the shared share path', async () => {
    const share = await call('POST', '/api/smart/marketing/app/public/share/activity', {
      id: '100110000',
      businessType: '2',
      activityType: '201',
    });
    // Both lists are sorted, so key order is free but a missing or extra key fails.
    expect(Object.keys(share.data ?? {}).sort()).toEqual(
      ['copyData', 'message', 'moments', 'momentsUrl', 'sharePhoto', 'title', 'url'].sort(),
    );
  });
});
