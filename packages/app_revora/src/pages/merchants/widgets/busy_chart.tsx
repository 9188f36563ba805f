import { type ReactNode, useRef } from 'react';
import type { BusyDay, BusyPeriod } from '../model/merchant_detail_record';

/** The day and period the busy chart starts on, and the wait line shown while folded. */
export interface BusySelection {
  day: number;
  period: number;
  currentWaitDesc: string;
}

/**
 * The first day marked "check" (else day 0) and, in it, the first period marked "check" with its
 * wait text (else period 0 and no text).
 */
export function initialBusySelection(days: readonly BusyDay[]): BusySelection {
  const day = Math.max(
    0,
    days.findIndex((d) => d.check),
  );
  const periods = days[day]?.periodList ?? [];
  const checked = periods.findIndex((p) => p.check);
  return checked < 0
    ? { day, period: 0, currentWaitDesc: '' }
    : { day, period: checked, currentWaitDesc: periods[checked].waitMinutesDesc };
}

/** Whether bar `index` shows its hour under it: every third one from the first. */
export function showsHourLabel(index: number): boolean {
  return index % 3 === 0;
}

/** The bar under `x` (within 7 beyond a bar's sides), or none. */
export function barAt(x: number, count: number, layout: BarLayout): number | undefined {
  for (let i = 0; i < count; i++) {
    const centre = layout.centreOf(i);
    if (Math.abs(x - centre) <= layout.barWidth / 2 + 7) return i;
  }
  return undefined;
}

/** Where the bars stand: `count` bars `barWidth` wide, 14 apart, centred in `width`. */
export class BarLayout {
  constructor(
    readonly count: number,
    readonly width: number,
    readonly barWidth: number,
  ) {}

  get start(): number {
    const span = this.count * this.barWidth + Math.max(0, this.count - 1) * 14;
    return (this.width - span) / 2;
  }

  centreOf(index: number): number {
    return this.start + index * (this.barWidth + 14) + this.barWidth / 2;
  }
}

/** Props of `BusyBarChart`. */
export interface BusyBarChartProps {
  periods: readonly BusyPeriod[];
  selected: number;
  loading: boolean;
  width: number;
  /** The plot's height; the hour labels take `labelHeight` below it. */
  plotHeight: number;
  labelHeight: number;
  barWidth: number;
  fontSize: number;
  /** A touched bar; none while loading. */
  onSelect?: (index: number) => void;
}

function barPath(x: number, bottom: number, width: number, height: number): string {
  const r = Math.min(10, width / 2, height);
  const top = bottom - height;
  return `M${x},${bottom}V${top + r}A${r},${r} 0 0 1 ${x + r},${top}H${x + width - r}A${r},${r} 0 0 1 ${x + width},${top + r}V${bottom}Z`;
}

/**
 * The busy hours as bars on their own SVG: heights by wait against the longest wait, the chosen
 * bar red, an hour under every third bar. A tap, or a drag across the bars, chooses a bar.
 */
export function BusyBarChart(props: BusyBarChartProps): ReactNode {
  const { periods, selected, loading, width, plotHeight, labelHeight, barWidth } = props;
  const layout = new BarLayout(periods.length, width, barWidth);
  const max = Math.max(0, ...periods.map((p) => p.waitMinutes));
  const pressed = useRef(false);
  const choose = (event: React.PointerEvent<SVGSVGElement>) => {
    if (!props.onSelect) return;
    const box = event.currentTarget.getBoundingClientRect();
    const index = barAt(event.clientX - box.left, periods.length, layout);
    if (index !== undefined && index !== selected) props.onSelect(index);
  };
  return (
    <svg
      data-testid="busy-chart"
      width={width}
      height={plotHeight + labelHeight}
      style={{ display: 'block', touchAction: 'pan-y' }}
      onPointerDown={(event) => {
        pressed.current = true;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        choose(event);
      }}
      onPointerMove={(event) => {
        if (pressed.current) choose(event);
      }}
      onPointerUp={() => {
        pressed.current = false;
      }}
      onPointerCancel={() => {
        pressed.current = false;
      }}
    >
      <title>busy hours</title>
      {periods.map((period, index) => {
        const height = max > 0 ? (period.waitMinutes / max) * plotHeight : 0;
        const x = layout.centreOf(index) - barWidth / 2;
        const fill = loading ? 'rgba(0,0,0,0.05)' : index === selected ? '#FF2442' : '#D5D8DF';
        const d = barPath(x, plotHeight, barWidth, height);
        return (
          <g
            // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its period's position
            key={index}
          >
            <path
              data-bar-index={index}
              data-selected={!loading && index === selected ? '' : undefined}
              d={d}
              fill={fill}
              style={{ d: `path('${d}')`, transition: 'd 150ms linear, fill 150ms linear' }}
            />
            {showsHourLabel(index) && (
              <text
                x={layout.centreOf(index)}
                y={plotHeight + labelHeight - 4}
                textAnchor="middle"
                fontSize={props.fontSize}
                fill="#666666"
              >
                {period.hour}
              </text>
            )}
          </g>
        );
      })}
    </svg>
  );
}
