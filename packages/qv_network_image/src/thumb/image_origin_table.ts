import { buildSetting, DEFAULT_SANDBOX_URL } from 'vexa';

/** One storage origin: its bucket and the delivery domains ("https://" and a host) serving it. */
export interface ImageOrigin {
  readonly bucket: string;
  readonly domainList: readonly string[];
}

/** Storage origins (scheme, "://" and host) mapped to their bucket and delivery domains. */
export type ImageOriginTable = ReadonlyMap<string, ImageOrigin>;

/** The bucket name the sandbox's image service answers to. */
export const SANDBOX_IMAGE_BUCKET = 'qv-sandbox';

let table: ImageOriginTable | undefined;

/**
 * The deployment's image origins: the build setting IMAGE_ORIGINS (a JSON object of origin to
 * `{ bucket, domainList }`), else the sandbox serving as its own origin and delivery domain.
 */
export function imageOriginTable(): ImageOriginTable {
  table ??= readTable();
  return table;
}

/** Replaces the image origins (tests, or a deployment that learns them at run time). */
export function setImageOriginTable(next: ImageOriginTable | undefined): void {
  table = next;
}

/** Every delivery domain of the table, each once. */
export function imageDeliveryDomains(origins: ImageOriginTable = imageOriginTable()): string[] {
  return [...new Set([...origins.values()].flatMap((entry) => entry.domainList))];
}

function readTable(): ImageOriginTable {
  const configured = buildSetting('IMAGE_ORIGINS');
  if (configured !== undefined) {
    const parsed = JSON.parse(configured) as Record<string, ImageOrigin>;
    return new Map(Object.entries(parsed));
  }
  const sandbox = new URL(buildSetting('SANDBOX_URL', DEFAULT_SANDBOX_URL)).origin;
  return new Map([[sandbox, { bucket: SANDBOX_IMAGE_BUCKET, domainList: [sandbox] }]]);
}
