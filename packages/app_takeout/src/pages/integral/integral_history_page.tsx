/*
 * Shows the user's order-task history as a list that can load further pages. The page creates a
 * view model that starts from the first page, and the body listens to it and draws one of three
 * things: placeholder rows under a skeleton while loading, a notice when there are no rows, or the
 * cards. A card draws its texts, state and reward straight from the task record, and a text the
 * record lacks is left empty.
 */
import { HtmlText, IndicatorResult, RefreshFooter, RefreshView } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  ModelPageFrame,
  ONE_LINE,
  type PageConfig,
  PoboIcon,
  SkeletonText,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import type { ReactNode } from 'react';
import { SkeletonScope, useListenable } from 'vexa';
import { POINTS_LINE, WHITE_CARD } from '../../common/widgets/integral_styles';
import { useAppLocal } from '../../l10n/app_local';
import { Assets } from '../../res/assets';
import { PAGE_FONT } from '../../widgets/page_font';
import { HistoryUserTaskData, type UserTaskItem } from './data/model/task_models';
import { TaskHistoryViewModel } from './vm/task_history_view_model';

const FOOTER = new RefreshFooter({ color: 0xff666666, infiniteOffset: 70, triggerOffset: 70 });
/**
 * Ten placeholder rows, built once for the module, so repeated renders while loading keep the same
 * items.
 */
const MOCK_ITEMS = HistoryUserTaskData.mock().taskOrderUserInfos ?? [];

/**
 * Wraps the view model so that disposing of the page's models disposes of it too; a further model
 * added here needs its own line in `dispose`.
 */
class HistoryModels {
  readonly vm = TaskHistoryViewModel.fromFirstPage();

  dispose(): void {
    this.vm.dispose();
  }
}

/** The user's finished and expired order tasks, page by page. */
export function IntegralHistoryPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  // The hook takes a factory, so a render does not itself build a view model and start another
  // history.
  const models = usePageModels(() => new HistoryModels());
  return (
    <ModelPageFrame config={config.copyWith({ showTitleBar: false })} providers={[]}>
      <div
        data-testid="integral-history-page"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          fontFamily: PAGE_FONT,
        }}
      >
        <TitleBar
          leadingWidth={40}
          toolbarHeight={42}
          title={
            <span style={textCss(18, 0xff333333, 500, POINTS_LINE)}>
              {local.integral_history_title}
            </span>
          }
        />
        <div style={{ flex: 1, minHeight: 0 }}>
          <HistoryBody vm={models.vm} />
        </div>
      </div>
    </ModelPageFrame>
  );
}

function HistoryBody({ vm }: { vm: TaskHistoryViewModel }): ReactNode {
  const local = useAppLocal();
  // Without this subscription a status change or an added page would not redraw the body.
  useListenable(vm);
  const loading = vm.status === 'loading';
  // The placeholders win while the status is loading, whatever the response holds. Afterwards a
  // missing response, data or list counts as no rows, so an answer without data ends in the notice
  // below.
  const items = loading ? MOCK_ITEMS : (vm.response?.data?.taskOrderUserInfos ?? []);
  if (items.length === 0) {
    return (
      <div
        data-testid="history-empty"
        style={{ paddingTop: 200, display: 'flex', justifyContent: 'center' }}
      >
        <EmptyResult
          type={EmptyResultType.emptyResult}
          message={local.integral_no_task}
          bottomSpace={0}
        />
      </div>
    );
  }
  // Real rows and placeholders go through the same tree, with `SkeletonScope` switched by
  // `loading`. With `hasNext` false a load answers `noMore` and does not ask the view model for a
  // page.
  return (
    <RefreshView
      footer={FOOTER}
      onLoad={async () => (vm.hasNext ? vm.loadMore() : IndicatorResult.noMore)}
      style={{ height: '100%' }}
    >
      <SkeletonScope enabled={loading}>
        <div data-testid="history-list" style={{ padding: '12px 12px 0' }}>
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: merged pages keep their order and may repeat ids
            <HistoryTaskCard key={index} item={item} />
          ))}
        </div>
      </SkeletonScope>
    </RefreshView>
  );
}

/**
 * The type comes from the task's first progress entry. The default covers plain coupons and also
 * `unKnown`, which a task without entries gives, so such a row still has a picture.
 */
function RewardIcon({ item }: { item: UserTaskItem }): ReactNode {
  switch (item.rewardType) {
    case 'quorvanScore':
      return <PoboIcon width={15} height={15} />;
    case 'superCoupon':
      return Assets.images.integralSuperCouponIcon.image({ width: 15, height: 15 });
    case 'vipCoupon':
      return Assets.images.integralVipIcon.image({ width: 15, height: 15 });
    default:
      return Assets.images.integralCouponIcon.image({ width: 15, height: 15 });
  }
}

function HistoryTaskCard({ item }: { item: UserTaskItem }): ReactNode {
  const local = useAppLocal();
  // Two states have a text. A 'received' task, as the placeholders are, or one without a status
  // gets an empty label.
  const status =
    item.status === 'completed'
      ? local.integral_task_finished
      : item.status === 'expired'
        ? local.integral_exchange_expired
        : '';
  // VIP coupons have a colour of their own; the other kinds, `unKnown` included, share the second.
  const rewardColor = item.rewardType === 'vipCoupon' ? 0xff672e12 : 0xfffb4e44;
  // `rewardDesc` goes through `HtmlText` because it may hold markup, while the other texts are
  // drawn as they are. The reward is held to 140 pixels, and `minWidth: 0` lets the description
  // shrink and wrap beside it.
  return (
    <div data-history-row="" style={{ marginBottom: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            flex: 1,
            ...textCss(12, 0xff666666, 400, POINTS_LINE),
            lineHeight: '17px',
            ...ONE_LINE,
          }}
        >
          <SkeletonText>{`${item.receivedTime ?? ''} ${local.integral_task_get}`}</SkeletonText>
        </span>
        <span style={{ ...textCss(12, 0xff999999, 400, POINTS_LINE), lineHeight: '17px' }}>
          {status}
        </span>
      </div>
      <div style={{ ...WHITE_CARD, marginTop: 10, padding: 12 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              ...textCss(14, 0xff333333, 500, POINTS_LINE),
              lineHeight: '20px',
            }}
          >
            <SkeletonText>{item.desc ?? ''}</SkeletonText>
          </span>
          <span
            data-testid="history-reward"
            style={{ display: 'flex', alignItems: 'center', gap: 3, maxWidth: 140 }}
          >
            <RewardIcon item={item} />
            <HtmlText
              html={item.rewardDesc ?? ''}
              style={{
                ...textCss(14, rewardColor, 500, POINTS_LINE),
                lineHeight: '20px',
                textAlign: 'right',
                // At most two lines, the rest cut with an ellipsis.
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 2,
                overflow: 'hidden',
                minWidth: 0,
              }}
            />
          </span>
        </div>
        <div
          style={{ marginTop: 4, ...textCss(12, 0xff999999, 400, POINTS_LINE), lineHeight: '17px' }}
        >
          {item.subDesc ?? ''}
        </div>
        <div
          style={{ marginTop: 2, ...textCss(12, 0xff999999, 400, POINTS_LINE), lineHeight: '17px' }}
        >
          {item.subThirdDesc ?? ''}
        </div>
      </div>
    </div>
  );
}
