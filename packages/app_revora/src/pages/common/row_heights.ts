import type { JsonMap } from 'vexa';

/**
 * The height a row of a merchant or deal list is expected to take before it is drawn (each row
 * is measured once drawn): `card` for a card, less for a tip, more for a banner or note strip.
 * Close guesses keep the scroll bar and the place of rows below steady while rows get measured.
 */
export function estimateRowHeight(row: JsonMap, card: number): number {
  if (row.contentInfo !== undefined) return 28;
  if (row.bannerList !== undefined || row.doubleBannerDtoList !== undefined) return 96;
  if (row.noteInfoList !== undefined) return 230;
  return card;
}
