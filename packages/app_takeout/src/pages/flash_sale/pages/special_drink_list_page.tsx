/*
 * Shows a paged list of special drinks under a title bar whose look comes from the route
 * parameters. The page component creates the list model and the countdown provider, starts loading
 * after the first frame and disposes both with the page. List subscribes to the model and picks
 * between skeleton, failure, empty and card views. Scrolling near the end asks the model for
 * another page, and each newly arrived row is handed once to the countdown provider.
 */
import { ScrollViewportListener, StringColorExt } from 'app_base';
import {
  AppRouterExtHelper,
  InkTarget,
  PageMetricsProvider,
  textCss,
  usePageModels,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { NoScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  colorToCss,
  JsonLenient,
  MultiProvider,
  Provider,
  ScrollView,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useRoute,
  useRouterState,
} from 'vexa';
import { CountdownProvider } from '../../../common/model/countdown_provider';
import { getMerchantMock } from '../../../common/model/merchant_record';
import { EmptyList } from '../../../common/widgets/empty_list';
import { MerchantCard } from '../../../common/widgets/merchant_card';
import { useAppLocal } from '../../../l10n/app_local';
import { Assets } from '../../../res/assets';
import { RouteParams } from '../../../route_params';
import { SpecialDrinkListModel } from '../model/drinks/special_drink_list_model';
import { ListFailure } from '../widgets/common/list_failure';

/** How near the end the next page is asked for. */
const NEXT_PAGE_PIXELS = 1000;
/**
 * Skeleton rows made once for the module; List shows them only while the first load has no items
 * yet.
 */
const MOCKS = getMerchantMock({ number: 8 });

/**
 * Draws the foot of the list in order of priority: a spinner while the model loads, a plain gap
 * while more pages remain, and the end text only when neither holds.
 */
function EndIndicator({ hasNext, loading }: { hasNext: boolean; loading: boolean }): ReactNode {
  const local = useAppLocal();
  if (loading) {
    return (
      <div style={{ padding: '8px 20px', display: 'flex', justifyContent: 'center' }}>
        <span
          style={{
            width: 12,
            height: 12,
            border: '2px solid #999999',
            borderRightColor: 'transparent',
            borderRadius: '50%',
            animation: 'vexa-spin 0.8s linear infinite',
          }}
        />
      </div>
    );
  }
  if (hasNext) return <div style={{ height: 16 }} />;
  return (
    <div
      data-list-end=""
      style={{
        padding: '8px 20px',
        textAlign: 'center',
        ...textCss({ fontSize: 12, color: 0xff999999 }),
      }}
    >
      {local.no_more_items}
    </div>
  );
}

/**
 * Renders the model's rows and drives paging. Existing items win over state: a later load or a
 * failure keeps the cards on screen, and the full-page views appear only when there is nothing to
 * show.
 */
function List({
  model,
  countdowns,
}: {
  model: SpecialDrinkListModel;
  countdowns: CountdownProvider;
}) {
  const _local = useAppLocal();
  const route = useRoute();
  const bottom = useMediaQuery().padding.bottom;
  useListenable(model);
  // Item ids whose countdowns were already started. The set is mutated in place and its setter is
  // not kept, so adding ids causes no render and the same set lasts as long as the component.
  const [started] = useState(() => new Set<string>());
  const [loadingMore, setLoadingMore] = useState(false);
  const loading = model.state === 'loading';
  // True only for a load with nothing to show, so fetching a further page does not swap the cards
  // for skeletons.
  const placeholders = loading && model.items.length === 0;
  // Real rows are keyed by id and index together, so a repeated id stays distinct: id 7 at
  // positions 0 and 3 gives "7:0" and "7:3".
  const rows = placeholders ? MOCKS : model.items;
  // Has no dependency list, so it runs after each render, and the id set keeps that from
  // restarting countdowns. If 10 rows are started and a second page brings the total to 20, only
  // the 10 new ones are passed on. Placeholder rows are skipped.
  useEffect(() => {
    if (placeholders || rows.length === 0) return;
    const fresh = rows.filter((row) => {
      const id = JsonLenient.textOrNumber(row, 'itemId');
      // A row without a usable id cannot be remembered, so it is left out rather than started
      // again on each render.
      return id !== '' && !started.has(id);
    });
    for (const row of fresh) started.add(JsonLenient.textOrNumber(row, 'itemId'));
    if (fresh.length > 0) countdowns.initCountdowns(fresh);
  });
  // Failure replaces the list only when it is empty; retrying runs the same init as opening the
  // page.
  if (model.state === 'failure' && model.items.length === 0) {
    return <ListFailure testId="special-failure" onRetry={() => void model.init()} />;
  }
  // Checked after the placeholder test, so the empty view does not flash while the first load is
  // running.
  if (!placeholders && rows.length === 0) return <EmptyList />;
  return (
    <ScrollViewportListener
      onChange={(first, last) => {
        // Viewport changes are reported only while this route is the current one, so a list
        // covered by another page reports nothing.
        if (route.isCurrent) model.reportListInViewport(first, last);
      }}
    >
      <ScrollView
        data-testid="special-list"
        style={{ height: '100%' }}
        onNotification={(notification) => {
          if (notification.type !== 'update') return;
          const { pixels, maxScrollExtent } = notification.metrics;
          // Asks for more once less than 1000 pixels remain: with a maximum of 3000, position 2000
          // does nothing and 2001 passes.
          if (maxScrollExtent - pixels >= NEXT_PAGE_PIXELS || loadingMore) return;
          // A load already running in the model, the first one included, or a model with no
          // further page stops the request here.
          if (model.state === 'loading' || !model.hasNext) return;
          setLoadingMore(true);
          // Clearing the flag in `finally` also covers a rejected load, so a later scroll can ask
          // again.
          void model.loadMore().finally(() => setLoadingMore(false));
        }}
      >
        <SkeletonScope enabled={placeholders}>
          {rows.map((row, index) => (
            <div
              key={
                placeholders
                  ? `mock-${index}`
                  : `${JsonLenient.textOrNumber(row, 'itemId')}:${index}`
              }
              data-index={index}
            >
              <MerchantCard data={row} showCountdown source="bodyList" />
            </div>
          ))}
        </SkeletonScope>
        <EndIndicator hasNext={model.hasNext} loading={loading} />
        <div style={{ height: bottom }} />
      </ScrollView>
    </ScrollViewportListener>
  );
}

/**
 * The special drinks of a drinks theme ("/special-drink-list"): a title over the theme's colours
 * or picture and the daily-deals cards with their countdowns, page by page. The card of the
 * goods the page was opened with draws its name in red.
 */
export function SpecialDrinkListPage(): ReactNode {
  const context = useBuildContext();
  const media = useMediaQuery();
  const top = media.padding.top;
  const { queryParameters } = useRouterState();
  // These parameters supply only the title, colours and picture; the list model gets the raw query
  // for itself below.
  const params = RouteParams.specialDrinkList.read({ queryParameters });
  // The hooks in this object reach the models through `this`, so they must stay methods; as arrow
  // functions they would lose the object.
  const { model, countdowns } = usePageModels((route) => ({
    model: new SpecialDrinkListModel(route.queryParameters),
    countdowns: new CountdownProvider(),
    afterFirstFrame() {
      void this.model.init();
    },
    dispose() {
      this.model.dispose();
      this.countdowns.dispose();
    },
  }));
  // Each colour falls back on its own when the parameter gives no colour. The start and end
  // colours matter only without a background picture.
  const titleColor = StringColorExt.toColor(params.titleColor) ?? 0xff1b1d1d;
  const start = StringColorExt.toColor(params.startColor) ?? 0xfffac7e2;
  const end = StringColorExt.toColor(params.endColor) ?? 0xfff5f5f5;
  // The background is placed first, so the title bar and list paint over it. A picture is 214 high
  // whatever the padding, while the gradient is the top padding plus 122, so 166 for a padding of
  // 44. The list area has a minimum height of 0, which lets it shrink to the space left and scroll
  // inside it.
  return (
    <PageMetricsProvider>
      <MultiProvider
        providers={[
          <Provider key="list" token={SpecialDrinkListModel} value={model} />,
          <Provider key="countdowns" token={CountdownProvider} value={countdowns} />,
        ]}
      >
        <div
          data-testid="special-drink-list"
          style={{ position: 'absolute', inset: 0, background: '#F5F5F5' }}
        >
          {params.bgUrl !== '' ? (
            <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 214 }}>
              <NetworkImageWidget
                url={params.bgUrl}
                height={214}
                fit="cover"
                thumbSize={new ThumbImageSize(375, 214)}
              />
            </div>
          ) : (
            <div
              data-testid="special-background"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 0,
                height: top + 42 + 80,
                background: `linear-gradient(to bottom, ${colorToCss(start)}, ${colorToCss(end)})`,
              }}
            />
          )}
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <div
              style={{
                paddingTop: top,
                height: 42,
                boxSizing: 'content-box',
                position: 'relative',
                flex: 'none',
              }}
            >
              <div style={{ position: 'absolute', left: 0, right: 12, top: top + 4, bottom: 4 }}>
                <InkTarget
                  onTap={() => void AppRouterExtHelper.maybePopAdpter(context)}
                  label="back"
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: 1,
                    width: 32,
                    height: 32,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {Assets.icons.arrowBack.svg({ width: 9, height: 16, color: titleColor })}
                </InkTarget>
                <span
                  data-testid="special-title"
                  style={{
                    position: 'absolute',
                    left: 36,
                    top: 3,
                    whiteSpace: 'nowrap',
                    ...textCss({ fontSize: 20, fontWeight: 600, color: titleColor }),
                  }}
                >
                  {params.title}
                </span>
              </div>
            </div>
            <div style={{ flex: 1, minHeight: 0 }}>
              <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
                <List model={model} countdowns={countdowns} />
              </ScreenAdapter>
            </div>
          </div>
        </div>
      </MultiProvider>
    </PageMetricsProvider>
  );
}
