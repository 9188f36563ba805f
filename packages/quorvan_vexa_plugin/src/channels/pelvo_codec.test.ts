import { createTestHost } from 'host/testing';
import { MessageDecodingError, type ReadBuffer, StandardMessageCodec, WriteBuffer } from 'vexa';
import { describe, expect, it } from 'vitest';
import { QuorvanVexaPlugin } from '../quorvan_vexa_plugin';
import { PackageInfo, UniApiRequest, UniApiResponse } from './bridge_records';
import { BridgeChannel, channelName } from './channel_names';
import { PelvoCodec, PelvoType } from './pelvo_codec';

const codec = PelvoCodec.instance;
const text = (s: string) => [...new TextEncoder().encode(s)];

function bytesOf(value: unknown): number[] {
  const view = codec.encodeMessage(value);
  return view ? [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)] : [];
}

/** Encodes with the plain standard writer, so that malformed records can be built. */
function rawRecord(type: number, fields: unknown): DataView {
  const buffer = new WriteBuffer();
  buffer.putUint8(type);
  codec.writeValue(buffer, fields);
  return buffer.done();
}

const packageInfo = new PackageInfo({
  appName: 'Quorvan',
  packageName: 'com.quorvan.app',
  version: '8.6.0',
  buildNumber: '860',
  buildType: 'Release',
  channel: 'google',
  cronetVersion: null,
});

describe('PelvoCodec', () => {
  it('writes a request as 130 and its list form of method and params', () => {
    expect(bytesOf(new UniApiRequest('router', { link: 'x' }))).toEqual([
      130,
      12,
      2,
      7,
      6,
      ...text('router'),
      13,
      1,
      7,
      4,
      ...text('link'),
      7,
      1,
      ...text('x'),
    ]);
  });

  it.each([
    ['5', 5, [4, 5, 0, 0, 0, 0, 0, 0, 0]],
    ['-1', -1, [4, 255, 255, 255, 255, 255, 255, 255, 255]],
    ['2^40', 2 ** 40, [4, 0, 0, 0, 0, 0, 1, 0, 0]],
  ])('writes the integer %s as a 64-bit integer', (_name, value, bytes) => {
    expect(bytesOf(value)).toEqual(bytes);
  });

  it('writes an integer inside a request as type 4 with eight bytes', () => {
    const bytes = bytesOf(new UniApiRequest('m', { a: 5 }));
    expect(bytes.slice(-9)).toEqual([4, 5, 0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['UniApiResponse', 129, new UniApiResponse(2, 'no', { k: [1, 'two', { n: null }] })],
    ['UniApiRequest', 130, new UniApiRequest('getDeviceId', { _traceId: 't', lat: 1.5 })],
    ['PackageInfo', 131, packageInfo],
    [
      'PackageInfo with a seventh field',
      131,
      new PackageInfo({ ...packageInfo, cronetVersion: '119.0.6045.31' }),
    ],
  ])('round-trips a %s under its type byte', (_name, type, record) => {
    const bytes = bytesOf(record);
    expect(bytes[0]).toBe(type);
    const decoded = codec.decodeMessage(codec.encodeMessage(record));
    expect(decoded).toBeInstanceOf(record.constructor);
    expect(record.equals(decoded)).toBe(true);
  });

  it('round-trips records nested in lists, as host events carry them', () => {
    const message = ['imChangedListener', new UniApiResponse(0, '', {})];
    const [name, response] = codec.decodeMessage(codec.encodeMessage(message)) as unknown[];
    expect(name).toBe('imChangedListener');
    expect(response).toEqual(new UniApiResponse(0, '', {}));
  });

  it('decodes maps with text keys as plain objects, keeping a "__proto__" key as a key', () => {
    const decoded = codec.decodeMessage(
      codec.encodeMessage(
        new Map<unknown, unknown>([
          ['__proto__', 1],
          ['b', new Map([[1, 'x']])],
        ]),
      ),
    ) as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'b']);
    expect(decoded.b).toEqual(new Map([[1, 'x']]));
  });

  it.each([
    ['a PackageInfo whose fourth field is null', 131, ['a', 'p', '1', null, 'Debug', 'c']],
    ['a PackageInfo with too few fields', 131, ['a', 'p', '1']],
    ['a PackageInfo whose seventh field is a number', 131, ['a', 'p', '1', '2', 'Debug', 'c', 7]],
    ['a response whose status is a text', 129, ['0', '', {}]],
    ['a response whose status is a double', 129, [0.5, '', {}]],
    ['a response without data', 129, [0, '', null]],
    ['a response whose data has a number key', 129, [0, '', new Map([[1, 'x']])]],
    ['a request without a method', 130, [null, {}]],
    ['a request whose params are a list', 130, ['m', []]],
    ['a record without fields', 130, null],
    ['a record that is not a list', 129, 'oops'],
  ])('refuses %s with a decoding error', (_name, type, fields) => {
    expect(() => codec.decodeMessage(rawRecord(type, fields))).toThrow(MessageDecodingError);
  });

  it('decodes a PackageInfo whose seventh field is null or missing', () => {
    const fields = ['a', 'p', '1', '2', 'Debug', 'c'];
    for (const list of [fields, [...fields, null]]) {
      const decoded = codec.decodeMessage(rawRecord(131, list)) as PackageInfo;
      expect(decoded.cronetVersion).toBeNull();
      expect(decoded.buildType).toBe('Debug');
    }
  });
});

describe('BridgeRecord equality', () => {
  it.each([
    [
      new UniApiResponse(0, 'a', { x: [1, { y: 2 }] }),
      new UniApiResponse(0, 'a', { x: [1, { y: 2 }] }),
      true,
    ],
    [new UniApiResponse(0, 'a', { x: 1, y: 2 }), new UniApiResponse(0, 'a', { y: 2, x: 1 }), true],
    [new UniApiResponse(0, 'a', { x: [1, 2] }), new UniApiResponse(0, 'a', { x: [2, 1] }), false],
    [new UniApiResponse(0, 'a', { x: 1 }), new UniApiResponse(0, 'a', { x: 1, y: null }), false],
    [new UniApiRequest('m', {}), new UniApiResponse(0, 'm', {}), false],
  ])('compares %o and %o by type and deep list form', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

/** Reads a request record as its raw list form, whose params stay a `Map` in wire order. */
class WireOrderCodec extends StandardMessageCodec {
  override readValueOfType(type: number, buffer: ReadBuffer): unknown {
    return type === PelvoType.uniApiRequest
      ? this.readValue(buffer)
      : super.readValueOfType(type, buffer);
  }
}

const wireCodec = new WireOrderCodec();

/** The parameter names of a request record read with `WireOrderCodec`, in the order written. */
function paramNamesOf(record: unknown): string[] {
  const [, params] = record as [string, Map<string, unknown>];
  return [...params.keys()];
}

describe('UniApiRequest on the wire', () => {
  it.each([
    [
      'before a key that looks like an integer',
      { 7: 'x', _traceId: 't', a: 1 },
      ['_traceId', '7', 'a'],
    ],
    ['alone', { _traceId: 't' }, ['_traceId']],
    ['absent', { 1: 'x', a: 1 }, ['1', 'a']],
  ])('writes "_traceId" first when it is %s', (_name, params, names) => {
    const record = wireCodec.decodeMessage(codec.encodeMessage(new UniApiRequest('m', params)));
    expect(paramNamesOf(record)).toEqual(names);
  });

  it('reaches the host with the fresh "_traceId" first, ahead of integer-like keys', async () => {
    const host = createTestHost();
    const sent: string[][] = [];
    host.setRawHandler(channelName(BridgeChannel.invoke, 'getDeviceId'), async (message) => {
      // The call's message is the list of its one request.
      const [record] = wireCodec.decodeMessage(message) as unknown[];
      sent.push(paramNamesOf(record));
      return codec.encodeMessage([new UniApiResponse(0, '', {})]);
    });
    const plugin = new QuorvanVexaPlugin({ messenger: host.messenger });
    await plugin.invokeUniApi(new UniApiRequest('getDeviceId', { 2024: 'year', a: 1 }));
    expect(sent).toEqual([['_traceId', '2024', 'a']]);
  });
});

describe('PelvoCodec maps with keys of other types', () => {
  const codec = PelvoCodec.instance;

  it.each([
    [
      'texts, then a number',
      [
        ['a', 1],
        ['b', 2],
        [3, 'c'],
      ],
    ],
    [
      'index-like texts before a number',
      [
        ['z', 0],
        ['7', 1],
        ['a', 2],
        [true, 3],
        ['1', 4],
      ],
    ],
    [
      'a repeated text key',
      [
        ['k', 1],
        ['2', 2],
        ['k', 3],
        [null, 4],
      ],
    ],
    [
      'a number first',
      [
        [1, 'x'],
        ['b', 2],
      ],
    ],
  ])('decodes %s as a Map in wire order', (_name, entries) => {
    const sent = new Map<unknown, unknown>(entries as Array<[unknown, unknown]>);
    const decoded = codec.decodeMessage(codec.encodeMessage(sent));
    expect(decoded).toBeInstanceOf(Map);
    expect([...(decoded as Map<unknown, unknown>)]).toEqual([...sent]);
  });
});
