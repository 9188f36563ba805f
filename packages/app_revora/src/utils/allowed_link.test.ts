/*
 * Runs a table of links through `isAllowedLink`: the leading scheme decides, compared in lower
 * case, so "HTTPS:" passes while a bare path or empty text has no scheme and is refused.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedLink } from './allowed_link';

describe('links the server may hand us', () => {
  it.each([
    ['qv_link://app/skip/vexa?query=%7B%7D', true],
    ['quorvan://revora/pay-points', true],
    ['HTTPS://example.com/page', true],
    ['http://example.com/page', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/pay-points', false],
    ['', false],
  ])('%s opens: %s', (link, allowed) => {
    expect(isAllowedLink(link)).toBe(allowed);
  });
});
