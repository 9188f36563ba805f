/*
 * Draws one tab of the user's own posts as cards with a status tag, a tip bubble and action
 * buttons. MinePubList creates a MinePubListState, registers it with the page and picks
 * placeholders, the empty view or cards from its result. A button's action asks for confirmation
 * where needed, then calls that state, which talks to the server and passes the change on. The pin
 * quota comes from a TopInfoViewModel shared with the page, and it decides together with the
 * post's own fields which buttons appear.
 */
import { type EventEmitter, type RefreshController, Toast } from 'app_base';
import {
  AppRouterExt,
  AppRouterX,
  CommonVoidFunctionExt,
  EmptyResult,
  EmptyResultType,
  InkTarget,
  placeholderWords,
  SkeletonText,
  showConfirmDialog,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  BorderRadius,
  type BuildContext,
  type JsonMap,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useSkeletonEnabled,
} from 'vexa';
import { showChoiceDialog } from '../../common/widgets/choice_dialog';
import { MinePubListState, postInt, postText, topDays } from './mine_pub_list_state';
import type { TopInfoViewModel } from './top_info_view_model';

const PLACEHOLDERS: readonly JsonMap[] = Array.from({ length: 10 }, () => ({
  title: placeholderWords(5),
  price: placeholderWords(4),
  publishDate: placeholderWords(3),
}));

/** The tag of a post's status: its text and colours, none for status 0. */
export function statusTagOf(
  showStatus: number,
): { text: string; color: string; bg: string } | null {
  switch (showStatus) {
    case 0:
      return null;
    // The codes are compared one by one and have no order. 2 and an unlisted code share a text but
    // not a colour: 2 is red, while 9, for example, falls through to the grey default.
    case 6:
      return { text: '置顶中', color: '#13C2C2', bg: 'rgba(19,194,194,0.1)' };
    case 2:
      return { text: '未通过', color: '#FE2240', bg: 'rgba(254,34,64,0.1)' };
    case 7:
      return { text: '驳回置顶', color: '#999999', bg: '#F2F2F2' };
    case 4:
      return { text: '已隐藏', color: '#999999', bg: '#F2F2F2' };
    default:
      return { text: '未通过', color: '#999999', bg: '#F2F2F2' };
  }
}

/** The buttons a post shows, in order. */
export function operateButtonsOf(post: JsonMap, remainingTopQuota: number): string[] {
  const pinned = postInt(post, 'topStatus') === 1;
  // A pin needs both allowances: the post's own remaining count, taken as 2 when the field is
  // missing, and the user's quota. An empty post with quota 1 can be pinned, with quota 0 it
  // cannot.
  const canPin = postInt(post, 'currentRemainingTopCount', 2) >= 1 && remainingTopQuota >= 1;
  const buttons: string[] = [];
  // A pinned post keeps its unpin button even when the quota is used up, because taking a pin away
  // needs no allowance.
  if (pinned || canPin) buttons.push(pinned ? '取消置顶' : '置顶');
  buttons.push('编辑', '删除');
  // A post with status 2 can be neither hidden nor shown, only edited or deleted, or pinned if the
  // counts allow. For the others the label names the coming change: displayStatus 0 offers hiding,
  // another value offers showing.
  if (postInt(post, 'status') !== 2)
    buttons.push(postInt(post, 'displayStatus') !== 0 ? '展示' : '隐藏');
  return buttons;
}

/** The pin or unpin of a post, after its dialog. */
async function topItem(context: BuildContext, state: MinePubListState, post: JsonMap) {
  const id = postText(post, 'advertisementId');
  const root = postText(post, 'rootCategoryId');
  const topInfo = state.inputs.topInfo();
  // The post's own topStatus picks the branch, as both pin labels lead here. Each branch runs in
  // the same order: dialog, request, toast, then the update of the lists. Leaving early at the
  // dialog or on a missing answer changes nothing on screen.
  if (postInt(post, 'topStatus') === 1) {
    const tip = postText(post, 'statusTipText');
    const head =
      tip !== '' ? `本次置顶在${tip}` : `本次置顶将在${postInt(post, 'topExpirationDays')}`;
    // The roles are turned round here: the OK button keeps the pin and the cancel button removes
    // it.
    const choice = await showChoiceDialog(context, {
      message: (
        <span style={{ whiteSpace: 'pre-line', ...textCss(sp(15), 0xff333333) }}>
          {`${head}天后失效\n现在取消置顶不会返还置顶时间\n您是否要取消置顶？`}
        </span>
      ),
      okText: '保持置顶',
      cancelText: '确认取消',
      okColor: 0xff576c95,
    });
    // Only the explicit "确认取消" unpins: closing the dialog keeps the pin.
    if (choice !== 'cancel') return;
    // The second argument is the wanted pin state: 0 unpins, 1 pins in the other branch.
    const answer = await state.postTopAdvertisement(id, 0);
    if (!answer) return;
    Toast.show('置顶已取消');
    // The root category goes along so that the change can be matched to the tabs that hold this
    // post.
    state.handelCancelAdvertisement(id, root, answer);
    return;
  }
  // The count falls back to 2 just as in operateButtonsOf, so the dialog and the button agree on a
  // post without that field.
  const message =
    '置顶内容将进行人工审核\n不符合要求可能会被驳回\n本条内容最多可置顶' +
    `${topInfo?.info.maxTopQuotaPerAd ?? 0}次\n您还剩${postInt(post, 'currentRemainingTopCount', 2)}` +
    '次机会\n建议您检查后在提交';
  const ok = await showConfirmDialog('我在想想', context, '', '确认置顶', {
    messageWidget: (
      <span style={{ whiteSpace: 'pre-line', ...textCss(sp(15), 0xff333333) }}>{message}</span>
    ),
    primaryColor: 0xff13c2c2,
  });
  if (!ok) return;
  const answer = await state.postTopAdvertisement(id, 1);
  if (!answer) return;
  // topDays rounds up: 25 hours are announced as 2 days, and 48 hours also as 2.
  const days = topDays(state.inputs.topInfo()?.info.topExpirationHours ?? 0);
  Toast.show(
    `置顶成功，您的内容将会在${postText(post, 'categoryName')}分类中优先展示，持续${days}天`,
  );
  state.handelTopAdvertisement(id, root, answer);
}

function OperateButtons({ post, state }: { post: JsonMap; state: MinePubListState }) {
  const context = useBuildContext();
  const topInfo = state.inputs.topInfo();
  // A pin on another card changes the shared quota, which can add or remove the pin button here,
  // so each card's buttons listen to it.
  useListenable(topInfo);
  const id = postText(post, 'advertisementId');
  const root = postText(post, 'rootCategoryId');
  // Keyed by the exact labels operateButtonsOf returns. A label changed in one place only would
  // give a button that does nothing when pressed.
  const actions: Record<string, () => void> = {
    置顶: () => void topItem(context, state, post),
    取消置顶: () => void topItem(context, state, post),
    编辑: () => void state.gotoEditPage(AppRouterX.of(context), post),
    // The dialog is handed over as a function, so deleteItem decides when to ask, and a refusal
    // ends the deletion there.
    删除: () =>
      void state.deleteItem(
        () =>
          showConfirmDialog(
            '我在想想',
            context,
            '删除后此内容会消失，无法找回，是否确认删除？',
            '确认删除',
          ),
        id,
        root,
      ),
    // Both labels make the same call with the post's present displayStatus; the state works out
    // the opposite one. Passing the wanted value instead would reverse the action.
    展示: () => void state.updateItemDisplayStatus(postInt(post, 'displayStatus'), id, root),
    隐藏: () => void state.updateItemDisplayStatus(postInt(post, 'displayStatus'), id, root),
  };
  return (
    <div style={styles.buttons}>
      {operateButtonsOf(post, topInfo?.info.remainingTopQuota ?? 0).map((label) => (
        <button
          key={label}
          type="button"
          data-action={label}
          onClick={actions[label]}
          style={styles.button}
        >
          <span style={textCss(sp(12), 0xff666666)}>{label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Distances measured inside the card: from its top edge to the tag's bottom, and from the tag's
 * right edge to the card's right edge.
 */
interface TagPlace {
  bottom: number;
  right: number;
}

/** One own post: cover, title with its status tag, price, date, the tip bubble and the actions. */
export function ListPublishInfoCard({ post, state }: { post: JsonMap; state: MinePubListState }) {
  const context = useBuildContext();
  const skeleton = useSkeletonEnabled();
  const card = useRef<HTMLDivElement | null>(null);
  const tag = useRef<HTMLSpanElement | null>(null);
  // Zero means not measured yet. The tip is held back until `right` is something else, so it does
  // not first appear in the corner.
  const [place, setPlace] = useState<TagPlace>({ bottom: 0, right: 0 });
  const status = statusTagOf(postInt(post, 'showStatus'));
  const tip = postText(post, 'statusTipText');
  // Has no dependency list on purpose: a new title, status or width can move the tag, so it is
  // measured after each render. The comparison with the stored place is what ends the cycle, as
  // setting an equal but new object would render again without end. Being a layout effect, it
  // corrects the tip before the browser paints.
  useLayoutEffect(() => {
    const cardEl = card.current;
    const tagEl = tag.current;
    if (!cardEl || !tagEl) return;
    const c = cardEl.getBoundingClientRect();
    const t = tagEl.getBoundingClientRect();
    // With the card's top at 100 and right at 370, and the tag's bottom at 130 and right at 250,
    // this gives bottom 30 and right 120. The tip then stands at top 32 and right 114.
    const next = { bottom: t.bottom - c.top, right: c.right - t.right };
    if (next.bottom !== place.bottom || next.right !== place.right) setPlace(next);
  });
  const open = CommonVoidFunctionExt.withRtrace(
    () => {
      const router = AppRouterX.of(context);
      // Without a router above the card, a tap does nothing.
      if (!router) return;
      void AppRouterExt.pushWith(router, '/redirect-detail', {
        queryParameters: {
          id: postText(post, 'advertisementId'),
          categoryId: postText(post, 'categoryId'),
          categoryName: postText(post, 'categoryName'),
        },
      });
    },
    postText(post, 'rTraceId'),
  );
  // An empty url leaves the image out altogether, and the texts take the full width.
  const cover = postText(post, 'coverImgUrl');
  return (
    <div
      ref={card}
      data-testid="own-post-card"
      data-post-id={postText(post, 'advertisementId')}
      style={styles.card}
    >
      <InkTarget onTap={skeleton ? undefined : open} style={styles.row}>
        <div style={styles.rowInner}>
          {cover !== '' && (
            <NetworkImageWidget
              url={cover}
              width={w(87)}
              height={w(65)}
              fit="cover"
              borderRadius={BorderRadius.circular(4)}
              thumbSize={new ThumbImageSize(87, 65)}
            />
          )}
          <div style={styles.texts}>
            <div style={styles.titleRow}>
              <SkeletonText
                style={{ ...textCss(sp(15), 0xff222222, 500, { ellipsis: true }), flexShrink: 1 }}
              >
                {postText(post, 'title')}
              </SkeletonText>
              {status && (
                <span
                  ref={tag}
                  data-testid="status-tag"
                  style={{
                    ...styles.tag,
                    fontSize: sp(11),
                    color: status.color,
                    background: status.bg,
                  }}
                >
                  {status.text}
                </span>
              )}
            </div>
            <SkeletonText style={textCss(sp(13), 0xff999999, 400, { ellipsis: true })}>
              {`${postText(post, 'price')}${postText(post, 'priceMode')}`}
            </SkeletonText>
            <SkeletonText style={textCss(sp(13), 0xff999999, 400, { ellipsis: true })}>
              {`发布${postText(post, 'publishDate')}`}
            </SkeletonText>
          </div>
        </div>
      </InkTarget>
      {!skeleton && (
        <>
          <div style={{ height: 15 }} />
          <OperateButtons post={post} state={state} />
        </>
      )}
      {place.right !== 0 && tip !== '' && status && (
        <div
          data-testid="status-tip"
          style={{ ...styles.tip, top: place.bottom + 2, right: place.right - 6 }}
        >
          <span style={styles.pointer} />
          <span style={{ ...styles.tipBox, fontSize: sp(11) }}>{tip}</span>
        </div>
      )}
    </div>
  );
}

/** The props of `MinePubList`. */
export interface MinePubListProps {
  /**
   * An empty string stands for the tab of all posts.
   */
  categoryId: string;
  emitter: EventEmitter;
  /**
   * A function and not the model itself, so the value is fetched at the time of use; it may be
   * undefined, and callers then fall back to 0.
   */
  topInfo: () => TopInfoViewModel | undefined;
  refreshController: RefreshController;
  loadingOwner: object;
  /** Registers the list with the page, which sends it the refresh and load-more orders. */
  onState: (state: MinePubListState | undefined) => void;
  /** Told whether the list wants its load-more footer. */
  onFooterChange: (wanted: boolean) => void;
}

/** The own posts of one root category (or of all): placeholders, the empty view or the cards. */
export function MinePubList(props: MinePubListProps): ReactNode {
  const state = useModelLifecycle(() => new MinePubListState(props));
  // The page passes new callback functions on each render. The ref lets the effects below call the
  // newest ones without listing them as dependencies, which would register and unregister the list
  // on each render.
  const latest = useRef(props);
  latest.current = props;
  useLayoutEffect(() => {
    latest.current.onState(state);
    return () => latest.current.onState(undefined);
  }, [state]);
  const result = useListenable(state.pubList);
  const loaded = result.state === 'success';
  // Rows already loaded stay visible while the result is not a success, as during a reload.
  // Placeholders appear only when there is nothing to show, and the empty view needs a successful
  // load without rows.
  const placeholder = !loaded && state.items.length === 0;
  const items = placeholder ? PLACEHOLDERS : state.items;
  const wantsFooter = !placeholder && items.length > 0;
  // Reports only when the wish changes. Placeholders count as not wanting a footer, though ten
  // rows are drawn, so load-more cannot start before the first page is there.
  useLayoutEffect(() => latest.current.onFooterChange(wantsFooter), [wantsFooter]);
  if (loaded && items.length === 0) {
    return (
      <div style={styles.empty}>
        <EmptyResult type={EmptyResultType.emptyResult} />
      </div>
    );
  }
  return (
    <SkeletonScope enabled={placeholder}>
      <div data-testid={`own-posts-${props.categoryId || 'all'}`} style={styles.list}>
        {items.map((post, index) => (
          <ListPublishInfoCard
            key={postText(post, 'advertisementId') || `placeholder-${index}`}
            post={post}
            state={state}
          />
        ))}
      </div>
    </SkeletonScope>
  );
}

/**
 * `button` is a quarter of the row after three gaps of 10px, so the largest set of four fits on
 * one line. `tip` is positioned against the relative `card`, the same box the tag is measured
 * from, and ignores the pointer so that taps reach what lies beneath.
 */
const styles: Record<string, CSSProperties> = {
  list: { padding: '10px 12px 0', display: 'flex', flexDirection: 'column', gap: 10 },
  empty: { minHeight: 360, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  card: { position: 'relative', background: '#ffffff', borderRadius: 10, padding: 12 },
  row: { display: 'block' },
  rowInner: { display: 'flex', gap: 10, minWidth: 0 },
  texts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 },
  titleRow: { display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 },
  tag: {
    flex: 'none',
    padding: '0 4px',
    borderRadius: 2,
    lineHeight: '16px',
    whiteSpace: 'nowrap',
  },
  buttons: { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 },
  button: {
    width: 'calc((100% - 30px) / 4)',
    height: w(28),
    border: '0.5px solid #C4CACA',
    borderRadius: 4,
    background: '#ffffff',
    cursor: 'pointer',
  },
  tip: {
    position: 'absolute',
    pointerEvents: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
  },
  pointer: {
    width: 0,
    height: 0,
    marginRight: 17,
    marginBottom: -1,
    borderLeft: '5px solid transparent',
    borderRight: '5px solid transparent',
    borderBottom: '6px solid #FF8533',
  },
  tipBox: {
    padding: '2px 8px',
    borderRadius: 10,
    background: '#FF8533',
    color: '#ffffff',
    whiteSpace: 'nowrap',
  },
};
