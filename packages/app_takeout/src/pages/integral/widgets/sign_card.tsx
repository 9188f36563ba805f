/*
 * Draws the daily sign-in card and the dialog that reports a successful sign-in. SignCard watches
 * the view models and chooses between nothing, a skeleton fed with mock data and the real history;
 * SignCardBody lays the chosen data out, one SignDayCard per day. A tap on the button goes up
 * through onSignIn to the page's view model, while a tap on the switch runs syncRemindSwitch,
 * which asks for permission, syncs and refreshes the tasks in that order. showSignSuccessDialog
 * shares no state with the card: it gets its rows and result as arguments and answers through a
 * promise.
 */
import { CapsuleSwitch, Toast } from 'app_base';
import { InkTarget, ONE_LINE, PoboIcon, SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  addPostFrameCallback,
  type BuildContext,
  SkeletonScope,
  useListenable,
  useListenableSelector,
  useSkeletonEnabled,
} from 'vexa';
import { ORANGE_PILL, POINTS_LINE, WHITE_CARD } from '../../../common/widgets/integral_styles';
import { appLocal, useAppLocal } from '../../../l10n/app_local';
import { Assets } from '../../../res/assets';
import type { SignDay, SignHistory, SignInResult } from '../data/model/sign_models';
import type { UnifiedTaskCardData } from '../data/model/unified_task_card_data';
import { IntegralGioHelper } from '../utils/integral_gio_helper';
import type { IntegralIndexModels } from '../vm/integral_page_models';
import { RoundClose, showPointsDialog } from './points_dialog';
import { ShineSweepExact } from './shine_sweep';
import { TaskRow } from './task_card';

/** The sign-in card: the streak, the reminder switch, the days and the sign-in button. */
export function SignCard({
  models,
  context,
}: {
  models: IntegralIndexModels;
  context: BuildContext;
}): ReactNode {
  // The result is dropped on purpose: the call is there to redraw the card when this view model
  // notifies, and its status is read directly below. Both subscriptions must stay above the early
  // return, as React needs the same hooks on each render.
  useListenable(models.enablePlatformViewModel);
  const history = useListenable(models.signHistoryViewModel);
  const enableLoading = models.enablePlatformViewModel.status === 'loading';
  // While the status is loading, openPobo is not consulted and the skeleton shows; once loading
  // ends, a falsy openPobo removes the whole card, padding included.
  if (!enableLoading && !models.openPobo) return null;
  // Either wait is enough for a skeleton: with the platform status loaded but the history not
  // ready, the mock data is still drawn.
  const skeleton = enableLoading || !history.isReady;
  // Mock data gives the skeleton days to lay out. Real data can be undefined when there is no
  // response, and SignCardBody then draws nothing.
  const data = skeleton ? history.mockSignHistory() : history.response?.data;
  return (
    <div style={{ padding: '0 10px' }}>
      <SkeletonScope enabled={skeleton}>
        <SignCardBody
          models={models}
          data={data}
          onSignIn={() => void models.indexPageViewModel.signIn(context)}
        />
      </SkeletonScope>
    </div>
  );
}

function SignCardBody({
  models,
  data,
  onSignIn,
}: {
  models: IntegralIndexModels;
  data: SignHistory | undefined;
  onSignIn: () => void;
}): ReactNode {
  const local = useAppLocal();
  const { w } = useScreenUtil();
  // Comes from the SkeletonScope that SignCard puts around this component, so the body has to be
  // rendered inside one.
  const skeleton = useSkeletonEnabled();
  const push = models.pushRemindViewModel;
  const notify = useListenableSelector(push, (vm) => vm.appNotifyStatus);
  // What the switch shows. Until remindSynced is true it stays false, since every place that turns
  // it on before then sets both.
  const [remindOn, setRemindOn] = useState(false);
  // True once the reminder counts as set up for this mount; from then on taps on the switch change
  // only remindOn.
  const [remindSynced, setRemindSynced] = useState(false);
  // A ref and not state, because code resuming after an await or a frame needs the current value,
  // not the one of the render it started in.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Turns the switch on by itself when notifications are already allowed, after the frame and not
  // during it. The remindSynced test makes this happen once: without it, a user who later switches
  // the reminder off could see it jump back on.
  useEffect(() => {
    if (remindSynced || !notify) return;
    return addPostFrameCallback(() => {
      if (!mounted.current) return;
      setRemindOn(true);
      setRemindSynced(true);
    });
  }, [notify, remindSynced]);
  // Time of the last accepted tap, kept in a ref so that writing it causes no redraw. It is the
  // last hook and has to stay above the return that follows.
  const lastTap = useRef(0);
  // An empty history hides the card, but an undefined one does not: the streak and the button are
  // still drawn, over a row with no days.
  if (!data || (data.signHistory !== undefined && data.signHistory.length === 0)) return null;
  const signed = data.isTodaySigned;
  // Before the sync `value` is not used: the switch is off then, so a tap can only ask to turn it
  // on. The switch moves only after the whole chain succeeds, and each early return leaves it as
  // it was.
  const syncRemindSwitch = async (value: boolean) => {
    const now = Date.now();
    // Drops a tap less than 300 ms after the last accepted one: after a tap at 0, one at 299 is
    // ignored and one at 300 passes. Ignored taps do not update lastTap, so they do not lengthen
    // the wait.
    if (now - lastTap.current < 300) return;
    lastTap.current = now;
    if (remindSynced) {
      setRemindOn(value);
      return;
    }
    // Reported before the permission check, so a tap counts even if the user turns out not to
    // allow notifications.
    IntegralGioHelper.report('ZarpPageCheckinReminderClick');
    const allowed = await push.getAppNotifyStatus();
    // Without permission the run ends at openPush and the switch stays off. If appNotifyStatus
    // turns truthy later, the effect above switches it on.
    if (!allowed) {
      await push.openPush();
      return;
    }
    const outcome = await push.syncMsgPushPush();
    // Any outcome but 'done' ends here with no toast and the switch still off.
    if (!mounted.current || outcome !== 'done') return;
    // The sync is already done at this point, so a rejected refresh is swallowed and must not keep
    // the switch from turning on. It is awaited, so the toast appears after the refresh has
    // settled.
    await models.poboTaskCardViewModel.refreshTaskWithReminders().catch(() => undefined);
    if (!mounted.current) return;
    Toast.show(appLocal().integral_push_open_done);
    // Set together with remindOn, so the effect above finds the sync done and leaves the switch
    // alone.
    setRemindSynced(true);
    setRemindOn(true);
  };
  return (
    <div data-testid="integral-sign-card" style={{ ...WHITE_CARD, marginBottom: 10, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, ...ONE_LINE }}>
          {data.continuousSignDays === undefined ? null : (
            <SkeletonText style={textCss(14, 0xff333333, 400, POINTS_LINE)}>
              {local.integral_sign_title_left}
              <span data-testid="sign-streak" style={textCss(16, 0xfffe3810, 400, POINTS_LINE)}>
                {data.continuousSignDays}
              </span>
              {local.integral_sign_title_right}
            </SkeletonText>
          )}
        </div>
        {data.openPushNotifiy === 1 || skeleton ? null : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 2 }} data-testid="sign-remind">
            <span style={textCss(12, 0xff8f9494, 400, POINTS_LINE)}>
              {local.integral_sign_remind}
            </span>
            <CapsuleSwitch
              value={remindOn}
              onChanged={(v) => void syncRemindSwitch(v)}
              width={w(24)}
              height={w(12)}
            />
          </div>
        )}
      </div>
      <div
        data-testid="sign-days"
        style={{
          display: 'flex',
          overflowX: 'auto',
          padding: '10px 1px 0',
          scrollbarWidth: 'none',
        }}
      >
        {(data.signHistory ?? []).map((day, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the days come in a fixed order
          <SignDayCard key={index} day={day} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        <InkTarget
          label={signed ? local.integral_sign_has_signed_btn : local.integral_sign_btn}
          onTap={() => {
            // The button keeps its tap handler when today is already signed, so this return is
            // what prevents a second report and a second sign-in.
            if (signed) return;
            IntegralGioHelper.report('ZarpPageCheckinClick');
            onSignIn();
          }}
        >
          <ShineSweepExact playing={!signed && !skeleton}>
            <span
              data-testid="sign-button"
              style={{
                ...ORANGE_PILL,
                position: 'relative',
                minWidth: 128,
                height: 32,
                padding: '0 10px',
                margin: 1.5,
                border: '2px solid #FFCB8A',
                borderRadius: 20,
                fontSize: 14,
                overflow: 'hidden',
                visibility: skeleton ? 'hidden' : undefined,
              }}
            >
              {signed ? local.integral_sign_has_signed_btn : local.integral_sign_btn}
              {signed ? (
                <span
                  style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.3)' }}
                />
              ) : null}
            </span>
          </ShineSweepExact>
        </InkTarget>
      </div>
    </div>
  );
}

function SignDayCard({ day }: { day: SignDay }): ReactNode {
  const skeleton = useSkeletonEnabled();
  // Only the number 1 counts as signed; undefined or another value leaves the day open.
  const signed = day.signed === 1;
  // Signed wins over today: a day with isToday true and signed 1 gets the check picture, the pale
  // fill and the 'signed' mark, with no border.
  const today = day.isToday === true && !signed;
  // The skeleton is tested first, so its mock days are all the same grey whatever their flags say.
  const fill = skeleton ? 'rgba(128,128,128,0.1)' : today ? '#FFD792' : '#FFECCB';
  // The card's height and the 24 x 24 slot stay the same in the skeleton, so the row does not
  // change height when real days arrive.
  return (
    <div
      data-sign-day={signed ? 'signed' : today ? 'today' : 'other'}
      style={{
        position: 'relative',
        flex: 'none',
        // Every day, the first too, comes after 8 of space.
        marginLeft: 8,
        minWidth: 48,
        height: 68,
        borderRadius: 10,
        padding: '0 5px',
        boxSizing: 'border-box',
        background: fill,
        border: today && !skeleton ? '1px solid #FFA54B' : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
      }}
    >
      <span
        style={{
          ...textCss(11, signed || today ? 0xff333333 : 0xff999999, 400, POINTS_LINE),
          ...ONE_LINE,
        }}
      >
        {skeleton ? '' : (day.signDays ?? '')}
      </span>
      {skeleton ? (
        <span style={{ width: 24, height: 24 }} />
      ) : signed ? (
        Assets.images.signRoundCheckImage.image({ width: 24, height: 24 })
      ) : (
        <PoboIcon width={24} height={24} />
      )}
      <span
        style={{ ...textCss(14, signed ? 0xffffd3ad : 0xff333333, 600, POINTS_LINE), ...ONE_LINE }}
      >
        {skeleton ? '' : `+${day.amount ?? 0}`}
      </span>
      {signed && !skeleton ? (
        <span
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 10,
            background: 'rgba(255,255,255,0.3)',
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * The sign-in success dialog: what was earned, up to three recommended tasks and the main
 * button; true when the main button closed it.
 */
export async function showSignSuccessDialog(
  context: BuildContext,
  rows: readonly UnifiedTaskCardData[],
  result: SignInResult,
  onTask: (card: UnifiedTaskCardData) => void,
): Promise<boolean> {
  const local = appLocal();
  // No style is passed, so the default column stacks the card over the round close button, and a
  // tap outside closes the dialog. Only the main button answers true. At most three rows are
  // drawn, so of five the first three appear; with none, the divider and heading go as well.
  return showPointsDialog(
    context,
    { label: 'sign-in success', testId: 'sign-success-dialog' },
    (pop) => (
      <>
        <div style={{ width: 310 }}>
          <div
            style={{
              position: 'relative',
              height: 56,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ position: 'absolute', inset: 0 }}>
              {Assets.images.integralSignHeader.image({ width: 310, height: 56, fit: 'fill' })}
            </span>
            <span
              style={{
                position: 'relative',
                ...textCss(16, 0xff333333, 600, POINTS_LINE),
                ...ONE_LINE,
              }}
            >
              {result.amountDesc ?? ''}
            </span>
          </div>
          <div
            style={{
              background: '#FFF7E6',
              border: '2px solid #EA8E16',
              borderTop: 'none',
              borderRadius: '0 0 12px 12px',
              paddingBottom: 18,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ marginTop: 10, display: 'flex', alignItems: 'flex-end', gap: 2 }}>
              <span
                style={{
                  ...textCss(24, 0xfffe3810, 600, POINTS_LINE),
                  position: 'relative',
                  bottom: 5,
                }}
              >
                +
              </span>
              <span data-testid="sign-amount" style={textCss(40, 0xfffe3810, 600, POINTS_LINE)}>
                {result.amount ?? 0}
              </span>
            </div>
            {rows.length > 0 ? (
              <>
                <div style={{ width: 276, height: 1, background: '#FFC54C', marginTop: 12 }} />
                <div
                  style={{
                    width: 310,
                    padding: '0 12px',
                    boxSizing: 'border-box',
                    maxHeight: 580,
                    overflowY: 'auto',
                  }}
                >
                  <div style={{ height: 12 }} />
                  <div style={{ ...textCss(16, 0xff333333, 600, POINTS_LINE), ...ONE_LINE }}>
                    {local.integral_earn_pobo_easy}
                  </div>
                  <div style={{ height: 20 }} />
                  {rows.slice(0, 3).map((card, index) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: link-made ids of equal links repeat
                    <div key={`${card.id}:${index}`} style={{ marginBottom: 4 }}>
                      <TaskRow
                        card={card}
                        compact
                        onTap={() => {
                          // Close first, then act: pop works on the navigator, so if onTask opened
                          // a page before it, the pop could close that page instead of the dialog.
                          // The promise gives false here just as for the close button, so onTask
                          // is the caller's only sign that a task was picked.
                          pop(false);
                          onTask(card);
                        }}
                      />
                    </div>
                  ))}
                </div>
              </>
            ) : null}
            <div style={{ height: 8 }} />
            <InkTarget label={result.buttonDesc ?? ''} onTap={() => pop(true)}>
              <span
                style={{
                  position: 'relative',
                  display: 'flex',
                  width: 276,
                  height: 56,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span style={{ position: 'absolute', inset: 0 }}>
                  {Assets.images.integralSignBtn.image({ width: 276, height: 56, fit: 'fill' })}
                </span>
                <span
                  style={{
                    position: 'relative',
                    ...textCss(20, 0xff000000, 500, POINTS_LINE),
                    ...ONE_LINE,
                  }}
                >
                  {result.buttonDesc ?? ''}
                </span>
              </span>
            </InkTarget>
          </div>
        </div>
        <div style={{ height: 20 }} />
        <RoundClose onTap={() => pop(false)} />
      </>
    ),
  );
}
