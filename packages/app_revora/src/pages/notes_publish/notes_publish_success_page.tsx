/*
 * Shows the title, cover and author of a note that was just saved, and offers two ways out:
 * "Done", or opening the note. The data comes from the route's extra, is read once into
 * SuccessModels and stays fixed from then on. Both exits remove this page, and its disposal emits
 * the note's id on the global event bus. Opening the note goes through gotoView, which returns to
 * a note page lying directly below instead of stacking a second one.
 */
import { globalEvent, linearGradient } from 'app_base';
import {
  AppRouterExt,
  AppRouterExtHelper,
  currentUser,
  lineClamp,
  type ModelLifecycle,
  ModelPageFrame,
  ONE_LINE,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { BorderRadius, type BuildContext, GradientBox, JsonLenient, useBuildContext } from 'vexa';
import { RouteParams } from '../../route_params';
import { NoteIcons } from '../common/res/note_icons';
import { moduleRouterOf, useAppLocal } from '../common/revora_ui';
import { UserAvatarImage } from '../common/widgets/user_avatar_image';

/**
 * The constant isn't exported, so a listener elsewhere has to use the same string. Changing it
 * here alone would cut that listener off without an error.
 */
const NOTES_PUBLISH_SUCCESS = 'notes:publish_success';
const BACKGROUND = linearGradient(['#FFF4EF 1%', '#FFE5D0 100%'], 155);
/**
 * The same shape as the cover box: 180/240 is 0.75 and 107/142 is about 0.753, so fit="cover" has
 * next to nothing to crop from a thumbnail of this size.
 */
const COVER_THUMB = new ThumbImageSize(180, 240);

/** What the success page shows; the note's id goes out once when the page goes. */
class SuccessModels implements ModelLifecycle {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly notesId: string,
  ) {}
  dispose(): void {
    // Emitting on disposal covers both buttons and the system's back alike, so no exit has to send
    // the event itself. It also means listeners hear of the note when this page goes, not when it
    // appears.
    globalEvent.emit(NOTES_PUBLISH_SUCCESS, this.notesId);
  }
}

function gotoView(context: BuildContext, notesId: string): void {
  // Without a module router there is no stack to look at, so the tap does nothing.
  const router = moduleRouterOf(context);
  if (!router) return;
  const below = AppRouterExt.previous(router);
  // Looks for a note page by its route pattern, in the name or in the full path; the note's id
  // plays no part. When editing began on a note page, the form was replaced by this page, so the
  // note page lies directly below and a pop uncovers it.
  if (below?.name === '/notes/:id' || below?.fullPath === '/notes/:id') {
    void AppRouterExtHelper.popAdpter(context);
    return;
  }
  // Otherwise the note page takes this page's place, so back from the note doesn't lead to the
  // confirmation again.
  void router.pushReplacement(
    router.namedLocation('/notes/:id', { pathParameters: { id: notesId } }),
  );
}

/** Confirms a saved note; "Done" goes back, the button opens the note. */
export function NotesPublishSuccessPage({ config }: StatefulPageProps): ReactNode {
  // The three keys must match the fields that gotoPublishSuccess spreads into extra. They are read
  // one by one as text, because extra arrives as untyped data and not as a PublishSuccess.
  const models = usePageModels((route) => {
    const extra = RouteParams.notesPublishSuccess.read(route).extra;
    return new SuccessModels(
      JsonLenient.text(extra, 'title'),
      JsonLenient.text(extra, 'imageUrl'),
      JsonLenient.text(extra, 'notesId'),
    );
  });
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // The user can be absent; the avatar's address and the name then fall back to empty strings and
  // the card keeps its layout.
  const user = currentUser.user;
  return (
    <GradientBox gradient={BACKGROUND} style={{ position: 'absolute', inset: 0 }}>
      <ModelPageFrame
        config={config}
        providers={[]}
        buildTitleWidget={() => (
          <TitleBar
            leading={<span />}
            backgroundColor={0x00000000}
            actions={[
              <button
                key="done"
                type="button"
                data-testid="publish-success-done"
                onClick={() => void AppRouterExtHelper.maybePopAdpter(context)}
                style={{ border: 'none', background: 'none', ...textCss(sp(18), 0xff333333, 500) }}
              >
                {local.pick('完成', '完成', 'Done')}
              </button>,
              <div key="gap" style={{ width: 20 }} />,
            ]}
          />
        )}
      >
        <div
          data-page="NotesPublishSuccessPage"
          data-testid="publish-success-page"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '0 10px' }}>
            {NoteIcons.success.svg({ width: 20, height: 20 })}
            <span style={textCss(sp(16), 0xff333333, 500, { height: 22 / 16 })}>
              {local.pick('笔记发布成功', '筆記發布成功', 'Note published successfully')}
            </span>
          </div>
          <div style={{ height: 22 }} />
          <div
            style={{
              alignSelf: 'stretch',
              margin: '0 12px',
              background: '#FFFFFF',
              borderRadius: 12,
              padding: 10,
              display: 'flex',
              gap: 12,
            }}
          >
            <NetworkImageWidget
              url={models.imageUrl}
              width={107}
              height={142}
              fit="cover"
              borderRadius={BorderRadius.circular(4)}
              thumbSize={COVER_THUMB}
            />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                minHeight: 142,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              <div>
                <div
                  data-testid="publish-success-title"
                  style={{ ...lineClamp(2, 'break-word'), ...textCss(sp(20), 0xff333333, 500) }}
                >
                  {models.title}
                </div>
                <div style={{ height: 10 }} />
                <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  <UserAvatarImage url={user?.headImgUrl ?? ''} size={22} />
                  <span style={{ ...ONE_LINE, ...textCss(sp(14), 0xff999999) }}>
                    {user?.nickname ?? ''}
                  </span>
                </div>
                <div style={{ height: 10 }} />
              </div>
              <button
                type="button"
                data-testid="publish-success-view"
                onClick={() => gotoView(context, models.notesId)}
                style={{
                  alignSelf: 'flex-start',
                  height: 40,
                  padding: '0 33px',
                  borderRadius: 20,
                  background: 'none',
                  border: '0.5px solid #FF2442',
                  ...textCss(sp(14), 0xffff2442, 600),
                }}
              >
                {local.pick('查看笔记详情', '查看筆記詳情', 'View note details')}
              </button>
            </div>
          </div>
        </div>
      </ModelPageFrame>
    </GradientBox>
  );
}
