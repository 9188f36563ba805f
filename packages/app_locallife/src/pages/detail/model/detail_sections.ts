import { placeholderWords } from 'app_common';
import { JsonLenient, type JsonMap } from 'vexa';

/** A section of a house or car page: its kind, whether a card divider follows, its anchor. */
export interface DetailSection {
  kind: string;
  divider: boolean;
  /** Consecutive from 0 over the anchored sections that exist; none for unanchored ones. */
  anchor?: number;
}

/** One entry of the pages' fact lists: "key", "subKey" and "value", empty texts by default. */
export interface DetailEntry {
  key: string;
  subKey: string;
  value: string;
}

/** The entries of `list` in `data`; records that are not maps are dropped. */
export function entriesOf(data: JsonMap, list: string): DetailEntry[] {
  return JsonLenient.maps(data, list).map((entry) => ({
    key: JsonLenient.textOrNumber(entry, 'key'),
    subKey: JsonLenient.textOrNumber(entry, 'subKey'),
    value: JsonLenient.textOrNumber(entry, 'value'),
  }));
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

function hasText(data: JsonMap, key: string): boolean {
  return JsonLenient.text(data, key) !== '';
}

function hasList(data: JsonMap, key: string): boolean {
  return JsonLenient.list(data, key).length > 0;
}

function showsPhotos(data: JsonMap, loading: boolean): boolean {
  return (
    loading || (hasList(data, 'imageList') && JsonLenient.bool(data, 'isDisplayRealShot', true))
  );
}

/** The tenant conditions: the rent conditions followed by the pet conditions. */
export function tenantConditionsOf(data: JsonMap): DetailEntry[] {
  return [...entriesOf(data, 'rentConditionList'), ...entriesOf(data, 'petConditionList')];
}

/** The sections of a house post, in order: which exist and their anchors. */
export function houseSections(data: JsonMap, loading: boolean): DetailSection[] {
  const sections: Omit<DetailSection, 'anchor'>[] = [{ kind: 'summary', divider: true }];
  if (loading || hasText(data, 'description'))
    sections.push({ kind: 'description', divider: true });
  if (loading || hasList(data, 'equipmentInfoList'))
    sections.push({ kind: 'equipment', divider: true });
  if (loading || tenantConditionsOf(data).length > 0)
    sections.push({ kind: 'conditions', divider: true });
  // Loading alone does not add it: only entries still held do.
  if (hasList(data, 'walkingDistanceList')) sections.push({ kind: 'walking', divider: false });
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
export function showSubLease(data: JsonMap, facts: CarSectionFacts): boolean {
  if (facts.transferLease && hasList(data, 'subLeaseInfo')) return true;
  return facts.loading;
}

/** The sections of a car post, in order: which exist and their anchors. */
export function carSections(data: JsonMap, facts: CarSectionFacts): DetailSection[] {
  const sections: Omit<DetailSection, 'anchor'>[] = [{ kind: 'summary', divider: false }];
  if (facts.loading || hasText(data, 'description'))
    sections.push({ kind: 'description', divider: true });
  if (facts.showAddress) sections.push({ kind: 'address', divider: true });
  if (showSubLease(data, facts)) sections.push({ kind: 'lease', divider: true });
  if (showsPhotos(data, facts.loading)) sections.push({ kind: 'photos', divider: true });
  return numbered(sections, new Set(['description', 'address', 'lease', 'photos']));
}

/** The car page's tab names, kept with its tab position (no strip shows them). */
export function carTabNames(data: JsonMap, facts: CarSectionFacts): string[] {
  const names = showSubLease(data, facts) ? ['转Lease'] : [];
  if (facts.loading) return [...names, '基础信息', '详情', '其他配置', '实拍'];
  if (hasList(data, 'baseInfo')) names.push('基础信息');
  if (hasText(data, 'description')) names.push('详情');
  if (hasList(data, 'otherConfigInfo')) names.push('其他配置');
  if (hasList(data, 'imageList')) names.push('实拍');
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
