/*
 * Draws the opening hours of a merchant as a row that unfolds into the week's hours and a busy
 * chart with weekday tabs. BusinessTime owns the two pieces of state, whether the block is open
 * and which day and period are selected, and the parts below it only draw and report taps back.
 * The selection is worked out once from the first loaded data, then changed by the tabs and the
 * bars. The wait shown while folded is stored with the selection and stays as it was, while the
 * one above the chart follows the chosen bar. Until the detail has loaded, placeholder days stand
 * in.
 */
import { HtmlText } from 'app_base';
import {
  ArrowDownIcon,
  InkTarget,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import { SkeletonScope, useElementSize, useWatch } from 'vexa';
import { useAppLocal } from '../../common/revora_ui';
import type { BusyDay, BusyPeriod } from '../model/merchant_detail_record';
import { MerchantsDetail } from '../model/merchants_detail';
import { BusyBarChart, type BusySelection, initialBusySelection } from './busy_chart';

/**
 * Seven days of twelve periods, enough to fill the tabs and the chart when the block is opened
 * before the data arrives. Their check marks are never used to pick a selection, as that waits for
 * loaded data.
 */
const PLACEHOLDER_DAYS: readonly BusyDay[] = Array.from({ length: 7 }, () => ({
  dayOfWeek: placeholderWords(1),
  check: false,
  periodList: Array.from({ length: 12 }, () => ({
    hour: '12时',
    waitMinutes: 15,
    waitMinutesDesc: placeholderWords(10),
    check: false,
  })),
}));
const NEAR_BLACK = 0xff111111;
const GREY = 0xff666666;

function Divider() {
  return <div style={{ height: 0.5, margin: '0 12px', background: '#EEEEEE' }} />;
}

/**
 * Used for both waits, the folded one and the one above the chart. The text arrives as HTML, so it
 * can't be drawn as a plain string.
 */
function WaitText({ html }: { html: string }) {
  const { sp } = useScreenUtil();
  return <HtmlText html={html} style={textCss(sp(12), NEAR_BLACK, 500)} />;
}

/**
 * The business-hours block of the base card: the status and today's hours, and under them the
 * wait at this hour; a tap opens the week's hours and the busy chart of each weekday.
 */
export function BusinessTime({ hasTagsBelow }: { hasTagsBelow: boolean }): ReactNode {
  const detail = useWatch(MerchantsDetail);
  const [expanded, setExpanded] = useState(false);
  // Undefined until data has loaded; a stored selection then outlives later reloads.
  const [selection, setSelection] = useState<BusySelection>();
  const loading = !detail.isSuccess;
  const record = detail.record;
  const days = loading ? PLACEHOLDER_DAYS : (record?.popularTimes ?? []);
  // Fixed from the check marks once, with the first loaded data.
  const chosen = selection ?? (loading ? undefined : initialBusySelection(days));
  // Setting state during the render makes React render again at once, and the check on selection
  // stops this from looping. Moving it to an effect would first paint a frame without the stored
  // choice.
  if (!selection && chosen) setSelection(chosen);
  const week = loading ? [] : (record?.businessStatusWeekDescContent ?? []);
  // Either part is enough: week lines without busy days still unfold, just without a chart. While
  // loading there are no week lines, but the seven placeholder days make the block expandable.
  const expandable = week.length > 0 || days.length > 0;
  // With nothing to unfold the row gets no handler, and the arrow is hidden by the same flag.
  const toggle = expandable ? () => setExpanded(!expanded) : undefined;
  // Before there is a selection, BusyPart gets day 0, period 0 and no wait text. Folded, it then
  // draws nothing; unfolded, it has a tab and a bar to mark.
  return (
    <SkeletonScope enabled={loading}>
      <div data-testid="business-time" data-expanded={expanded ? '' : undefined}>
        <HoursRow
          status={loading ? '' : (record?.currentBusinessStatusContent ?? '')}
          hours={loading ? placeholderWords(4) : (record?.businessStatusDescContent ?? '')}
          week={week}
          expanded={expanded}
          expandable={expandable}
          onTap={toggle}
        />
        {days.length > 0 && (
          <BusyPart
            days={days}
            loading={loading}
            expanded={expanded}
            selection={chosen ?? { day: 0, period: 0, currentWaitDesc: '' }}
            hasTagsBelow={hasTagsBelow}
            onDay={(day) => {
              // Another day starts at its first period, because the old index may not exist in its
              // list: day 2, period 5 becomes day 4, period 0 after a tap on tab 4. The spread
              // keeps the stored wait text. A tap on the current day is ignored, so its chosen
              // period isn't lost.
              if (chosen && day !== chosen.day) setSelection({ ...chosen, day, period: 0 });
            }}
            onPeriod={(period) => {
              // Changes only the period, and so the text above the chart; the folded line keeps
              // its own wait.
              if (chosen && period !== chosen.period) setSelection({ ...chosen, period });
            }}
          />
        )}
      </div>
    </SkeletonScope>
  );
}

function HoursRow({
  status,
  hours,
  week,
  expanded,
  expandable,
  onTap,
}: {
  status: string;
  hours: string;
  week: readonly string[];
  expanded: boolean;
  expandable: boolean;
  onTap?: () => void;
}) {
  const { w, sp } = useScreenUtil();
  // Without hours the whole row goes, its spacing, divider and tap target included.
  if (hours === '') return null;
  // The status and the hours share a line height of 1 so that they line up. The week's lines are
  // inside the tap target, so a tap on them folds the block again. Half a turn of the arrow marks
  // the open state.
  return (
    <>
      <div style={{ height: w(8) }} />
      <Divider />
      <InkTarget
        onTap={onTap}
        style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 12px 6px', gap: 0 }}
      >
        <span data-testid="business-status" style={{ flex: 'none', display: 'flex' }}>
          <HtmlText html={status} style={textCss(sp(12), NEAR_BLACK, 500, { height: 1 })} />
          <span style={textCss(sp(12), NEAR_BLACK, 500, { height: 1 })}>&nbsp;</span>
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <SkeletonText
              style={{ ...ONE_LINE, ...textCss(sp(12), NEAR_BLACK, 500, { height: 1 }) }}
            >
              {hours}
            </SkeletonText>
            {expandable && (
              <ArrowDownIcon
                width={8}
                height={8}
                color={0xff999999}
                angle={expanded ? Math.PI : 0}
              />
            )}
          </div>
          {expanded &&
            week.map((line, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: one line per weekday
                key={i}
                data-testid="week-hours"
                style={{ marginTop: 6, ...textCss(sp(11), 0xff333333, 400, { height: 17 / 11 }) }}
              >
                {line}
              </div>
            ))}
        </div>
      </InkTarget>
    </>
  );
}

function BusyPart({
  days,
  loading,
  expanded,
  selection,
  hasTagsBelow,
  onDay,
  onPeriod,
}: {
  days: readonly BusyDay[];
  loading: boolean;
  expanded: boolean;
  selection: BusySelection;
  hasTagsBelow: boolean;
  onDay: (day: number) => void;
  onPeriod: (period: number) => void;
}) {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  if (!expanded) {
    // A folded block without a wait text takes no space, not even its padding.
    if (selection.currentWaitDesc === '') return null;
    return (
      <div data-testid="current-wait" style={{ padding: `0 12px ${hasTagsBelow ? 0 : 6}px` }}>
        <WaitText html={selection.currentWaitDesc} />
      </div>
    );
  }
  // An index outside the lists gives no periods and an empty text instead of an error.
  const periods = days[selection.day]?.periodList ?? [];
  const desc = periods[selection.period]?.waitMinutesDesc ?? '';
  // While loading the chart gets no handler. The tabs keep theirs, but BusinessTime ignores a tap
  // as long as nothing is chosen.
  return (
    <div data-testid="busy-hours">
      <Divider />
      <div style={{ padding: '8px 12px 0', ...textCss(sp(12), NEAR_BLACK, 500) }}>
        {local.pick('繁忙时段', '繁忙時段', 'Busy hours')}
      </div>
      <WeekTabBar days={days} loading={loading} selected={selection.day} onTap={onDay} />
      <div style={{ textAlign: 'center', padding: '6px 12px' }} data-testid="chart-wait">
        <WaitText html={desc} />
      </div>
      <BusyChartBox
        periods={periods}
        selected={selection.period}
        loading={loading}
        onSelect={loading ? undefined : onPeriod}
      />
    </div>
  );
}

// The chart's grey box; the chart is drawn once the box has its width (it mounts on expanding).
function BusyChartBox({
  periods,
  selected,
  loading,
  onSelect,
}: {
  periods: readonly BusyPeriod[];
  selected: number;
  loading: boolean;
  onSelect?: (period: number) => void;
}) {
  const { w, sp } = useScreenUtil();
  // The width is 0 until the box has been measured, which holds the chart back for that first
  // draw.
  const [box, size] = useElementSize<HTMLDivElement>();
  // The height is fixed up front, so the late chart shifts nothing below it. It adds the chart's
  // offset of 10 to the plot and label heights passed on: at a scale of 1, 90 + 10 + 20 = 120.
  return (
    <div
      ref={box}
      style={{ position: 'relative', margin: '0 12px 8px', height: w(90) + 10 + w(20) }}
    >
      <div style={{ height: w(90), borderRadius: 10, background: '#F6F7F9' }} />
      {size.width > 0 && (
        <div style={{ position: 'absolute', top: 10, left: 0 }}>
          <BusyBarChart
            periods={periods}
            selected={selected}
            loading={loading}
            width={size.width}
            plotHeight={w(90)}
            labelHeight={w(20)}
            barWidth={w(9)}
            fontSize={sp(12)}
            onSelect={onSelect}
          />
        </div>
      )}
    </div>
  );
}

function WeekTabBar({
  days,
  loading,
  selected,
  onTap,
}: {
  days: readonly BusyDay[];
  loading: boolean;
  selected: number;
  onTap: (day: number) => void;
}) {
  const { w, sp } = useScreenUtil();
  // The left padding makes up for the tab's own: when w(14) is 14, 6 + 14 puts the first label 20
  // from the edge once the tabs fill the width. Each tab is 20 high, 18 for the text and 2 for the
  // underline. Unselected tabs keep a transparent underline, so labels don't move when the choice
  // changes; while loading the selected one is grey.
  return (
    <div
      data-testid="week-tabs"
      style={{
        display: 'flex',
        justifyContent: 'center',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `8px 0 0 ${20 - w(14)}px`,
      }}
    >
      {days.map((day, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: one tab per weekday
          key={index}
          type="button"
          data-day-index={index}
          data-selected={index === selected ? '' : undefined}
          onClick={() => onTap(index)}
          style={{
            flex: 'none',
            height: 18 + 2,
            padding: `0 ${w(14)}px`,
            border: 'none',
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <SkeletonText
            style={{ ...textCss(sp(12), GREY, 400, { height: 18 / 12 }), whiteSpace: 'nowrap' }}
          >
            {day.dayOfWeek}
          </SkeletonText>
          <span
            style={{
              alignSelf: 'stretch',
              height: 2,
              borderRadius: 1,
              background: index === selected ? (loading ? '#F5F5F5' : '#FF2442') : 'transparent',
            }}
          />
        </button>
      ))}
    </div>
  );
}
