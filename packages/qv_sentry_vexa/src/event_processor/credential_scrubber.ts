import { isCredentialKey, MASKED, maskCredentialText } from 'quorvan_vexa_plugin';

/**
 * A copy of `value` (an event or any part of it) in which every credential is masked: the value
 * of a credential key at any depth (also in [name, value] pairs), and in every text (messages,
 * exception values, breadcrumbs, extra data) a credential named as a query parameter, as
 * `key=value`, in JSON (a whole text or a part of a longer one) or in map-like text.
 */
export function scrubCredentials<T>(value: T): T {
  return _scrub(value, new Map()) as T;
}

// `copies` maps each object met to its copy: a shared object is masked wherever it appears.
function _scrub(value: unknown, copies: Map<object, unknown>): unknown {
  if (typeof value === 'string') return _scrubText(value, copies);
  if (value === null || typeof value !== 'object' || value instanceof Uint8Array) return value;
  if (copies.has(value)) return copies.get(value);
  if (Array.isArray(value)) {
    // A [name, value] pair, as query strings and headers may be sent.
    if (value.length === 2 && typeof value[0] === 'string' && isCredentialKey(value[0])) {
      return [value[0], value[1] === null || value[1] === undefined ? value[1] : MASKED];
    }
    const list: unknown[] = [];
    copies.set(value, list);
    for (const item of value) list.push(_scrub(item, copies));
    return list;
  }
  const out: Record<string, unknown> = {};
  copies.set(value, out);
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      isCredentialKey(key) && item !== null && item !== undefined ? MASKED : _scrub(item, copies);
  }
  return out;
}

function _scrubText(text: string, copies: Map<object, unknown>): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed !== undefined) {
      const scrubbed = JSON.stringify(_scrub(parsed, copies));
      return scrubbed === JSON.stringify(parsed) ? text : scrubbed;
    }
  }
  return maskCredentialText(text);
}
