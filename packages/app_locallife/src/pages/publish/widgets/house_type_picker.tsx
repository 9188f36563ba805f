/*
 * Lets the user choose a home's layout on side-by-side wheels and turns a stored layout into the
 * short text of its form row. `houseLayoutColumns` supplies the wheels' entries,
 * `houseLayoutStart` turns a layout into start positions and initial values, and the picker
 * changes those values as wheels turn, returning a copy on confirm. The same columns should go to
 * the summary and the picker, since both look up a stored value among the column's entries.
 */
import { WheelPicker } from 'app_base';
import { textCss } from 'app_common';
import { type ReactNode, useEffect, useState } from 'react';
import {
  type BuildContext,
  FixedExtentScrollController,
  type JsonMap,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import type { RoomCondition } from '../model/house_form_model';
import { showWheelSheet, WheelSheetFrame } from './form_pickers';

/** One wheel of the layout picker: its layout key and its entries ({value, tag}). */
export interface LayoutColumn {
  /**
   * Names the property read from the layout and written to the result, and also identifies the
   * wheel's controller.
   */
  key: string;
  /**
   * `value` is matched against the stored layout as text; `tag` is what the wheel and the summary
   * show.
   */
  valueList: readonly { value: string; tag: string }[];
}

/**
 * The order here is the order of the wheels and of the parts in the summary.
 */
const COLUMNS: readonly [key: string, unit: string][] = [
  ['numberOfBedrooms', '室'],
  ['numberOfLivingRooms', '厅'],
  ['numberOfBathrooms', '卫'],
  ['numberOfDen', 'den'],
];

/** The picker's four wheels, 0 to 10 each. */
export function houseLayoutColumns(): LayoutColumn[] {
  return COLUMNS.map(([key, unit]) => ({
    key,
    valueList: Array.from({ length: 11 }, (_, n) => ({ value: String(n), tag: `${n}${unit}` })),
  }));
}

/**
 * Makes 2 and "2" compare alike. A missing value becomes "", which matches none of the entries "0"
 * to "10".
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The "户型" row's value: each column's tag by "/", e.g. 2室/1厅/1卫/0den; "" for none. */
export function houseLayoutSummary(
  layout: RoomCondition,
  columns: readonly LayoutColumn[],
): string {
  // Columns without a matching entry are left out rather than shown as zero: two bedrooms and one
  // bathroom alone give "2室/1卫", while a stored 0 still shows, as in "0厅".
  if (Object.keys(layout).length === 0) return '';
  return columns
    .map(
      (column) => column.valueList.find((e) => e.value === textOf(layout[column.key]))?.tag ?? '',
    )
    .filter((tag) => tag.trim() !== '')
    .join('/');
}

/** Where each wheel starts and what the picker holds before any wheel turns. */
export function houseLayoutStart(
  layout: RoomCondition,
  columns: readonly LayoutColumn[],
): { selected: JsonMap; positions: Record<string, number> } {
  const positions: Record<string, number> = {};
  if (Object.keys(layout).length > 0) {
    for (const column of columns) {
      // A missing count starts its wheel at 0. A value not among the entries gives -1 from
      // `findIndex`, which `Math.max` raises to 0 so the controller gets a valid position.
      const wanted = textOf(layout[column.key] ?? 0);
      positions[column.key] = Math.max(
        0,
        column.valueList.findIndex((e) => e.value === wanted),
      );
    }
    // Copied, because turning a wheel writes into `selected` and the caller's layout must stay
    // untouched if the picker is cancelled.
    return { selected: { ...layout }, positions };
  }
  const selected: JsonMap = {};
  for (const column of columns) {
    if (column.valueList.length === 0) continue;
    // With no layout yet, the bedroom wheel starts at its second entry and the others at their
    // first: 1室, 0厅, 0卫, 0den. The length check keeps a one-entry column at index 0.
    const at = column.key === 'numberOfBedrooms' && column.valueList.length > 1 ? 1 : 0;
    positions[column.key] = at;
    const text = column.valueList[at].value;
    // Confirming without turning a wheel returns these values, so they are parsed to numbers like
    // the indexes stored later; text that is not a whole number becomes null.
    selected[column.key] = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }
  return { selected, positions };
}

function HouseTypePicker(props: {
  columns: readonly LayoutColumn[];
  layout: RoomCondition;
}): ReactNode {
  const navigator = useNavigator();
  const bottom = useMediaQuery().padding.bottom;
  // Built once per opening by the lazy initializer. A new start on each render would throw away
  // the turned values and replace the controllers under the wheels.
  const [state] = useState(() => {
    const start = houseLayoutStart(props.layout, props.columns);
    const controllers = new Map(
      props.columns.map((c) => [
        c.key,
        new FixedExtentScrollController({ initialItem: start.positions[c.key] ?? 0 }),
      ]),
    );
    return { selected: start.selected, controllers };
  });
  // The picker creates the controllers, so it also disposes them when it goes away.
  useEffect(
    () => () => {
      for (const controller of state.controllers.values()) controller.dispose();
    },
    [state],
  );
  return (
    <WheelSheetFrame title="户型" onConfirm={() => navigator.pop({ ...state.selected })}>
      <div data-testid="house-type-picker" style={{ display: 'flex', height: bottom + 220 }}>
        {props.columns.map((column) => (
          <div key={column.key} style={{ flex: 1, minWidth: 0, paddingTop: 10 }}>
            <WheelPicker
              aria-label={column.key}
              data-testid={`layout-${column.key}`}
              itemCount={column.valueList.length}
              itemExtent={40}
              height={200}
              controller={state.controllers.get(column.key)}
              onSelectedItemChanged={(index) => {
                // The index itself is stored as the count, which relies on entry n having the
                // value n, as in `houseLayoutColumns`. The write triggers no render; the value is
                // read only at confirm.
                state.selected[column.key] = index;
              }}
              itemBuilder={(index, chosen) => (
                <span style={textCss(16, chosen ? 0xff111111 : 0xff999999, chosen ? 600 : 400)}>
                  {column.valueList[index].tag}
                </span>
              )}
            />
          </div>
        ))}
      </div>
    </WheelSheetFrame>
  );
}

/** The layout picker: the chosen layout, or none when cancelled or dismissed. */
export function showHouseTypePicker(
  context: BuildContext,
  columns: readonly LayoutColumn[],
  layout: RoomCondition,
): Promise<JsonMap | undefined> {
  return showWheelSheet<JsonMap>(context, () => (
    <HouseTypePicker columns={columns} layout={layout} />
  ));
}
