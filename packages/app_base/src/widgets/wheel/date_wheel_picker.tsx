import { TextStyleFixExt } from 'qv_screenutil';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { FixedExtentScrollController, TextStyle } from 'vexa';
import { WheelPicker } from './wheel_picker';

/** Props of `DateWheelPicker`. */
export interface DateWheelPickerProps {
  /** The date shown first (its time of day is ignored). */
  initialDate: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Told the shown date (at midnight, local time) each time a wheel settles on another row. */
  onDateTimeChanged: (date: Date) => void;
  /** Decides the order and names of the columns: "zh", "en"...; the page's language by default. */
  locale?: string;
  /** 216 by default. */
  height?: number;
  /** 32 by default. */
  itemExtent?: number;
  textStyle?: TextStyle;
}

/** The days of `month` (0-11) of `year`. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** `date` at midnight, kept within the bounds when they are given. */
export function clampDate(date: Date, min?: Date, max?: Date): Date {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  if (min && day < startOfDay(min)) return startOfDay(min);
  if (max && day > startOfDay(max)) return startOfDay(max);
  return day;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

type Column = 'year' | 'month' | 'day';

// East Asian languages read year, month, day with their unit after each number.
const UNITS: Readonly<Record<string, readonly [string, string, string]>> = {
  zh: ['年', '月', '日'],
  ja: ['年', '月', '日'],
  ko: ['년', '월', '일'],
};

function languageOf(locale: string | undefined): string {
  const tag = locale ?? (typeof document !== 'undefined' ? document.documentElement.lang : '');
  return (tag || 'en').split(/[-_]/)[0]!.toLowerCase();
}

/**
 * Three wheels (year, month, day) in the order of the locale: year-month-day for Chinese,
 * Japanese and Korean, month-day-year otherwise. Days follow the month's length, and a date
 * outside the bounds turns the wheels back to the nearest bound.
 */
export function DateWheelPicker(props: DateWheelPickerProps): ReactNode {
  const language = languageOf(props.locale);
  const start = clampDate(props.initialDate, props.minimumDate, props.maximumDate);
  const firstYear = props.minimumDate?.getFullYear() ?? start.getFullYear() - 100;
  const lastYear = props.maximumDate?.getFullYear() ?? start.getFullYear() + 100;
  const [date, setDate] = useState(start);
  const current = useRef(start);
  const controllers = useMemo(
    () => ({
      year: new FixedExtentScrollController({ initialItem: start.getFullYear() - firstYear }),
      month: new FixedExtentScrollController({ initialItem: start.getMonth() }),
      day: new FixedExtentScrollController({ initialItem: start.getDate() - 1 }),
    }),
    // The wheels are made once; later dates come from the user turning them.
    [],
  );
  useEffect(
    () => () => {
      for (const controller of Object.values(controllers)) controller.dispose();
    },
    [controllers],
  );
  const monthNames = useMemo(() => {
    const format = new Intl.DateTimeFormat(language, { month: 'long' });
    return Array.from({ length: 12 }, (_, m) => format.format(new Date(2000, m, 1)));
  }, [language]);
  const units = UNITS[language];
  const style = TextStyleFixExt.css(
    props.textStyle ?? new TextStyle({ fontSize: 18, color: 0xff111111 }),
  );

  const change = (column: Column, index: number) => {
    const was = current.current;
    const year = column === 'year' ? firstYear + index : was.getFullYear();
    const month = column === 'month' ? index : was.getMonth();
    const wanted = column === 'day' ? index + 1 : was.getDate();
    const day = Math.min(wanted, daysInMonth(year, month));
    const next = clampDate(new Date(year, month, day), props.minimumDate, props.maximumDate);
    current.current = next;
    setDate(next);
    // Turn back any wheel that stands beside the date kept.
    if (next.getFullYear() - firstYear !== controllers.year.selectedItem)
      controllers.year.jumpToItem(next.getFullYear() - firstYear);
    if (next.getMonth() !== controllers.month.selectedItem)
      controllers.month.jumpToItem(next.getMonth());
    if (next.getDate() - 1 !== controllers.day.selectedItem)
      controllers.day.jumpToItem(next.getDate() - 1);
    if (next.getTime() !== was.getTime()) props.onDateTimeChanged(next);
  };

  const wheel = (column: Column) => {
    const count =
      column === 'year'
        ? lastYear - firstYear + 1
        : column === 'month'
          ? 12
          : daysInMonth(date.getFullYear(), date.getMonth());
    const label = (index: number) => {
      if (column === 'year') return `${firstYear + index}${units ? units[0] : ''}`;
      if (column === 'month') return units ? `${index + 1}${units[1]}` : monthNames[index];
      return `${index + 1}${units ? units[2] : ''}`;
    };
    return (
      <div key={column} style={{ flex: column === 'month' && !units ? 1.6 : 1, minWidth: 0 }}>
        <WheelPicker
          data-testid={`date-wheel-${column}`}
          aria-label={column}
          itemCount={count}
          controller={controllers[column]}
          itemExtent={props.itemExtent ?? 32}
          height={props.height ?? 216}
          selectionColor={0}
          onSelectedItemChanged={(index) => change(column, index)}
          itemBuilder={(index) => <span style={style}>{label(index)}</span>}
        />
      </div>
    );
  };

  const order: Column[] = units ? ['year', 'month', 'day'] : ['month', 'day', 'year'];
  const extent = props.itemExtent ?? 32;
  const height = props.height ?? 216;
  return (
    <div style={{ position: 'relative', display: 'flex', height }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: (height - extent) / 2,
          height: extent,
          borderRadius: 8,
          background: 'rgba(0,0,0,0.06)',
          pointerEvents: 'none',
        }}
      />
      {order.map(wheel)}
    </div>
  );
}
