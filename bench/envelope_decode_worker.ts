// The worker side of bench/envelope_decoding.ts: decodes the bytes it is sent, as the
// application's background decoder does, and sends the value back.
import { parentPort } from 'node:worker_threads';
import { decodeJsonBytes } from '../packages/app_base/src/net/decode_json_bytes';

parentPort?.on('message', async (bytes: Uint8Array) => {
  parentPort?.postMessage(await decodeJsonBytes(bytes));
});
