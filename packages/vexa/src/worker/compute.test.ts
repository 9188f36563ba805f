/*
 * Exercises `compute` on its three routes: a function sent to a worker as source text, a named job
 * served by its own worker, and the inline run when `Worker` is undefined. The fake worker
 * evaluates the blob script in a separate `vm` context and passes cloned messages both ways. Tests
 * that need a worker first stub the global `Worker`, since without it `compute` falls back to
 * running inline.
 */
import { resolveObjectURL } from 'node:buffer';
import vm from 'node:vm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ComputeError,
  type ComputeJob,
  type ComputeWorkerScope,
  compute,
  serveComputeJobs,
} from './compute';

/** A worker that runs its blob script in a fresh context, as a browser runs it in a thread. */
class FakeWorker {
  static created: FakeWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  private readonly scope: ComputeWorkerScope;
  private readonly ready: Promise<void>;

  constructor(
    url: string,
    readonly options?: WorkerOptions,
  ) {
    FakeWorker.created.push(this);
    this.scope = {
      onmessage: null,
      // Cloning makes a result that cannot be structured-cloned throw inside the script, where it
      // becomes an error reply. The timer delivers on a later turn and reads `onmessage` only
      // then.
      postMessage: (message) => {
        const data = structuredClone(message);
        setTimeout(() => this.onmessage?.({ data } as MessageEvent), 0);
      },
    };
    // Kept so that messages posted before the script has run wait for it.
    this.ready = this.load(url);
  }

  private async load(url: string) {
    // The blob is looked up before the first await, thus still within the constructor, so revoking
    // the URL later does not lose the script.
    const source = await resolveObjectURL(url)!.text();
    try {
      // Only `self` and `Uint8Array` are handed in, so a variable of a test's own scope is not
      // defined in the script.
      vm.runInNewContext(source, { self: this.scope, Uint8Array });
    } catch (error) {
      this.onerror?.({ message: String(error), preventDefault() {} } as ErrorEvent);
    }
  }

  postMessage(message: unknown) {
    const data = structuredClone(message);
    void this.ready.then(() => this.scope.onmessage?.({ data } as MessageEvent));
  }

  terminate() {
    this.terminated = true;
  }
}

// Tests read `created[0]` and the list's length, and the inline ones need `Worker` undefined
// again.
afterEach(() => {
  vi.unstubAllGlobals();
  FakeWorker.created = [];
});

const sum = (bytes: Uint8Array) => bytes.reduce((total, byte) => total + byte, 0);
const bytes = Uint8Array.of(1, 2, 3);

describe('compute', () => {
  it.each<[string, (input: Uint8Array) => unknown, unknown]>([
    ['an arrow function', sum, 6],
    ['an async function', async (input) => ({ length: input.length }), { length: 3 }],
    [
      'a function declaration',
      function double(input: Uint8Array) {
        return Array.from(input, (byte) => byte * 2);
      },
      [2, 4, 6],
    ],
    [
      'a method',
      {
        // The source text of a method, `run(input) { ... }`, is no expression, so `compute` wraps
        // it in an object literal and takes the first value.
        run(input: Uint8Array) {
          return input.length;
        },
      }.run,
      3,
    ],
  ])('runs %s in a worker from its source text', async (_, run, expected) => {
    vi.stubGlobal('Worker', FakeWorker);
    await expect(compute(run, bytes)).resolves.toEqual(expected);
    expect(FakeWorker.created).toHaveLength(1);
    expect(FakeWorker.created[0]).toMatchObject({ options: { type: 'module' }, terminated: true });
  });

  it('rejects with ComputeError carrying what the function threw in the worker', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const failure = await compute(() => {
      throw new SyntaxError('bad json');
    }, bytes).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ComputeError);
    expect(failure).toMatchObject({ remoteName: 'SyntaxError', message: 'bad json' });
  });

  it('rejects with ComputeError when the function uses what it does not hold', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const outside = 2;
    await expect(compute((input) => input.length * outside, bytes)).rejects.toMatchObject({
      remoteName: 'ReferenceError',
    });
  });

  it('runs a named job in the worker that serves it', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const job: ComputeJob<number> = {
      name: 'sum',
      run: sum,
      createWorker: () => {
        const worker = new FakeWorker(URL.createObjectURL(new Blob([''])), { type: 'module' });
        // Sets the handler on the fake's own scope from here, before any message reaches it. Only
        // `job` is registered, so the request named `unknown` below is answered with an error.
        serveComputeJobs([job], (worker as unknown as { scope: ComputeWorkerScope }).scope);
        return worker as unknown as Worker;
      },
    };
    await expect(compute(job, bytes)).resolves.toBe(6);
    await expect(compute({ ...job, name: 'unknown' }, bytes)).rejects.toThrow(
      /No compute job named unknown/,
    );
    expect(FakeWorker.created).toHaveLength(2);
  });

  it('terminates the worker and rejects with the reason when aborted', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const controller = new AbortController();
    // The function's promise never settles, so the abort alone can end the run.
    const pending = compute(() => new Promise(() => {}), bytes, { signal: controller.signal });
    controller.abort(new Error('superseded'));
    await expect(pending).rejects.toThrow('superseded');
    expect(FakeWorker.created[0].terminated).toBe(true);
  });

  it('runs inline, after the current turn, where there are no workers', async () => {
    let ran = false;
    const pending = compute((input) => {
      ran = true;
      return sum(input);
    }, bytes);
    // The inline run awaits once before calling the function, so nothing has run yet when
    // `compute` returns.
    expect(ran).toBe(false);
    await expect(pending).resolves.toBe(6);
  });

  it('rejects inline failures with ComputeError too, keeping the original as cause', async () => {
    const original = new TypeError('nope');
    const failure = await compute(() => {
      throw original;
    }, bytes).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ComputeError);
    expect(failure).toMatchObject({ remoteName: 'TypeError', message: 'nope', cause: original });
  });

  it('rejects at once for a signal already aborted', async () => {
    await expect(
      compute(sum, bytes, { signal: AbortSignal.abort(new Error('gone')) }),
    ).rejects.toThrow('gone');
  });
});
