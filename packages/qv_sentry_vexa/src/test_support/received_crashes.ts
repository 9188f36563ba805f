/** One envelope as the sandbox's crash-report receiver kept it. */
export interface KeptEnvelope {
  seq: number;
  project: string;
  auth: string;
  encoding: string;
  header: Record<string, unknown>;
  items: { header: Record<string, unknown>; payload: unknown; length: number }[];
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
