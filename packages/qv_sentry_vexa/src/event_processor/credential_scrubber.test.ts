/*
 * Pins down which key names count as credentials and where in an event their values are masked.
 * The first group asks `isCredentialKey` about single names; the second passes whole events
 * through `scrubCredentials` and compares the full result, so the data beside a credential must
 * come through unchanged. Expected values are built from `MASKED`, which keeps the tests
 * independent of the mask's wording. The last tests cover the input object, shared and cyclic
 * references, and JSON text that needs no masking.
 */
import { isCredentialKey, MASKED } from 'quorvan_vexa_plugin';
import { describe, expect, it } from 'vitest';
import { scrubCredentials } from './credential_scrubber';

describe('isCredentialKey', () => {
  // Case and separators must not matter (`idToken`, `IDTOKEN`, `id_token`), and a credential word
  // counts inside a longer name too, as in `userPassword`.
  it.each([
    'idToken',
    'IDTOKEN',
    'id_token',
    'accessToken',
    'refresh-token',
    'sign',
    'Sign',
    'signature',
    'password',
    'userPassword',
    'smsCode',
    'SMS_CODE',
    'validateMobileCode',
    'verifyCode',
    'captchaCode',
    'accessCode',
    'payParams',
    'paymentCode',
    'Authorization',
    'Cookie',
    'x-api-key',
    'client.secret',
  ])('%s is a credential', (key) => {
    expect(isCredentialKey(key)).toBe(true);
  });

  // Near misses of the names above: `design` and `signDays` contain "sign", and `code` is the tail
  // of `smsCode`. A plain substring search would mask them and take useful data out of the
  // reports.
  it.each([
    'signHistory',
    'signDays',
    'continuousSignDays',
    'design',
    'code',
    'exception.code',
    'mobile',
    'payNo',
    'userId',
    'url',
  ])('%s is not', (key) => {
    expect(isCredentialKey(key)).toBe(false);
  });
});

// Each row holds the place, the event given and the event expected. A credential key masks its
// whole value whatever the type: the object under `payParams` becomes the mask and is not searched
// for keys. Within text only the value goes: `?id_token=abc&lang=en#top` keeps `lang` and the
// fragment, while an `Authorization` line is masked up to its line break, the word "Bearer"
// included.
describe('scrubCredentials', () => {
  // Each row plants a credential in one place of an event and says where it must be masked.
  it.each([
    ['extra', { extra: { idToken: 'eyJ.x.y', page: 2 } }, { extra: { idToken: MASKED, page: 2 } }],
    [
      'a nested context',
      { contexts: { login: { result: { Token: 't-1', ok: true } } } },
      { contexts: { login: { result: { Token: MASKED, ok: true } } } },
    ],
    [
      'request headers',
      { request: { headers: { sign: 'abc', Authorization: 'Bearer x', nonce: 'n1' } } },
      { request: { headers: { sign: MASKED, Authorization: MASKED, nonce: 'n1' } } },
    ],
    [
      'request data as a map',
      { request: { data: { payParams: { card: '4111' }, orderNo: 'T1' } } },
      { request: { data: { payParams: MASKED, orderNo: 'T1' } } },
    ],
    [
      'request data as JSON text',
      { request: { data: '{"mobile":"138","smsCode":"123456"}' } },
      { request: { data: `{"mobile":"138","smsCode":"${MASKED}"}` } },
    ],
    [
      'the query text',
      { request: { query_string: 'page=1&password=hunter2' } },
      { request: { query_string: `page=1&password=${MASKED}` } },
    ],
    [
      'the query as pairs',
      {
        request: {
          query_string: [
            ['sign', 's1'],
            ['page', '1'],
          ],
        },
      },
      {
        request: {
          query_string: [
            ['sign', MASKED],
            ['page', '1'],
          ],
        },
      },
    ],
    [
      'the request address',
      { request: { url: 'https://api.example/x?id_token=abc&lang=en#top' } },
      { request: { url: `https://api.example/x?id_token=${MASKED}&lang=en#top` } },
    ],
    [
      'breadcrumb data',
      {
        breadcrumbs: [
          { category: 'http', data: { url: '/pay?orderNo=1&accessToken=a', idToken: 'z' } },
        ],
      },
      {
        breadcrumbs: [
          {
            category: 'http',
            data: { url: `/pay?orderNo=1&accessToken=${MASKED}`, idToken: MASKED },
          },
        ],
      },
    ],
    [
      'tags',
      { tags: { 'user.token': 'abc', 'exception.code': '1311' } },
      { tags: { 'user.token': MASKED, 'exception.code': '1311' } },
    ],
    [
      'an exception message with a query',
      { exception: { values: [{ value: 'GET /login?sign=abc failed' }] } },
      { exception: { values: [{ value: `GET /login?sign=${MASKED} failed` }] } },
    ],
    [
      'an exception value holding key=value and JSON',
      { exception: { values: [{ value: 'host said idToken=SECRET1 {"password":"SECRET2"}' }] } },
      {
        exception: { values: [{ value: `host said idToken=${MASKED} {"password":"${MASKED}"}` }] },
      },
    ],
    [
      'the message, as text and as a log entry',
      {
        message: 'login failed for {idToken: SECRET3, password: SECRET4}',
        logentry: { message: 'sms smsCode=123456 sent', params: [] },
      },
      {
        message: `login failed for {idToken: ${MASKED}, password: ${MASKED}}`,
        logentry: { message: `sms smsCode=${MASKED} sent`, params: [] },
      },
    ],
    [
      'a breadcrumb message',
      { breadcrumbs: [{ category: 'console', message: 'headers {"sign":"s-9","nonce":"n"}' }] },
      {
        breadcrumbs: [{ category: 'console', message: `headers {"sign":"${MASKED}","nonce":"n"}` }],
      },
    ],
    [
      'an extra text',
      { extra: { reply: 'Authorization: Bearer abc\nok' } },
      { extra: { reply: `Authorization: ${MASKED}\nok` } },
    ],
    [
      'an empty credential',
      { extra: { idToken: null, password: '' } },
      { extra: { idToken: null, password: MASKED } },
    ],
  ])('masks a credential in %s', (_where, event, expected) => {
    // In the last row null stays null, while an empty text is masked like any other value.
    expect(scrubCredentials(event)).toEqual(expected);
  });

  it('leaves the event it was given as it was', () => {
    const event = { extra: { idToken: 'secret-value' }, breadcrumbs: [{ data: { sign: 's' } }] };
    // The result is ignored on purpose, since the check is on the input: masking in place would
    // change objects that the app may still be using.
    scrubCredentials(event);
    expect(event).toEqual({
      extra: { idToken: 'secret-value' },
      breadcrumbs: [{ data: { sign: 's' } }],
    });
  });

  it('masks an object met twice in both places, and copes with a cycle', () => {
    const shared = { accessToken: 'a-1', page: 1 };
    const looped: Record<string, unknown> = { sign: 's' };
    // The object now contains itself, so a walk that did not remember where it had been would
    // never end.
    looped.self = looped;

    const scrubbed = scrubCredentials({ extra: { first: shared, second: shared, looped } });

    expect(scrubbed.extra.first).toEqual({ accessToken: MASKED, page: 1 });
    // Remembering an object is not enough: handing back the original at the second meeting would
    // let `a-1` through here.
    expect(scrubbed.extra.second).toEqual({ accessToken: MASKED, page: 1 });
    expect(scrubbed.extra.looped.sign).toBe(MASKED);
    // The same holds inside the cycle, where `self` has to lead to a masked object and not back to
    // the original.
    expect((scrubbed.extra.looped.self as Record<string, unknown>).sign).toBe(MASKED);
  });

  it('keeps a JSON text without credentials exactly as written', () => {
    // The uneven spacing and the line break are the point: parsing and writing the text again
    // would give `{"page":1,"size":20}`, and the comparison would fail.
    const data = '{ "page": 1,\n "size": 20 }';
    expect(scrubCredentials({ request: { data } })).toEqual({ request: { data } });
  });
});
