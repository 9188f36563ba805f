/*
 * Reads the route into one set of models, provides those to the widgets below, and lays out
 * pictures, text, merchant card, tab bar and two lists in a single scroll view. The detail model
 * is the shared centre: the page state, the selected tab and both the scroll and refresh
 * controllers are read from it. A load request goes from the scroll view's footer to the page
 * models, then over the page's own emitter to the lists, which check for themselves whether their
 * tab is selected. Layout facts flow the other way, as the body lends the detail model a function
 * that measures the tab bar's place.
 */
import { EventEmitter, globalEvent, IndicatorResult, RefreshView } from 'app_base';
import {
  type ModelLifecycle,
  ModelPageFrame,
  PageLoadFailure,
  type StatefulPageProps,
  usePageModels,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { EdgeInsets, JsonLenient, PinnedHeader, Provider, useMediaQuery, useWatch } from 'vexa';
import { RouteParams } from '../../route_params';
import { CARD_SHADOW, ListMerchantCard } from '../common/widgets/list_merchant_card';
import { NotesCommentModel } from './model/notes_comment_model';
import { NotesDetailModel, NotesTabItem } from './model/notes_detail_model';
import { NotesLikeCollectModel } from './model/notes_like_collect_model';
import { NotesCommentList } from './widgets/notes_comment_list';
import { NotesContent, NotesImageSlider, NotesTabBar } from './widgets/notes_content';
import { NotesLikeCollectList } from './widgets/notes_like_collect_list';
import { NotesTitleBar } from './widgets/notes_title_bar';
import { NotesToolBar } from './widgets/notes_tool_bar';

/** The event a saved note sends when its success page goes, with the note's id. */
export const NOTES_PUBLISH_SUCCESS = 'notes:publish_success';

/** The route state a note page reads. */
export interface NotesPageParams {
  id: string;
  fromPage: string;
  topCommentId: string | null;
  topInteractionRecord: string | null;
  /**
   * Null as well when the route carries an empty text, so widgets need only the null check. The
   * picture behind the page needs both this and `heroId`.
   */
  heroImageUrl: string | null;
  heroId: string | null;
}

/**
 * The models of one note page: the note, its two lists and the page's own emitter. The enter and
 * leave events go once a page; an edit of this note reloads it.
 */
export class NotesPageModels implements ModelLifecycle {
  readonly detailModel: NotesDetailModel;
  readonly commentModel: NotesCommentModel;
  readonly likeCollectModel: NotesLikeCollectModel;
  /**
   * One emitter a page, so "load_more" reaches this page's lists and not those of another note
   * page still mounted.
   */
  readonly eventEmitter = new EventEmitter();
  /**
   * An arrow field keeps `this` and is one function object, which `off` needs to remove what `on`
   * added. The payload is compared strictly: the id has to arrive as the same string, and edits of
   * other notes pass by.
   */
  private readonly _onEdited = (data: unknown) => {
    if (data === this.params.id) void this.detailModel.reload();
  };

  constructor(readonly params: NotesPageParams) {
    this.detailModel = new NotesDetailModel(
      params.id,
      params.fromPage,
      params.topCommentId,
      params.topInteractionRecord,
    );
    // Both list models take the detail model, so it has to be built before them.
    this.commentModel = new NotesCommentModel(params.id, this.detailModel);
    this.likeCollectModel = new NotesLikeCollectModel(params.id, this.detailModel);
  }

  initState(): void {
    this.detailModel.reportEnterOrLeaveEvent('RV_NOTE_DETAIL_ENTER');
    globalEvent.on(NOTES_PUBLISH_SUCCESS, this._onEdited);
  }

  dispose(): void {
    globalEvent.off(NOTES_PUBLISH_SUCCESS, this._onEdited);
    // The leave event goes while the detail model is still alive. The list models hold that model,
    // so they are disposed before it.
    this.detailModel.reportEnterOrLeaveEvent('RV_NOTE_DETAIL_LEAVE');
    this.commentModel.dispose();
    this.likeCollectModel.dispose();
    this.detailModel.dispose();
    this.eventEmitter.dispose();
  }

  /** The footer's load: the shown tab's list loads, unless it has no more. */
  onLoad(): void {
    const detail = this.detailModel;
    if (detail.tabLoadResult(detail.currentBottomTab) === IndicatorResult.noMore) {
      // The microtask ends the load only after this callback has returned to the refresh view, not
      // in the middle of its call.
      queueMicrotask(() => detail.refreshController.finishLoad(IndicatorResult.noMore));
      return;
    }
    // Both lists hear this; `useLoadMore` lets only the one whose tab is selected go on to load.
    this.eventEmitter.emit('load_more');
  }
}

/** One user note: pictures, text, merchant, comments and likes, author bar and tool bar. */
export function NotesPage({ config }: StatefulPageProps): ReactNode {
  const models = usePageModels((route) => {
    const params = RouteParams.notes.read(route);
    // The route may come without extra state; an empty object lets the two reads below run all the
    // same.
    const extra = params.extra ?? {};
    const hero = JsonLenient.text(extra, 'heroImageUrl');
    const heroId = JsonLenient.text(extra, 'heroId');
    return new NotesPageModels({
      id: params.id,
      fromPage: params.fromPage,
      topCommentId: params.topCommentId ?? null,
      topInteractionRecord: params.topInteractionRecord ?? null,
      heroImageUrl: hero === '' ? null : hero,
      heroId: heroId === '' ? null : heroId,
    });
  });
  return (
    <ModelPageFrame
      config={config}
      providers={[
        <Provider key="detail" token={NotesDetailModel} value={models.detailModel} />,
        <Provider key="comments" token={NotesCommentModel} value={models.commentModel} />,
        <Provider key="likes" token={NotesLikeCollectModel} value={models.likeCollectModel} />,
      ]}
      buildTitleWidget={() => <NotesTitleBar />}
    >
      <NotesBody models={models} />
    </ModelPageFrame>
  );
}

function NotesBody({ models }: { models: NotesPageModels }): ReactNode {
  const detail = useWatch(NotesDetailModel);
  const marker = useRef<HTMLDivElement | null>(null);
  const tabPageHeight = useTabPageHeight(detail, marker);
  useEffect(() => {
    // The model has no access to the DOM, so the page lends it this measurement and takes it back
    // on unmount, when the marker is gone.
    detail.scrollHost = {
      tabBarOffset: () => {
        const element = marker.current;
        const scroller = detail.scrollController.element;
        // The marker is absent while the failure view is drawn, so callers must be ready for
        // undefined.
        if (!element?.isConnected || !scroller) return undefined;
        // The marker is measured, not the bar, since a pinned bar stays at the top and no longer
        // tells its place in the content. With the list scrolled by 300 and the marker 500 below
        // the scroller's top, the result is 800, the offset that brings the bar to the top.
        const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
        return detail.scrollController.offset + top;
      },
    };
    return () => {
      detail.scrollHost = undefined;
    };
  }, [detail]);
  const page = {
    'data-page': 'NotesPage',
    'data-testid': 'notes-page',
    'data-state': detail.state,
    'data-note-id': models.params.id,
  };
  // The hooks above have to stay before this return, so that each render calls them in the same
  // order.
  if (detail.state === 'failure') {
    return (
      <div
        {...page}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PageLoadFailure message={detail.errorMessage} onRetry={() => void detail.fetch()} />
      </div>
    );
  }
  const tab = detail.currentBottomTab;
  return (
    <div
      {...page}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#FFFFFF',
      }}
    >
      <MainHero heroId={models.params.heroId} url={models.params.heroImageUrl} />
      <RefreshView
        controller={detail.refreshController}
        scrollController={detail.scrollController}
        onLoad={detail.isSuccess ? () => models.onLoad() : undefined}
        style={{ flex: 1, minHeight: 0, position: 'relative', background: '#FFFFFF' }}
      >
        <NotesImageSlider heroImageUrl={models.params.heroImageUrl} />
        <NotesContent />
        <RelationPoiCard />
        <div ref={marker} data-testid="notes-tab-anchor" />
        <PinnedHeader style={{ zIndex: 2 }}>
          <NotesTabBar />
        </PinnedHeader>
        {/* The lists and their placeholders are there from the start, and fill at least the
            view under the bar, so that the scroll to a comment after the first load finds the
            room to bring the tab bar to the top, however short the list. */}
        <div style={{ minHeight: tabPageHeight }}>
          <div hidden={tab !== NotesTabItem.comment}>
            <NotesCommentList emitter={models.eventEmitter} />
          </div>
          <div hidden={tab !== NotesTabItem.likeCollect}>
            <NotesLikeCollectList emitter={models.eventEmitter} />
          </div>
        </div>
      </RefreshView>
      <NotesToolBar />
    </div>
  );
}

/**
 * The height the tab pages take at least: the list's view less the pinned tab bar under
 * `marker`, followed as either changes size.
 */
function useTabPageHeight(
  detail: NotesDetailModel,
  marker: RefObject<HTMLDivElement | null>,
): number {
  const [height, setHeight] = useState(0);
  // A dependency of the effect below: the failure view has neither scroller nor bar, so the effect
  // must run again when a retry brings them back.
  const shown = detail.state !== 'failure';
  // A layout effect sets the height before the browser paints, so the short first layout isn't
  // seen.
  useLayoutEffect(() => {
    if (!shown) return;
    const scroller = detail.scrollController.element;
    // The bar is found as the marker's next sibling; an element put between the two in `NotesBody`
    // would be measured in its place.
    const bar = marker.current?.nextElementSibling;
    if (!scroller || !bar) return;
    // A view 700 high with a bar of 45 gives 655. A bar taller than the view gives 0, not a
    // negative height.
    const measure = () =>
      setHeight(Math.max(0, scroller.clientHeight - bar.getBoundingClientRect().height));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [detail, marker, shown]);
  return height;
}

// The card's picture, where the card's hero lands; the content above covers it once drawn.
function MainHero({ heroId, url }: { heroId: string | null; url: string | null }): ReactNode {
  const { w } = useScreenUtil();
  const width = useMediaQuery().size.width;
  // Without a tag there is nothing for a hero to land on, and without a picture nothing to show,
  // so either one missing draws nothing.
  if (heroId === null || url === null) return null;
  return (
    <div
      data-hero-tag={heroId}
      style={{ position: 'absolute', top: 0, left: 0, width, height: w(452) }}
    >
      <NetworkImageWidget url={url} width={width} height={w(452)} fit="cover" thumbSize={FULL} />
    </div>
  );
}

/**
 * Stands below its user, which is fine because `MainHero` reads it only on render, after the
 * module has been evaluated.
 */
const FULL = new ThumbImageSize(-1, -1);

function RelationPoiCard(): ReactNode {
  const detail = useWatch(NotesDetailModel);
  const info = detail.merchantInfo;
  // Takes no room until the note has loaded, the model allows the card and there is a merchant to
  // show.
  if (!detail.isSuccess || !detail.isShowMerchantCard || !info) return null;
  return (
    <ListMerchantCard
      merchant={info}
      margin={EdgeInsets.only({ left: 12, top: 12, right: 12, bottom: 0 })}
      shadow={CARD_SHADOW}
    />
  );
}
