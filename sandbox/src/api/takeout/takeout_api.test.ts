/*
 * Runs the takeout paths over HTTP against a sandbox of its own, started once for all the tests
 * and closed after them. The call helper signs each gateway request and returns the parsed answer,
 * which the tests read for business codes, languages, paging and countdowns. Tests share the
 * server's state, so the school-meal one uses device ids of its own. Its reset goes out through
 * plain fetch, as a control path rather than a signed call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Sandbox, startSandbox } from '../../server';
import { signedHeaders } from '../../test_support/gateway_vocabulary';

/**
 * Has to be the same on both sides: the sandbox is started with it and signedHeaders signs with
 * it.
 */
const KEY = 'takeout-api-test-key-0123456789ab';

describe('the takeout API of the sandbox', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so calls are built from sandbox.url.
    sandbox = await startSandbox({ port: 0, signKey: KEY });
  });
  afterAll(() => sandbox.close());

  // An undefined body makes a GET, anything else a JSON POST. The headers argument is spread last,
  // so it can add to or override the signed ones. The HTTP status is not looked at; a refusal
  // shows in code.
  async function call(path: string, body: unknown, headers: Record<string, string> = {}) {
    const response = await fetch(`${sandbox.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { ...signedHeaders(KEY), 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as { code: number; msg: string; data: Record<string, unknown> };
  }
  const entries = (data: Record<string, unknown>) => data.list as { type: string }[];
  const cards = (data: Record<string, unknown>) =>
    data.restaurantList as {
      restaurantId: number;
      restaurantName: string;
      restaurantMiniPhoto: string;
    }[];

  it('registers every path of the four takeout areas', () => {
    const takeout = sandbox.gateway.paths.filter((entry) => entry.pattern.startsWith('/api/'));
    // A lower bound, so adding paths does not break the test.
    expect(takeout.length).toBeGreaterThanOrEqual(36);
    expect(takeout.every((entry) => entry.summary)).toBe(true);
  });

  it('draws the same restaurants on every call, named in the host language', async () => {
    const body = { page: 1, themeCode: 'drinks' };
    const en = await call('/api/search/theme/restaurants/list', body, { appLang: 'en-US' });
    const again = await call('/api/search/theme/restaurants/list', body, { appLang: 'en-US' });
    const zh = await call('/api/search/theme/restaurants/list', body, { appLang: 'zh-CN' });
    expect(cards(again.data)).toEqual(cards(en.data));
    expect(cards(en.data)[0].restaurantName).toMatch(/^[A-Za-z &]+$/);
    expect(cards(zh.data)[0].restaurantName).toMatch(/[\u4e00-\u9fff]/);
    // Only the name may depend on the language; the same position holds the same restaurant.
    expect(cards(zh.data)[0].restaurantId).toBe(cards(en.data)[0].restaurantId);
    expect(cards(en.data)[0].restaurantMiniPhoto).toMatch(/\/images\/photo\/store-\d+\.png$/);
  });

  it('pages a list by the session of the page before, and a session of another list starts over', async () => {
    const path = '/api/search/activity/tttj/home/list/tab';
    const body = { source: 'HOME', customerCategoryFilter: 'ALL', categoryFilter: null };
    const first = (await call(path, body)).data;
    const second = (await call(path, { ...body, sessionId: first.sessionId })).data;
    const third = (await call(path, { ...body, sessionId: second.sessionId })).data;
    // Three pages of 8 make 24 entries, and hasNext turns false on the last.
    expect([first, second, third].map((page) => [page.hasNext, entries(page).length])).toEqual([
      [true, 8],
      [true, 8],
      [false, 8],
    ]);
    expect(entries(second)[0]).not.toEqual(entries(first)[0]);
    // The session belongs to the unfiltered list, so with another category it must not continue at
    // page three: the new session ends in :1 and more pages follow.
    const other = (
      await call(path, { ...body, categoryFilter: 'NEW_RELEASE', sessionId: second.sessionId })
    ).data;
    expect([other.hasNext, other.sessionId]).toEqual([true, expect.stringMatching(/:1$/)]);
    expect(new Set(entries(first).map((entry) => entry.type))).toEqual(
      new Set(['FlashSale', 'KobDeals']),
    );
  });

  it('starts each flash sale to come when its countdown ends, by the clock of the request', async () => {
    const path = '/api/search/activity/tttj/home/list/tab';
    const body = { source: 'HOME', customerCategoryFilter: 'ALL', categoryFilter: null };
    const coming = [];
    // Follows sessionId from page to page until hasNext is not true, gathering the sales still to
    // start.
    for (let sessionId: unknown = null, more = true; more; ) {
      const page = (await call(path, { ...body, sessionId })).data;
      coming.push(
        ...(page.list as { flashSale?: Record<string, unknown> }[])
          .map((entry) => entry.flashSale)
          .filter((sale) => sale?.activityStatus === 'TO_BE_STARTED'),
      );
      [sessionId, more] = [page.sessionId, page.hasNext === true];
    }
    expect(coming.length).toBeGreaterThan(0);
    for (const sale of coming) {
      // The countdown is added as milliseconds. When the sum falls at 11:30:01, both 11:30 and
      // 11:29 are accepted as startTime.
      const at = Date.now() + Number(sale?.countdown);
      // The minute may turn between the answer and this check.
      const clocks = [at, at - 60_000].map((ms) => {
        const d = new Date(ms);
        return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
      });
      expect(clocks).toContain(sale?.startTime);
      expect(sale?.shopStatusDesc).toBe(`Starts ${sale?.startTime}`);
    }
  });

  it('asks for a login where the answer is the user’s own', async () => {
    const anonymous = await call('/api/task/public/userRestaurantScore/restaurantList/v2', {});
    // The refusal arrives as code 1200 in the answer, while the campaign path answers anonymous
    // callers with code 0.
    expect(anonymous.code).toBe(1200);
    const campaign = await call('/api/smart/marketing/public/productVoucher/campaign/info/v2', {});
    expect([campaign.code, campaign.data.isVip, campaign.data.popup]).toEqual([0, false, null]);
  });
  it('starts one device’s school meals afresh on the control, and leaves another’s', async () => {
    const PATH = '/api/groupservice/public/institution/user';
    const onDevice = (deviceId: string) => ({ deviceId, appLang: 'en-US' });
    const names = async (deviceId: string) => {
      const list = await call(`${PATH}/list`, { institutionId: 'sch-maple' }, onDevice(deviceId));
      return (list.data.rows as { institutionUserName: string }[]).map(
        (row) => row.institutionUserName,
      );
    };
    const child = {
      institutionId: 'sch-maple',
      institutionUserName: 'Noah Kim',
      secondInstitutionId: 'sch-maple-d4',
    };
    for (const device of ['device-a', 'device-b']) {
      expect((await call(`${PATH}/addUpdate`, child, onDevice(device))).code).toBe(0);
    }
    const reset = await fetch(`${sandbox.url}/__sandbox/takeout/school-meals?deviceId=device-a`, {
      method: 'DELETE',
    });
    expect(reset.ok).toBe(true);
    // Only the two starting children of sch-maple are left; the third starting child belongs to
    // another school.
    expect(await names('device-a')).toEqual(['Emma Chen', 'Lucas Wong']);
    expect(await names('device-b')).toEqual(['Emma Chen', 'Lucas Wong', 'Noah Kim']);
  });
});
