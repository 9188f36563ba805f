import { type BaseResponseInit, StreamedResponse } from 'qv_http_ext';

/** A streamed response with the address it finally came from after redirects. */
export class StreamedResponseWithUrl extends StreamedResponse {
  declare readonly url: URL;

  constructor(stream: ReadableStream<Uint8Array>, init: BaseResponseInit & { url: URL }) {
    super(stream, init);
  }
}
