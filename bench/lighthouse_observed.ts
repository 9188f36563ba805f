// The blocking time a Lighthouse run observed, beside the one its simulation predicts: the
// trace's own long tasks from the first contentful paint to the time to interactive, or to the
// end of the trace when the page never rested for the five seconds that time needs.
import type { Artifacts } from 'lighthouse';
import { Interactive } from 'lighthouse/core/computed/metrics/interactive.js';
import { ProcessedNavigation } from 'lighthouse/core/computed/processed-navigation.js';
import { ProcessedTrace } from 'lighthouse/core/computed/processed-trace.js';
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js';
import { TraceProcessor } from 'lighthouse/core/lib/tracehouse/trace-processor.js';

/** The observed total blocking time of a run's artifacts, in ms. */
export async function observedBlockingTime(artifacts: Artifacts): Promise<number> {
  const context = { computedCache: new Map() };
  const trace = await ProcessedTrace.request(artifacts.Trace, context);
  const navigation = await ProcessedNavigation.request(artifacts.Trace, context);
  const input = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings: { ...artifacts.settings, throttlingMethod: 'provided' as const },
    URL: artifacts.URL,
  };
  const interactive = await Interactive.request(input, context).then(
    (metric) => metric.timing,
    () => trace.timings.traceEnd,
  );
  return Lantern.Metrics.TBTUtils.calculateSumOfBlockingTime(
    TraceProcessor.getMainThreadTopLevelEvents(trace),
    navigation.timings.firstContentfulPaint,
    interactive,
  );
}
