/*
 * Checks how a module tells a production build from others, how it picks the interface locale and
 * how init loads its data. The first two groups set fields directly on a TestAppInfo; the last
 * runs init against a test host behind the default binary messenger. The locale cases share one
 * in-memory store, and a resolution also changes process-wide state: the default formatting locale
 * and the shared strings.
 */
import { MemoryPreferencesStore, Storage } from 'app_base';
import { createTestHost } from 'host/testing';
import { PackageInfo, QuorvanFunction } from 'quorvan_vexa_plugin';
import { Locale, setDefaultBinaryMessenger } from 'vexa';
import { beforeAll, describe, expect, it } from 'vitest';
import { version } from '../../../../../package.json';
import { EIGHT_LOCALES, TestAppInfo, THREE_LOCALES } from '../../test_support/test_app_info';
import { defaultIntlLocale } from '../utils/default_locale';
import { LibLocal } from '../utils/lib_local';
import { CommonHostAppInfo } from './common_host_app_info';

/**
 * The defaults make isNotProdVersion false: a Release build, no "hub" in the package name, no "测试"
 * in the app name. Fields are spread last, so a case that changes one value tests that condition
 * alone.
 */
function packageInfo(fields: Partial<PackageInfo> = {}): PackageInfo {
  return new PackageInfo({
    appName: 'Quorvan',
    packageName: 'com.quorvan.app',
    version: '8.6.0',
    buildNumber: '860',
    buildType: 'Release',
    channel: 'google',
    cronetVersion: null,
    ...fields,
  });
}

describe('BaseAppInfo', () => {
  describe('isNotProdVersion', () => {
    it.each([
      ['a release build of the store host', { packageInfo: packageInfo() }, false],
      ['a debug build', { packageInfo: packageInfo({ buildType: 'Debug' }) }, true],
      ['a version with "-"', { packageInfo: packageInfo(), version: `${version}-rc1` }, true],
      ["the developers' host", { packageInfo: packageInfo({ packageName: 'com.qv.MyHUB' }) }, true],
      ['a test app name', { packageInfo: packageInfo({ appName: 'Quorvan测试' }) }, true],
      ['no package information yet', {}, false],
      ['no package information, a pre-release version', { version: '2.0.0-beta' }, true],
    ])('is %s: %s', (_case, fields, expected) => {
      // The row's fields come second so that a row can replace the version. Rows that keep the
      // package.json version and expect false hold only while that version has no "-".
      const info = Object.assign(new TestAppInfo(), { version, ...fields });
      expect(info.isNotProdVersion).toBe(expected);
    });

    it("gives an empty name, version 1.0.0 and no developers' host without package information", () => {
      const host = new CommonHostAppInfo(new TestAppInfo());
      expect([host.name, host.versionName, host.isLocalDevHost]).toEqual(['', '1.0.0', false]);
    });
  });

  describe('localeListResolutionCallback', () => {
    beforeAll(async () => {
      await Storage.init('app_test', new MemoryPreferencesStore());
    });

    const zhHant = 'zh_Hant';
    const devHost = packageInfo({ packageName: 'com.quorvan.hub' });
    // Columns: case, supported locales, fields, stored lang, preferred tags, expected locale. One
    // source is chosen before it is matched with the supported list, with no second try: stored
    // "de_DE" beats the preferred "zh", is not supported and ends at the first locale, "en".
    it.each([
      ['host zh_TW', THREE_LOCALES, { language: 'zh_TW' }, undefined, [], zhHant],
      ['host zh_TW in takeout', EIGHT_LOCALES, { language: 'zh_TW' }, undefined, [], zhHant],
      ['host zh_HK', THREE_LOCALES, { language: 'zh_HK' }, undefined, [], zhHant],
      ['host ja in takeout', EIGHT_LOCALES, { language: 'ja' }, undefined, [], 'ja'],
      ['host ja in reviews', THREE_LOCALES, { language: 'ja' }, undefined, [], 'en'],
      ['host zh_CN', THREE_LOCALES, { language: 'zh_CN' }, undefined, [], 'zh'],
      ['host language over stored', THREE_LOCALES, { language: 'en' }, 'zh', ['zh_Hant'], 'en'],
      ['stored lang', THREE_LOCALES, {}, 'zh_HK', ['en_US'], zhHant],
      ['system locale', EIGHT_LOCALES, {}, undefined, ['ko_KR', 'en'], 'ko'],
      [
        'dev host ignores host',
        THREE_LOCALES,
        { language: 'zh', packageInfo: devHost },
        'en',
        [],
        'en',
      ],
      [
        'dev host, system',
        THREE_LOCALES,
        { language: 'zh', packageInfo: devHost },
        undefined,
        ['zh_Hant_TW'],
        zhHant,
      ],
      ['nothing at all', THREE_LOCALES, {}, undefined, [], 'en'],
      ['unsupported stored lang', EIGHT_LOCALES, {}, 'de_DE', ['zh'], 'en'],
    ])('resolves %s', (_case, supported, fields, storedLang, preferred, expected) => {
      // The store outlives a case, so a row without a stored language must remove what an earlier
      // row left.
      if (storedLang === undefined) Storage.local.remove('lang');
      else Storage.local.set('lang', storedLang);
      const info = Object.assign(new TestAppInfo('app_x', supported), fields);
      const locale = info.localeListResolutionCallback(
        preferred.map((tag) => Locale.parse(tag) as Locale),
        supported,
      );
      expect(locale.toString()).toBe(expected);
      // toBe compares identity here: the returned Locale object itself is kept and handed to the
      // shared strings, while the formatting default gets its string form.
      expect(info.locale).toBe(locale);
      expect(defaultIntlLocale()).toBe(expected);
      expect(LibLocal.instance.currentLocale).toBe(locale);
    });

    it('takes the first supported locale when no preferred list is given', () => {
      Storage.local.remove('lang');
      const info = new TestAppInfo('app_x', EIGHT_LOCALES);
      expect(info.localeListResolutionCallback(null, EIGHT_LOCALES).toString()).toBe('en');
    });
  });

  describe('init', () => {
    it('loads the package information, language, region and device id on their own channels', async () => {
      const host = createTestHost({ state: { language: 'zh-TW', buildType: 'Release' } });
      // init sends its requests at once, so the messenger must point to the test host before the
      // call.
      setDefaultBinaryMessenger(host.messenger);
      const info = new TestAppInfo('app_takeout', EIGHT_LOCALES);

      await info.init(['x', 'embedding-mode']);

      expect(info.version).toBe(version);
      expect(info.embeddingMode).toBe(true);
      expect(info.packageInfo?.appName).toBe('Quorvan');
      expect(info.language).toBe('zh_TW');
      expect(info.currentRegion?.country).toBe('CA');
      expect(info.isNotProdVersion).toBe(false);
      const channels = host.log.entries.map((entry) => entry.channel);
      // init drops the device id it receives, so the logged channel is the sign that it was asked
      // for. arrayContaining leaves order and further calls open.
      expect(channels).toEqual(
        expect.arrayContaining([
          'dev.vexa.pelvo.quorvan_vexa_plugin.PlatformApi.getPackageInfo',
          'dev.vexa.pelvo.quorvan_vexa_plugin.QuorvanUniApi.invoke.getAppLanguage',
          'dev.vexa.pelvo.quorvan_vexa_plugin.QuorvanUniApi.invoke.getCurrentAddress',
          'dev.vexa.pelvo.quorvan_vexa_plugin.QuorvanUniApi.invoke.getDeviceId',
        ]),
      );
    });

    it('keeps going without package information, and asks the language for local life too', async () => {
      // The facade keeps the host's language once per process: a fresh one asks again.
      (QuorvanFunction as unknown as { _instance: undefined })._instance = undefined;
      const host = createTestHost({ state: { language: 'en-US' } });
      // init catches a failure of this call alone and turns it into undefined; without that catch
      // Promise.all would reject and language and region would stay unset.
      host.setRawHandler('dev.vexa.pelvo.quorvan_vexa_plugin.PlatformApi.getPackageInfo', null);
      setDefaultBinaryMessenger(host.messenger);
      const info = new TestAppInfo('app_locallife');

      await info.init(['embedding'] /* not the exact argument */);

      expect(info.packageInfo).toBeUndefined();
      expect(info.embeddingMode).toBe(false);
      expect(info.language).toMatch(/^en/);
      // One call proves the language came from the host and not from the fixed "zh"; it needs the
      // facade reset above, as a remembered language would give none.
      expect(host.callsOf('getAppLanguage')).toHaveLength(1);
      expect(info.isNotProdVersion).toBe(false);
    });
  });
});
