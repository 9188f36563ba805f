import { JsonLenient, type JsonMap } from 'vexa';

/** What the host needs to reach a poster one way; every text leniently. */
export class ContactInfo {
  constructor(
    readonly contactType: string,
    readonly contactValue: string,
    /** The e-mail's subject and body ("template"). */
    readonly subject: string,
    readonly body: string,
    /** The answer held no key at all: nothing to hand the host. */
    readonly isEmpty: boolean,
  ) {}

  static fromJson(json: JsonMap): ContactInfo {
    const template = JsonLenient.map(json, 'template');
    return new ContactInfo(
      JsonLenient.text(json, 'contactType'),
      JsonLenient.textOrNumber(json, 'contactValue'),
      JsonLenient.text(template, 'subject'),
      JsonLenient.text(template, 'body'),
      Object.keys(json).length === 0,
    );
  }
}

/** The share texts of a post; a text of another type reads as empty. */
export class ShareInfo {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly url: string,
    readonly sharePhoto: string,
    readonly moments: string,
    readonly momentsUrl: string,
    readonly copyData: string,
  ) {}

  static fromJson(json: JsonMap): ShareInfo {
    const text = (key: string) => JsonLenient.text(json, key);
    return new ShareInfo(
      text('title'),
      text('message'),
      text('url'),
      text('sharePhoto'),
      text('moments'),
      text('momentsUrl'),
      text('copyData'),
    );
  }
}
