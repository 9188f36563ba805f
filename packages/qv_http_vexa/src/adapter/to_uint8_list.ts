/** A stream converter from chunks of byte values (arrays, buffers, views) to byte arrays. */
export class ToUint8List extends TransformStream<
  ArrayLike<number> | ArrayBufferLike | ArrayBufferView,
  Uint8Array
> {
  constructor() {
    super({
      transform(chunk, controller) {
        controller.enqueue(toUint8Array(chunk));
      },
    });
  }
}

/** The chunk itself when it is a byte array, else a copy of it as one. */
export function toUint8Array(
  chunk: ArrayLike<number> | ArrayBufferLike | ArrayBufferView,
): Uint8Array {
  if (chunk instanceof Uint8Array) return chunk;
  if (ArrayBuffer.isView(chunk)) {
    return new Uint8Array(
      chunk.buffer.slice(chunk.byteOffset, chunk.byteOffset + chunk.byteLength),
    );
  }
  if (
    chunk instanceof ArrayBuffer ||
    (typeof SharedArrayBuffer !== 'undefined' && chunk instanceof SharedArrayBuffer)
  ) {
    return new Uint8Array(chunk.slice(0));
  }
  return Uint8Array.from(chunk as ArrayLike<number>);
}
