/*
 * Checks the developer tools mainly through their plain functions and models; only the network log
 * card is rendered. The environment tests write through an edit model into an in-memory Storage
 * and read the stored pair back, so they reset that pair before each run. The bridge tests install
 * a test host as the default messenger and collect what the logger emits, because the log is the
 * observable result of most of those calls. Storage is shared by the whole run and has to be
 * initialised before any test touches it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  ApiResponseBody,
  AppService,
  BaseEnvConfig,
  CurrentLogBuffer,
  Env,
  HostAppInfo,
  HttpLog,
  JsonIs,
  Level,
  Logger,
  MASKED,
  MemoryPreferencesStore,
  Storage,
} from 'app_base';
import { createTestHost, type TestHost } from 'host/testing';
import { ImageCacheRecord } from 'qv_network_image';
import { Locale, setDefaultBinaryMessenger } from 'vexa';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CommonHostAppInfo } from '../common/app/common_host_app_info';
import { generateEnvConfigs } from '../common/utils/generate_env_configs';
import { TestAppInfo } from '../test_support/test_app_info';
import { DevToolPageConfig } from './dev_tool_page_config';
import { megabytes, recordLines, recordsBytes } from './pages/cache_manager_model';
import { EnvChangeModel } from './pages/env_change_model';
import { decimalText, previewFontSize } from './pages/font_preview_page';
import { chooseLanguage, LANGUAGES, localeOfText } from './pages/lang_change_page';
import { copyActions, NetworkLogCard, stripText } from './pages/network_log_card';
import { invokeRawCall, rawDebugCalls } from './pages/quorvan_plugin_debug_model';
import { logLineSpans } from './pages/system_log_page';
import {
  devToolButtonRange,
  dragButtonBottom,
  freeButtonBottom,
  isPageControl,
} from './widgets/dev_tool_button_wrapper';

// The environment tests use the common entries of this storage and the language test its plain
// entries, so one initialisation serves both. The memory store keeps the run from leaving anything
// behind.
beforeAll(async () => {
  await Storage.init('dev_tools_test', new MemoryPreferencesStore());
});

describe('the developer tool list', () => {
  it.each([
    [true, '语言切换', '柯沃插件调试'],
    [false, '柯沃插件调试', '语言切换'],
  ])('on a developer host %s offers %s last and no %s', (developer, last, absent) => {
    // Calling itemsFor directly avoids the shared instance, which keeps its first list and so
    // could not show both kinds of host in one run.
    const titles = DevToolPageConfig.itemsFor(developer).map((item) => item.title);
    expect(titles).toEqual([
      '环境切换',
      '网络请求日志',
      '系统日志',
      '图片缓存管理',
      '字体预览',
      last,
    ]);
    // The exact list above already excludes the other title; this states the either-or rule on its
    // own, so a failure names the entry that slipped in.
    expect(titles).not.toContain(absent);
  });

  it('keeps the button between 52 above the bottom inset and 62 below the top inset', () => {
    // Offsets are measured up from the screen's foot: the lowest is 34 + 52 = 86 and the highest
    // 812 - 44 - 62 = 706.
    const range = devToolButtonRange(812, { top: 44, bottom: 34 });
    expect(range).toEqual({ lowest: 86, highest: 812 - 44 - 62 });
    // Dragging up lowers dy below zero and raises the offset, until the top limit.
    expect(dragButtonBottom(300, -50, range)).toBe(350);
    // 700 + 5000 would be far off the screen, so the result is held at 706; the opposite drag
    // below is held at 86 in the same way.
    expect(dragButtonBottom(700, -5000, range)).toBe(range.highest);
    expect(dragButtonBottom(100, 5000, range)).toBe(range.lowest);
    // A screen too short for the range pins the button at its lowest place.
    expect(devToolButtonRange(100, { top: 44, bottom: 34 })).toEqual({ lowest: 86, highest: 86 });
  });

  // A 375 x 812 screen, a 60 x 28 button; controls and texts as boxes [left, top, right, bottom].
  type Box = [number, number, number, number];
  // The last number is the expected offset from the foot. At 86 the 28 px button covers y 698 to
  // 726, which a control from 680 to 712 overlaps. The expected place is 2 px above that control's
  // top: 812 - 680 + 2 = 134. In the gap case, 374 puts the button at y 410 to 438, between the
  // cards' edges at 400 and 440.
  it.each<[string, Box[], Box[], number]>([
    ['no control: the lowest place', [], [], 86],
    ['a control under the lowest place: just above it', [[300, 680, 375, 712]], [], 134],
    ['a control wider than the edge row: above it', [[0, 600, 375, 726]], [], 214],
    ['a control left of the button: the lowest place', [[0, 690, 300, 712]], [], 86],
    ['controls everywhere: the lowest place', [[0, 0, 375, 812]], [], 86],
    [
      'two cards 40 apart: in the gap',
      [
        [187, 100, 375, 400],
        [187, 440, 375, 812],
      ],
      [],
      374,
    ],
    ['a label above a control: above both', [[300, 680, 375, 712]], [[330, 640, 375, 660]], 174],
    [
      'text everywhere: clear of the controls only',
      [[300, 680, 375, 712]],
      [[0, 0, 375, 812]],
      134,
    ],
  ])('starts it on %s', (_, controls, texts, bottom) => {
    const range = devToolButtonRange(812, { top: 44, bottom: 34 });
    // Builds a probe that answers with the top edge of the first box holding the point, or
    // undefined for a miss. Right and bottom edges are exclusive, so touching boxes do not
    // overlap. A box starting at y 0 answers 0, which is still a hit and must not be read as a
    // miss.
    const within = (boxes: Box[]) => (x: number, y: number) =>
      boxes.find(([l, t, r, b]) => x >= l && x < r && y >= t && y < b)?.[1];
    // Controls and texts go in as separate probes because they weigh differently: with text
    // everywhere the button still avoids the controls but gives up on the text.
    expect(
      freeButtonBottom(
        { width: 375, height: 812 },
        { width: 60, height: 28 },
        range,
        within(controls),
        within(texts),
      ),
    ).toBe(bottom);
  });

  // Guards the cost of the search, since each probe may be a hit test on a live page.
  it('tests a few points a card over a foot full of cards, not every 4 px of its range', () => {
    const range = devToolButtonRange(812, { top: 44, bottom: 34 });
    // Two columns of cards 250 high, 8 apart, from 100 to the screen's foot.
    const cards: Box[] = [];
    // Tops fall at 100, 358 and 616, giving three rows and six cards. The 8 px gaps cannot take a
    // 28 px button, and even the highest place reaches down to y 106, into the first row.
    for (let top = 100; top < 812; top += 258)
      cards.push([0, top, 183, top + 250], [191, top, 375, top + 250]);
    // Counted inside the probe itself, so repeated tests of the same point count too.
    let tests = 0;
    const controlAt = (x: number, y: number) => {
      tests += 1;
      return cards.find(([l, t, r, b]) => x >= l && x < r && y >= t && y < b)?.[1];
    };
    // The text probe is left out here, so the count covers controls alone.
    const bottom = freeButtonBottom(
      { width: 375, height: 812 },
      { width: 60, height: 28 },
      range,
      controlAt,
    );
    // No gap holds the button: its lowest place, after both passes.
    expect(bottom).toBe(range.lowest);
    // For six cards the limit is 2 * 9 * 6 = 108 probes. The range is 706 - 86 = 620 px, so steps
    // of 4 px would mean about 155 places, with at least one probe at each.
    expect(tests).toBeLessThanOrEqual(2 * 9 * cards.length);
  });
});

describe('what the developer-tool button keeps clear of', () => {
  // A price box as the forms draw it: the typed number, then its unit beside it.
  const page = () => {
    // The tree is never attached to the document, so the answer has to come from the elements' own
    // structure and not from layout or position.
    const root = document.createElement('div');
    root.innerHTML = `
      <div data-input=""><div><input data-testid="price" /><span data-testid="unit">CAD</span></div></div>
      <div role="button"><span data-testid="chip">自提</span></div>
      <span data-testid="label">价格</span>`;
    return root;
  };
  // The unit and the chip's text are plain spans that count as controls only through what
  // surrounds them: a data-input wrapper and a button role. The label has neither around it.
  it.each([
    ['the field itself', 'price', true],
    ['the unit beside the field', 'unit', true],
    ['a chip’s text', 'chip', true],
    ['a plain label', 'label', false],
  ])('%s', (_, id, control) => {
    // Failing loudly on a missing node keeps a mistyped id from passing as "not a control".
    const node = page().querySelector(`[data-testid="${id}"]`);
    if (!node) throw new Error(`no ${id}`);
    expect(isPageControl(node)).toBe(control);
  });
});

describe('the environment switch', () => {
  // The API address carries the lane and the web address only the type, so the assertions can tell
  // which lane a shown setting was taken from. The signing key is there to prove that it gets left
  // out.
  const table = generateEnvConfigs((env) => ({
    'url.api': `https://api.${env.type}${env.id ? `.${env.id}` : ''}.example`,
    'key.http_sign': 'secret-sign-key',
    'url.web': `https://web.${env.type}.example`,
  }));
  let config: BaseEnvConfig;
  // Services are disposed before registering so that each test gets its own host information, and
  // the stored pair goes back to beta/common because earlier tests overwrite it.
  beforeEach(() => {
    AppService.instance.dispose();
    const appInfo = new TestAppInfo();
    appInfo.version = '1.0.0-dev';
    AppService.instance.register(HostAppInfo, new CommonHostAppInfo(appInfo));
    Storage.local.setCommon('envType', 'beta');
    Storage.local.setCommon('envId', 'common');
    config = new BaseEnvConfig(table);
  });
  afterEach(() => AppService.instance.dispose());

  // Reads storage anew at each call, so a test can compare the pair before and after a submit.
  const stored = () => [
    Storage.local.getCommon('envType', JsonIs.string),
    Storage.local.getCommon('envId', JsonIs.string),
  ];

  // The lane is trimmed on its way to storage: ' 7 ' is saved as '7'. Until submit, the edits live
  // in the model alone.
  it('stores a lane of a test type only on submit, and the next start reads it', () => {
    const model = new EnvChangeModel(config);
    model.selectType('dev');
    model.setLane(' 7 ');
    expect(stored()).toEqual(['beta', 'common']);
    expect(model.submit()).toBe('保存成功，请重启app！');
    expect(stored()).toEqual(['dev', '7']);
    expect(config.currentEnv.equals(new Env('dev', '7'))).toBe(true);
  });

  // Whitespace counts as blank, as the dev row with three spaces shows. Each type has its own
  // message, and a refusal must leave both stored values as they were.
  it.each([
    ['beta', '', '请输入测试环境泳道号'],
    ['dev', '   ', '请输入开发环境泳道号'],
    ['legacyBeta', '', '请输入遗留测试环境标识（beta01~beta30）'],
  ] as const)('refuses a blank lane of %s and stores nothing', (type, lane, toast) => {
    const model = new EnvChangeModel(config);
    model.selectType(type);
    model.setLane(lane);
    expect(model.submit()).toBe(toast);
    expect(stored()).toEqual(['beta', 'common']);
  });

  // Production takes no lane, so the blank one that would be refused for beta passes here. The
  // second half goes on with the same model: '12' typed under beta survives the switch to prod and
  // reappears under dev.
  it('saves production whatever lane was typed, and keeps the lane across a visit to it', () => {
    const model = new EnvChangeModel(config);
    model.setLane('');
    model.selectType('prod');
    expect(model.submit()).toBe('保存成功，请重启app！');
    expect(stored()[0]).toBe('prod');
    model.selectType('beta');
    model.setLane('12');
    model.selectType('prod');
    model.selectType('dev');
    expect(model.env.equals(new Env('dev', '12'))).toBe(true);
  });

  // For an unknown lane the display falls back to the beta01 entry, while submit still stores
  // 'nowhere' exactly as typed.
  it('shows the settings of the edited type without the signing key; an unknown lane its type', () => {
    const model = new EnvChangeModel(config);
    model.selectType('legacyBeta');
    model.setLane('beta07');
    expect(model.shownSettings).toEqual([
      ['url.api', 'https://api.legacyBeta.beta07.example'],
      ['url.web', 'https://web.legacyBeta.example'],
    ]);
    model.setLane('nowhere');
    expect(model.shownSettings[0]).toEqual(['url.api', 'https://api.legacyBeta.beta01.example']);
    expect(model.submit()).toBe('保存成功，请重启app！');
    expect(stored()).toEqual(['legacyBeta', 'nowhere']);
  });
});

describe('the network log', () => {
  // Has headers but no data, which the curl test relies on for the form without a body.
  const request = new HttpLog({
    url: 'https://api.example/a',
    type: 'request',
    method: 'POST',
    headers: { nonce: 'n1' },
  });
  // The only entry with a status code and a body; the copy, strip and expanded-card tests all draw
  // on it.
  const response = new HttpLog({
    url: 'https://api.example/a',
    type: 'response',
    statusCode: 200,
    duration: 35,
    data: new ApiResponseBody(0, 'ok', { id: 1 }),
  });
  // Carries neither headers nor data, so the expanded card must omit both sections.
  const error = new HttpLog({
    url: 'https://api.example/a',
    type: 'error',
    error: 'Connection refused',
    duration: 3,
  });

  // The strip shows just what the entry has: the status appears for the response only, and the
  // duration is missing for the request.
  it.each([
    [request, ['复制', '复制Curl'], 'REQUEST'],
    [response, ['复制', '复制DATA'], 'RESPONSE [200] 35ms'],
    [error, ['复制'], 'ERROR 3ms'],
  ])('offers the copy buttons of its type', (log, labels, strip) => {
    expect(copyActions(log).map(([label]) => label)).toEqual(labels);
    expect(stripText(log)).toBe(strip);
  });

  it('copies a request as curl without "-d" when it has no body, a response as its JSON', () => {
    // The expected command ends in a space, because each header is followed by one even when no
    // body comes after it.
    const curl = copyActions(request).find(([label]) => label === '复制Curl')?.[1]();
    expect(curl).toBe("curl -v -X POST 'https://api.example/a' -H 'nonce: n1' ");
    const data = copyActions(response).find(([label]) => label === '复制DATA')?.[1]();
    // A missing button yields an empty string here, on which JSON.parse throws, so the test fails
    // instead of passing silently.
    expect(JSON.parse(data ?? '')).toMatchObject({ code: 0, msg: 'ok', data: { id: 1 } });
  });

  it('shows an expanded error with its failure and no parts it lacks', () => {
    render(<NetworkLogCard log={error} expanded onToggle={() => {}} />);
    expect(screen.getByText('Error:')).toBeTruthy();
    expect(screen.getByText(/Connection refused/)).toBeTruthy();
    expect(screen.queryByText('Headers:')).toBeNull();
    expect(screen.queryByText('Data:')).toBeNull();
  });

  // The card keeps no expanded state of its own: the click only calls onToggle, and the test has
  // to render again with expanded set to see the body.
  it('flips a card by its header; collapsed it shows no buttons', () => {
    let flips = 0;
    const { rerender } = render(
      <NetworkLogCard
        log={response}
        expanded={false}
        onToggle={() => {
          flips += 1;
        }}
      />,
    );
    expect(screen.queryByText('复制')).toBeNull();
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(flips).toBe(1);
    rerender(<NetworkLogCard log={response} expanded onToggle={() => {}} />);
    expect(screen.getByText('复制DATA')).toBeTruthy();
    // The space after the colon shows that the body is printed as indented JSON.
    expect(screen.getByText(/"id": 1/)).toBeTruthy();
  });

  it('holds the last entries up to its capacity and starts afresh after clearing', () => {
    const buffer = new CurrentLogBuffer<number>(20);
    let notices = 0;
    buffer.addListener(() => {
      notices += 1;
    });
    // Two more than the capacity: 1 and 2 drop out, leaving 3 to 22.
    for (let i = 1; i <= 22; i++) buffer.append(i);
    expect(buffer.entries).toHaveLength(20);
    expect([buffer.entries[0], buffer.entries[19]]).toEqual([3, 22]);
    buffer.clear();
    expect(buffer.entries).toEqual([]);
    buffer.append(23);
    expect(buffer.entries).toEqual([23]);
    // One notice per change, even when an append also drops an entry: 22 appends, one clear and
    // one append make 24.
    expect(notices).toBe(24);
  });
});

describe('the system log', () => {
  // Once a line contains ERROR, a WARNING in it stays plain text, as the fourth row shows. Markup
  // in a line is kept as literal text, and the pieces join up to the original line.
  it.each([
    ['plain line', [{ text: 'plain line' }]],
    [
      'a ERROR b ERROR',
      [
        { text: 'a ' },
        { text: 'ERROR', color: 'red' },
        { text: ' b ' },
        { text: 'ERROR', color: 'red' },
      ],
    ],
    ['WARNING: slow', [{ text: 'WARNING', color: 'orange' }, { text: ': slow' }]],
    ['ERROR after WARNING', [{ text: 'ERROR', color: 'red' }, { text: ' after WARNING' }]],
    ['<b>ERROR</b>', [{ text: '<b>' }, { text: 'ERROR', color: 'red' }, { text: '</b>' }]],
  ])('splits %j around its level words', (line, spans) => {
    expect(logLineSpans(line)).toEqual(spans);
  });
});

describe('the image cache figures', () => {
  // The dates are fixed at 2000 and 1000 ms after the epoch, so the printed times do not depend on
  // clock or time zone.
  const record = (id: number | undefined, length: number | undefined) =>
    new ImageCacheRecord({
      id,
      url: `https://img.example/${id}.png`,
      key: `k${id}`,
      relativePath: `${id}.png`,
      validTill: new Date(2000),
      touched: new Date(1000),
      length,
    });

  // 1048576 + 0 + 524288 = 1572864 bytes, which is 1.5 times 1024 * 1024.
  it('sums the lengths (a missing one as 0) in megabytes with one decimal', () => {
    expect(
      megabytes(recordsBytes([record(1, 1024 * 1024), record(2, undefined), record(3, 524288)])),
    ).toBe('1.5');
    expect(megabytes(recordsBytes([]))).toBe('0.0');
  });

  it('lists a record field by field, "_id" only when it has one', () => {
    expect(recordLines(record(4, 10)).map(([name]) => name)).toEqual([
      'url',
      'key',
      'relativePath',
      'eTag',
      'validTill',
      'touched',
      'length',
      '_id',
    ]);
    // Dropping the first four fields leaves validTill, touched and length. The list ending there
    // proves that no "_id" line was added, while a missing length still shows as "null".
    expect(
      recordLines(record(undefined, undefined))
        .map(([, value]) => value)
        .slice(4),
    ).toEqual(['2000', '1000', 'null']);
  });
});

describe('the font preview and the language switch', () => {
  // A half rounds up, and the text keeps one decimal although the size is whole.
  it.each([
    [16.4, 16, '16.0'],
    [16.5, 17, '17.0'],
    [99.6, 100, '100.0'],
  ])('rounds a slider value of %d to %d', (value, size, shown) => {
    expect(previewFontSize(value)).toBe(size);
    expect(decimalText(previewFontSize(value))).toBe(shown);
  });

  // A language whose text finds no locale gives undefined, which differs from the text and fails
  // the comparison.
  it('matches every offered language to a locale and stores the choice under "lang"', () => {
    expect(LANGUAGES.map(([text]) => localeOfText(text)?.toString())).toEqual(
      LANGUAGES.map(([text]) => text),
    );
    // Wrapped in act so that React updates set off by the choice are finished before storage is
    // read.
    act(() => chooseLanguage(Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant' })));
    expect(Storage.local.get('lang', JsonIs.string)).toBe('zh_Hant');
  });
});

describe('the bridge debug calls', () => {
  let host: TestHost;
  const lines: string[] = [];
  let stop: () => void;
  // The level must admit FINE records, or the masking test would have nothing to inspect. The
  // array is emptied in place because it is a constant shared by the listener and the tests.
  beforeEach(() => {
    host = createTestHost({ state: { loggedIn: true } });
    setDefaultBinaryMessenger(host.messenger);
    Logger.root.level = Level.ALL;
    lines.length = 0;
    stop = Logger.onRecord((record) =>
      lines.push(`${record.level.name} ${record.message} ${String(record.error ?? '')}`),
    );
  });
  // Without this, listeners would pile up and each record would be collected several times,
  // breaking the exact count below.
  afterEach(() => stop());

  // Looks the call up in the real list, so a renamed or removed entry raises an error here.
  const call = (method: string) => {
    const request = rawDebugCalls().find((r) => r.method === method);
    if (!request) throw new Error(`no call ${method}`);
    return invokeRawCall(request);
  };

  // Each call logs two FINE lines that begin with a brace, so the second line of each sits at
  // index 1 and 3. The calls are awaited one after the other to keep that order.
  it('logs the login token and the host headers only masked', async () => {
    const token = host.state.fields.idToken;
    await call('getLoginToken');
    await call('getHttpHeader');
    const logged = lines.filter((line) => line.startsWith('FINE {'));
    expect(logged).toHaveLength(4);
    expect(logged.join('\n')).not.toContain(token);
    expect(logged[1]).toContain(`"token":"${MASKED}"`);
    expect(logged[3]).toContain(`"idToken":"${MASKED}"`);
  });

  // The await must not reject: the failure ends up as a SEVERE line with the method name directly
  // after the message.
  it('logs a failed call with its method and carries on', async () => {
    host.removeMethod('getDeviceId');
    await call('getDeviceId');
    expect(lines.some((line) => line.startsWith('SEVERE 调用api异常getDeviceId'))).toBe(true);
  });

  it('opens the sample web page through the router link', async () => {
    // The wait is set up before the call, so the page cannot open unnoticed.
    const opened = host.nativePages.waitForPage();
    await call('router');
    const page = await opened;
    expect(page.target).toBe('hybrid_web');
    expect(String(page.data.url)).toMatch(/\/web\/article$/);
  });
});
