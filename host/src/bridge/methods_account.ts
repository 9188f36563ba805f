import type { HostUniApiMethod } from './host_method_types';

/** The host's page that confirms an account deletion, and the result that confirms it. */
export const DELETE_ACCOUNT_PAGE = 'delete_account';
export const DELETE_CONFIRMED = Object.freeze({ confirmed: true });

/**
 * Logout and account deletion, both done by the host where the tester sees them: logout signs
 * the user out and shows the host's signed-out page; deletion first asks on a confirmation page
 * of its own and signs out only when the tester confirms there.
 */
export const ACCOUNT_METHODS: Readonly<Record<string, HostUniApiMethod>> = Object.freeze({
  clearUserInfo: (_request, state, { nativePages }) => {
    const { nickname } = state.fields.user;
    state.updateFromBridge({ loggedIn: false });
    void nativePages.openForResult('logged_out', 'Logged out', { nickname }).closed;
    return {};
  },
  deleteAccount: async (_request, state, { nativePages }) => {
    const { userId, nickname } = state.fields.user;
    const { closed } = nativePages.openForResult(DELETE_ACCOUNT_PAGE, 'Delete account', {
      userId,
      nickname,
      confirmWith: JSON.stringify(DELETE_CONFIRMED),
    });
    const { result } = await closed;
    if (result?.confirmed === true) state.updateFromBridge({ loggedIn: false });
    return {};
  },
});
