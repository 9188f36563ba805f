/*
 * Builds the screen on which a note is written or edited, and hands a saved one on to the success
 * page. NotesPublishPage makes a PublishModel from the route's parameters and provides it; the
 * title bar, the button and the body watch that one model. Its hasFocus decides where the button
 * stands: small in the title bar during typing, wide at the bottom otherwise. Pressing it submits
 * the model, whose callback leads to gotoPublishSuccess, while isEmpty decides whether leaving
 * needs a question.
 */
import {
  type ModelLifecycle,
  ModelPageFrame,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  type BuildContext,
  PopScope,
  Provider,
  useBuildContext,
  useMediaQuery,
  useWatch,
} from 'vexa';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';
import { localOf, moduleRouterOf, useAppLocal } from '../common/revora_ui';
import { askBeforeLeaving } from '../common/widgets/leave_question';
import { blurFocus, PublishForm, PublishImageCard } from './publish_form';
import { PublishModel, type PublishSuccess } from './publish_model';

/**
 * Ties the page view event and the model's disposal to the page's life, so PublishModel itself
 * sends no page view from here.
 */
class PublishPageModels implements ModelLifecycle {
  constructor(readonly model: PublishModel) {}
  initState(): void {
    void QVTracker.instance.sendGIOEvent('DReviewPostPageView');
  }
  dispose(): void {
    this.model.dispose();
  }
}

/** Replaces the form by the success page; back from there never returns to the form. */
export function gotoPublishSuccess(context: BuildContext, success: PublishSuccess): void {
  // The spread passes the result as a plain object, whose keys the success page reads by name.
  // Without a module router nothing happens.
  void moduleRouterOf(context)?.pushReplacement('/notes-publish-success', {
    extra: { ...success },
  });
}

/** Writes a new note or edits one: pictures, title, text, merchant. */
export function NotesPublishPage({ config }: StatefulPageProps): ReactNode {
  const context = useBuildContext();
  const { model } = usePageModels((route) => {
    // An id missing from the route becomes null, so the model has one value to test for "none".
    const params = RouteParams.notesPublish.read(route);
    return new PublishPageModels(
      new PublishModel(params.notesId ?? null, params.merchantsId ?? null, (success) =>
        gotoPublishSuccess(context, success),
      ),
    );
  });
  return (
    <ModelPageFrame
      config={config}
      providers={[<Provider key="publish" token={PublishModel} value={model} />]}
      buildTitleWidget={() => <PublishTitleBar />}
    >
      <PublishBody />
    </ModelPageFrame>
  );
}

function PublishTitleBar(): ReactNode {
  const model = useWatch(PublishModel);
  return (
    <TitleBar
      actions={
        model.hasFocus
          ? [<PublishButton key="small" small />, <div key="gap" style={{ width: 12 }} />]
          : []
      }
    />
  );
}

function PublishButton({ small = false }: { small?: boolean }): ReactNode {
  const model = useWatch(PublishModel);
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // The keyboard focus is dropped before submitting. The flag is also cleared by hand, so the wide
  // button returns even if no field reports losing focus.
  const onPress = () => {
    blurFocus();
    model.hasFocus = false;
    void model.submit();
  };
  return (
    <button
      type="button"
      data-testid={small ? 'publish-small-btn' : 'publish-btn'}
      onClick={onPress}
      style={{
        height: small ? 28 : 40,
        width: small ? undefined : '100%',
        padding: small ? '0 13px' : 0,
        border: 'none',
        borderRadius: small ? 14 : 20,
        background: '#FF2442',
        ...textCss(sp(small ? 14 : 16), 0xffffffff, 500),
      }}
    >
      {small ? local.pick('发布', '發布', 'Post') : local.pick('发布笔记', '發布筆記', 'Post')}
    </button>
  );
}

function onPopInvoked(context: BuildContext): Promise<void> {
  const local = localOf(context);
  return askBeforeLeaving(context, {
    message: local.pick(
      '退出后不会保存已编辑内容',
      '退出後不會保存已編輯內容',
      'Your edits will not be saved after you exit',
    ),
    leave: local.pick('退出', '退出', 'Leave'),
    stay: local.pick('继续编辑', '繼續編輯', 'Continue'),
  });
}

function PublishBody(): ReactNode {
  const model = useWatch(PublishModel);
  const context = useBuildContext();
  // The bottom inset replaces the padding only when it is larger: an inset of 0 gives 8px, one of
  // 34 gives 34px.
  const bottom = useMediaQuery().padding.bottom;
  return (
    <PopScope
      canPop={model.isEmpty}
      onPopInvoked={(didPop) => {
        // didPop is false when canPop held the page back, which is when the model isn't empty.
        // After a real pop there is nothing left to ask.
        if (!didPop) void onPopInvoked(context);
      }}
    >
      <div
        data-page="NotesPublishPage"
        data-testid="notes-publish-page"
        data-focus={model.hasFocus ? '' : undefined}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
          <PublishImageCard />
          <PublishForm />
        </div>
        {!model.hasFocus && (
          <div style={{ padding: `10px 20px ${Math.max(bottom, 8)}px` }}>
            <PublishButton />
          </div>
        )}
      </div>
    </PopScope>
  );
}
