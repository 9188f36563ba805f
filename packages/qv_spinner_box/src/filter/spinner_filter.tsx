/*
 * Draws the filter panel and passes taps to a `SpinnerFilterNotifier`, which holds the copied
 * groups and applies the choice rules. The panel shares that notifier through one context, and
 * each group with its position through another, so the header, rows and chips take no group props.
 * A tap goes to `itemOnSelected`, which changes option values; rows and chips listen to their own
 * option and redraw themselves. Completion, by the confirm button or by a tap in a lone
 * single-choice group, makes the notifier notify, and the panel then reads the result and calls
 * `onCompleted`.
 */
import { TextStyleFixExt } from 'qv_screenutil';
import { createContext, type ReactNode, type Ref, use, useImperativeHandle } from 'react';
import { ScrollView, useTheme, useValueListenable } from 'vexa';
import type { SpinnerEntity } from '../entity/spinner_entity';
import type { SpinnerItemData } from '../entity/spinner_item_data';
import { useSpinnerBoxTheme } from '../theme/spinner_theme';
import type { SpinnerBoxThemeData } from '../theme/spinner_theme_data';
import {
  BOTTOM_BAR_HEIGHT,
  BottomButtons,
  decorationCss,
  Label,
  PanelFrame,
  usePanelNotifier,
  WaitingBox,
} from '../widgets/panel_parts';
import { PopupMessage } from '../widgets/popup_message';
import { Assets } from '../widgets/spinner_assets';
import { TapScope } from '../widgets/tap_scope';
import type { AttachmentView } from './attachment_view';
import { type FilterGroupRef, SpinnerFilterNotifier } from './spinner_filter_notifier';

/** What the filter panel reports: results by group key, the names, the groups, `onlyClosed`. */
export type SpinnerFilterCompleted = (
  result: Map<string, unknown[]>,
  text: string,
  groups: readonly SpinnerEntity[],
  onlyClosed: boolean,
) => void;

/** What a page reaches through the panel's `ref`. */
export interface SpinnerFilterHandle {
  /**
   * The live notifier, not a snapshot. Through it a page can read the current selection, reset it
   * or complete the panel, for example with `completed(true)` to report `onlyClosed` as true.
   */
  readonly notifier: SpinnerFilterNotifier;
}

/** Props of `SpinnerFilter`. */
export interface SpinnerFilterProps {
  /**
   * An empty list shows the waiting box instead of a panel.
   */
  groups: readonly SpinnerEntity[];
  onCompleted: SpinnerFilterCompleted;
  /**
   * Matched to groups by `groupKey` and drawn in chip groups; a group of type `column` does not
   * show them.
   */
  attachments?: readonly AttachmentView[];
  theme: SpinnerBoxThemeData;
  ref?: Ref<SpinnerFilterHandle>;
}

/**
 * Null outside a panel, which lets `useFilterScopes` detect a misplaced part.
 */
const FilterNotifierScope = createContext<SpinnerFilterNotifier | null>(null);
const FilterGroupScope = createContext<FilterGroupRef | null>(null);
/**
 * One shared empty list for panels without attachments; the notifier copies the list it is given,
 * so this one is not changed.
 */
const NO_ATTACHMENTS: readonly AttachmentView[] = [];

/**
 * The filter panel: groups of chips or rows, single or multiple choice, exclusive options,
 * explanation bubbles and page-supplied attachments, with reset and confirm below. A single
 * single-choice group has no buttons and reports every tap. It works on copies: new groups (a
 * different list) replace its state and drop unconfirmed choices.
 */
export function SpinnerFilter(props: SpinnerFilterProps) {
  // The callbacks create the notifier, load new groups into it, and report a completion, in that
  // order.
  const notifier = usePanelNotifier(
    props.groups,
    (groups) => SpinnerFilterNotifier.init(groups, props.attachments ?? NO_ATTACHMENTS),
    (n, groups) => n.updateState(groups, props.attachments ?? NO_ATTACHMENTS),
    (n) => {
      // The result is worked out at the moment of reporting, from the current selection.
      // `n.outside` hands over the panel's copies, whose options carry the user's choices, while
      // the caller's own groups stay as they were.
      const [result, text] = n.getResult();
      props.onCompleted(result, text, n.outside, n.value.onlyClosed);
    },
  );
  // The handle is rebuilt when the notifier changes, so a page's ref does not keep pointing at a
  // replaced one.
  useImperativeHandle(props.ref, () => ({ notifier }), [notifier]);
  const value = notifier.value;
  const primary = useTheme().primaryColor;
  // Must stay below the hooks above: returning earlier would change the number of hooks run once
  // groups arrive, which React does not allow.
  if (value.entities.length === 0) return <WaitingBox color={primary} />;
  const theme = props.theme;
  // With a bottom bar, the theme's bottom padding is replaced by the bar's height before the
  // scroll padding is added. A lone single-choice group has no bar and keeps the plain theme
  // padding.
  const padding = value.isRadio
    ? theme.padding
    : theme.padding.copyWith({ bottom: BOTTOM_BAR_HEIGHT }).add(theme.scrollPadding);
  return (
    <FilterNotifierScope value={notifier}>
      <PanelFrame theme={theme} name="spinner-filter">
        <ScrollView style={{ minHeight: 0, flex: '0 1 auto' }}>
          <div style={{ padding: padding.toCss() }}>
            {value.entities.map((group, position) => (
              <FilterGroupScope
                // biome-ignore lint/suspicious/noArrayIndexKey: groups may share a key; their place tells them apart.
                key={`${position}:${group.key}`}
                value={[group, position]}
              >
                <GroupContent />
              </FilterGroupScope>
            ))}
          </div>
        </ScrollView>
        {value.isRadio ? null : (
          <BottomButtons
            buttons={theme.buttons}
            padding={theme.padding.copyWith({ top: 12 })}
            gap={14}
            useCustomChildren
            onReset={() => {
              // The order matters for an attachment whose `reset` sets a value of its own, such as
              // a full range: its listener then clears that group's chips last. The other way
              // round, exclusive options would be selected again beside that value. Neither call
              // completes the panel, so the page hears nothing until confirm.
              notifier.reset();
              notifier.resetAttachment();
            }}
            onConfirm={() => notifier.completed()}
          />
        )}
      </PanelFrame>
    </FilterNotifierScope>
  );
}

/**
 * Throws when either scope is absent, so callers get non-null values and need no checks of their
 * own.
 */
function useFilterScopes(): [SpinnerFilterNotifier, FilterGroupRef] {
  const notifier = use(FilterNotifierScope);
  const group = use(FilterGroupScope);
  if (!notifier || !group) throw new Error('A filter group is drawn outside its SpinnerFilter.');
  return [notifier, group];
}

/**
 * Types other than `column` are drawn as chips.
 */
function GroupContent() {
  const [, [group]] = useFilterScopes();
  return (
    <div data-filter-group={group.key} style={{ width: '100%' }}>
      <GroupHeader />
      {group.type.name === 'column' ? <CheckListContent /> : <GroupButtonsContent />}
    </div>
  );
}

/**
 * An empty title drops the whole header, including the explanation and the suffix image. With a
 * title, those two are each left out when their own text is empty.
 */
function GroupHeader() {
  const [, [group]] = useFilterScopes();
  const theme = useSpinnerBoxTheme().groupHeader;
  if (group.title === '') return null;
  return (
    <div
      style={{
        padding: theme.padding.toCss(),
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        columnGap: theme.spacing,
        rowGap: theme.runSpacing,
      }}
    >
      <span style={TextStyleFixExt.css(theme.titleStyle)}>{group.title}</span>
      {group.desc === '' ? null : (
        <PopupMessage
          icon={<HelpIcon />}
          text={<span style={TextStyleFixExt.css(theme.tipStyle)}>{group.desc}</span>}
        />
      )}
      {group.titleSuffix === '' ? null : (
        <img src={group.titleSuffix} alt="" style={{ height: theme.suffixHeight }} />
      )}
    </div>
  );
}

/** The outlined question-mark icon of a group's explanation, 15 in 0x42000000. */
function HelpIcon() {
  // Shapes are drawn in a 24-unit box shown at 15 pixels, so the radius 9.5 comes out at about 5.9
  // pixels. The alpha 0x42 is 66 of 255, written here as 0.26.
  return (
    <svg width="15" height="15" viewBox="0 0 24 24" aria-label="help" data-help-icon="">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="rgba(0,0,0,0.26)" strokeWidth="2" />
      <path
        d="M9.2 9.3a2.9 2.9 0 1 1 4.3 2.5c-.9.5-1.5 1.1-1.5 2.2v.5"
        fill="none"
        stroke="rgba(0,0,0,0.26)"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.6" r="1.3" fill="rgba(0,0,0,0.26)" />
    </svg>
  );
}

/**
 * The index passed to each row is the option's place in `group.items`, which the notifier uses to
 * find it again; filtering or sorting here would make taps hit the wrong option.
 */
function CheckListContent() {
  const [, [group]] = useFilterScopes();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {group.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity but their place.
        <CheckListRow key={`${index}:${item.name}`} item={item} index={index} />
      ))}
    </div>
  );
}

function CheckListRow({ item, index }: { item: SpinnerItemData; index: number }) {
  const [notifier, ref] = useFilterScopes();
  // Listening to the option itself is what redraws the row: a tap in a panel with several groups
  // changes option values without notifying the panel's notifier.
  const selected = useValueListenable(item);
  const column = useSpinnerBoxTheme().column;
  // Taken from the row's own group, not from the state's `isRadio`, which is true for a lone
  // single-choice group and false whenever there are several groups.
  const multiple = !ref[0].isRadio;
  // Multiple choice shows a mark in both states, single choice when selected. A theme icon wins
  // over the asset: a selected single row with `iconSingle` null gets `single_select`, an
  // unselected one gets nothing.
  const mark = multiple
    ? selected
      ? (column.iconMulti1 ?? Assets.name('muti_select'))
      : (column.iconMulti2 ?? Assets.name('muti_unselect'))
    : selected
      ? (column.iconSingle ?? Assets.name('single_select'))
      : null;
  return (
    <TapScope onTap={() => notifier.itemOnSelected(ref, index)}>
      <div
        data-option={item.name}
        data-selected={selected}
        style={{
          boxSizing: 'border-box',
          height: column.height,
          padding: column.padding.toCss(),
          display: 'flex',
          alignItems: 'center',
          ...decorationCss(selected ? column.selectedDecoration : column.unselectedDecoration),
        }}
      >
        <Label text={item.name} style={selected ? column.selectedStyle : column.unselectedStyle} />
        {mark}
      </div>
    </TapScope>
  );
}

/**
 * An attachment's wrapper takes the full width, so it wraps onto a line of its own below the
 * chips.
 */
function GroupButtonsContent() {
  const [notifier, ref] = useFilterScopes();
  const wrap = useSpinnerBoxTheme().wrap;
  const group = ref[0];
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        columnGap: wrap.spacing,
        rowGap: wrap.runSpacing,
      }}
    >
      {group.items.map((item, index) => (
        <WrapChip
          // biome-ignore lint/suspicious/noArrayIndexKey: options have no identity but their place.
          key={`${index}:${item.name}`}
          item={item}
          onTap={() => notifier.itemOnSelected(ref, index)}
        />
      ))}
      {notifier.attachments
        .filter((attachment) => attachment.groupKey === group.key)
        .map((attachment, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: attachments keep their order.
          <div key={`attachment-${index}`} style={{ width: '100%' }}>
            {attachment.build()}
          </div>
        ))}
    </div>
  );
}

/**
 * A component per option, because a hook cannot be called inside the `map` of the parent; it also
 * limits a redraw to the chip whose option changed.
 */
function WrapChip({ item, onTap }: { item: SpinnerItemData; onTap: () => void }) {
  const selected = useValueListenable(item);
  return <WrapButton text={item.name} selected={selected} onTap={onTap} />;
}

/** Props of `WrapButton`. */
export interface WrapButtonProps {
  /**
   * Also written to `data-chip`, so it identifies the chip in the DOM.
   */
  text: string;
  /**
   * The caller owns the selection; the chip keeps no state and a tap just calls `onTap`.
   */
  selected: boolean;
  onTap: () => void;
}

/** A chip of the filter panel, in the looks of the nearest panel theme. */
export function WrapButton({ text, selected, onTap }: WrapButtonProps): ReactNode {
  const wrap = useSpinnerBoxTheme().wrap;
  const c = wrap.constraints;
  return (
    <TapScope onTap={onTap}>
      <div
        data-chip={text}
        data-selected={selected}
        style={{
          boxSizing: 'border-box',
          padding: wrap.padding.toCss(),
          minWidth: c.minWidth,
          minHeight: c.minHeight,
          maxWidth: c.maxWidth,
          maxHeight: c.maxHeight,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          ...decorationCss(selected ? wrap.selectedDecoration : wrap.unselectedDecoration),
        }}
      >
        <span
          style={{
            ...TextStyleFixExt.css(selected ? wrap.selectedStyle : wrap.unselectedStyle),
            whiteSpace: 'nowrap',
          }}
        >
          {text}
        </span>
      </div>
    </TapScope>
  );
}
