// What each home's start draws, and why it draws it again: every component render of the start,
// counted through the runtime's render hook (bench/render_census_hook.ts, built into the engine
// page of a build of its own, unminified so that components keep their names), from the engine
// frame's navigation until its element count has been still for two seconds. A component drawn
// again while its parent was not starts a draw of its own; each such start is listed by the
// component and the place that asked for its state change (through the build's source maps),
// with how many components it drew again and mounted. A draw-again that no state change asked
// for came from a context's value. Counts only: times are the other benches'.
//   npm run bench:renders [-- --only takeout] [-- --rate 4] [-- --top 12] [-- --dist DIR]
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { launchBrowser } from '../e2e/support/harness';
import { placeResolver } from './cpu_profile';
import { whenStill } from './first_screen_census';
import { countOption, textOption } from './options';
import { buildPages, openPhone, removeBuild, startServers } from './phone_session';
import type { BuiltFrame, RenderCensus } from './render_census_hook';

const HOMES = [
  { route: 'revora://', shown: '[data-testid="home-body"]' },
  { route: 'takeout://takeout/flash-sale-main', shown: '[data-testid="collapsing-header"]' },
  { route: 'locallife://', shown: '[data-testid="home-page"]' },
];
const RATE = Number(textOption('--rate') ?? 4);
const TOP = countOption('--top', 12);
const only = textOption('--only');
const HOOK = resolve(import.meta.dirname, 'render_census_hook.ts');
const ENGINE_MAIN = resolve(import.meta.dirname, '../host/src/engine_main.ts');

// The hook goes first into the engine page's start script, before the app's own modules.
const withHook: Plugin = {
  name: 'render-census-hook',
  enforce: 'pre',
  transform(code, id) {
    if (id.split('?')[0] !== ENGINE_MAIN) return null;
    return { code: `import ${JSON.stringify(HOOK)};\n${code}`, map: null };
  },
};

const distDir = await buildPages('app-renders', undefined, {
  sourcemap: true,
  minify: false,
  plugins: [withHook],
});
const place = placeResolver(distDir);
// The first frames outside the runtime and the hooks that only pass a change on.
const PASSING = /node_modules\/preact|use_listenable|state_ext|render_census_hook/;
function causeOf(frames: BuiltFrame[]): string {
  if (frames.length === 0) return 'a context or a parent';
  const places = frames.map((frame) => place(frame));
  const own = places.filter((at) => !PASSING.test(at.source));
  return (own.length > 0 ? own : places)
    .slice(0, 2)
    .map((at) => `${at.name} ${at.where}`)
    .join(' < ');
}

const browser = await launchBrowser();
const servers = await startServers(distDir);
const table: Array<Record<string, string | number>> = [];
try {
  for (const { route, shown } of HOMES.filter((home) => !only || home.route.includes(only))) {
    const phone = await openPhone(browser, servers.pagesUrl, route, {
      beforeNavigation: async (cdp) => {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      },
    });
    await phone.engine.locator(shown).first().waitFor({ timeout: 120_000 });
    await whenStill(phone.engine);
    const census = (await phone.engine.evaluate(
      () => (globalThis as { __renderCensus?: RenderCensus }).__renderCensus,
    )) as RenderCensus | undefined;
    await phone.page.context().close();
    if (!census) throw new Error(`${route}: the engine page ran no render hook`);
    const causes = [...census.causes].sort(
      (a, b) => b.drawsAgain + b.mounts - (a.drawsAgain + a.mounts),
    );
    console.log(
      `\n${route}: ${census.mounts} components mounted, ${census.drawsAgain} drawn again (CPU ${RATE}x)`,
    );
    for (const cause of causes.slice(0, TOP)) {
      const drawn = Object.entries(cause.drawn)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 6)
        .map(([name, count]) => `${name} ${count}`)
        .join(', ');
      console.log(
        `  ${cause.component} x${cause.times}: ${cause.drawsAgain} again, ${cause.mounts} mounted; asked by ${causeOf(cause.frames)}\n    drew ${drawn}`,
      );
    }
    table.push({
      route,
      mounted: census.mounts,
      'drawn again': census.drawsAgain,
      'draws begun': causes.reduce((sum, cause) => sum + cause.times, 0),
    });
  }
  console.table(table);
} finally {
  await servers.close();
  await browser.close();
  removeBuild(distDir);
}
