import { isJsonMap, type JsonMap, MessageDecodingError } from 'vexa';

/** A map of the bridge: text keys, any codec values. */
export type BridgeMap = JsonMap;

/**
 * The base of the bridge's value records: on the wire each is the list of its fields. Two
 * records are equal when they have the same type and deeply equal list forms.
 */
export abstract class BridgeRecord {
  /** The record's fields in wire order. */
  abstract toList(): unknown[];

  /** Same type and deeply equal list forms. */
  equals(other: unknown): boolean {
    return (
      other instanceof BridgeRecord &&
      other.constructor === this.constructor &&
      deepEquals(this.toList(), other.toList())
    );
  }
}

/** The parameter under which each call carries its trace id; the host reads it first. */
const TRACE_ID_PARAM = '_traceId';

/** A call into the host: a UniApi method name (for a subscription, the event name) and its parameters. */
export class UniApiRequest extends BridgeRecord {
  constructor(
    readonly method: string,
    readonly params: BridgeMap,
  ) {
    super();
  }

  /**
   * The list form, whose params keep their order in a `Map` with the trace id first: a plain
   * object would put keys that look like integers before it.
   */
  override toList(): unknown[] {
    const params = new Map<string, unknown>();
    if (Object.hasOwn(this.params, TRACE_ID_PARAM)) {
      params.set(TRACE_ID_PARAM, this.params[TRACE_ID_PARAM]);
    }
    for (const [key, value] of Object.entries(this.params)) params.set(key, value);
    return [this.method, params];
  }

  /** Reads the list form; throws `MessageDecodingError` when it has the wrong shape. */
  static decode(value: unknown): UniApiRequest {
    const list = asList(value, 'UniApiRequest');
    return new UniApiRequest(
      requireText(list[0], 'UniApiRequest.method'),
      requireMap(list[1], 'UniApiRequest.params'),
    );
  }
}

/** The host's answer to a call, also the payload of a host event: status, message and data. */
export class UniApiResponse extends BridgeRecord {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly data: BridgeMap,
  ) {
    super();
  }

  override toList(): unknown[] {
    return [this.status, this.msg, this.data];
  }

  /** Reads the list form; throws `MessageDecodingError` when it has the wrong shape. */
  static decode(value: unknown): UniApiResponse {
    const list = asList(value, 'UniApiResponse');
    const status = list[0];
    if (typeof status !== 'number' || !Number.isInteger(status)) {
      throw new MessageDecodingError('UniApiResponse.status is not an integer');
    }
    return new UniApiResponse(
      status,
      requireText(list[1], 'UniApiResponse.msg'),
      requireMap(list[2], 'UniApiResponse.data'),
    );
  }
}

/** Fields of a `PackageInfo`. */
export interface PackageInfoFields {
  appName: string;
  packageName: string;
  version: string;
  /** Carried only. */
  buildNumber: string;
  /** "Debug" or "Release". */
  buildType: string;
  /** Carried only. */
  channel: string;
  /** Carried only; the Cronet version the host bundles, when it has one. */
  cronetVersion?: string | null;
}

/** The host application's package information. */
export class PackageInfo extends BridgeRecord {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  readonly buildType: string;
  readonly channel: string;
  readonly cronetVersion: string | null;

  constructor(fields: PackageInfoFields) {
    super();
    this.appName = fields.appName;
    this.packageName = fields.packageName;
    this.version = fields.version;
    this.buildNumber = fields.buildNumber;
    this.buildType = fields.buildType;
    this.channel = fields.channel;
    this.cronetVersion = fields.cronetVersion ?? null;
  }

  override toList(): unknown[] {
    return [
      this.appName,
      this.packageName,
      this.version,
      this.buildNumber,
      this.buildType,
      this.channel,
      this.cronetVersion,
    ];
  }

  /** Reads the list form; throws `MessageDecodingError` when it has the wrong shape. */
  static decode(value: unknown): PackageInfo {
    const list = asList(value, 'PackageInfo');
    const text = (index: number) => requireText(list[index], `PackageInfo[${index}]`);
    const last = list[6];
    if (last !== null && last !== undefined && typeof last !== 'string') {
      throw new MessageDecodingError('PackageInfo[6] is not a text');
    }
    return new PackageInfo({
      appName: text(0),
      packageName: text(1),
      version: text(2),
      buildNumber: text(3),
      buildType: text(4),
      channel: text(5),
      cronetVersion: last ?? null,
    });
  }
}

/**
 * Deep equality of codec values: lists element by element in order, maps (plain objects or
 * `Map`) by size and key with deeply equal values, records by type and list form, anything else
 * by ordinary equality.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof BridgeRecord) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((element, i) => deepEquals(element, b[i]));
  }
  const left = entriesOf(a);
  const right = entriesOf(b);
  if (!left || !right || left.size !== right.size) return false;
  for (const [key, value] of left) {
    if (!right.has(key) || !deepEquals(value, right.get(key))) return false;
  }
  return true;
}

/** Whether a value is a plain object (a decoded text-keyed map). */
export function isBridgeMap(value: unknown): value is BridgeMap {
  return isJsonMap(value);
}

function entriesOf(value: unknown): Map<unknown, unknown> | null {
  if (value instanceof Map) return value;
  return isBridgeMap(value) ? new Map(Object.entries(value)) : null;
}

function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new MessageDecodingError(`${what} is not a list`);
  return value;
}

function requireText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new MessageDecodingError(`${what} is not a text`);
  return value;
}

function requireMap(value: unknown, what: string): BridgeMap {
  if (!isBridgeMap(value)) throw new MessageDecodingError(`${what} is not a map with text keys`);
  return value;
}
