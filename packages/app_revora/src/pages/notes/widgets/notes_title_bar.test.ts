/*
 * Checks which link schemes count as openable: https and the two app schemes pass, while plain
 * http, script, file and empty links are refused.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableReportLink } from './notes_title_bar';

describe('report links', () => {
  it.each([
    ['https://help.quorvan.example/report?type=1', true],
    ['quorvan://revora/account', true],
    ['qv_link://app/skip/hybrid_web?query={}', true],
    ['http://help.quorvan.example/report', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s opens: %s', (link, opens) => {
    expect(isOpenableReportLink(link)).toBe(opens);
  });
});
