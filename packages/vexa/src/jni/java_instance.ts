import { JavaException } from './java_exception';

/** A value as the host's stand-in classes see it: Java objects are `JavaInstance`s. */
export type JavaValue =
  null | boolean | number | bigint | string | Uint8Array | JavaInstance | readonly JavaValue[];

/** A property of a stand-in class; `set` is absent for a final field. */
export interface JavaFieldAccessor<Target> {
  get(target: Target): JavaValue;
  set?(target: Target, value: JavaValue): void;
}

/**
 * A stand-in Java class, written by the host. Methods and fields are looked up by "name" +
 * signature (e.g. "read(Ljava/nio/ByteBuffer;)V") first, then by the bare name; methods not
 * found in the class are looked up in its superclass. Throw `JavaException` for a Java exception.
 */
export interface JavaClassImplementation<S = unknown> {
  /** The dotted name of the superclass; "java.lang.Object" when absent. */
  superclass?: string;
  /** The dotted names of the interfaces it implements. */
  interfaces?: readonly string[];
  /** Builds the state of a new object; the signature tells overloads apart. */
  construct?(args: JavaValue[], signature: string): S;
  staticMethods?: Readonly<Record<string, (...args: JavaValue[]) => JavaValue>>;
  methods?: Readonly<Record<string, (self: JavaInstance<S>, ...args: JavaValue[]) => unknown>>;
  staticFields?: Readonly<Record<string, JavaFieldAccessor<void>>>;
  fields?: Readonly<Record<string, JavaFieldAccessor<JavaInstance<S>>>>;
  /** The bytes of a direct buffer object, shared with it (for `java.nio.ByteBuffer`). */
  directBytes?(self: JavaInstance<S>): Uint8Array;
}

/** Finds installed classes by dotted name. */
export interface JavaClassLookup {
  lookup(name: string): JavaClassRecord | undefined;
  /** Changes whenever a class is installed or removed: what was looked up may have changed. */
  readonly generation?: number;
}

type JavaMethod = (self: JavaInstance, ...args: JavaValue[]) => unknown;

/**
 * An installed class: its name, its implementation and where to find its superclasses. Methods
 * and fields found are kept by name and signature: a stand-in class does not change once
 * installed (a class installed again is a new record).
 */
export class JavaClassRecord {
  private readonly _methods = new Map<string, JavaMethod | null>();
  private readonly _fields = new Map<string, JavaFieldAccessor<JavaInstance> | null>();
  private _generation: number | undefined;

  constructor(
    readonly name: string,
    readonly implementation: JavaClassImplementation,
    readonly classes: JavaClassLookup,
  ) {}

  /** Whether this class is the named class or interface, or inherits from it. */
  isSubtypeOf(name: string): boolean {
    if (name === 'java.lang.Object') return true;
    const seen = new Set<string>();
    const pending: string[] = [this.name];
    while (pending.length > 0) {
      const current = pending.pop()!;
      if (current === name) return true;
      if (seen.has(current)) continue;
      seen.add(current);
      const record = current === this.name ? this : this.classes.lookup(current);
      if (!record) continue;
      const { superclass, interfaces } = record.implementation;
      if (superclass) pending.push(superclass);
      if (interfaces) pending.push(...interfaces);
    }
    return false;
  }

  /** The method under "name" + signature or "name" in this class or a superclass. */
  findMethod(name: string, signature: string): JavaMethod | undefined {
    return this._find(this._methods, name, signature, (record) => record.implementation.methods);
  }

  /** The field accessor under "name" + descriptor or "name" in this class or a superclass. */
  findField(name: string, descriptor: string): JavaFieldAccessor<JavaInstance> | undefined {
    return this._find(this._fields, name, descriptor, (record) => record.implementation.fields);
  }

  // The first own member along the superclass chain, kept (or kept missing) by its key.
  private _find<T>(
    found: Map<string, T | null>,
    name: string,
    signature: string,
    membersOf: (record: JavaClassRecord) => Readonly<Record<string, unknown>> | undefined,
  ): T | undefined {
    this._checkGeneration();
    const key = `${name}${signature}`;
    let member = found.get(key);
    if (member === undefined) {
      member = null;
      for (const record of this._chain()) {
        const own = ownMember(membersOf(record), name, signature);
        if (own) {
          member = own as T;
          break;
        }
      }
      found.set(key, member);
    }
    return member ?? undefined;
  }

  // A superclass installed or replaced since: what was found may be found elsewhere now.
  private _checkGeneration(): void {
    const generation = this.classes.generation;
    if (generation === this._generation) return;
    this._generation = generation;
    this._methods.clear();
    this._fields.clear();
  }

  private *_chain(): Generator<JavaClassRecord> {
    const seen = new Set<string>();
    let record: JavaClassRecord | undefined = this;
    while (record && !seen.has(record.name)) {
      seen.add(record.name);
      yield record;
      const superclass: string | undefined = record.implementation.superclass;
      record = superclass ? record.classes.lookup(superclass) : undefined;
    }
  }
}

/**
 * The member under "name" + signature, else under "name"; only own keys count, so that a stand-in
 * without a `toString` does not find the one every JavaScript object inherits.
 */
export function ownMember<T>(
  members: Readonly<Record<string, T>> | undefined,
  name: string,
  signature: string,
): T | undefined {
  if (!members) return undefined;
  const exact = `${name}${signature}`;
  if (Object.hasOwn(members, exact)) return members[exact];
  return Object.hasOwn(members, name) ? members[name] : undefined;
}

let nextIdentity = 1;

/**
 * A Java object on the host's side: its class and the state its stand-in class keeps. The system
 * reaches it only through `JObject` references; the host holds it directly.
 */
export class JavaInstance<S = unknown> {
  /** The identity hash, as `System.identityHashCode` would give it. */
  readonly identityHash = nextIdentity++;

  constructor(
    readonly javaClass: JavaClassRecord,
    public state: S,
  ) {}

  /** The dotted name of the object's class. */
  get className(): string {
    return this.javaClass.name;
  }

  /** Whether the object's class is or inherits from the named class or interface. */
  isInstanceOf(className: string): boolean {
    return this.javaClass.isSubtypeOf(className.replaceAll('/', '.'));
  }

  /**
   * Calls a method of this object as Java code would, with host-side values. For an interface
   * that the system implements, the result is what the system's handler returned, a promise when
   * it is asynchronous: a host that must wait for the handler awaits it.
   */
  invoke(name: string, args: readonly JavaValue[] = [], signature = ''): unknown {
    const method = this.javaClass.findMethod(name, signature);
    if (method) return method(this, ...args);
    const fallback = OBJECT_METHODS.get(name);
    if (fallback) return fallback(this, args);
    throw new JavaException('java.lang.NoSuchMethodError', `${this.className}.${name}${signature}`);
  }
}

type ObjectMethod = (self: JavaInstance, args: readonly JavaValue[]) => JavaValue;

// What every Java object answers when its class does not override it.
const OBJECT_METHODS = new Map<string, ObjectMethod>([
  ['hashCode', (self: JavaInstance) => self.identityHash],
  ['equals', (self: JavaInstance, args: readonly JavaValue[]) => args[0] === self],
  ['toString', (self: JavaInstance) => `${self.className}@${self.identityHash.toString(16)}`],
]);
