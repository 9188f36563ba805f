import { InkTarget, ONE_LINE, textCss } from 'app_common';
import { sp } from 'qv_screenutil';
import { type ReactNode, useEffect } from 'react';
import { colorToCss, useListenable, useRead } from 'vexa';
import { Assets } from '../../../res/assets';
import { QVTracker } from '../../../utils/qv_tracker';
import { FilterHandleType } from './category_filter_item';
import { CategorySearchFilterInfo } from './category_search_filter_info';

/** The props of `FilterReminder`. */
export interface FilterReminderProps {
  onHandle: (type: FilterHandleType) => void;
  /** The tracking source: "1" on the home, else "2". */
  source: string;
}

/** The analytics parameters every filter event carries. */
export function filterEventParams(model: CategorySearchFilterInfo, source: string) {
  return { source, Category: model.requestCategoryId };
}

/**
 * The line under the filter bar that offers the last filter again: "上次筛选:" and its text,
 * "应用" and a close icon. It reports being shown each time it appears.
 */
export function FilterReminder({ onHandle, source }: FilterReminderProps): ReactNode {
  const resultModel = useRead(CategorySearchFilterInfo);
  useListenable(resultModel);
  const text = resultModel.memory.reminderText;
  useEffect(() => {
    if (text === '') return;
    void QVTracker.instance.sendGIOEvent(
      'LocalLifeFilterNoticeView',
      filterEventParams(resultModel, source),
    );
  }, [text, resultModel, source]);
  if (text === '') return null;
  return (
    <div
      data-testid="filter-reminder"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '6px 10px 2px',
        padding: '6px 10px',
        borderRadius: 6,
        background: colorToCss(0xffe8fafa),
      }}
    >
      <span style={{ ...ONE_LINE, flex: 1 }}>
        <span style={textCss(sp(12), 0xff222222, 500)}>上次筛选:</span>
        <span style={textCss(sp(12), 0xff222222, 400)}>{text}</span>
      </span>
      <InkTarget label="应用" onTap={() => onHandle(FilterHandleType.use)}>
        <span
          style={{
            ...textCss(sp(12), 0xffffffff, 500),
            padding: '2px 10px',
            borderRadius: 11,
            background: colorToCss(0xff13c2c2),
          }}
        >
          应用
        </span>
      </InkTarget>
      <InkTarget label="关闭" onTap={() => onHandle(FilterHandleType.close)}>
        <span style={{ display: 'flex', padding: 6, margin: -6 }}>
          {Assets.icons.close.svg({ width: 14, height: 14 })}
        </span>
      </InkTarget>
    </div>
  );
}
