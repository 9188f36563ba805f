/*
 * Turns a stream of codecs into pictures for listeners. Each codec's frame is decoded ahead; a
 * one-frame codec is emitted at once, while animation frames pass through a frame callback, and a
 * timer when the previous frame's time is not up. Emitting a frame starts the next decode, so the
 * loop runs only while there are listeners, and `addListener` restarts it. Decoding is
 * asynchronous, so its result is checked against the current codec before use.
 */
import { scheduleFrameCallback } from './frame_callbacks';
import type { FrameInfo, ImageCodec } from './image_codec';
import {
  type ImageChunkEvent,
  ImageLoadFailure,
  ImageStreamCompleter,
  type ImageStreamListener,
  type InformationCollector,
} from './image_stream';

/** What a `MultiImageStreamCompleter` plays. */
export interface MultiImageStreamCompleterOptions {
  /** The codecs in order of arrival: a cached picture, then perhaps a fresh one. */
  codec: AsyncIterable<ImageCodec>;
  chunkEvents?: AsyncIterable<ImageChunkEvent>;
  /**
   * Passed on with each picture; 1 when omitted.
   */
  scale?: number;
  informationCollector?: InformationCollector;
}

/**
 * Plays a stream of codecs, still or animated, switching to a newer codec when one arrives; an
 * animation finishes its current cycle before the switch.
 */
export class MultiImageStreamCompleter extends ImageStreamCompleter {
  private readonly _scale: number;
  private readonly _informationCollector: InformationCollector | undefined;
  private _codec: ImageCodec | undefined;
  /**
   * A codec that arrived while a frame delay was running; it takes over at the end of the cycle.
   */
  private _nextCodec: ImageCodec | undefined;
  /**
   * Decoded but not yet shown; its handle belongs to this class until it is emitted.
   */
  private _nextFrame: FrameInfo | undefined;
  private _shownTimestamp = 0;
  /**
   * How long the frame on screen stays; undefined until the first animation frame, which therefore
   * shows without a delay.
   */
  private _frameDuration: number | undefined;
  private _framesEmitted = 0;
  /**
   * Set only while a frame delay runs; `_listenToCodecs` reads it to decide whether a new codec
   * must wait.
   */
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _frameCallbackScheduled = false;
  private _chunkIterator: AsyncIterator<ImageChunkEvent> | undefined;

  constructor(options: MultiImageStreamCompleterOptions) {
    super();
    this._scale = options.scale ?? 1;
    this._informationCollector = options.informationCollector;
    void this._listenToCodecs(options.codec);
    if (options.chunkEvents) void this._listenToChunks(options.chunkEvents);
  }

  override addListener(listener: ImageStreamListener): void {
    const codec = this._codec;
    // Must be tested before the base adds the listener, while `hasListeners` still tells whether
    // this is the first. A still that is already shown needs no decode, as the base replays it.
    if (!this.hasListeners && codec && (!this.currentImage || codec.frameCount > 1)) {
      void this._decodeNextFrameAndSchedule();
    }
    super.addListener(listener);
  }

  protected override onLastListenerRemoved(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    // Clearing the field matters as much as stopping the timer: a leftover value would make later
    // codecs wait for a cycle that no longer advances.
    this._timer = undefined;
    super.onLastListenerRemoved();
  }

  protected override onDisposed(): void {
    const chunks = this._chunkIterator;
    this._chunkIterator = undefined;
    void chunks?.return?.();
  }

  private async _listenToCodecs(codecs: AsyncIterable<ImageCodec>): Promise<void> {
    try {
      for await (const codec of codecs) {
        if (this._timer !== undefined) this._nextCodec = codec;
        else this._handleCodecReady(codec);
      }
    } catch (error) {
      this._report(error, 'resolving an image codec');
    }
  }

  private async _listenToChunks(chunks: AsyncIterable<ImageChunkEvent>): Promise<void> {
    // Iterated by hand so that `onDisposed` can reach the iterator and end it; the comparison
    // after each await drops an event that comes in after disposal.
    const iterator = chunks[Symbol.asyncIterator]();
    this._chunkIterator = iterator;
    try {
      for (;;) {
        const { done, value } = await iterator.next();
        if (done || this._chunkIterator !== iterator) return;
        this.reportImageChunkEvent(value);
      }
    } catch (error) {
      this._report(error, 'loading an image');
    }
  }

  private _handleCodecReady(codec: ImageCodec): void {
    const previous = this._codec;
    // The new codec is in place before the old one is disposed, so a decode still pending on the
    // old one finds itself outdated and its failure is not reported.
    this._codec = codec;
    this._framesEmitted = 0;
    this._nextFrame?.image.dispose();
    this._nextFrame = undefined;
    if (previous && previous !== codec) previous.dispose();
    if (this.hasListeners) void this._decodeNextFrameAndSchedule();
  }

  private async _decodeNextFrameAndSchedule(): Promise<void> {
    const codec = this._codec;
    if (!codec) return;
    try {
      this._nextFrame = await codec.getNextFrame();
    } catch (error) {
      // A codec replaced meanwhile may fail because it was disposed; that is no failure.
      if (codec === this._codec) this._report(error, 'resolving an image frame');
      return;
    }
    // The codec changed during the await, so this frame belongs to the old one and is released
    // unseen.
    if (codec !== this._codec) {
      this._nextFrame.image.dispose();
      this._nextFrame = undefined;
      return;
    }
    if (codec.frameCount === 1) {
      const frame = this._nextFrame;
      this._nextFrame = undefined;
      // The last listener may have left during the decode.
      if (this.hasListeners) this._emitFrame(frame);
      else frame.image.dispose();
      return;
    }
    this._scheduleAppFrame();
  }

  private _scheduleAppFrame(): void {
    if (this._frameCallbackScheduled) return;
    this._frameCallbackScheduled = true;
    scheduleFrameCallback((timestamp) => this._handleAppFrame(timestamp));
  }

  private _handleAppFrame(timestamp: number): void {
    this._frameCallbackScheduled = false;
    if (!this.hasListeners || !this._nextFrame || !this._codec) return;
    const duration = this._frameDuration;
    const elapsed = timestamp - this._shownTimestamp;
    // Shown 16 ms ago with a duration of 30, the frame stays for another 14 ms; then a new frame
    // callback is requested, so that showing still lines up with a frame.
    if (duration !== undefined && elapsed < duration) {
      this._timer = setTimeout(() => {
        this._timer = undefined;
        this._scheduleAppFrame();
      }, duration - elapsed);
      return;
    }
    const frame = this._nextFrame;
    this._nextFrame = undefined;
    this._emitFrame(frame);
    this._shownTimestamp = timestamp;
    this._frameDuration = frame.duration;
    const codec = this._codec;
    // With three frames the count reaches a multiple of 3 only after the last one, so a waiting
    // codec never cuts a cycle short here.
    if (this._framesEmitted % codec.frameCount === 0 && this._nextCodec) {
      this._switchToNewCodec();
      return;
    }
    const completedCycles = Math.floor(this._framesEmitted / codec.frameCount);
    // For three frames and a repetition count of 1, frame 3 gives 1 <= 1 and play goes on; frame 6
    // gives 2 <= 1 and it stops, leaving the last frame as the current picture.
    if (codec.repetitionCount === -1 || completedCycles <= codec.repetitionCount) {
      void this._decodeNextFrameAndSchedule();
    }
  }

  /**
   * Called right after a frame was emitted, so there is no pending frame to release.
   * `_frameDuration` is kept: a new animation waits out the last frame, while a still shows once
   * decoded.
   */
  private _switchToNewCodec(): void {
    this._framesEmitted = 0;
    this._timer = undefined;
    this._codec?.dispose();
    this._codec = this._nextCodec;
    this._nextCodec = undefined;
    void this._decodeNextFrameAndSchedule();
  }

  private _emitFrame(frame: FrameInfo): void {
    this._framesEmitted++;
    // Hands the frame's handle to the base, which gives listeners clones and disposes it when the
    // next picture replaces it; it must not be disposed here.
    this.setImage({ image: frame.image, scale: this._scale });
  }

  /**
   * Diagnostics are collected only when a failure happens, and the failure is marked silent.
   */
  private _report(error: unknown, context: string): void {
    this.reportError(
      new ImageLoadFailure(error, context, this._informationCollector?.() ?? [], true),
    );
  }
}
