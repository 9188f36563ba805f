import { type ComputeJob, compute } from 'vexa';
import { DECODE_JSON_JOB_NAME, decodeJsonBytes } from './decode_json_bytes';

const DECODE_JSON_JOB: ComputeJob<unknown> = {
  name: DECODE_JSON_JOB_NAME,
  run: decodeJsonBytes,
  createWorker: () =>
    new Worker(new URL('./json_decode_worker.ts', import.meta.url), { type: 'module' }),
};

/**
 * Decodes a UTF-8 JSON body on a background worker; where workers are missing (Node, tests) it
 * decodes on a later turn of the UI loop. Rejects on malformed UTF-8 or JSON.
 */
export function decodeJsonInBackground(bytes: Uint8Array): Promise<unknown> {
  return compute(DECODE_JSON_JOB, bytes);
}
