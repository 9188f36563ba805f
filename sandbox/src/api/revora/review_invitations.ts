// The invitations to review a merchant for points, by device and user: a holder is invited to
// review a merchant once a day, and never again once it has reviewed that merchant. Tests start
// a device afresh through `REVIEW_INVITATIONS_PATH`.
import { type SandboxRouter, sendJson } from '../../router';
import type { ModuleRequest } from '../module_api';
import { deviceOf } from '../request_context';

/**
 * The control path: DELETE ?deviceId= forgets the device's invitations and reviewed merchants
 * (every device's without one).
 */
export const REVIEW_INVITATIONS_PATH = '/__sandbox/revora/review-invitations';

// "device:user" (a guest has no user) and the merchant, to the day of the last invitation.
const invited = new Map<string, string>();
const reviewed = new Set<string>();

function holderOf(r: ModuleRequest): string {
  return `${deviceOf(r.req) ?? ''}:${r.user?.userId ?? ''}`;
}

// Today on the sandbox's clock, as the day an invitation belongs to.
function today(): string {
  const now = new Date();
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}

/**
 * Whether `r`'s holder is invited to review `merchantId` now; an invitation given counts for
 * the rest of the day.
 */
export function takeInvitation(r: ModuleRequest, merchantId: string): boolean {
  const key = `${holderOf(r)}|${merchantId}`;
  if (reviewed.has(key)) return false;
  const day = today();
  if (invited.get(key) === day) return false;
  invited.set(key, day);
  return true;
}

/** `r`'s holder has published a review of `merchantId`: no invitation for it any more. */
export function markReviewed(r: ModuleRequest, merchantId: string): void {
  reviewed.add(`${holderOf(r)}|${merchantId}`);
}

/** Registers the control that starts a device's invitations afresh. */
export function registerReviewInvitationControl(router: SandboxRouter): void {
  router.add('DELETE', REVIEW_INVITATIONS_PATH, (req, res) => {
    const device = req.url.searchParams.get('deviceId');
    const mine = (key: string) => device === null || key.startsWith(`${device}:`);
    for (const key of [...invited.keys()]) if (mine(key)) invited.delete(key);
    for (const key of [...reviewed]) if (mine(key)) reviewed.delete(key);
    sendJson(res, 200, { ok: true });
  });
}
