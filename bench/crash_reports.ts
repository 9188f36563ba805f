// The crash reports the sandbox's receiver holds, one line each, for the benchmarks' notes.

/**
 * What each crash-report envelope since the `from`-th carries, an item a line: an error event's
 * exception or message (with its logger), other items by their kind in brackets ("(session)").
 */
export async function crashSummaries(sandboxUrl: string, from: number): Promise<string[]> {
  const answer = (await (await fetch(`${sandboxUrl}/__sandbox/crash/events`)).json()) as {
    envelopes: Array<{ items: Array<{ header: { type?: string }; payload: unknown }> }>;
  };
  return answer.envelopes.slice(from).flatMap((envelope) =>
    envelope.items.map((item) => {
      if (item.header.type !== 'event') return `(${item.header.type})`;
      const event = item.payload as {
        message?: string | { formatted?: string };
        logger?: string;
        exception?: { values?: Array<{ type?: string; value?: string }> };
      };
      const exception = event.exception?.values?.[0];
      const message = typeof event.message === 'string' ? event.message : event.message?.formatted;
      const text = exception ? `${exception.type}: ${exception.value}` : (message ?? '?');
      return `${event.logger ? `[${event.logger}] ` : ''}${text}`.slice(0, 200);
    }),
  );
}
