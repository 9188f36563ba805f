// The JSON reader and writer next to the lossless library alone and the platform's JSON, on
// response bodies of a few sizes: ids as texts, as safe integers, and one id beyond 2^53 (which
// must take the lossless path).
// Run: npm run bench:json
import { performance } from 'node:perf_hooks';
import { parse, stringify } from 'lossless-json';
import { jsonDecode, jsonEncode } from '../packages/vexa/src/foundation/json';

/**
 * With bigId, only the shop at index 3 gets a BigInt id, 2^53 + 1, the first integer a double
 * cannot hold; a shorter list would have none.
 */
function shop(i: number, bigId: boolean): Record<string, unknown> {
  return {
    id: bigId && i === 3 ? 9_007_199_254_740_993n : 100_000 + i,
    shopId: `18446744073709${String(i).padStart(6, '0')}`,
    name: i % 2 === 0 ? `兰州拉面 ${i} 号店` : `Noodle House No. ${i}`,
    rating: 4.1 + (i % 9) / 10,
    distance: 120.5 + i * 13,
    open: i % 5 !== 0,
    tags: ['noodles', '面', 'halal'],
    cover: `https://img.example/shops/${i}.jpg?w=375&h=210`,
    price: { amount: 3_800 + i * 10, currency: 'CNY', discount: -0.15 },
  };
}

function body(count: number, bigId: boolean): Record<string, unknown> {
  const list = Array.from({ length: count }, (_, i) => shop(i, bigId));
  return { code: 0, msg: '', data: { list, total: count, hasMore: true }, traceId: 'a1b2c3' };
}

/**
 * Whole numbers outside the safe range become BigInt and the rest plain numbers: 100001 stays a
 * number, 9007199254740993 turns into a BigInt, and 4.1 fails the digits test.
 */
const losslessRead = (text: string) =>
  parse(text, null, (n) =>
    /^-?\d+$/.test(n) && !Number.isSafeInteger(Number(n)) ? BigInt(n) : Number(n),
  );

/**
 * Fifty untimed runs come first, so that compilation weighs less on the figure.
 */
function opsPerSecond(run: () => unknown): number {
  const budget = 300;
  for (let i = 0; i < 50; i++) run();
  let runs = 0;
  const started = performance.now();
  while (performance.now() - started < budget) {
    run();
    runs++;
  }
  // The clock is read again because the last run can end past the budget: 10 runs over 400 ms give
  // 25 a second.
  return runs / ((performance.now() - started) / 1000);
}

const rate = (value: number) => value.toFixed(0).padStart(10);

console.log('JSON read and write, ops/s (higher is better)');
console.log(
  'body'.padEnd(34),
  'jsonDecode'.padStart(10),
  'lossless'.padStart(10),
  'JSON.parse'.padStart(10),
  '|',
  'jsonEncode'.padStart(10),
  'lossless'.padStart(10),
);
for (const [count, bigId] of [
  [1, false],
  [20, false],
  [200, false],
  [200, true],
] as const) {
  const value = body(count, bigId);
  // The library writes the text because JSON.stringify throws on a BigInt.
  const text = stringify(value) as string;
  const name = `${count} shops${bigId ? ', one id beyond 2^53' : ''} (${(text.length / 1024).toFixed(1)} KB)`;
  // JSON.parse would round the big id to 9007199254740992, so that row shows a dash instead of a
  // speed.
  const plain = bigId ? undefined : text;
  console.log(
    name.padEnd(34),
    rate(opsPerSecond(() => jsonDecode(text))),
    rate(opsPerSecond(() => losslessRead(text))),
    plain === undefined ? '-'.padStart(10) : rate(opsPerSecond(() => JSON.parse(plain))),
    '|',
    rate(opsPerSecond(() => jsonEncode(value))),
    rate(opsPerSecond(() => stringify(value))),
  );
}
