// The host calls the developer tools fire by hand that no page of the system makes itself.
import type { HostUniApiMethod } from './host_method_types';

/** The developer tools' own host methods. */
export const DEV_TOOL_METHODS: Readonly<Record<string, HostUniApiMethod>> = {
  // The login token of the signed-in user; nothing while signed out.
  getLoginToken: (_request, state) => {
    const f = state.fields;
    return { data: f.loggedIn ? { token: f.idToken } : {} };
  },
};
