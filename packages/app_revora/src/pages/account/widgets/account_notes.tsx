/*
 * Shows one account's published notes as a waterfall that scrolls with the page instead of on its
 * own. The list model subscribes to the page's bus, so refresh and load-more reach it from there,
 * and this component only redraws when `dataList` changes. Until a load has succeeded it draws
 * placeholder cards under a skeleton; after that it draws either the empty message or the notes.
 * For the viewer's own notes each card also asks `noteStatusLayers` which layer, if any, belongs
 * over the cover, and a rejected note's layer leads back to the publish page.
 */
import { WaterfallGrid } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  FutureResultState,
  showInfoDialog,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { type MouseEvent, type ReactNode, useState } from 'react';
import {
  type BuildContext,
  JsonLenient,
  type JsonMap,
  randomUuid,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { NoteIcons } from '../../common/res/note_icons';
import { pushRoute, useAppLocal } from '../../common/revora_ui';
import { ListNotesCard, makeNotesSkelData } from '../../common/widgets/list_notes_card';
import { notesColumns } from '../../common/widgets/pk_bar_geometry';
import { useAccountInfo } from '../model/account_context';
import type { AccountPageState } from '../model/account_page_state';
import { accountNotesModel } from '../model/account_tabs';
import { AccountIcons } from '../res/account_icons';
import { AccountTabEmpty } from './account_tab_empty';

/**
 * Built once for the module, so the skeleton keeps the same six notes from render to render.
 */
const PLACEHOLDERS = Array.from({ length: 6 }, makeNotesSkelData);

/** The notes the account published, in a waterfall inside the page's scroll. */
export function AccountNotes({ page }: { page: AccountPageState }): ReactNode {
  const info = useAccountInfo();
  const local = useAppLocal();
  // Passed as a factory, not built inline: each list adds its own listeners to the page's bus, so
  // there must be one per mounted tab and not one per render.
  const model = useModelLifecycle(() => accountNotesModel(page));
  const { dataList } = model;
  useListenable(dataList);
  // `randomUuid` is passed uncalled, so React runs it on the first render only. The prefix then
  // stays the same for as long as the tab is mounted, and the cards keep their hero tags when the
  // list redraws.
  const [heroPrefix] = useState(randomUuid);
  const width = useMediaQuery().size.width;
  const context = useBuildContext();
  // Only `success` counts as loaded. In any other state the placeholders are drawn and
  // `data-count` reports 0, not 6.
  const loaded = dataList.state === FutureResultState.success;
  const notes = loaded ? (dataList.data?.list ?? []) : PLACEHOLDERS;
  const own = info.isCurrentUser;
  // Must stay below the hooks, since it returns early. The owner is invited to publish and gets a
  // button for it; a visitor gets the plain message, with button text and tap handler both
  // undefined.
  if (loaded && notes.length === 0) {
    return (
      <AccountTabEmpty testId="account-notes">
        <EmptyResult
          type={EmptyResultType.emptySearchResult}
          message={
            own
              ? local.pick(
                  '快来发布你的第1条笔记吧～',
                  '快來發佈你的第一條筆記吧～',
                  'Come and post your first note~',
                )
              : local.pick('暂无相关笔记', '暫無相關筆記', 'None notes')
          }
          buttonText={own ? local.pick('去发布', '去發佈', 'Publish') : undefined}
          onTap={own ? () => pushRoute(context, '/notes-publish') : undefined}
        />
      </AccountTabEmpty>
    );
  }
  const columns = notesColumns(width);
  // The height estimate is a 3:4 cover plus 80 px for the text under it: a column 180 wide gives
  // 180 × 4/3 + 80 = 320. The scroll element is passed as a function because it may not exist yet
  // while this renders. `own && loaded` keeps the owner's layers off the placeholder cards.
  return (
    <SkeletonScope enabled={!loaded}>
      <div
        data-testid="account-notes"
        data-state={dataList.state}
        data-count={loaded ? notes.length : 0}
        data-columns={columns}
        style={{ paddingTop: 8 }}
      >
        <WaterfallGrid
          scrollElement={() => page.scrollController.element ?? null}
          count={notes.length}
          columns={columns}
          crossAxisSpacing={5}
          mainAxisSpacing={5}
          horizontalPadding={5}
          estimateHeight={(_, width) => width * (4 / 3) + 80}
          renderItem={(index) => (
            <AccountListNotesCard
              note={notes[index] ?? {}}
              heroPrefix={heroPrefix}
              isCurrentUser={own && loaded}
            />
          )}
        />
      </div>
    </SkeletonScope>
  );
}

/** A note of the notes tab, with the review and visibility layers its owner sees. */
export function AccountListNotesCard(props: {
  note: JsonMap;
  heroPrefix: string;
  /**
   * Turns the owner's layers on; when false the overlay builder returns an empty list, whatever
   * the note's review state.
   */
  isCurrentUser: boolean;
}): ReactNode {
  return (
    <ListNotesCard
      data={props.note}
      eventKey=""
      heroTagPrefix={props.heroPrefix}
      fromPage="mine"
      coverOverlayBuilder={(context) =>
        props.isCurrentUser ? noteStatusLayers(context, props.note) : []
      }
    />
  );
}

/**
 * The layer's buttons lie inside the card, so without this their clicks would bubble on to the
 * card's own tap handling.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/** The owner's layers over a note's cover, by its review state. */
export function noteStatusLayers(context: BuildContext, note: JsonMap): ReactNode[] {
  // A note without a review status is read as 1, which matches no branch below and so gets no
  // layer.
  const status = JsonLenient.int(note, 'reviewStatus', 1);
  const visibility = JsonLenient.text(note, 'visibilityContent');
  const views = JsonLenient.int(note, 'viewCount');
  // Comes before the view count, so a note has at most one capsule: with status 100, a visibility
  // text and 57 views only the lock is shown.
  if (status === 100 && visibility !== '') {
    return [
      <Capsule
        key="lock"
        icon={NoteIcons.lock.svg({ width: 9, height: 11, color: 0xffffffff })}
        gap={2}
        text={visibility}
      />,
    ];
  }
  // Reached only when the visibility text is empty. With 0 views the note falls through to the
  // empty list at the end, so no "0" is shown.
  if (status === 100 && views > 0) {
    return [
      <Capsule
        key="eye"
        icon={AccountIcons.eye.svg({ width: 9, height: 11 })}
        gap={4}
        text={String(views)}
      />,
    ];
  }
  // Both states dim the whole cover; only -100 also brings the reason and re-edit buttons.
  if (status === 0 || status === -100) {
    return [<ReviewLayer key="review" context={context} note={note} rejected={status === -100} />];
  }
  return [];
}

/**
 * A dark pill at the cover's lower left. The line height of 18 / 11 on an 11 px font gives an 18
 * px line, 24 px high with the padding. The gap is a parameter because the lock and the eye need
 * different spacing.
 */
function Capsule({ icon, gap, text }: { icon: ReactNode; gap: number; text: string }) {
  return (
    <span
      data-testid="note-capsule"
      style={{
        position: 'absolute',
        left: 10,
        bottom: 10,
        display: 'flex',
        alignItems: 'center',
        gap,
        padding: '3px 8px',
        borderRadius: 10,
        background: 'rgba(0,0,0,0.65)',
        ...textCss(11, 0xffffffff, 400, { height: 18 / 11 }),
      }}
    >
      {icon}
      {text}
    </span>
  );
}

/**
 * Uses the context handed over by the card's overlay builder for both the dialog and the route
 * push, so it doesn't look one up itself.
 */
function ReviewLayer(props: { context: BuildContext; note: JsonMap; rejected: boolean }) {
  const local = useAppLocal();
  const { note, context } = props;
  const noteId = JsonLenient.text(note, 'noteId');
  const merchantId = note.merchantId;
  // `URLSearchParams` escapes the values, so an id with "&" in it can't break the query. The
  // merchant id comes from untyped JSON and is added only if it is a string; otherwise the key is
  // left out instead of carrying the text "undefined". Note N1 of merchant M2 opens
  // `/notes-publish?notesId=N1&merchantsId=M2`.
  const edit = () => {
    const query = new URLSearchParams({ notesId: noteId });
    if (typeof merchantId === 'string') query.set('merchantsId', merchantId);
    pushRoute(context, `/notes-publish?${query}`);
  };
  return (
    <div
      data-testid="note-review-layer"
      data-rejected={props.rejected}
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: '4px 4px 0 0',
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {(props.rejected ? AccountIcons.reviewReject : AccountIcons.reviewStatus).svg({ width: 36 })}
      <div style={{ height: 16 }} />
      <div style={textCss(16, 0xffffffff, 500, { height: 1.375 })}>
        {JsonLenient.text(note, 'reviewStatusContent')}
      </div>
      {props.rejected && (
        <>
          <button
            type="button"
            data-testid="note-reject-reason"
            onClick={(event) => {
              stop(event);
              // The dialog's result isn't needed, so its promise is dropped with `void`.
              void showInfoDialog(
                context,
                JsonLenient.text(note, 'reviewFailReason'),
                local.pick('我知道了', '我知道了', 'Got it'),
              );
            }}
            style={{
              marginTop: 13,
              border: 0,
              background: 'none',
              textDecoration: 'underline',
              ...textCss(14, 0xffffffff, 500, { height: 20 / 14 }),
            }}
          >
            {local.pick('查看原因', '查看原因', 'View Reason')}
          </button>
          <button
            type="button"
            data-testid="note-reedit"
            onClick={(event) => {
              stop(event);
              edit();
            }}
            style={{
              marginTop: 24,
              border: 0,
              borderRadius: 4,
              background: '#fff',
              padding: '7px 32px',
              ...textCss(14, 0xff000000, 500),
            }}
          >
            {local.pick('重新编辑', '重新编辑', 'Re-edit')}
          </button>
        </>
      )}
    </div>
  );
}
