/*
 * Boots the whole reviews module against a simulated host and checks that log lines written by
 * other packages arrive in one collected log. The subscription opens before the module starts, so
 * lines logged during the start are kept as well. The single test then provokes a warning with an
 * HTTP post and a severe line with a picture that cannot load, and searches the collected records
 * by level.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { ApiHttp, AppService, Level, Logger, type LogRecord } from 'app_base';
import { setSandboxSettings } from 'app_common/testing';
import { createTestHost } from 'host/testing';
import { NetworkImageWidget } from 'qv_network_image';
import { setDefaultBinaryMessenger } from 'vexa';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import { run } from './index';

const records: LogRecord[] = [];
let stopLogs: () => void;

beforeAll(() => {
  setSandboxSettings();
  stopLogs = Logger.onRecord((record) => records.push(record));
});
afterAll(() => {
  stopLogs();
  AppService.instance.dispose();
});

const seen = (level: Level) =>
  records.filter((r) => r.level === level).map((r) => `${r.loggerName}: ${r.message}`);

describe('the reviews module', () => {
  it("starts on the host, and the HTTP and image packages' lines reach the app's log", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = createTestHost({ state: { buildType: 'Debug' } });
    setDefaultBinaryMessenger(host.messenger);

    await run([]);
    expect(await screen.findByText('HomeShellPage', {}, { timeout: 10_000 })).toBeTruthy();

    // The simulated host has no Java HTTP stacks: the transport choice falls back, warning.
    const response = await AppService.instance.get(ApiHttp).post('/test/signed', {});
    expect(response.data.code).toBe(0);
    // The expected text opens with a colon because `seen` joins logger name and message with ": ",
    // and this record's logger name is empty.
    expect(seen(Level.WARNING)).toContain(': CronetClient build failed, use fallback!');

    // The timestamp gives each run its own address, so a result cached for an earlier one cannot
    // answer.
    const broken = `${inject('sandboxUrl')}/images/broken/start-${Date.now()}.jpg`;
    const { container } = render(<NetworkImageWidget url={broken} width={80} height={80} />);
    await waitFor(() =>
      expect(container.querySelector('[data-network-image="error"]')).not.toBeNull(),
    );
    expect(seen(Level.SEVERE)).toContain('NetworkImageWidget: load image error');
  });
});
