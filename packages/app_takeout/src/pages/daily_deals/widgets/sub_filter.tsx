// A tab page's own filter row (the flash sale's rounds, or the category's dropdowns) and its panel.
import { InkTarget, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import { JsonLenient, type JsonMap, useListenable } from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import { Assets } from '../../../res/assets';
import { PanelShade } from './category_filter_a';
import { FlashSaleTabbar } from './meal_list_a';
import { FLASH_SALE, type TabLayoutProps, typeOf } from './tab_layout';

/**
 * The choices of the open group. In a group of style "list" a tap picks one item and confirms at
 * once; in any other style taps toggle items, and the buttons at the bottom finish. The selection
 * lives in the items' own defaultSelected flags, which are written in place, and not in React
 * state.
 */
function FilterPanel({
  group,
  onConfirm,
  onClose,
}: {
  /**
   * Supplies "items" and "style"; the value "list" switches both the layout and the way of
   * choosing.
   */
  group: JsonMap;
  /**
   * Gets the complete item list with its flags, not just the chosen items, because the caller
   * stores it as the group's new items.
   */
  onConfirm: (items: JsonMap[]) => void;
  /**
   * Given to the shade; it passes no items and starts no search.
   */
  onClose: () => void;
}): ReactNode {
  const local = useAppLocal();
  const { w, h, sp } = useScreenUtil();
  // Entries that aren't objects are dropped, since the flags below are read and written on them.
  // The null check is needed because typeof null is also "object".
  const items = JsonLenient.list(group, 'items').filter(
    (item): item is JsonMap => typeof item === 'object' && item !== null,
  );
  // The number itself is never read; changing it makes React render again after an item was
  // changed in place, which React can't notice by itself.
  const [, redraw] = useState(0);
  const single = group.style === 'list';
  // Only a literal true counts, so a missing flag or a text "true" is not selected. The count goes
  // into the confirm button's label, and zero leaves the plain label.
  const count = items.filter((item) => item.defaultSelected === true).length;
  const choose = (item: JsonMap) => {
    if (single) {
      // All flags are cleared before the one is set, so exactly one item is selected afterwards.
      // Tapping the item already chosen keeps it and confirms again.
      for (const entry of items) entry.defaultSelected = false;
      item.defaultSelected = true;
      onConfirm(items);
    } else {
      // Comparing with true turns a missing flag into true on the first tap, and the next tap
      // makes it false.
      item.defaultSelected = item.defaultSelected !== true;
      // Colours and count are read from the flags during render, so with two items chosen, a tap
      // on a third one changes the button's count from 2 to 3 here.
      redraw((n) => n + 1);
    }
  };
  return (
    // The shade from the row's bottom down; the panel over it from 1 above, so that its rounded
    // corners show the shade behind them.
    <div style={{ position: 'absolute', left: 0, right: 0, top: '100%', zIndex: 5 }}>
      <PanelShade onClose={onClose} />
      <div
        data-testid="tab-filter-panel"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: -1,
          background: '#FFFFFF',
          borderRadius: '0 0 12px 12px',
          padding: single ? '4px 14px 14px' : '14px 14px 14px',
        }}
      >
        <div
          style={
            single
              ? { display: 'flex', flexDirection: 'column' }
              : { display: 'flex', flexWrap: 'wrap', gap: 8, maxHeight: h(480), overflowY: 'auto' }
          }
        >
          {items.map((item) => {
            // Read again in each render, with the same strict test as the count, so the coloured
            // chips and the number agree.
            const chosen = item.defaultSelected === true;
            return (
              <InkTarget
                key={typeOf(item)}
                label={JsonLenient.text(item, 'name')}
                onTap={() => choose(item)}
                style={
                  single
                    ? { padding: '10px 0' }
                    : {
                        width: w(80),
                        height: h(32),
                        borderRadius: 6,
                        background: chosen ? '#FFEEEB' : '#F5F5F5',
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                      }
                }
              >
                <span
                  data-testid="tab-filter-item"
                  data-type={typeOf(item)}
                  data-selected={chosen}
                  style={textCss({
                    fontSize: sp(single ? 14 : 12),
                    height: single ? undefined : 1,
                    fontWeight: single ? (chosen ? 600 : 500) : 400,
                    color: chosen ? 0xffff2e40 : single ? 0xff333333 : 0xff666666,
                  })}
                >
                  {JsonLenient.text(item, 'name')}
                </span>
              </InkTarget>
            );
          })}
        </div>
        {single ? null : (
          <div style={{ display: 'flex', gap: 13, margin: '20px 15px 1px' }}>
            <InkTarget
              label="reset"
              onTap={() => {
                // Reset also confirms: the caller closes the panel and searches with nothing
                // selected in this group, without a second tap.
                for (const item of items) item.defaultSelected = false;
                onConfirm(items);
              }}
              style={{
                flex: 1,
                height: w(45),
                borderRadius: 23,
                border: '1px solid #FF2E40',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                data-testid="tab-filter-reset"
                style={textCss({ fontSize: 16, color: 0xffff2e40 })}
              >
                {local.filter_reset}
              </span>
            </InkTarget>
            <InkTarget
              label="confirm"
              onTap={() => onConfirm(items)}
              style={{
                flex: 1,
                height: w(45),
                borderRadius: 22.5,
                background: 'linear-gradient(to right, #FF6134, #FF2E40)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                data-testid="tab-filter-confirm"
                style={textCss({ fontSize: 16, color: 0xffffffff })}
              >
                {count === 0 ? local.done : `${local.done} (${local.selected(count)})`}
              </span>
            </InkTarget>
          </div>
        )}
      </div>
    </div>
  );
}

/** The tab's filter buttons with their panels, or the flash sale's rounds. */
export function SubFilter({ props, type }: { props: TabLayoutProps; type: string }): ReactNode {
  const { w, sp } = useScreenUtil();
  const init = useListenable(props.init);
  // The type of the group whose panel is open, or undefined for none. One value for the whole row
  // means that opening one panel closes the other.
  const [openType, setOpenType] = useState<string | undefined>(undefined);
  // Any move of the tabs (a swipe, a tap on a tab) closes an open panel.
  useEffect(() => {
    const controller = props.tabController;
    // Without a controller there is nothing to listen to, and the effect then has no cleanup.
    if (!controller) return;
    // Kept in a constant so that the cleanup removes the very function that was added.
    const close = () => setOpenType(undefined);
    controller.addListener(close);
    return () => controller.removeListener(close);
  }, [props.tabController]);
  // A type with no entry and a type with an empty list are treated alike: the row takes no space.
  // The return comes after the hooks, which must run in every render.
  const groups = init.subCategories.get(type) ?? [];
  if (groups.length === 0) return null;
  // The event carries no data, only the current tab's type in its name. Any change to the filters
  // therefore has to be stored in init before this is called.
  const search = () => props.eventEmitter.emit(`onSearch:${typeOf(init.currentTab)}`);
  // The flash sale has rounds instead of dropdowns: at most the first four groups are shown, and
  // no panel can open.
  if (type === FLASH_SALE) {
    return (
      <div style={{ paddingBottom: 10 }}>
        <FlashSaleTabbar
          rounds={groups.slice(0, 4)}
          countdown={init.flashSaleCountDown}
          onTap={(index) => {
            // The round is stored first, then the search is announced. The index counts within the
            // first four groups, which start at 0, so it fits the full list too.
            init.updateCurrentFLashTabIndex(index);
            search();
          }}
        />
      </div>
    );
  }
  // Looked up by type in each render, so the panel gets the group as it is now; if the open type
  // is no longer among the groups, no panel is drawn. The type is also the panel's key, so
  // switching groups mounts a new panel.
  const open = groups.find((group) => typeOf(group) === openType);
  return (
    <div style={{ position: 'relative', background: '#FFFFFF' }}>
      <div style={{ display: 'flex', padding: '2px 0 0 14px' }}>
        {groups.map((group) => {
          // The same filter as in the panel, so the number on the button counts the same entries
          // the panel offers.
          const items = JsonLenient.list(group, 'items').filter(
            (item): item is JsonMap => typeof item === 'object' && item !== null,
          );
          const single = group.style === 'list';
          const chosen = items.filter((item) => item.defaultSelected === true);
          // A single-choice group shows its choice in place of its own name: a group "Sort" with
          // "Nearest" chosen reads "Nearest". Other groups keep their name and show the number of
          // chosen items where the arrow would be.
          const label =
            single && chosen[0]
              ? JsonLenient.text(chosen[0], 'name')
              : JsonLenient.text(group, 'name');
          const active = chosen.length > 0;
          return (
            <InkTarget
              key={typeOf(group)}
              label={label}
              onTap={async () => {
                // The panel hangs from the bottom of this row, so the page's scroll is awaited
                // before it opens. If that promise rejects, the panel's state stays as it was.
                await props.scrollToSticky();
                // The updater sees the state as it is after the wait, not as it was at the tap.
                // The same button closes its panel, and another button switches straight to its
                // own.
                setOpenType((now) => (now === typeOf(group) ? undefined : typeOf(group)));
              }}
              style={{ display: 'flex', alignItems: 'center', marginRight: 32, marginBottom: 10 }}
            >
              <span
                data-testid="tab-filter-button"
                data-type={typeOf(group)}
                style={textCss({
                  fontSize: sp(14),
                  fontWeight: active ? 600 : 500,
                  color: active ? 0xff333333 : 0xff666666,
                })}
              >
                {label}
              </span>
              <span style={{ width: 6 }} />
              {!single && chosen.length > 0 ? (
                <span
                  data-testid="tab-filter-count"
                  style={{
                    minWidth: w(13),
                    height: w(13),
                    borderRadius: w(7),
                    background: '#C0C4CC',
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    ...textCss({ fontSize: 10, color: 0xffffffff }),
                  }}
                >
                  {chosen.length}
                </span>
              ) : (
                <span
                  style={{
                    display: 'flex',
                    transition: 'transform 250ms',
                    transform: openType === typeOf(group) ? 'rotate(180deg)' : 'none',
                  }}
                >
                  {Assets.icons.sanjiao.svg({ width: w(6), height: w(6), color: 0xffcacacb })}
                </span>
              )}
            </InkTarget>
          );
        })}
      </div>
      {open ? (
        <FilterPanel
          key={openType}
          group={open}
          onClose={() => setOpenType(undefined)}
          onConfirm={(items) => {
            // The confirm order is close, store, search.
            setOpenType(undefined);
            // Builds a new list in which only the confirmed group is replaced by a copy with the
            // new items. With three groups and the second confirmed, the first and third remain
            // the same objects.
            init.updateTabFilters(
              init.currentFilter.map((group) =>
                typeOf(group) === typeOf(open) ? { ...group, items } : group,
              ),
            );
            // Must follow the update, because whoever handles the event gets no filters along with
            // it.
            search();
          }}
        />
      ) : null}
    </div>
  );
}
