/** What a picture file's first bytes tell, without decoding it. */
export interface ImageHeader {
  /** The pixel size as drawn. */
  readonly width: number;
  readonly height: number;
  /** It has (or may have) more than one frame. */
  readonly animated: boolean;
}

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));
const u16be = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const u32be = (b: Uint8Array, at: number) =>
  ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const u24le = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);

/**
 * The size and animation of a PNG, GIF, WebP or JPEG file of MIME type `type`, read from its
 * header; undefined for other files, for a header cut short, and for pictures whose size as
 * drawn is not their stored size (an orientation tag turns them).
 */
export function readImageHeader(
  bytes: Uint8Array,
  type: string | undefined,
): ImageHeader | undefined {
  try {
    switch (type) {
      case 'image/png':
        return pngHeader(bytes);
      case 'image/gif':
        // Whether a GIF moves shows only past its first frame: its decoder finds out.
        if (bytes.length < 10) return undefined;
        return {
          width: bytes[6] | (bytes[7] << 8),
          height: bytes[8] | (bytes[9] << 8),
          animated: true,
        };
      case 'image/webp':
        return webpHeader(bytes);
      case 'image/jpeg':
        return jpegHeader(bytes);
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}

function checked(header: ImageHeader): ImageHeader | undefined {
  return header.width > 0 && header.height > 0 ? header : undefined;
}

// Chunks up to the first image data: "acTL" makes it animated, "eXIf" may turn it.
function pngHeader(bytes: Uint8Array): ImageHeader | undefined {
  if (bytes.length < 24 || ascii(bytes, 12, 16) !== 'IHDR') return undefined;
  const width = u32be(bytes, 16);
  const height = u32be(bytes, 20);
  let animated = false;
  for (let at = 8; at + 8 <= bytes.length; ) {
    const kind = ascii(bytes, at + 4, at + 8);
    if (kind === 'IDAT' || kind === 'IEND') return checked({ width, height, animated });
    if (kind === 'acTL') animated = true;
    if (kind === 'eXIf') return undefined;
    at += 12 + u32be(bytes, at);
  }
  return undefined;
}

function webpHeader(bytes: Uint8Array): ImageHeader | undefined {
  if (bytes.length < 30) return undefined;
  const chunk = ascii(bytes, 12, 16);
  if (chunk === 'VP8X') {
    // Flags: animation 0x02, EXIF 0x08 (which may turn it).
    const flags = bytes[20];
    if (flags & 0x08) return undefined;
    return checked({
      width: u24le(bytes, 24) + 1,
      height: u24le(bytes, 27) + 1,
      animated: (flags & 0x02) !== 0,
    });
  }
  if (chunk === 'VP8 ') {
    if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return undefined;
    return checked({
      width: (bytes[26] | (bytes[27] << 8)) & 0x3fff,
      height: (bytes[28] | (bytes[29] << 8)) & 0x3fff,
      animated: false,
    });
  }
  if (chunk === 'VP8L') {
    if (bytes[20] !== 0x2f) return undefined;
    const width = 1 + (((bytes[22] & 0x3f) << 8) | bytes[21]);
    const height = 1 + (((bytes[24] & 0x0f) << 10) | (bytes[23] << 2) | ((bytes[22] & 0xc0) >> 6));
    return checked({ width, height, animated: false });
  }
  return undefined;
}

// Segments up to the first frame header; an Exif segment may carry an orientation.
function jpegHeader(bytes: Uint8Array): ImageHeader | undefined {
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = u16be(bytes, at + 2);
    if (marker === 0xe1 && ascii(bytes, at + 4, at + 8) === 'Exif') return undefined;
    const frame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (frame) {
      return checked({
        height: u16be(bytes, at + 5),
        width: u16be(bytes, at + 7),
        animated: false,
      });
    }
    at += 2 + length;
  }
  return undefined;
}
