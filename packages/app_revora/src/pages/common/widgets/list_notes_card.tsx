/*
 * Draws one note of a waterfall and carries out its two taps, opening and liking. Opening takes
 * the first way that fits: the source page of an imported note, a region switch, or the note's own
 * page with a hero transition. The note's JSON map doubles as the card's state: an accepted like
 * is written into it and a counter forces the render, so whoever holds the same map sees the new
 * values. The opening helpers and the corner mark are also exported for use on their own.
 */
import { Loading, Logger } from 'app_base';
import {
  AppRouterExt,
  type BoxShadow,
  boxShadowToCss,
  CommonVoidFunctionExt,
  InkWell,
  lineClamp,
  type ModuleRouter,
  ONE_LINE,
  openWebPage,
  placeholderWords,
  SkeletonText,
  showRequestFailure,
  TransitionType,
  textCss,
} from 'app_common';
import { ThumbImageSize, ThumbImageUtil } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import {
  BorderRadius,
  type BuildContext,
  JsonLenient,
  type JsonMap,
  Radius,
  randomUuid,
  SkeletonIgnore,
  useBuildContext,
} from 'vexa';
import { Assets } from '../../../gen/assets';
import { QVTracker } from '../../../utils/qv_tracker';
import { unknownErrorText } from '../../../utils/unknown_error_text';
import { NoteCardModel } from '../model/note_card_model';
import { switchRegionOf } from '../region_switch';
import { useCardOwner } from '../revora_ui';
import { FillImage } from './fill_image';
import { isOtherRegion } from './merchant_open';
import { UserAvatarImage } from './user_avatar_image';

const log = Logger.get('goToNoteDetail');
/**
 * 180 by 240 is the 3:4 of the cover's box. The tap below transforms the cover's address with this
 * same size, so the note page is handed the thumbnail size the card asked for.
 */
const COVER_THUMB = new ThumbImageSize(180, 240);
const COVER_RADIUS = BorderRadius.only({
  topLeft: Radius.circular(4),
  topRight: Radius.circular(4),
});

/**
 * The mark sits in the cover's lower left, so its top right is the one corner that lies inside the
 * picture.
 */
const MARK_RADIUS = BorderRadius.only({ topRight: Radius.circular(4) });

/** The placeholder note of the skeleton walls. */
export function makeNotesSkelData(): JsonMap {
  // It carries no "noteId", so the open and like handlers, which both stop on an empty id, do
  // nothing for a placeholder.
  return { noteTitle: placeholderWords(5), userName: placeholderWords(1), likeCount: 10 };
}

/** Only web addresses open from a note's source link: http and https. */
export function isWebLink(link: string): boolean {
  // The URL parser throws on text without a scheme, so "shop/1" ends in the catch as false. It
  // also lower-cases the scheme, so an upper-case "HTTPS:" still passes.
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens a note's page with the hero transition; the cover's tag and picture go as its extra. */
export function openNotesPage(
  context: BuildContext,
  heroId: string,
  heroImageUrl: string,
  noteId: string,
  fromPage = '',
): void {
  // Without a router on the context nothing opens and nothing is reported.
  const router = context.router as ModuleRouter | undefined;
  if (!router) return;
  void AppRouterExt.pushWith(
    router,
    router.namedLocation('/notes/:id', {
      pathParameters: { id: noteId },
      queryParameters: fromPage === '' ? {} : { fromPage },
    }),
    {
      extra: { heroId, heroImageUrl },
      transitionType: TransitionType.hero,
    },
  );
}

/** Props of `ListNotesCard`. */
export interface ListNotesCardProps {
  /** The note; a like changes its "userLikedStatus" and "likeCount" in place. */
  data: JsonMap;
  /** Sent on every tap that opens the note; empty sends nothing. */
  eventKey: string;
  /**
   * Joined with the note id to make the hero tag: "home" and note 42 give "home_42". Lists that
   * can show the same note at once need different prefixes to keep their tags apart.
   */
  heroTagPrefix: string;
  /**
   * Its nodes are drawn after the corner mark inside the cover's relative box, so absolute
   * positions are measured from the cover.
   */
  coverOverlayBuilder?: (context: BuildContext) => ReactNode[];
  shadow?: BoxShadow;
  /** The note page's "fromPage" (the account's own notes: "mine"); none by default. */
  fromPage?: string;
}

/**
 * One note of a waterfall: cover, title, author and likes. A tap opens the note's page, the
 * source page of an imported note, or offers a region switch for a note of another region.
 */
export function ListNotesCard({
  data,
  eventKey,
  heroTagPrefix,
  coverOverlayBuilder,
  shadow,
  fromPage = '',
}: ListNotesCardProps) {
  const context = useBuildContext();
  const owner = useCardOwner();
  const { sp } = useScreenUtil();
  // Only the setter matters: it forces a render after the note's map has been changed in place.
  const [, rebuild] = useState(0);
  const noteId = JsonLenient.text(data, 'noteId');
  // A note without an id gets a new random tag at each render, so several placeholders never share
  // one.
  const heroTag = `${heroTagPrefix}_${noteId === '' ? randomUuid() : noteId}`;
  // Only 1 counts as liked; a missing status reads as -1 and so as not liked.
  const liked = JsonLenient.int(data, 'userLikedStatus', -1) === 1;
  const likeCount = JsonLenient.int(data, 'likeCount');
  const title = JsonLenient.text(data, 'noteTitle');
  const mark = JsonLenient.text(data, 'noteFlagDisplayContent');

  // Sends the opposite of the drawn state and changes the map only after the request succeeds, so
  // a failure leaves heart and count as they were. From not liked with 10 likes, a tap sends true
  // and then writes status 1 and count 11; the next tap sends false and writes 0 and 10.
  const doLikeOrCancel = async (isLiked: boolean, count: number) => {
    if (noteId === '') return;
    try {
      await NoteCardModel.like(noteId, !isLiked);
    } catch (error) {
      showRequestFailure(error, {
        logger: 'doLikeOrCancel',
        shown: context.mounted,
        unknownText: unknownErrorText,
      });
      return;
    }
    // The card may have gone during the request; then neither the map nor the state is touched.
    if (!context.mounted) return;
    data.userLikedStatus = isLiked ? 0 : 1;
    data.likeCount = isLiked ? count - 1 : count + 1;
    // Changing the map does not make React render. The counter differs each time, so this does.
    rebuild((n) => n + 1);
  };
  const onCardClick = async () => {
    if (noteId === '') return;
    // Sent before the way is chosen, so all three ways report the tap, and not awaited, so opening
    // does not wait for it.
    if (eventKey !== '') void QVTracker.instance.sendGIOEvent(eventKey);
    // Tested before the region, so an imported note of another region opens its source page
    // without a region switch.
    if (JsonLenient.int(data, 'wrapTriggerRouterTarget') === 1) {
      await openSourceLink(context, noteId, owner);
    } else if (isOtherRegion(data)) {
      // The id becomes one path segment, hence the encoding: "a/b" turns into "a%2Fb" instead of
      // adding a segment.
      await switchRegionOf(
        context,
        data,
        'note',
        `/home-notes/${encodeURIComponent(noteId)}`,
        owner,
      );
    } else {
      const cover = ThumbImageUtil.transform(
        COVER_THUMB,
        JsonLenient.text(data, 'noteHeadImage'),
      ).url;
      openNotesPage(context, heroTag, cover, noteId, fromPage);
    }
  };
  const onTap = CommonVoidFunctionExt.withRtrace(
    CommonVoidFunctionExt.withAuthIntercept(onCardClick),
    JsonLenient.text(data, 'rTraceId'),
  );
  // Bound to the status and count of this render, so the request matches the heart the user saw.
  const onLike = CommonVoidFunctionExt.withAuthIntercept(() => doLikeOrCancel(liked, likeCount));
  // Line heights are written as pixels over font size to stay fixed while the font scales: if
  // sp(14) gives 16, the title's ratio is 20 / 16 = 1.25, and 16 times 1.25 is 20 again.
  return (
    <div
      data-testid="list-notes-card"
      data-note-id={noteId}
      style={{
        background: '#ffffff',
        borderRadius: 4,
        overflow: 'hidden',
        boxShadow: shadow ? boxShadowToCss(shadow) : undefined,
      }}
    >
      {/* The whole card opens the note; the heart inside is a button that keeps its own taps. */}
      <InkWell onTap={() => void onTap()} borderRadius={4} label={title}>
        <div style={{ position: 'relative' }} data-hero-tag={heroTag}>
          <FillImage
            url={JsonLenient.text(data, 'noteHeadImage')}
            borderRadius={COVER_RADIUS}
            backgroundColor={0x29808080}
            thumbSize={COVER_THUMB}
            style={{ aspectRatio: '3 / 4' }}
          />
          {mark !== '' && (
            <NotesCornerMark noteFlagDisplayContent={mark} borderRadius={MARK_RADIUS} />
          )}
          {coverOverlayBuilder?.(context)}
        </div>
        {title !== '' && (
          <SkeletonText
            style={{
              display: 'block',
              margin: '10px 10px 0',
              ...lineClamp(2, 'break-word'),
              ...textCss(sp(14), 0xff333333, 600, { height: 20 / sp(14) }),
            }}
          >
            {title}
          </SkeletonText>
        )}
        <div style={{ display: 'flex', alignItems: 'center', padding: 10 }}>
          <UserAvatarImage url={JsonLenient.text(data, 'userAvatar')} size={18} />
          <SkeletonText
            data-testid="note-author"
            style={{
              ...ONE_LINE,
              flex: 1,
              marginLeft: 4,
              ...textCss(sp(11), 0xff666666, 400, { height: 15 / sp(11) }),
            }}
          >
            {JsonLenient.text(data, 'userName')}
          </SkeletonText>
          <button
            type="button"
            data-testid="note-like"
            data-liked={liked}
            onClick={() => void onLike()}
            style={likeButton}
          >
            <SkeletonIgnore>
              {(liked ? Assets.icons.recommends.like : Assets.icons.recommends.unlike).svg({
                width: 12,
                height: 12,
              })}
            </SkeletonIgnore>
            <span
              style={{
                marginLeft: 4,
                ...textCss(sp(13), 0xff616161, 400, { height: 15 / sp(13) }),
              }}
            >
              {likeCount}
            </span>
          </button>
        </div>
      </InkWell>
    </div>
  );
}

/**
 * Opens an imported note's source page in the in-app browser, under the loading overlay; an
 * empty or non-web link opens nothing, and failures only toast (logged on `logger`).
 */
export async function openSourceLink(
  context: BuildContext,
  noteId: string,
  owner: object | undefined,
  logger = 'goToNoteDetail',
): Promise<void> {
  // Shown and dismissed with the same owner. The dismissal sits in the finally block, so the early
  // returns and the failures below take the overlay down too.
  Loading.show({ owner });
  try {
    const link = await NoteCardModel.sourceLink(noteId);
    // The page may have been left while the link was fetched; then no browser opens.
    if (link === '' || !context.mounted) return;
    if (!isWebLink(link)) {
      log.warning(`${logger} ignores a source link that is no web address: ${link}`);
      return;
    }
    // Not awaited, so the overlay goes as soon as the opening has been started instead of staying
    // until that call settles.
    void openWebPage(context, link);
  } catch (error) {
    showRequestFailure(error, { logger, shown: context.mounted, unknownText: unknownErrorText });
  } finally {
    Loading.dismiss({ owner });
  }
}

/** The small label in a note cover's lower left corner; nothing without text. */
export function NotesCornerMark({
  noteFlagDisplayContent,
  borderRadius,
}: {
  noteFlagDisplayContent: string;
  borderRadius: BorderRadius;
}): ReactNode {
  const { sp } = useScreenUtil();
  // The card already skips an empty mark; this covers other callers. It comes after the hook so
  // that the hook runs on each render.
  if (noteFlagDisplayContent === '') return null;
  return (
    <span
      data-testid="notes-corner-mark"
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        padding: 2,
        borderRadius: borderRadius.toCss(),
        background: 'rgba(0,0,0,0.3)',
        textAlign: 'center',
        ...textCss(sp(7), 0xffffffff, 400, { height: 1 }),
      }}
    >
      {noteFlagDisplayContent}
    </span>
  );
}

/**
 * Clears the browser's own button look, so heart and count sit in the author's row like plain
 * content.
 */
const likeButton = {
  display: 'flex',
  alignItems: 'center',
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;
