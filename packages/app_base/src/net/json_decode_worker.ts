// The worker that decodes large response bodies off the UI thread. Its imports must stay
// worker-safe (no UI code): the dev server would otherwise run React's refresh set-up here.
import { serveComputeJobs } from 'vexa/worker';
import { DECODE_JSON_JOB_NAME, decodeJsonBytes } from './decode_json_bytes';

serveComputeJobs([{ name: DECODE_JSON_JOB_NAME, run: decodeJsonBytes }]);
