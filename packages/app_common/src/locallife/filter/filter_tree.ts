import { JsonLenient, type JsonMap } from 'vexa';
import { entryKey, nodeKey, splitFilterKey } from '../model/filter_key';

/** The child nodes of a tree node ("childList"). */
export function childrenOf(node: JsonMap): JsonMap[] {
  return JsonLenient.maps(node, 'childList');
}

/** Every descendant of `node`, depth first: a child, its descendants, then the next child. */
export function getAllChildren(node: JsonMap): JsonMap[] {
  return childrenOf(node).flatMap((child) => [child, ...getAllChildren(child)]);
}

/** Every node of the forest in pre-order: a node, then its children flattened. */
export function flatten(nodes: readonly JsonMap[]): JsonMap[] {
  return nodes.flatMap((node) => [node, ...flatten(childrenOf(node))]);
}

/** What a tree chip shows: the chosen node's label and whether the chip is active. */
export function treeChipState(
  tree: readonly JsonMap[],
  selected: ReadonlySet<string>,
): { label: string; active: boolean } {
  const first = tree[0];
  if (!first) return { label: '', active: false };
  const chosen = flatten(tree).findLast((node) => selected.has(nodeKey(node))) ?? first;
  // The tree's own filter type, matched exactly: "region" is not "subregion".
  const rootType = String(first.filterType ?? 'null');
  const ofTree = [...selected].some((key) => splitFilterKey(key).filterType === rootType);
  return {
    label: JsonLenient.textOrNumber(chosen, 'selectedTopContent'),
    active: ofTree && chosen.filterCode !== first.filterCode,
  };
}

/** What a dropdown quick chip shows, and its entries; none when it has no entries. */
export function dropdownChipState(
  entry: JsonMap,
  selected: ReadonlySet<string>,
): { entries: JsonMap[]; label: string; active: boolean } {
  const entries = JsonLenient.maps(entry, 'codeList').map((item) => ({ ...item }));
  const first = entries[0];
  const chosen = entries.findLast((item) =>
    selected.has(entryKey({ filterType: entry.filterType, code: item.code })),
  );
  const chosenValue = chosen ? JsonLenient.textOrNumber(chosen, 'value') : undefined;
  const firstValue = first ? JsonLenient.textOrNumber(first, 'value') : undefined;
  const plain = chosenValue === undefined || chosenValue === firstValue;
  return {
    entries,
    label: plain ? JsonLenient.textOrNumber(entry, 'value') : chosenValue,
    active: !plain,
  };
}
