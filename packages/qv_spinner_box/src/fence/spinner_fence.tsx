/*
 * Draws an option tree as side-by-side columns and turns taps into calls on a notifier that owns a
 * private copy of the group. SpinnerFence creates the notifier and shares it through a context;
 * the columns, lists and rows below read the path and flags from it and send taps back by row
 * index and column number. A tap changes the copy and replaces the notifier's state. Completion
 * then reports the result together with the copied group, so the caller's own options keep their
 * flags.
 */
import { createContext, type Ref, use, useImperativeHandle } from 'react';
import { colorToCss, EdgeInsets, ScrollView, SizedBox, useTheme, useValueListenable } from 'vexa';
import type { SpinnerEntity } from '../entity/spinner_entity';
import type { SpinnerItemData } from '../entity/spinner_item_data';
import { useSpinnerBoxTheme } from '../theme/spinner_theme';
import type { SpinnerBoxThemeData } from '../theme/spinner_theme_data';
import {
  BOTTOM_BAR_HEIGHT,
  BottomButtons,
  Label,
  PanelFrame,
  usePanelNotifier,
  WaitingBox,
} from '../widgets/panel_parts';
import { Assets } from '../widgets/spinner_assets';
import { TapScope } from '../widgets/tap_scope';
import { SpinnerFenceNotifier } from './spinner_fence_notifier';

/** What the cascading panel reports: the chosen options, their names, the group, `onlyClosed`. */
export type SpinnerFenceCompleted = (
  items: SpinnerItemData[],
  text: string,
  entity: SpinnerEntity,
  onlyClosed: boolean,
) => void;

/** What a page reaches through the panel's `ref`. */
export interface SpinnerFenceHandle {
  /**
   * Lets a page end the panel itself: completed(true) sets `onlyClosed`, which the report hands on
   * as its fourth argument.
   */
  readonly notifier: SpinnerFenceNotifier;
}

/** Props of `SpinnerFence`. */
export interface SpinnerFenceProps {
  /**
   * Deep-copied before use, so taps do not show in these option objects. The copy has no
   * `extraData`.
   */
  entity: SpinnerEntity;
  /**
   * Gets options and a group from the panel's copy; compare them with the caller's by content, not
   * by identity.
   */
  onCompleted: SpinnerFenceCompleted;
  theme: SpinnerBoxThemeData;
  ref?: Ref<SpinnerFenceHandle>;
}

const FenceNotifierScope = createContext<SpinnerFenceNotifier | null>(null);
/**
 * Background of a coloured row when the theme's `selectedColors` has no entry for its column; with
 * one entry, column 1 and those after it use this.
 */
const MISSING_COLOR = 0xfff7f7f7;
const BORDER = 0xfff7f7f7;

/**
 * The cascading-column panel of one group whose options form a tree: each column lists the
 * options of the one marked before it. A single-choice leaf completes at once; in multiple
 * choice, marks select whole subtrees and reset and confirm sit below.
 */
export function SpinnerFence(props: SpinnerFenceProps) {
  // The callbacks build the notifier, load another group into it and report completion. Loading
  // another group copies it afresh and recomputes the path, so selections not yet reported are
  // lost.
  const notifier = usePanelNotifier(
    props.entity,
    (entity) => SpinnerFenceNotifier.init(entity),
    (n, entity) => n.updateState(entity),
    (n) => {
      // In multiple choice only top-level options are returned: with just 五道口 selected under 北京,
      // the text is "北京", and the detail has to be read from the flags in the group. Two top-level
      // options give a text such as "北京/上海", and no selection gives an empty list and an empty
      // text.
      const [items, names] = n.getResult();
      props.onCompleted(items, names.join('/'), n.outside, n.value.onlyClosed);
    },
  );
  useImperativeHandle(props.ref, () => ({ notifier }), [notifier]);
  const primary = useTheme().primaryColor;
  const value = notifier.value;
  // A group without options gives the notifier its empty state. This return has to stay below the
  // hooks, since React needs the same hooks in the same order on every render.
  if (value.entity.items.length === 0) return <WaitingBox color={primary} />;
  const theme = props.theme;
  // Multiple choice pads the columns by the height of the button bar. Single choice has no bar,
  // because tapping a leaf completes the panel.
  return (
    <FenceNotifierScope value={notifier}>
      <PanelFrame theme={theme} name="spinner-fence">
        <div
          style={{
            paddingBottom: value.isRadio ? 0 : BOTTOM_BAR_HEIGHT,
            display: 'flex',
            minHeight: 0,
          }}
        >
          <FenceColumns />
        </div>
        {value.isRadio ? null : (
          <BottomButtons
            buttons={theme.buttons}
            padding={EdgeInsets.all(12)}
            gap={11}
            topBorder={BORDER}
            useCustomChildren={false}
            onReset={() => notifier.reset()}
            onConfirm={() => notifier.completed()}
          />
        )}
      </PanelFrame>
    </FenceNotifierScope>
  );
}

function useFence(): SpinnerFenceNotifier {
  const notifier = use(FenceNotifierScope);
  if (!notifier) throw new Error('A cascading column is drawn outside its SpinnerFence.');
  return notifier;
}

/**
 * The path has one entry for each level of the tree, even when the marked branch is shorter. Once
 * the path meets a leaf, getColumn gives an empty list for every deeper level, so the filter cuts
 * only the tail. With path [0, 0, 0] and a leaf in row 0, column 0 alone remains and takes
 * `lastFlex`.
 */
function FenceColumns() {
  const notifier = useFence();
  const fence = useSpinnerBoxTheme().fence;
  const idxList = notifier.value.idxList;
  if (idxList.length === 0) return <div style={{ width: '100%' }} />;
  const columns = idxList
    .map((_, c) => ({ c, options: notifier.getColumn(c) }))
    .filter((column) => column.options.length > 0);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%', minHeight: 0 }}>
      {columns.map(({ c, options }, position) => (
        <FenceList
          key={c}
          column={c}
          options={options}
          flex={position === columns.length - 1 ? fence.lastFlex : fence.flex}
          shrinkWrap={c === 0}
        />
      ))}
    </div>
  );
}

/**
 * A row with options only moves the path, which opens the next column. A leaf goes to
 * itemOnSelected, which toggles it and then moves the path itself.
 */
function FenceList({
  column,
  options,
  flex,
  shrinkWrap,
}: {
  column: number;
  options: SpinnerItemData[];
  flex: number;
  shrinkWrap: boolean;
}) {
  const notifier = useFence();
  const colors = useSpinnerBoxTheme().fence.columnColors;
  // The zero flex basis makes widths depend on the flex numbers alone: 1, 1 and 2 give a quarter,
  // a quarter and a half. Columns past the end of the theme's colour list are white.
  return (
    <ScrollView
      data-fence-column={column}
      style={{
        flex: `${flex} 1 0`,
        minWidth: 0,
        alignSelf: shrinkWrap ? 'flex-start' : 'stretch',
        maxHeight: '100%',
        background: colorToCss(colors[column] ?? 0xffffffff),
      }}
    >
      {options.map((item, index) => (
        <TapScope
          // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity but their place.
          key={`${index}:${item.name}`}
          onTap={() =>
            item.items.length > 0
              ? notifier.itemOnHightlighted(index, column)
              : notifier.itemOnSelected(index, column)
          }
        >
          <FenceListItem item={item} index={index} column={column} />
        </TapScope>
      ))}
    </ScrollView>
  );
}

function FenceListItem({
  item,
  index,
  column,
}: {
  item: SpinnerItemData;
  index: number;
  column: number;
}) {
  const notifier = useFence();
  // Redraws this row when its own flag changes. A parent's flag can stay true while an option
  // below it changes, so the partial mark relies on the new state that itemOnSelected sets at its
  // end.
  const selected = useValueListenable(item);
  const theme = useSpinnerBoxTheme();
  const { fence } = theme;
  const columnTheme = theme.column;
  const { idxList, isRadio } = notifier.value;
  const marked = idxList[column];
  // Means the deepest level of the tree, not the last column on screen.
  const last = column === idxList.length - 1;
  // In the deepest column the flag decides, so several rows can be coloured in multiple choice.
  // Elsewhere only the row on the path is, and row 0 also needs its flag because 0 doubles as
  // padding: with path [1, 0, 0] and nothing selected, row 1 of column 0 is coloured and row 0 of
  // column 1 is not.
  const coloured = last ? selected : index === marked && (marked !== 0 || selected);
  const background = coloured ? (fence.selectedColors[column] ?? MISSING_COLOR) : undefined;
  // Single choice draws a mark only on selected rows. Multiple choice has three states, and a
  // selected leaf counts as full because isSelectedAll is true without options. A parent with one
  // of four leaves cleared gets the partial mark, which has no theme override.
  const mark = isRadio
    ? selected
      ? (columnTheme.iconSingle ?? Assets.name('single_select'))
      : SizedBox.shrink()
    : selected
      ? item.isSelectedAll
        ? (columnTheme.iconMulti1 ?? Assets.name('muti_select'))
        : Assets.name('muti_select_not_all')
      : (columnTheme.iconMulti2 ?? Assets.name('muti_unselect'));
  return (
    <div
      data-option={item.name}
      data-selected={selected}
      data-marked={coloured}
      style={{
        boxSizing: 'border-box',
        height: fence.height,
        padding: columnTheme.padding.toCss(),
        display: 'flex',
        alignItems: 'center',
        background: background === undefined ? 'transparent' : colorToCss(background),
      }}
    >
      {columnTheme.itemBuilder ? (
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{columnTheme.itemBuilder(item)}</div>
      ) : (
        <Label
          text={item.name}
          style={selected ? columnTheme.selectedStyle : columnTheme.unselectedStyle}
        />
      )}
      {SizedBox.isShrink(mark) ? null : (
        // biome-ignore lint/a11y/useSemanticElements: it sits inside the row's own button.
        // biome-ignore lint/a11y/useKeyWithClickEvents: the row's button takes the keyboard.
        <div
          role="button"
          tabIndex={-1}
          data-mark-tap=""
          onClick={(event) => {
            // Without this the click would also reach the row's own tap handler, and on a
            // multiple-choice leaf the second toggle would undo the first.
            event.stopPropagation();
            // On a parent this toggles the whole subtree, whereas a tap on the rest of the row
            // only opens it.
            notifier.itemOnSelected(index, column);
          }}
          style={{ marginLeft: 6, padding: 13, margin: '-13px -13px -13px 6px', display: 'flex' }}
        >
          {mark}
        </div>
      )}
    </div>
  );
}
