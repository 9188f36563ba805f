/*
 * Shows layout A's goods list together with the flash-sale rounds above it. The watched model
 * decides between placeholders, the empty state and rows, while page events arrive from outside: a
 * load event asks the model for the next page and the outcome goes back to the refresh controller.
 * Effects tie the model, the event emitter and the shared countdowns to the life of the component
 * and undo this on unmount. The ticking clock is read in a separate component, so a tick does not
 * redraw the cards.
 */
import type { EventEmitter, RefreshController } from 'app_base';
import { InkTarget, PullToRetryLine, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  addPostFrameCallback,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  useListenable,
  useMediaQuery,
  useRead,
  useWatch,
} from 'vexa';
import { CountdownProvider } from '../../../common/model/countdown_provider';
import { getMerchantMock, rowKeys } from '../../../common/model/merchant_record';
import { DailyAssets } from '../../../common/res/daily_assets';
import { MerchantCard } from '../../../common/widgets/merchant_card';
import { useAppLocal } from '../../../l10n/app_local';
import { MerchantListVersionAResult } from '../model/version_a_result';

/** Hours, minutes and seconds of `seconds`, each at least two digits; hours are not capped. */
export function countdownParts(seconds: number): [string, string, string] {
  // Fractions are cut off and negative values become 0, so an expired countdown reads 00:00:00.
  const s = Math.max(0, Math.trunc(seconds));
  const pad = (value: number) => String(value).padStart(2, '0');
  // For 3725 seconds: 3725 / 3600 gives 1 hour, 62 whole minutes modulo 60 give 2, and 3725 modulo
  // 60 gives 5, so 01, 02 and 05. Hours have no modulo, so 90061 seconds read 25:01:01.
  return [pad(Math.trunc(s / 3600)), pad(Math.trunc(s / 60) % 60), pad(s % 60)];
}

/** The running round's countdown: three red boxes. */
export function FlashSaleTabCountDown({ countdown }: { countdown: number }): ReactNode {
  const { w, sp } = useScreenUtil();
  // The width is a minimum, not fixed, so that an hour count of three digits widens its box
  // instead of spilling out.
  const box = (text: string) => (
    <span
      style={{
        minWidth: w(16),
        height: w(16),
        borderRadius: 4,
        background: '#FE3810',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textCss({ fontSize: sp(10), color: 0xffffffff }),
      }}
    >
      {text}
    </span>
  );
  const colon = <span style={textCss({ fontSize: sp(14), color: 0xfffe2d00 })}> : </span>;
  const [h, m, s] = countdownParts(countdown);
  return (
    <span data-testid="round-countdown" data-text={`${h}:${m}:${s}`} style={{ display: 'flex' }}>
      {box(h)}
      {colon}
      {box(m)}
      {colon}
      {box(s)}
    </span>
  );
}

/** Props of `FlashSaleTabbar`. */
export interface FlashSaleTabbarProps {
  /**
   * Drawn in the order given; the position in this array is the index that onTap reports.
   */
  rounds: JsonMap[];
  onTap: (index: number) => void;
  /**
   * Seconds left, shown only in a tab whose round has the status IN_PROGRESS; the others show
   * their statusDesc text.
   */
  countdown: number;
}

/** Up to four flash-sale rounds as tabs, each a quarter of the width; the first is chosen. */
export function FlashSaleTabbar({ rounds, onTap, countdown }: FlashSaleTabbarProps): ReactNode {
  const { w, sp } = useScreenUtil();
  const width = useMediaQuery().size.width;
  // Which tab looks chosen is kept here and not in the model, so it goes back to the first tab
  // whenever the component is mounted anew.
  const [index, setIndex] = useState(0);
  // Comes after the hooks, since React needs the same hooks on each render even when there are no
  // rounds to show.
  if (rounds.length === 0) return null;
  return (
    <div
      data-testid="flash-sale-tabbar"
      style={{
        height: w(52),
        display: 'flex',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: '#F8F8F8',
        borderRadius: '10px 10px 0 0',
      }}
    >
      {rounds.map((round, i) => {
        // Keeps a tab highlighted when the list has become shorter: with index 3 and two rounds
        // left, min(3, 1) marks the second.
        const selected = i === Math.min(index, rounds.length - 1);
        return (
          <InkTarget
            key={String(i)}
            label={JsonLenient.text(round, 'title')}
            onTap={() => {
              // Reports each tap, even on the tab already chosen, so tapping it again repeats the
              // search.
              onTap(i);
              setIndex(i);
            }}
            style={{
              flex: 'none',
              width: width / 4,
              height: w(52),
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '10px 10px 0 0',
              overflow: 'hidden',
            }}
          >
            {selected ? (
              <span style={{ position: 'absolute', inset: 0 }}>
                {DailyAssets.flashActive.image({ width: width / 4 })}
              </span>
            ) : null}
            <span
              data-testid="flash-round"
              data-selected={selected}
              style={{
                position: 'relative',
                ...textCss({ fontSize: sp(18), color: selected ? 0xfffe2d00 : 0xff9e9e9e }),
              }}
            >
              {JsonLenient.text(round, 'title')}
            </span>
            <span style={{ position: 'relative' }}>
              {round.status === 'IN_PROGRESS' ? (
                <FlashSaleTabCountDown countdown={countdown} />
              ) : (
                <span style={textCss({ fontSize: sp(12), color: 0xff9e9e9e })}>
                  {JsonLenient.text(round, 'statusDesc')}
                </span>
              )}
            </span>
          </InkTarget>
        );
      })}
    </div>
  );
}

// The rounds of the selected primary category's flash sale; only this listens to the clock.
function VersionARounds(): ReactNode {
  const model = useWatch(MerchantListVersionAResult);
  const clock = useListenable(model.roundClock);
  // The rounds belong to the FLASH_SALE sub-category alone. The test follows both hooks so that
  // their order stays the same when the selection changes.
  if (model.selectedType !== 'FLASH_SALE') return null;
  const flash = model.subCategories.find((entry) => entry.type === 'FLASH_SALE') ?? {};
  // Entries that are not objects are dropped before the cut to four, so a bad entry does not use
  // up one of the places.
  const rounds = JsonLenient.list(flash, 'eventRounds')
    .filter((round): round is JsonMap => typeof round === 'object' && round !== null)
    .slice(0, 4);
  // The tab bar is keyed by the number of rounds, so a list of another length mounts it afresh
  // with the first tab chosen. A list of equal length keeps the current tab.
  return (
    <div style={{ background: '#F6F6F6', paddingTop: 8 }}>
      <FlashSaleTabbar
        key={String(rounds.length)}
        rounds={rounds}
        countdown={clock.countdownOf(model.selectedPrimaryCategory?.type)}
        onTap={(index) => {
          // The index refers to this same filtered and shortened list, so it always names the
          // round that was tapped. Its start and end times go into the request before the search
          // starts, which then covers that round.
          model.updateRequestParams({
            isFlashSale: true,
            flashFilters: { startTime: rounds[index].startTime, endTime: rounds[index].endTime },
          });
          void model.onSearch();
        }}
      />
    </div>
  );
}

/** Props of `MealListVersionA`. */
export interface MealListVersionAProps {
  /** "versionA": the suffix of the load-more event. */
  name: string;
  /**
   * Carries the page's load event; the name is appended to it, so each list answers only its own.
   */
  eventEmitter: EventEmitter;
  /**
   * Told the outcome of each finished load, so that the footer can show whether more can follow.
   */
  refreshController: RefreshController;
  /** The model's `hasMore` when the page was built. */
  hasMore: boolean;
}

/**
 * Layout A's goods rows inside the page's scroll: placeholders while loading or searching, the
 * empty state with its reset, the rounds' tab bar over the rows of the flash sale, the next page
 * on the page's load event, and the goods countdowns kept with the rows.
 */
export function MealListVersionA({
  name,
  eventEmitter,
  refreshController,
  hasMore,
}: MealListVersionAProps): ReactNode {
  const local = useAppLocal();
  const { h, sp } = useScreenUtil();
  const media = useMediaQuery();
  const model = useWatch(MerchantListVersionAResult);
  // Read without watching: the countdowns are only filled from here, so their changes need not
  // redraw the list.
  const countdowns = useRead(CountdownProvider);

  useEffect(() => {
    // Stays undefined until the listener is attached after the first frame. The cleanup relies on
    // that to know whether there is a listener to remove.
    let result: MerchantListVersionAResult | undefined;
    const onResultChanged = () => {
      // Only a settled list starts countdowns; during a load, a search or a further page the rows
      // may still be about to change.
      if (result && !result.isLoading && !result.isSearching && !result.isLoadingMore) {
        countdowns.initCountdowns(result.list);
      }
    };
    // Attaching waits until the frame is done, so filling the countdowns does not set off updates
    // in the middle of a render. The direct call afterwards covers a list that had loaded before
    // the listener existed, which would otherwise give no notification.
    const cancel = addPostFrameCallback(() => {
      result = model;
      model.addListener(onResultChanged);
      onResultChanged();
    });
    const onLoadMore = async () => {
      const outcome = await model.onLoadMore();
      // An undefined outcome leaves the controller untouched.
      if (outcome !== undefined) refreshController.finishLoad(outcome);
    };
    eventEmitter.on(`load:${name}`, onLoadMore);
    // Covers both moments of unmounting: cancel stops the callback if it has not run yet, and
    // removeListener undoes it if it has. The emitter needs the same function and event name that
    // were registered.
    return () => {
      cancel();
      result?.removeListener(onResultChanged);
      eventEmitter.off(`load:${name}`, onLoadMore);
    };
  }, [model, countdowns, eventEmitter, refreshController, name]);
  useEffect(() => {
    // Sets the footer's starting state, and again when hasMore changes: a list whose first page is
    // also its last shows the end without a load attempt.
    refreshController.finishLoad(hasMore ? 'success' : 'noMore');
  }, [refreshController, hasMore]);

  const placeholder = model.isLoading || model.isSearching;
  // The placeholders stay until a pull loads the list again; a failure says so over them.
  const failed = placeholder && model.loadFailed;
  // Loading and searching both replace the rows with mock merchants, so earlier results are hidden
  // while a new search runs.
  const rows = placeholder ? getMerchantMock() : model.list;
  // The empty state needs a finished load; without the second test it could appear before the
  // answer is there.
  const empty = rows.length === 0 && !placeholder;
  // Under the flash sale the cards drop their own countdown, since the running round's tab already
  // shows one.
  const showCountdown = model.selectedType !== 'FLASH_SALE';
  // Computed once for the whole list and read by index, so it must come from the same rows that
  // are mapped below.
  const keys = rowKeys(rows);
  // In data-state a failure is tested first because it occurs only together with the placeholders
  // and would otherwise read as loading. The rounds' bar is drawn in every state, so another round
  // can still be chosen when the current one has no goods.
  return (
    <div
      data-testid="meal-list-a"
      data-state={failed ? 'failure' : placeholder ? 'loading' : empty ? 'empty' : 'rows'}
      style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      {empty ? (
        <div
          data-testid="list-a-empty"
          style={{
            flex: 1,
            background: '#FFFFFF',
            paddingBottom: media.padding.bottom,
          }}
        >
          {/* The gradient only behind the message and its button; white below. */}
          <div
            data-testid="list-a-empty-band"
            style={{
              background: 'linear-gradient(180deg, #F5F5F5 0%, #ffffff 100%)',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ height: h(31) }} />
            <span
              style={{
                textAlign: 'center',
                ...textCss({ fontSize: sp(12), color: 0xff757a7a, height: 1.4167 }),
              }}
            >
              {local.version_a_no_match}
            </span>
            <div style={{ height: h(14) }} />
            <InkTarget
              onTap={() => model.onReset()}
              label="reset"
              style={{ border: '1px solid #C4CACA', borderRadius: 12, padding: '7px 11px' }}
            >
              <span
                data-testid="list-a-reset"
                style={textCss({ fontSize: sp(13), color: 0xff1b1d1d })}
              >
                {local.reset_search}
              </span>
            </InkTarget>
          </div>
        </div>
      ) : null}
      <VersionARounds />
      {failed ? <PullToRetryLine data-testid="list-a-load-failed" /> : null}
      <SkeletonScope enabled={placeholder}>
        {rows.map((row, index) => (
          <div key={keys[index]} data-index={index}>
            <MerchantCard
              data={row}
              isFirst={index === 0}
              showCountdown={showCountdown}
              source="bodyList"
            />
          </div>
        ))}
      </SkeletonScope>
    </div>
  );
}
