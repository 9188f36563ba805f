import { placeholderWords } from 'app_common';
import type { DetailEntry, PostDetail } from '../../../net/records/post_detail';

export type { DetailEntry };

/** A section of a house or car page: its kind, whether a card divider follows, its anchor. */
export interface DetailSection {
  kind: string;
  divider: boolean;
  /** Consecutive from 0 over the anchored sections that exist; none for unanchored ones. */
  anchor?: number;
}

/** `count` placeholder entries of `words` mock words each. */
export function placeholderEntries(count: number, words: number): DetailEntry[] {
  return Array.from({ length: count }, () => ({
    key: placeholderWords(words),
    subKey: placeholderWords(words),
    value: placeholderWords(words),
  }));
}

/** Numbers the anchored sections of `sections` from 0, in order. */
function numbered(sections: Omit<DetailSection, 'anchor'>[], anchored: ReadonlySet<string>) {
  let next = 0;
  return sections.map((section) =>
    anchored.has(section.kind) ? { ...section, anchor: next++ } : { ...section },
  );
}

function showsPhotos(data: PostDetail, loading: boolean): boolean {
  return loading || (data.images.length > 0 && data.isDisplayRealShot);
}

/** The tenant conditions: the rent conditions followed by the pet conditions. */
export function tenantConditionsOf(data: PostDetail): DetailEntry[] {
  return [...data.rentConditionList, ...data.petConditionList];
}

/** The sections of a house post, in order: which exist and their anchors. */
export function houseSections(data: PostDetail, loading: boolean): DetailSection[] {
  const sections: Omit<DetailSection, 'anchor'>[] = [{ kind: 'summary', divider: true }];
  if (loading || data.description !== '') sections.push({ kind: 'description', divider: true });
  if (loading || data.equipmentInfoList.length > 0)
    sections.push({ kind: 'equipment', divider: true });
  if (loading || tenantConditionsOf(data).length > 0)
    sections.push({ kind: 'conditions', divider: true });
  // Loading alone does not add it: only entries still held do.
  if (data.walkingDistanceList.length > 0) sections.push({ kind: 'walking', divider: false });
  if (showsPhotos(data, loading)) sections.push({ kind: 'photos', divider: true });
  return numbered(
    sections,
    new Set(['description', 'equipment', 'conditions', 'walking', 'photos']),
  );
}

/** The car sections' inputs beyond the post's data. */
export interface CarSectionFacts {
  loading: boolean;
  transferLease: boolean;
  /** Whether the address or the city is not empty (always while loading). */
  showAddress: boolean;
}

/** Whether the lease-transfer list shows: a lease transfer with entries, or while loading. */
export function showSubLease(data: PostDetail, facts: CarSectionFacts): boolean {
  if (facts.transferLease && data.subLeaseInfo.length > 0) return true;
  return facts.loading;
}

/** The sections of a car post, in order: which exist and their anchors. */
export function carSections(data: PostDetail, facts: CarSectionFacts): DetailSection[] {
  const sections: Omit<DetailSection, 'anchor'>[] = [{ kind: 'summary', divider: false }];
  if (facts.loading || data.description !== '')
    sections.push({ kind: 'description', divider: true });
  if (facts.showAddress) sections.push({ kind: 'address', divider: true });
  if (showSubLease(data, facts)) sections.push({ kind: 'lease', divider: true });
  if (showsPhotos(data, facts.loading)) sections.push({ kind: 'photos', divider: true });
  return numbered(sections, new Set(['description', 'address', 'lease', 'photos']));
}

/** The car page's tab names, kept with its tab position (no strip shows them). */
export function carTabNames(data: PostDetail, facts: CarSectionFacts): string[] {
  const names = showSubLease(data, facts) ? ['转Lease'] : [];
  if (facts.loading) return [...names, '基础信息', '详情', '其他配置', '实拍'];
  if (data.baseInfo.length > 0) names.push('基础信息');
  if (data.description !== '') names.push('详情');
  if (data.otherConfigInfo.length > 0) names.push('其他配置');
  if (data.images.length > 0) names.push('实拍');
  return names;
}

/** How the house facts panel lays out: the first three in the panel, the rest below. */
export function factsLayout(entries: readonly DetailEntry[]): {
  panel: DetailEntry[];
  below: DetailEntry[];
  spread: boolean;
} {
  const panel = entries.slice(0, 3);
  return { panel, below: entries.slice(3), spread: panel.length === 3 };
}

/** The lease entries shown: the first eight until expanded. */
export function leaseEntriesShown(
  entries: readonly DetailEntry[],
  expanded: boolean,
): { shown: DetailEntry[]; more: boolean } {
  const shown = expanded ? [...entries] : entries.slice(0, 8);
  return { shown, more: shown.length < entries.length };
}
