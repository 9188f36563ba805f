import { Logger } from 'app_base';
import { useEffect } from 'react';
import { addPostFrameCallback, loadOnce, whenIdle } from 'vexa';

const log = Logger.get('OnDemandCode');

/**
 * Code a widget needs only after a tap, such as a dropdown's panels: `preload` asks for it once
 * a frame has been drawn and the browser is idle, so that a first tap normally finds it; a tap
 * before then waits for `load`. A failed load is asked again by the next `load`.
 */
export class OnDemandCode<T> {
  private _code: T | undefined;
  private readonly _load: () => Promise<T>;

  constructor(
    readonly name: string,
    load: () => Promise<T>,
  ) {
    this._load = loadOnce(() =>
      load().then((code) => {
        this._code = code;
        return code;
      }),
    );
  }

  /** The code once it has loaded; none before. */
  get code(): T | undefined {
    return this._code;
  }

  /** The code, loading it when it is not there yet. */
  load(): Promise<T> {
    return this._load();
  }

  /** Loads the code after the next frame, when the browser is idle. Returns a canceller. */
  preload(): () => void {
    if (this._code !== undefined) return () => {};
    let cancelIdle: (() => void) | undefined;
    const cancelFrame = addPostFrameCallback(() => {
      cancelIdle = whenIdle(() => {
        this.load().catch((error: unknown) => log.info(`Preloading ${this.name} failed: ${error}`));
      });
    });
    return () => {
      cancelFrame();
      cancelIdle?.();
    };
  }
}

/** Preloads `code` once the calling widget's first frame has been drawn. */
export function usePreloadedCode(code: OnDemandCode<unknown>): void {
  useEffect(() => code.preload(), [code]);
}
