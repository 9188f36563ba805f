/*
 * Exercises the registry from both sides: host-side classes written as plain objects, and system
 * code that finds them by name and works through references. Before each test a new registry
 * receives a byte buffer, a builder, a chain of exceptions and a callback proxy, so no installed
 * class carries over. Calls go from a class reference to a static method or constructor, then to
 * the returned object, whose state lives on the host side. The proxy runs the other way, calling
 * handlers the system supplied and leaving their result in `delivered`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JObject } from './j_object';
import { JavaException, JniReleasedError } from './java_exception';
import type { JavaInstance } from './java_instance';
import { JniRegistry } from './jni_registry';

interface BufferState {
  bytes: Uint8Array;
  position: number;
  limit: number;
}

interface BuilderState {
  followRedirects: boolean;
  timeouts: Record<string, number | bigint>;
}

let registry: JniRegistry;
// What the host-side proxy got back from the system's handler.
let delivered: unknown;

beforeEach(() => {
  registry = new JniRegistry();
  // Installed with slashes here and created with dots below; both normalize to one name, so the
  // instance finds these methods.
  registry.installClass<BufferState>('java/nio/ByteBuffer', {
    staticMethods: {
      allocateDirect: (capacity) => {
        const size = capacity as number;
        if (size > 1024)
          throw new JavaException('java.lang.OutOfMemoryError', 'Direct buffer memory');
        return registry.createInstance<BufferState>('java.nio.ByteBuffer', {
          bytes: new Uint8Array(size),
          position: 0,
          limit: size,
        });
      },
    },
    methods: {
      flip: (self) => {
        // The limit must take the old position before that is zeroed. After 3 bytes are put into a
        // buffer of 8, limit becomes 3 and position 0, leaving 3 remaining; the other order would
        // leave 0.
        self.state.limit = self.state.position;
        self.state.position = 0;
        return self;
      },
      remaining: (self) => self.state.limit - self.state.position,
      put: (self, bytes) => {
        self.state.bytes.set(bytes as Uint8Array, self.state.position);
        self.state.position += (bytes as Uint8Array).length;
        return self;
      },
    },
    directBytes: (self) => self.state.bytes,
  });
  registry.installClass<BuilderState>('okhttp3.OkHttpClient$Builder', {
    // Having `construct` is what lets `newObject` work; `okhttp3.OkHttp` below has none, and the
    // failure table relies on that.
    construct: () => ({ followRedirects: true, timeouts: {} }),
    methods: {
      followRedirects: (self, follow) => {
        self.state.followRedirects = follow as boolean;
        return self;
      },
      callTimeout: (self, amount) => {
        self.state.timeouts.call = amount as number;
        return self;
      },
    },
    fields: {
      followRedirects: { get: (self) => self.state.followRedirects },
    },
  });
  registry.installClass('okhttp3.OkHttp', { staticFields: { VERSION: { get: () => '4.12.0' } } });
  registry.installClass('java.io.IOException', { superclass: 'java.lang.Exception' });
  registry.installClass('org.chromium.net.CronetException', { superclass: 'java.io.IOException' });
  registry.installClass('org.chromium.net.NetworkException', {
    superclass: 'org.chromium.net.CronetException',
    methods: { getErrorCode: () => 7, getMessage: () => 'net::ERR_TIMED_OUT' },
  });
  registry.installClass('org.chromium.net.QuicException', {
    superclass: 'org.chromium.net.NetworkException',
  });
  registry.installClass<{ callback: JavaInstance }>('UrlRequestCallbackProxy', {
    // The constructor receives the host-side instance behind the caller's reference, so `deliver`
    // can invoke it directly.
    construct: ([callback]) => ({ callback: callback as JavaInstance }),
    methods: {
      deliver: (self, request) => {
        // `invoke` returns whatever the handler returned, a promise for an async one, which the
        // test awaits later.
        delivered = self.state.callback.invoke('onResponseStarted', [request, 200]);
      },
    },
  });
});

describe('JniRegistry', () => {
  it('calls static methods, instance methods and fields through references', () => {
    const byteBuffer = registry.findClass('java/nio/ByteBuffer');
    const buffer = byteBuffer.callStaticMethod('allocateDirect', '(I)Ljava/nio/ByteBuffer;', [8])!;
    const same = buffer.callMethod('put', '([B)Ljava/nio/ByteBuffer;', [Uint8Array.of(1, 2, 3)])!;
    expect(same.isSameObject(buffer)).toBe(true);
    // `flip` hands back another reference to the same buffer, so it is released at once while
    // `buffer` stays usable.
    buffer.callMethod('flip', '()Ljava/nio/ByteBuffer;')?.release();
    expect(buffer.callMethod('remaining', '()I')).toBe(3);
    // `directBytes` exposes the whole 8-byte array whatever the limit says, hence the cut to the 3
    // written bytes.
    expect([...buffer.directBytes().subarray(0, 3)]).toEqual([1, 2, 3]);
    const version = registry
      .findClass('okhttp3.OkHttp')
      .getStaticField('VERSION', 'Ljava/lang/String;');
    expect(version).toBe('4.12.0');
  });

  it('constructs objects and chains builder calls, each result a reference of its own', () => {
    const builder = registry.findClass('okhttp3/OkHttpClient$Builder').newObject('()V');
    const chained = builder
      .callMethod('followRedirects', '(Z)Lokhttp3/OkHttpClient$Builder;', [false])!
      .callMethod(
        'callTimeout',
        '(JLjava/util/concurrent/TimeUnit;)Lokhttp3/OkHttpClient$Builder;',
        [23_000, null],
      )!;
    expect(builder.getField('followRedirects', 'Z')).toBe(false);
    // Releasing one reference ends that reference alone: `chained` still answers for the same
    // object, while `builder` throws.
    builder.release();
    expect(chained.className).toBe('okhttp3.OkHttpClient$Builder');
    expect(() =>
      builder.callMethod('followRedirects', '(Z)Lokhttp3/OkHttpClient$Builder;', [true]),
    ).toThrow(JniReleasedError);
  });

  it('surfaces a Java exception with its class name and Java text', () => {
    const byteBuffer = registry.findClass('java.nio.ByteBuffer');
    let thrown: unknown;
    try {
      byteBuffer.callStaticMethod('allocateDirect', '(I)Ljava/nio/ByteBuffer;', [4096]);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(JavaException);
    expect(thrown).toMatchObject({
      className: 'java.lang.OutOfMemoryError',
      javaMessage: 'Direct buffer memory',
    });
    expect(String(thrown)).toBe('java.lang.OutOfMemoryError: Direct buffer memory');
  });

  // Each case is a function, so that a lookup that fails does so inside the expectation and not
  // while the table is built.
  it.each<[string, () => unknown, string]>([
    [
      'a missing class',
      () => registry.findClass('org/chromium/net/CronetEngine'),
      'java.lang.NoClassDefFoundError',
    ],
    [
      'a missing static method',
      () => registry.findClass('okhttp3.OkHttp').callStaticMethod('x', '()V'),
      'java.lang.NoSuchMethodError',
    ],
    [
      'a missing field',
      () => registry.findClass('okhttp3.OkHttp').getStaticField('NAME', 'Ljava/lang/String;'),
      'java.lang.NoSuchFieldError',
    ],
    [
      'a missing constructor',
      () => registry.findClass('okhttp3.OkHttp').newObject('()V'),
      'java.lang.NoSuchMethodError',
    ],
  ])('fails on %s with the Java error JNI raises', (_, call, className) => {
    expect(call).toThrow(expect.objectContaining({ className }));
  });

  // Misuse of a signature is the caller's error and surfaces as `TypeError`, not as a Java
  // exception. In the last case the method returns a buffer where `I` promises an int.
  it.each<[string, () => unknown]>([
    [
      'too few arguments',
      () =>
        registry
          .findClass('java.nio.ByteBuffer')
          .callStaticMethod('allocateDirect', '(I)Ljava/nio/ByteBuffer;', []),
    ],
    [
      'a text for an int',
      () =>
        registry
          .findClass('java.nio.ByteBuffer')
          .callStaticMethod('allocateDirect', '(I)Ljava/nio/ByteBuffer;', ['8']),
    ],
    [
      'a fraction for an int',
      () =>
        registry
          .findClass('java.nio.ByteBuffer')
          .callStaticMethod('allocateDirect', '(I)Ljava/nio/ByteBuffer;', [1.5]),
    ],
    [
      'a malformed signature',
      () => registry.findClass('java.nio.ByteBuffer').callStaticMethod('allocateDirect', '(I', [1]),
    ],
    [
      'a result of the wrong kind',
      () =>
        registry.findClass('java.nio.ByteBuffer').callStaticMethod('allocateDirect', '(I)I', [1]),
    ],
  ])('refuses %s', (_, call) => {
    expect(call).toThrow(TypeError);
  });

  it('tells classes apart through superclasses and interfaces', () => {
    const quic = registry.findClass('org.chromium.net.QuicException');
    expect(quic.isAssignableTo('org.chromium.net.NetworkException')).toBe(true);
    // Three steps up: Quic to Network to Cronet to IOException.
    expect(quic.isAssignableTo('java.io.IOException')).toBe(true);
    expect(
      registry
        .findClass('org.chromium.net.NetworkException')
        .isAssignableTo('org.chromium.net.QuicException'),
    ).toBe(false);
    // `createInstance` skips the constructor, which none of these exception classes has; both
    // methods called below are inherited from `NetworkException`.
    const failure = new JObject(registry.createInstance('org.chromium.net.QuicException', null));
    expect(failure.isInstanceOf('java/lang/Object')).toBe(true);
    expect(failure.callMethod('getErrorCode', '()I')).toBe(7);
    expect(failure.callMethod('getMessage', '()Ljava/lang/String;')).toBe('net::ERR_TIMED_OUT');
  });

  it('finds a method of a superclass installed, or replaced, after the first call', () => {
    // `demo.Base` does not exist yet: a superclass name is resolved on lookup, not at install.
    registry.installClass('demo.Child', { superclass: 'demo.Base', construct: () => null });
    const child = registry.findClass('demo.Child').newObject('()V');
    expect(() => child.callMethod('greet', '()Ljava/lang/String;')).toThrow(JavaException);
    // Installing raises the registry's generation, so the miss from the call above must not be
    // remembered; the same `child` object then finds the method.
    registry.installClass('demo.Base', { methods: { greet: () => 'hello' } });
    expect(child.callMethod('greet', '()Ljava/lang/String;')).toBe('hello');
    registry.installClass('demo.Base', { methods: { greet: () => 'hi again' } });
    expect(child.callMethod('greet', '()Ljava/lang/String;')).toBe('hi again');
  });

  it('answers the java.lang.Object methods by identity where a class does not', () => {
    // No context class is installed; the registry creates one bare instance on first use and wraps
    // it in a new reference each time.
    const context = registry.applicationContext();
    const again = registry.applicationContext();
    expect(context.isSameObject(again)).toBe(true);
    const hash = context.callMethod('hashCode', '()I');
    expect(again.callMethod('hashCode', '()I')).toBe(hash);
    expect(context.callMethod('toString', '()Ljava/lang/String;')).toBe(
      `android.content.Context@${(hash as number).toString(16)}`,
    );
    expect(context.callMethod('equals', '(Ljava/lang/Object;)Z', [again])).toBe(true);
  });

  it('lets Java code call an interface the system implements, with arguments as new references', async () => {
    const seen: unknown[] = [];
    const callback = registry.implement('UrlRequestCallbackProxy$UrlRequestCallbackInterface', {
      onResponseStarted: async (request: JObject, status: number) => {
        seen.push(request.className, status);
        request.release();
        await Promise.resolve();
        return 'handled';
      },
    });
    // Only slashes are turned into dots, so a name with `.` in place of `$` denotes another class.
    expect(callback.isInstanceOf('UrlRequestCallbackProxy.UrlRequestCallbackInterface')).toBe(
      false,
    );
    expect(callback.isInstanceOf('UrlRequestCallbackProxy$UrlRequestCallbackInterface')).toBe(true);
    const proxy = registry
      .findClass('UrlRequestCallbackProxy')
      .newObject('(LUrlRequestCallbackProxy$UrlRequestCallbackInterface;)V', [callback]);
    const request = registry.applicationContext();
    // The call returns while the handler's promise is still pending, so `delivered` is awaited
    // before the result is checked.
    proxy.callMethod('deliver', '(Ljava/lang/Object;)V', [request]);
    await expect(delivered).resolves.toBe('handled');
    expect(seen).toEqual(['android.content.Context', 200]);
    // The handler released its own reference; the one held here is separate and survives.
    expect(request.isReleased).toBe(false);
  });

  it('makes every use of a released reference throw, a second release included', () => {
    const byteBuffer = registry.findClass('java.nio.ByteBuffer');
    byteBuffer.release();
    expect(byteBuffer.isReleased).toBe(true);
    expect(() => byteBuffer.name).toThrow(JniReleasedError);
    expect(() => byteBuffer.release()).toThrow(JniReleasedError);
    const context = registry.applicationContext();
    context.release();
    expect(() => context.isInstanceOf('java.lang.Object')).toThrow(JniReleasedError);
    // A released reference is refused as an argument too, not just as the target of a call.
    expect(() =>
      registry.findClass('UrlRequestCallbackProxy').newObject('(Ljava/lang/Object;)V', [context]),
    ).toThrow(JniReleasedError);
  });

  it('does not mistake inherited JavaScript members for Java methods', () => {
    const plain = new JObject(
      registry.createInstance('java.nio.ByteBuffer', {
        bytes: new Uint8Array(0),
        position: 0,
        limit: 0,
      }),
    );
    // The class defines no `toString`, yet its methods object inherits one from JavaScript; the
    // class name before `@` shows that Java's own answer won.
    expect(plain.callMethod('toString', '()Ljava/lang/String;')).toMatch(/^java\.nio\.ByteBuffer@/);
    // `constructor` likewise exists on an object literal through its prototype, so only own
    // properties may count as Java methods.
    expect(() => plain.callMethod('constructor', '()V')).toThrow(
      expect.objectContaining({ className: 'java.lang.NoSuchMethodError' }),
    );
  });
});
