import { JsonLenient, type JsonMap, randomUuid } from 'vexa';

/** Where a photo of a form stands: picked, being sent, stored, or failed. */
export const PhotoStatus = Object.freeze({
  inLocal: 'inLocal',
  uploading: 'uploading',
  uploaded: 'uploaded',
  failed: 'failed',
} as const);

/** One of the `PhotoStatus` values. */
export type PhotoStatus = (typeof PhotoStatus)[keyof typeof PhotoStatus];

const STATUSES = new Set<string>(Object.values(PhotoStatus));

/** A file the user picked, with the name the picker gave it. */
export type PhotoFile = Blob & { readonly name?: string };

/** What may change of a photo while it uploads. */
export interface PhotoChange {
  status?: PhotoStatus;
  progress?: number;
  url?: string;
  s3Key?: string;
}

/**
 * One photo of a form: picked here (with its file) or come with the record being edited (with
 * the server's id of it). Immutable: a change makes a new record of the same class, so a form's
 * own subclass keeps its JSON key of the server id (a subclass keeps this constructor).
 */
export class PickedPhoto {
  constructor(
    readonly id: string,
    readonly s3Key: string,
    readonly url: string,
    readonly status: PhotoStatus,
    readonly progress: number,
    readonly serverId: string | null = null,
    /** Where the picked file is; none for a photo that came from the server. */
    readonly filePath: string | null = null,
    /** The picked file itself, when the form holds it. */
    readonly file: PhotoFile | null = null,
  ) {}

  /** The JSON key of `serverId` in this form's records; none leaves it out. */
  protected get serverIdKey(): string | null {
    return null;
  }

  /** Whether the photo was picked on this device (its tile shows the file, not an address). */
  get isLocal(): boolean {
    return this.filePath !== null || this.file !== null;
  }

  /** The name the upload sends: the file's own, else the last segment of its path. */
  get uploadName(): string {
    return this.file?.name || this.filePath?.split(/[/\\]/).pop() || 'image';
  }

  copyWith(change: PhotoChange): this {
    const Made = this.constructor as new (
      ...args: ConstructorParameters<typeof PickedPhoto>
    ) => this;
    return new Made(
      this.id,
      change.s3Key ?? this.s3Key,
      change.url ?? this.url,
      change.status ?? this.status,
      change.progress ?? this.progress,
      this.serverId,
      this.filePath,
      this.file,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      s3Key: this.s3Key,
      url: this.url,
      status: this.status,
      progress: this.progress,
      ...this._serverIdJson(),
      filePath: this.filePath,
    };
  }

  /** What a save carries of a stored photo. */
  toServerJson(): JsonMap {
    return { s3Key: this.s3Key, url: this.url, ...this._serverIdJson() };
  }

  private _serverIdJson(): JsonMap {
    const key = this.serverIdKey;
    return key === null ? {} : { [key]: this.serverId };
  }
}

/** The fields of a photo read from a record's JSON: stored unless the entry says otherwise. */
export function photoFieldsOf(
  json: JsonMap,
  serverIdKey: string,
): ConstructorParameters<typeof PickedPhoto> {
  const id = JsonLenient.text(json, 'id');
  const status = JsonLenient.text(json, 'status');
  const serverId = json[serverIdKey];
  const filePath = json.filePath;
  return [
    id === '' ? randomUuid() : id,
    JsonLenient.text(json, 's3Key'),
    JsonLenient.text(json, 'url'),
    STATUSES.has(status) ? (status as PhotoStatus) : PhotoStatus.uploaded,
    JsonLenient.number(json, 'progress', 1),
    serverId === undefined || serverId === null || serverId === '' ? null : String(serverId),
    typeof filePath === 'string' && filePath !== '' ? filePath : null,
  ];
}

/** The progress of an upload with `sent` of `total` bytes out (0.1 to 0.99); none without a total. */
export function photoSendProgress(sent: number, total: number): number | undefined {
  if (total <= 0) return undefined;
  return 0.1 + 0.89 * Math.min(1, sent / total);
}

/** The tile's text while sending: the prefix (a line of its own) and the whole percent. */
export function photoUploadingText(prefix: string, progress: number): string {
  return `${prefix}${Math.trunc(progress * 100)}%`;
}
