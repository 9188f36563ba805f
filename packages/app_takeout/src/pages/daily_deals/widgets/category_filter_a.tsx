/*
 * Draws the two levels of category choice and turns taps into changes on the shared
 * MerchantListVersionAResult, which is watched here, so its notifications redraw both rows. A tap
 * on a category or a row chip writes the choice to the model first, then pins the page, runs the
 * search and finally sends the list to its top. The panel works in two stages: its chips change
 * only a local draft, and the confirm button copies that draft to the model and searches. Row and
 * panel draw the same chip component with different sizes, and the dimmed shade is exported for
 * use elsewhere.
 */
import { InkTarget, LocaleLangExt, ONE_LINE, placeholderWords, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import {
  BorderRadius,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  unfocusPrimary,
  useLocale,
  useWatch,
} from 'vexa';
import { ActivityType } from '../../../common/model/deal_constants';
import { DailyAssets } from '../../../common/res/daily_assets';
import { useAppLocal } from '../../../l10n/app_local';
import { Assets } from '../../../res/assets';
import { MerchantListVersionAResult } from '../model/version_a_result';

/**
 * The two picture sets are typed as a union, since the locale picks one of them at run time;
 * ChipPicture then looks a picture up by a computed key, which needs a cast to a plain record.
 */
type DailyImages = typeof DailyAssets | typeof DailyAssets.en;

/** The picture key a sub-category shows instead of its name; none for a named chip. */
export function getImageIconByType(type: string, activityType: unknown): string {
  // The activity type matters for KOB_DEALS alone: the same type gives 'deliver' under
  // ActivityType.deliver and 'prime' under ActivityType.prime. The other types get their key, or
  // the empty string, whatever the activity.
  const kind = ActivityType.fromString(activityType);
  if (type === 'KOB_DEALS') {
    if (kind === ActivityType.deliver) return 'deliver';
    if (kind === ActivityType.deliverFee) return 'deliverFee';
    if (kind === ActivityType.prime) return 'prime';
    // An activity that is none of the three above still gets a picture key, so a KOB_DEALS chip
    // never falls back to its name.
    return 'filterNoDelivery';
  }
  if (type === 'FLASH_SALE') return 'filterFlash';
  if (type === 'NEW_RELEASE') return 'newRelease';
  // The empty string is the signal Chip tests to draw the name instead of a picture, so a new
  // picture type has to be added above this line.
  return '';
}

/**
 * Looks the key up in the picture set of the current language and scales the result to the given
 * height. A key that the set does not hold renders nothing.
 */
function ChipPicture({ entry, height }: { entry: JsonMap; height: number }): ReactNode {
  const chinese = LocaleLangExt.isChinese(useLocale());
  const key = getImageIconByType(JsonLenient.text(entry, 'type'), entry.activityType);
  const set: DailyImages = chinese ? DailyAssets : DailyAssets.en;
  const picture = (set as unknown as Record<string, typeof DailyAssets.deliver>)[key];
  if (!picture) return null;
  // The width follows from the picture's own proportions: a 60 by 20 picture at height 13 gets 60
  // / 20 * 13 = 39. Without a known size the width is left undefined and only the height is set.
  const size = picture.size;
  return (
    <span data-chip-picture={key} style={{ display: 'flex' }}>
      {picture.image({ height, width: size ? (size.width / size.height) * height : undefined })}
    </span>
  );
}

/**
 * The chip holds no state: whoever renders it says whether it is selected and what a tap means.
 * That lets the row select at once while the panel only drafts.
 */
interface ChipProps {
  entry: JsonMap;
  selected: boolean;
  inPanel: boolean;
  onTap: () => void;
}

/**
 * Draws one sub-category in either place. In the panel a chip has a fixed height, no right margin
 * because its wrapper there sets the spacing, and in Chinese a fixed width that makes the chips
 * line up in columns; in the row it is as wide as its content.
 */
function Chip({ entry, selected, inPanel, onTap }: ChipProps): ReactNode {
  const { w, h, r, sp } = useScreenUtil();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const type = JsonLenient.text(entry, 'type');
  // Calls the same function as ChipPicture with the same two inputs, so the choice between picture
  // and name agrees with the key that is looked up there.
  const picture = getImageIconByType(type, entry.activityType) !== '';
  const flashDelivery = !inPanel && type === 'FLASH_DELIVERY';
  // The order of the tests matters: a FLASH_DELIVERY chip in the row stays orange even when
  // selected, and only its background, border and weight show the selection. In the panel the same
  // chip follows the usual red and grey.
  const color = flashDelivery ? 0xffff6200 : selected ? 0xfffe3333 : 0xff5c6060;
  return (
    <InkTarget
      onTap={onTap}
      label={JsonLenient.text(entry, 'name')}
      style={{
        flex: 'none',
        width: inPanel && chinese ? w(83) : undefined,
        height: inPanel ? h(32) : undefined,
        boxSizing: 'border-box',
        marginRight: inPanel ? 0 : 8,
        padding: '7px 11.5px',
        borderRadius: inPanel ? 12 : r(12),
        background: selected ? '#FFEEEB' : '#FFFFFF',
        border: `0.5px solid ${selected ? '#FFBBAE' : '#FFFFFF'}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        data-testid={inPanel ? 'panel-chip' : 'sub-chip'}
        data-type={type}
        data-selected={selected}
        style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}
      >
        {picture ? (
          <ChipPicture entry={entry} height={sp(13)} />
        ) : (
          <>
            {flashDelivery ? (
              <span style={{ marginRight: 4, display: 'flex' }}>
                {Assets.images.smallFlash.image({ width: w(14) * (8 / 12), height: w(14) })}
              </span>
            ) : null}
            <span
              style={{
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                ...textCss({
                  fontSize: sp(13),
                  height: 1,
                  fontWeight: selected ? 500 : 400,
                  color,
                }),
              }}
            >
              {JsonLenient.text(entry, 'name')}
            </span>
          </>
        )}
      </span>
    </InkTarget>
  );
}

/** Props of `CategoryFilterVersionA`. */
export interface CategoryFilterVersionAProps {
  /** Pins the page body before a change (300 ms). */
  onTap: () => void;
  /**
   * When true, the "more" button opens the panel at once; when false, it first waits for the page
   * to be pinned.
   */
  isSticky: boolean;
  /** Puts the list back at its top once a change has loaded. */
  onBackToTop: () => void;
}

/**
 * The types mock0 to mock5 differ because the row uses the type as its React key. Six entries also
 * pass the "at least two" test, so the primary row keeps its place while the categories load.
 */
const MOCKS = Array.from({ length: 6 }, (_, index) => ({
  type: `mock${index}`,
  name: placeholderWords(1),
  id: 'mock',
}));

/**
 * Layout A's categories: the primary row with round pictures, the sub-category chips, and past
 * four chips a "more" panel with every chip, reset and confirm. Every choice reloads the list.
 */
export function CategoryFilterVersionA({
  onTap,
  isSticky,
  onBackToTop,
}: CategoryFilterVersionAProps): ReactNode {
  const local = useAppLocal();
  const { w, h, sp } = useScreenUtil();
  const chinese = LocaleLangExt.isChinese(useLocale());
  // Watching the model redraws the rows when it notifies; the handlers below write to this same
  // object and keep no copy of the selection.
  const model = useWatch(MerchantListVersionAResult);
  // The panel's draft choice, separate from model.selectedType until confirm. Undefined means that
  // no chip is picked.
  const [pendingType, setPendingType] = useState<string | undefined>(undefined);
  const [panelOpen, setPanelOpen] = useState(false);

  // The old sub-category is dropped before the new primary is set, since it belonged to the
  // previous category. The search runs only after the model holds the new state, and the jump to
  // the top waits for it, so the old rows do not jump while the new ones load.
  const onCategoryChange = async (category: JsonMap) => {
    model.selectedType = '';
    model.clearSub();
    model.updateSelectedPrimaryCategory(category);
    onTap();
    await model.onSearch();
    onBackToTop();
  };
  // The shared ending of a chip tap, a reset and a confirm. Callers must finish their changes to
  // the model first, because the search starts at once.
  const onChannelSearch = async () => {
    await model.onSearch();
    onBackToTop();
  };
  // A chip works as a toggle: a tap on the selected one leaves no selection, and a tap on another
  // replaces it.
  const onChipTap = (type: string, selected: boolean) => {
    // Clearing runs on both paths and comes before the new filter is written, so it cannot undo
    // the categoryFilter set below. With 'NEW_RELEASE' tapped, selectedType and categoryFilter
    // both end as 'NEW_RELEASE'.
    model.clearSub();
    if (selected) model.selectedType = undefined;
    else {
      model.selectedType = type;
      model.updateRequestParams({ categoryFilter: type });
    }
    onTap();
    void onChannelSearch();
  };
  const onMore = async () => {
    onTap();
    // Opening waits out the 300 ms that pinning takes, so the panel does not unfold while the page
    // is still moving. Once the filter is sticky there is nothing to wait for.
    if (!isSticky) await new Promise((resolve) => setTimeout(resolve, 300));
    // The draft starts from the model's choice as it stands after the wait, which discards picks
    // left unconfirmed the last time the panel was open.
    setPendingType(model.selectedType);
    // The updater form toggles the state as it is now; the value captured at the tap may be out of
    // date after the wait.
    setPanelOpen((open) => !open);
  };

  // Only the primary row gets placeholders. A single category offers no choice, so with fewer than
  // two entries a row is left out altogether.
  const primaries = model.isLoading ? MOCKS : model.categories;
  const subs = model.subCategories;
  const selectedPrimary = model.selectedPrimaryCategory?.type;
  return (
    <div data-testid="category-filter-a" style={{ background: '#F6F6F6', position: 'relative' }}>
      {primaries.length >= 2 ? (
        <SkeletonScope enabled={model.isLoading}>
          <div
            data-testid="primary-row"
            style={{
              marginTop: 12,
              height: w(60),
              display: 'flex',
              overflowX: 'auto',
              scrollbarWidth: 'none',
            }}
          >
            {primaries.map((entry) => {
              // Both sides are the raw type values, and a placeholder's type such as mock0 is not
              // expected to match a real category.
              const selected = entry.type === selectedPrimary;
              return (
                <InkTarget
                  key={String(entry.type)}
                  label={JsonLenient.text(entry, 'name')}
                  onTap={() => {
                    unfocusPrimary();
                    void onCategoryChange(entry);
                  }}
                  style={{
                    flex: 'none',
                    minWidth: w(66),
                    maxWidth: chinese ? undefined : w(76),
                    marginRight: 2,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                  }}
                >
                  <NetworkImageWidget
                    url={JsonLenient.text(entry, 'photo')}
                    width={w(40)}
                    height={w(40)}
                    fit="cover"
                    borderRadius={BorderRadius.circular(w(20))}
                    thumbSize={new ThumbImageSize(40, 40)}
                  />
                  <span
                    data-testid="primary-category"
                    data-type={String(entry.type)}
                    data-selected={selected}
                    style={{
                      maxWidth: '100%',
                      ...ONE_LINE,
                      boxShadow: selected ? 'none' : undefined,
                      ...textCss({
                        fontSize: sp(13),
                        height: 18 / 13,
                        fontWeight: selected ? 500 : 400,
                        color: selected ? 0xfffe3333 : 0xff2f3232,
                      }),
                    }}
                  >
                    {JsonLenient.text(entry, 'name')}
                  </span>
                  {selected ? (
                    <span
                      style={{
                        position: 'absolute',
                        width: w(40),
                        height: w(40),
                        borderRadius: '50%',
                        boxShadow: 'inset 0 0 0 1px #FE3810',
                        pointerEvents: 'none',
                      }}
                    />
                  ) : null}
                </InkTarget>
              );
            })}
          </div>
        </SkeletonScope>
      ) : null}
      {subs.length >= 2 ? (
        <div style={{ height: w(32), margin: '12px 0 4px', paddingLeft: 12, position: 'relative' }}>
          <div
            data-testid="sub-row"
            style={{
              display: 'flex',
              overflowX: 'auto',
              scrollbarWidth: 'none',
              height: '100%',
              alignItems: 'center',
              paddingRight: 30,
            }}
          >
            {subs.map((entry) => {
              // The type is at once the chip's React key, its identity for selection and the value
              // sent as the filter, so it has to be unique within one category's list.
              const type = JsonLenient.text(entry, 'type');
              const selected = type === model.selectedType;
              return (
                <Chip
                  key={type}
                  entry={entry}
                  selected={selected}
                  inPanel={false}
                  onTap={() => onChipTap(type, selected)}
                />
              );
            })}
          </div>
          {subs.length > 4 ? (
            <InkTarget
              onTap={() => void onMore()}
              label="more"
              style={{ position: 'absolute', right: 0, top: 0, display: 'flex', zIndex: 6 }}
            >
              <span data-testid="more-button" data-open={panelOpen} style={{ display: 'flex' }}>
                {DailyAssets.more.image({ width: w(36), height: h(32) })}
              </span>
            </InkTarget>
          ) : null}
        </div>
      ) : null}
      {panelOpen && subs.length > 4 ? (
        <MorePanel
          subs={subs}
          pendingType={pendingType}
          onPending={setPendingType}
          onClose={() => setPanelOpen(false)}
          onReset={() => {
            // The draft and the model are cleared together; clearing only the model would leave
            // the chip highlighted in the open panel, which draws from the draft.
            setPendingType(undefined);
            model.selectedType = undefined;
            unfocusPrimary();
            model.clearSub();
            void onChannelSearch();
          }}
          onConfirm={() => {
            // The draft becomes the real choice here. The filter is written after clearSub, as in
            // a chip tap, so that clearing cannot remove it.
            model.selectedType = pendingType;
            model.clearSub();
            // With no chip picked the filter is sent as an explicit null, not undefined, so
            // confirming an emptied draft overwrites the earlier filter: 'FLASH_SALE' gives
            // 'FLASH_SALE', undefined gives null.
            model.updateRequestParams({ categoryFilter: pendingType ?? null });
            unfocusPrimary();
            void onChannelSearch();
          }}
          resetText={local.filter_reset}
          doneText={local.done}
          top={w(32) + 4}
          moreWidth={w(36)}
          moreHeight={h(32)}
        />
      ) : null}
    </div>
  );
}

/**
 * The panel keeps no state of its own. The draft comes in as pendingType and goes back through
 * onPending, and the parent decides what reset and confirm do to the model.
 */
interface MorePanelProps {
  subs: JsonMap[];
  pendingType: string | undefined;
  onPending: (type: string | undefined) => void;
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
  resetText: string;
  doneText: string;
  /** How far above the filter's bottom the panel starts: it covers the chip row. */
  top: number;
  /** The size of the "more" button at the panel's top right. */
  moreWidth: number;
  /**
   * Together with moreWidth this sizes an empty floated box in the first line of chips, so the
   * chips wrap around the button lying there. It has to match the height at which the button is
   * drawn.
   */
  moreHeight: number;
}

// The drop-down with every sub-category over the chip row and the list; its buttons search and
// leave it open; the "more" button or the shade closes it.
function MorePanel(props: MorePanelProps): ReactNode {
  const { h } = useScreenUtil();
  // The shared shape of reset and confirm. Each spreads it and adds its own background, and flex 1
  // gives them equal shares of the width.
  const button = {
    flex: 1,
    height: 41,
    borderRadius: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 9,
  } as const;
  // The offset passed in is the chip row's height plus its 4 px bottom margin, w(32) + 4. The
  // z-index 5 stays below the "more" button's 6, which keeps that button tappable as the way to
  // close. Inside, the chip area is 8 px wider through its negative margin, to take in the last
  // chip's right margin, and the floated box adds the same 8 px. Only the chips scroll once the
  // panel reaches h(230); the buttons stay in view.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: `calc(100% - ${props.top}px)`,
        zIndex: 5,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        data-testid="more-panel"
        style={{
          background: '#F6F6F6',
          padding: '4px 0 10px 10px',
          maxHeight: h(230),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <div style={{ overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}>
          {/* The first line leaves room for the "more" button, which stays over the panel. */}
          <div style={{ marginRight: -8 }}>
            <span
              data-testid="more-button-room"
              style={{ float: 'right', width: props.moreWidth + 8, height: props.moreHeight }}
            />
            {props.subs.map((entry) => {
              const type = JsonLenient.text(entry, 'type');
              // Compared with the draft and not with the model, so a pick shows at once although
              // no search has run. Tapping the picked chip hands undefined back and empties the
              // draft.
              const selected = type === props.pendingType;
              return (
                <span
                  key={type}
                  style={{ display: 'inline-flex', verticalAlign: 'top', margin: '0 8px 8px 0' }}
                >
                  <Chip
                    entry={entry}
                    selected={selected}
                    inPanel
                    onTap={() => props.onPending(selected ? undefined : type)}
                  />
                </span>
              );
            })}
          </div>
        </div>
        <div style={{ height: 12, flex: 'none' }} />
        <div style={{ display: 'flex', flex: 'none' }}>
          <InkTarget
            onTap={props.onReset}
            label="reset"
            style={{ ...button, background: '#FFFFFF', border: '1px solid #EEEEEE' }}
          >
            <span data-testid="panel-reset" style={textCss({ fontSize: 16, color: 0xff2f3232 })}>
              {props.resetText}
            </span>
          </InkTarget>
          <InkTarget
            onTap={props.onConfirm}
            label="confirm"
            style={{ ...button, background: 'linear-gradient(to right, #FF6F47, #FE4050)' }}
          >
            <span data-testid="panel-confirm" style={textCss({ fontSize: 16, color: 0xffffffff })}>
              {props.doneText}
            </span>
          </InkTarget>
        </div>
      </div>
      <PanelShade onClose={props.onClose} />
    </div>
  );
}

/** The dimmed page under a filter panel: a tap closes the panel and changes nothing else. */
export function PanelShade({ onClose }: { onClose: () => void }): ReactNode {
  // A real button, so the keyboard and screen readers can close the panel too. It follows the
  // panel in the column and is a full viewport high, which covers the page below whatever the
  // panel's own height.
  return (
    <button
      type="button"
      aria-label="close"
      data-barrier=""
      onClick={onClose}
      style={{ width: '100%', height: '100vh', border: 'none', background: 'rgba(0,0,0,0.5)' }}
    />
  );
}
