import { addPostFrameCallback, type Listenable, reportUncaughtError } from 'vexa';

/**
 * Passes on a source's notifications after the next frame has been drawn, several at once as
 * one. The home's header blocks other than the banner listen to the configuration through it:
 * a configuration answer then renders the banner alone, whose picture (the largest paint) is
 * asked for as that frame lays it out, and the other blocks after that frame.
 *
 * Each listener hears in a task of its own, in the order they were added: every block turns its
 * placeholders into content in its own render, not all of them in one long task that holds up a
 * tap or the next frame.
 */
export class NextFrameRelay implements Listenable {
  private readonly _listeners = new Set<() => void>();
  private _cancelFrame: (() => void) | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;
  private readonly _relay = () => {
    this._cancelFrame ??= addPostFrameCallback(() => {
      this._cancelFrame = undefined;
      this._tellInTurn([...this._listeners]);
    });
  };

  constructor(private readonly source: Listenable) {
    source.addListener(this._relay);
  }

  addListener(listener: () => void): void {
    if (!this._disposed) this._listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this._listeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this.source.removeListener(this._relay);
    this._cancelFrame?.();
    this._cancelFrame = undefined;
    clearTimeout(this._timer);
    this._timer = undefined;
    this._listeners.clear();
  }

  // A newer notification's turn replaces the one under way: it tells every listener again.
  private _tellInTurn(waiting: Array<() => void>): void {
    clearTimeout(this._timer);
    this._timer = undefined;
    const index = waiting.findIndex((listener) => this._listeners.has(listener));
    if (index < 0) return;
    const rest = waiting.slice(index + 1);
    if (rest.length > 0) this._timer = setTimeout(() => this._tellInTurn(rest), 0);
    try {
      waiting[index]();
    } catch (error) {
      reportUncaughtError(error);
    }
  }
}
