// The worker that decodes large response bodies off the UI thread.
import { serveComputeJobs } from 'vexa';
import { decodeJsonBytes } from './api_response_transformer';
import { DECODE_JSON_JOB_NAME } from './background_json_decoder';

serveComputeJobs([{ name: DECODE_JSON_JOB_NAME, run: decodeJsonBytes }]);
