/** A callback of `EventEmitter`; `data` is undefined when the event carries none. */
export type EventCallback = (data?: unknown) => void;

/**
 * A bus of callbacks keyed by event name ("nav_home:click"). A callback registered twice is called
 * twice, and `off` removes one registration at a time. A failing callback reaches the caller of
 * `emit` and stops the rest.
 */
export class EventEmitter {
  private readonly _listeners = new Map<string, EventCallback[]>();

  on(name: string, callback: EventCallback): void {
    let list = this._listeners.get(name);
    if (!list) {
      list = [];
      this._listeners.set(name, list);
    }
    list.push(callback);
  }

  /** Removes the first registration of `callback`; the name goes with its last callback. */
  off(name: string, callback: EventCallback): void {
    const list = this._listeners.get(name);
    if (!list) return;
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
    if (list.length === 0) this._listeners.delete(name);
  }

  /** Calls the callbacks registered when the emission starts, in registration order. */
  emit(name: string, data?: unknown): void {
    const list = this._listeners.get(name);
    if (!list) return;
    for (const callback of [...list]) callback(data);
  }

  hasListeners(name: string): boolean {
    return this._listeners.has(name);
  }

  /** Forgets every registration; the emitter works again from empty. */
  dispose(): void {
    this._listeners.clear();
  }
}

/** The app-wide `EventEmitter` ("nav_home:click", "home:scroll"). */
export const globalEvent = new EventEmitter();
