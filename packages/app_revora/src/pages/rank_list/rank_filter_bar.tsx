/*
 * Draws the two filter rows of a ranking and turns each pick into a call on the shared rank model.
 * Sub-category picks, from the tabs or from their dropdown, move one tab controller whose listener
 * asks the model to update; region and type picks call the model directly. A row shows
 * placeholders while the model has not succeeded and that row's list is empty. The buttons that
 * open a popup first wait for the page to scroll to its sticky position. The rows hold no
 * subscription themselves and redraw with the bar around them.
 */
import { FutureResultState, fixedTextStyle, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import {
  MoreContentType,
  type PopupValueNotifier,
  SpinnerBox,
  SpinnerData,
  SpinnerDecoration,
  SpinnerEntity,
  SpinnerFence,
  SpinnerFilter,
  SpinnerItemData,
  SpinnerTheme,
  SWrapThemeData,
  spinnerPopScope,
} from 'qv_spinner_box';
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import {
  EdgeInsets,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  TabBar,
  TabController,
  TextStyle,
  unfocusPrimary,
  useBuildContext,
  useListenable,
} from 'vexa';
import { RankImage } from '../common/res/rank_assets';
import { useAppLocal } from '../common/revora_ui';
import type { RankPageModels } from './rank_page_models';

/**
 * Colours passed as numbers are ARGB, so the leading ff means opaque.
 */
const RED = 0xfffe2240;
// The sub-category underline's own red.
const UNDERLINE = 0xffff2442;

// The placeholder rows' label: the word written twice.
function useMockLabel(): string {
  const word = useAppLocal().pick('模拟', '模擬', 'Mock');
  return `${word}${word}`;
}

/**
 * A missing node gives the empty string, so callers can compare codes or pass one on without first
 * checking that something is selected.
 */
function codeOf(node: JsonMap | undefined): string {
  return node ? JsonLenient.text(node, 'code') : '';
}

/**
 * One picture serves both states: opening turns it by 180 degrees and closing turns it back.
 */
function Arrow({ open, path, width }: { open: boolean; path: string; width: number }): ReactNode {
  return (
    <span
      style={{
        display: 'inline-flex',
        transform: `rotate(${open ? 180 : 0}deg)`,
        transition: 'transform 250ms',
      }}
    >
      <RankImage path={path} width={width} />
    </span>
  );
}

/**
 * The rank page's two filter rows: the sub-category tabs (with a dropdown of them all), the
 * region dropdown and the rank-type chips. Each choice first pins the bar, then reloads the list.
 */
export function RankFilterBar({ models }: { models: RankPageModels }): ReactNode {
  // These two subscriptions redraw both rows as well: the scroll for the sticky background, the
  // rank model for lists, labels and selection. Without the second one the rows would keep showing
  // their old data.
  useListenable(models.scroll);
  useListenable(models.rank);
  return (
    <div
      data-testid="rank-filter-bar"
      data-sticky={models.isStickyTop || undefined}
      // Vertical drags that start on the bar do not scroll the page.
      style={{ background: models.isStickyTop ? '#FFFFFF' : 'transparent', touchAction: 'pan-x' }}
    >
      <SubCategoryRow models={models} />
      <RegionRow models={models} />
    </div>
  );
}

function SubCategoryRow({ models }: { models: RankPageModels }): ReactNode {
  const { rank } = models;
  const context = useBuildContext();
  const { w } = useScreenUtil();
  const subs = rank.subCategoryList;
  // Both conditions are needed. A list that is already there stays on screen during a later load,
  // and a successful answer with no entries shows an empty row instead of endless placeholders. A
  // failure with no entries keeps the placeholders.
  const placeholder = rank.state !== FutureResultState.success && subs.length === 0;
  // The real controller lives in a ref, so redraws reuse it and the selected tab survives them.
  const kept = useRef<TabController | null>(null);
  const mockTabs = useMemo(() => new TabController({ length: 5 }), []);
  // Made during render and not in an effect, because the tab bar below needs a controller in this
  // same pass. It starts on the model's current sub-category, so opening the page does not move
  // the tabs.
  if (!placeholder && !kept.current) {
    kept.current = new TabController({
      length: subs.length,
      initialIndex: rank.currentSubCategoryIndex,
    });
  }
  const controller = placeholder ? mockTabs : (kept.current as TabController);
  // Links the tabs to the model. The placeholder controller gets no listener, so taps on
  // placeholder tabs never request anything. When real data arrives, placeholder and controller
  // change together and the effect runs again with the real one.
  useEffect(() => {
    if (placeholder) return;
    const tabs = controller;
    const onTabChange = () => {
      // Notifications during a running tab change are skipped, so the model is asked only for the
      // tab where the change ends.
      if (tabs.indexIsChanging) return;
      // Settling on the tab the model already has requests nothing. If the model has no current
      // sub-category yet, the request goes through even though the indexes match.
      if (tabs.index === rank.currentSubCategoryIndex && rank.currentSubCategory) return;
      // The model wants a code, so the index is looked up in the list as it is at this moment. An
      // index without an entry would give an empty code.
      void rank.updateSubCategory(codeOf(rank.subCategoryList[tabs.index]));
    };
    tabs.addListener(onTabChange);
    return () => tabs.removeListener(onTabChange);
  }, [rank, placeholder, controller]);
  // The ref is read when the cleanup runs, not when the effect starts, so a controller made after
  // the placeholder phase is disposed too.
  useEffect(
    () => () => {
      kept.current?.dispose();
      mockTabs.dispose();
    },
    [mockTabs],
  );
  const mock = useMockLabel();
  // Five placeholder labels, to match the length of the placeholder controller; the two numbers
  // must change together.
  const labels = placeholder
    ? Array.from({ length: 5 }, () => mock)
    : subs.map((s) => JsonLenient.text(s, 'value'));
  const wrap = new SWrapThemeData({
    spacing: 12,
    runSpacing: 10,
    padding: EdgeInsets.symmetric({ horizontal: 12, vertical: 4 }),
    selectedStyle: new TextStyle({ fontSize: 14, fontWeight: 500, color: RED }),
    unselectedStyle: new TextStyle({ fontSize: 14, color: 0xff666666 }),
    selectedDecoration: new SpinnerDecoration(0xffffe9ec, 13),
    unselectedDecoration: new SpinnerDecoration(0xfff0f0f0, 13),
    constraints: { minWidth: w(70), minHeight: w(25) },
  });
  // The box has one title and so one popup, at index 0, while a selectedIndex of -1 means that
  // none is open. The tabs are drawn only at -1; the arrow button stays in both states and turns
  // at 0.
  return (
    <SkeletonScope enabled={placeholder}>
      <SpinnerBox
        titles={[new SpinnerData('', 'assets/icons/rank/arrow_bottom.webp')]}
        headerTheme={SpinnerTheme.header(context).copyWith({ height: 46, bgColor: 0 })}
        headerBuilder={(_, notifier) => [
          <div
            key="tabs"
            data-testid="rank-sub-row"
            style={{ display: 'flex', alignItems: 'center', height: 46, width: '100%' }}
          >
            <div style={{ flex: 1, minWidth: 0, height: 46 }}>
              {notifier.value.selectedIndex === -1 && (
                <TabBar
                  data-testid="rank-sub-tabs"
                  tabs={labels.map((label) => <span key={label}>{label}</span>)}
                  controller={controller}
                  isScrollable
                  tabAlignment="start"
                  tabHeight={46}
                  dividerHeight={0}
                  labelPadding={EdgeInsets.symmetric({ horizontal: 10 })}
                  labelStyle={fixedTextStyle({
                    fontSize: 14,
                    fontWeight: 500,
                    color: 0xff222222,
                    height: 20 / 14,
                  })}
                  unselectedLabelStyle={fixedTextStyle({
                    fontSize: 14,
                    fontWeight: 400,
                    color: 0xff666666,
                    height: 20 / 14,
                  })}
                  indicatorColor={placeholder ? 0x1a808080 : UNDERLINE}
                  indicatorWeight={3}
                  indicatorRadius={2}
                  indicatorSize="label"
                  indicatorPadding={EdgeInsets.fromLTRB(2, 0, 2, 7)}
                  style={{ paddingLeft: 11 }}
                  onTap={() => {
                    unfocusPrimary();
                    // The model is not called here: the tab change reaches it through the
                    // controller's listener. The scroll is started without waiting for it.
                    void models.scrollToSticky();
                  }}
                />
              )}
            </div>
            <button
              type="button"
              data-testid="rank-sub-more"
              style={{
                width: 26,
                height: 26,
                border: 'none',
                background: 'none',
                padding: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                marginRight: 8,
              }}
              onClick={async () => {
                // Waiting matters: the popup opens only after the bar has reached its sticky
                // place, and not while the row it belongs to is still moving.
                await models.scrollToSticky();
                notifier.updateSelected(0);
              }}
            >
              <Arrow
                open={notifier.value.selectedIndex === 0}
                path="assets/icons/rank/arrow_bottom.webp"
                width={12}
              />
            </button>
          </div>,
        ]}
        widgetsBuilder={(notifier) => [
          spinnerPopScope(
            <SpinnerFilter
              groups={[
                new SpinnerEntity({
                  key: 'index',
                  isRadio: true,
                  type: MoreContentType.wrap,
                  items: labels.map(
                    (name, index) =>
                      new SpinnerItemData({
                        name,
                        result: index,
                        selected: index === controller.index,
                      }),
                  ),
                }),
              ]}
              theme={SpinnerTheme.boxCopyWith(context, {
                padding: EdgeInsets.fromLTRB(14, 0, 14, 20),
                wrap,
              })}
              onCompleted={(result) => {
                notifier.closed();
                // The result is keyed by the group's key, and each item carries its position as
                // its result. Picking the third label gives [2], the controller moves to tab 2,
                // and its listener requests the code of the third sub-category.
                const chosen = result.get('index')?.[0];
                // An empty pick falls back to the first tab.
                controller.animateTo(typeof chosen === 'number' ? chosen : 0);
              }}
            />,
          ),
        ]}
      />
    </SkeletonScope>
  );
}

function RegionRow({ models }: { models: RankPageModels }): ReactNode {
  const { rank } = models;
  const context = useBuildContext();
  const regions = rank.regionList;
  // This row judges by its own region list, so it can leave the placeholders at another moment
  // than the row above. The rank types are not tested: if they are empty while regions exist, no
  // chips are drawn.
  const placeholder = rank.state !== FutureResultState.success && regions.length === 0;
  const mock = useMockLabel();
  // The placeholder codes are made up and must not reach a comparison with real ones.
  const chips: JsonMap[] = placeholder
    ? ['0', '1', '2'].map((code) => ({ code, value: mock }))
    : rank.rankTypeList;
  const currentType = codeOf(rank.currentRankType);
  const currentRegion = codeOf(rank.currentRegion);
  // Three cases: the placeholder word, the current region's name, or nothing while no region is
  // selected.
  const regionName = placeholder
    ? mock
    : rank.currentRegion
      ? JsonLenient.text(rank.currentRegion, 'value')
      : '';
  // The popup's theme copies this column style and replaces only its two text styles.
  const base = SpinnerTheme.box(context).column;
  return (
    <SkeletonScope enabled={placeholder}>
      <SpinnerBox
        titles={[new SpinnerData('')]}
        headerTheme={SpinnerTheme.header(context).copyWith({ height: 34, bgColor: 0 })}
        headerBuilder={(_, notifier: PopupValueNotifier) => [
          <div
            key="row"
            style={{ display: 'flex', alignItems: 'center', height: 34, width: '100%' }}
          >
            <span style={{ width: 18, flex: 'none' }} />
            <button
              type="button"
              data-testid="rank-region-button"
              style={{
                height: 25,
                border: 'none',
                background: 'transparent',
                padding: 0,
                borderRadius: 13,
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                flex: 'none',
              }}
              onClick={async () => {
                await models.scrollToSticky();
                notifier.updateSelected(0);
              }}
            >
              <span style={textCss(14, RED, 500)}>{regionName}</span>
              <Arrow
                open={notifier.value.selectedIndex === 0}
                path="assets/icons/rank/arrow_bottom_filled.webp"
                width={10}
              />
            </button>
            <div
              data-testid="rank-type-chips"
              style={{
                flex: 1,
                minWidth: 0,
                height: 25,
                display: 'flex',
                overflowX: 'auto',
                scrollbarWidth: 'none',
              }}
            >
              {chips.map((chip, index) => {
                // The placeholder test comes first, so a made-up code such as 0 cannot light up a
                // chip by matching the model's current type.
                const selected = !placeholder && codeOf(chip) === currentType;
                return (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: codes may repeat
                    key={index}
                    type="button"
                    data-testid="rank-type-chip"
                    data-selected={selected || undefined}
                    style={{
                      marginLeft: 10,
                      flex: 'none',
                      height: 25,
                      padding: '0 10px',
                      border: 'none',
                      borderRadius: 13,
                      background: selected ? '#FFE9EC' : 'transparent',
                      ...textCss(14, selected ? RED : 0xff666666, 500),
                    }}
                    onClick={() => {
                      // A chip can be tapped while the region popup is open, so that is closed
                      // first. The scroll and the update then start together, neither waiting for
                      // the other. Unlike the tab listener, this handler does not compare, so
                      // tapping the selected chip calls the model too.
                      notifier.closed();
                      void models.scrollToSticky();
                      void rank.updateRankType(codeOf(chip));
                    }}
                  >
                    {JsonLenient.text(chip, 'value')}
                  </button>
                );
              })}
            </div>
          </div>,
        ]}
        widgetsBuilder={(notifier) => [
          spinnerPopScope(
            <SpinnerFence
              entity={
                new SpinnerEntity({
                  key: 'region',
                  isRadio: true,
                  type: MoreContentType.column,
                  items: placeholder
                    ? []
                    : regions.map(
                        (region) =>
                          new SpinnerItemData({
                            name: JsonLenient.text(region, 'value'),
                            result: codeOf(region),
                            selected: codeOf(region) === currentRegion,
                          }),
                      ),
                })
              }
              theme={SpinnerTheme.boxCopyWith(context, {
                padding: EdgeInsets.zero,
                column: base.copyWith({
                  unselectedStyle: new TextStyle({ fontSize: 14, color: 0xff111111 }),
                  selectedStyle: new TextStyle({ fontSize: 14, color: RED }),
                }),
              })}
              onCompleted={(items, text) => {
                // The name goes to the popup's notifier, but the button above draws the region
                // name from the rank model, so its text follows the model's current region.
                notifier.updateName(text);
                const chosen = items[0]?.result;
                // The group is a radio, so only the first item counts; an empty pick sends an
                // empty code.
                void rank.updateRegion(typeof chosen === 'string' ? chosen : '');
              }}
            />,
          ),
        ]}
      />
    </SkeletonScope>
  );
}
