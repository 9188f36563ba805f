/*
 * Draws the row of filter headers on an award list page and the option panels that open under
 * them. One array of slots, rebuilt from the result model on each render, feeds both the headers
 * and the panels, so the two are matched by index. Tapping a header first scrolls the bar to its
 * pin line and then opens the panel; picking a row passes its code to the result model, which
 * reloads. The bar listens to both models, and headers and rows share one table lookup for the
 * text of award levels.
 */
import {
  FutureResultState,
  MerchantsHatLogoSmallIcon,
  MerchantsMichelinBigLogoIcon,
  MerchantsRecLogoIcon,
  ONE_LINE,
  SpaceFixerLine,
  SpaceSkeletonType,
  MerchantsTagHelper as Tags,
  textCss,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import {
  MoreContentType,
  SFenceThemeData,
  SpinnerBox,
  SpinnerData,
  SpinnerEntity,
  SpinnerFence,
  SpinnerItemData,
  SpinnerTheme,
  spinnerPopScope,
} from 'qv_spinner_box';
import type { ReactNode } from 'react';
import {
  addPostFrameCallback,
  EdgeInsets,
  JsonLenient,
  type JsonMap,
  useBuildContext,
  useListenable,
  useLocale,
} from 'vexa';
import { RankImage } from '../common/res/rank_assets';
import type { NamedRankPageModel } from './model/named_rank_page_model';
import { NamedRankFilter, type NamedRankResult } from './model/named_rank_result';

/** The small filled down-arrow of the award list's filter headers and region button. */
export function NamedRankFilterArrow({ color }: { color: number }): ReactNode {
  return (
    <RankImage
      path="assets/icons/rank/arrow_bottom_filled.webp"
      width={8}
      height={5.6}
      color={color}
    />
  );
}

/**
 * Finds the tag table row of a level code, trying the michelinTags table before hatTags. Each
 * table skips the code that names its whole list, "machan" or "hat", so such an option falls back
 * to the text it came with.
 */
function levelRow(code: string) {
  return (
    Tags.michelinTags.find((row) => row.tagCode === code && code !== 'machan') ??
    Tags.hatTags.find((row) => row.tagCode === code && code !== 'hat')
  );
}

/** A filter header's label: a level by its table text, anything else by its "value". */
export function namedRankShowName(current: JsonMap | null, chinese: boolean): string {
  // The current option is null when the chosen code is not among the loaded options; the header
  // then has no text.
  if (!current) return '';
  const row = levelRow(JsonLenient.text(current, 'code'));
  if (row) return chinese ? row.tagValue : row.tagValueEn;
  return JsonLenient.text(current, 'value');
}

/**
 * The panel rows of one filter. A category option carries its count ("count", the all-entry the
 * sum of them all), shown after the name when it is not 0.
 */
export function namedRankOptions(
  list: readonly JsonMap[],
  current: JsonMap | null,
): SpinnerItemData[] {
  // Null equals no option's code, so no row is marked when there is no current option. Falling
  // back to '' here would wrongly mark the all-entry.
  const currentCode = current ? JsonLenient.text(current, 'code') : null;
  const isCategory = (option: JsonMap) => option.filterType === NamedRankFilter.category;
  // Adds up the counts of the category options, a missing count being read as 0: 30, 7, 0 and none
  // give 37. For level and sort lists nothing passes the filter, so the total stays 0.
  const total = list
    .filter(isCategory)
    .reduce((sum, option) => sum + JsonLenient.int(option, 'count'), 0);
  return list.map((option) => {
    const code = JsonLenient.text(option, 'code');
    const value = JsonLenient.text(option, 'value');
    // The all-entry, known by its empty code, gets the total in place of a count of its own.
    // Options of other types get 0 and therefore show no brackets.
    const count = isCategory(option) ? (code === '' ? total : JsonLenient.int(option, 'count')) : 0;
    return new SpinnerItemData({
      name: count !== 0 ? `${value} (${count})` : value,
      result: code,
      selected: code === currentCode,
    });
  });
}

/**
 * React keys for repeated logos. Because the logos are made by slicing this list, its length also
 * caps them: a level above 3 would still draw three.
 */
const LOGO_KEYS = ['first', 'second', 'third'];

/**
 * Draws one panel row. The item's value is its selected flag, which picks the gold colour over
 * white, and its result is the option code used to look up the level.
 */
function DropdownItem({ item, chinese }: { item: SpinnerItemData; chinese: boolean }): ReactNode {
  const { w, sp } = useScreenUtil();
  const color = item.value ? 0xffe6c9a2 : 0xffffffff;
  const code = typeof item.result === 'string' ? item.result : '';
  const row = levelRow(code);
  // Repeats one logo n times, so a level 2 row shows two of them, each wrapped in its own keyed
  // span.
  const logo = (node: ReactNode, n: number) =>
    LOGO_KEYS.slice(0, n).map((key) => (
      <span key={key} style={{ marginRight: 5, display: 'flex' }}>
        {node}
      </span>
    ));
  let logos: ReactNode = null;
  // Bib Gourmand and Hat Recommend are tested before the level and get a single icon of their own.
  // Other rows repeat the logo of the table they came from, and a row with no level or level 0
  // gets none.
  if (code === 'Bib Gourmand')
    logos = <MerchantsMichelinBigLogoIcon width={w(14)} height={w(14)} color={color} />;
  else if (code === 'Hat Recommend')
    logos = <MerchantsRecLogoIcon width={w(14)} height={w(14)} color={color} />;
  else if (row?.level && Tags.michelinTags.includes(row))
    logos = logo(
      <RankImage path="assets/icons/michelin/logo_small_v2.svg" width={w(14)} color={color} />,
      row.level,
    );
  else if (row?.level)
    logos = logo(
      <MerchantsHatLogoSmallIcon width={w(14)} height={w(14)} color={color} />,
      row.level,
    );
  // A level row shows its table text, as its header does. Other rows show the item's name, which
  // already includes the category count in brackets.
  return (
    <span data-testid="named-option" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ ...textCss(sp(14), color), ...ONE_LINE }}>
        {row ? (chinese ? row.tagValue : row.tagValueEn) : item.name}
      </span>
      {logos && <span style={{ width: 6, flex: 'none' }} />}
      {logos}
    </span>
  );
}

/**
 * What one dropdown needs on both sides: the header uses current, key and align, the panel uses
 * key, list, current and updateFun.
 */
interface FilterSlot {
  current: JsonMap | null;
  key: string;
  list: JsonMap[];
  updateFun: (code: string) => void;
  align: 'flex-start' | 'center' | 'flex-end';
}

/** The award list's three dropdown filters: category (with counts), level and sort. */
export function NamedRankFilterBar({
  page,
  result,
}: {
  page: NamedRankPageModel;
  result: NamedRankResult;
}): ReactNode {
  // The page model tells when the bar becomes pinned and the result model when options or choices
  // change; both affect this render.
  useListenable(page);
  useListenable(result);
  const context = useBuildContext();
  const { w, sp } = useScreenUtil();
  // Only the language code is compared, so Simplified and Traditional Chinese both get the tables'
  // Chinese text.
  const chinese = useLocale().languageCode === 'zh';
  const pinned = page.isStickyTop;
  // The position in this array is the dropdown's index. Headers compare it with selectedIndex and
  // the panels are returned in the same order, so reordering the slots moves both together; their
  // number must match the three titles given to SpinnerBox.
  const slots: FilterSlot[] = [
    {
      current: result.currentCategory,
      key: NamedRankFilter.category,
      list: result.categoryFilterList,
      // The model replaces only the category entry and keeps the chosen level and sort, then
      // reloads. The promise is dropped here because the bar follows the model through its
      // listener.
      updateFun: (c) => void result.updateCategory(c),
      align: 'flex-start',
    },
    {
      current: result.currentStar,
      key: NamedRankFilter.star,
      list: result.starFilterList,
      updateFun: (c) => void result.updateStar(c),
      align: 'center',
    },
    {
      current: result.currentSort,
      key: NamedRankFilter.sort,
      list: result.sortFilterList,
      updateFun: (c) => void result.updateSort(c),
      align: 'flex-end',
    },
  ];
  // Read first so that the column theme can be copied with a few changes, keeping its other
  // settings.
  const base = SpinnerTheme.box(context);
  const theme = SpinnerTheme.boxCopyWith(context, {
    padding: EdgeInsets.zero,
    backgroundColor: 0xff000000,
    column: base.column.copyWith({
      padding: EdgeInsets.symmetric({ horizontal: 24 }),
      itemBuilder: (item) => <DropdownItem item={item} chinese={chinese} />,
      selectedDecoration: undefined,
    }),
    fence: new SFenceThemeData([0xff000000, 0xff000000], [0xff000000, 0xff000000], 40),
  });
  return (
    <div
      data-testid="named-filter-bar"
      data-pinned={pinned || undefined}
      style={{
        background: pinned ? '#000000' : '#190A29',
        borderRadius: pinned ? 0 : '10px 10px 0 0',
        position: 'relative',
        touchAction: 'pan-x',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <SpaceFixerLine
          color={pinned ? 0xff000000 : 0}
          height={1}
          skeletonType={SpaceSkeletonType.keep}
        />
      </div>
      <SpinnerBox
        titles={[new SpinnerData(''), new SpinnerData(''), new SpinnerData('')]}
        headerTheme={SpinnerTheme.header(context).copyWith({ height: 46, bgColor: 0 })}
        headerBuilder={(_, notifier) => [
          <div
            key="row"
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              height: 46,
              padding: '0 14px',
              boxSizing: 'border-box',
            }}
          >
            {slots.map((slot, index) => {
              const open = notifier.value.selectedIndex === index;
              return (
                <div
                  key={slot.key}
                  style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: slot.align }}
                >
                  <button
                    type="button"
                    data-testid="named-filter-header"
                    data-open={open || undefined}
                    style={{
                      height: w(20),
                      border: 'none',
                      background: 'transparent',
                      padding: 0,
                      borderRadius: 4,
                      display: 'flex',
                      alignItems: 'center',
                      gap: 2,
                      maxWidth: '100%',
                      ...textCss(sp(14), 0xffffffff, 500),
                    }}
                    onClick={async () => {
                      // A failed load leaves the options of the last answer usable.
                      if (result.state === FutureResultState.loading) return;
                      // Opening waits until the scroll has finished, so the panel drops from the
                      // bar's pinned place. With a collapsed intro of 420 and a sticky offset of
                      // 86 the target is 334.1, just past the 333.5 at which the page model
                      // reports the bar as pinned.
                      await page.scrollToSticky();
                      // Reaching the pin line can change isStickyTop and render the bar again, so
                      // the panel is opened only after a frame has been drawn.
                      addPostFrameCallback(() => notifier.updateSelected(index));
                    }}
                  >
                    <span style={ONE_LINE}>{namedRankShowName(slot.current, chinese)}</span>
                    <span
                      style={{
                        display: 'flex',
                        transform: `rotate(${open ? 180 : 0}deg)`,
                        transformOrigin: '50% 45%',
                        transition: 'transform 250ms',
                      }}
                    >
                      <NamedRankFilterArrow color={0xffffffff} />
                    </span>
                  </button>
                </div>
              );
            })}
          </div>,
        ]}
        widgetsBuilder={(notifier) =>
          slots.map((slot) =>
            spinnerPopScope(
              <SpinnerFence
                entity={
                  new SpinnerEntity({
                    key: slot.key,
                    isRadio: true,
                    type: MoreContentType.column,
                    items: namedRankOptions(slot.list, slot.current),
                  })
                }
                theme={theme}
                onCompleted={(items, text) => {
                  // The visible header text does not come from this name: headerBuilder draws its
                  // labels from each slot's current option.
                  notifier.updateName(text);
                  // The panel is single-choice, so the first item is the whole answer. An empty
                  // selection or a result that is not text becomes '', which removes this filter
                  // just as picking the all-entry does.
                  const code = items[0]?.result;
                  slot.updateFun(typeof code === 'string' ? code : '');
                }}
              />,
            ),
          )
        }
      />
    </div>
  );
}
