/*
 * Pins down which texts `hostLinkOf` turns into a host link, which it passes on unchanged and
 * which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { hostLinkOf } from './host_reviews_settings';

const vexa = (path: string) =>
  `qv_link://app/skip/vexa?query=${encodeURIComponent(JSON.stringify({ path }))}`;

describe('hostLinkOf', () => {
  // Spaces are trimmed, the module name is lowercased, and a missing path becomes "/".
  it.each([
    ['quorvan://revora/merchants/42', vexa('quorvan://revora/merchants/42')],
    [' revora://revora/merchants/42?tab=2 ', vexa('quorvan://revora/merchants/42?tab=2')],
    ['takeout://takeout/flash-sale-main', vexa('quorvan://takeout/flash-sale-main')],
    ['locallife://LocalLife', vexa('quorvan://locallife/')],
    ['qv_link://app/skip/wallet', 'qv_link://app/skip/wallet'],
    ['https://help.example/guide', 'https://help.example/guide'],
  ])('opens %j as %s', (text, link) => {
    expect(hostLinkOf(text)).toBe(link);
  });

  // In order: no scheme, plain words, no "//" after the scheme, and no module name.
  it.each(['/merchants/42', 'merchants 42', 'javascript:alert(1)', 'quorvan://'])(
    'refuses %j',
    (text) => {
      expect(hostLinkOf(text)).toBeUndefined();
    },
  );
});
