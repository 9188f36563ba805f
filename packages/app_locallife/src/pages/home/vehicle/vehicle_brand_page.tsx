/*
 * Draws the vehicle picker as one list whose rows change with the step held by VehicleBrandVm. A
 * tap goes to onSelect, which either moves the model to its next level or returns a result that
 * closes the page. The page listens to the model for step and title changes, and the inner list
 * listens to the current load, so both subscriptions are needed to keep the screen up to date.
 */
import { IndexBar, indexEntries } from 'app_base';
import {
  AppRouterExtHelper,
  InkTarget,
  ModelPageFrame,
  type PageConfig,
  placeholderWords,
  SkeletonText,
  TitleBar,
  TitleCloseButton,
  textCss,
  usePageModels,
  useRouteParams,
} from 'app_common';
import { sp } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { type BuildContext, PopScope, SkeletonScope, useBuildContext, useListenable } from 'vexa';
import type { VehicleBrandItem } from '../../../net/records/vehicle_records';
import { RouteParams } from '../../../route_params';
import { VehicleBrandVm, VehicleSelectMode } from './vehicle_brand_vm';

/**
 * The empty group keeps headings out of the loading view, and the numbered ids keep the row keys
 * distinct.
 */
const PLACEHOLDER_ROWS: readonly VehicleBrandItem[] = Array.from({ length: 20 }, (_, i) => ({
  id: `placeholder-${i}`,
  name: placeholderWords(3),
  group: '',
}));

/**
 * The vehicle picker: brands, then a brand's series, then a series' model years (or one level
 * alone, by the query's "mode"), each in a letter-indexed list; a completed choice closes the
 * page with it.
 */
export function VehicleBrandPage({ config }: { config: PageConfig }): ReactNode {
  const query = useRouteParams(RouteParams.vehicleBrand);
  const state = usePageModels(() => new VehicleBrandVm(query));
  useListenable(state);
  const context = useBuildContext();
  // On the series or year step of the full chain canLeave is false, so a back request is refused,
  // arrives with didPop false and steps back one level instead. In full mode the close button
  // offers a way out that passes no result.
  return (
    <PopScope canPop={state.canLeave} onPopInvoked={(didPop) => !didPop && state.onBack()}>
      <ModelPageFrame
        config={config}
        providers={[]}
        buildTitleWidget={() => (
          <TitleBar
            leadingWidth={40}
            toolbarHeight={42}
            title={<span style={textCss(sp(18), 0xff111111, 500)}>{state.title}</span>}
            actions={
              state.mode === VehicleSelectMode.full
                ? [
                    <TitleCloseButton
                      key="close"
                      onTap={() => void AppRouterExtHelper.popAdpter(context)}
                    />,
                    <span key="space" style={{ width: 10 }} />,
                  ]
                : []
            }
          />
        )}
      >
        <VehicleList state={state} context={context} />
      </ModelPageFrame>
    </PopScope>
  );
}

function VehicleList({ state, context }: { state: VehicleBrandVm; context: BuildContext }) {
  // Read again on every render: a step change disposes the old list and puts a new one in its
  // place, so a kept reference would show a finished level.
  const list = state.vehicleList;
  useListenable(list);
  const scroller = useRef<HTMLDivElement | null>(null);
  const loaded = list.state === 'success';
  // Until the load succeeds the placeholders stand in, with no index letters and no tap handler,
  // so a placeholder can't reach onSelect.
  const rows = loaded ? (list.data ?? []) : PLACEHOLDER_ROWS;
  const entries = loaded ? indexEntries(rows, (row) => row.group) : [];
  // In full mode a brand tap returns undefined and the page stays open on the series list; a year
  // tap returns the whole choice and the page closes with it.
  const select = (row: VehicleBrandItem) => {
    const result = state.onSelect(row);
    if (result) void AppRouterExtHelper.popAdpter(context, result);
  };
  // A heading is drawn where a row's group differs from the row before it: groups A, A, B give
  // headings at rows 0 and 2. Rows of one group therefore have to be adjacent, or their heading
  // would repeat.
  return (
    <div style={styles.body}>
      <SkeletonScope enabled={!loaded}>
        <div ref={scroller} data-testid="vehicle-list" style={styles.list}>
          {rows.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: option ids may repeat across answers.
            <div key={`${state.step}-${row.id}-${index}`} data-row={index}>
              {row.group !== '' && (index === 0 || rows[index - 1].group !== row.group) && (
                <div data-group={row.group} style={styles.group}>
                  <span style={textCss(sp(16), 0xff999999)}>{row.group}</span>
                </div>
              )}
              <InkTarget label={row.name} onTap={loaded ? () => select(row) : undefined}>
                <div style={styles.row}>
                  <SkeletonText style={textCss(sp(16), 0xff222222, 400, { ellipsis: true })}>
                    {row.name}
                  </SkeletonText>
                </div>
              </InkTarget>
            </div>
          ))}
        </div>
      </SkeletonScope>
      <div style={styles.index}>
        <IndexBar
          letters={entries.map((entry) => entry.letter)}
          onSelect={(index) => {
            // data-row holds the row's index, which is what firstRow refers to. The heading lies
            // inside that same element, so it scrolls into view with its first row. An index
            // without an entry matches no row and leaves the list where it is.
            const element = scroller.current;
            const row = element?.querySelector<HTMLElement>(
              `[data-row="${entries[index]?.firstRow}"]`,
            );
            if (element && row) element.scrollTop = row.offsetTop;
          }}
        />
      </div>
    </div>
  );
}

/**
 * The list's relative position makes it the offset parent of its rows, so offsetTop can be
 * assigned to scrollTop directly. The body's relative position anchors the index bar, and the 40px
 * right padding of a row keeps its name clear of that bar.
 */
const styles: Record<string, CSSProperties> = {
  body: { position: 'relative', height: '100%', background: '#ffffff', display: 'flex' },
  list: { position: 'relative', flex: 1, minWidth: 0, overflowY: 'auto', background: '#ffffff' },
  group: {
    borderTop: '10px solid #F5F5F5',
    padding: '8px 16px',
    borderBottom: '0.5px solid #EEEEEE',
  },
  row: { padding: '13px 40px 13px 16px', borderBottom: '0.5px solid #EEEEEE', display: 'flex' },
  index: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
  },
};
