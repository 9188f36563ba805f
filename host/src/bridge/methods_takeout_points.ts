import type { HostUniApiMethod } from './host_method_types';
import { hostDialogsOf } from './host_system_dialogs';
import { type HostWordedChoice, hostChoices, hostSay } from './host_words';

type JoinAnswer = 'join' | 'later';

const JOIN_CHOICES: readonly HostWordedChoice<JoinAnswer>[] = [
  { value: 'join', label: { zh: '开通会员', tw: '開通會員', en: 'Join membership' } },
  { value: 'later', label: { zh: '暂不开通', tw: '暫不開通', en: 'Not now' } },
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
      hostSay(state, {
        zh: '会员：每月免费餐',
        tw: '會員：每月免費餐',
        en: 'Membership: free meals every month',
      }),
      hostChoices(state, JOIN_CHOICES),
      state.fields.buyMemberAnswer ? 'join' : 'later',
    );
    if (answer === 'join') state.updateFromBridge({ member: true });
    return { data: { status: answer === 'join' ? 1 : 0 } };
  },
});
