/*
 * Checks that full display is reported at most once, only while the page lives, and for a nested
 * widget only through a provider. Each reporting case starts its transaction before rendering,
 * because the hook takes its display handle during the first render. The SDK is started once and
 * shared by the cases, so one that changes the options has to put them back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SentryVexa, transactionContext } from 'qv_sentry_vexa';
import { sandboxDsn } from 'qv_sentry_vexa/testing';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import {
  type PageMetrics,
  PageMetricsProvider,
  usePageMetrics,
  useReportFullyDisplayed,
} from './page_metrics';

const sandbox = () => inject('sandboxUrl');

function Page() {
  const metrics = usePageMetrics();
  return (
    <button type="button" onClick={metrics.reportFullyDisplayed}>
      loaded
    </button>
  );
}

/**
 * Hands the metrics out during render, so a test can keep the report function and call it after
 * the component is gone.
 */
function Keeper({ onMetrics }: { onMetrics: (metrics: PageMetrics) => void }) {
  onMetrics(usePageMetrics());
  return null;
}

function DeepList() {
  const report = useReportFullyDisplayed();
  return (
    <button type="button" onClick={report}>
      list loaded
    </button>
  );
}

// A screen as the navigator observer starts it: its transaction, measured for display times.
function screenTransaction(name: string) {
  const options = SentryVexa.options!;
  const context = transactionContext({ name, operation: 'ui.load' });
  // Drops what an earlier case may have left in the shared tracker.
  options.timeToDisplayTracker.clear();
  // The id comes from the context the transaction is started with, so the tracker and the
  // transaction mean the same span.
  options.timeToDisplayTracker.currentSpanId = context.spanId;
  const transaction = SentryVexa.hub.startTransaction(context);
  const tracked = options.timeToDisplayTracker.track(transaction);
  // `tracked` is handed back without awaiting it, as the tests first have to report or clear
  // before they wait for it.
  return { transaction, tracked };
}

describe('usePageMetrics', () => {
  beforeAll(async () => {
    await SentryVexa.init(
      (options) => {
        options.dsn = sandboxDsn(sandbox(), 15);
        options.release = 'quorvan_vexa_hub_beta@1.24.0';
        options.tracesSampleRate = 1;
        options.enableTimeToFullDisplayTracing = true;
      },
      () => {},
    );
  });

  it('reports full display of its own screen once, and nothing after the page went away', async () => {
    const { transaction, tracked } = screenTransaction('/merchant');
    const view = render(<Page />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'loaded' }));
    await tracked;
    const full = transaction.childOf('ui.load.full_display');
    expect(full?.status).toBe('ok');
    const firstEnd = full?.endTimestamp;
    await user.click(screen.getByRole('button', { name: 'loaded' }));
    // The first click used up the handle, so the second one leaves the end time as it was.
    expect(full?.endTimestamp).toBe(firstEnd);

    view.unmount();

    // A page that went away reports nothing, though its screen is still being measured.
    const later = screenTransaction('/deal');
    let report: (() => void) | undefined;
    render(
      <Keeper
        onMetrics={(metrics) => {
          report = metrics.reportFullyDisplayed;
        }}
      />,
    ).unmount();
    report?.();
    // Gives a wrongly sent report time to arrive before the span is checked to be still open.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(later.transaction.childOf('ui.load.full_display')?.finished).toBe(false);
    // Nobody reported this screen, so its measuring is cleared before the promise is awaited.
    SentryVexa.options!.timeToDisplayTracker.clear();
    await later.tracked;
  });

  it('lets a list deep in a provider report for the page, and does nothing outside one', async () => {
    const { transaction, tracked } = screenTransaction('/deals');
    render(
      <>
        <PageMetricsProvider>
          <DeepList />
        </PageMetricsProvider>
        <DeepList />
      </>,
    );
    const user = userEvent.setup();
    const [inside, outside] = screen.getAllByRole('button', { name: 'list loaded' });
    // The outside button goes first: a report from inside would finish the span and hide a wrong
    // one from outside.
    await user.click(outside);
    expect(transaction.childOf('ui.load.full_display')?.finished).toBe(false);
    await user.click(inside);
    await tracked;
    expect(transaction.childOf('ui.load.full_display')?.status).toBe('ok');
  });

  it('holds no handle without time to full display', () => {
    SentryVexa.options!.enableTimeToFullDisplayTracing = false;
    expect(SentryVexa.currentDisplay()).toBeUndefined();
    SentryVexa.options!.enableTimeToFullDisplayTracing = true;
  });
});
