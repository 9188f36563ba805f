/*
 * Draws the in-store points screen from a single PointsPageModel, which the title, the body and
 * the card all receive as a prop. The points summary feeds the rule link and the card, and the
 * records feed the rows. Components subscribe on their own to the results they read, so each
 * redraws when its own source changes. Until a result has succeeded, placeholder data of the same
 * shape goes through the same markup inside a SkeletonScope. A failed first load of either result
 * replaces the whole body, while the title bar stays.
 */
import { BaseScrollControllerExt, RefreshFooter, RefreshView } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  FutureResultState,
  LocaleLangExt,
  ModelPageFrame,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { type ReactNode, useMemo } from 'react';
import { SkeletonScope, useBuildContext, useListenable, useLocale } from 'vexa';
import { JumpLink } from '../../module';
import {
  type PointDetail,
  type PointRecord,
  readPointDetail,
} from '../../net/records/payment_records';
import { PointImages } from '../common/res/point_images';
import { useAppLocal } from '../common/revora_ui';
import { FirstLoadFailure, firstLoadFailed } from '../common/widgets/first_load_failure';
import { PayPageBackground } from '../common/widgets/pay_page_background';
import { finiteFigure, PointsPageModel } from './points_model';

/**
 * Colours given to textCss and TitleBar are 0xAARRGGBB numbers: the leading ff means opaque, and a
 * plain 0 is fully transparent.
 */
const RED = 0xfffe2240;
/**
 * Ten rows to fill the list until the records arrive. PointsBody picks them in every state but
 * success, so they must keep all the fields ConsumeItem reads.
 */
const PLACEHOLDER_RECORDS: PointRecord[] = Array.from({ length: 10 }, () => ({
  title: placeholderWords(4),
  createdAt: placeholderWords(3),
  credits: placeholderWords(1),
}));
/**
 * Goes through the same reader as a server answer, so fields not given here get whatever that
 * reader uses for missing ones and the card needs no loading branch for its figures.
 */
const PLACEHOLDER_DETAIL: PointDetail = readPointDetail({ credits: '0', totalCreditsSavings: '0' });

/**
 * For a summary that succeeded without data. It is kept apart from PLACEHOLDER_DETAIL so that a
 * loaded card does not show that object's "0" figures as if the server had sent them.
 */
const NO_DETAIL: PointDetail = readPointDetail({});

/** "/pay-points": the in-store points, what they saved and can redeem, and their records. */
export function PointsPage({ config }: StatefulPageProps): ReactNode {
  // One model serves both the title and the body: the title reads the offset of the same scroll
  // controller that the body hands to its RefreshView.
  const model = usePageModels(() => new PointsPageModel());
  return (
    <PayPageBackground light>
      <ModelPageFrame
        config={config}
        providers={[]}
        buildTitleWidget={() => <PointsTitle model={model} />}
      >
        <PointsBody model={model} />
      </ModelPageFrame>
    </PayPageBackground>
  );
}

/**
 * Subscribes to the scroll controller here and not in PointsPage, so that scrolling redraws the
 * title bar without redrawing the records. The summary is watched too, because the rule link comes
 * with it.
 */
function PointsTitle({ model }: { model: PointsPageModel }): ReactNode {
  useListenable(model.scrollController);
  useListenable(model.pointDetail);
  const context = useBuildContext();
  const local = useAppLocal();
  // At offset 0 the bar is transparent and the page background shows through; from the first pixel
  // of scrolling it turns white, so that rows passing beneath do not mix with the title.
  const scrolled = BaseScrollControllerExt.safeOffset(model.scrollController) > 0;
  // A placeholder while the summary loads; after a failure the rule reads as itself.
  const loading = model.pointDetail.state === FutureResultState.loading;
  // Empty until the summary has data, and when the summary brings no link. The button is drawn all
  // the same, and its click handler then does nothing.
  const ruleLink = model.pointDetail.data?.ruleLink ?? '';
  return (
    <div data-testid="points-title-bar" data-scrolled={scrolled ? 'true' : 'false'}>
      <TitleBar
        toolbarHeight={42}
        backgroundColor={scrolled ? 0xffffffff : 0}
        title={local.pick('到店积分', '到店積分', 'In-store points')}
        actions={[
          <SkeletonScope key="rule" enabled={loading}>
            <button
              type="button"
              data-testid="points-rule"
              onClick={() =>
                ruleLink !== '' ? void JumpLink.instance.gotoQvLink(context, ruleLink) : undefined
              }
              style={{
                border: 'none',
                background: 'none',
                padding: '0 12px',
                ...textCss(14, 0xff666666),
              }}
            >
              <SkeletonText>{local.pick('规则', '規則', 'Rule')}</SkeletonText>
            </button>
          </SkeletonScope>,
        ]}
      />
    </div>
  );
}

/**
 * Chooses between the failure view, the skeleton, the empty notice and the record list. All hooks
 * run before the early return for a failure, since React needs them in the same order on every
 * render.
 */
function PointsBody({ model }: { model: PointsPageModel }): ReactNode {
  const list = model.consumptionList;
  useListenable(list);
  useListenable(model.pointDetail);
  const local = useAppLocal();
  const loaded = list.state === FutureResultState.success;
  const records = loaded ? (list.data?.list ?? []) : PLACEHOLDER_RECORDS;
  // Requires a finished load, so a list still on its way is not taken for an empty one. It also
  // switches off the footer, loading more and the gap at the bottom.
  const empty = loaded && records.length === 0;
  const noMoreText = local.pick(
    '全部积分消费记录已加载完成',
    '全部消費紀錄已加載完成',
    'All points consumption records have been loaded successfully',
  );
  // The footer is kept between renders and rebuilt only when its text changes, which happens with
  // the language. Without the memo, each redraw after a loaded page would hand RefreshView a new
  // footer object.
  const footer = useMemo(() => new RefreshFooter({ noMoreText, color: 0xff666666 }), [noMoreText]);
  // One failed first load is enough to replace the body, even when the other result arrived. If
  // both failed, the message of the records is shown, yet retryFailed fetches both again, so a
  // single tap covers the two.
  if (firstLoadFailed(list) || firstLoadFailed(model.pointDetail)) {
    const failed = firstLoadFailed(list) ? list : model.pointDetail;
    return (
      <FirstLoadFailure
        page="PointsPage"
        message={failed.errorMessage}
        onRetry={() => model.retryFailed()}
      />
    );
  }
  // onLoad stays undefined until the first page is in, so page 2 cannot be asked for while
  // placeholder rows fill the screen. Later pages are appended by the model to the list already
  // held, and the page number in data-page-num follows its pager.
  return (
    <div
      data-page="PointsPage"
      data-testid="points-page"
      data-state={list.state}
      data-page-num={model.page}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <RefreshView
        controller={model.refreshController}
        scrollController={model.scrollController}
        footer={empty ? undefined : footer}
        onLoad={loaded && !empty ? () => void model.onLoadMore() : undefined}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div style={{ padding: '0 12px' }}>
          <PointsCard model={model} />
          {empty && (
            <div data-testid="points-empty" style={{ paddingTop: 60 }}>
              <EmptyResult
                type={EmptyResultType.emptyResult}
                message={local.pick(
                  '没有积分记录,充值消费赚更多',
                  '沒有積分紀錄，充值消費賺更多',
                  'No points records, earn more by recharging and spending',
                )}
              />
            </div>
          )}
          <SkeletonScope enabled={!loaded}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 10 }}>
              {records.map((record, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: records have no id of their own
                <ConsumeItem key={i} record={record} />
              ))}
            </div>
          </SkeletonScope>
          {!empty && <div style={{ height: 60 }} />}
        </div>
      </RefreshView>
    </div>
  );
}

/**
 * One row: title and time on the left, the change in points on the right. The credits keep their
 * text as sent when they are a finite number, so "+21" and "1,200" appear unchanged, while "NaN"
 * leaves the place blank.
 */
function ConsumeItem({ record }: { record: PointRecord }): ReactNode {
  return (
    <div
      data-testid="points-record"
      style={{
        background: '#FFFFFF',
        borderRadius: 6,
        padding: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <SkeletonText style={{ ...ONE_LINE, ...textCss(14, 0xff333333, 500) }}>
          {record.title}
        </SkeletonText>
        <SkeletonText style={textCss(12, 0xff999999)}>{record.createdAt}</SkeletonText>
      </div>
      <SkeletonText data-testid="points-record-credits" style={textCss(16, RED, 600)}>
        {finiteFigure(record.credits)}
      </SkeletonText>
    </div>
  );
}

/**
 * The summary card: points held, total saved, the redeemable amount and, when there is one, the
 * expiry line. It works only from the summary, so it can already show real figures while the rows
 * below are still skeletons.
 */
function PointsCard({ model }: { model: PointsPageModel }): ReactNode {
  const detail = model.pointDetail;
  useListenable(detail);
  const local = useAppLocal();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const loaded = detail.state === FutureResultState.success;
  // Anything but success draws the placeholder, and a success without data draws the reader's
  // defaults, so the lines below can read the fields without checking for a missing object.
  const data = loaded ? (detail.data ?? NO_DETAIL) : PLACEHOLDER_DETAIL;
  // Points to expire that are no number are left out, as missing ones.
  const toExpire = data.creditsToExpire;
  // finiteFigure returns its input unchanged or "", so comparing the result with the input tells
  // whether the figure was usable. "120" comes back as "120" and gets a line; "NaN" comes back as
  // "", differs, and gets none.
  const expiring = toExpire === undefined ? '' : finiteFigure(toExpire);
  const expiry =
    toExpire === undefined || expiring !== toExpire
      ? undefined
      : chinese
        ? `${data.creditsExpiryDate}过期：${expiring}积分`
        : `Expires on ${data.creditsExpiryDate}: ${expiring} pts`;
  // The labels are plain spans and the figures are SkeletonText, so only the figures depend on the
  // loading state of this scope.
  return (
    <SkeletonScope enabled={!loaded}>
      <div
        data-testid="points-card"
        style={{
          marginTop: 8,
          borderRadius: 12,
          overflow: 'hidden',
          backgroundImage: `url("${PointImages.pointHeadCard.provider().url}")`,
          backgroundSize: '100% 100%',
        }}
      >
        <div style={{ display: 'flex', padding: '16px 16px 12px' }}>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={textCss(13, 0xff666666)}>
              {local.pick('到店积分', '到店積分', 'In-store points')}
            </span>
            <SkeletonText data-testid="points-credits" style={textCss(26, 0xff000000, 600)}>
              {finiteFigure(data.credits)}
            </SkeletonText>
          </div>
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span
              style={{ display: 'flex', alignItems: 'center', gap: 4, ...textCss(13, 0xff666666) }}
            >
              {chinese && (
                <span
                  data-testid="points-save-badge"
                  style={{
                    padding: '0 5px',
                    backgroundImage: `url("${PointImages.econnmize.provider().url}")`,
                    backgroundSize: '100% 100%',
                    ...textCss(10, 0xffffffff),
                  }}
                >
                  {local.pick('省', '省', 'Save')}
                </span>
              )}
              {local.pick('累计已省', '累計已省', 'Total Savings')}
            </span>
            <SkeletonText data-testid="points-savings" style={textCss(26, 0xff000000, 600)}>
              {finiteFigure(data.totalCreditsSavings)}
            </SkeletonText>
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '8px 16px',
            background: 'linear-gradient(90deg, #FFE9E3, #FFFFFF)',
          }}
        >
          <span style={textCss(12, 0xff333333)}>
            {local.pick('可抵现', '可抵現', 'Redeemable for')}
          </span>
          <SkeletonText style={textCss(14, 0xfffe2340, 600)}>
            {finiteFigure(data.estimatedDiscount)}
          </SkeletonText>
          <span style={textCss(11, 0xff999999)}>
            {local.pick('每100积分=$1', '每100積分=$1', 'Every 100 pts=$1')}
          </span>
        </div>
        {expiry !== undefined && (
          <div
            data-testid="points-expiry"
            style={{ padding: '8px 16px 12px', ...textCss(12, 0xff999999) }}
          >
            {expiry}
          </div>
        )}
      </div>
    </SkeletonScope>
  );
}
