/*
 * Pins how an envelope is read from decoded JSON, written back and viewed as a map or a list.
 * Absent or null fields fall back to another key or a default, while a value of the wrong type
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { requestOptions } from '../test_support/wire_builders';
import { ApiResponseBody } from './api_response_body';

describe('ApiResponseBody', () => {
  // Null counts as absent: `code: null, status: 2` reads as 2, and null `msg` and `error` give way
  // to `message`. When both are set, `msg` wins over `error`.
  it.each([
    [{ status: 3, error: 'x' }, 3, 'x', null],
    [{ code: null, status: 2 }, 2, '', null],
    [{}, 0, '', null],
    [{ code: 5, msg: null, error: null, message: 'm', data: [1] }, 5, 'm', [1]],
    [{ code: 0, msg: 'a', error: 'b', data: { id: 1 } }, 0, 'a', { id: 1 }],
  ])('reads %j', (json, code, msg, data) => {
    const body = ApiResponseBody.fromJson(json);
    expect([body.code, body.msg, body.data]).toEqual([code, msg, data]);
  });

  // The bigint is 2^53 + 1; written as a plain number it would round to 2^53 before reaching the
  // reader.
  it.each([
    ['a code as text', { code: '0' }],
    ['a fractional status', { status: 1.5 }],
    ['a code beyond 2^53', { code: 9007199254740993n }],
    ['a numeric msg', { msg: 3 }],
    ['an object error', { error: {} }],
    ['a numeric traceId', { traceId: 1 }],
  ])('fails to read %s', (_case, json) => {
    expect(() => ApiResponseBody.fromJson(json)).toThrow(TypeError);
  });

  it('takes the request id from the request, never from the body', () => {
    const body = ApiResponseBody.fromJson(
      { code: 0, requestId: 'body', traceId: 't' },
      requestOptions({ extra: { requestId: 'abc' } }),
    );
    expect(body.requestId).toBe('abc');
    expect(body.toJson()).toEqual({ code: 0, msg: '', data: null, traceId: 't', requestId: 'abc' });
  });

  it('writes exactly code, msg and data without ids', () => {
    const body = new ApiResponseBody(1, 'm');
    // Compares the key names because `toEqual` on the objects would overlook an id key present but
    // undefined.
    expect(Object.keys(body.toJson())).toEqual(['code', 'msg', 'data']);
    expect(body.toString()).toBe('{"code":1,"msg":"m","data":null}');
  });

  it('reads data as a map or a list, else empty', () => {
    const list = new ApiResponseBody(0, '', [1]);
    const map = new ApiResponseBody(0, '', { a: 1 });
    expect([list.dataMap, list.dataList]).toEqual([{}, [1]]);
    expect([map.dataMap, map.dataList]).toEqual([{ a: 1 }, []]);
  });
});
