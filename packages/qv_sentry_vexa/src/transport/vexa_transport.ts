import { type BrowserOptions, createTransport } from '@sentry/browser';

type TransportFactory = NonNullable<BrowserOptions['transport']>;

/**
 * The envelope transport over fetch: posts each envelope to the address the client derived
 * from the DSN (its public key in the query), gzip-compressed when `compress` is on, and hands
 * the server's rate limits back to the client.
 */
export function makeVexaTransport(compress: boolean): TransportFactory {
  return (options) =>
    createTransport(options, async ({ body }) => {
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      const headers: Record<string, string> = {
        'content-type': 'application/x-sentry-envelope',
        ...options.headers,
      };
      if (compress) headers['content-encoding'] = 'gzip';
      const response = await fetch(options.url, {
        ...options.fetchOptions,
        method: 'POST',
        headers,
        body: compress ? await _gzip(bytes) : (bytes as BodyInit),
      });
      return {
        statusCode: response.status,
        headers: {
          'x-sentry-rate-limits': response.headers.get('x-sentry-rate-limits'),
          'retry-after': response.headers.get('retry-after'),
        },
      };
    });
}

async function _gzip(bytes: Uint8Array): Promise<ArrayBuffer> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new CompressionStream('gzip'));
  return new Response(stream).arrayBuffer();
}
