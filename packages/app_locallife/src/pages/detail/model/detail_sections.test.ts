/*
 * Checks which sections, tabs and entries a post's data gives on the detail page, for house and
 * car posts. Records are built by `PostDetail.fromJson` from just the keys a case needs, and the
 * resulting sections are flattened to short texts such as `photos@4`, so that kind, order and
 * anchor are compared in one go. Anchors number the sections after the summary from 0 without
 * gaps, so a missing section shifts those behind it. A loading post is expected to list sections
 * its data doesn't hold yet.
 */
import { describe, expect, it } from 'vitest';
import { PostDetail } from '../../../net/records/post_detail';
import {
  carSections,
  carTabNames,
  factsLayout,
  houseSections,
  leaseEntriesShown,
  placeholderEntries,
} from './detail_sections';

const E = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}`, value: `v${i}` }));
/**
 * The test is against undefined and not for truthiness, because 0 is a valid anchor; the summary
 * has none and stays a bare kind.
 */
const kinds = (sections: { kind: string; anchor?: number }[]) =>
  sections.map((s) => (s.anchor === undefined ? s.kind : `${s.kind}@${s.anchor}`));

describe('the sections of a house post', () => {
  it.each([
    [
      'a full post',
      {
        description: '<p>x</p>',
        equipmentInfoList: E(2),
        rentConditionList: E(1),
        walkingDistanceList: E(2),
        imageList: E(3),
      },
      false,
      ['summary', 'description@0', 'equipment@1', 'conditions@2', 'walking@3', 'photos@4'],
    ],
    // Without a description the next section takes anchor 0.
    ['no description', { equipmentInfoList: E(1) }, false, ['summary', 'equipment@0']],
    [
      'pet conditions only',
      { rentConditionList: [], petConditionList: E(2) },
      false,
      ['summary', 'conditions@0'],
    ],
    ['photos not to be shown', { imageList: E(3), isDisplayRealShot: false }, false, ['summary']],
    ['loading', {}, true, ['summary', 'description@0', 'equipment@1', 'conditions@2', 'photos@3']],
    [
      'loading with walking entries held',
      { walkingDistanceList: E(1) },
      true,
      ['summary', 'description@0', 'equipment@1', 'conditions@2', 'walking@3', 'photos@4'],
    ],
  ])('%s', (_name, data, loading, expected) => {
    expect(kinds(houseSections(PostDetail.fromJson(data), loading))).toEqual(expected);
  });

  it('puts no card divider between walking distance and the photos', () => {
    const sections = houseSections(
      PostDetail.fromJson({ walkingDistanceList: E(1), imageList: E(1) }),
      false,
    );
    // The order is summary, walking distance, photos, so the false belongs to walking distance.
    expect(sections.map((s) => s.divider)).toEqual([true, false, true]);
  });

  it.each([
    [2, 2, 0, false],
    [3, 3, 0, true],
    [5, 3, 2, true],
    [0, 0, 0, false],
  ])('lays %i facts out as %i in the panel and %i below (spread %s)', (n, panel, below, spread) => {
    // The panel holds at most three facts and the rest go below, so 5 split into 3 and 2; spread
    // is expected for 3 and 5 facts but not for 2 or none.
    const layout = factsLayout(placeholderEntries(n, 1));
    expect([layout.panel.length, layout.below.length, layout.spread]).toEqual([
      panel,
      below,
      spread,
    ]);
  });
});

describe('the sections of a car post', () => {
  // The defaults are a loaded lease with an address, and a case overrides just what it is about.
  const facts = (over: Partial<Parameters<typeof carSections>[1]> = {}) => ({
    loading: false,
    transferLease: true,
    showAddress: true,
    ...over,
  });

  it.each([
    [
      'a lease with terms',
      { description: 'd', subLeaseInfo: E(3), imageList: E(1) },
      facts(),
      ['summary', 'description@0', 'address@1', 'lease@2', 'photos@3'],
    ],
    ['a lease without terms', { subLeaseInfo: [] }, facts(), ['summary', 'address@0']],
    [
      'another car with terms',
      { subLeaseInfo: E(3) },
      facts({ transferLease: false }),
      ['summary', 'address@0'],
    ],
    [
      'no address nor city',
      { description: 'd' },
      facts({ showAddress: false }),
      ['summary', 'description@0'],
    ],
    [
      'loading',
      {},
      facts({ loading: true, transferLease: false }),
      ['summary', 'description@0', 'address@1', 'lease@2', 'photos@3'],
    ],
  ])('%s', (_name, data, f, expected) => {
    expect(kinds(carSections(PostDetail.fromJson(data), f))).toEqual(expected);
  });

  it.each([
    [8, false, 8, false],
    [9, false, 8, true],
    [9, true, 9, false],
  ])('of %i lease terms (expanded %s) shows %i, more %s', (n, expanded, shown, more) => {
    // Collapsed, 9 terms show 8 and offer more, while exactly 8 fit and offer nothing further.
    const result = leaseEntriesShown(placeholderEntries(n, 1), expanded);
    expect([result.shown.length, result.more]).toEqual([shown, more]);
  });

  it('names the tabs of what the post has', () => {
    expect(
      carTabNames(PostDetail.fromJson({ baseInfo: E(1), otherConfigInfo: E(1) }), facts()),
    ).toEqual(['基础信息', '其他配置']);
    // While loading, five names are listed though only lease terms are held; the loaded lease car
    // above has no terms and gets no lease tab.
    expect(
      carTabNames(PostDetail.fromJson({ subLeaseInfo: E(1) }), facts({ loading: true })),
    ).toEqual(['转Lease', '基础信息', '详情', '其他配置', '实拍']);
  });
});
