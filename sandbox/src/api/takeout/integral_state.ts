import type { FixtureLang } from '../../fixtures/seeded';
import type { SandboxRequest } from '../../router';
import { deviceOf, langOf, originOf, userOf } from '../request_context';
import { FirstAnswers } from './first_answers';

// One points account per user and device, so tests on their own devices never meet.

/** The points a day of the seven-day cycle gives, in order. */
export const SIGN_AMOUNTS: readonly number[] = [5, 5, 10, 5, 5, 10, 20];

/** The states of an order task the sandbox steps through. */
export type OrderTaskState = 'unReceive' | 'received' | 'completed';

/** What a user has done in the points centre. */
export interface PointsAccount {
  score: number;
  /** Days signed before today in the running streak. */
  streak: number;
  signedToday: boolean;
  remindOn: boolean;
  pushOpened: boolean;
  email: string;
  orderTasks: Map<string, OrderTaskState>;
  redeemed: Set<string>;
  stockTaken: Map<string, number>;
  /** Redemptions by request id: a repeat is answered, not redeemed again. */
  redemptions: FirstAnswers;
}

const ACCOUNTS = new Map<string, PointsAccount>();

function newAccount(): PointsAccount {
  return {
    score: 3280,
    streak: 2,
    signedToday: false,
    remindOn: false,
    pushOpened: false,
    email: '',
    orderTasks: new Map([
      // None held: a user holds one order task at most.
      ['order-task-1', 'unReceive'],
      ['order-task-2', 'unReceive'],
      ['order-task-3', 'completed'],
    ]),
    redeemed: new Set(),
    stockTaken: new Map(),
    redemptions: new FirstAnswers(),
  };
}

/** The account of the request's user on its device (a guest's by device alone). */
export function accountOf(req: SandboxRequest): PointsAccount {
  const key = `${userOf(req)?.userId ?? 'guest'}:${deviceOf(req) ?? ''}`;
  let account = ACCOUNTS.get(key);
  if (!account) {
    account = newAccount();
    ACCOUNTS.set(key, account);
  }
  return account;
}

/** A text in the request's language. */
export function say(req: SandboxRequest, zh: string, en: string): string {
  return langOf(req) === 'zh' ? zh : en;
}

/** The language's text of a pair. */
export function pick(lang: FixtureLang, pair: { zh: string; en: string }): string {
  return pair[lang];
}

/** A host link to `target` with its JSON parameters. */
export function hostLink(target: string, params?: Record<string, string>): string {
  const base = `qv_link://app/skip/${target}`;
  return params ? `${base}?query=${encodeURIComponent(JSON.stringify(params))}` : base;
}

/** A web page of the sandbox opened by the host's web view. */
export function webLink(req: SandboxRequest, page: string): string {
  return hostLink('hybrid_web', { url: `${originOf(req)}/web/${page}` });
}

/** The web page of the points rules. */
export function rulesUrl(req: SandboxRequest): string {
  return `${originOf(req)}/web/points-rules`;
}
