// A walk through the three modules on the host page, production build: each home, then the pages
// a new user opens from it (through the host panel's link field, one after another, each left
// to settle), counting the log's slow host-call warnings ("spend too long time": a call that
// took a frame or more) by method, with the time each took, and every call's time from the
// plugin's own log where it is kept. Calls that wait for a person (a login, a share sheet, a
// dialog) are shown apart. Figures only.
//   npm run bench:host-calls [-- --rounds 1] [-- --rate 1] [-- --dist DIR] [-- --compare DIR]
//     [-- --by-screen]
import { launchBrowser, sendHostLink } from '../e2e/support/harness';
import { settled } from '../e2e/support/settle';
import { countOption } from './options';
import {
  type BenchBuild,
  openPhone,
  percentile,
  sourceMappedBuilds,
  startServers,
  tenths,
  withCpuRate,
} from './phone_session';

const WALKS = [
  {
    home: 'revora://',
    ready: '[data-testid="feed-list"][data-state="success"]',
    pages: [
      'quorvan://revora/merchants/1001',
      'quorvan://revora/notes/N1001-2',
      'quorvan://revora/search',
      'quorvan://revora/search-result',
      'quorvan://revora/merchants-rank-list?type=bichi&id=rank-food',
      'quorvan://revora/merchants-named-rank-list?type=hat',
      'quorvan://revora/product-detail?productId=100101',
      'quorvan://revora/orders',
      'quorvan://revora/pay-code',
      'quorvan://revora/merchants/1021',
    ],
  },
  {
    home: 'takeout://takeout/flash-sale-main',
    ready: '[data-goods-card]',
    pages: [
      'quorvan://takeout/daily-deals',
      'quorvan://takeout/flash-sale-search',
      'quorvan://takeout/points',
      'quorvan://takeout/voucher-list',
      'quorvan://takeout/voucher-exchange?couponId=CPN-7',
      'quorvan://takeout/dessert-drink',
      'quorvan://takeout/school-meals',
      'quorvan://takeout/pobo-integral',
      'quorvan://takeout/integral-history',
      'quorvan://takeout/user-address',
    ],
  },
  {
    home: 'locallife://',
    ready: '[data-feed-waterfall] > [data-index]',
    pages: [
      'quorvan://locallife/search',
      'quorvan://locallife/city-select',
      'quorvan://locallife/all-category',
      'quorvan://locallife/first-category',
      'quorvan://locallife/mine',
      'quorvan://locallife/publish-select',
      'quorvan://locallife/house-detail',
      'quorvan://locallife/car-detail',
      'quorvan://locallife/common-detail',
      'quorvan://locallife/category-result',
    ],
  },
];

// Host calls answered only once a person has tapped something on the phone.
const PERSON_ANSWERS = new Set([
  'requestPermission',
  'showRedPacketDialog',
  'doLoginApp',
  'CallShare',
  'DirectShare',
  'callPayCenter',
  'startPrePay',
  'launchPayMethodList',
]);

const SLOW = /invokeUniApi (\S+) spend too long time!+\((\d+)ms > \d+ms\)/;
const SPENT = /invokeUniApi (\S+) spend:(\d+)ms/;

const rounds = countOption('--rounds', 1);
const rate = countOption('--rate', 1);

interface Walked {
  slow: Array<{ method: string; ms: number; screen: string }>;
  all: number[];
  screens: number;
}

// Until the engine's log has been still for a second (at most 8), once the screen is still.
async function quiet(lines: string[], page: Parameters<typeof settled>[0]): Promise<void> {
  await settled(page);
  let seen = -1;
  for (let waited = 0; lines.length !== seen && waited < 8000; waited += 1000) {
    seen = lines.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

async function walk(build: BenchBuild, browser: Awaited<ReturnType<typeof launchBrowser>>) {
  const servers = await startServers(build.dir);
  const walked: Walked = { slow: [], all: [], screens: 0 };
  try {
    for (const { home, ready, pages } of WALKS) {
      const phone = await openPhone(browser, servers.pagesUrl, home);
      // Where each screen's lines begin in the log, to tell which screen a call was made on.
      const starts: Array<{ screen: string; at: number }> = [{ screen: home, at: 0 }];
      await withCpuRate(phone.cdp, rate, async () => {
        await phone.engine.locator(ready).first().waitFor({ timeout: 60_000 });
        await quiet(phone.console, phone.page);
        walked.screens++;
        for (const link of pages) {
          starts.push({ screen: link, at: phone.console.length });
          await sendHostLink(phone.page, link);
          await quiet(phone.console, phone.page);
          walked.screens++;
        }
      });
      phone.console.forEach((line, at) => {
        const screen = starts.findLast((start) => start.at <= at)?.screen ?? home;
        const slow = SLOW.exec(line);
        if (slow) walked.slow.push({ method: slow[1], ms: Number(slow[2]), screen });
        const spent = slow ?? SPENT.exec(line);
        if (spent && !PERSON_ANSWERS.has(spent[1])) walked.all.push(Number(spent[2]));
      });
      await phone.page.context().close();
    }
  } finally {
    await servers.close();
  }
  return walked;
}

const builds = await sourceMappedBuilds();
const browser = await launchBrowser();
const rows: Array<Record<string, string | number>> = [];
const methods = new Map<string, Map<string, number[]>>();
try {
  for (let round = 0; round < rounds; round++)
    for (const build of builds) {
      const walked = await walk(build, browser);
      const waiting = walked.slow.filter((call) => !PERSON_ANSWERS.has(call.method));
      const sorted = waiting.map((call) => call.ms).sort((a, b) => a - b);
      const all = [...walked.all].sort((a, b) => a - b);
      rows.push({
        build: build.name,
        round: round + 1,
        screens: walked.screens,
        'slow-call warnings': walked.slow.length,
        'of calls waiting for no person': waiting.length,
        'their median ms': tenths(percentile(sorted, 50)),
        'p90 ms': tenths(percentile(sorted, 90)),
        'max ms': sorted.length ? sorted[sorted.length - 1] : '-',
        'calls logged': all.length,
        'all calls p90 ms': all.length ? tenths(percentile(all, 90)) : '-',
      });
      const byMethod = methods.get(build.name) ?? new Map<string, number[]>();
      methods.set(build.name, byMethod);
      for (const call of walked.slow)
        byMethod.set(call.method, [...(byMethod.get(call.method) ?? []), call.ms]);
      if (process.argv.includes('--by-screen')) {
        console.log(`\n${build.name}, round ${round + 1}: slow calls by screen`);
        for (const call of walked.slow)
          console.log(`  ${call.ms} ms  ${call.method}  ${call.screen}`);
      }
    }
} finally {
  await browser.close();
}
console.table(rows);
for (const [name, byMethod] of methods) {
  console.log(`\n${name}: slow calls by method (count, median ms)`);
  for (const [method, times] of [...byMethod].sort((a, b) => b[1].length - a[1].length)) {
    const sorted = [...times].sort((a, b) => a - b);
    console.log(`  ${String(times.length).padStart(4)}  ${percentile(sorted, 50)} ms  ${method}`);
  }
}
console.log(
  'goal: a call that waits for no person answers within a frame (16 ms) at the 90th percentile',
);
