/*
 * Draws the integral page's task section and supplies the dialogs that go with it. `TaskCard`
 * listens to the view model, shows its mock cards as a skeleton while it loads and its real cards
 * afterwards, and hands each button tap back to it. `TaskRow` holds no state, so the section and
 * the aggregated dialog share it and each decides what a tap does. `TASK_DIALOGS` implements the
 * dialog interface declared with the view model: each dialog it builds here goes onto the
 * navigator of the given context, and the `close` callback pops that same navigator, with the
 * email as the result where there is one.
 */
import { HtmlText, Input, Toast } from 'app_base';
import {
  AppRouterExt,
  EmptyResult,
  EmptyResultType,
  InkTarget,
  type ModuleRouter,
  ONE_LINE,
  PoboIcon,
  SkeletonText,
  textCss,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  BorderRadius,
  type BuildContext,
  EdgeInsets,
  SkeletonScope,
  showDialog,
  TextEditingController,
  TextStyle,
  useBuildContext,
  useListenable,
  useSkeletonEnabled,
} from 'vexa';
import { ArrowRightIcon } from '../../../common/widgets/flash_icons';
import { POINTS_LINE, WHITE_CARD } from '../../../common/widgets/integral_styles';
import { useAppLocal } from '../../../l10n/app_local';
import { Assets } from '../../../res/assets';
import type { UnifiedTaskCardData } from '../data/model/unified_task_card_data';
import { IntegralGioHelper } from '../utils/integral_gio_helper';
import { SourceTypes } from '../vm/integral_events';
import type { PoboTaskCardViewModel, PoboTaskDialogs } from '../vm/pobo_task_card_view_model';
import { showReceiveTaskConfirmDialog } from './claim_task_dialog';
import { RoundClose } from './points_dialog';

/** The task section: the platform's tasks and the order tasks, one row each. */
export function TaskCard({ vm, open }: { vm: PoboTaskCardViewModel; open: boolean }): ReactNode {
  // All hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const local = useAppLocal();
  const context = useBuildContext();
  // Renders again when the view model notifies; the status, texts and cards below are read
  // straight from it and are not copied into state.
  useListenable(vm);
  const loading = vm.status === 'loading';
  // The mock cards give the skeleton rows of the usual shape. Any status other than 'loading'
  // shows the real cards, even when there are none.
  const rows = loading ? vm.mockTaskCards : vm.cards;
  // An open section with nothing to list disappears altogether. A section that is not open stays
  // and shows the empty message instead, so the two cases must be kept apart.
  if (open && !loading && rows.length === 0) return null;
  // An open section uses the local title whatever the view model holds; otherwise the view model's
  // title wins and the local one only fills in for an empty text.
  const title = open || vm.mainTitle === '' ? local.integral_task_card_title : vm.mainTitle;
  return (
    <div style={{ padding: '0 10px' }}>
      <SkeletonScope enabled={loading}>
        <div data-testid="integral-task-card" style={{ ...WHITE_CARD, padding: '10px 10px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 2 }}>
            <span style={{ flex: 1, ...textCss(14, 0xff333333, 400, POINTS_LINE), ...ONE_LINE }}>
              {title}
            </span>
            {!open && vm.historyRecordDesc !== '' ? (
              <InkTarget
                label={vm.historyRecordDesc}
                onTap={() => {
                  // The router is looked up at the tap, not during the render, and the tap does
                  // nothing when the context has none.
                  const router = context.router as ModuleRouter | undefined;
                  if (router) void AppRouterExt.pushWith(router, '/integral-history');
                }}
              >
                <span
                  data-testid="integral-history-link"
                  style={{ display: 'inline-flex', alignItems: 'center' }}
                >
                  <span style={textCss(12, 0xff8f9494, 400, POINTS_LINE)}>
                    {vm.historyRecordDesc}
                  </span>
                  <ArrowRightIcon size={8} color={0xff8f9494} />
                </span>
              </InkTarget>
            ) : null}
          </div>
          {!open && vm.mainDesc !== '' ? (
            <div style={{ ...textCss(12, 0xff8f9494, 400, POINTS_LINE), padding: '2px 0 0 2px' }}>
              {vm.mainDesc}
            </div>
          ) : null}
          {!open && !loading && rows.length === 0 ? (
            <div style={{ padding: '20px 0' }}>
              <EmptyResult
                type={EmptyResultType.emptyResult}
                message="任务升级中, 敬请期待"
                messageStyle={new TextStyle({ fontSize: 12, color: 0xff999999 })}
                bottomSpace={0}
              />
            </div>
          ) : null}
          {rows.map((card, index) => (
            <TaskRow
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholders share an id, and so do link-made ids of equal links
              key={`${index}:${card.id}`}
              card={card}
              onTap={() => {
                // The report is made before the handling starts, so it does not depend on how the
                // handling ends.
                IntegralGioHelper.taskTapReport(card);
                // The row does not wait for the returned promise. The context goes along because
                // the task dialogs take one to find their navigator.
                void vm.onTaskButtonTap(context, card);
              }}
            />
          ))}
        </div>
      </SkeletonScope>
    </div>
  );
}

/**
 * The shape shared by all button looks. With border-box the minimum width of 75 includes padding
 * and border, so the grey button without a border and the two bordered ones have the same minimum
 * width.
 */
const BUTTON: CSSProperties = {
  display: 'inline-flex',
  justifyContent: 'center',
  alignItems: 'center',
  minWidth: 75,
  padding: '4px 3px 5px',
  borderRadius: 18,
  fontSize: 12,
  whiteSpace: 'nowrap',
  boxSizing: 'border-box',
};

/**
 * Picks one of three looks, and the order of the checks matters: grey for a finished task, then
 * hollow, then the gradient. A fixed CREATE_ORDER task is hollow while it is active, but turns
 * grey once its status is 'completed', because `inactive` is tested first.
 */
function buttonLook(card: UnifiedTaskCardData): CSSProperties {
  const inactive = card.status === 'completed' || card.status === 'expired';
  // An order task is hollow only once it is received; with any other active status it keeps the
  // gradient. For a fixed task the type decides and the status plays no part here.
  const hollow =
    (card.source === 'order' && card.status === 'received') ||
    (card.source === 'fixed' && card.taskType === 'CREATE_ORDER');
  if (inactive) return { ...BUTTON, background: '#E0E0E0', color: '#FFFFFF' };
  if (hollow) return { ...BUTTON, border: '1px solid #F54E2C', color: '#F54E2C' };
  return {
    ...BUTTON,
    background: 'linear-gradient(136deg, #FFC18A 0%, #FE3810 100%)',
    border: '1.5px solid #FFCB8A',
    color: '#FFFFFF',
  };
}

/**
 * Maps the reward type to a square icon of the given size. A type without a case of its own falls
 * to the plain coupon icon, so a new type still shows a picture.
 */
function rewardIcon(card: UnifiedTaskCardData, size: number): ReactNode {
  switch (card.rewardType) {
    case 'quorvanScore':
      return <PoboIcon width={size} height={size} />;
    case 'superCoupon':
      return Assets.images.integralSuperCouponIcon.image({ width: size, height: size });
    case 'vipCoupon':
      return Assets.images.integralVipIcon.image({ width: size, height: size });
    default:
      return Assets.images.integralCouponIcon.image({ width: size, height: size });
  }
}

/** One task: its picture, title, subtitle, order progress, reward and button. */
export function TaskRow({
  card,
  compact = false,
  onTap,
}: {
  /**
   * The `source` field tells the two kinds of card apart: a 'fixed' card brings an icon address to
   * load, the other kind carries a bundled image asset.
   */
  card: UnifiedTaskCardData;
  /**
   * Selects the smaller sizes and gives the row its own white background and top margin, for use
   * on the coloured panel of the aggregated dialog.
   */
  compact?: boolean;
  /**
   * Called from the button alone; the rest of the row does not react to taps.
   */
  onTap: () => void;
}): ReactNode {
  const local = useAppLocal();
  // Comes from the surrounding `SkeletonScope`, not from a prop. While it is true the picture and
  // reward icon are left out, the title is drawn as plain skeleton text instead of HTML, and the
  // button label is hidden but keeps its space.
  const skeleton = useSkeletonEnabled();
  // The box around the picture has this size even when nothing is drawn in it, so the text beside
  // it does not shift once the picture appears.
  const image = compact ? 24 : 42;
  // Progress needs a received order task with both counts present; a count of 0 is present and
  // passes. The bars follow `receivedOrderNum`, and those below `completedOrderNum` are lit: 3
  // received and 1 completed give one lit bar and two pale ones, while 5 completed of 3 still give
  // three bars, all lit.
  const progress =
    card.source === 'order' &&
    card.status === 'received' &&
    card.receivedOrderNum !== undefined &&
    card.completedOrderNum !== undefined;
  return (
    <div
      data-task-row={card.id}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        borderRadius: 12,
        ...(compact
          ? { background: '#FFFFFF', marginTop: 6, padding: '13px 10px 7px' }
          : { padding: '13px 0 10px' }),
      }}
    >
      <span style={{ flex: 'none', width: image, height: image }}>
        {skeleton ? null : card.source === 'fixed' ? (
          <NetworkImageWidget
            url={card.iconUrl}
            width={image}
            height={image}
            fit="cover"
            thumbSize={new ThumbImageSize(-1, -1)}
            placeholderBuilder={() => null}
            errorBuilder={() => null}
          />
        ) : (
          card.orderTaskIcon.image({ width: image, height: image })
        )}
      </span>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 6 }}>
        {skeleton ? (
          <SkeletonText style={textCss(compact ? 15 : 16, 0xff222222, 600, POINTS_LINE)}>
            {card.title}
          </SkeletonText>
        ) : (
          <HtmlText
            html={card.title}
            style={{ ...textCss(compact ? 15 : 16, 0xff222222, 600, POINTS_LINE), ...ONE_LINE }}
          />
        )}
        <div style={{ marginTop: 2 }}>
          <SkeletonText
            style={{
              ...textCss(compact ? 11 : 12, 0xff999999, 400, POINTS_LINE),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {card.subtitle}
          </SkeletonText>
        </div>
        {progress ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              marginTop: 2,
              flexWrap: 'wrap',
            }}
          >
            <span style={textCss(11, 0xfff54e2c, 500, POINTS_LINE)}>
              {local.integral_task_process_text(
                card.completedOrderNum ?? 0,
                card.receivedOrderNum ?? 0,
              )}
            </span>
            <span style={{ display: 'flex', flexWrap: 'wrap', gap: '1px 3px' }}>
              {Array.from({ length: card.receivedOrderNum ?? 0 }, (_, i) =>
                i < (card.completedOrderNum ?? 0) ? (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the bars are positions
                  <span key={i}>
                    {Assets.images.integralActiveTaskBar.image({ width: 24, height: 12 })}
                  </span>
                ) : (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: the bars are positions
                    key={i}
                    style={{
                      width: 24,
                      height: 12,
                      borderRadius: 6,
                      background: 'rgba(254,103,72,0.15)',
                    }}
                  />
                ),
              )}
            </span>
            {Assets.images.integralTaskCouponIconPng.image({ width: 18, height: 18 })}
          </div>
        ) : null}
      </div>
      <div
        style={{
          flex: 'none',
          marginLeft: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          {skeleton ? null : rewardIcon(card, compact ? 12 : 15)}
          <SkeletonText style={textCss(compact ? 12 : 14, 0xfffa6400, 500, POINTS_LINE)}>
            {card.source === 'fixed' && card.taskType === 'CREATE_ORDER' ? (
              <span style={textCss(12, 0xff1b1d1d, 400, POINTS_LINE)}>
                {local.integral_task_process_max}
              </span>
            ) : null}
            {card.rewardText}
          </SkeletonText>
        </div>
        <InkTarget label={card.buttonText} onTap={onTap}>
          <span style={{ ...buttonLook(card), visibility: skeleton ? 'hidden' : undefined }}>
            {card.buttonText}
          </span>
        </InkTarget>
      </div>
    </div>
  );
}

/**
 * Edits an email in a local controller and reports it in two ways: `onChanged` follows the text
 * while the dialog is open, and `close` delivers the final result. Cancel and the round button
 * both close without an email.
 */
function BindEmailDialog({
  initialEmail,
  onChanged,
  close,
}: {
  /**
   * Read on the first render only; a later change of this prop does not replace what the field
   * holds.
   */
  initialEmail: string;
  /**
   * Passed straight to the input, so text reported during editing is not trimmed here; confirming
   * calls it once more with the trimmed text.
   */
  onChanged: (text: string) => void;
  /**
   * Called without an argument it means that nothing was confirmed.
   */
  close: (email?: string) => void;
}): ReactNode {
  const local = useAppLocal();
  // The initialiser makes the controller once and the state keeps it. Creating it in the render
  // body would put the initial email back on every render.
  const [controller] = useState(() => new TextEditingController(initialEmail));
  // Both borders share width and radius and differ in colour only, so focusing the field does not
  // change its size.
  const border = (color: number) => ({
    kind: 'outline' as const,
    side: { color, width: 1 },
    borderRadius: BorderRadius.circular(8),
  });
  // Trims first, then tests: ' me@host ' is accepted as 'me@host', spaces alone count as empty,
  // and 'me' gets the format message. The format test looks for an '@' and nothing more. A refused
  // text leaves the dialog open with the input untouched.
  const confirm = () => {
    const text = controller.text.trim();
    if (text === '') Toast.show(local.integral_bind_email_holder);
    else if (!text.includes('@')) Toast.show(local.integral_bind_email_type_error);
    else {
      // Comes before closing, so the caller already has the trimmed text when the dialog's result
      // arrives.
      onChanged(text);
      close(text);
    }
  };
  return (
    <div
      role="dialog"
      aria-label={local.integral_bind_email}
      data-testid="bind-email-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: 300, background: '#FFFFFF', borderRadius: 16, overflow: 'hidden' }}>
        <div
          style={{
            padding: '20px 22px 26px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <span style={textCss(16, 0xff333333, 600, POINTS_LINE)}>{local.integral_bind_email}</span>
          <div style={{ width: '100%' }}>
            <Input
              data-testid="bind-email-input"
              controller={controller}
              hintText={local.integral_bind_email_holder}
              hintColor={0xff757a7a}
              style={new TextStyle({ fontSize: 14, color: 0xff000000 })}
              contentPadding={EdgeInsets.symmetric({ horizontal: 14, vertical: 12 })}
              border={border(0xfff4f4f4)}
              focusedBorder={border(0xffff7f0f)}
              clearEnabled={false}
              autofocus={false}
              maxLines={1}
              textInputAction="next"
              onChanged={onChanged}
            />
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            height: 44,
            borderTop: '1px solid #E6E6E6',
          }}
        >
          <InkTarget
            label={local.integral_bind_email_cancel}
            onTap={() => close()}
            style={{ flex: 1 }}
          >
            <span
              style={{
                display: 'flex',
                justifyContent: 'center',
                ...textCss(14, 0xff333333, 400, POINTS_LINE),
              }}
            >
              {local.integral_bind_email_cancel}
            </span>
          </InkTarget>
          <span style={{ width: 1, height: 20, background: '#E6E6E6' }} />
          <InkTarget label={local.integral_bind_email_confirm} onTap={confirm} style={{ flex: 1 }}>
            <span
              style={{
                display: 'flex',
                justifyContent: 'center',
                ...textCss(14, 0xff1cb9b6, 400, POINTS_LINE),
              }}
            >
              {local.integral_bind_email_confirm}
            </span>
          </InkTarget>
        </div>
      </div>
      <div style={{ height: 25 }} />
      <RoundClose onTap={() => close()} />
    </div>
  );
}

/**
 * Lists the sub tasks of one aggregated task as compact rows. An empty title drops the heading
 * together with its margin, and the rows then start at the panel's top padding.
 */
function AggregatedDialog({
  vm,
  title,
  id,
  context,
  close,
}: {
  /**
   * Passed whole instead of a list of rows, so that the open dialog can follow later changes.
   */
  vm: PoboTaskCardViewModel;
  title: string;
  /**
   * The key of the parent task, used to look up its sub tasks on every render.
   */
  id: string;
  /**
   * The context the dialog was requested with, passed on to `handleSubTask`; it is not the
   * dialog's own.
   */
  context: BuildContext;
  close: () => void;
}): ReactNode {
  // The dialog subscribes for itself, because it sits on the navigator and not inside `TaskCard`,
  // whose renders do not reach it.
  useListenable(vm);
  // Looked up again after each notification, so a sub task whose status changes gets its new
  // button while the dialog is open.
  const rows = vm.subTasksOf(id);
  return (
    <div
      role="dialog"
      aria-label={title}
      data-testid="aggregated-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-testid="aggregated-panel"
        style={{
          width: 310,
          background: '#FFF7E6',
          border: '2px solid #EA8E16',
          borderRadius: 12,
          padding: '20px 12px',
          boxSizing: 'border-box',
        }}
      >
        {title !== '' ? (
          <div
            data-testid="aggregated-title"
            style={{ ...textCss(16, 0xff333333, 600, POINTS_LINE), ...ONE_LINE, marginBottom: 14 }}
          >
            {title}
          </div>
        ) : null}
        {rows.map((card, index) => (
          <TaskRow
            // biome-ignore lint/suspicious/noArrayIndexKey: link-made ids of equal links repeat
            key={`${index}:${card.id}`}
            card={card}
            compact
            onTap={() => void vm.handleSubTask(context, card, SourceTypes.aggregatedModal)}
          />
        ))}
      </div>
      <div style={{ height: 25 }} />
      <RoundClose onTap={close} />
    </div>
  );
}

/** The task dialogs over the centre. */
export const TASK_DIALOGS: PoboTaskDialogs = Object.freeze<PoboTaskDialogs>({
  // Passes the answer of the claim dialog through unchanged.
  confirmReceive(context: BuildContext): Promise<boolean> {
    return showReceiveTaskConfirmDialog(context);
  },
  // Settles when the dialog has closed, and at once when the context has no navigator. It returns
  // no result; taps on sub tasks go directly to the view model.
  async aggregatedPreview(context, vm, title, id): Promise<void> {
    const navigator = context.navigator;
    if (!navigator) return;
    await showDialog(navigator, {
      barrierDismissible: true,
      // The navigator was captured before the dialog opened, so closing pops the one the dialog
      // was pushed on, without looking it up again.
      builder: () => (
        <AggregatedDialog
          vm={vm}
          title={title}
          id={id}
          context={context}
          close={() => navigator.pop()}
        />
      ),
    });
  },
  // Gives the trimmed email after a confirmation, and undefined when the user cancels or no
  // navigator exists; the caller cannot tell these last two apart.
  async bindEmail(context, initialEmail, onChanged): Promise<string | undefined> {
    const navigator = context.navigator;
    if (!navigator) return undefined;
    return showDialog<string>(navigator, {
      barrierDismissible: true,
      // The argument of `close` becomes the popped value and so the result of `showDialog`;
      // `close()` pops undefined.
      builder: () => (
        <BindEmailDialog
          initialEmail={initialEmail}
          onChanged={onChanged}
          close={(email) => navigator.pop(email)}
        />
      ),
    });
  },
});
