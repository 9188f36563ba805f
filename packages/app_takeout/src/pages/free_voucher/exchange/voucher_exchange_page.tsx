/*
 * Shows the stores and products a voucher can be exchanged for, as a list that loads further pages
 * while the user scrolls. A per-page holder owns the paging model and the scroll controller; its
 * scroll listener starts a preload near the end, and the model's notifications redraw the body.
 * The preload flag lives outside the model, so the body also hands the holder a redraw callback.
 * From this state the body picks one of three views: failure, empty, or the list, which shows
 * sample cards while the first page loads.
 */
import { CircularLoading, Logger } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  ModelPageFrame,
  type PageConfig,
  TitleBar,
  textCss,
  usePageModels,
  useRouteParams,
} from 'app_common';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollController, ScrollView, SkeletonScope, useBuildContext, useListenable } from 'vexa';
import { POINTS_LINE } from '../../../common/widgets/integral_styles';
import { useAppLocal } from '../../../l10n/app_local';
import { JumpLink } from '../../../module';
import {
  ExchangeableCardDataFactory,
  type ExchangeableProduct,
} from '../../../net/records/voucher_exchange_records';
import { RouteParams } from '../../../route_params';
import { ExchangeableProductCard } from './exchangeable_product_card';
import { VoucherExchangeModel } from './voucher_exchange_model';

const log = Logger.get('FreeVoucharExchangePage');
// The next page is asked for while the user is still this far from the end.
const PRELOAD_DISTANCE = 800;
/**
 * Built once when the module loads and shared, as these cards are only drawn as a skeleton.
 */
const SAMPLE_CARDS = ExchangeableCardDataFactory.createSampleCardsData();

class ExchangeModels {
  readonly model: VoucherExchangeModel;
  readonly scrollController = new ScrollController();
  isPreloading = false;
  /** Redraws the list: the indicator follows `isPreloading`, which the model does not tell. */
  changed: () => void = () => {};

  constructor(couponId: string) {
    this.model = new VoucherExchangeModel(couponId);
  }

  /**
   * The listener is attached before the first fetch; that fetch is not awaited, and its outcome
   * reaches the body through the model.
   */
  initState(): void {
    this.scrollController.addListener(this.onScroll);
    void this.model.fetch();
  }

  /**
   * An arrow field keeps one function identity, which dispose needs to remove the very listener
   * that initState added.
   */
  private readonly onScroll = () => {
    const c = this.scrollController;
    if (!c.hasClients) return;
    // With a maximum extent of 2000 the preload starts from offset 1200. When the extent is below
    // 800, any scroll event qualifies.
    if (c.offset >= c.maxScrollExtent - PRELOAD_DISTANCE) void this.triggerPreload();
  };

  async triggerPreload(): Promise<void> {
    // Scroll events arrive in quick succession; the flag is set before the first await, so later
    // ones stop here while a page is under way.
    if (this.isPreloading || !this.model.hasNext || this.model.state === 'loading') return;
    this.isPreloading = true;
    this.changed();
    try {
      await this.model.loadMoreData();
    } catch (error) {
      // The scroll listener does not await this method, so a thrown error is logged here and goes
      // no further.
      log.warning(`the next page failed: ${error}`);
    } finally {
      // Reset on success and failure alike, otherwise one failed page would block further
      // preloads.
      this.isPreloading = false;
      this.changed();
    }
  }

  dispose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.model.dispose();
  }
}

/** The stores and products one voucher ("couponId") can be exchanged for, store by store. */
export function FreeVoucharExchangePage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  const { couponId } = useRouteParams(RouteParams.voucherExchange);
  // A route without a coupon id still opens the page and asks with an empty id.
  const models = usePageModels(() => new ExchangeModels(couponId ?? ''));
  return (
    <ModelPageFrame
      config={config.copyWith({ showTitleBar: false, backgroundColor: 0xfff5f5f5 })}
      providers={[]}
    >
      <div
        data-testid="voucher-exchange-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: 'linear-gradient(180deg, #FFE9D2 0px, #F5F5F5 116px)',
          ...textCss({}),
        }}
      >
        <TitleBar
          leadingWidth={40}
          toolbarHeight={42}
          backgroundColor={0x00ffffff}
          title={
            <span style={textCss(18, 0xff6b3200, 600, POINTS_LINE)}>{local.redeemable_items}</span>
          }
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <ExchangeBody models={models} />
        </div>
      </div>
    </ModelPageFrame>
  );
}

function ExchangeBody({ models }: { models: ExchangeModels }): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const { model } = models;
  useListenable(model);
  const [, redraw] = useState(0);
  // The callback is put back to a no-op on unmount, because a preload that is still running calls
  // it once more when it ends.
  useEffect(() => {
    models.changed = () => redraw((n) => n + 1);
    return () => {
      models.changed = () => {};
    };
  }, [models]);
  const loading = model.state === 'loading';
  // Failure comes first, so it also covers stores already loaded. Retry calls fetch and not
  // loadMoreData; the cursor has not moved, so it asks for the failed page again and the earlier
  // stores stay in the model.
  if (model.hasError) {
    return (
      <div
        data-testid="exchange-error"
        style={{ position: 'absolute', inset: 0, background: '#FFFFFF', paddingTop: 120 }}
      >
        <EmptyResult
          type={EmptyResultType.emptySearchFailedFresh}
          buttonText={local.retry}
          onTap={() => void model.fetch()}
        />
      </div>
    );
  }
  if (model.cards.length === 0 && !loading) {
    return (
      <div
        data-testid="exchange-empty"
        style={{ position: 'absolute', inset: 0, background: '#FFFFFF', paddingTop: 120 }}
      >
        <EmptyResult type={EmptyResultType.emptyFilterResult} />
      </div>
    );
  }
  // Samples stand in only while the first page loads; with stores present, loading shows in the
  // indicator alone. Pointer events are switched off for samples, so their products cannot be
  // opened.
  const sample = loading && model.cards.length === 0;
  const cards = sample ? SAMPLE_CARDS : model.cards;
  const open = (product: ExchangeableProduct) =>
    void JumpLink.instance.gotoQvLink(context, product.jumpLink);
  let indicator: ReactNode;
  if (models.isPreloading || loading) {
    indicator = (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
        <CircularLoading size={16} strokeWidth={2} color={0xff999999} />
        <span style={textCss(12, 0xff999999, 400, POINTS_LINE)}>{local.loading}</span>
      </span>
    );
  } else if (model.hasNext) {
    // An empty box as high as the spinner holds the place between two loads.
    indicator = <span style={{ display: 'inline-block', height: 16 }} />;
  } else {
    indicator = (
      <span style={textCss(12, 0xff999999, 400, POINTS_LINE)}>{local.no_more_items}</span>
    );
  }
  return (
    <ScrollView controller={models.scrollController} style={{ position: 'absolute', inset: 0 }}>
      <SkeletonScope enabled={sample}>
        <div
          data-testid="exchange-list"
          data-sample={sample ? '1' : '0'}
          style={{ pointerEvents: sample ? 'none' : undefined }}
        >
          {cards.map((card, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages only append, so an index keeps its store
            <ExchangeableProductCard key={i} card={card} onProductTap={open} />
          ))}
          <div data-testid="exchange-indicator" style={{ padding: '16px 0', textAlign: 'center' }}>
            {indicator}
          </div>
        </div>
      </SkeletonScope>
    </ScrollView>
  );
}
