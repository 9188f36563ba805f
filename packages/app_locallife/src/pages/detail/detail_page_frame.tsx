/*
 * Assembles the common frame of the post detail pages around one page model. The model supplies
 * the detail, the scroll and refresh controllers, the unread count and an event emitter, and the
 * frame passes these to the title, the scrolling body and the bars. The calling page adds its own
 * sections through a builder that receives the model. Callbacks given to the model on creation
 * lead back to the page, for the anchor index, the finish sheet and the fully-displayed report.
 */
import { RefreshFooter, RefreshView } from 'app_base';
import {
  CommonVoidFunctionExt,
  ModelPageFrame,
  type PageConfig,
  PageLoadFailure,
  textCss,
  usePageModels,
  useReportFullyDisplayed,
  useRouteParams,
} from 'app_common';
import { BrowserPictures } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import {
  type BuildContext,
  DeferredMount,
  Provider,
  useAppLifecycleListener,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import {
  SheetType,
  showPublishFinishBottomSheet,
} from '../../common/publish_finish/publish_finish_sheet';
import { ScrollElementContext } from '../../common/widgets/nested_scroll';
import { getAppLocal } from '../../l10n/app_localizations';
import { JumpLink } from '../../module';
import { RouteParams } from '../../route_params';
import { QVTracker } from '../../utils/qv_tracker';
import { Detail } from './model/detail';
import {
  DetailPageModel,
  type PublishFinishRequest,
  unreadCountText,
} from './model/detail_page_model';
import { RECOMMEND_LOAD_MORE_EVENT } from './model/recommend_list_state';
import { SliverDetailPageEnd } from './widgets/detail_blocks';
import { DetailBottomToolBar } from './widgets/detail_bottom_tool_bar';
import { DetailContact } from './widgets/detail_contact';
import { SliverDetailHeader } from './widgets/detail_header';
import { DETAIL_TITLE_HEIGHT, DetailTitle } from './widgets/detail_title';
import { RecommendAdvertisementList } from './widgets/recommend_advertisement_list';

/** Props of `DetailPageFrame`. */
export interface DetailPageFrameProps {
  config: PageConfig;
  /** The page's own sections between the header and the contact card. */
  buildBodySlivers: (model: DetailPageModel) => ReactNode;
  /** The anchored section at the top changed; the house and common pages ignore it. */
  onAnchorIndexChange?: (index: number, userScroll: boolean) => void;
  /**
   * Marks the body in its failed state as well as in the normal one; `data-state` tells failed,
   * loading and loaded apart.
   */
  testId: string;
}

/**
 * The frame every post's detail page is built on: the fading title bar, the header, the page's
 * own sections, the contact card, the recommendations and the contact bar (or, on the poster's
 * own post, the button of new messages); the error placeholder when the post failed to load.
 */
export function DetailPageFrame(props: DetailPageFrameProps): ReactNode {
  const query = useRouteParams(RouteParams.postDetail);
  const context = useBuildContext();
  const top = useMediaQuery().padding.top;
  const reportFullyDisplayed = useReportFullyDisplayed();
  // The model holds on to the closure it was created with, so that closure reads the callback
  // through this ref. The ref is refreshed on every render; passing the prop directly would leave
  // the model calling the one from the first render.
  const anchorChange = useRef(props.onAnchorIndexChange);
  anchorChange.current = props.onAnchorIndexChange;
  const model = usePageModels(
    () =>
      new DetailPageModel(query, {
        topInset: top,
        onFullyDisplayed: () => reportFullyDisplayed(),
        // `model` is the constant being assigned by this very call, so the callback may run only
        // after `usePageModels` has returned. Calling it from the model's constructor would throw
        // a ReferenceError.
        showPublishFinish: (request) => openPublishFinish(context, model, request),
        onAnchorIndexChange: (index, userScroll) => anchorChange.current?.(index, userScroll),
      }),
  );
  useAppLifecycleListener({ onResume: () => void model.onAppResume() });
  // The count is listened to once here and handed down, so the title and the message button show
  // the same number.
  const unread = useListenable(model.unreadCount).value;
  // The provider wraps the whole page frame, so widgets in the title and in the page's own
  // sections can watch the same detail without getting it as a prop.
  return (
    <Provider token={Detail} value={model.detail}>
      <ModelPageFrame
        config={props.config}
        providers={[]}
        buildTitleWidget={() => (
          <div style={{ width: '100%', height: DETAIL_TITLE_HEIGHT + top }}>
            <DetailTitle
              categoryName={model.categoryName}
              scrollController={model.scrollController}
              unreadCount={unread}
            />
          </div>
        )}
      >
        <DetailBody model={model} props={props} unreadCount={unread} />
      </ModelPageFrame>
    </Provider>
  );
}

/**
 * Opens the sheet that follows publishing. The request picks its kind: the system notification
 * prompt when notifications are off, the officer one otherwise.
 */
function openPublishFinish(
  context: BuildContext,
  model: DetailPageModel,
  request: PublishFinishRequest,
): void {
  void showPublishFinishBottomSheet(context, request.categoryId, request.data, {
    sheetType: request.notificationsOff ? SheetType.systemNotification : SheetType.perOfficer,
    // The prompt is left on the model when the user chooses to go and open the setting, so that
    // the model still knows about that visit after the sheet is gone.
    didClickGoOpen: (prompt) => {
      model.settingsVisit = prompt;
    },
  });
}

function DetailBody({
  model,
  props,
  unreadCount,
}: {
  model: DetailPageModel;
  props: DetailPageFrameProps;
  unreadCount: number;
}): ReactNode {
  const detail = model.detail;
  // Subscribes to the detail, so loading, success and failure draw the body again. Without it the
  // branches below would keep the state of the first render.
  useListenable(detail);
  const context = useBuildContext();
  // The initializer runs once, so the same footer object serves all renders of this body. A new
  // one per render would not keep whatever the footer holds while a load is under way.
  const [footer] = useState(
    () => new RefreshFooter({ color: 0xff666666, triggerOffset: 70, infiniteOffset: 70 }),
  );
  const recommendShown = useListenable(model.recommendShown).value;
  const screenHeight = useMediaQuery().size.height;
  // All hooks are called above this early return and must stay there, since a failed load followed
  // by a successful retry would otherwise change the number of hooks between renders.
  if (detail.isFailed) {
    return (
      <div data-testid={props.testId} data-state="failed" style={{ height: '100%' }}>
        <PageLoadFailure message={detail.errorMessage} onRetry={() => void detail.fetch()} />
      </div>
    );
  }
  const own = detail.isPoster;
  const safeBottom = DetailBottomToolBar.safePaddingBottom(context);
  // The message button needs the poster's own post and at least one unread message. With a count
  // of 0 it is not drawn, and a visitor gets the contact bar instead, whatever the count.
  const showMessages = own && unreadCount >= 1;
  const recommends = detail.map.isDisplayRecommend;
  // The load-more footer belongs to the recommendations: without them nothing answers a load.
  const footerShown = recommends && recommendShown;
  // A pull at the end of the list does not load anything by itself: it emits an event on the
  // model's emitter. The recommendation list gets that emitter together with the refresh
  // controller, so it can answer the event and end the load. The list area may shrink to nothing,
  // which keeps the scrolling inside it and the contact bar at the bottom.
  return (
    <div
      data-testid={props.testId}
      data-state={detail.isLoaded ? 'loaded' : 'loading'}
      style={styles.body}
    >
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {/* The recommendations' waterfall lays itself out in this list's scroll container. */}
        <ScrollElementContext value={() => model.scrollController.element}>
          <RefreshView
            controller={model.refreshController}
            footer={footer}
            onLoad={footerShown ? () => model.emitter.emit(RECOMMEND_LOAD_MORE_EVENT) : undefined}
            scrollController={model.scrollController}
            style={{ height: '100%' }}
            // The contact bar has its own room under the list; the poster's floating button
            // needs the page end's.
            trailing={<SliverDetailPageEnd extraHeight={own ? 44 : 0} />}
          >
            {/* The first screen's pictures cost its first frames nothing. */}
            <BrowserPictures>
              <SliverDetailHeader />
            </BrowserPictures>
            {/* The sections under the header come right after the first frame. */}
            <DeferredMount
              placeholderHeight={screenHeight}
              testId="detail-sections-waiting"
              afterFirstFrame
            >
              {props.buildBodySlivers(model)}
              <DetailContact />
              {recommends && (
                <RecommendAdvertisementList
                  advertisementId={model.advertisementId}
                  emitter={model.emitter}
                  refreshController={model.refreshController}
                  shown={model.recommendShown}
                />
              )}
            </DeferredMount>
          </RefreshView>
        </ScrollElementContext>
      </div>
      {!own && (
        <div style={{ flex: 'none' }}>
          <DetailBottomToolBar
            backgroundColor={0xffffffff}
            iconColor={0xff101010}
            labelColor={0xff666666}
            advertisementId={model.advertisementId}
            detail={detail}
            onChatOpened={() => {
              // Recorded on the model and not in React state, so opening a chat does not draw the
              // page again.
              model.chatOpened = true;
            }}
          />
        </div>
      )}
      {showMessages && (
        <MessageButton bottom={safeBottom + 6} count={unreadCount} context={context} />
      )}
    </div>
  );
}

/** The own post's button of new messages: "您有3条新消息", "99+" over 99. */
function MessageButton({
  bottom,
  count,
  context,
}: {
  bottom: number;
  count: number;
  context: BuildContext;
}): ReactNode {
  // The count becomes text before the language is chosen, so the cap over 99 applies to all three
  // wordings.
  const n = unreadCountText(count);
  const text = getAppLocal(context).pick(
    `您有${n}条新消息`,
    `您有${n}條新消息`,
    `${n} New Messages`,
  );
  // The login check wraps the whole action, so neither the message list nor the click event comes
  // before it.
  const tap = CommonVoidFunctionExt.withAuthIntercept(async () => {
    // There is no catch: a failure to open the message list still sends the event and then rejects
    // the promise. Because of the await, the event goes out after the opening has settled.
    try {
      await JumpLink.instance.gotoMessageList();
    } finally {
      void QVTracker.instance.sendGIOEvent('LocalLifeHomePageMessageClick', { type: '2' });
    }
  });
  // The button floats over the end of the list, and its full-width row ignores presses so that the
  // content beside the button stays usable. The extra 44 at the page end of an own post keeps the
  // last section from staying hidden under it.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <button
        type="button"
        data-testid="detail-message-button"
        onClick={() => void tap()}
        style={{
          pointerEvents: 'auto',
          minHeight: 45 * w(1),
          borderRadius: 22,
          padding: '0 20px',
          border: 'none',
          background: '#13C2C2',
          cursor: 'pointer',
          ...textCss(sp(17), 0xffffffff, 500),
        }}
      >
        {text}
      </button>
    </div>
  );
}

/**
 * The relative position makes the body the reference for the floating message button, and the
 * full-height column gives the list whatever the contact bar leaves free.
 */
const styles: Record<string, CSSProperties> = {
  body: { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' },
};
