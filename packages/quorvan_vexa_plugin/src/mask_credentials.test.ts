/*
 * Pins down which keys count as credentials or personal data, and how their values are hidden in
 * two kinds of input. Structured values (requests, responses, lists, maps) are copied recursively,
 * with the value under a matching key replaced by `MASKED`. Plain texts are scanned for a key
 * followed by "=" or ":", and the value after it is replaced in place. Both routes use the same
 * key predicates, and both keep empty or absent values, so a missing value stays distinguishable
 * from a hidden one.
 */
import { describe, expect, it } from 'vitest';
import { UniApiRequest, UniApiResponse } from './channels/bridge_records';
import {
  isCredentialKey,
  isPersonalKey,
  MASKED,
  maskCredentials,
  maskCredentialText,
  maskPrivateData,
  maskPrivateText,
} from './mask_credentials';

describe('maskCredentials', () => {
  // Keys are lower-cased and stripped of separators first, so `ID_TOKEN` becomes `idtoken` and
  // matches the part `token`. `sign` counts only as a whole key, which is why `design` is not
  // caught.
  it.each([
    ['idToken', true],
    ['ID_TOKEN', true],
    ['sign', true],
    ['password', true],
    ['smsCode', true],
    ['payParams', true],
    ['payResult', true],
    ['cardLastNumber', true],
    ['walletBalance', true],
    ['txn', true],
    ['_traceId', false],
    ['nickname', false],
    ['design', false],
    ['country', false],
  ])('treats the key %s as a credential: %s', (key, credential) => {
    expect(isCredentialKey(key)).toBe(credential);
  });

  it('masks credentials at any depth of requests, responses, lists and maps, and keeps the rest', () => {
    const request = new UniApiRequest('startPrePay', {
      txn: 'T-1',
      nested: [{ cardId: 'c-9', label: 'Visa' }],
      headers: new Map([['idToken', 'tok']]),
      sign: '',
    });
    const response = new UniApiResponse(0, 'ok', {
      token: null,
      user: { nickname: 'N', password: 'p' },
    });
    expect(maskCredentials([request, response])).toEqual([
      new UniApiRequest('startPrePay', {
        txn: MASKED,
        nested: [{ cardId: MASKED, label: 'Visa' }],
        headers: new Map([['idToken', MASKED]]),
        sign: '',
      }),
      new UniApiResponse(0, 'ok', { token: null, user: { nickname: 'N', password: MASKED } }),
    ]);
    // Masking must work on a copy: writing into `params` would make a request that is logged
    // before sending reach the host with its values gone.
    expect(request.params.txn).toBe('T-1');
  });
});

describe('maskPrivateData', () => {
  // Whole names are tried first, then the exclusions, then the parts. `mobileCountryCode` contains
  // `mobile`, but the exclusion `countrycode` is checked earlier and wins. `name` matches only as
  // a whole key, so `merchantName` stays readable.
  it.each([
    ['name', true],
    ['receiverName', true],
    ['nick_name', true],
    ['mobile', true],
    ['contactPhone', true],
    ['sendEmail', true],
    ['idCardNo', true],
    ['mobileCountryCode', false],
    ['mobileCountryName', false],
    ['merchantName', false],
    ['categoryName', false],
    ['orderSn', false],
  ])('treats the key %s as personal: %s', (key, personal) => {
    expect(isPersonalKey(key)).toBe(personal);
  });

  // `hasPhone` matches the part `phone`, yet its boolean survives because a personal key masks
  // only strings and numbers. A credential key has no such type condition.
  it('masks names, phones and e-mails as texts or numbers, with the credentials, and keeps flags', () => {
    const answer = new UniApiResponse(200, 'ok', {
      addresses: [{ name: 'Lin Xiaoyu', phone: 4165550123, hasPhone: true, city: 'Toronto' }],
      user: new Map<string, unknown>([
        ['email', 'lin@example.com'],
        ['idToken', 'tok'],
        ['nickname', ''],
      ]),
    });
    expect(maskPrivateData(answer).data).toEqual({
      addresses: [{ name: MASKED, phone: MASKED, hasPhone: true, city: 'Toronto' }],
      user: new Map<string, unknown>([
        ['email', MASKED],
        ['idToken', MASKED],
        ['nickname', ''],
      ]),
    });
    // The credentials-only mask leaves personal data as it was.
    expect(maskCredentials({ name: 'Lin Xiaoyu' })).toEqual({ name: 'Lin Xiaoyu' });
  });

  it('masks personal values named inside a text', () => {
    expect(maskPrivateText('name=Lin%20Xiaoyu&mobile=4165550123&page=2')).toBe(
      `name=${MASKED}&mobile=${MASKED}&page=2`,
    );
    expect(maskPrivateText('{"email":"lin@example.com","city":"Toronto"}')).toBe(
      `{"email":"${MASKED}","city":"Toronto"}`,
    );
  });
});

describe('maskCredentialText', () => {
  const M = MASKED;
  // Where a bare value ends depends on its separator: after "=" a blank ends it, so ` done`
  // survives, while after ":" it runs to a comma, closing bracket or line end, so `my secret` goes
  // whole. `id%5Ftoken` is decoded only for the key check and is written back as it was. The
  // number under the quoted `smsCode` gains quotes, which keeps the JSON valid.
  it.each([
    // key=value
    ['host said idToken=SECRET1 done', `host said idToken=${M} done`],
    ['GET /login?sign=abc&page=2#top', `GET /login?sign=${M}&page=2#top`],
    ['id%5Ftoken=abc&lang=en', `id%5Ftoken=${M}&lang=en`],
    ['password="two words" kept', `password="${M}" kept`],
    // JSON inside a longer text
    ['host said {"password":"SECRET2"}', `host said {"password":"${M}"}`],
    ['body: {"smsCode": 123456, "mobile": "138"}', `body: {"smsCode": "${M}", "mobile": "138"}`],
    [`reply {'accessToken': 'a\\'b', 'ok': true}`, `reply {'accessToken': '${M}', 'ok': true}`],
    [
      '{"payParams":{"card":"4111","cvv":"123"},"orderNo":"T1"} x',
      `{"payParams":"${M}","orderNo":"T1"} x`,
    ],
    ['{"data":{"Token":"t-1"}} tail', `{"data":{"Token":"${M}"}} tail`],
    // map-like text and header lines
    [
      '{idToken: SECRET3, password: my secret, nickname: Lin}',
      `{idToken: ${M}, password: ${M}, nickname: Lin}`,
    ],
    ['Authorization: Bearer abc.def\nAccept: */*', `Authorization: ${M}\nAccept: */*`],
    ['[sign: s-1]', `[sign: ${M}]`],
  ])('masks %j', (text, masked) => {
    expect(maskCredentialText(text)).toBe(masked);
  });

  // These stay for different reasons: `signDays` and `code` are not credential keys, `null`, `""`,
  // `undefined` and nothing after `token=` count as absent, and a text without ":" or "=" returns
  // before any scan.
  it.each([
    'design=wide, signDays=3, code: 1311',
    'https://m.example.com/revora/merchant?id=1024',
    '{"idToken": null, "password": ""} and token=',
    'idToken: undefined',
    'no pairs here at all',
    '时间: 12:30, 状态: 成功',
  ])('leaves %j as it was', (text) => {
    expect(maskCredentialText(text)).toBe(text);
  });
});
