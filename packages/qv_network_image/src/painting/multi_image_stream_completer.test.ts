/*
 * Drives the completer with hand-fed codecs under a fake clock and compares the widths its
 * listeners receive. `play` attaches a recording listener to a completer, and the tests then push
 * codecs or errors into the stream and advance time. Pictures carry no pixels, so a width serves
 * as the identity of a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PushStream } from '../foundation/push_stream';
import { DecodedImage } from './decoded_image';
import { type FrameInfo, type ImageCodec, SingleFrameCodec } from './image_codec';
import type { ImageStreamListener } from './image_stream';
import { MultiImageStreamCompleter } from './multi_image_stream_completer';

// Frames are told apart by their width.
class TestCodec implements ImageCodec {
  private _index = 0;
  disposed = false;

  constructor(
    private readonly _widths: number[],
    readonly repetitionCount: number,
    private readonly _duration = 30,
  ) {}

  get frameCount(): number {
    return this._widths.length;
  }

  /**
   * Makes a new picture on each call and wraps to the first width after the last, as the codec
   * contract asks.
   */
  async getNextFrame(): Promise<FrameInfo> {
    const width = this._widths[this._index];
    this._index = (this._index + 1) % this._widths.length;
    return { image: DecodedImage.of(undefined, width, 1), duration: this._duration };
  }

  dispose(): void {
    this.disposed = true;
  }
}

const still = (width: number) => new SingleFrameCodec(DecodedImage.of(undefined, width, 1));

/**
 * The listener is attached before any codec arrives, so the first codec starts decoding as soon as
 * it is handled. It disposes each handle after noting the width, as listeners must.
 */
function play(codecs: PushStream<ImageCodec>) {
  const completer = new MultiImageStreamCompleter({ codec: codecs });
  const shown: number[] = [];
  const errors: unknown[] = [];
  const listener: ImageStreamListener = {
    onImage: (info) => {
      shown.push(info.image.width);
      info.image.dispose();
    },
    onError: (error) => errors.push(error),
  };
  completer.addListener(listener);
  return { completer, shown, errors, listener };
}

beforeEach(() => {
  // `performance` has to be faked along with the timers: the frame fallback takes its timestamps
  // from it, and the completer compares them with frame durations.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MultiImageStreamCompleter', () => {
  it('shows a cached picture at once and the fresh one when it arrives', async () => {
    const codecs = new PushStream<ImageCodec>();
    const { shown } = play(codecs);
    codecs.add(still(1));
    // Advancing by zero only lets pending promises settle; a one-frame codec is shown without
    // waiting for a frame callback.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([1]);
    codecs.add(still(2));
    codecs.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([1, 2]);
  });

  it('lets an animation finish its cycle before switching to a newer codec', async () => {
    const codecs = new PushStream<ImageCodec>();
    const { shown } = play(codecs);
    const animation = new TestCodec([1, 2, 3], -1);
    codecs.add(animation);
    // By then the first frame is shown and the delay before the second is running.
    await vi.advanceTimersByTimeAsync(40);
    expect(shown).toEqual([1]);
    // With 16 ms frame callbacks, frame 1 shows at 16 ms; the callback at 32 ms finds 14 ms of its
    // 30 left and sets a timer. The still arrives during that delay, so it waits until frame 3
    // completes the cycle.
    codecs.add(still(9));
    await vi.advanceTimersByTimeAsync(300);
    expect(shown).toEqual([1, 2, 3, 9]);
    expect(animation.disposed).toBe(true);
  });

  // The count is of extra passes: 0 plays three frames once, 1 plays them twice.
  it.each([
    [0, [1, 2, 3]],
    [1, [1, 2, 3, 1, 2, 3]],
  ])(
    'plays an animation repeated %i times as %j and stops on its last frame',
    async (repeat, frames) => {
      const codecs = new PushStream<ImageCodec>();
      const { shown } = play(codecs);
      codecs.add(new TestCodec([1, 2, 3], repeat));
      await vi.advanceTimersByTimeAsync(1000);
      expect(shown).toEqual(frames);
    },
  );

  it('replays the current picture to a later listener as a synchronous call', async () => {
    const codecs = new PushStream<ImageCodec>();
    const { completer } = play(codecs);
    codecs.add(still(5));
    await vi.advanceTimersByTimeAsync(0);
    const calls: Array<[number, boolean]> = [];
    completer.addListener({
      onImage: (info, synchronousCall) => calls.push([info.image.width, synchronousCall]),
    });
    // Checked without advancing the clock, since the replay happens inside `addListener`.
    expect(calls).toEqual([[5, true]]);
  });

  it('reports a failed codec stream to its listeners', async () => {
    const codecs = new PushStream<ImageCodec>();
    const { errors, completer } = play(codecs);
    codecs.addError(new Error('undecodable'));
    await vi.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([new Error('undecodable')]);
    expect(completer.currentError?.context).toBe('resolving an image codec');
  });

  it('stops animating without listeners and resumes with the next one', async () => {
    const codecs = new PushStream<ImageCodec>();
    const { completer, shown, listener } = play(codecs);
    // Without this handle, removing the only listener would dispose the completer, and adding the
    // later one would throw.
    const handle = completer.keepAlive();
    codecs.add(new TestCodec([1, 2], -1));
    await vi.advanceTimersByTimeAsync(40);
    completer.removeListener(listener);
    const before = shown.length;
    await vi.advanceTimersByTimeAsync(500);
    expect(shown.length).toBe(before);
    const later: number[] = [];
    completer.addListener({ onImage: (info) => later.push(info.image.width) });
    await vi.advanceTimersByTimeAsync(100);
    // The replayed picture accounts for one call, so a second proves that the animation runs
    // again.
    expect(later.length).toBeGreaterThan(1);
    handle.dispose();
  });
});
