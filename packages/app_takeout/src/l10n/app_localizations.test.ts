/*
 * Pins the takeout texts down from three sides: which language class a locale gets, which texts
 * may be empty or inherited, and how chosen texts and methods read word for word. One object per
 * language is built before the tests are registered, and the later checks loop over these shared
 * objects. Awaiting the loads up front also fills the module's class table, so the synchronous
 * lookups below find the real language instead of the temporary English one.
 */
import { Locale } from 'vexa';
import { describe, expect, it } from 'vitest';
import { appLocal } from './app_local';
import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsZh,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './app_localizations';
import { CHINESE_ONLY_KEYS, FALLBACK_LABEL_KEYS, TEXT_KEYS, type TextMethods } from './text_keys';

/**
 * Takes the country before the script, so traditional Chinese without a country is `locale('zh',
 * undefined, 'Hant')`.
 */
const locale = (languageCode: string, countryCode?: string, scriptCode?: string) =>
  new Locale(languageCode, countryCode, scriptCode);

// Languages other than English and Chinese load on demand.
const LANGUAGES = {
  en: new AppLocalizationsEn(),
  es: await loadAppLocalizations(locale('es')),
  fr: await loadAppLocalizations(locale('fr')),
  ja: await loadAppLocalizations(locale('ja')),
  ko: await loadAppLocalizations(locale('ko')),
  vi: await loadAppLocalizations(locale('vi')),
  zh: new AppLocalizationsZh(),
  zhHant: await loadAppLocalizations(locale('zh', undefined, 'Hant')),
};
type Language = keyof typeof LANGUAGES;
/**
 * `Object.entries` widens the keys to plain strings; the cast restores the language names that the
 * sets below are queried with.
 */
const ALL = Object.entries(LANGUAGES) as [Language, AppLocalizations][];
/**
 * These two are the languages in which the Chinese-only texts must be filled; in the other six the
 * same texts must be empty.
 */
const CHINESE = new Set<Language>(['zh', 'zhHant']);
// Their right piece carries the whole redeem question.
const QUESTION_IN_RIGHT_PIECE = new Set<Language>(['ja', 'ko']);

/**
 * The element type rejects a misspelled name at compile time but not a forgotten one, so a new
 * text method has to be added here by hand to be covered.
 */
const METHOD_NAMES: (keyof TextMethods)[] = [
  'selected',
  'restaurant_search_result_ranking',
  'map_pickup_switch_merchant_region',
  'map_pickup_filer_selected_count',
  'preOrder_address_distance',
  'brand_store_tagline',
  'brand_store_empty_title',
  'receipts_selectOrder_allSelect_text',
  'school_meals_goods_expand_total',
  'school_meals_goods_fold_total',
  'integral_task_process_text',
  'integral_task_up_to_text',
  'integral_coupon_upgrade_amount',
  'integral_redeem_confirm_tips',
  'integral_mall_detail_score_with_suffix',
];

describe('lookupAppLocalizations', () => {
  // Only the script Hant leads to traditional Chinese: zh with country TW alone stays simplified,
  // and for the other languages the country changes nothing.
  it.each([
    ['zh, script Hant, country TW', locale('zh', 'TW', 'Hant'), 'zhHant'],
    ['zh with country TW and no script', locale('zh', 'TW'), 'zh'],
    ['zh with script Hans', locale('zh', undefined, 'Hans'), 'zh'],
    ['en with country GB', locale('en', 'GB'), 'en'],
    ['vi with country VN', locale('vi', 'VN'), 'vi'],
    ['es', locale('es'), 'es'],
    ['fr with country CA', locale('fr', 'CA'), 'fr'],
    ['ja', locale('ja'), 'ja'],
    ['ko with country KR', locale('ko', 'KR'), 'ko'],
  ] as const)('picks the class by language and script: %s', (_case, given, expected) => {
    const local = lookupAppLocalizations(given);
    // Comparing constructors identifies the class even for languages whose class is made at load
    // time and has no exported name.
    expect(local.constructor).toBe(LANGUAGES[expected].constructor);
    // A lookup creates a new object each time, so callers must not compare texts objects by
    // identity; the members themselves are shared on the prototype.
    expect(lookupAppLocalizations(given)).not.toBe(local);
  });

  // The language is canonicalised for the decision, but the message prints the locale as it was
  // given: "iw" is judged as he, yet reported as "iw".
  it.each([
    ['a deprecated code read as its replacement, he', locale('iw'), '"iw"'],
    ['an unsupported language with country', locale('de', 'DE'), '"de_DE"'],
  ])('fails for %s, naming the locale in quotes', (_case, given, named) => {
    expect(AppLocalizations.delegate.isSupported(given)).toBe(false);
    // A string given to `toThrow` matches part of the message, so the advice after the locale's
    // name is free to change.
    expect(() => lookupAppLocalizations(given)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${named}`,
    );
  });

  // Holds only while nothing in this test file sets the module's locale, because `appLocal` falls
  // back to English just when that is missing.
  it('serves English before the module has chosen a locale', () => {
    expect(appLocal()).toBeInstanceOf(AppLocalizationsEn);
  });
});

describe('AppLocalizations delegate', () => {
  it('supports by language alone, loads at once and never reloads', () => {
    const { delegate } = AppLocalizations;
    expect(delegate.isSupported(locale('zh', 'HK', 'Hant'))).toBe(true);
    expect(delegate.isSupported(locale('pt', 'BR'))).toBe(false);
    // Gives an object and not a promise because Korean was already loaded at the top of the file;
    // on a first load the delegate would return a promise.
    expect(delegate.load(locale('ko'))).toBeInstanceOf(LANGUAGES.ko.constructor);
    expect(
      (delegate as unknown as { shouldReload(o: unknown): boolean }).shouldReload(delegate),
    ).toBe(false);
    expect(AppLocalizations.localizationsDelegates[0]).toBe(delegate);
  });

  // The order matters as well as the content, since the first locale is the fallback. A script is
  // joined with an underscore, hence `zh_Hant`.
  it('lists the eight locales with English first', () => {
    expect(AppLocalizations.supportedLocales.map(String)).toEqual([
      'en',
      'es',
      'fr',
      'ja',
      'ko',
      'vi',
      'zh',
      'zh_Hant',
    ]);
  });
});

describe('the takeout texts', () => {
  it('hold 266 fixed texts and 15 methods, in every language', () => {
    // Counting through a set means a key listed twice lowers the size and fails here.
    expect(new Set(TEXT_KEYS).size).toBe(266);
    for (const [language, local] of ALL) {
      for (const key of TEXT_KEYS) {
        // A key absent from a language's table and from its base class reads as undefined, so this
        // catches missing translations; the second argument names the language and key in the
        // failure.
        expect(typeof local[key], `${language}.${key}`).toBe('string');
      }
      for (const name of METHOD_NAMES)
        expect(typeof local[name], `${language}.${name}`).toBe('function');
    }
  });

  it('are empty exactly for the Chinese-only texts outside Chinese and one Japanese and Korean piece', () => {
    for (const [language, local] of ALL) {
      for (const key of TEXT_KEYS) {
        const chineseOnly = CHINESE_ONLY_KEYS.includes(key);
        // Compared in both directions: a text that should be empty but is filled fails just like
        // the reverse. For ja, `integral_confirm_exchange_left_title` must be empty, while for vi
        // the same key must hold text.
        const empty =
          (!CHINESE.has(language) && chineseOnly) ||
          (QUESTION_IN_RIGHT_PIECE.has(language) && key === 'integral_confirm_exchange_left_title');
        expect(local[key] === '', `${language}.${key}`).toBe(empty);
      }
      // The ranking method follows the Chinese-only rule too, but it is not in `TEXT_KEYS` and
      // needs its own check: "3" gives 第3名 in Chinese and an empty string elsewhere.
      expect(local.restaurant_search_result_ranking('3') === '').toBe(!CHINESE.has(language));
    }
  });

  it.each(ALL)(
    'in %s read a label its table leaves empty in English, never in Chinese',
    (language, local) => {
      for (const key of FALLBACK_LABEL_KEYS) {
        // Outside Chinese the label has to equal the English one, which may itself be empty; only
        // Chinese is required to have text of its own.
        if (CHINESE.has(language)) expect(local[key], key).not.toBe('');
        else expect(local[key], key).toBe(LANGUAGES.en[key]);
        // The range covers the common Chinese characters, so this also fails if the English table
        // itself picked up a Chinese label.
        if (!CHINESE.has(language)) expect(local[key], key).not.toMatch(/[\u4e00-\u9fff]/);
      }
      // English leaves the flowers' purpose label out, and so does every language after it.
      expect(local.purpose === '').toBe(!CHINESE.has(language));
    },
  );

  it('give traditional Chinese 194 texts of its own and the simplified text for the other 87', () => {
    // Only what the traditional class changes sits on its own prototype; simplified texts are
    // found one prototype further up, where `hasOwn` does not look. The total is 266 texts and 15
    // methods, 281 members, so 194 own ones leave 87 inherited.
    const own = [...TEXT_KEYS, ...METHOD_NAMES].filter((key) =>
      Object.hasOwn(Object.getPrototypeOf(LANGUAGES.zhHant), key),
    );
    expect(own).toHaveLength(194);
    const zh = LANGUAGES.zh;
    const hant = LANGUAGES.zhHant;
    for (const key of TEXT_KEYS) {
      if (!own.includes(key)) expect(hant[key]).toBe(zh[key]);
      else expect(hant[key], key).not.toBe(zh[key]);
    }
  });

  // Each row lists just the languages worth pinning; those left out are not checked by it. Spaces
  // and line breaks count, as in " views" with its leading space.
  it.each([
    ['done', { en: 'Filter', zh: '完成', zhHant: '完成', es: 'Filtrar', ja: 'フィルター' }],
    ['ok', { zh: '确定', zhHant: '確定', fr: 'Déterminer' }],
    ['cancel', { zh: '取消', zhHant: '取消' }],
    ['restaurant_list_per_capita', { en: '', zh: '人均', zhHant: '人均', ja: '' }],
    ['release_enter_the_store', { en: '', zh: '松开进店', zhHant: '鬆開進店', fr: '' }],
    ['swipe_left_enter_store', { zhHant: '左滑進店' }],
    ['restaurant_list_no_score', { zh: '暂无\n评分' }],
    ['group_delivery', { en: 'Pre', zh: '团送', fr: 'Pré' }],
    ['restaurant_list_views', { en: ' views', zh: '条', zhHant: '條' }],
    ['restaurant_list_score', { en: '', zh: '分' }],
    ['address_list_empty_list_prompt_desc', { zh: '还未添加地址\n点击下方添加，让点餐更加快捷' }],
    [
      'address_list_out_range_dialog_button_text',
      { es: 'Volver a inicio', fr: "Retour à l'accueil" },
    ],
    ['address_list_only_pick_up', { es: 'Saltar, quiero recogerlo yo mismo' }],
    ['school_meals_order_check_child', { fr: "L'enfant doit être sélectionné" }],
    ['order_modify_contact_name_error', { en: 'Please enter contact name', zh: '请输入名字' }],
    ['order_modify_contact_name_error2', { en: 'Please enter contact name', zh: '请输入姓名' }],
    ['integral_redeem_failed', { zhHant: '兑换失败' }],
    ['integral_redeem_success', { en: 'Success!', zh: '兑换成功' }],
    ['integral_push_open_done', { en: 'Success!', zh: '开启成功' }],
    ['integral_confirm_exchange_left_title', { ja: '', ko: '', vi: 'Xác nhận đổi ' }],
    [
      'map_pickup_no_location_content',
      { zh: '请至"设置>柯沃外卖>位置"开启柯沃外卖定位服务。以获取附近外卖信息' },
    ],
    [
      'child_info_division',
      { en: 'Division', zh: '班级', zhHant: '班級', es: 'Sección', vi: 'Division' },
    ],
    ['child_info_school', { en: 'School', zh: '学校', zhHant: '學校' }],
    [
      'receipts_selectOrder_cancel_text',
      { en: 'Cancel', zh: '取消', zhHant: '取消', ja: '戻る', fr: 'Annulation', es: 'Cancelar' },
    ],
  ] as [string, Partial<Record<Language, string>>][])('%s reads as given', (key, texts) => {
    for (const [language, text] of Object.entries(texts) as [Language, string][]) {
      // The cast allows a plain string as key, so a misspelled one passes the compiler but reads
      // undefined and fails the comparison.
      expect((LANGUAGES[language] as unknown as Record<string, string>)[key], language).toBe(text);
    }
  });
});

describe('the takeout text methods', () => {
  // A row holds the method's name, its arguments and the expected sentences. Zero gets no wording
  // of its own: `selected(0)` is "0 selected" in English. Some languages add nothing to the
  // argument, such as the score "4.8", which is 4.8分 in simplified Chinese.
  it.each([
    ['selected', [3], { en: '3 selected', zh: '已选3', zhHant: '已選3', vi: 'Đã chọn 3' }],
    ['selected', [0], { en: '0 selected', ko: '0개 선택됨' }],
    ['restaurant_search_result_ranking', ['5'], { zh: '第5名', zhHant: '第5名', en: '', fr: '' }],
    [
      'map_pickup_filer_selected_count',
      [2],
      { en: '(2)', es: '(2)', ja: '(2)', vi: '(2)', zh: '（已选2）', zhHant: '（已选2）' },
    ],
    [
      'map_pickup_switch_merchant_region',
      ['Vancouver'],
      {
        en: 'The current merchant is set to Vancouver. Switch regions to view content for that area',
        zh: '当前商户定位在Vancouver，切换后可以查看该地区的内容',
      },
    ],
    ['preOrder_address_distance', ['1.2km'], { en: '1.2km away', zh: '距您 1.2km', es: 'A 1.2km' }],
    [
      'brand_store_tagline',
      ['Lotus'],
      {
        en: 'Order Lotus for Delivery or Pickup',
        es: 'Lotus entrega o recoger',
        ko: 'Lotus 배달 및 포장 주문',
      },
    ],
    [
      'brand_store_empty_title',
      ['Lotus'],
      {
        en: '"Lotus" is not available near you',
        zh: '你附近没有 "Lotus"',
        ja: '近くに "Lotus" はありません',
      },
    ],
    [
      'receipts_selectOrder_allSelect_text',
      [12],
      {
        en: '12 orders in total',
        zh: '全选 | 共12个订单',
        es: 'Seleccionar todo | Total 12pedidos',
      },
    ],
    ['school_meals_goods_fold_total', [3], { zhHant: '收起（共3）件', vi: 'Thu gọn (Tổng3 món)' }],
    ['school_meals_goods_expand_total', [3], { zhHant: '展開（共3件）', en: 'Expand (3 items)' }],
    [
      'integral_task_process_text',
      [1, 3],
      { en: 'Progress 1/3', zh: '进度1/3', zhHant: '進度1/3' },
    ],
    [
      'integral_task_up_to_text',
      ['$5'],
      { en: 'Up to $5', fr: "Jusqu'à $5", zh: '最高$5', ko: '최대 $5' },
    ],
    [
      'integral_coupon_upgrade_amount',
      ['$5'],
      { en: 'Up to $5', fr: "Jusqu'à $5", zh: '最高膨至$5', ko: '최대 $5까지 증가' },
    ],
    [
      'integral_redeem_confirm_tips',
      [200],
      { en: 'Use 200 Zarp to redeem', ja: '今回の交換で200ポボを消費します' },
    ],
    [
      'integral_mall_detail_score_with_suffix',
      ['4.8'],
      { en: '4.8', zh: '4.8分', es: '4.8 puntos' },
    ],
  ] as [keyof TextMethods, (string | number)[], Partial<Record<Language, string>>][])(
    '%s(%j) joins its pieces around the arguments',
    (name, args, texts) => {
      for (const [language, text] of Object.entries(texts) as [Language, string][]) {
        // The method is taken off its object and called without a receiver, so the text methods
        // must build their result from the arguments alone and not through `this`.
        const method = LANGUAGES[language][name] as (...a: (string | number)[]) => string;
        expect(method(...args), language).toBe(text);
      }
    },
  );
});
