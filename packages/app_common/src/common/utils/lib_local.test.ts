import { Locale } from 'vexa';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  LIB_SUPPORTED_LANGUAGES,
  loadLibLocalizations,
  lookupLibLocalizations,
} from '../../l10n/lookup_lib_localizations';
import { CommonAppStrings } from './common_app_strings';
import { LibLocal } from './lib_local';
import { StringLangExt } from './string_lang_ext';

const zhHant = Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' });
const ALL_TAGS = ['en', 'es', 'fr', 'ja', 'ko', 'vi', 'zh', 'zh_Hant'];
const locale = (tag: string) => Locale.parse(tag) as Locale;

// A started app has loaded the texts of the languages its start may take: here, all of them.
beforeAll(() => loadLibLocalizations(LIB_SUPPORTED_LANGUAGES.map((tag) => new Locale(tag))));

describe('LibLocal', () => {
  afterEach(() => LibLocal.instance.setCurrentLocale(new Locale('en')));

  it('speaks English before any locale is set, and keeps a supported locale whole', () => {
    const local = LibLocal.instance;
    expect(local.getLocal().not_found_title).toBe('Tip');
    local.setCurrentLocale(new Locale('zh', 'HK'));
    expect(local.currentLocale.toString()).toBe('zh_HK');
    // zh_HK is not mapped here: it reads simplified.
    expect(local.getLocal().upgrade_app).toBe('升级APP');
    local.setCurrentLocale(new Locale('de'));
    expect(local.currentLocale.toString()).toBe('zh_HK');
    local.setCurrentLocale(zhHant);
    expect(local.getLocal().upgrade_app).toBe('升級APP');
    expect(new CommonAppStrings().pullNoMore).toBe('沒有更多數據了');
  });

  it.each([
    // stored tag, then the locale the shared strings take, and its empty-result text
    ['zh_TW', 'zh_Hant', '暫無相關結果'],
    ['zh_HK', 'zh_Hant', '暫無相關結果'],
    ['zh_CN', 'zh_CN', '暂无相关结果'],
    ['ko', 'ko', '관련 결과가 없습니다'],
    ['de_DE', 'en', 'No relevant results'],
    ['cmn', 'cmn', '暂无相关结果'],
  ])('takes the stored language %s as %s', (stored, taken, text) => {
    const mapped = StringLangExt.toMaybeZhHant(stored) ?? stored;
    LibLocal.instance.setCurrentLocale(StringLangExt.toLocale(mapped) as Locale);
    expect(LibLocal.instance.currentLocale.toString()).toBe(taken);
    expect(LibLocal.instance.getLocal().empty_result).toBe(text);
  });

  it('gives the kit its texts in the current language', () => {
    LibLocal.instance.setCurrentLocale(new Locale('fr'));
    const strings = new CommonAppStrings();
    expect([strings.networkError, strings.serviceException, strings.done]).toEqual([
      'Désolé, un problème est survenu avec votre réseau, veuillez réessayer plus tard',
      'Désolé, le service est temporairement indisponible, veuillez réessayer plus tard',
      'Done',
    ]);
  });
});

describe('lookupLibLocalizations', () => {
  it.each([
    ['en', 'The current version does not support x-y. Please upgrade and check'],
    [
      'es',
      'La versión actual no es compatible con x-y. Actualiza la aplicación e inténtalo de nuevo',
    ],
    ['fr', 'The current version does not support x-y. Please upgrade and check'],
    ['ja', '現在のバージョンは x-y に対応していません。アップグレードしてからご確認ください'],
    ['ko', '현재 버전은 x-y을(를) 지원하지 않습니다. 업그레이드 후 확인해 주세요'],
    ['vi', 'Phiên bản hiện tại không hỗ trợ x-y. Vui lòng nâng cấp và kiểm tra lại'],
    ['zh', '当前版本不支持 x-y \n 请升级后查看'],
    ['zh_Hant', '當前版本不支持 x-y \n 請升級後查看'],
  ])('puts the module text into the %s not-found message as given', (tag, message) => {
    expect(lookupLibLocalizations(locale(tag)).not_found_app('x-y')).toBe(message);
  });

  it.each([
    [
      'en',
      'Earn Pobo after browsing for 15 seconds',
      "Page 'a/b' not found, please check if your spelling is correct",
    ],
    ['zh', '浏览15秒后即可获得禾珠', '未找到页面：a/b ，请检查你的拼写是否有误'],
    ['zh_Hant', '瀏覽15秒後即可獲得禾珠', '未找到頁面：a/b ，請檢查你的拼寫是否有誤'],
    [
      'ja',
      '15秒間閲覧してPoboを獲得',
      'ページ「a/b」が見つかりません。スペルが正しいかご確認ください',
    ],
    [
      'ko',
      '15초 동안 탐색 후 Pobo 획득',
      "'a/b' 페이지를 찾을 수 없습니다. 철자가 올바른지 확인해 주세요",
    ],
  ])('inserts the number and the page name into the %s texts', (tag, browse, notFound) => {
    const texts = lookupLibLocalizations(locale(tag));
    expect([texts.pobo_task_view_page(15), texts.not_found_page('a/b')]).toEqual([
      browse,
      notFound,
    ]);
  });

  it.each([
    // key, the language that keeps the English text, and one that has its own
    ['country_code_title', 'vi', 'Select Area Code'],
    ['pobo_task_continue', 'vi', 'Continue Tasks'],
    ['hot', 'vi', 'Hot'],
    ['cancel', 'fr', 'Cancel'],
    ['sort', 'fr', 'Sort'],
  ])('keeps the English %s in %s', (key, tag, english) => {
    const read = (t: string) => lookupLibLocalizations(locale(t))[key as 'hot'];
    expect(read(tag)).toBe(english);
    expect(read('en')).toBe(english);
  });

  it.each([
    ['fr', 'country_code_title', 'Sélectionnez régional'],
    ['fr', 'back', 'Retour'],
    ['es', 'cancel', 'Cancelar'],
    ['ja', 'cancel', 'キャンセル'],
    ['vi', 'cancel', 'Hủy'],
    ['zh_Hant', 'go_settings', '去設置'],
    ['zh_Hant', 'refresh_drag', '下拉刷新'],
  ])('reads the %s %s as %j', (tag, key, text) => {
    expect(lookupLibLocalizations(locale(tag))[key as 'back']).toBe(text);
  });

  it('inherits the simplified texts that traditional Chinese does not redefine', () => {
    expect(lookupLibLocalizations(zhHant).copied_to_share).toBe('已复制,去分享给你的好友吧');
  });

  it.each(ALL_TAGS)('has a non-empty text for every key in %s', (tag) => {
    const texts = lookupLibLocalizations(locale(tag));
    const empty = Object.entries(texts).filter(([, text]) => text === '');
    expect(empty).toEqual([]);
  });

  it('fails for a language without shared strings', () => {
    expect(() => lookupLibLocalizations(new Locale('de'))).toThrow(
      /^LibLocalizations\.delegate failed to load unsupported locale/,
    );
  });
});

describe('loading the shared strings', () => {
  // A fresh copy of the texts, before any language was loaded.
  async function fresh() {
    vi.resetModules();
    const lookup = await import('../../l10n/lookup_lib_localizations');
    const local = await import('./lib_local');
    return { ...lookup, ...local };
  }

  it('has English and Chinese at once, and reads English for another language until it loaded', async () => {
    const { lookupLibLocalizations: lookup, loadLibLocalizations: load } = await fresh();
    expect([lookup(new Locale('zh')).cancel, lookup(zhHant).go_settings]).toEqual([
      '取消',
      '去設置',
    ]);
    expect(lookup(new Locale('ja')).cancel).toBe('Cancel');
    await load([new Locale('ja')]);
    expect(lookup(new Locale('ja')).cancel).toBe('キャンセル');
    expect(() => lookup(new Locale('de'))).toThrow(/unsupported locale "de"/);
  });

  it('loads for a start the host language, the stored one, the system one and the fallback', async () => {
    const { lookupLibLocalizations: lookup, loadStartLibLocalizations } = await fresh();
    const { MemoryPreferencesStore, Storage } = await import('app_base');
    await Storage.init('lib_local_test', new MemoryPreferencesStore());
    Storage.local.set('lang', 'ko');
    vi.stubGlobal('navigator', { languages: ['vi-VN'] });
    await loadStartLibLocalizations({
      language: 'es',
      supportedLocales: [new Locale('fr'), new Locale('ja')],
    });
    const cancel = (tag: string) => lookup(new Locale(tag)).cancel;
    expect(['es', 'ko', 'vi'].map(cancel)).toEqual(['Cancelar', '취소', 'Hủy']);
    // The fallback is loaded, a later supported locale is not.
    expect([lookup(new Locale('fr')).back, cancel('ja')]).toEqual(['Retour', 'Cancel']);
    vi.unstubAllGlobals();
  });
});
