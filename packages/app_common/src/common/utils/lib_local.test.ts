import { Locale } from 'vexa';
import { describe, expect, it } from 'vitest';
import { lookupLibLocalizations } from '../../l10n/lookup_lib_localizations';
import { CommonAppStrings } from './common_app_strings';
import { LibLocal } from './lib_local';

const zhHant = Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' });

describe('LibLocal', () => {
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
    local.setCurrentLocale(new Locale('en'));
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
    const locale = Locale.parse(tag) as Locale;
    expect(lookupLibLocalizations(locale).not_found_app('x-y')).toBe(message);
  });

  it('inherits the simplified texts that traditional Chinese does not redefine', () => {
    expect(lookupLibLocalizations(zhHant).copied_to_share).toBe('已复制,去分享给你的好友吧');
  });

  it('fails for a language without shared strings', () => {
    expect(() => lookupLibLocalizations(new Locale('de'))).toThrow(
      /^LibLocalizations\.delegate failed to load unsupported locale/,
    );
  });
});
