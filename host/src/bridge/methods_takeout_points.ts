import type { HostUniApiMethod } from './host_method_types';
import { type HostDialogChoice, hostDialogsOf } from './host_system_dialogs';

type JoinAnswer = 'join' | 'later';

const JOIN_CHOICES: readonly HostDialogChoice<JoinAnswer>[] = [
  { value: 'join', label: 'Join membership' },
  { value: 'later', label: 'Not now' },
];

/**
 * The takeout member vouchers' host methods: the membership purchase shows its dialog over the
 * phone's screen (the panel's preset is the highlighted answer); a purchase makes the user a
 * member, which the host's request headers then tell the back end.
 */
export const TAKEOUT_POINTS_METHODS: Readonly<Record<string, HostUniApiMethod>> = Object.freeze({
  launchBuyMemberDialog: async (_request, state) => {
    const answer = await hostDialogsOf(state).ask(
      'membership',
      'Membership: free meals every month',
      JOIN_CHOICES,
      state.fields.buyMemberAnswer ? 'join' : 'later',
    );
    if (answer === 'join') state.updateFromBridge({ member: true });
    return { data: { status: answer === 'join' ? 1 : 0 } };
  },
});
