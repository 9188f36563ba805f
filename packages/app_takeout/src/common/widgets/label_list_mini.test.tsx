/*
 * Tests how tag styles are read and how the small tag list draws, folds and unfolds. Row heights
 * are faked, because folding depends on measured heights: the list compares its full flow with the
 * one visible row after a frame.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { endOfFrame, FixedWidthTextMeasurer, setTextMeasurer } from 'vexa';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderFlash } from '../../pages/flash_sale/test_support/render_flash';
import { LabelListMini } from './label_list_mini';
import { LabelStyleType, labelLookOf } from './label_style_type';

let measurer: ReturnType<typeof setTextMeasurer>;
beforeAll(() => {
  measurer = setTextMeasurer(new FixedWidthTextMeasurer());
});
afterAll(() => setTextMeasurer(measurer));
// Takes the faked `getBoundingClientRect` off the shared prototype, so one test's heights do not
// reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Leaves the `styleType` key out when none is given; such a tag is drawn in the general style.
 */
const tag = (title: string, styleType?: string) => ({ title, ...(styleType ? { styleType } : {}) });
const GROUPS = [
  { groupTitle: '优惠', tags: [tag('满30减5', 'arrow'), tag('新客立减', 'vip_user_icon')] },
  { groupTitle: '服务', tags: [tag('准时宝')] },
];
const ALL = GROUPS.flatMap((group) => group.tags);

// The folded row is 16 high; its full flow is `flowHeight` high.
function layOut(flowHeight: number) {
  // A plain function, not an arrow, because `this` has to be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // Recognises the list's inner flow by its wrapping style inside a clipped parent; the clipped
    // parent itself then gets the 16 of one row.
    const flow = this.style.flexWrap === 'wrap' && this.parentElement?.style.overflow === 'hidden';
    const height = flow ? flowHeight : this.style.overflow === 'hidden' ? 16 : 0;
    return { height, width: 200, top: 0, left: 0, right: 200, bottom: height } as DOMRect;
  });
}

describe('LabelStyleType', () => {
  // "lowKey" is the member's name, not its wire text "low_key", so it reads as general.
  it.each([
    ['luxury', 'luxury', 0xffff5151],
    ['low_key', 'lowKey', 0xffff5151],
    ['pickupStrengthen', 'pickupStrengthen', 0xffff5151],
    ['arrow', 'arrow', 0xffff5151],
    ['arrow_vip', 'arrowVip', 0xffc27400],
    ['vip_user', 'vipUser', 0xffae6c28],
    ['vip_user_icon', 'vipUserIcon', 0xffc27400],
    ['super_coupon_arrow', 'upgradeSuperCoupon', 0xffff5151],
    ['lowKey', 'general', 0xffff5151],
    ['', 'general', 0xffff5151],
  ])('reads "%s" as %s, whose text is drawn in %s', (wire, member, colour) => {
    const type = LabelStyleType.fromString(wire);
    expect(type).toBe(member);
    expect(labelLookOf(type).text).toBe(colour);
  });
});

describe('LabelListMini', () => {
  it('shows nothing without groups, even with tags', async () => {
    const { container } = await renderFlash(
      <LabelListMini tagGroups={[]} tags={ALL} singleLine={false} />,
    );
    expect(container.querySelector('[data-label-list-mini]')).toBeNull();
  });

  it('draws each tag in its style: the arrow style with its picture and padding', async () => {
    await renderFlash(<LabelListMini tagGroups={GROUPS} tags={ALL} singleLine />);
    const arrow = document.querySelector<HTMLElement>('[data-label-tag="arrow"]');
    expect(arrow?.style.paddingLeft).toBe('3px');
    expect(arrow?.querySelector('img')).not.toBeNull();
    const plain = document.querySelector<HTMLElement>('[data-label-tag="general"]');
    expect(plain?.querySelector('img')).toBeNull();
    expect(plain?.textContent).toBe('准时宝');
  });

  it('folds tags that fit on one row without an arrow and ignores taps', async () => {
    layOut(16);
    await renderFlash(<LabelListMini tagGroups={GROUPS} tags={ALL} singleLine={false} />);
    // The list measures itself in a post-frame callback, so the check would prove nothing before
    // that frame has passed.
    await act(endOfFrame);
    expect(screen.queryByRole('button', { name: 'expand' })).toBeNull();
    // Without overflow the folded row has no tap handler and stays collapsed.
    await userEvent.click(screen.getByText('准时宝'));
    expect(document.querySelector('[data-label-list-mini="collapsed"]')).not.toBeNull();
  });

  it('offers the arrow when the tags need more rows, unfolds by group and folds again', async () => {
    // 33 is more than the row's 16, so the list reports overflow.
    layOut(33);
    await renderFlash(<LabelListMini tagGroups={GROUPS} tags={ALL} singleLine={false} />);
    await act(endOfFrame);
    await userEvent.click(screen.getByRole('button', { name: 'expand' }));
    // Matches one element per group inside the tap target; its text is the group title followed
    // directly by its tags.
    const rows = document.querySelectorAll('[data-label-list-mini="expanded"] > div > div');
    expect([...rows].map((row) => row.textContent)).toEqual(['优惠满30减5新客立减', '服务准时宝']);
    // The whole unfolded block is the tap target, so a group title folds it too.
    await userEvent.click(screen.getByText('服务'));
    expect(document.querySelector('[data-label-list-mini="collapsed"]')).not.toBeNull();
  });
});
