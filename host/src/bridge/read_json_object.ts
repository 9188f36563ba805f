import type { BridgeMap } from 'quorvan_vexa_plugin';

/** What a tester typed as a map: null when empty, undefined when it is not a JSON object. */
export function readJsonObject(text: string): BridgeMap | null | undefined {
  if (text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as BridgeMap)
      : undefined;
  } catch {
    return undefined;
  }
}
