// The cases of the codec benchmark and their runner, shared by the Node run and the browser run:
// ours and @msgpack/msgpack take turns in short slices on the same values.
import { Decoder, Encoder } from '@msgpack/msgpack';
import { PelvoCodec } from '../packages/quorvan_vexa_plugin/src/channels/pelvo_codec';
import { StandardMessageCodec } from '../packages/vexa/src/services/standard_message_codec';

function bridgeCall(i: number): [string, Record<string, unknown>] {
  return [
    'trackerEventBatch',
    {
      eventName: 'merchant_card_click',
      pageName: 'MerchantsDetailPage',
      merchantId: 100_000 + i,
      userId: 9_876_543_210 + i,
      timestamp: 1_718_000_000_000 + i * 37,
      position: i % 20,
      isLogin: i % 3 !== 0,
      isNewUser: false,
      lang: 'zh',
      city: i % 2 === 0 ? '上海' : 'Shanghai',
      rTraceId: `a1b2c3d4e5f6${(i * 7919).toString(16).padStart(8, '0')}`,
    },
  ];
}

function longText(): string {
  const paragraph =
    'Fresh noodles, hand-pulled every morning. 每天早上现拉的面条，汤底熬足八小时。 ' +
    'Open 10:00-22:00, delivery within 3 km. 营业时间十点至二十二点，三公里内配送。 ';
  return paragraph.repeat(Math.ceil(32_768 / paragraph.length));
}

// A feed row as the host hands it over: a nested merchant, tags, addresses and prices.
function feedRow(i: number): Record<string, unknown> {
  return {
    id: `${1_000_000 + i}`,
    title:
      i % 2 === 0
        ? `招牌烤鸭双人套餐 第${i}号 · 限时特价`
        : `Signature roast duck set for two, no. ${i}`,
    coverImage: `https://img.quorvan.test/images/photo/dish-${1_000_000 + i}@320x240@qv-sandbox@@@webp.png`,
    price: 58.5 + (i % 7),
    originalPrice: 128,
    soldCount: 1200 + i,
    distance: `${(i % 90) / 10}km`,
    tags: ['免预约', i % 3 === 0 ? '随时退' : 'Refund anytime', `tag-${i % 11}`],
    merchant: { merchantId: 10_000 + (i % 300), name: `云上烧烤屋 ${i % 300}`, star: 4.5 },
    rTraceId: `rt-feed-${(i * 7919).toString(16).padStart(10, '0')}`,
  };
}

function randomBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  let state = 12345;
  for (let i = 0; i < size; i++) {
    state = (state * 1_103_515_245 + 12_345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

const cases: Array<[string, unknown]> = [
  ['bridge call', bridgeCall(1)],
  ['1,000 maps', Array.from({ length: 1000 }, (_, i) => bridgeCall(i)[1])],
  ['10,000 maps', Array.from({ length: 10_000 }, (_, i) => bridgeCall(i)[1])],
  ['1,000 feed rows', Array.from({ length: 1000 }, (_, i) => feedRow(i))],
  ['long text', longText()],
  ['ASCII text 32 KB', 'Delivery within 3 km, open 10:00-22:00. '.repeat(800)],
  ['1 MB bytes', randomBytes(1 << 20)],
];

const ours = StandardMessageCodec.instance;
const bridge = PelvoCodec.instance;
const msgEncoder = new Encoder();
const msgDecoder = new Decoder();

/** How long each slice runs, how many alternating slices each side gets, which cases run. */
export interface CodecBenchOptions {
  sliceMs: number;
  rounds: number;
  only: string;
}

let sink = 0;
let options: CodecBenchOptions = { sliceMs: 150, rounds: 7, only: '' };

// Under node --expose-gc each slice starts on a collected heap, so neither side pays the other's
// garbage.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

function opsPerSecond(run: () => unknown): number {
  collect();
  const end = performance.now() + options.sliceMs;
  let ops = 0;
  let batch = 1;
  let start = performance.now();
  while (performance.now() < end) {
    for (let i = 0; i < batch; i++) if (run() !== undefined) sink++;
    ops += batch;
    if (ops === batch && performance.now() - start < 1) {
      // Warm-up: grow the batch until one batch takes about a millisecond.
      batch *= 2;
      ops = 0;
      start = performance.now();
    }
  }
  return ops / ((performance.now() - start) / 1000);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function race(a: () => unknown, b: () => unknown): [number, number] {
  const first: number[] = [];
  const second: number[] = [];
  for (let round = 0; round < options.rounds; round++) {
    // Alternate who goes first, so neither always runs on a freshly collected heap.
    if (round % 2 === 0) {
      first.push(opsPerSecond(a));
      second.push(opsPerSecond(b));
    } else {
      second.push(opsPerSecond(b));
      first.push(opsPerSecond(a));
    }
  }
  return [median(first), median(second)];
}

function format(ops: number): string {
  return ops >= 10_000 ? Math.round(ops).toLocaleString('en') : ops.toFixed(1);
}

let rows: string[][] = [];
function row(name: string, op: string, a: number, b: number, size: string): void {
  rows.push([name, op, format(a), format(b), `${(a / b).toFixed(2)}x`, size]);
}

function check(value: unknown, decoded: unknown): void {
  if (JSON.stringify(normalise(value)) !== JSON.stringify(normalise(decoded)))
    throw new Error('A round trip changed the value.');
}

function normalise(value: unknown): unknown {
  if (value instanceof Map) return normalise(Object.fromEntries(value));
  if (value instanceof Uint8Array)
    return `${value.length} bytes, sum ${value.reduce((s, b) => s + b, 0)}`;
  if (Array.isArray(value)) return value.map(normalise);
  if (typeof value === 'object' && value !== null)
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, normalise(v)]));
  return value;
}

/** Lays the table out in columns, names left, figures right. */
export function formatTable(table: string[][]): string {
  const widths = table[0].map((_, column) => Math.max(...table.map((r) => r[column].length)));
  return table
    .map((r) =>
      r
        .map((cell, column) =>
          column < 2 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
        )
        .join('  '),
    )
    .join('\n');
}

/** Runs every case, ours and msgpack's in turn, and returns the table of figures, header first. */
export function runCodecBench(given: CodecBenchOptions): string[][] {
  options = given;
  rows = [['case', 'op', 'ours ops/s', 'msgpack ops/s', 'ratio', 'bytes']];
  for (const [name, value] of cases.filter(([name]) => name.includes(options.only))) {
    runCase(name, value);
  }
  if ('bridge call, bridge codec'.includes(options.only)) runBridgeCodec();
  if ('1,000 feed rows, bridge codec'.includes(options.only)) runBridgeRows();
  if (sink < 0) rows.push([String(sink)]);
  return rows;
}

function runCase(name: string, value: unknown): void {
  const encoded = ours.encodeMessage(value)!;
  const packed = msgEncoder.encode(value);
  check(value, ours.decodeMessage(encoded));
  check(value, msgDecoder.decode(packed));
  const [encodeOurs, encodeTheirs] = race(
    () => ours.encodeMessage(value),
    () => msgEncoder.encode(value),
  );
  row(name, 'encode', encodeOurs, encodeTheirs, `${encoded.byteLength} / ${packed.byteLength}`);
  const [decodeOurs, decodeTheirs] = race(
    () => ours.decodeMessage(encoded),
    () => msgDecoder.decode(packed),
  );
  row(name, 'decode', decodeOurs, decodeTheirs, '');
}

// A long list of maps through the bridge codec, which reads maps of text keys as objects.
function runBridgeRows(): void {
  const rows = Array.from({ length: 1000 }, (_, i) => feedRow(i));
  const encoded = bridge.encodeMessage(rows)!;
  const packed = msgEncoder.encode(rows);
  check(rows, bridge.decodeMessage(encoded));
  const [ours, theirs] = race(
    () => bridge.decodeMessage(encoded),
    () => msgDecoder.decode(packed),
  );
  row('1,000 feed rows, bridge codec', 'decode', ours, theirs, `${encoded.byteLength}`);
}

// The bridge codec writes every integer as 64 bits and reads maps of text keys as objects.
function runBridgeCodec(): void {
  const call = bridgeCall(1);
  const bridgeEncoded = bridge.encodeMessage(call)!;
  const packedCall = msgEncoder.encode(call);
  const [bridgeEncode, callEncode] = race(
    () => bridge.encodeMessage(call),
    () => msgEncoder.encode(call),
  );
  row(
    'bridge call, bridge codec',
    'encode',
    bridgeEncode,
    callEncode,
    `${bridgeEncoded.byteLength}`,
  );
  const [bridgeDecode, callDecode] = race(
    () => bridge.decodeMessage(bridgeEncoded),
    () => msgDecoder.decode(packedCall),
  );
  row('bridge call, bridge codec', 'decode', bridgeDecode, callDecode, '');
}
