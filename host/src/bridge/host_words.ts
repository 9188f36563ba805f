import type { HostState } from './host_state';
import type { HostDialogChoice } from './host_system_dialogs';

/** A text of the phone's own screens in the languages it has: simplified, traditional, English. */
export interface HostWords {
  readonly zh: string;
  readonly tw: string;
  readonly en: string;
}

/** Which of its languages the phone draws its screens in for the language tag `language`. */
export function hostScript(language: string): keyof HostWords {
  const tag = language.replace('_', '-').toLowerCase();
  if (!tag.startsWith('zh')) return 'en';
  return /^zh-(tw|hk|mo|hant)/.test(tag) ? 'tw' : 'zh';
}

/** `words` in the phone's language: its screens follow the phone, not the app. */
export function hostSay(state: HostState, words: HostWords): string {
  return words[hostScript(state.fields.language)];
}

/** One answer of a sheet with its label in each language. */
export interface HostWordedChoice<T extends string> {
  readonly value: T;
  readonly label: HostWords;
}

/** A sheet's answers labelled in the phone's language. */
export function hostChoices<T extends string>(
  state: HostState,
  choices: readonly HostWordedChoice<T>[],
): HostDialogChoice<T>[] {
  return choices.map(({ value, label }) => ({ value, label: hostSay(state, label) }));
}

/** The buttons every sheet shares. */
export const HOST_WORDS = Object.freeze({
  pay: { zh: '支付', tw: '付款', en: 'Pay' },
  cancel: { zh: '取消', tw: '取消', en: 'Cancel' },
  payFails: { zh: '支付失败', tw: '付款失敗', en: 'Payment fails' },
  close: { zh: '关闭', tw: '關閉', en: 'Close' },
} satisfies Record<string, HostWords>);
