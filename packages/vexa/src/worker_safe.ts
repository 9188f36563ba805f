// The part of vexa a worker module may import: nothing here reaches UI code (React, widgets,
// the DOM), so that a worker's module graph stays free of it under the dev server as in the build.

export { isJsonMap, type JsonMap, jsonDecode, jsonEncode } from './foundation/json';
export {
  type ComputeFunction,
  type ComputeJob,
  type ComputeWorkerScope,
  serveComputeJobs,
} from './worker/compute';
