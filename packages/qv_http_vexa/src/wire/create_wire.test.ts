/*
 * Sends requests through a client from `createWire` whose adapter is replaced by one that records
 * each configuration and answers 200, so headers and body are checked without a network.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { createWire } from './create_wire';

function capturing() {
  const wire = createWire();
  const sent: InternalAxiosRequestConfig[] = [];
  // The adapter runs after axios has merged the headers and run the request transforms, so `sent`
  // holds the encoded body.
  wire.defaults.adapter = async (config) => {
    sent.push(config);
    return { data: null, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { wire, sent };
}

describe('createWire', () => {
  it('sends the shared headers, those added later and the JSON content type with a map', async () => {
    const { wire, sent } = capturing();
    wire.defaults.headers.common['X-Added'] = 'later';
    // This id is 2^53 + 1, which a `number` would round to 9007199254740992.
    await wire.post('/a', { id: 9007199254740993n }, { headers: { 'X-Own': '1' } });
    await wire.get('/b', { headers: { Accept: 'text/plain' } });
    expect(sent[0].headers.toJSON()).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json',
      'X-Added': 'later',
      'X-Own': '1',
    });
    expect(sent[0].data).toBe('{"id":9007199254740993}');
    expect(sent[1].headers.toJSON()).toEqual({ Accept: 'text/plain', 'X-Added': 'later' });
  });
});
