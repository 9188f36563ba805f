import { type BaseResponseInit, StreamedResponse } from 'qv_http_ext';

/** A streamed response of the Cronet transport, with the address it finally came from. */
export class CronetStreamedResponse extends StreamedResponse {
  declare readonly url: URL;

  constructor(stream: ReadableStream<Uint8Array>, init: BaseResponseInit & { url: URL }) {
    super(stream, init);
  }
}
