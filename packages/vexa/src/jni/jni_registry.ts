import { JClass, type JniValue, JObject, toJava, wrapJavaValue } from './j_object';
import { JavaException } from './java_exception';
import {
  type JavaClassImplementation,
  type JavaClassLookup,
  JavaClassRecord,
  JavaInstance,
  type JavaValue,
} from './java_instance';
import { normalizeClassName } from './jni_signature';

/** The methods with which the system implements a Java interface, by method name. */
export type JavaInterfaceHandlers = Readonly<Record<string, (...args: never[]) => unknown>>;

/**
 * The Java classes the system can reach through JNI. The host installs its stand-in classes
 * here before the system starts; the system finds them by name and calls them through
 * references (`JClass`, `JObject`) that it must release.
 */
export class JniRegistry implements JavaClassLookup {
  private readonly _classes = new Map<string, JavaClassRecord>();
  private _applicationContext: JavaInstance | null = null;
  private _generation = 0;

  /** Counts the installs and removals, so that classes can keep what they looked up. */
  get generation(): number {
    return this._generation;
  }

  /** Installs (or replaces) a stand-in class under its name, e.g. "okhttp3.OkHttpClient$Builder". */
  installClass<S>(name: string, implementation: JavaClassImplementation<S>): void {
    const dotted = normalizeClassName(name);
    this._generation += 1;
    // The record is untyped inside; the stand-in's own methods see their state type.
    this._classes.set(
      dotted,
      new JavaClassRecord(dotted, implementation as JavaClassImplementation, this),
    );
  }

  /** Removes an installed class; later `findClass` calls for it fail. */
  uninstallClass(name: string): void {
    this._generation += 1;
    this._classes.delete(normalizeClassName(name));
  }

  /** Removes every class and the application context (between tests). */
  reset(): void {
    this._generation += 1;
    this._classes.clear();
    this._applicationContext = null;
  }

  hasClass(name: string): boolean {
    return this._classes.has(normalizeClassName(name));
  }

  lookup(name: string): JavaClassRecord | undefined {
    return this._classes.get(normalizeClassName(name));
  }

  /** A new reference to the named class; fails with `java.lang.NoClassDefFoundError` when absent. */
  findClass(name: string): JClass {
    const record = this.lookup(name);
    if (!record)
      throw new JavaException(
        'java.lang.NoClassDefFoundError',
        normalizeClassName(name).replaceAll('.', '/'),
      );
    return new JClass(record);
  }

  /**
   * Makes a host-side object of a class, for stand-in code that returns new objects. The class
   * need not be installed: such an object answers only the `java.lang.Object` methods.
   */
  createInstance<S>(className: string, state: S): JavaInstance<S> {
    const dotted = normalizeClassName(className);
    const record = this._classes.get(dotted) ?? new JavaClassRecord(dotted, {}, this);
    return new JavaInstance(record, state);
  }

  /**
   * Implements a Java interface with the system's own handlers and returns a reference to the
   * object. When Java code calls a method, its object arguments reach the handler as new
   * references, which the handler releases; the handler's result (or promise) goes back to the
   * caller, so a host that must wait for the handler awaits it.
   */
  implement(interfaceName: string, handlers: JavaInterfaceHandlers): JObject {
    const name = normalizeClassName(interfaceName);
    const methods: Record<string, (self: JavaInstance, ...args: JavaValue[]) => unknown> = {};
    for (const [method, handler] of Object.entries(handlers)) {
      methods[method] = (_self, ...args) => {
        const result = (handler as (...values: JniValue[]) => unknown)(...args.map(wrapJavaValue));
        return result instanceof JObject ? toJava('Ljava/lang/Object;', result, method) : result;
      };
    }
    const record = new JavaClassRecord(
      `${name}$SystemProxy`,
      { interfaces: [name], methods },
      this,
    );
    return new JObject(new JavaInstance(record, null));
  }

  /** Sets the application context that `applicationContext()` hands out. */
  setApplicationContext(context: JavaInstance | null): void {
    this._applicationContext = context;
  }

  /** A new reference to the host's application context (`android.content.Context`). */
  applicationContext(): JObject {
    this._applicationContext ??= this.createInstance<unknown>('android.content.Context', null);
    return new JObject(this._applicationContext);
  }
}

/** The process-wide registry of the host's stand-in Java classes. */
export const jniRegistry = /* @__PURE__ */ new JniRegistry();
