/**
 * A ResizeObserver a test drives (stub the global with it): it reports when told, as a browser
 * does after a layout. `last` is the one made most recently (the page shares one).
 */
export class ScriptedResizeObserver {
  static last: ScriptedResizeObserver | undefined;
  readonly observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ScriptedResizeObserver.last = this;
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  unobserve(target: Element) {
    this.observed.splice(this.observed.indexOf(target), 1);
  }
  disconnect() {}
  report(sizes: Array<[Element, number, number]>) {
    const entries = sizes.map(([target, inlineSize, blockSize]) => ({
      target,
      borderBoxSize: [{ inlineSize, blockSize }],
    }));
    this.callback(entries as unknown as ResizeObserverEntry[], this as unknown as ResizeObserver);
  }
}
