/** What the sheet heights are computed from: the screen and its insets, and the width scale. */
export interface SheetMetrics {
  screenHeight: number;
  topInset: number;
  bottomInset: number;
  /** The screen adapter's width factor (w). */
  widthScale: number;
}

/** Which card pager the map-mode sheet holds. */
export const _MapModeSheetHeightType = Object.freeze({
  dineIn: 'dineIn',
  pickupChinese: 'pickupChinese',
  pickupEnglish: 'pickupEnglish',
} as const);
export type _MapModeSheetHeightType =
  (typeof _MapModeSheetHeightType)[keyof typeof _MapModeSheetHeightType];

/** The pager of the page's mode and layout. */
export function mapModeSheetHeightType(model: {
  isDineInMode: boolean;
  isChinese: boolean;
}): _MapModeSheetHeightType {
  if (model.isDineInMode) return _MapModeSheetHeightType.dineIn;
  return model.isChinese
    ? _MapModeSheetHeightType.pickupChinese
    : _MapModeSheetHeightType.pickupEnglish;
}

/** The card pager's own height. */
export function contentHeight(type: _MapModeSheetHeightType, widthScale: number): number {
  switch (type) {
    case _MapModeSheetHeightType.dineIn:
      // The 120 is not scaled.
      return 97 * widthScale + 15 * widthScale + 20 * widthScale + 120;
    case _MapModeSheetHeightType.pickupChinese:
      return 148 * widthScale;
    default:
      return 258 * widthScale;
  }
}

/** The map-mode sheet: the pager and the bottom inset (dine-in: 10 more, the inset at least 10). */
export function sheetHeight(type: _MapModeSheetHeightType, metrics: SheetMetrics): number {
  const content = contentHeight(type, metrics.widthScale);
  if (type === _MapModeSheetHeightType.dineIn) {
    return content + 10 + Math.max(metrics.bottomInset, 10);
  }
  return content + metrics.bottomInset;
}
