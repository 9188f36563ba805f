/*
 * Shows the review form and ties an AddReviewModel to its dialogs, router and links. The model
 * holds the scores, photos and text; the body listens to it and to its page info, and draws a
 * skeleton card until that info has loaded, then the cards. A tap on the submit button runs the
 * model's `handleSubmit`, which calls back through the functions given to it here to ask, close or
 * open a link. Leaving with something entered is held back by a PopScope, which asks first.
 */
import { CloseIcon } from 'app_base';
import {
  AppRouterExtHelper,
  AppRouterX,
  CommonVoidFunctionExt,
  ModelPageFrame,
  placeholderWords,
  SkeletonText,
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
  type Route,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useRoute,
} from 'vexa';
import { JumpLink } from '../../module';
import { type ReviewFormInfo, readReviewFormInfo } from '../../net/records/review_records';
import { RouteParams } from '../../route_params';
import { localOf, moduleRouterOf, useAppLocal } from '../common/revora_ui';
import { askBeforeLeaving } from '../common/widgets/leave_question';
import { AddReviewModel } from './add_review_model';
import { InStoreCard, MainCard, PoboCard, ProductCard } from './add_review_widgets';
import { showCheckReviewDialog, showReviewSuccessDialog } from './review_dialogs';

/**
 * The same grey as the title bar's 0xfff4f4f4; change the two together or a seam shows between bar
 * and body.
 */
const BACKGROUND = '#F4F4F4';

/** Rates a merchant after a visit: scores, a text and up to 9 photos. */
export function AddReviewPage({ config }: StatefulPageProps): ReactNode {
  const context = useBuildContext();
  const route = useRoute();
  const model = usePageModels((state) => {
    const params = RouteParams.addReview.read(state);
    return new AddReviewModel(params, {
      // A function, not a value: the model asks again after each await, when the page may already
      // be gone.
      mounted: () => context.mounted,
      showCheck: (answer) => showCheckReviewDialog(context, answer),
      showSuccess: (answer) => showReviewSuccessDialog(context, answer),
      close: () => void AppRouterExtHelper.popAdpter(context),
      openLink: (link) => openLink(context, route, link),
    });
  });
  return (
    <ModelPageFrame config={config} providers={[]} buildTitleWidget={() => <AddReviewTitle />}>
      <AddReviewBody model={model} />
    </ModelPageFrame>
  );
}

// Leaves the form for the link: popped at once when a page lies below, else replaced by it.
function openLink(context: BuildContext, route: Route | null, link: string): void {
  // When a page lies below, the form is popped first and the link opens on top of that page. When
  // the form is alone, a pop would leave nothing beneath the link, so the link takes its place.
  const router = moduleRouterOf(context);
  if (router instanceof AppRouterX && router.canPop()) {
    // The form's context goes with it: the link opens from the navigator.
    const navigator = router.navigator;
    // The navigator has to be read before this pop, and the link opened after it, so that the pop
    // removes the form and not the newly opened page.
    router.popWithoutTransition(route);
    void JumpLink.instance.gotoQvLink(navigator, link);
  } else {
    void JumpLink.instance.gotoQvLink(context, link, { replace: true });
  }
}

/**
 * The cross uses `maybePopAdpter`, while the model closes with `popAdpter`. After a review is
 * sent, its scores are still in the model and `canGoBack` is still false, so a close that heeded
 * the PopScope would ask about leaving a finished form.
 */
function AddReviewTitle(): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  return (
    <TitleBar
      leading={<span />}
      backgroundColor={0xfff4f4f4}
      toolbarHeight={42}
      title={local.pick('到店评价', '到店评价', 'In-store review')}
      actions={[
        <button
          key="close"
          type="button"
          aria-label="close"
          data-testid="add-review-close"
          onClick={() => void AppRouterExtHelper.maybePopAdpter(context)}
          style={{ border: 'none', background: 'none', padding: '0 16px', display: 'flex' }}
        >
          <CloseIcon width={14} height={14} />
        </button>,
      ]}
    />
  );
}

/**
 * The promise carries no answer: acting on the choice is left to `askBeforeLeaving`, and callers
 * have nothing to check.
 */
function askToLeave(context: BuildContext): Promise<void> {
  const local = localOf(context);
  return askBeforeLeaving(context, {
    message: local.pick(
      '商家真的很需要你的评价',
      '商家真的很需要你的評價',
      'Your feedback means a lot to this merchant',
    ),
    leave: local.pick('退出评价', '退出評價', 'Leave'),
    stay: local.pick('继续评价', '繼續評價', 'Finish Review'),
  });
}

/**
 * Made once from an empty record, so `info` is never null while no data has come, and each render
 * gets the same object.
 */
const NO_INFO: ReviewFormInfo = readReviewFormInfo({});

function AddReviewBody({ model }: { model: AddReviewModel }): ReactNode {
  useListenable(model);
  // Needed besides the model: the model passes on only a successful load, while this also redraws
  // on the other states, which `data-state` shows.
  useListenable(model.pageInfo);
  const context = useBuildContext();
  // The bar's lower padding is this inset but at least 10: an inset of 34 gives 34px, an inset of
  // 0 gives 10px.
  const bottom = useMediaQuery().padding.bottom;
  const loading = !model.loaded;
  const info = model.pageInfo.data ?? NO_INFO;
  return (
    <PopScope
      canPop={model.canGoBack}
      onPopInvoked={(didPop) => {
        // With `didPop` true the page has already left, and there is nothing to ask.
        if (!didPop) void askToLeave(context);
      }}
    >
      <div
        data-page="AddReviewPage"
        data-testid="add-review-page"
        data-state={model.pageInfo.state}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: BACKGROUND,
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}>
          <SkeletonScope enabled={loading}>
            <div style={{ padding: '8px 12px 16px', display: 'flex', flexDirection: 'column' }}>
              {loading ? (
                <LoadingCard />
              ) : (
                <>
                  <PoboCard info={info} />
                  <ProductCard info={info} />
                  <InStoreCard info={info} />
                  <MainCard model={model} info={info} />
                </>
              )}
            </div>
          </SkeletonScope>
        </div>
        <div style={{ background: '#FFFFFF', padding: `10px 16px ${Math.max(bottom, 10)}px` }}>
          <SubmitButton model={model} />
        </div>
      </div>
    </PopScope>
  );
}

/**
 * The words are only filler that gives the skeleton lines their length; the sizes and gaps set the
 * height of the card.
 */
function LoadingCard(): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 12, padding: 16 }}>
      <SkeletonText style={textCss(sp(18), 0xff222222, 600)}>{placeholderWords(10)}</SkeletonText>
      <div style={{ height: 16 }} />
      <SkeletonText style={textCss(sp(14), 0xff222222)}>{placeholderWords(2)}</SkeletonText>
      <div style={{ height: 16 }} />
      <SkeletonText style={textCss(sp(14), 0xff999999)}>{placeholderWords(15)}</SkeletonText>
    </div>
  );
}

/**
 * Does not listen to the model itself: it follows `canSubmit` because AddReviewBody redraws on
 * each change and renders it again.
 */
function SubmitButton({ model }: { model: AddReviewModel }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // The rule is applied here, by disabling the button; `handleSubmit` sends what the form holds
  // without testing `canSubmit`.
  const enabled = model.canSubmit;
  // A tap always sends unforced. Only the model sets force, after the check dialog has been
  // answered with yes.
  const submit = CommonVoidFunctionExt.withAuthIntercept(() => void model.handleSubmit(false));
  return (
    <button
      type="button"
      data-testid="add-review-submit"
      disabled={!enabled}
      onClick={enabled ? () => void submit() : undefined}
      style={{
        width: '100%',
        height: 44,
        border: 'none',
        borderRadius: 8,
        background: enabled ? '#FE2240' : '#CCCCCC',
        ...textCss(sp(18), 0xffffffff, 600),
      }}
    >
      {local.pick('提交', '提交', 'Submit')}
    </button>
  );
}
