import type { ThumbImageSize } from 'qv_network_image';
import type { DetailImage } from '../../../net/records/post_detail';
import { DETAIL_THUMBS } from './detail_thumbs';

/** Where a line of laid-out text lies, from the text's top. */
export interface LineBox {
  top: number;
  bottom: number;
}

/**
 * The lines of a laid-out text from the boxes of its pieces (as `Range.getClientRects` gives
 * them, relative to the text's top): pieces that overlap vertically share a line.
 */
export function linesOf(boxes: readonly LineBox[]): LineBox[] {
  const sorted = [...boxes].filter((b) => b.bottom > b.top).sort((a, b) => a.top - b.top);
  const lines: LineBox[] = [];
  for (const box of sorted) {
    const last = lines.at(-1);
    if (last && box.top < last.bottom - 0.5) last.bottom = Math.max(last.bottom, box.bottom);
    else lines.push({ top: box.top, bottom: box.bottom });
  }
  return lines;
}

/** The height that shows exactly the first `maxLines` lines; none when the text has no more. */
export function foldHeightOf(lines: readonly LineBox[], maxLines: number): number | undefined {
  return lines.length > maxLines ? lines[maxLines - 1].bottom : undefined;
}

/** How many photos share the row of each photo, by the number of photos (1 to 9). */
export const DESC_PHOTO_ROWS: Readonly<Record<number, readonly number[]>> = Object.freeze({
  1: [1],
  2: [1, 1],
  3: [1, 2, 2],
  4: [1, 1, 2, 2],
  5: [1, 2, 2, 2, 2],
  6: [1, 2, 2, 3, 3, 3],
  7: [1, 1, 2, 2, 3, 3, 3],
  8: [1, 2, 2, 2, 2, 3, 3, 3],
  9: [1, 2, 2, 3, 3, 3, 3, 3, 3],
});

/** One photo of the description's grid: its size on screen and the thumbnail asked for. */
export interface DescPhotoCell {
  width: number;
  height: number;
  thumb: ThumbImageSize;
}

/** The cells of the description's grid of the first nine photos, for a grid `gridWidth` wide. */
export function descPhotoCells(images: readonly DetailImage[], gridWidth: number): DescPhotoCell[] {
  const shown = images.slice(0, 9);
  const row = DESC_PHOTO_ROWS[shown.length] ?? [];
  return shown.map((image, index) => {
    const perRow = row[index] ?? 1;
    if (perRow === 1) {
      const portrait = image.ratioType === 'PORTRAIT';
      return {
        width: gridWidth,
        height: portrait ? (gridWidth * 4) / 3 : gridWidth,
        thumb: portrait ? DETAIL_THUMBS.portrait : DETAIL_THUMBS.square,
      };
    }
    const side = perRow === 2 ? (gridWidth - 8) / 2 : (gridWidth - 12) / 3;
    return { width: side, height: side, thumb: DETAIL_THUMBS.grid };
  });
}

/**
 * What a description link does: a contact of a known way ("<type>://<id>", both parts given)
 * with its id; anything else (a web address, a malformed or unknown form) nothing.
 */
export function descriptionLinkOf(target: unknown): { type: string; id: string } | undefined {
  if (typeof target !== 'string') return undefined;
  const parts = target.split('://');
  if (parts.length !== 2 || parts[0] === '' || parts[1] === '') return undefined;
  return { type: parts[0], id: parts[1] };
}
