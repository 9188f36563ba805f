import { JsonLenient, type JsonMap, randomUuid } from 'vexa';

/** Where a photo of a form stands in its upload. */
export const ImageStatus = Object.freeze({
  inLocal: 'inLocal',
  uploading: 'uploading',
  uploaded: 'uploaded',
  failed: 'failed',
} as const);
export type ImageStatus = (typeof ImageStatus)[keyof typeof ImageStatus];

const STATUSES: readonly string[] = Object.values(ImageStatus);

/** One photo of a post: picked here (with its file) or come with the post being edited. */
export class ImageObj {
  constructor(
    readonly id: string,
    readonly s3Key: string,
    readonly url: string,
    readonly status: ImageStatus,
    readonly progress: number,
    readonly imgId: string | null = null,
    /** The picked file; none for a photo that came from the server. */
    readonly file: (Blob & { readonly name?: string }) | null = null,
    readonly filePath: string | null = null,
  ) {}

  /** A photo just picked: local, nothing sent yet. */
  static picked(file: Blob & { readonly name?: string }): ImageObj {
    return new ImageObj(
      randomUuid(),
      '',
      '',
      ImageStatus.inLocal,
      0,
      null,
      file,
      file.name ?? null,
    );
  }

  /** A photo of a post's "imgList": uploaded unless its entry says otherwise. */
  static fromJson(json: JsonMap): ImageObj {
    const status = JsonLenient.text(json, 'status');
    const id = JsonLenient.text(json, 'id');
    const imgId = json.imgId === undefined || json.imgId === null ? null : String(json.imgId);
    return new ImageObj(
      id === '' ? randomUuid() : id,
      JsonLenient.text(json, 's3Key'),
      JsonLenient.text(json, 'url'),
      STATUSES.includes(status) ? (status as ImageStatus) : ImageStatus.uploaded,
      typeof json.progress === 'number' ? json.progress : 1,
      imgId,
      null,
      typeof json.filePath === 'string' ? json.filePath : null,
    );
  }

  copyWith(change: {
    s3Key?: string;
    url?: string;
    status?: ImageStatus;
    progress?: number;
  }): ImageObj {
    return new ImageObj(
      this.id,
      change.s3Key ?? this.s3Key,
      change.url ?? this.url,
      change.status ?? this.status,
      change.progress ?? this.progress,
      this.imgId,
      this.file,
      this.filePath,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      s3Key: this.s3Key,
      url: this.url,
      status: this.status,
      progress: this.progress,
      imgId: this.imgId,
      filePath: this.filePath,
    };
  }

  /** What a publish request carries of an uploaded photo. */
  toServerJson(): JsonMap {
    return { s3Key: this.s3Key, url: this.url, imgId: this.imgId };
  }
}
