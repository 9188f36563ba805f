/*
 * Checks the incoming-text banner in three phone languages: nothing shows before a text arrives,
 * the newest text replaces the earlier one, and a tap removes it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { HostMessageBanner } from './host_message_banner';
import { hostMessagesOf } from './host_phone_messages';
import { HostState } from './host_state';

describe('HostMessageBanner', () => {
  it.each([
    ['zh-CN', '信息', '现在'],
    ['zh-TW', '訊息', '現在'],
    ['en-US', 'Messages', 'now'],
  ])('shows the newest text in %s until it is tapped away', async (language, app, when) => {
    const state = new HostState({ language });
    render(<HostMessageBanner state={state} />);
    expect(screen.queryByTestId('host-message-banner')).toBeNull();
    // The texts arrive outside a React event, so `act` flushes the re-render before the query. Two
    // are sent to prove that the second is shown.
    act(() => {
      hostMessagesOf(state).receive('Quorvan', 'Your code is 111111.');
      hostMessagesOf(state).receive('Quorvan', 'Your code is 204816.');
    });
    const banner = screen.getByRole('button', { name: app });
    expect(banner.textContent).toBe(`✉${app}${when}QuorvanYour code is 204816.`);
    await userEvent.setup().click(banner);
    expect(screen.queryByTestId('host-message-banner')).toBeNull();
  });
});
