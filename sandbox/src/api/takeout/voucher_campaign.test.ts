/*
 * Reads the free-voucher campaign in both languages, checking that its vouchers have distinct,
 * wordy names and that its two title pictures are SVG drawings holding the expected words.
 */
import { describe, expect, it } from 'vitest';
import { signedCall } from '../../test_support/signed_calls';

const CAMPAIGN = '/api/smart/marketing/public/productVoucher/campaign/info/v2';

describe('the free-voucher campaign', () => {
  // The Chinese form bars Latin letters and digits, the English one allows letters, apostrophes
  // and spaces: "Free lunch" passes, "Voucher 2" does not.
  it.each([
    ['zh-CN', /^[^A-Za-z\d]+$/],
    ['en-US', /^[A-Za-z' ]+$/],
  ])(
    'names each %s voucher as a voucher of its own, not by a serial number',
    async (lang, form) => {
      const { data } = await signedCall(CAMPAIGN, { body: {}, lang, device: 'voucher-names' });
      const names = [...data.selfCoupons, ...data.giftCoupons].map((c: { name: string }) => c.name);
      // Two vouchers of one's own plus one to give away. Without a logged-in user both lists are
      // empty, so this also relies on the signed call having one.
      expect(names).toHaveLength(3);
      expect(new Set(names).size).toBe(3);
      for (const name of names) expect(name).toMatch(form);
    },
  );

  it.each([
    ['zh-CN', '会员免单券', '请好友免单'],
    ['en-US', 'Member Free Meals', 'Treat a Friend'],
  ])('gives the %s titles as drawn words: %s, %s', async (lang, self, gift) => {
    const { data } = await signedCall(CAMPAIGN, { body: {}, lang, device: 'voucher-titles' });
    const drawn = async (url: string) => {
      const res = await fetch(url);
      return { type: res.headers.get('content-type'), svg: await res.text() };
    };
    for (const [url, words] of [
      [data.selfTitlePic, self],
      [data.giftTitlePic, gift],
    ]) {
      const { type, svg } = await drawn(url);
      expect(type).toContain('image/svg+xml');
      expect(svg).toContain(`>${words}</text>`);
    }
  });
});
