import { useScreenUtil } from 'qv_screenutil';
import { useMediaQuery } from 'vexa';
import type { SheetMetrics } from '../model/page_model';

/** The screen's size, its system insets and the design's width scale, for the sheet heights. */
export function useSheetMetrics(): SheetMetrics & { width: number } {
  const media = useMediaQuery();
  const { w } = useScreenUtil();
  return {
    width: media.size.width,
    height: media.size.height,
    topInset: media.padding.top,
    bottomInset: media.padding.bottom,
    w: w(1),
  };
}
