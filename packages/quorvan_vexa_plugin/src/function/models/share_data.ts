import { JsonLenient, type JsonMap, JsonRead } from 'vexa';

/** One share payload, written under keys of the same names in declaration order. */
export class ShareData {
  constructor(
    readonly platform = '',
    readonly shareType = '',
    readonly title = '',
    readonly content = '',
    readonly url = '',
    readonly thumbal = '',
    readonly copyData = '',
    readonly miniPath = '',
    readonly image = '',
  ) {}

  toJson(): JsonMap {
    return {
      platform: this.platform,
      shareType: this.shareType,
      title: this.title,
      content: this.content,
      url: this.url,
      thumbal: this.thumbal,
      copyData: this.copyData,
      miniPath: this.miniPath,
      image: this.image,
    };
  }
}

/** One entry of the host's share sheet. */
export class ShareItem {
  constructor(
    readonly itemTitle: string,
    readonly iconName: string,
    readonly data: ShareData,
  ) {}
}

/** The share sheet's outcome: `status` 0 done, 2 the target app is missing; `actionClick` "copy" when copied. */
export class ShareResult {
  constructor(
    readonly status: number,
    readonly actionClick: string,
  ) {}

  /** Reads the outcome; "status" is read from its text form, 0 when that is no decimal integer. */
  static fromJson(json: JsonMap): ShareResult {
    return new ShareResult(
      JsonLenient.intOrText(json, 'status'),
      JsonRead.text(json, 'actionClick'),
    );
  }
}
