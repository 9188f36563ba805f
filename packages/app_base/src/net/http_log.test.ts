/*
 * Checks that log entries hide credentials and that their text forms stay exact to the blank.
 * Quoting is proved by a real `sh`, so these tests need a POSIX shell on the machine. The masking
 * tests build entries from requests and envelopes and compare the stored fields, since masking
 * happens in the constructor and both text forms print what is stored. The remaining tests compare
 * whole strings, so a changed space or line break in a dump or command line fails them.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { requestOptions, response } from '../test_support/wire_builders';
import { ApiResponseBody } from './api_response_body';
import { HttpLog, MASKED, shellQuote } from './http_log';
import { WireException } from './wire_exception';

const URI = 'https://api.test/v1/items';

describe('shellQuote', () => {
  it.each([
    ['plain'],
    ['with spaces'],
    ["it's"],
    ["'"],
    ["''x''"],
    ['$HOME and $(id) and `id`'],
    ['line one\nline two'],
    ['back\\slash "double"'],
    [''],
  ])('gives a POSIX shell back exactly %j', (text) => {
    // `printf %s` adds no newline, so the output must equal the input exactly. `execFileSync`
    // starts `sh` directly, which leaves only one level of quoting to test.
    const printed = execFileSync('sh', ['-c', `printf %s ${shellQuote(text)}`], {
      encoding: 'utf8',
    });
    expect(printed).toBe(text);
  });
});

describe('HttpLog', () => {
  // Several tests share these options; masking builds new maps and lists, so one entry does not
  // alter the next. The body puts a credential inside a list to exercise the recursion.
  const post = requestOptions({
    method: 'POST',
    uri: `${URI}?token=t0k&page=2`,
    headers: { 'content-type': 'application/json', idToken: 'secret-id', sign: 'abc', nonce: 'n1' },
    data: { name: "O'Brien", password: 'p4ss', nested: [{ validateMobileCode: '123456' }] },
  });

  it('masks credentials in the address, headers and body of a request', () => {
    const log = HttpLog.request(post);
    // Only the credential parameter is replaced; "page" and the parameter order survive.
    expect(log.url).toBe(`${URI}?token=${MASKED}&page=2`);
    expect(log.headers).toEqual({
      'content-type': 'application/json',
      idToken: MASKED,
      sign: MASKED,
      nonce: 'n1',
    });
    expect(log.data).toEqual({
      name: "O'Brien",
      password: MASKED,
      nested: [{ validateMobileCode: MASKED }],
    });
    expect(`${log}${log.toCurlString()}`).not.toMatch(/secret-id|p4ss|123456|t0k|"abc"/);
  });

  it('masks credentials in an envelope without touching the rest', () => {
    const body = new ApiResponseBody(
      0,
      'ok',
      { accessToken: 'a', payParams: { x: 1 }, user: 'u' },
      't',
    );
    const log = HttpLog.response(response({ data: body }), 5);
    // The object under payParams becomes a single mask instead of being searched key by key,
    // because the key itself is a credential.
    expect(log.data).toEqual(
      new ApiResponseBody(0, 'ok', { accessToken: MASKED, payParams: MASKED, user: 'u' }, 't'),
    );
  });

  it('writes a POST as a command line ending with the compact body', () => {
    const curl = HttpLog.request(post).toCurlString();
    // The name's apostrophe closes the quoted word, adds an escaped quote and reopens it, so
    // O'Brien prints as O'\''Brien.
    expect(curl).toBe(
      `curl -v -X POST '${URI}?token=${MASKED}&page=2' ` +
        `-H 'content-type: application/json' -H 'idToken: ${MASKED}' -H 'sign: ${MASKED}' -H 'nonce: n1' ` +
        `-d '{"name":"O'\\''Brien","password":"${MASKED}","nested":[{"validateMobileCode":"${MASKED}"}]}'`,
    );
  });

  it('ends a GET command line after the last header', () => {
    const curl = HttpLog.request(requestOptions({ uri: URI, headers: { a: 'b' } })).toCurlString();
    // Each header argument brings its own trailing blank, and without data nothing follows it.
    expect(curl).toBe(`curl -v -X GET '${URI}' -H 'a: b' `);
  });

  it('dumps a request with a blank after the address and its data indented', () => {
    const log = HttpLog.request(
      requestOptions({ uri: URI, headers: { a: ['1', '2'] }, data: { k: 1 } }),
    );
    expect(log.toString()).toBe(
      `Type: REQUEST\nUrl: ${URI} \n\nHeaders:\na: 1 2\n\nData:\n{\n  "k": 1\n}`,
    );
  });

  it('dumps a response without headers as the type, address and data lines', () => {
    // The constructor is called directly so that headers stay undefined; an empty map would still
    // print the "Headers:" line.
    const log = new HttpLog({
      url: URI,
      type: 'response',
      statusCode: 200,
      data: new ApiResponseBody(0, ''),
    });
    expect(log.toString()).toBe(
      `Type: RESPONSE\nUrl: ${URI} [200]\n\nData:\n{\n  "code": 0,\n  "msg": "",\n  "data": null\n}`,
    );
  });

  it('dumps a failure without a response as its text only', () => {
    const failure = new WireException({
      type: 'connectionError',
      requestOptions: requestOptions({ uri: URI }),
      message: 'Request Timeout',
    });
    const log = HttpLog.error(failure, 12);
    expect([log.headers, log.data, log.statusCode, log.duration]).toEqual([
      undefined,
      undefined,
      undefined,
      12,
    ]);
    // The blank after the address is the separator before a status code, which is missing here.
    expect(log.toString()).toBe(
      `Type: ERROR\nUrl: ${URI} \n\nError: WireException [connectionError]: Request Timeout\n`,
    );
  });

  it('gives every entry its own id', () => {
    const a = HttpLog.request(post);
    const b = HttpLog.request(post);
    expect(a.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(a.id).not.toBe(b.id);
  });
});
