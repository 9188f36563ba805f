/*
 * Joins the centre's models to its widgets. The subclass plugs dialogs and a load-more listener
 * into the models ahead of the base start-up; the page creates those models, passes app resumes on
 * to them and hands them to the title and the body. The body redraws on their changes and picks
 * one of three layouts: a retry view, a fixed page holding the header alone, or a refresh view
 * whose footer asks the models for more goods.
 */
import { IndicatorResult, RefreshFooter, RefreshView } from 'app_base';
import { type PageConfig, StatefulPageState, usePageModels } from 'app_common';
import { BrowserPictures } from 'qv_network_image';
import type { ReactNode } from 'react';
import {
  addPostFrameCallback,
  type BuildContext,
  DeferredMount,
  ScrollView,
  useAppLifecycleListener,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { LoadFailureView } from '../../widgets/load_failure_view';
import { PAGE_FONT } from '../../widgets/page_font';
import type { SignInResult } from './data/model/sign_models';
import type { UnifiedTaskCardData } from './data/model/unified_task_card_data';
import { IntegralLoadMoreEvent, IntegralLoadMoreResult, SourceTypes } from './vm/integral_events';
import { IntegralIndexModels } from './vm/integral_page_models';
import { ExchangeNestedBody } from './widgets/exchange_section';
import { IndexTitleWidget, PushRemindCard, TopBgWidget } from './widgets/integral_header';
import { SignCard, showSignSuccessDialog } from './widgets/sign_card';
import { TASK_DIALOGS, TaskCard } from './widgets/task_card';

/**
 * Added to the top inset to give the height at which the exchange section sticks: an inset of 24
 * gives 24 + 42 = 66.
 */
const TOOLBAR = 42;
const FOOTER = new RefreshFooter({ color: 0xff666666, infiniteOffset: 70, triggerOffset: 70 });

/**
 * Keyed by the whole enum, so a result added to IntegralLoadMoreResult fails to type-check here
 * until it has a footer state.
 */
const FOOTER_RESULT: Readonly<Record<IntegralLoadMoreResult, IndicatorResult>> = Object.freeze({
  [IntegralLoadMoreResult.success]: IndicatorResult.success,
  [IntegralLoadMoreResult.noMore]: IndicatorResult.noMore,
  [IntegralLoadMoreResult.fail]: IndicatorResult.fail,
});

/** The page's models with their dialogs and the goods list's answer to a load-more. */
class IntegralIndexPageModels extends IntegralIndexModels {
  /**
   * The hooks are set before super.initState() runs, so nothing the base class starts can find
   * them unset.
   */
  override initState(): void {
    this.poboTaskCardViewModel.dialogs = TASK_DIALOGS;
    this.indexPageViewModel.signSuccessDialog = (context, rows, result) =>
      this._signSuccess(context, rows, result);
    // Whoever emits the event waits on its completer, so the result has to be handed back here;
    // the footer takes its answer from models.loadMore() instead.
    this.eventNotifier.on(IntegralLoadMoreEvent, (event) => {
      void this.productViewModel.loadMore().then((result) => event.completer.complete(result));
    });
    super.initState();
  }

  /**
   * Resolves with the dialog's own boolean; a card tapped in it is handled separately, through the
   * callback.
   */
  private _signSuccess(
    context: BuildContext,
    rows: readonly UnifiedTaskCardData[],
    result: SignInResult,
  ): Promise<boolean> {
    return showSignSuccessDialog(context, rows, result, (card) => {
      // The tapped card is opened one frame later, and the page may be gone by then, hence the
      // mounted check before the context is used.
      addPostFrameCallback(() => {
        if (context.mounted) {
          void this.poboTaskCardViewModel.handleSubTask(context, card, SourceTypes.signModal);
        }
      });
    });
  }
}

/**
 * The points centre: the balance, the push reminder, the daily sign-in, the tasks and, for a
 * user with the feature, the coupons and vouchers points buy.
 */
export function IntegralIndexPage({ config }: { config: PageConfig }): ReactNode {
  const models = usePageModels(() => new IntegralIndexPageModels());
  useAppLifecycleListener({ onResume: () => models.onResume() });
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={() => <IndexTitleWidget models={models} />}
      buildBodyWidget={() => (
        <div
          data-testid="integral-index-page"
          style={{ position: 'absolute', inset: 0, fontFamily: PAGE_FONT }}
        >
          <IntegralBody models={models} />
        </div>
      )}
    />
  );
}

function IntegralBody({ models }: { models: IntegralIndexModels }): ReactNode {
  const context = useBuildContext();
  const media = useMediaQuery();
  const enable = useListenable(models.enablePlatformViewModel);
  // These three results are dropped on purpose: the calls only subscribe, so that openPobo and
  // firstLoadFailed, read as plain properties, are read again after a change.
  useListenable(models.entranceViewModel);
  useListenable(models.poboTaskCardViewModel);
  useListenable(models);
  const loading = enable.status === 'loading';
  const open = models.openPobo;
  const stickyTop = media.padding.top + TOOLBAR;
  // The first screen's pictures cost its first frames nothing.
  const header = (
    <BrowserPictures>
      <TopBgWidget models={models} />
      <PushRemindCard models={models} />
      <SignCard models={models} context={context} />
      <TaskCard vm={models.poboTaskCardViewModel} open={open} />
    </BrowserPictures>
  );
  // Has to come before the check on open, or a failed first load could be shown as a user without
  // the feature.
  if (models.firstLoadFailed) {
    // The server's message is passed on only with a code other than 0; with no response at all it
    // is undefined.
    return (
      <LoadFailureView
        testId="integral-load-failed"
        message={enable.response?.code !== 0 ? enable.response?.errorMessage : undefined}
        onRetry={() => models.retryFirstLoad()}
      />
    );
  }
  // While the enable check is loading, open cannot be trusted yet, so the page falls through to
  // the scrolling layout.
  if (!open && !loading) {
    // A user without the feature sees the order tasks only, on a page that does not scroll.
    return (
      <ScrollView
        data-testid="integral-scroll"
        controller={models.scrollController}
        scrollEnabled={false}
        style={{ height: '100%' }}
      >
        {header}
      </ScrollView>
    );
  }
  // The footer stays busy until onLoad resolves, and the mapped result decides what it shows next.
  return (
    <RefreshView
      controller={models.refreshController}
      scrollController={models.scrollController}
      footer={FOOTER}
      onLoad={async () => FOOTER_RESULT[await models.loadMore()]}
      style={{ height: '100%' }}
    >
      <div data-testid="integral-scroll">
        {header}
        {/* The coupons and goods under the tasks come right after the first frame. */}
        <DeferredMount
          placeholderHeight={media.size.height}
          testId="exchange-waiting"
          afterFirstFrame
        >
          <ExchangeNestedBody
            models={models}
            stickyTop={stickyTop}
            viewportHeight={media.size.height}
          />
        </DeferredMount>
      </div>
    </RefreshView>
  );
}
