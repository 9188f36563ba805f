// The host bridge on the host page, production build: the round trips of two host calls (one
// reading the phone state, one changing it) sent from the engine frame once the module's home
// has settled (the host page's own handler, its traffic log and panel included), at full speed
// and with the CPU slowed down; and, for each module's start, how many of its log warnings say
// a host call took a frame or more. Figures only.
//   npm run bench:bridge [-- --calls 200] [-- --dist DIR] [-- --profile]
// (`--profile`: where the time of the slowed-down calls went, by function; build with maps)
import { BridgeChannel, channelName, PelvoCodec, UniApiRequest } from 'quorvan_vexa_plugin';
import { MESSENGER_PROTOCOL } from 'vexa';
import { launchBrowser } from '../e2e/support/harness';
import { printSummary, profileOf } from './cpu_profile';
import { countOption } from './options';
import {
  buildPages,
  openPhone,
  percentile,
  removeBuild,
  startServers,
  tenths,
  withCpuRate,
} from './phone_session';

const STARTS = [
  { route: 'revora://', home: '[data-testid="feed-list"][data-state="success"]' },
  { route: 'takeout://takeout/flash-sale-main', home: '[data-goods-card]' },
  { route: 'locallife://', home: '[data-feed-waterfall] > [data-index]' },
];
const RATES = [1, 4];

const CALLS = countOption('--calls', 200);

// The calls as the plugin sends them, with the channel each goes on: one that reads the
// phone's state, and one that changes it (the analytics batch every page sends).
const CALLS_SENT = [
  { method: 'getHttpHeader', params: {} },
  {
    method: 'trackerEventBatch',
    params: {
      event: JSON.stringify([{ event_key: 'bench_view', event_params: { page: 'home' } }]),
    },
  },
].map(({ method, params }) => ({
  method,
  channel: channelName(BridgeChannel.invoke, method),
  message: Array.from(
    new Uint8Array(
      (() => {
        const view = PelvoCodec.instance.encodeMessage([
          new UniApiRequest(method, { _traceId: 'bench-trace', ...params }),
        ]) as DataView;
        return view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength);
      })(),
    ),
  ),
}));

const profiling = process.argv.includes('--profile');
const distDir = await buildPages(profiling ? 'app-maps' : 'app', undefined, {
  sourcemap: profiling,
});
const servers = await startServers(distDir);
const browser = await launchBrowser();
const rows: Array<Record<string, string | number>> = [];
try {
  for (const start of STARTS) {
    const phone = await openPhone(browser, servers.pagesUrl, start.route);
    await phone.engine.locator(start.home).first().waitFor({ timeout: 60_000 });
    await phone.page.waitForLoadState('networkidle');
    const warnings = phone.console.filter((line) => / WARNING /.test(line));
    const slow = warnings.filter((line) => line.includes('spend too long time'));
    for (const sent of CALLS_SENT)
      for (const rate of RATES) {
        const calls = () =>
          phone.engine.evaluate(
            async ({ calls, channel, message, protocol }) => {
              // Ids far from the engine's own, so its messenger ignores these replies.
              let id = 1_000_000_000;
              const spent: number[] = [];
              for (let i = 0; i < calls; i++) {
                id += 1;
                const mine = id;
                const data = new Uint8Array(message).buffer;
                const began = performance.now();
                await new Promise<void>((done) => {
                  const onReply = (event: MessageEvent) => {
                    const envelope = event.data as {
                      protocol?: string;
                      kind?: string;
                      id?: number;
                    };
                    if (envelope?.protocol !== protocol || envelope.kind !== 'reply') return;
                    if (envelope.id !== mine) return;
                    removeEventListener('message', onReply);
                    done();
                  };
                  addEventListener('message', onReply);
                  parent.postMessage(
                    { protocol, kind: 'message', id: mine, channel, data },
                    location.origin,
                    [data],
                  );
                });
                spent.push(performance.now() - began);
              }
              return spent;
            },
            {
              calls: CALLS,
              channel: sent.channel,
              message: sent.message,
              protocol: MESSENGER_PROTOCOL,
            },
          );
        let times: number[] = [];
        await withCpuRate(phone.cdp, rate, async () => {
          if (!profiling || rate === 1) times = await calls();
          else {
            const summary = await profileOf(phone.cdp, distDir, async () => {
              times = await calls();
            });
            console.log(`${start.route} at ${rate}x, during the calls:`);
            printSummary(summary);
          }
        });
        const sorted = [...times].sort((a, b) => a - b);
        rows.push({
          module: start.route,
          call: sent.method,
          'cpu ×': rate,
          calls: CALLS,
          'median ms': tenths(percentile(sorted, 50)),
          'p95 ms': tenths(percentile(sorted, 95)),
          'max ms': tenths(sorted[sorted.length - 1]),
          'start: slow-call warnings / warnings': `${slow.length} / ${warnings.length}`,
        });
      }
    await phone.page.context().close();
  }
  console.table(rows);
  console.log('goal: a round trip under 2 ms on the host page');
} finally {
  await browser.close();
  await servers.close();
  removeBuild(distDir);
}
