import type { ServerResponse } from 'node:http';
import { HttpError, type SandboxRequest, type SandboxRouter, sendJson } from '../router';
import { MAX_WAIT_MS, waitWhileOpen } from './fixture_timing';

/** The path of the variant controls: POST adds a rule, GET lists them, DELETE clears them. */
export const VARIANTS_PATH = '/__sandbox/variants';

/**
 * How an API path answers instead of its normal data, for tests: `empty` its empty answer (what
 * the path registered as empty, else null), `code` a business failure, `drop` a transport
 * failure (the connection is closed without an answer), `slow` its normal answer after `ms`,
 * `mistype` its normal answer with one field of one record of the wrong type: the first object
 * (depth first) that holds `key` gets `value` there instead (7 when not given), `lose` the
 * handler's work done and its answer lost: the connection is closed once the handler has run,
 * or, with `code`, that failure answers instead (a refused replay: 401, 1401).
 */
export type Variant =
  | { kind: 'empty' }
  | { kind: 'code'; code: number; message?: string; status?: number }
  | { kind: 'drop' }
  | { kind: 'slow'; ms: number }
  | { kind: 'mistype'; key: string; value?: unknown }
  | { kind: 'lose'; code?: number; message?: string; status?: number };

/**
 * A rule: which requests get the variant. `path` is the exact API path; `page` limits it to
 * requests whose body or query names that page ("pageNum", "page", "pageNo" or "current");
 * `device` to requests of one device id (so that parallel tests sharing a sandbox stay apart);
 * `times` to the first N matching requests (absent: until cleared).
 */
export interface VariantRule {
  path: string;
  variant: Variant;
  page?: number;
  device?: string;
  times?: number;
}

/** The page a request asks for, by the paging keys the modules use; undefined when none. */
export function requestedPage(url: URL, body: unknown): number | undefined {
  const keys = ['pageNum', 'page', 'pageNo', 'current'];
  for (const key of keys) {
    const fromQuery = url.searchParams.get(key);
    if (fromQuery !== null && fromQuery !== '' && Number.isFinite(Number(fromQuery))) {
      return Number(fromQuery);
    }
  }
  if (typeof body !== 'object' || body === null) return undefined;
  for (const key of keys) {
    const value = (body as Record<string, unknown>)[key];
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && value !== '' && Number.isFinite(Number(value))) {
      return Number(value);
    }
  }
  return undefined;
}

/** The rules in force, matched in the order they were added. */
export class VariantRules {
  private rules: VariantRule[] = [];

  add(rule: VariantRule): void {
    this.rules.push(_checked(rule));
  }

  list(): readonly VariantRule[] {
    return this.rules;
  }

  /** Removes every rule, or only those of one device. */
  clear(device?: string): void {
    this.rules = device === undefined ? [] : this.rules.filter((r) => r.device !== device);
  }

  /** The variant of the first rule that matches, counting it against its `times`. */
  take(path: string, device: string | undefined, page: number | undefined): Variant | undefined {
    // A closing slash names the same resource, as the router matches it.
    const wanted = withoutClosingSlash(path);
    const index = this.rules.findIndex(
      (rule) =>
        withoutClosingSlash(rule.path) === wanted &&
        (rule.device === undefined || rule.device === device) &&
        (rule.page === undefined || rule.page === page),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule.variant;
  }
}

function withoutClosingSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function _checked(rule: VariantRule): VariantRule {
  if (typeof rule?.path !== 'string' || !rule.path.startsWith('/')) {
    throw new HttpError(400, 'A variant rule needs "path", an absolute API path');
  }
  const variant = rule.variant;
  const kinds = ['empty', 'code', 'drop', 'slow', 'mistype', 'lose'];
  if (typeof variant !== 'object' || variant === null || !kinds.includes(variant.kind)) {
    throw new HttpError(400, `"variant.kind" must be one of ${kinds.join(', ')}`);
  }
  if (variant.kind === 'code' && !Number.isInteger(variant.code)) {
    throw new HttpError(400, 'A "code" variant needs an integer "code"');
  }
  if (variant.kind === 'lose' && variant.code !== undefined && !Number.isInteger(variant.code)) {
    throw new HttpError(400, 'A "lose" variant\'s "code" must be an integer');
  }
  if (
    variant.kind === 'slow' &&
    (!Number.isInteger(variant.ms) || variant.ms < 0 || variant.ms > MAX_WAIT_MS)
  ) {
    throw new HttpError(400, `A "slow" variant needs "ms" from 0 to ${MAX_WAIT_MS}`);
  }
  if (variant.kind === 'mistype' && (typeof variant.key !== 'string' || variant.key === '')) {
    throw new HttpError(400, 'A "mistype" variant needs the "key" to mistype');
  }
  if (rule.times !== undefined && (!Number.isInteger(rule.times) || rule.times < 1)) {
    throw new HttpError(400, '"times" must be a whole number from 1');
  }
  return { ...rule, variant: { ...variant } };
}

/**
 * A copy of `data` whose first object (depth first) holding `key` has `value` there; `data`
 * itself, which may be a fixture served again, is left alone.
 */
export function mistyped(data: unknown, key: string, value: unknown): unknown {
  let done = false;
  const walk = (node: unknown): unknown => {
    if (done || typeof node !== 'object' || node === null) return node;
    if (Array.isArray(node)) return node.map(walk);
    const copy: Record<string, unknown> = { ...(node as Record<string, unknown>) };
    if (Object.hasOwn(copy, key)) {
      copy[key] = value;
      done = true;
      return copy;
    }
    for (const name of Object.keys(copy)) copy[name] = walk(copy[name]);
    return copy;
  };
  return walk(data);
}

/** What the gateway does with a matched variant before (or instead of) the handler. */
export async function applyVariant(
  variant: Variant,
  res: ServerResponse,
): Promise<'normal' | 'empty' | 'answered'> {
  switch (variant.kind) {
    case 'empty':
      return 'empty';
    case 'slow':
      await waitWhileOpen(res, variant.ms);
      return res.destroyed ? 'answered' : 'normal';
    case 'drop':
      res.socket?.destroy();
      res.destroy();
      return 'answered';
    case 'code':
    case 'mistype':
    case 'lose':
      return 'normal';
  }
}

/** Registers the variant controls on the router. */
export function registerVariantRoutes(router: SandboxRouter, rules: VariantRules): void {
  router.post(VARIANTS_PATH, async (req: SandboxRequest, res) => {
    const body = await req.json<VariantRule | VariantRule[]>();
    for (const rule of Array.isArray(body) ? body : [body]) rules.add(rule);
    sendJson(res, 200, { rules: rules.list() });
  });
  router.get(VARIANTS_PATH, (_req, res) => sendJson(res, 200, { rules: rules.list() }));
  router.add('DELETE', VARIANTS_PATH, (req, res) => {
    rules.clear(req.url.searchParams.get('device') ?? undefined);
    sendJson(res, 200, { rules: rules.list() });
  });
}
