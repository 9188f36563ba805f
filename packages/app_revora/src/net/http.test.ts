/*
 * Checks how the reviews module derives its environments and what its client sends in each. The
 * first group tests the address and table functions directly; the second sends requests to an echo
 * endpoint, which returns the received headers and a verdict on the signature. The chosen
 * environment sits in shared storage and the locale in the shared app information, so tests set
 * them before a request and a common clean-up puts them back. Expected signatures are computed
 * again from the echoed values.
 */
import { Env, EnvType, Storage } from 'app_base';
import { LocaleLangExt } from 'app_common';
import { signedHeaders } from 'sandbox/testing';
import { Locale } from 'vexa';
import { afterEach, describe, expect, inject, it, vi } from 'vitest';
import { AppInfo, Config, Http } from '../module';
import { startRevoraApi } from '../test_support/revora_api_env';
import { envAddress, revoraEnvTable } from '../utils/config';

const env = startRevoraApi('revora-http-test');

async function echo() {
  const response = await Http.instance.post('/test/echo', {});
  return response.data.dataMap as {
    headers: Record<string, string>;
    signature: string;
  };
}

/**
 * Writes both keys each time, so the id of a lane chosen earlier never stays behind with a new
 * type.
 */
function choose(type: EnvType, id = '') {
  Storage.local.setCommon('envType', type);
  Storage.local.setCommon('envId', id);
}

// Storage and the app information outlive a test, so the next one would otherwise start with the
// last lane or locale.
afterEach(() => {
  choose(EnvType.beta);
  AppInfo.instance.locale = new Locale('en');
  env.host.state.update({ buildType: 'Debug' });
});

describe('the environments of the reviews module', () => {
  // The suffix goes at the end of the first host label: "api.quorvan.com" with "beta07" becomes
  // "apibeta07.quorvan.com". User information, port and path stay as they were, and loopback hosts
  // and text that is no address come back unchanged.
  it.each([
    ['https://api.quorvan.com/', 'beta', 'https://apibeta.quorvan.com/'],
    ['https://api.quorvan.com/', 'dev', 'https://apidev.quorvan.com/'],
    ['https://api.quorvan.com/', 'beta07', 'https://apibeta07.quorvan.com/'],
    ['https://order.quorvan.com', 'beta', 'https://orderbeta.quorvan.com'],
    ['https://order.quorvan.com:8443/base/', 'dev', 'https://orderdev.quorvan.com:8443/base/'],
    ['http://127.0.0.1:8787', 'beta', 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', 'dev', 'http://localhost:8787/'],
    ['not an address', 'beta', 'not an address'],
    ['https://user@api.quorvan.com/v1', 'beta', 'https://user@apibeta.quorvan.com/v1'],
    ['https://user:pw@api.quorvan.com', 'dev', 'https://user:pw@apidev.quorvan.com'],
  ])('makes %s in %s %s', (address, suffix, expected) => {
    expect(envAddress(address, suffix)).toBe(expected);
  });

  it('builds every environment from the production addresses, the production key in prod only', () => {
    // The settings are global, so they are saved here and put back in the finally block even when
    // an expectation fails.
    const saved = globalThis.__QV_SETTINGS__;
    globalThis.__QV_SETTINGS__ = {
      API_URL: 'https://api.quorvan.com/',
      QUORVANORDER_URL: 'https://order.quorvan.com',
      HTTP_SIGN_KEY: 'prod-key',
      HTTP_SIGN_KEY_TEST: 'test-key',
      // Ignored: non-production addresses always follow the production ones.
      API_URL_TEST: 'https://elsewhere.example/',
    };
    try {
      const table = [...revoraEnvTable()];
      expect(table).toHaveLength(33);
      // Compares with `equals`, because the Env made here is a different object from the one in
      // the table.
      const of = (type: EnvType, id = '') => table.find(([e]) => e.equals(new Env(type, id)))?.[1];
      expect(of(EnvType.prod)).toEqual({
        'url.api': 'https://api.quorvan.com/',
        'key.http_sign': 'prod-key',
        'url.quorvanorder': 'https://order.quorvan.com',
      });
      expect(of(EnvType.legacyBeta, 'beta12')).toEqual({
        'url.api': 'https://apibeta12.quorvan.com/',
        'key.http_sign': 'test-key',
        'url.quorvanorder': 'https://orderbeta12.quorvan.com',
      });
      expect(of(EnvType.dev)?.['url.api']).toBe('https://apidev.quorvan.com/');
      // A set keeps one entry for each distinct key, so a single non-production environment with
      // the production key, or with none, would make it differ.
      const keys = new Set(
        table.filter(([e]) => e.type !== EnvType.prod).map(([, s]) => s['key.http_sign']),
      );
      expect(keys).toEqual(new Set(['test-key']));
    } finally {
      globalThis.__QV_SETTINGS__ = saved;
    }
  });
});

describe('Http (signed headers)', () => {
  it.each([
    ['beta', EnvType.beta, '', 'common'],
    ['dev', EnvType.dev, '', 'common'],
    ['the lane beta12', EnvType.legacyBeta, 'beta12', undefined],
    ['prod', EnvType.prod, '', undefined],
  ])(
    'signs a request in %s that the gateway accepts, with its lane header',
    async (_n, type, id, lane) => {
      choose(type, id);
      const { headers, signature } = await echo();
      expect(signature).toBe('valid');
      expect(headers['x-quorvan-lb-lane']).toBe(lane);
      // The gateway's verdict alone does not show which key was used, so the signature is also
      // computed with the chosen environment's key over the echoed timestamp and nonce.
      const key = Config.instance.get('key.http_sign');
      const expected = signedHeaders(key, { timestamp: headers.timestamp, nonce: headers.nonce });
      expect(headers.sign).toBe(expected.sign);
      expect(headers.nonce).toMatch(/^[0-9a-f]{32}$/);
      expect(headers).toMatchObject({
        devicetype: 'android',
        appcode: 'app_revora',
        bizsource: 'review',
      });
    },
  );

  it('uses the production address and key in a production build, whatever was chosen', async () => {
    // A lane is stored first, so that only the build type can explain why production is used
    // below.
    choose(EnvType.legacyBeta, 'beta12');
    // The package information was read at start: a release host is a production build.
    const release = vi.spyOn(AppInfo.instance, 'isNotProdVersion', 'get').mockReturnValue(false);
    try {
      expect(Config.instance.currentEnv.type).toBe(EnvType.prod);
      const { headers, signature } = await echo();
      expect(signature).toBe('valid');
      expect(headers['x-quorvan-lb-lane']).toBeUndefined();
      expect(Config.instance.get('url.api')).toBe(inject('sandboxUrl'));
    } finally {
      release.mockRestore();
    }
  });

  // Chinese without a script counts as simplified, the Hant script gives "zh-TW", and a missing
  // locale falls back to "en".
  it.each([
    [new Locale('zh'), 'zh-CN'],
    [Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' }), 'zh-TW'],
    [new Locale('en'), 'en'],
    [undefined, 'en'],
  ])('sends the locale %s as "appLang" %s', async (locale, lang) => {
    AppInfo.instance.locale = locale;
    const { headers } = await echo();
    expect(headers.applang).toBe(lang);
    expect(LocaleLangExt.toHttpLang(AppInfo.instance.currentLocale)).toBe(lang);
  });

  it('never forwards the host’s own lane header, and signs over the host’s timestamp', async () => {
    // The fixed timestamp makes the signed time predictable, and the host's lane differs from the
    // "common" expected in beta, so a forwarded header would show.
    env.host.answer('getHttpHeader', {
      data: { timestamp: '1700000000', 'X-Quorvan-LB-Lane': 'host-lane', deviceId: env.deviceId },
    });
    try {
      const response = await Http.instance.post('/test/echo', {});
      const { headers } = response.data.dataMap as { headers: Record<string, string> };
      expect(headers.timestamp).toBe('1700000000');
      expect(headers['x-quorvan-lb-lane']).toBe('common');
      const key = Config.instance.get('key.http_sign');
      expect(headers.sign).toBe(
        signedHeaders(key, { timestamp: '1700000000', nonce: headers.nonce }).sign,
      );
    } finally {
      // Removes the fixed answer even after a failure, so that it does not reach later requests.
      env.host.removeMethod('getHttpHeader');
    }
  });
});
