/** A function that runs on bytes off the UI thread; see `compute` for what it may use. */
export type ComputeFunction<R> = (bytes: Uint8Array) => R | Promise<R>;

/**
 * A named job: its function, and optionally the module worker that serves it (a worker module
 * calling `serveComputeJobs`, e.g. made with Vite's `?worker` import), for functions that need
 * imports and cannot travel as source text.
 */
export interface ComputeJob<R> {
  readonly name: string;
  readonly run: ComputeFunction<R>;
  readonly createWorker?: () => Worker;
}

/** Options of `compute`. */
export interface ComputeOptions {
  /** Stops the work: the worker is terminated and the promise rejects with the signal's reason. */
  signal?: AbortSignal;
}

/** A failure of the function run by `compute`, with the name, message and stack it had. */
export class ComputeError extends Error {
  constructor(
    readonly remoteName: string,
    message: string,
    readonly remoteStack: string | null = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ComputeError';
  }
}

/** What a worker answers: the result, or the failure as plain data. */
type WorkerReply =
  { ok: true; value: unknown } | { ok: false; name: string; message: string; stack: string | null };

/** What a worker is sent: the job's name (null for a function sent as source) and the bytes. */
interface WorkerRequest {
  job: string | null;
  bytes: Uint8Array;
}

/** The failure of a run as plain data; also sent as source to blob workers, so self-contained. */
function replyWithError(error: unknown): WorkerReply {
  const failure = error as { name?: unknown; message?: unknown; stack?: unknown } | null;
  return {
    ok: false,
    name: (failure && typeof failure.name === 'string' && failure.name) || 'Error',
    message: failure && failure.message !== undefined ? String(failure.message) : String(error),
    stack: (failure && typeof failure.stack === 'string' && failure.stack) || null,
  };
}

/** The side of a worker module that `serveComputeJobs` talks through. */
export interface ComputeWorkerScope {
  onmessage: ((event: MessageEvent) => unknown) | null;
  postMessage(message: unknown): void;
}

/**
 * Runs a pure function on bytes in a Web Worker and completes with its result. A plain function
 * travels as its source text, so it must be self-contained: no imports, no variables from outside
 * its body, and a result that can be structured-cloned. A `ComputeJob` with `createWorker` runs in
 * that worker instead. Where workers are missing (Node, tests) or refused, the function runs
 * inline, on a later turn. A failure rejects with `ComputeError` in every case.
 */
export function compute<R>(
  job: ComputeFunction<R> | ComputeJob<R>,
  bytes: Uint8Array,
  options: ComputeOptions = {},
): Promise<R> {
  const { signal } = options;
  if (signal?.aborted) return Promise.reject(signal.reason);
  const run = typeof job === 'function' ? job : job.run;
  const worker = startWorker(job);
  if (!worker) return runInline(run, bytes, signal);
  return new Promise<R>((resolve, reject) => {
    const finish = () => {
      worker.terminate();
      signal?.removeEventListener('abort', onAbort);
    };
    const onAbort = () => {
      finish();
      reject(signal?.reason);
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      finish();
      const reply = event.data;
      if (reply.ok) resolve(reply.value as R);
      else reject(new ComputeError(reply.name, reply.message, reply.stack));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault?.();
      finish();
      reject(new ComputeError('Error', event.message || 'The compute worker failed to run.'));
    };
    worker.onmessageerror = () => {
      finish();
      reject(new ComputeError('DataCloneError', 'The compute result could not be received.'));
    };
    const request: WorkerRequest = { job: typeof job === 'function' ? null : job.name, bytes };
    worker.postMessage(request);
  });
}

/**
 * Serves named jobs inside a worker module: each request runs the job of its name and posts back
 * the result or the failure. Call it once at the top of the worker module.
 */
export function serveComputeJobs(
  jobs: readonly ComputeJob<unknown>[],
  scope: ComputeWorkerScope = self as unknown as ComputeWorkerScope,
): void {
  const byName = new Map(jobs.map((job) => [job.name, job.run]));
  scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
    const { job, bytes } = event.data;
    const run = job === null ? undefined : byName.get(job);
    try {
      if (!run) throw new Error(`No compute job named ${String(job)}`);
      scope.postMessage({ ok: true, value: await run(bytes) } satisfies WorkerReply);
    } catch (error) {
      scope.postMessage(replyWithError(error));
    }
  };
}

/** The worker script for a function sent as source. */
function workerSource(run: ComputeFunction<unknown>): string {
  return [
    // Some compilers add name-keeping calls inside functions; the worker has no such helper.
    'const __name = (target) => target;',
    `const run = ${functionExpression(run)};`,
    `const replyWithError = ${functionExpression(replyWithError)};`,
    'self.onmessage = async (event) => {',
    '  try {',
    '    self.postMessage({ ok: true, value: await run(event.data.bytes) });',
    '  } catch (error) {',
    '    self.postMessage(replyWithError(error));',
    '  }',
    '};',
  ].join('\n');
}

function functionExpression(run: ComputeFunction<unknown>): string {
  const source = run.toString();
  if (source.includes('[native code]')) {
    throw new TypeError('compute() needs a function with source text, not a native or bound one.');
  }
  if (
    /^(async\s+)?function\b/.test(source) ||
    /^(async\s*)?(\(|[A-Za-z_$][\w$]*\s*=>)/.test(source)
  ) {
    return `(${source})`;
  }
  // Method shorthand ("run(bytes) { ... }") is not an expression on its own.
  return `Object.values({ ${source} })[0]`;
}

function startWorker(job: ComputeFunction<unknown> | ComputeJob<unknown>): Worker | null {
  if (typeof Worker === 'undefined') return null;
  if (typeof job !== 'function' && job.createWorker) {
    try {
      return job.createWorker();
    } catch {
      return null;
    }
  }
  const run = typeof job === 'function' ? job : job.run;
  if (typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  const source = workerSource(run);
  const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
  try {
    const worker = new Worker(url, { type: 'module' });
    const terminate = worker.terminate.bind(worker);
    worker.terminate = () => {
      terminate();
      URL.revokeObjectURL(url);
    };
    return worker;
  } catch {
    // A page whose policy forbids blob workers still gets the work done, on the UI thread.
    URL.revokeObjectURL(url);
    return null;
  }
}

async function runInline<R>(
  run: ComputeFunction<R>,
  bytes: Uint8Array,
  signal?: AbortSignal,
): Promise<R> {
  await Promise.resolve();
  signal?.throwIfAborted();
  let value: R;
  try {
    value = await run(bytes);
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    throw new ComputeError(failure.name, failure.message, failure.stack ?? null, { cause: error });
  }
  signal?.throwIfAborted();
  return value;
}
