/*
 * Draws the contents of the filter dropdowns: wrapped option chips, the clear and confirm buttons,
 * the grouped all-filters panel, single-choice list rows and the count badge, along with the
 * themes those dropdowns are opened with. No selection is stored here. What is chosen, pending or
 * expanded comes in through props, each tap goes out through a callback, and the owner has to
 * render again for the change to show. Chips report their position in the list, while list rows
 * are matched by option id. Sizes mix scaled values from the screen util with plain pixels, so a
 * layout sum that uses both holds at the design's own size.
 */
import { ONE_LINE, TAKEOUT_PRIMARY_COLOR, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { ScreenUtilProvider, useScreenUtil } from 'qv_screenutil';
import {
  SColumnThemeData,
  SFenceThemeData,
  type SpinnerBoxThemeData,
  type SpinnerHeaderTheme,
  type SpinnerItemData,
  SpinnerTheme,
} from 'qv_spinner_box';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  colorToCss,
  EdgeInsets,
  type RouteTransitionsBuilder,
  TextStyle,
  useElementSize,
} from 'vexa';
import { ArrowDownIcon } from '../../../../common/widgets/flash_icons';
import { useAppLocal } from '../../../../l10n/app_local';
import type {
  FlashFilterGroup,
  FlashFilterItem,
} from '../../../../net/records/flash_filter_models';
import { Assets } from '../../../../res/assets';
import { TAKEOUT_PRIMARY_CSS } from '../../../../res/colors';
import {
  confirmLabel,
  filterColorFromName,
  filterColorOf,
  type MultiMap,
  pendingSelectedCount,
  type SingleMap,
} from './selection_core';

/** Props of `ChoiceChipWrap`. */
export interface ChoiceChipWrapProps {
  /**
   * Selections are positions in this array, so reordering or filtering it while a selection is
   * held would move the highlight to other options.
   */
  items: readonly FlashFilterItem[];
  /**
   * Asked once per chip on each render; the answer sets the highlight and also decides the state
   * that a tap reports.
   */
  isSelected: (index: number) => boolean;
  /** Called with the chip's new state (the negation of its current one). */
  onTap: (selected: boolean, index: number) => void;
  /** "color" shows a swatch of each option's colour. */
  parentId?: string;
}

/** Option chips, four to a row, 8 apart. */
export function ChoiceChipWrap({
  items,
  isSelected,
  onTap,
  parentId,
}: ChoiceChipWrapProps): ReactNode {
  // Chip heights and fonts are scaled, whereas the width below comes from measuring the wrap
  // itself, so the row fills whatever space the parent gives.
  const { sp, w } = useScreenUtil();
  const [ref, size] = useElementSize();
  // The 24 is the three gaps of 8 between four chips. A wrap 351 wide gives (351 - 24) / 4 = 81.75
  // per chip. A width of 0 would give -6, which the lower bound turns into 0. Changing the gap or
  // the number per row means changing this sum too.
  const chipWidth = Math.max(0, (size.width - 24) / 4);
  return (
    <div ref={ref} data-chip-wrap="" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {items.map((item, index) => {
        // Read once per render and captured by the click handler, so a tap reports the opposite of
        // what was drawn. Without a new render after a tap, the next tap would report the same
        // state again.
        const selected = isSelected(index);
        // The colour is worked out from the option's id, not from its displayed name, so
        // translated names don't affect it. Undefined leaves the swatch out.
        const swatch =
          parentId === 'color' ? filterColorOf(filterColorFromName(item.id)) : undefined;
        // Type 2 shows the option's picture and type 1 the coupon image, both without the name,
        // icon or swatch. For those two the background is the one visible sign of being chosen,
        // because the teal bold text belongs to the last branch.
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: selections are by index
            key={index}
            type="button"
            data-chip={item.id}
            data-selected={selected}
            onClick={() => onTap(!selected, index)}
            style={{
              width: chipWidth,
              height: w(32),
              border: 'none',
              borderRadius: 6,
              padding: '0 4px',
              background: selected ? '#E8FAFA' : '#F5F5F5',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {item.type === 2 ? (
              <NetworkImageWidget url={item.icon} height={w(32)} fit="contain" />
            ) : item.type === 1 ? (
              Assets.images.flashsale.superCupon.image({ width: w(51), height: w(14) })
            ) : (
              <>
                {item.icon ? (
                  <span style={{ marginRight: 4, lineHeight: 0 }}>
                    <NetworkImageWidget url={item.icon} width={w(13)} height={w(13)} fit="cover" />
                  </span>
                ) : null}
                {swatch !== undefined ? (
                  <span
                    style={{
                      flex: 'none',
                      width: w(9),
                      height: w(9),
                      marginRight: 4,
                      borderRadius: 6,
                      background: colorToCss(swatch),
                      boxShadow: '0 0 0 0.5px #DDDDDD',
                    }}
                  />
                ) : null}
                <span
                  style={{
                    ...ONE_LINE,
                    ...textCss({
                      fontSize: sp(12),
                      height: 1,
                      color: selected ? TAKEOUT_PRIMARY_COLOR : 0xff222222,
                      fontWeight: selected ? 600 : 400,
                    }),
                  }}
                >
                  {item.name}
                </span>
              </>
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shared body of the confirm and clear buttons, which differ in label, colours and test id. It
 * grows with flex 1, so two of them in a row share the width equally and a single one in a flex
 * row fills it.
 */
function PanelButton({
  label,
  onTap,
  primary,
  testId,
}: {
  label: string;
  onTap: () => void;
  /**
   * True gives white text on the primary colour, false dark text on light grey.
   */
  primary: boolean;
  testId: string;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: w(44),
        border: 'none',
        borderRadius: 6,
        background: primary ? TAKEOUT_PRIMARY_CSS : '#F4F4F4',
        ...textCss({ fontSize: sp(16), fontWeight: 500, color: primary ? 0xffffffff : 0xff25272a }),
      }}
    >
      {label}
    </button>
  );
}

/** The confirm button of a panel. */
export function ConfirmButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return <PanelButton label={label} onTap={onTap} primary testId="filter-confirm" />;
}

/** The clear button of a panel. */
export function ResetButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return <PanelButton label={label} onTap={onTap} primary={false} testId="filter-clear" />;
}

/** The clear and confirm buttons side by side, the confirm label counting `count` choices. */
export function PanelButtons({
  count,
  onReset,
  onConfirm,
}: {
  /**
   * Affects the confirm label and nothing else: both buttons stay tappable at 0, so an empty
   * choice can be confirmed.
   */
  count: number;
  onReset: () => void;
  onConfirm: () => void;
}): ReactNode {
  // Both wordings are handed to `confirmLabel`, the plain one as text and the counted one as a
  // function, so the counted text is built from whatever number that helper passes.
  const local = useAppLocal();
  return (
    <div style={{ display: 'flex', gap: 13, marginTop: 20, marginBottom: 1 }}>
      <ResetButton label={local.filter_clear} onTap={onReset} />
      <ConfirmButton
        label={confirmLabel(count, local.done, (n) => local.selected(n))}
        onTap={onConfirm}
      />
    </div>
  );
}

/** Props of `AllFiltersPanel`. */
export interface AllFiltersPanelProps {
  /**
   * Each group's code serves as its React key, its expand state and its test id, so codes must be
   * unique within the list.
   */
  groups: readonly FlashFilterGroup[];
  /** The chips of one group. */
  buildChips: (code: string, items: readonly FlashFilterItem[], style: string) => ReactNode;
  /**
   * Codes of the groups shown in full. The owner keeps this set; a group missing from it is drawn
   * collapsed.
   */
  expandedGroups: ReadonlySet<string>;
  /**
   * Receives the state wanted after the tap, not the current one, so the owner can store it as it
   * is.
   */
  onToggleExpand: (code: string, expanded: boolean) => void;
  /**
   * Used here just to count the choices for the confirm label. The chips' highlights come from
   * `buildChips`, so both must read the same pending state or the number and the chips will
   * disagree.
   */
  pendingSingle: SingleMap;
  pendingMulti: MultiMap;
  onConfirm: () => void;
  onReset: () => void;
}

/** Every group with its chips (two rows until expanded when it has more than 8), and the buttons. */
export function AllFiltersPanel(props: AllFiltersPanelProps): ReactNode {
  // The groups scroll inside a box of limited height while the buttons sit outside it, so confirm
  // and clear stay in view however many groups there are.
  const { sp, h } = useScreenUtil();
  const local = useAppLocal();
  return (
    <div data-all-filters="" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ maxHeight: h(300), overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {props.groups.map((group) => {
          const expanded = props.expandedGroups.has(group.code);
          // Eight chips fill two rows of four, so the ninth starts a third row and brings in the
          // expand button. The collapsed height of 72 is those two rows at the design's size, 32 +
          // 8 + 32. A change to the chip height, the gap or the number per row has to be carried
          // into both the 8 and the 72.
          const long = group.subItems.length > 8;
          return (
            <section key={group.code} data-filter-group={group.code} style={{ paddingTop: 12 }}>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span
                  style={{
                    flex: 1,
                    ...textCss({ fontSize: sp(14), fontWeight: 400, color: 0xff4c4d4e }),
                  }}
                >
                  {group.name}
                </span>
                {long ? (
                  <button
                    type="button"
                    data-testid={`expand-${group.code}`}
                    onClick={() => props.onToggleExpand(group.code, !expanded)}
                    style={{
                      border: 'none',
                      background: 'none',
                      display: 'flex',
                      alignItems: 'center',
                      gap: 3,
                      padding: 0,
                    }}
                  >
                    <span style={textCss({ fontSize: sp(12), color: 0xff666460 })}>
                      {expanded ? local.collapse : local.expand}
                    </span>
                    <span
                      style={{
                        lineHeight: 0,
                        transition: 'transform 250ms',
                        transform: expanded ? 'rotate(180deg)' : undefined,
                      }}
                    >
                      <ArrowDownIcon size={14} color={0xffcacacb} />
                    </span>
                  </button>
                ) : null}
              </div>
              <div style={{ height: 8 }} />
              <div style={{ maxHeight: expanded ? undefined : 72, overflow: 'hidden' }}>
                {props.buildChips(group.code, group.subItems, group.style)}
              </div>
            </section>
          );
        })}
      </div>
      <PanelButtons
        count={pendingSelectedCount(props.groups, props.pendingSingle, props.pendingMulti)}
        onReset={props.onReset}
        onConfirm={props.onConfirm}
      />
    </div>
  );
}

/** The header theme of the bars' dropdowns: transparent, borderless, of `height`. */
export function spinnerHeaderTheme(
  context: BuildContext,
  height: number,
  { padding }: { padding?: EdgeInsets } = {},
): SpinnerHeaderTheme {
  // Starts from the kit's header theme of this context, which also supplies the padding when the
  // caller gives none, as the one-line bar does.
  const base = SpinnerTheme.header(context);
  return base.copyWith({
    height,
    padding: padding ?? base.padding,
    bgColor: 0x00000000,
    isShowBorder: false,
    outsideFocus: true,
  });
}

/** The panels span the screen under their button, whose bar scrolls sideways. */
export const FULL_WIDTH = Object.freeze({ maxWidth: Number.POSITIVE_INFINITY });

/** The panels open and close without animation. */
export const spinnerTransitionsBuilder: RouteTransitionsBuilder = ({ children }) => children;

/** The theme of a single-choice list panel: plain rows, the chosen one in teal. */
export function buildListSpinnerTheme(
  context: BuildContext,
  items: readonly FlashFilterItem[],
): SpinnerBoxThemeData {
  // The kit's column theme is spread first and the fields after it override it, so their order
  // matters.
  const base = SpinnerTheme.box(context);
  // Undefined for an empty list, which has no rows to compare. The row with this id drops its
  // bottom line; if ids repeated, each row sharing the last id would lose its line.
  const lastId = items.at(-1)?.id;
  // This is a plain function rather than a component, so it takes the font scale from the context
  // instead of calling the `useScreenUtil` hook. At a scale of 1.1, 13 becomes 14.3.
  const font = (n: number) => n * ScreenUtilProvider.fontSizeScaleOf(context);
  return SpinnerTheme.boxCopyWith(context, {
    backgroundColor: 0xffffffff,
    padding: EdgeInsets.zero,
    scrollPadding: EdgeInsets.zero,
    fence: new SFenceThemeData([0xffffffff, 0xffffffff], [0xffffffff, 0xffffffff], 46, 2, 1),
    column: new SColumnThemeData({
      ...base.column,
      selectedStyle: new TextStyle({
        fontSize: font(13),
        color: TAKEOUT_PRIMARY_COLOR,
        fontWeight: 600,
      }),
      unselectedStyle: new TextStyle({ fontSize: font(13), color: 0xff666666 }),
      selectedDecoration: undefined,
      height: 30,
      padding: EdgeInsets.zero,
      // `ListRow` sets its own colours, weights and font size and doesn't read the two text styles
      // above, so a change of look has to be made in both places.
      itemBuilder: (option: SpinnerItemData) => (
        <ListRow option={option} last={option.result === lastId} />
      ),
    }),
  });
}

/**
 * Draws one option of a list panel. It has no click handler of its own, so choosing a row is left
 * to whatever wraps it.
 */
function ListRow({ option, last }: { option: SpinnerItemData; last: boolean }): ReactNode {
  const { sp } = useScreenUtil();
  // `value` is the chosen flag here, while `result` carries the option's id.
  const selected = option.value;
  return (
    <div
      data-list-option={String(option.result)}
      data-selected={selected}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: '13px 14px',
        borderBottom: last ? undefined : '1px solid #F5F5F5',
      }}
    >
      <span
        style={textCss({
          fontSize: sp(13),
          color: selected ? TAKEOUT_PRIMARY_COLOR : 0xff666666,
          fontWeight: selected ? 600 : 400,
        })}
      >
        {option.name}
      </span>
    </div>
  );
}

/** Calls a panel's rebuild with an empty change, when the panel is shown. */
export function safeOverlayRebuild(rebuild: (() => void) | null | undefined): void {
  // Null and undefined do nothing. An error thrown by the rebuild itself still reaches the caller.
  rebuild?.();
}

/** The number badge of the all-filters button. */
export function CountBadge({ count, color }: { count: number; color: number }): ReactNode {
  // Draws whatever number it gets, 0 included, so the caller decides when to show it;
  // `FilterButton` does so from 1 up. The minimum width equals the height, which leaves 14 - 6 = 8
  // for the digits between the paddings; a wider number stretches the badge into a pill.
  const { sp } = useScreenUtil();
  return (
    <span
      data-count-badge={count}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        minWidth: 14,
        height: 14,
        padding: '0 3px',
        borderRadius: 13,
        background: colorToCss(color),
        ...textCss({ fontSize: sp(10), height: 1, color: 0xffffffff }),
      }}
    >
      {count}
    </span>
  );
}
