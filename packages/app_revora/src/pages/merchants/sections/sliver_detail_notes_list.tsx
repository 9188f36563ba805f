/*
 * Draws the merchant page's block of notes: a heading with the total, a comparison card, a
 * waterfall of note cards and a button to the whole list. The model built for the merchant
 * supplies the list and the total, and its state picks between skeleton, empty card and real
 * notes. The heading and the button go through the same login intercept to the same route, and
 * that step also reports a tracking event.
 */
import {
  AppRouterExt,
  CommonVoidFunctionExt,
  FutureResultState,
  useModelLifecycle,
} from 'app_common';
import { type ReactNode, useState } from 'react';
import {
  type BuildContext,
  randomUuid,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useRead,
} from 'vexa';
import { QVTracker } from '../../../utils/qv_tracker';
import { moduleRouterOf, useAppLocal } from '../../common/revora_ui';
import { ListNotesCard, makeNotesSkelData } from '../../common/widgets/list_notes_card';
import { MerchantWaterfall } from '../../common/widgets/merchant_waterfall';
import { notesColumns } from '../../common/widgets/pk_bar_geometry';
import { DetailIndicatorNotifier } from '../model/detail_indicator_notifier';
import { notesSection } from '../model/merchant_sections';
import { MerchantsDetail } from '../model/merchants_detail';
import { ReviewsPkCard } from '../widgets/reviews_pk_card';
import {
  SliverDetailCardHead,
  SliverDetailEmptyCard,
  ViewMoreButton,
} from '../widgets/sliver_detail_card';

/**
 * Array.from calls the factory itself once per slot, so the four placeholders are made separately,
 * once for the module.
 */
const PLACEHOLDERS = Array.from({ length: 4 }, makeNotesSkelData);
const SHADOW = Object.freeze({ color: 0x0f000000, blurRadius: 6, offsetY: 2 });

function openNotesList(context: BuildContext, merchantId: string): void {
  const router = moduleRouterOf(context);
  // Returning here also skips the tracking event below, so a tap that opens no list isn't counted.
  if (!router) return;
  // The push isn't awaited: the event goes out right after the navigation starts, not when the
  // user comes back.
  void AppRouterExt.pushNamedWith(router, '/merchants-notes-list', { id: merchantId });
  void QVTracker.instance.sendGIOEvent('DReviewMerchantNoteViewMoreClick');
}

/** The notes section: the comparison card and the top notes in a waterfall, all behind "View all". */
export function SliverDetailNotesList({ merchantId }: { merchantId: string }): ReactNode {
  const tabs = useRead(DetailIndicatorNotifier);
  const detail = useRead(MerchantsDetail);
  const context = useBuildContext();
  const local = useAppLocal();
  const width = useMediaQuery().size.width;
  // The function is passed uncalled, so React runs it on the first render only. All the cards
  // share this prefix, and it stays the same over redraws; calling it inline would change the hero
  // tags each time.
  const [heroPrefix] = useState(randomUuid);
  const model = useModelLifecycle(() => notesSection(merchantId, tabs));
  useListenable(model);
  const placeholder = model.state !== FutureResultState.success;
  // Emptiness is judged only after success. While loading this is false even though there is no
  // data yet, so the empty card can't appear over the skeleton; a loaded list of length 0 makes it
  // true.
  const empty = !placeholder && (model.data?.list.length ?? 0) === 0;
  const notes = placeholder ? PLACEHOLDERS : (model.data?.list ?? []);
  const viewMore = CommonVoidFunctionExt.withAuthIntercept(() =>
    openNotesList(context, merchantId),
  );
  // The comparison card doesn't depend on the notes and is drawn in every state. The button
  // disappears when the list is empty, but while loading it keeps its place without a handler.
  return (
    <div data-testid="detail-notes" data-state={model.state} style={{ background: '#FFFFFF' }}>
      <SliverDetailCardHead
        title={local.pick('笔记', '筆記', 'Notes')}
        count={model.data?.total ?? 0}
        onTap={() => void viewMore()}
        isLoading={placeholder}
        isEmpty={empty}
      />
      {empty && (
        <SliverDetailEmptyCard text={local.pick('暂无相关笔记', '暫無相關筆記', 'None notes')} />
      )}
      <ReviewsPkCard />
      <MerchantWaterfall
        testId="notes-waterfall"
        items={notes}
        columns={notesColumns(width)}
        skeleton={placeholder}
        scrollElement={() => detail.scrollController.element}
        renderItem={(note) => (
          <ListNotesCard
            data={note}
            eventKey="DReviewMerchantNoteClick"
            heroTagPrefix={heroPrefix}
            shadow={SHADOW}
          />
        )}
      />
      {!empty && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0 14px' }}>
          <ViewMoreButton onTap={placeholder ? undefined : () => void viewMore()} />
        </div>
      )}
    </div>
  );
}
