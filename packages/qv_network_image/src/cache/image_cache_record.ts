/** The fields of an `ImageCacheRecord`. */
export interface ImageCacheRecordFields {
  id?: number;
  url: string;
  key: string;
  relativePath: string;
  validTill: Date;
  eTag?: string;
  length?: number;
  touched?: Date;
}

/**
 * One cached picture: the index row id (none until stored), the address it came from, the cache
 * key (the address the caller asked for), the file name inside the cache directory, until when
 * it may be used unasked, the entity tag, the file length and the last use.
 */
export class ImageCacheRecord implements ImageCacheRecordFields {
  readonly id: number | undefined;
  readonly url: string;
  readonly key: string;
  readonly relativePath: string;
  readonly validTill: Date;
  readonly eTag: string | undefined;
  readonly length: number | undefined;
  readonly touched: Date | undefined;

  constructor(fields: ImageCacheRecordFields) {
    this.id = fields.id;
    this.url = fields.url;
    this.key = fields.key;
    this.relativePath = fields.relativePath;
    this.validTill = fields.validTill;
    this.eTag = fields.eTag;
    this.length = fields.length;
    this.touched = fields.touched;
  }

  /** A copy with some fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<ImageCacheRecordFields>): ImageCacheRecord {
    return new ImageCacheRecord({ ...this.fields(), ...changes });
  }

  private fields(): ImageCacheRecordFields {
    return {
      id: this.id,
      url: this.url,
      key: this.key,
      relativePath: this.relativePath,
      validTill: this.validTill,
      eTag: this.eTag,
      length: this.length,
      touched: this.touched,
    };
  }
}
