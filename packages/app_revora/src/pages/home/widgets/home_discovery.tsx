/*
 * Draws the notes tab: a sticky bar of type chips above a wall of note cards in columns. One state
 * object, created with the tab, holds the selected type, the loaded notes and the result; a chip
 * tap goes to it, and the wall redraws when the result or the current user changes. The wall picks
 * skeletons, notes, the empty view or the failed view from the result's state, and tells the home
 * page whether the feed's footer applies. The waterfall then spreads the notes over columns by
 * estimated height, without measuring the cards.
 */
import type { EventEmitter, RefreshController } from 'app_base';
import {
  currentUser,
  FutureResultState,
  InkTarget,
  SkeletonText,
  SliverLoginButton,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import {
  Bone,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  useElementSize,
  useListenable,
  usePageLifecycle,
} from 'vexa';
import { baseConfig } from '../../../model/config';
import { isPending } from '../../common/revora_ui';
import { useViewportReport } from '../../common/use_viewport_report';
import { EmptyFeedView, FailedFeedView } from '../../common/widgets/feed_views';
import { ListNotesCard, makeNotesSkelData } from '../../common/widgets/list_notes_card';
import { usePinTop } from '../../common/widgets/swipe_pages';
import { useHomePageOrNone } from '../home_page_context';
import { HomeDiscoveryState } from '../model/home_discovery_state';

/** The waterfall's columns for a screen width: one per 180, at least two. */
export function discoveryColumns(screenWidth: number): number {
  // A width of 390 gives floor(2.17) = 2 columns, 800 gives 4, and anything below 360 is raised to
  // 2.
  return Math.max(2, Math.floor(screenWidth / 180));
}

/** Props of `HomeDiscovery`. */
export interface HomeDiscoveryProps {
  tabName: string;
  eventEmitter: EventEmitter;
  refreshController?: RefreshController;
}

/** The home's notes tab: note-type chips over a waterfall of note cards, paged. */
export function HomeDiscovery({
  tabName,
  eventEmitter,
  refreshController,
}: HomeDiscoveryProps): ReactNode {
  // A ref and not state, because a change of page activity needs no redraw; the model reads the
  // current value through isRouteCurrent at the moment it asks.
  const active = useRef(true);
  usePageLifecycle((event) => {
    if (event === 'active') active.current = true;
    if (event === 'inactive') active.current = false;
  });
  const model = useModelLifecycle(
    () =>
      new HomeDiscoveryState({
        tabName,
        eventEmitter,
        refreshController,
        isRouteCurrent: () => active.current,
      }),
  );
  useListenable(model.selectedType);
  return (
    <div data-testid="home-discovery">
      <NotesTypesBar
        selectedCode={model.selectedType.value}
        onChange={(code) => model.onTypesChange(code)}
      />
      <NotesWall model={model} />
    </div>
  );
}

function NotesWall({ model }: { model: HomeDiscoveryState }): ReactNode {
  const { notesResult } = model;
  useListenable(notesResult);
  useListenable(currentUser);
  const list = useRef<HTMLDivElement | null>(null);
  // Reports the first and last item in view to the model. The ref sits on the waterfall's inner
  // element, whose descendants carry data-item-index.
  useViewportReport(list, (first, last) => model.onLayout(first, last));
  const loading = notesResult.state === FutureResultState.loading;
  // While loading, six skeleton notes replace whatever the model holds, so the list is not empty
  // then and neither the empty nor the failed view can appear.
  const notes = loading ? Array.from({ length: 6 }, makeNotesSkelData) : model.notesList;
  const empty = notes.length === 0 && notesResult.state === FutureResultState.success;
  const failed = notes.length === 0 && notesResult.state === FutureResultState.failure;
  const home = useHomePageOrNone();
  // Also true while loading, and after a failure that still has notes to show; false when the
  // empty or the failed view takes the wall's place.
  const footer = !empty && !failed;
  // The arrow has no braces, so whatever setFeedFooter returns is handed to React as the effect's
  // cleanup. It must therefore return a function or undefined.
  useEffect(() => home?.setFeedFooter(model.options.tabName, footer), [home, model, footer]);
  return (
    <SkeletonScope enabled={loading}>
      <div data-testid="notes-wall" data-state={notesResult.state} style={{ padding: '0 5px' }}>
        {empty && <EmptyFeedView bottomSpace={60} />}
        {failed && <FailedFeedView bottomSpace={60} onRetry={() => void notesResult.fetch()} />}
        <NotesWaterfall refElement={list} notes={notes} heroTagPrefix={model.heroTagPrefix} />
        {!currentUser.user && !empty && !failed && (
          <SliverLoginButton onLogin={() => void notesResult.reload()} />
        )}
      </div>
    </SkeletonScope>
  );
}

// Columns are filled shortest first, by the expected height of each card.
function expectedHeight(note: JsonMap, width: number): number {
  // For a width of 180 this gives 240 + 50 + 38 = 328 with a title and 278 without one. It serves
  // to balance the columns and does not set the height of a card.
  return (width * 4) / 3 + (JsonLenient.text(note, 'noteTitle') === '' ? 0 : 50) + 38;
}

function NotesWaterfall({
  notes,
  heroTagPrefix,
  refElement,
}: {
  notes: readonly JsonMap[];
  heroTagPrefix: string;
  refElement: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // The outer element is measured, while the caller's ref goes to the inner flex row, so the two
  // refs do not compete for one element.
  const [box, size] = useElementSize();
  const columns = discoveryColumns(window.innerWidth);
  // The gaps between columns are taken off first: a box of 385 with two columns gives (385 - 5) /
  // 2 = 190. Before the first measurement the size is 0 and 170 is assumed.
  const width = size.width > 0 ? (size.width - 5 * (columns - 1)) / columns : 170;
  // Each note keeps its feed index, because the elements are laid out column by column and their
  // order in the page no longer tells the position in the feed.
  const lanes: { index: number; note: JsonMap }[][] = Array.from({ length: columns }, () => []);
  const heights = new Array<number>(columns).fill(0);
  notes.forEach((note, index) => {
    // A tie goes to the leftmost column, since indexOf finds the first minimum. At width 180, a
    // titled note brings column 0 to 333 and an untitled one brings column 1 to 283, so the third
    // note goes to column 1.
    const lane = heights.indexOf(Math.min(...heights));
    lanes[lane].push({ index, note });
    heights[lane] += expectedHeight(note, width) + 5;
  });
  return (
    <div ref={box}>
      <div
        ref={refElement}
        data-testid="notes-waterfall"
        data-columns={columns}
        style={{ display: 'flex', gap: 5, alignItems: 'flex-start' }}
      >
        {lanes.map((lane, at) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position.
            key={at}
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}
          >
            {lane.map(({ index, note }) => (
              <div key={`${index}_${JsonLenient.text(note, 'noteId')}`} data-item-index={index}>
                <ListNotesCard data={note} eventKey="" heroTagPrefix={heroTagPrefix} />
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Props of `NotesTypesBar`. */
export interface NotesTypesBarProps {
  selectedCode: string;
  onChange: (code: string) => void;
}

/** The note-type chips of the configuration, pinned under the home's tab bar. */
export function NotesTypesBar({ selectedCode, onChange }: NotesTypesBarProps): ReactNode {
  useListenable(baseConfig);
  const home = useHomePageOrNone();
  const pinTop = usePinTop();
  const { sp } = useScreenUtil();
  const pending = isPending(baseConfig);
  // While pending, the five empty objects matter by their count alone: each one draws a fixed-size
  // bone and its fields are not shown.
  const types = pending ? Array.from({ length: 5 }, () => ({})) : baseConfig.homeNotesTypeList;
  const size = sp(13);
  return (
    <SkeletonScope enabled={pending}>
      <div
        data-testid="notes-types-bar"
        style={{
          position: 'sticky',
          top: pinTop,
          zIndex: 1,
          height: 45,
          background: '#f7f7f7',
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
        }}
      >
        {types.map((type, index) => {
          const code = JsonLenient.text(type, 'code');
          // The pending check keeps a placeholder, which has no code of its own, from being marked
          // as the selected chip.
          const selected = !pending && code === selectedCode;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position.
            <span key={index} style={{ flex: 'none', marginLeft: 5 }}>
              {pending ? (
                <Bone width={80} height={26} radius={6} />
              ) : (
                <InkTarget
                  onTap={() => {
                    // The scroll is started but not awaited, so the type changes at once. Outside
                    // a home page there is nothing to scroll and the change still goes through.
                    void home?.scrollToSticky();
                    onChange(code);
                  }}
                >
                  <span
                    data-testid="notes-type-chip"
                    data-selected={selected || undefined}
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      height: 28,
                      boxSizing: 'border-box',
                      padding: '0 12px',
                      borderRadius: 6,
                      background: '#ffffff',
                      border: selected ? '1px solid #FF0000' : '1px solid transparent',
                      ...textCss(size, selected ? 0xffff0000 : 0xff222222, 400, {
                        height: 18 / size,
                      }),
                    }}
                  >
                    <SkeletonText>{JsonLenient.text(type, 'content')}</SkeletonText>
                  </span>
                </InkTarget>
              )}
            </span>
          );
        })}
      </div>
    </SkeletonScope>
  );
}
