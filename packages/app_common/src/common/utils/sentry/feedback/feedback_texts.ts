/*
 * Translates the bug-report form in place, by rewriting the text fields of an options object for a
 * locale. The locale picks one table of texts, or none; then each field's present value is
 * compared with the form's defaults and with the tables of all languages, and overwritten on a
 * match. Since earlier translations count as matches, the same object can be localized again after
 * a change of language. The defaults are read once from a new options object and kept from then
 * on.
 */
import { SentryFeedbackOptions } from 'qv_sentry_vexa';
import type { Locale } from 'vexa';
import { canonicalLanguage } from '../../../../l10n/canonical_language';

/** The texts of the bug-report form that follow the app's language. */
export type FeedbackTextKey =
  | 'title'
  | 'nameLabel'
  | 'namePlaceholder'
  | 'emailLabel'
  | 'messageLabel'
  | 'messagePlaceholder'
  | 'isRequiredLabel'
  | 'submitButtonLabel'
  | 'cancelButtonLabel'
  | 'validationErrorLabel'
  | 'captureScreenshotButtonLabel'
  | 'removeScreenshotButtonLabel'
  | 'takeScreenshotButtonLabel'
  | 'successMessageText';

/**
 * Each table must be complete: a key left out of one language does not compile, so a new key needs
 * a text in all of them.
 */
type FeedbackTexts = Readonly<Record<FeedbackTextKey, string>>;

/**
 * Its keys also serve as the run-time list of localized fields: `_englishTexts` reads exactly
 * these from the defaults.
 */
const ZH: FeedbackTexts = {
  title: '报告问题',
  nameLabel: '姓名',
  namePlaceholder: '你的姓名',
  emailLabel: '邮箱',
  messageLabel: '描述',
  messagePlaceholder: '出了什么问题？你原本期望看到什么？',
  isRequiredLabel: '（必填）',
  submitButtonLabel: '发送问题报告',
  cancelButtonLabel: '取消',
  validationErrorLabel: '不能为空',
  captureScreenshotButtonLabel: '截取屏幕截图',
  removeScreenshotButtonLabel: '移除截图',
  takeScreenshotButtonLabel: '截图',
  successMessageText: '感谢你的反馈！',
};

// The form's own texts are English; the other languages of the shared strings.
const TEXTS: Readonly<Record<string, FeedbackTexts>> = {
  zh: ZH,
  zh_Hant: {
    title: '回報問題',
    nameLabel: '姓名',
    namePlaceholder: '你的姓名',
    emailLabel: '電子郵件',
    messageLabel: '描述',
    messagePlaceholder: '出了什麼問題？你原本期望看到什麼？',
    isRequiredLabel: '（必填）',
    submitButtonLabel: '送出問題回報',
    cancelButtonLabel: '取消',
    validationErrorLabel: '不能為空',
    captureScreenshotButtonLabel: '擷取螢幕截圖',
    removeScreenshotButtonLabel: '移除截圖',
    takeScreenshotButtonLabel: '截圖',
    successMessageText: '感謝你的回報！',
  },
  ja: {
    title: '不具合を報告',
    nameLabel: '名前',
    namePlaceholder: 'お名前',
    emailLabel: 'メール',
    messageLabel: '説明',
    messagePlaceholder: 'どんな不具合ですか？本来はどうなるはずでしたか？',
    isRequiredLabel: '（必須）',
    submitButtonLabel: '不具合を報告する',
    cancelButtonLabel: 'キャンセル',
    validationErrorLabel: '入力してください',
    captureScreenshotButtonLabel: 'スクリーンショットを撮る',
    removeScreenshotButtonLabel: 'スクリーンショットを削除',
    takeScreenshotButtonLabel: 'スクリーンショット',
    successMessageText: 'ご報告ありがとうございます！',
  },
  ko: {
    title: '버그 신고',
    nameLabel: '이름',
    namePlaceholder: '이름을 입력하세요',
    emailLabel: '이메일',
    messageLabel: '설명',
    messagePlaceholder: '어떤 문제가 있나요? 원래 어떻게 되어야 했나요?',
    isRequiredLabel: ' (필수)',
    submitButtonLabel: '버그 신고 보내기',
    cancelButtonLabel: '취소',
    validationErrorLabel: '비워 둘 수 없습니다',
    captureScreenshotButtonLabel: '스크린샷 찍기',
    removeScreenshotButtonLabel: '스크린샷 삭제',
    takeScreenshotButtonLabel: '스크린샷',
    successMessageText: '신고해 주셔서 감사합니다!',
  },
  fr: {
    title: 'Signaler un bug',
    nameLabel: 'Nom',
    namePlaceholder: 'Votre nom',
    emailLabel: 'E-mail',
    messageLabel: 'Description',
    messagePlaceholder: 'Quel est le bug ? Qu’attendiez-vous ?',
    isRequiredLabel: ' (obligatoire)',
    submitButtonLabel: 'Envoyer le rapport',
    cancelButtonLabel: 'Annuler',
    validationErrorLabel: 'Ne peut pas être vide',
    captureScreenshotButtonLabel: 'Faire une capture d’écran',
    removeScreenshotButtonLabel: 'Supprimer la capture',
    takeScreenshotButtonLabel: 'Capture d’écran',
    successMessageText: 'Merci pour votre rapport !',
  },
  es: {
    title: 'Informar de un error',
    nameLabel: 'Nombre',
    namePlaceholder: 'Tu nombre',
    emailLabel: 'Correo electrónico',
    messageLabel: 'Descripción',
    messagePlaceholder: '¿Cuál es el error? ¿Qué esperabas?',
    isRequiredLabel: ' (obligatorio)',
    submitButtonLabel: 'Enviar informe',
    cancelButtonLabel: 'Cancelar',
    validationErrorLabel: 'No puede estar vacío',
    captureScreenshotButtonLabel: 'Hacer una captura de pantalla',
    removeScreenshotButtonLabel: 'Quitar la captura',
    takeScreenshotButtonLabel: 'Captura de pantalla',
    successMessageText: '¡Gracias por tu informe!',
  },
  vi: {
    title: 'Báo lỗi',
    nameLabel: 'Tên',
    namePlaceholder: 'Tên của bạn',
    emailLabel: 'Email',
    messageLabel: 'Mô tả',
    messagePlaceholder: 'Lỗi là gì? Bạn mong đợi điều gì?',
    isRequiredLabel: ' (Bắt buộc)',
    submitButtonLabel: 'Gửi báo lỗi',
    cancelButtonLabel: 'Hủy',
    validationErrorLabel: 'Không được để trống',
    captureScreenshotButtonLabel: 'Chụp màn hình',
    removeScreenshotButtonLabel: 'Xóa ảnh chụp',
    takeScreenshotButtonLabel: 'Chụp',
    successMessageText: 'Cảm ơn bạn đã báo lỗi!',
  },
};

/** The form's texts in `locale`'s language; none for English or a language without its own. */
export function feedbackTextsOf(locale: Locale): FeedbackTexts | undefined {
  const language = canonicalLanguage(locale);
  if (language === 'zh') {
    // Script or region alone is enough: zh with script Hant and no region is traditional, and so
    // is zh with region TW and no script. Plain zh has neither and gets `ZH`.
    const hant =
      locale.scriptCode === 'Hant' || ['TW', 'HK', 'MO'].includes(locale.countryCode ?? '');
    return hant ? TEXTS.zh_Hant : ZH;
  }
  // A language without a table, such as German, gives undefined here, which the caller turns into
  // the English texts.
  return TEXTS[language];
}

/**
 * Puts the texts of `locale` into `options` where they still hold the form's own English ones:
 * a text the app set itself stays. The take-screenshot button reads the same options.
 */
export function localizeFeedbackOptions(options: SentryFeedbackOptions, locale: Locale): void {
  const texts = feedbackTextsOf(locale);
  const english = _englishTexts();
  // The loop runs over the English keys because `texts` may be undefined. Fields outside these
  // keys, such as the e-mail placeholder, are not touched.
  for (const key of Object.keys(english) as FeedbackTextKey[]) {
    const current = options[key];
    // A text may be replaced when it is the default or a translation of the same key in any
    // language. After zh the cancel label is 取消; a pass for ko finds it in `ZH` and writes 취소. A
    // title of 'Tell us what broke' matches nothing and stays. An app's own text that equals a
    // known one is replaced as well.
    const known = current === english[key] || Object.values(TEXTS).some((t) => t[key] === current);
    // Without a table the default is written back, which is how 취소 becomes Cancel again when the
    // app returns to English.
    if (known) options[key] = texts?.[key] ?? english[key];
  }
}

/**
 * Filled by the first localization. It has to come from a new object, as the caller's options may
 * already be translated or hold the app's own texts.
 */
let _english: FeedbackTexts | undefined;

// The form's English texts, as the options hold them before anyone sets them.
function _englishTexts(): FeedbackTexts {
  if (!_english) {
    const defaults = new SentryFeedbackOptions();
    // `FeedbackTextKey` is a type and has no list at run time, so the keys are taken from a
    // complete table.
    const keys = Object.keys(ZH) as FeedbackTextKey[];
    _english = Object.fromEntries(keys.map((key) => [key, defaults[key]])) as FeedbackTexts;
  }
  return _english;
}
