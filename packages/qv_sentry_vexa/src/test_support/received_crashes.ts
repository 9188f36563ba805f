/** One envelope as the sandbox's crash-report receiver kept it. */
export interface KeptEnvelope {
  seq: number;
  project: string;
  auth: string;
  encoding: string;
  header: Record<string, unknown>;
  items: { header: Record<string, unknown>; payload: unknown; length: number; base64?: string }[];
}

/** An event as received, with the envelope that carried it. */
export interface ReceivedCrash {
  envelope: KeptEnvelope;
  // biome-ignore lint/suspicious/noExplicitAny: tests read the protocol's JSON freely.
  event: any;
}

/** The crash-report address of `project` on the sandbox at `sandboxUrl`, as the app derives it. */
export function sandboxDsn(sandboxUrl: string, project: number): string {
  const url = new URL(sandboxUrl);
  url.username = 'sandbox';
  url.pathname = `/${project}`;
  return url.toString();
}

/** The events the sandbox received for `project` whose exception or message includes `marker`. */
export async function receivedCrashes(
  sandboxUrl: string,
  project: number,
  marker: string,
): Promise<ReceivedCrash[]> {
  const res = await fetch(`${sandboxUrl}/__sandbox/crash/events?project=${project}`);
  const { envelopes } = (await res.json()) as { envelopes: KeptEnvelope[] };
  const found: ReceivedCrash[] = [];
  for (const envelope of envelopes) {
    for (const item of envelope.items) {
      if (item.header.type !== 'event') continue;
      if (JSON.stringify(item.payload).includes(marker))
        found.push({ envelope, event: item.payload });
    }
  }
  return found;
}

/** One kept item of a type, with the seq and header of its envelope. */
export interface ReceivedItem {
  seq: number;
  envelope: Record<string, unknown>;
  item: {
    header: Record<string, unknown>;
    // biome-ignore lint/suspicious/noExplicitAny: tests read the protocol's JSON freely.
    payload: any;
    length: number;
    base64?: string;
  };
}

/** The items of `type` ("transaction", "session", "feedback", "attachment") the receiver kept. */
export async function receivedItems(
  sandboxUrl: string,
  type: string,
  project = 15,
): Promise<ReceivedItem[]> {
  const res = await fetch(`${sandboxUrl}/__sandbox/crash/items?type=${type}&project=${project}`);
  return ((await res.json()) as { items: ReceivedItem[] }).items;
}

/** The envelopes a receiver kept for `project`, each with all its items. */
export async function receivedEnvelopes(sandboxUrl: string, project = 15): Promise<KeptEnvelope[]> {
  const res = await fetch(`${sandboxUrl}/__sandbox/crash/events?project=${project}`);
  return ((await res.json()) as { envelopes: KeptEnvelope[] }).envelopes;
}

/** Makes the receiver answer the next `count` envelopes with 429 and `retryAfter` seconds. */
export async function rateLimitCrashReceiver(
  sandboxUrl: string,
  count: number,
  retryAfter: number,
  project?: number,
): Promise<void> {
  const query = new URLSearchParams({ count: String(count), retryAfter: String(retryAfter) });
  if (project !== undefined) query.set('project', String(project));
  await fetch(`${sandboxUrl}/__sandbox/crash/rate-limit?${query}`, { method: 'POST' });
}
