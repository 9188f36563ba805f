import { type JObject, jniRegistry, withReleased } from 'vexa';
import { CronetJavaNames } from './cronet_java_names';

/**
 * The transport's wrapper of a Java Cronet engine: it owns the engine reference and keeps the
 * requests in flight, by id, so that closing cancels them.
 */
export class CronetEngine {
  private _engine: JObject | undefined;
  private _closed = false;
  /** Java URL requests started and not yet finished, by their `hashCode()`. */
  readonly inFlight = new Map<number, JObject>();

  private constructor(
    engine: JObject,
    readonly isShared: boolean,
  ) {
    this._engine = engine;
  }

  /**
   * The host's shared engine; `flag` is handed to the host as a Java Boolean. A host exception
   * propagates, so that the caller falls back to another transport.
   */
  static shared(flag: boolean): CronetEngine {
    const engine = withReleased(
      [
        jniRegistry.findClass(CronetJavaNames.cronetManager),
        jniRegistry.findClass(CronetJavaNames.boolean),
        jniRegistry.applicationContext(),
      ],
      (manager, booleanClass, context) => {
        const javaFlag = booleanClass.callStaticMethod('valueOf', '(Z)Ljava/lang/Boolean;', [flag]);
        return withReleased([javaFlag], (value) =>
          manager.callStaticMethod(
            'getSharedEngine',
            '(Landroid/content/Context;Ljava/lang/Boolean;)Lorg/chromium/net/CronetEngine;',
            [context, value],
          ),
        );
      },
    );
    if (!engine) throw new Error('The host gave no Cronet engine.');
    return new CronetEngine(engine, true);
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The Java engine; throws once closed. */
  get javaEngine(): JObject {
    if (!this._engine) throw new Error('The Cronet engine is closed.');
    return this._engine;
  }

  /** Cancels every request in flight, shuts the engine down at the host and releases it. */
  close(): void {
    if (this._closed) return;
    this._closed = true;
    const requests = [...this.inFlight.values()];
    this.inFlight.clear();
    for (const request of requests) {
      try {
        request.callMethod('cancel', '()V');
      } finally {
        request.release();
      }
    }
    const engine = this._engine;
    this._engine = undefined;
    if (!engine) return;
    withReleased([jniRegistry.findClass(CronetJavaNames.cronetManager), engine], (manager, e) =>
      manager.callStaticMethod('shutdown', '(Lorg/chromium/net/CronetEngine;Z)V', [
        e,
        this.isShared,
      ]),
    );
  }
}
