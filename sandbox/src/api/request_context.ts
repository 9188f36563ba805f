import type { FixtureLang } from '../fixtures/seeded';
import { ApiFailure } from '../gateway/gateway';
import type { SandboxRequest } from '../router';

/** A user the sandbox knows, found by the "idToken" its client sends. */
export interface SandboxUser {
  userId: string;
  nickname: string;
}

/** The users by token; the simulated host signs in with the first one. */
export const SANDBOX_USERS: Readonly<Record<string, SandboxUser>> = Object.freeze({
  'host-id-token-4f6c2a': { userId: '10086', nickname: 'Lin Xiaoyu' },
});

/** The login code the gateway answers for a request that needs a user and has none. */
export const NOT_LOGGED_IN_CODE = 1200;

function _header(req: SandboxRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The fixtures' language for a request: Chinese when its "appLang" starts with "zh". */
export function langOf(req: SandboxRequest): FixtureLang {
  return (_header(req, 'appLang') ?? '').toLowerCase().startsWith('zh') ? 'zh' : 'en';
}

/** The device that sent a request (the "deviceId" header), if any. */
export function deviceOf(req: SandboxRequest): string | undefined {
  return _header(req, 'deviceId');
}

/**
 * The signed-in user of a request, by its "idToken" header only: a body's "userId" names
 * nobody, so one user can never act for another.
 */
export function userOf(req: SandboxRequest): SandboxUser | undefined {
  const token = _header(req, 'idToken');
  return token === undefined ? undefined : SANDBOX_USERS[token];
}

/** The user of a request, or the not-logged-in failure. */
export function requireUser(req: SandboxRequest): SandboxUser {
  const user = userOf(req);
  if (!user) {
    const text = langOf(req) === 'zh' ? '请先登录' : 'Please log in first';
    throw new ApiFailure(NOT_LOGGED_IN_CODE, text);
  }
  return user;
}

/** The sandbox's own address as the client reached it, for picture addresses. */
export function originOf(req: SandboxRequest): string {
  return `http://${_header(req, 'host') ?? '127.0.0.1'}`;
}

/** A title wordmark of the image service (`WORDMARKS`): a block's name as a wide picture. */
export function wordmarkUrl(req: SandboxRequest, stem: string): string {
  return `${originOf(req)}/images/wordmark/${encodeURIComponent(stem)}.svg`;
}

/** A seeded picture of the image service: the same `stem` always draws the same picture. */
export function photoUrl(req: SandboxRequest, stem: string): string {
  return `${originOf(req)}/images/photo/${encodeURIComponent(stem)}.png`;
}

/** The JSON body of a request as a map; an absent or non-object body reads as empty. */
export async function bodyOf(req: SandboxRequest): Promise<Record<string, unknown>> {
  const bytes = await req.body();
  if (bytes.length === 0) return {};
  try {
    const value = JSON.parse(bytes.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

/** One page of `items` (pages count from 1). */
export function pageOf<T>(items: readonly T[], page: number, size: number) {
  const safePage = Number.isInteger(page) && page > 0 ? page : 1;
  const start = (safePage - 1) * size;
  const list = items.slice(start, start + size);
  return { list, page: safePage, hasNext: start + size < items.length, total: items.length };
}
