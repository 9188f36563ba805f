import type { JavaInstance, JniRegistry } from 'vexa';
import { javaError } from './java_lang';

/** A stand-in `java.nio.ByteBuffer`: direct bytes with position and limit. */
export interface ByteBufferState {
  bytes: Uint8Array;
  position: number;
  limit: number;
}

/** The largest direct buffer the stand-in allocates, as a phone's direct memory would bound it. */
export const MAX_DIRECT_BUFFER = 256 * 1024 * 1024;

/** Installs `java.nio.ByteBuffer` (direct buffers only). */
export function installJavaNio(registry: JniRegistry): void {
  registry.installClass<ByteBufferState>('java.nio.ByteBuffer', {
    superclass: 'java.nio.Buffer',
    staticMethods: {
      allocateDirect: (capacity) => {
        const size = capacity as number;
        if (size < 0)
          throw javaError('java.lang.IllegalArgumentException', `capacity < 0: (${size} < 0)`);
        if (size > MAX_DIRECT_BUFFER) {
          throw javaError('java.lang.OutOfMemoryError', 'Cannot reserve direct buffer memory');
        }
        return registry.createInstance<ByteBufferState>('java.nio.ByteBuffer', {
          bytes: new Uint8Array(size),
          position: 0,
          limit: size,
        });
      },
    },
    methods: {
      capacity: (self) => self.state.bytes.length,
      position: (self) => self.state.position,
      limit: (self) => self.state.limit,
      remaining: (self) => self.state.limit - self.state.position,
      flip: (self) => {
        self.state.limit = self.state.position;
        self.state.position = 0;
        return self;
      },
      clear: (self) => {
        self.state.position = 0;
        self.state.limit = self.state.bytes.length;
        return self;
      },
    },
    directBytes: (self) => self.state.bytes,
  });
}

/** Writes as much of `source` as fits at the buffer's position; returns how much was written. */
export function putBytes(buffer: JavaInstance<ByteBufferState>, source: Uint8Array): number {
  const state = buffer.state;
  const count = Math.min(source.length, state.limit - state.position);
  state.bytes.set(source.subarray(0, count), state.position);
  state.position += count;
  return count;
}
