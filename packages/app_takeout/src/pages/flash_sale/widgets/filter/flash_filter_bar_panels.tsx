/*
 * Draws the dropdown panels of the pill filter bar and the button that opens the panel of all
 * groups. The chip panels edit pending maps inside the shared ButtonsBarSelections, and the
 * applied maps change on confirm or clear; the list panel has no pending step and reports the
 * picked index at once. The maps are changed in place, which React does not notice, so a chip tap
 * also bumps a version counter to redraw. The applied state is written before onDone runs, because
 * the callers close the popup and apply the filters from there.
 */
import { useScreenUtil } from 'qv_screenutil';
import {
  MoreContentType,
  type PopupValueNotifier,
  SpinnerEntity,
  SpinnerFence,
  SpinnerItemData,
} from 'qv_spinner_box';
import { type ReactNode, useState } from 'react';
import { EdgeInsets, useBuildContext } from 'vexa';
import type { FlashFilterItem } from '../../../../net/records/flash_filter_models';
import { Assets } from '../../../../res/assets';
import type { ButtonsBarSelections } from './buttons_bar_selections';
import { FilterDropdown } from './filter_dropdown';
import {
  AllFiltersPanel,
  buildListSpinnerTheme,
  ChoiceChipWrap,
  PanelButtons,
  spinnerHeaderTheme,
  spinnerTransitionsBuilder,
} from './filter_panels';
import {
  findDefaultIndex,
  initPendingForAll,
  isSingleStyle,
  resetSelections,
} from './selection_core';

/** The single-choice list of a "select" button; every completion applies, a repeat included. */
export function ListPanel({
  item,
  current,
  onChosen,
}: {
  item: FlashFilterItem;
  current: number;
  /**
   * Gets an index into item.subItems, or -1 when the list completes with no option on.
   */
  onChosen: (index: number) => void;
}): ReactNode {
  const context = useBuildContext();
  // Built once per mount by the lazy initializer, so redraws keep the same entity; a later change
  // of current does not reach it.
  const [entity] = useState(
    () =>
      new SpinnerEntity({
        key: item.code,
        isRadio: true,
        type: MoreContentType.column,
        items: item.subItems.map(
          (option, index) =>
            new SpinnerItemData({
              name: option.name,
              result: option.id,
              selected: index === current,
            }),
        ),
      }),
  );
  return (
    <div data-testid={`list-panel-${item.code}`}>
      <SpinnerFence
        entity={entity}
        theme={buildListSpinnerTheme(context, item.subItems)}
        onCompleted={(items) => {
          // The result is an option id, turned back into an index here: with the ids default and
          // near, picking near gives 1. Of two options with one id the first index wins.
          const result = items.find((option) => option.value)?.result;
          onChosen(
            result === undefined ? -1 : item.subItems.findIndex((option) => option.id === result),
          );
        }}
      />
    </div>
  );
}

/** The chip panel of a "checkbox" or "radio" button: chips, then clear and confirm. */
export function ChipPanel({
  item,
  selections,
  onDone,
  padding = '12px 14px 14px',
  maxChipsHeight,
}: {
  item: FlashFilterItem;
  selections: ButtonsBarSelections;
  onDone: () => void;
  /** Around the chips and the buttons. */
  padding?: string;
  /** A longer list of chips scrolls; none lets the panel grow. */
  maxChipsHeight?: number;
}): ReactNode {
  const radio = item.style === 'radio';
  const sel = selections.sel;
  // Opening brings the pending choice in line with the applied one.
  useState(() => {
    // Done in a state initializer rather than an effect, so the pending entry is there before the
    // count below is read in the same first render.
    if (radio) sel.initPendingSingle(item.code, findDefaultIndex(item.subItems));
    else sel.initPendingMulti(item.code);
    return true;
  });
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const pendingSingle = selections.pendingSingle.get(item.code);
  // A radio group counts 1 for an index from 0 up, and 0 for -1 or a missing entry; testing the
  // index for truth would lose the first option. A checkbox group counts its set, so {0, 2} gives
  // 2.
  const count = radio
    ? pendingSingle !== undefined && pendingSingle >= 0
      ? 1
      : 0
    : (selections.pendingMulti.get(item.code)?.size ?? 0);
  return (
    <div data-testid={`chip-panel-${item.code}`} style={{ padding }}>
      <div
        data-chip-area=""
        style={
          maxChipsHeight === undefined
            ? undefined
            : { maxHeight: maxChipsHeight, overflowY: 'auto', overscrollBehavior: 'contain' }
        }
      >
        <ChoiceChipWrap
          items={item.subItems}
          parentId={item.id}
          isSelected={(index) =>
            radio
              ? selections.pendingSingle.get(item.code) === index
              : (selections.pendingMulti.get(item.code)?.has(index) ?? false)
          }
          onTap={(selected, index) => {
            if (radio) sel.setPendingSingle(item.code, index, selected);
            else sel.setPendingMulti(item.code, index, selected);
            rebuild();
          }}
        />
      </div>
      <PanelButtons
        count={count}
        onReset={() => {
          // Clearing a radio group leaves it with no choice at all, not with the server's default,
          // so it then composes to nothing.
          if (radio) sel.resetSingle(item.code);
          else sel.resetMulti(item.code);
          rebuild();
          onDone();
        }}
        onConfirm={() => {
          // The commit has to come before onDone, whose caller applies the filters at once and
          // would otherwise send the old choice.
          if (radio) sel.commitSingle(item.code);
          else sel.commitMulti(item.code);
          onDone();
        }}
      />
    </div>
  );
}

/** The all-filters panel: every group's chips, edited pending until confirm or clear. */
export function AllPanel({
  selections,
  onDone,
}: {
  selections: ButtonsBarSelections;
  onDone: () => void;
}): ReactNode {
  const groups = selections.allFilterGroups;
  const sel = selections.sel;
  useState(() => {
    // Replaces what an earlier, unconfirmed visit left in the pending maps with the applied
    // choices, before the chips are first drawn.
    initPendingForAll(groups, sel);
    return true;
  });
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  return (
    <div data-testid="all-filters-panel" style={{ padding: '0 14px 14px' }}>
      <AllFiltersPanel
        groups={groups}
        expandedGroups={selections.expandedGroups}
        pendingSingle={selections.pendingSingle}
        pendingMulti={selections.pendingMulti}
        onToggleExpand={(code, expanded) => {
          // The open groups live in the selections, not in this component, so they are remembered
          // after the panel unmounts.
          if (expanded) selections.expandedGroups.add(code);
          else selections.expandedGroups.delete(code);
          rebuild();
        }}
        buildChips={(code, items, style) => {
          // Fills a missing entry from the server's flags: on, off, on gives {0, 2}. An existing
          // entry, even an empty one, is kept, since refilling it at each draw would turn untapped
          // chips back on.
          if (!selections.pendingMulti.has(code)) {
            selections.pendingMulti.set(
              code,
              new Set(items.flatMap((option, index) => (option.isSelected ? [index] : []))),
            );
          }
          const radio = style === 'radio';
          return (
            <ChoiceChipWrap
              items={items}
              isSelected={(index) =>
                radio
                  ? selections.pendingSingle.get(code) === index
                  : (selections.pendingMulti.get(code)?.has(index) ?? false)
              }
              onTap={(selected, index) => {
                if (radio) sel.setPendingSingle(code, index, selected);
                else sel.setPendingMulti(code, index, selected);
                rebuild();
              }}
            />
          );
        }}
        onConfirm={() => {
          for (const group of groups) {
            if (isSingleStyle(group.style)) {
              // -1 records that nothing is chosen. A missing entry would mean something else, as
              // such a group falls back to the server's default when composed.
              selections.selectedSingle.set(
                group.code,
                selections.pendingSingle.get(group.code) ?? -1,
              );
            } else {
              // Stored as a copy, so later taps that edit the pending set cannot change the
              // applied one.
              selections.selectedMulti.set(
                group.code,
                new Set(selections.pendingMulti.get(group.code) ?? []),
              );
            }
          }
          onDone();
        }}
        onReset={() => {
          // Takes the whole maps and no group list, so the choices of the quick buttons are reset
          // too. Single-choice groups return to their defaults here, unlike after a clear in
          // ChipPanel.
          resetSelections(
            selections.selectedSingle,
            selections.selectedMulti,
            selections.pendingSingle,
            selections.pendingMulti,
          );
          onDone();
        }}
      />
    </div>
  );
}

/** The all-filters button pinned over the row's end, and its panel of every group. */
export function AllFiltersButton({
  selections,
  badge,
  onTap,
  onDone,
}: {
  selections: ButtonsBarSelections;
  badge: ReactNode;
  onTap: (notifier: PopupValueNotifier) => void;
  /**
   * Runs for confirm and clear alike, after the notifier has been told to close.
   */
  onDone: () => void;
}): ReactNode {
  const { w, h } = useScreenUtil();
  const context = useBuildContext();
  return (
    <FilterDropdown
      headerTheme={spinnerHeaderTheme(context, h(31), { padding: EdgeInsets.only({ bottom: 2 }) })}
      transitionsBuilder={spinnerTransitionsBuilder}
      header={(_, notifier) => (
        <button
          type="button"
          data-testid="filter-all"
          onClick={() => onTap(notifier)}
          style={{
            position: 'relative',
            width: w(44),
            height: h(34),
            padding: '0 6px 0 0',
            border: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            background: 'linear-gradient(to right, rgba(245,245,245,0), #F5F5F5 40%)',
          }}
        >
          {Assets.icons.filterAll.svg({ width: 16, height: 16, color: 0xff333333 })}
          {badge ? <span style={{ position: 'absolute', top: 4, right: 0 }}>{badge}</span> : null}
        </button>
      )}
      panel={(notifier) => (
        <AllPanel
          selections={selections}
          onDone={() => {
            notifier.closed();
            onDone();
          }}
        />
      )}
    />
  );
}
