import { JavaException, JniReleasedError } from './java_exception';
import { type JavaClassRecord, JavaInstance, type JavaValue, ownMember } from './java_instance';
import { checkFieldDescriptor, normalizeClassName, parseMethodSignature } from './jni_signature';

/** A value as the system passes it through JNI: Java objects are `JObject` references. */
export type JniValue =
  null | boolean | number | bigint | string | Uint8Array | JObject | readonly JniValue[];

/** The value of a field descriptor ("I", "Ljava/lang/String;", ...). */
export type JniResult<D extends string> = D extends 'V'
  ? null
  : D extends 'Z'
    ? boolean
    : D extends 'J'
      ? number | bigint
      : D extends 'B' | 'C' | 'S' | 'I' | 'F' | 'D'
        ? number
        : D extends 'Ljava/lang/String;'
          ? string | null
          : D extends '[B'
            ? Uint8Array | null
            : D extends `[${string}`
              ? JniValue[] | null
              : D extends `L${string};`
                ? JObject | null
                : JniValue;

/** The result of a method of the given signature: "(I)Ljava/lang/String;" gives `string | null`. */
export type JniReturn<S extends string> = S extends `${string})${infer R}`
  ? JniResult<R>
  : JniValue;

/** A reference that must be released when no longer needed; using it after that throws. */
export abstract class JReference {
  private _released = false;

  get isReleased(): boolean {
    return this._released;
  }

  /** Releases the reference; releasing it again throws, as any other use does. */
  release(): void {
    this._check();
    this._released = true;
  }

  protected abstract describe(): string;

  protected _check(): void {
    if (this._released) throw new JniReleasedError(this.describe());
  }
}

/**
 * A reference to a Java object. Calls name the method and its JNI signature; objects in the
 * result are new references that the caller releases. Java exceptions surface as `JavaException`.
 */
export class JObject extends JReference {
  /** @internal Made by the JNI registry and by calls that return objects. */
  constructor(private readonly _instance: JavaInstance) {
    super();
  }

  /** The dotted name of the object's runtime class. */
  get className(): string {
    this._check();
    return this._instance.className;
  }

  /** Whether the object is an instance of the named class or interface. */
  isInstanceOf(className: string): boolean {
    this._check();
    return this._instance.isInstanceOf(className);
  }

  /** Whether both references point at the same Java object. */
  isSameObject(other: JObject | null): boolean {
    this._check();
    return other !== null && other._target() === this._instance;
  }

  callMethod<S extends string>(
    name: string,
    signature: S,
    args: readonly JniValue[] = [],
  ): JniReturn<S> {
    this._check();
    const { params, returns } = parseMethodSignature(signature);
    const javaArgs = toJavaArgs(params, args, name, signature);
    const result = this._instance.invoke(name, javaArgs, signature);
    return fromJava(returns, result, this._instance.className, name) as JniReturn<S>;
  }

  getField<D extends string>(name: string, descriptor: D): JniResult<D> {
    this._check();
    checkFieldDescriptor(descriptor);
    const field = this._instance.javaClass.findField(name, descriptor);
    if (!field) throw noSuchField(this._instance.className, name);
    return fromJava(
      descriptor,
      field.get(this._instance),
      this._instance.className,
      name,
    ) as JniResult<D>;
  }

  setField(name: string, descriptor: string, value: JniValue): void {
    this._check();
    checkFieldDescriptor(descriptor);
    const field = this._instance.javaClass.findField(name, descriptor);
    if (!field?.set) throw noSuchField(this._instance.className, name);
    field.set(this._instance, toJava(descriptor, value, name));
  }

  /** The bytes of a direct `java.nio.ByteBuffer`, shared with it: writes go to the buffer. */
  directBytes(): Uint8Array {
    this._check();
    for (let record: JavaClassRecord | undefined = this._instance.javaClass; record; ) {
      const read = record.implementation.directBytes;
      if (read) return read(this._instance);
      const superclass: string | undefined = record.implementation.superclass;
      record = superclass ? record.classes.lookup(superclass) : undefined;
    }
    throw new JavaException(
      'java.lang.IllegalArgumentException',
      `${this.className} is not a direct buffer`,
    );
  }

  /** A second reference to the same object, released on its own. */
  newReference(): JObject {
    this._check();
    return new JObject(this._instance);
  }

  /** @internal The host-side object, for the registry's conversions. */
  _target(): JavaInstance {
    this._check();
    return this._instance;
  }

  protected describe(): string {
    return `A reference to a ${this._instance.className}`;
  }
}

/** A reference to a Java class: static methods and fields, and constructors. */
export class JClass extends JReference {
  /** @internal Made by the JNI registry's `findClass`. */
  constructor(private readonly _record: JavaClassRecord) {
    super();
  }

  /** The dotted class name. */
  get name(): string {
    this._check();
    return this._record.name;
  }

  /** Whether the class is or inherits from the named class or interface. */
  isAssignableTo(className: string): boolean {
    this._check();
    return this._record.isSubtypeOf(normalizeClassName(className));
  }

  /** Constructs an object with the constructor of the given signature, e.g. "()V". */
  newObject(signature: string, args: readonly JniValue[] = []): JObject {
    this._check();
    const { params, returns } = parseMethodSignature(signature);
    if (returns !== 'V')
      throw new TypeError(`A constructor signature returns V, got "${signature}"`);
    const construct = this._record.implementation.construct;
    if (!construct) {
      throw new JavaException(
        'java.lang.NoSuchMethodError',
        `${this._record.name}.<init>${signature}`,
      );
    }
    const javaArgs = toJavaArgs(params, args, '<init>', signature);
    return new JObject(new JavaInstance(this._record, construct(javaArgs, signature)));
  }

  callStaticMethod<S extends string>(
    name: string,
    signature: S,
    args: readonly JniValue[] = [],
  ): JniReturn<S> {
    this._check();
    const { params, returns } = parseMethodSignature(signature);
    const methods = this._record.implementation.staticMethods;
    const method = ownMember(methods, name, signature);
    if (!method) {
      throw new JavaException(
        'java.lang.NoSuchMethodError',
        `${this._record.name}.${name}${signature}`,
      );
    }
    const result = method(...toJavaArgs(params, args, name, signature));
    return fromJava(returns, result, this._record.name, name) as JniReturn<S>;
  }

  getStaticField<D extends string>(name: string, descriptor: D): JniResult<D> {
    this._check();
    checkFieldDescriptor(descriptor);
    const field = this._staticField(name, descriptor);
    return fromJava(descriptor, field.get(), this._record.name, name) as JniResult<D>;
  }

  setStaticField(name: string, descriptor: string, value: JniValue): void {
    this._check();
    checkFieldDescriptor(descriptor);
    const field = this._staticField(name, descriptor);
    if (!field.set) throw noSuchField(this._record.name, name);
    field.set(undefined, toJava(descriptor, value, name));
  }

  protected describe(): string {
    return `A reference to the class ${this._record.name}`;
  }

  private _staticField(name: string, descriptor: string) {
    const fields = this._record.implementation.staticFields;
    const field = ownMember(fields, name, descriptor);
    if (!field) throw noSuchField(this._record.name, name);
    return field;
  }
}

function noSuchField(className: string, name: string): JavaException {
  return new JavaException('java.lang.NoSuchFieldError', `${className}.${name}`);
}

// The call's description ("name" + signature) is made only for an error.
function toJavaArgs(
  params: readonly string[],
  args: readonly JniValue[],
  name: string,
  signature: string,
): JavaValue[] {
  if (args.length !== params.length) {
    throw new TypeError(`${name}${signature} takes ${params.length} arguments, got ${args.length}`);
  }
  const out = new Array<JavaValue>(params.length);
  for (let i = 0; i < params.length; i++) out[i] = toJava(params[i], args[i], name, signature);
  return out;
}

const OBJECT_ACCEPTS_STRING = new Set([
  'Ljava/lang/String;',
  'Ljava/lang/Object;',
  'Ljava/lang/CharSequence;',
]);

/**
 * Checks a system-side value against a descriptor and turns references into host objects; an
 * error names the call `what` (+ `signature`).
 */
export function toJava(
  descriptor: string,
  value: JniValue,
  what: string,
  signature = '',
): JavaValue {
  switch (descriptor) {
    case 'Z':
      if (typeof value !== 'boolean') throw unfit(what, signature, value, descriptor);
      return value;
    case 'B':
    case 'C':
    case 'S':
    case 'I':
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw unfit(what, signature, value, descriptor);
      return value;
    case 'J':
      if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value)))
        return value;
      throw unfit(what, signature, value, descriptor);
    case 'F':
    case 'D':
      if (typeof value !== 'number') throw unfit(what, signature, value, descriptor);
      return value;
  }
  if (value === null) return null;
  if (descriptor === '[B') {
    if (!(value instanceof Uint8Array)) throw unfit(what, signature, value, descriptor);
    return value;
  }
  if (typeof value === 'string') {
    if (!OBJECT_ACCEPTS_STRING.has(descriptor)) throw unfit(what, signature, value, descriptor);
    return value;
  }
  if (value instanceof JObject) {
    if (descriptor.startsWith('[')) throw unfit(what, signature, value, descriptor);
    return value._target();
  }
  if (Array.isArray(value) && descriptor.startsWith('[')) {
    const element = descriptor.slice(1);
    return value.map((item: JniValue) => toJava(element, item, what, signature));
  }
  throw unfit(what, signature, value, descriptor);
}

/**
 * Checks a host-side value against a descriptor and turns host objects into new references; an
 * error names `className`.`member`.
 */
export function fromJava(
  descriptor: string,
  value: unknown,
  className: string,
  member: string,
): JniValue {
  switch (descriptor) {
    case 'V':
      return null;
    case 'Z':
      if (typeof value !== 'boolean') throw unfitResult(className, member, value, descriptor);
      return value;
    case 'J':
      if (typeof value === 'bigint' || typeof value === 'number') return value;
      throw unfitResult(className, member, value, descriptor);
    case 'B':
    case 'C':
    case 'S':
    case 'I':
    case 'F':
    case 'D':
      if (typeof value !== 'number') throw unfitResult(className, member, value, descriptor);
      return value;
  }
  if (value === null || value === undefined) return null;
  if (descriptor === '[B') {
    if (!(value instanceof Uint8Array)) throw unfitResult(className, member, value, descriptor);
    return value;
  }
  if (typeof value === 'string') {
    if (!OBJECT_ACCEPTS_STRING.has(descriptor))
      throw unfitResult(className, member, value, descriptor);
    return value;
  }
  if (value instanceof JavaInstance) {
    if (descriptor.startsWith('[')) throw unfitResult(className, member, value, descriptor);
    return new JObject(value);
  }
  if (Array.isArray(value) && descriptor.startsWith('[')) {
    const element = descriptor.slice(1);
    return value.map((item: unknown) => fromJava(element, item, className, member));
  }
  throw unfitResult(className, member, value, descriptor);
}

/** Turns host-side values into system-side ones by their runtime kind: objects become new references. */
export function wrapJavaValue(value: JavaValue): JniValue {
  if (value instanceof JavaInstance) return new JObject(value);
  if (Array.isArray(value)) return value.map((item: JavaValue) => wrapJavaValue(item));
  return value as Exclude<JavaValue, JavaInstance | readonly JavaValue[]>;
}

// Made only when a value does not fit: a call that fits allocates no message.
function unfit(what: string, signature: string, value: unknown, descriptor: string): TypeError {
  return new TypeError(`${what}${signature}: ${describe(value)} does not fit "${descriptor}"`);
}

function unfitResult(className: string, member: string, value: unknown, descriptor: string) {
  return new TypeError(`${className}.${member} returned ${describe(value)} for "${descriptor}"`);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') return `a ${value.constructor?.name ?? 'object'}`;
  return `a ${typeof value}`;
}
