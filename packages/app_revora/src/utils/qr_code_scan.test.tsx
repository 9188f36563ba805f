import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppService, Level, Logger, type LogRecord } from 'app_base';
import { setSandboxSettings } from 'app_common/testing';
import { createTestHost } from 'host/testing';
import { clearVariants, ownRequests, setVariant } from 'sandbox/testing';
import { setCrashReporter, setDefaultBinaryMessenger } from 'vexa';
import {
  afterAll,
  beforeAll,
  beforeEach,
  describe,
  expect,
  inject,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { run } from '../index';
import { QrCodeScan } from './qr_code_scan';

// Each step waits for the sandbox's answer, which a busy machine makes late.
configure({ asyncUtilTimeout: 5_000 });

const DEVICE = 'revora-scan-test';
const QR_PATH = '/api/smart/marketing/app/public/qrcode/result';
// Each test reads the scans it sent itself.
const own = ownRequests(() => inject('sandboxUrl'), DEVICE);
const host = createTestHost({ state: { deviceId: DEVICE, buildType: 'Debug' } });
const records: LogRecord[] = [];
const crashes: unknown[] = [];
let stopLogs: () => void;
let scans: MockInstance<QrCodeScan['scan']>;

// The module runs on its pay-code page, whose title bar offers the scanner.
beforeAll(async () => {
  setSandboxSettings();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  window.history.replaceState(
    null,
    '',
    `/?route=${encodeURIComponent('quorvan://revora/pay-code')}`,
  );
  setDefaultBinaryMessenger(host.messenger);
  await run([]);
  // The first page shows after the first frame, which a busy machine makes late.
  await screen.findByTestId('pay-code-scan', {}, { timeout: 10_000 });
  Logger.root.level = Level.ALL;
  stopLogs = Logger.onRecord((record) => records.push(record));
  setCrashReporter({ captureException: (error) => crashes.push(error) });
  scans = vi.spyOn(QrCodeScan.prototype, 'scan');
  // The merchant page's module, which a link result opens, is compiled here once, not inside
  // the wait of the test that opens it (a busy machine compiles it late).
  await import('../pages/merchants/merchants_detail_page');
}, 60_000);

afterAll(async () => {
  stopLogs();
  setCrashReporter(undefined);
  AppService.instance.dispose();
  window.history.replaceState(null, '', '/');
  await clearVariants(inject('sandboxUrl'), DEVICE);
});

beforeEach(async () => {
  records.length = 0;
  crashes.length = 0;
  await own.mark();
});

// The routed pages, placeholders and the pay code page, bottom first.
const pages = () =>
  [
    ...document.querySelectorAll(
      '[data-testid="route-placeholder"], [data-testid="pay-code-page"]',
    ),
  ].map((el) => el.getAttribute('data-page'));
const sentScans = () => own.read(QR_PATH);
// The routed pages, placeholders and the built pay code and merchant pages, bottom first.
const routedPages = () =>
  [
    ...document.querySelectorAll(
      '[data-testid="route-placeholder"], [data-testid="pay-code-page"], [data-testid="merchants-detail-page"]',
    ),
  ].map((el) => el.getAttribute('data-page'));
const scanLines = () =>
  records.filter((r) => r.loggerName === 'scan').map((r) => `${r.level.name}: ${r.message}`);

// Scans `text` from the top page; the flow's own promise tells when it has ended.
function startScan(text: string): Promise<void> {
  host.state.update({ scanResult: text });
  const buttons = screen.getAllByTestId('pay-code-scan');
  fireEvent.click(buttons[buttons.length - 1]);
  return scans.mock.results.at(-1)?.value as Promise<void>;
}

async function scan(text: string): Promise<void> {
  await act(() => startScan(text));
}

function dialog(): HTMLElement {
  return screen.getByRole('alertdialog', { hidden: true });
}

const buttonsOf = (element: HTMLElement) =>
  [...element.querySelectorAll('button')].map((b) => b.textContent);

async function answer(flow: Promise<void>, button: string): Promise<void> {
  const target = [...dialog().querySelectorAll('button')].find((b) => b.textContent === button);
  if (!target) throw new Error(`the dialog has no button "${button}"`);
  fireEvent.click(target);
  await act(() => flow);
  await waitFor(() => expect(screen.queryByRole('alertdialog', { hidden: true })).toBeNull());
}

// Takes the top page away again, as the back button does.
async function back(): Promise<void> {
  // The top page's title bar: its first button is the back one.
  const bars = document.querySelectorAll('[data-title-bar]');
  const backButton = bars[bars.length - 1]?.querySelector('button');
  if (!backButton) throw new Error('the top page has no title bar');
  fireEvent.click(backButton);
  await waitFor(() => expect(pages()).toEqual(['PayCodePage']));
}

describe('scanning a code', () => {
  it.each([
    [
      'an unknown code',
      'hello, shop 12',
      'INFO: The scanned code is none the app knows: nothing opens',
    ],
    [
      'a link result without a link',
      'revora:link-empty',
      'INFO: The scan result of type "link" opens nothing',
    ],
    ['a result that is not JSON', 'revora:not-json', 'SEVERE: 未知异常'],
  ])('opens nothing for %s, drops the loading and logs it', async (_case, text, line) => {
    await scan(text);
    expect((await sentScans()).map((r) => JSON.parse(r.body))).toEqual([{ content: text }]);
    expect(pages()).toEqual(['PayCodePage']);
    expect(screen.queryByRole('alertdialog', { hidden: true })).toBeNull();
    expect(screen.queryByTestId('quorvan-loading')).toBeNull();
    expect(scanLines()).toEqual([line]);
  });

  it('reports a result that is not JSON as a crash, with no toast', async () => {
    await scan('revora:not-json');
    expect(crashes).toHaveLength(1);
    expect(crashes[0]).toBeInstanceOf(SyntaxError);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('sends nothing and shows no loading for a cancelled scan', async () => {
    const calls = host.callsOf('qrCodeScan').length;
    await scan('');
    expect(host.callsOf('qrCodeScan')).toHaveLength(calls + 1);
    expect(await sentScans()).toEqual([]);
    expect(screen.queryByTestId('quorvan-loading')).toBeNull();
    expect(scanLines()).toEqual([]);
  });

  it('toasts the back end’s message when the reading fails, and opens nothing', async () => {
    await setVariant(inject('sandboxUrl'), {
      path: QR_PATH,
      variant: { kind: 'code', code: 10003, message: '二维码已失效' },
      device: DEVICE,
      times: 1,
    });
    await scan('revora:coupon:88');
    expect((await screen.findByTestId('toast')).textContent).toBe('二维码已失效');
    expect(pages()).toEqual(['PayCodePage']);
    expect(screen.queryByRole('alertdialog', { hidden: true })).toBeNull();
    expect(screen.queryByTestId('quorvan-loading')).toBeNull();
    // The client logs and reports the failure; the flow adds no "未知异常" of its own.
    expect(scanLines()).toEqual([]);
  });

  it('opens the route of a link result without a dialog', async () => {
    await scan('revora:merchant:1024');
    // The merchant page, built, shows the merchant of the code.
    await waitFor(() => expect(routedPages()).toEqual(['PayCodePage', 'MerchantsDetailPage']), {
      timeout: 10_000,
    });
    const merchant = screen.getByTestId('merchants-detail-page');
    expect(merchant.getAttribute('data-merchant-id')).toBe('1024');
    expect(screen.queryByRole('alertdialog', { hidden: true })).toBeNull();
    expect(screen.queryByTestId('quorvan-loading')).toBeNull();
    await back();
  }, 20_000);

  it('shows the coupon popup without the loading; cancel opens nothing, confirm opens its link', async () => {
    let flow = startScan('revora:coupon:88');
    await waitFor(() => dialog());
    expect(screen.getByTestId('dialog-title').textContent).toBe('恭喜获得到店优惠券');
    const card = screen.getByTestId('scan-coupon-card');
    expect([...card.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      '$5',
      '满$30可用',
    ]);
    expect(buttonsOf(dialog())).toEqual(['取消', '去使用']);
    expect(screen.queryByTestId('quorvan-loading')).toBeNull();
    await answer(flow, '取消');
    expect(pages()).toEqual(['PayCodePage']);

    flow = startScan('revora:coupon:88');
    await waitFor(() => dialog());
    await answer(flow, '去使用');
    await waitFor(() => expect(pages()).toEqual(['PayCodePage', 'PayCodePage']));
    await back();
  });

  it('shows a popup without coupon or button with its title and the default confirmation', async () => {
    const flow = startScan('revora:popup-plain');
    await waitFor(() => dialog());
    expect(screen.getByTestId('dialog-title').textContent).toBe('活动已开始');
    expect(screen.queryByTestId('scan-coupon-card')).toBeNull();
    expect(buttonsOf(dialog())).toEqual(['取消', '去使用']);
    // Without a link the confirmation opens nothing.
    await answer(flow, '去使用');
    expect(pages()).toEqual(['PayCodePage']);
    expect(screen.queryByTestId('quorvan-loading')).toBeNull();
  });
});
