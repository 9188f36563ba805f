import { JsonLenient, type JsonMap } from 'vexa';

/** What sharing a deal shows; a missing or mistyped text is empty. */
export interface ProductShareInfo {
  readonly title: string;
  readonly message: string;
  readonly url: string;
  readonly shareImage: string;
  /** The share kinds the deal offers; one naming "mini" shares the mini page to chats. */
  readonly types: string;
  readonly routePath: string;
}

export function readProductShareInfo(json: JsonMap): ProductShareInfo {
  const text = (key: string) => JsonLenient.text(json, key);
  return {
    title: text('title'),
    message: text('message'),
    url: text('url'),
    shareImage: text('shareImage'),
    types: text('types'),
    routePath: text('routePath'),
  };
}
