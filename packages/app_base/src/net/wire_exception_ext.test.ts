/*
 * Fixes the three readings of a request failure: the friendly message, the text for the user and
 * the numeric code. One table feeds the same failure to all three, so their differences can be
 * seen side by side. The texts come from a shared service registry, which is disposed after each
 * test so that a registered override cannot reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { requestOptions, response } from '../test_support/wire_builders';
import { AppService } from '../utils/app_service';
import { AppStrings, DefaultAppStrings } from '../utils/app_strings';
import { ApiResponseBody } from './api_response_body';
import { WireException, type WireExceptionInit } from './wire_exception';
import { WireExceptionExt } from './wire_exception_ext';

const URI = 'https://api.test/v1/items?page=1';
/**
 * The table registers no strings of its own, so its expected user texts are these defaults.
 */
const defaults = new DefaultAppStrings();

class ClientException extends Error {
  constructor(
    message: string,
    readonly uri?: URL,
  ) {
    super(message);
  }
}

/**
 * Without a type the exception's constructor falls back to 'unknown', which is what the
 * invalid-code and unknown rows rely on. The spread comes last, so a case may replace the request
 * options too.
 */
function failure(init: Partial<WireExceptionInit>): WireException {
  return new WireException({ requestOptions: requestOptions({ uri: URI }), ...init });
}

function withEnvelope(statusCode: number, body: ApiResponseBody, statusMessage?: string) {
  return response({ statusCode, statusMessage, data: body });
}

describe('WireExceptionExt', () => {
  afterEach(() => AppService.instance.dispose());

  // Each row holds the failure, then its expected friendly message, user text and code. An
  // envelope supplies its own code, such as 5000 or 1200; without one the result is -2 for a
  // cancel, -3 for the connection and timeout rows, and -999 otherwise.
  it.each([
    ['a cancelled request', failure({ type: 'cancel' }), `Request Cancel, uri=${URI}`, '', -2],
    [
      'a connection error from the transport',
      failure({ type: 'connectionError', error: new ClientException('refused', new URL(URI)) }),
      'Request Timeout',
      defaults.networkError,
      -3,
    ],
    [
      'a receive timeout',
      failure({ type: 'receiveTimeout' }),
      `Request Timeout, uri=${URI}`,
      defaults.networkError,
      -3,
    ],
    [
      'a bad response with an envelope',
      failure({
        type: 'badResponse',
        response: withEnvelope(500, new ApiResponseBody(5000, 'busy'), 'Internal Server Error'),
      }),
      `Internal Server Error[500]busy[5000], uri=${URI}`,
      defaults.serviceException,
      5000,
    ],
    [
      'a bad response without one',
      failure({ type: 'badResponse' }),
      `null[null], uri=${URI}`,
      defaults.serviceException,
      -999,
    ],
    [
      'a status 400 login envelope',
      failure({
        type: 'badResponse',
        response: withEnvelope(400, new ApiResponseBody(1200, 'login'), 'Bad Request'),
      }),
      `Bad Request[400]login[1200], uri=${URI}`,
      defaults.serviceException,
      1200,
    ],
    [
      'an invalid code with status 200',
      failure({ response: withEnvelope(200, new ApiResponseBody(5, ' x ')), message: ' x ' }),
      ` x [5], uri=${URI}`,
      'x',
      5,
    ],
    [
      'an invalid code with a blank msg',
      failure({ response: withEnvelope(200, new ApiResponseBody(5, '  ')) }),
      `  [5], uri=${URI}`,
      defaults.serviceException,
      5,
    ],
    [
      'an unknown failure with a message',
      failure({ message: 'decode' }),
      `decode, uri=${URI}`,
      defaults.serviceException,
      -999,
    ],
    [
      'an unknown failure without one',
      failure({}),
      `Request Failed, uri=${URI}`,
      defaults.serviceException,
      -999,
    ],
  ])('reads %s', (_case, error, friendly, local, code) => {
    // The friendly message keeps the blanks of ' x ' and appends the code, giving ' x [5]'.
    expect(WireExceptionExt.friendly(error).message).toBe(friendly);
    // The user text is trimmed to 'x' for the same failure, and a blank msg gives way to the
    // default service text.
    expect(WireExceptionExt.localMessage(error)).toBe(local);
    expect(WireExceptionExt.errorCode(error)).toBe(code);
  });

  it('keeps every other property in the friendly copy', () => {
    const cause = new Error('cause');
    const original = failure({ type: 'badCertificate', error: cause, response: response() });
    // The message is the one field expected to change, so it is left out of the comparison below.
    const copy = WireExceptionExt.friendly(original);
    expect(copy).toBeInstanceOf(WireException);
    expect(copy).not.toBe(original);
    expect([copy.type, copy.error, copy.response, copy.requestOptions]).toEqual([
      'badCertificate',
      cause,
      original.response,
      original.requestOptions,
    ]);
  });

  it('takes the texts from the registered AppStrings', () => {
    class Chinese extends DefaultAppStrings {
      override get networkError() {
        return '网络错误';
      }
    }
    // The override is registered under the base class `AppStrings`, the key for the lookup, and
    // before the text is read.
    AppService.instance.register(AppStrings, new Chinese());
    expect(WireExceptionExt.localMessage(failure({ type: 'connectionTimeout' }))).toBe('网络错误');
  });
});
