import { AppRouterExtHelper, showConfirmDialog } from 'app_common';
import type { BuildContext } from 'vexa';
import { localOf } from '../revora_ui';

/** The texts of a form's leave question (the title is shared). */
export interface LeaveQuestionTexts {
  message: string;
  /** The cancel text: leaves. */
  leave: string;
  /** The primary text: stays. */
  stay: string;
}

/**
 * Asks before a started form closes: it closes unless the user chooses to stay (a dismissed
 * question closes it too).
 */
export async function askBeforeLeaving(
  context: BuildContext,
  texts: LeaveQuestionTexts,
): Promise<void> {
  const local = localOf(context);
  const stay = await showConfirmDialog(texts.leave, context, texts.message, texts.stay, {
    title: local.pick('确定要离开吗？', '確定要離開嗎？', 'Are you sure you want to leave?'),
  });
  if (stay !== true && context.mounted) await AppRouterExtHelper.popAdpter(context);
}
