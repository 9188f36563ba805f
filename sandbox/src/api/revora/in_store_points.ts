// The user's in-store points and their records.
import { merchantFacts, merchantIdsOf } from '../../fixtures/listings';
import type { Gateway } from '../../gateway/gateway';
import { shapeOf } from '../answer_shape';
import type { ModuleRequest } from '../module_api';
import { pageOf } from '../request_context';
import { dateTimeText, UserPoints } from './account_state';
import { pointsWorth } from './in_store_prices';
import { daysAgo, minuteText } from './order_dates';
import { IN_STORE, revoraApi } from './revora_api';

/** The user's in-store points, as the points page reads them. */
export interface CreditsAnswer {
  credits: string;
  totalCreditsSavings: string;
  estimatedDiscount: string;
  creditsToExpire: string;
  creditsExpiryDate: string;
  ruleLink: string;
}

/** A page of points records (20 a page). */
export interface CreditDetailsAnswer {
  rows: { title: string; createdAt: string; credits: string }[];
  hasNext: boolean;
}

// Points expire at the end of the year after they were earned: the oldest ones this year's end.
function pointsExpiryDate(now = Date.now()): string {
  return `${new Date(now).getFullYear()}-12-31`;
}

function credits(r: ModuleRequest) {
  r.requireUser();
  const sign = r.region.currencySign;
  const balance = UserPoints.balance(r.req);
  // What points saved before this run, and what they saved since.
  const spent = UserPoints.records(r.req).reduce(
    (sum, record) => sum - Math.min(0, record.points),
    0,
  );
  return {
    credits: String(balance),
    totalCreditsSavings: `${sign}${(24.6 + pointsWorth(spent)).toFixed(2)}`,
    estimatedDiscount: `${sign}${pointsWorth(balance).toFixed(2)}`,
    // Never more than the user holds.
    creditsToExpire: String(Math.min(200, balance)),
    creditsExpiryDate: pointsExpiryDate(),
    ruleLink: 'https://help.quorvan.example/in-store/points',
  } satisfies CreditsAnswer;
}

function records(r: ModuleRequest) {
  r.requireUser();
  const ids = merchantIdsOf(r.region);
  const rows = Array.from({ length: 26 }, (_, i) => {
    const points = i % 4 === 0 ? -100 : 20 + i;
    return {
      title: merchantFacts(ids[i % ids.length], r.lang).name,
      // The newest first, a few days apart.
      createdAt: minuteText(daysAgo(1 + i * 3 + (i % 2), 18, 20 + (i % 4) * 7)),
      credits: points > 0 ? `+${points}` : String(points),
    };
  });
  const earned = UserPoints.records(r.req).map((record) => ({
    title: r.say(record.title.zh, record.title.en),
    createdAt: dateTimeText(record.at),
    credits: record.points > 0 ? `+${record.points}` : String(record.points),
  }));
  const page = pageOf([...earned, ...rows], r.page, 20);
  return { rows: page.list, hasNext: page.hasNext } satisfies CreditDetailsAnswer;
}

/** Registers the points paths (signed-in users). */
export function registerInStorePoints(gateway: Gateway): void {
  const api = revoraApi(gateway, IN_STORE);
  api.get('/in-store/credits', credits, {
    shape: shapeOf<CreditsAnswer>()({
      credits: 'text',
      totalCreditsSavings: 'text',
      estimatedDiscount: 'text',
      creditsToExpire: 'text',
      creditsExpiryDate: 'text',
      ruleLink: 'text',
    }),
    empty: () => ({}),
    summary: 'In-store points',
    screen: 'Reviews in-store points page',
  });
  api.get('/in-store/credit/details', records, {
    shape: shapeOf<CreditDetailsAnswer>()({
      rows: [{ title: 'text', createdAt: 'text', credits: 'text' }],
      hasNext: 'bool',
    }),
    empty: () => ({ rows: [], hasNext: false }),
    summary: 'Points records, 20 a page',
    screen: 'Reviews in-store points page',
  });
}
