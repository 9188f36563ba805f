/*
 * Runs the map view's state object against a fake map that records its calls, and checks the
 * helpers beside it: version order, camera insets and style addresses. The state tests hand the
 * fake over, fire the load listeners by hand and read back what was recorded. The listeners start
 * work without returning a promise, so a test has to wait before it looks. Permissions, build type
 * and hot config come from a test host, which must be set up before the state asks for them.
 */
import {
  HostAppInfo,
  It,
  Level,
  Logger,
  MemoryPreferencesStore,
  Storage,
  setCrashReporter,
} from 'app_base';
import { createTestHost, hostPermissionsOf, type TestHost } from 'host/testing';
import { QuorvanFunction, QuorvanVexaPlugin } from 'quorvan_vexa_plugin';
import { WAIT } from 'sandbox/testing';
import { Locale, setDefaultBinaryMessenger } from 'vexa';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestAppInfo } from '../../../test_support/test_app_info';
import { CommonHostAppInfo } from '../../app/common_host_app_info';
import { LocationUtil } from '../../utils/location_util';
import type { MapController } from './map_controller';
import { IgnoreGestureRecognizer } from './map_default_config';
import { MbxEdgeInsetsExt } from './map_ext';
import { MapService } from './map_service';
import { type MapViewOptions, MapViewWidgetState } from './map_view_widget_state';
import { compareVersions, VersionParseError } from './semantic_version';

/** A map that records what it was asked and has the given style layers. */
function fakeMap(layers: string[], failing: string[] = []) {
  // An entry is the step's name, a space and its arguments as a JSON array, as in "bounds
  // [{"minZoom":3,"maxZoom":16}]"; a call without arguments leaves the bare name, as in "repaint".
  const calls: string[] = [];
  const step =
    (name: string) =>
    async (...args: unknown[]) => {
      // Recorded before the failure below, so a failing step still shows up in the calls.
      calls.push(`${name}${args.length ? ` ${JSON.stringify(args)}` : ''}`);
      if (failing.includes(name)) throw new Error(`${name} failed`);
    };
  const map = {
    setScaleBarEnabled: step('scaleBar'),
    setCompassEnabled: step('compass'),
    setLogoEnabled: step('logo'),
    setAttributionEnabled: step('attribution'),
    updateGestures: step('gestures'),
    setBounds: step('bounds'),
    setProjection: step('projection'),
    localizeLabels: step('labels'),
    // Answers from the given list and leaves no entry, so layer lookups do not show among the
    // calls.
    styleLayerExists: async (id: string) => layers.includes(id),
    setStyleLayerProperties: step('layer'),
    updateLocationSettings: step('puck'),
    setUserPosition: step('position'),
    triggerRepaint: step('repaint'),
    locationPuckShown: false,
  };
  return { map: map as unknown as MapController, calls };
}

let host: TestHost;

/**
 * The given options are spread last and win over the defaults. The flags are counters, not
 * booleans, so a callback that fires twice is noticed.
 */
function makeState(options: Partial<MapViewOptions> = {}) {
  const ready: MapController[] = [];
  const flags = { styleReady: 0, covered: 0 };
  const state = new MapViewWidgetState(
    () => ({
      minZoom: 3,
      maxZoom: 16,
      showLocation: false,
      onMapReady: (map) => ready.push(map),
      locale: () => new Locale('zh'),
      ...options,
    }),
    () => (flags.styleReady += 1),
    () => (flags.covered += 1),
  );
  return { state, ready, flags };
}

/**
 * A real 20 ms pause lets the promise chains started by the listeners run out. It also serves
 * tests that expect nothing to happen, where there is no condition to poll for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('MapViewWidgetState', () => {
  beforeEach(async () => {
    Logger.root.level = Level.OFF;
    host = createTestHost();
    setDefaultBinaryMessenger(host.messenger);
    // These instances are shared by the whole process, while the host and its messenger are new
    // for each test; clearing them keeps one test's instance out of the next.
    for (const type of [QuorvanVexaPlugin, QuorvanFunction, LocationUtil]) {
      (type as unknown as { _instance: undefined })._instance = undefined;
    }
    await Storage.init('app_test', new MemoryPreferencesStore());
  });
  // The cover tests register a HostAppInfo in this global container, which must not reach later
  // tests.
  afterEach(() => It.dispose());

  it('calls onMapReady once after both configurations, however many load events arrive', async () => {
    const { state, ready } = makeState();
    const { map, calls } = fakeMap(['admin-0-boundary', 'admin-0-boundary-bg']);
    state.onMapCreated(map);
    // The first of the three events sets the ready flag before anything is awaited, so the other
    // two return at once.
    state.onStyleLoadedListener(5);
    state.onStyleDataLoadedListener('sprite', 6);
    state.onMapLoadedListener(7);
    await settle();
    expect(ready).toEqual([map]);
    expect(calls).toEqual(
      expect.arrayContaining([
        'scaleBar [false]',
        'compass [false]',
        'logo [true]',
        'attribution [false]',
        'gestures [{"rotateEnabled":false,"pitchEnabled":false}]',
        'bounds [{"minZoom":3,"maxZoom":16}]',
        'projection ["mercator"]',
        'labels ["zh-Hans"]',
      ]),
    );
    // One call for each border layer the fake claims to have.
    expect(calls.filter((c) => c.startsWith('layer'))).toHaveLength(2);
    expect(calls.some((c) => c.startsWith('puck'))).toBe(false);
    expect(host.callsOf('requestPermission')).toHaveLength(0);
  });

  it('filters only the border layer the style has', async () => {
    const { state } = makeState();
    const { map, calls } = fakeMap(['admin-0-boundary-bg']);
    state.onMapCreated(map);
    state.onMapLoadedListener(1);
    await settle();
    // The recorded text holds the layer's name and its filter, so the checks below look at both.
    const layers = calls.filter((c) => c.startsWith('layer'));
    expect(layers).toHaveLength(1);
    expect(layers[0]).toContain('admin-0-boundary-bg');
    expect(layers[0]).not.toContain('disputed');
  });

  it('still calls onMapReady when a step fails, never after unmount', async () => {
    const { state, ready } = makeState();
    // One failure in each half: compass belongs to the base configuration, projection to the extra
    // one. Both are logged as map failures, and both halves still complete.
    state.onMapCreated(fakeMap([], ['compass', 'projection']).map);
    state.onStyleLoadedListener(1);
    await settle();
    expect(ready).toHaveLength(1);
    const late = makeState();
    late.state.onMapCreated(fakeMap([]).map);
    // The load event after this still runs the ready path to its end; the mounted check there
    // holds the callback back.
    late.state.dispose();
    late.state.onStyleLoadedListener(1);
    await settle();
    expect(late.ready).toEqual([]);
  });

  it('shrugs off a failing map call but hands any other failure to the caller', async () => {
    const { state } = makeState();
    // Set directly rather than through onMapCreated, which would run the base configuration a
    // second time and log a second warning.
    state.controller = fakeMap([], ['compass']).map;
    const warnings: string[] = [];
    Logger.root.level = Level.ALL;
    const stop = Logger.onRecord((record) => {
      if (record.level === Level.WARNING) warnings.push(record.message);
    });
    try {
      await expect(state._initMapBaseConfig()).resolves.toBeUndefined();
      // The text names the original error, not the MapCallError wrapped around it.
      expect(warnings).toEqual(['map step failed: Error: compass failed']);
      const fault = new TypeError('x is not a function');
      // Thrown outside a controller call, the error is not a MapCallError, so safeInvoke passes on
      // the very same object.
      await expect(
        state.safeInvoke(() => {
          throw fault;
        }),
      ).rejects.toBe(fault);
    } finally {
      stop();
    }
  });

  it('hands the map over when the puck cannot load its picture, and reports that failure', async () => {
    hostPermissionsOf(host.state).setMode('locationWhenInUse', 'granted');
    // The pictures are fetched outside any controller call, so this failure is not taken for the
    // map's and is not swallowed.
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    const reported: unknown[] = [];
    setCrashReporter({ captureException: (error) => reported.push(error) });
    try {
      const { state, ready } = makeState({ showLocation: true });
      state.onMapCreated(fakeMap([]).map);
      // This run's failure ends here, in the test's own await. Only the second run, started by the
      // load event below, goes through the crash report, hence one report.
      await expect(state._initMapExtraConfig()).rejects.toThrow('Failed to fetch');
      state.onMapLoadedListener(1);
      await vi.waitFor(() => expect(ready).toHaveLength(1), WAIT);
      await vi.waitFor(() => expect(reported).toHaveLength(1), WAIT);
      expect(String(reported[0])).toContain('Failed to fetch');
    } finally {
      setCrashReporter(undefined);
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('with location %s shows the puck: %s', async (mode, puck) => {
    // When denied, the puck's set-up returns before it fetches anything, and the map is handed
    // over all the same.
    hostPermissionsOf(host.state).setMode('locationWhenInUse', mode);
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3])));
    const { state, ready } = makeState({ showLocation: true });
    const { map, calls } = fakeMap([]);
    state.onMapCreated(map);
    state.onMapLoadedListener(1);
    // The puck's pictures are fetched before the map is handed over: the stub stays until then.
    await vi.waitFor(() => expect(ready).toHaveLength(1), WAIT);
    vi.unstubAllGlobals();
    expect(calls.some((c) => c.startsWith('puck'))).toBe(puck);
  });

  it('sets the style-ready flag on style data of the style, and not the scroll on resume when still', async () => {
    const { state, flags } = makeState({ gestureRecognizer: new IgnoreGestureRecognizer() });
    const { map, calls } = fakeMap([]);
    state.onMapCreated(map);
    // Data of a source leaves the flag alone; only the "style" event raises it.
    state.onStyleDataLoadedListener('source', 1);
    state.onStyleDataLoadedListener('style', 2);
    expect(flags.styleReady).toBe(1);
    state._onAppInactive();
    state._onAppResume();
    await settle();
    const gestures = calls.filter((c) => c.startsWith('gestures'));
    // Going inactive turned scrolling off. Resume repaints but skips turning it on for this
    // recognizer, so the last gesture call is still the one that disabled it.
    expect(gestures.at(-1)).toBe('gestures [{"scrollEnabled":false}]');
    expect(calls).toContain('repaint');
  });

  // A cover needs a production build, a listed channel and a host version not below the audit
  // version: 1.24.0 under 1.25.0 stays bare. An empty audit version ends the check early, and
  // "next" fails to parse, which is logged and covers nothing.
  it.each([
    ['Release', 'huawei', '1.24.0', '1.24.0', 1],
    ['Release', 'huawei', '1.24.0', '1.25.0', 0],
    ['Release', 'google', '1.24.0', '1.24.0', 0],
    ['Release', 'huawei', '1.24.0', '', 0],
    ['Release', 'huawei', '1.24.0', 'next', 0],
    ['Debug', 'huawei', '1.24.0', '1.24.0', 0],
  ])(
    'in a %s build on channel %s, host %s under audit %s covers %i times',
    async (buildType, channel, version, audit, covered) => {
      host.state.update({ buildType: buildType as 'Debug' | 'Release', channel, version });
      host.answer('getAppHotConfig', {
        data: { auditConfig: { appVersion: audit, hiddenMapList: ['huawei'] } },
      });
      const appInfo = new TestAppInfo();
      appInfo.packageInfo = await QuorvanVexaPlugin.instance.getPackageInfo();
      // The cover check reads only a CommonHostAppInfo from the container and returns at once
      // without one, so the zero rows would pass for the wrong reason.
      It.register(HostAppInfo, new CommonHostAppInfo(appInfo));
      const { state, flags } = makeState();
      await state._coverMap();
      expect(flags.covered).toBe(covered);
    },
  );
});

describe('map helpers', () => {
  // A pre-release sorts below its release, and its numbers compare as numbers: beta.10 comes after
  // beta.2.
  it.each([
    ['1.24.0', '1.24.0', 0],
    ['1.25.0', '1.24.9', 1],
    ['1.24.0-beta.2', '1.24.0', -1],
    ['1.24.0-beta.10', '1.24.0-beta.2', 1],
  ])('compares %s with %s as %i', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('refuses a version that does not parse', () => {
    expect(() => compareVersions('1.24', '1.24.0')).toThrow(VersionParseError);
  });

  it('keeps only the given top and bottom in the camera insets', () => {
    // The old left 2 and right 4 give way to 50 on both sides, while 30 and 20 replace the old top
    // and bottom.
    expect(MbxEdgeInsetsExt.copyWith({ top: 1, left: 2, bottom: 3, right: 4 }, 30, 20)).toEqual({
      top: 30,
      left: 50,
      bottom: 20,
      right: 50,
    });
  });

  it('resolves the service style on the map service with the token, and passes http styles', () => {
    // The token is module state and stays set after this test.
    MapService.setAccessToken('pk.test');
    const url = new URL(MapService.styleUrl('mapbox://styles/mapbox/streets-v12'));
    expect(url.pathname).toBe('/map/styles/mapbox/streets-v12');
    expect(url.searchParams.get('access_token')).toBe('pk.test');
    // An http(s) address comes back unchanged, without the token.
    expect(MapService.styleUrl('https://tiles.test/style.json')).toBe(
      'https://tiles.test/style.json',
    );
    expect(() => MapService.styleUrl('file:///etc/passwd')).toThrow(/Unsupported/);
  });
});
