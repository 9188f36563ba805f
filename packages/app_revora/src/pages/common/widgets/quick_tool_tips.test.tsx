import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { baseConfig } from '../../../model/config';
import { readModuleConfig } from '../../../net/records/module_config';
import { startRevoraApi } from '../../../test_support/revora_api_env';
import { type RevoraTestPage, renderRevoraPage } from '../../../test_support/revora_page_harness';
import { HomeQuickInfo } from '../model/home_quick_info';
import { NewcomersTipsBar } from './quick_tool_tips';

const api = startRevoraApi('revora-newcomers-tips');
const BALANCE = '/api/lifeservice/public/index/in-store/balance';
let page: RevoraTestPage | undefined;

beforeAll(() => {
  baseConfig.success(readModuleConfig({}));
});
afterEach(async () => {
  page?.unmount();
  page = undefined;
  await api.login(true);
  await api.clearVariants();
});

describe('NewcomersTipsBar', () => {
  it.each<[string, boolean, () => Promise<unknown>]>([
    ['the guide answered', true, async () => {}],
    ['a logged-out phone refused', false, () => api.login(false)],
    [
      'a failed load',
      false,
      () => api.variant(BALANCE, { kind: 'code', code: 500, message: 'down' }),
    ],
    [
      'an answer without the guide',
      false,
      () => api.variant(BALANCE, { kind: 'mistype', key: 'showNewUserGuide', value: false }),
    ],
  ])('after %s shows the bar: %s', async (_name, shown, arrange) => {
    await arrange();
    const info = new HomeQuickInfo();
    page = renderRevoraPage(() => <NewcomersTipsBar info={info} />);
    // Its place is held while the quick info loads.
    expect(screen.queryByTestId('newcomers-tips-bar')).not.toBeNull();
    await act(async () => {
      await info.fetch().catch(() => undefined);
    });
    await waitFor(() => expect(info.state).not.toBe('loading'));
    expect(screen.queryByTestId('newcomers-tips-bar') !== null).toBe(shown);
  });
});
