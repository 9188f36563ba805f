/*
 * Checks what happens when a tap on a review needs a region lookup and the answer can't be read.
 * Each case renders the reviews tab against the test API, spoils the lookup's answer, taps one
 * target and then expects one log record, a message on screen and no change of route. Page, state,
 * records and API variants are shared by the module and reset after each case.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Level, Logger, type LogRecord } from 'app_base';
import { currentUser } from 'app_common';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { baseConfig } from '../../../model/config';
import { readModuleConfig } from '../../../net/records/module_config';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { type RevoraTestPage, renderRevoraPage } from '../../../test_support/revora_page_harness';
import { AccountPageState } from '../model/account_page_state';
import { AccountReviews } from './account_reviews';

const api = startRevoraApi('revora-account-reviews');
const SWITCH = '/api/merchant-reviews/public/region/switchEnv';
const records: LogRecord[] = [];
let stopLogs: () => void;
let page: RevoraTestPage | undefined;
let state: AccountPageState | undefined;

beforeAll(async () => {
  await currentUser.init();
  baseConfig.success(readModuleConfig({}));
  // Lets records of every level through, so the listener doesn't miss one because of its level.
  Logger.root.level = Level.ALL;
  stopLogs = Logger.onRecord((record) => records.push(record));
});
afterAll(() => stopLogs());
// The page is unmounted before the state is disposed, because the tab's list takes its listeners
// off the state's bus as it goes. Setting `length` to 0 empties the very array the log listener
// pushes into.
afterEach(async () => {
  page?.unmount();
  page = undefined;
  state?.dispose();
  state = undefined;
  records.length = 0;
  await api.clearVariants();
});

async function showReviews(): Promise<HTMLElement> {
  state = new AccountPageState({ queryParameters: {} });
  // A constant for the closure below: `state` can be reassigned, so the compiler would still treat
  // it as possibly undefined there.
  const pageState = state;
  page = renderRevoraPage(() => <AccountReviews page={pageState} />);
  await waitFor(
    () => expect(screen.getByTestId('account-reviews').getAttribute('data-state')).toBe('success'),
    { timeout: 5_000 },
  );
  // Of the sandbox account's reviews every fourth is of a merchant in another region.
  const other = screen.getAllByTestId('account-review')[3];
  if (!other) throw new Error('no review of another region');
  return other;
}

describe('AccountReviews', () => {
  // The third entry is a function because the card to search exists only once the case has
  // rendered.
  it.each([
    ['the review', 'goReviewPage', (card: HTMLElement) => within(card).getByText(/Published on/)],
    [
      'its merchant',
      'goMerchantsPage',
      (card: HTMLElement) => within(card).getByTestId('account-review-merchant').firstElementChild,
    ],
  ])('logs a region lookup that fails for %s on "%s"', async (_what, logger, target) => {
    // The list has finished loading before the variant is set, so the spoiled answer can only
    // affect the lookup made by the tap.
    const card = await showReviews();
    // An answer the lookup cannot read: a fault of ours, not a request failure.
    await api.variant(SWITCH, { kind: 'mistype', key: 'lat', value: 'north' });
    fireEvent.click(target(card) as HTMLElement);
    // Compares the whole list of logger names, so a second record or one from another logger fails
    // the case too.
    await waitFor(() =>
      expect(records.filter((r) => r.message === '未知异常').map((r) => r.loggerName)).toEqual([
        logger,
      ]),
    );
    expect(
      await screen.findByText('Sorry, an unknown error occurred, please contact us'),
    ).toBeTruthy();
    // Checked after the message has appeared, when the failed lookup has already been handled.
    expect(page?.topLocation()).toBe('/test-page');
  });
});
