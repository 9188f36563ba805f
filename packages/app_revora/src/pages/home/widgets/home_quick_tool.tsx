/*
 * Draws the home's row of four quick buttons with a tips bar, in one of two layouts chosen by
 * `baseConfig.isHomeNewStyle`. `HomeQuickTool` holds what must outlive a redraw (trace id,
 * scanner, fold state) and asks `HomeQuickInfo` to fetch when the emitter, the user or the page
 * lifecycle calls for it. `EntranceRow` watches the same model and turns its balance, credits and
 * badge texts into `ToolButton` records, which `QuickToolBtn` draws. While the configuration is
 * pending, a `SkeletonScope` around both layouts puts bones in place of the icons and holds the
 * badges back.
 */
import { type EventEmitter, Loading, type SvgGenImage } from 'app_base';
import {
  CommonVoidFunctionExt,
  currentUser,
  InkTarget,
  ONE_LINE,
  RTrace,
  SkeletonText,
  textCss,
  usePageOwner,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { memo, type ReactNode, useEffect, useState } from 'react';
import {
  Bone,
  type BuildContext,
  SkeletonScope,
  useBuildContext,
  useListenable,
  usePageLifecycle,
  useRead,
  useSkeletonEnabled,
  useWatch,
} from 'vexa';
import { Assets } from '../../../gen/assets';
import { baseConfig } from '../../../model/config';
import { JumpLink } from '../../../module';
import { QrCodeScan } from '../../../utils/qr_code_scan';
import { QVTracker } from '../../../utils/qv_tracker';
import { useHomeShellState } from '../../common/home_shell_context';
import { HomeQuickInfo } from '../../common/model/home_quick_info';
import { isPending, pushRoute, useAppLocal } from '../../common/revora_ui';
import {
  ExpandedTipsBar,
  ExpandedTipsLinkWidget,
  HomeNewcomersTipsBar,
} from '../../common/widgets/quick_tool_tips';
import { useLaterConfig } from '../home_page_context';

/** Props of `HomeQuickTool`. */
export interface HomeQuickToolProps {
  /**
   * Its 'refresh' and 'will_show' events both lead to a new fetch of the quick info.
   */
  eventEmitter: EventEmitter;
}

/**
 * One record serves two readers: `QuickToolBtn` draws the icon, label, value and badge, while
 * `EntranceRow` runs the action and reports the title. An empty `value` drops the parentheses
 * after the label, and an empty `popUp` drops the badge.
 */
interface ToolButton {
  icon: SvgGenImage;
  label: string;
  value: string;
  popUp: string;
  /**
   * Sent with the tap event and used as the React key, so it must be unique in the row. It stays
   * the same in every interface language, unlike `label`.
   */
  eventTitle: string;
  action: (context: BuildContext) => void | Promise<void>;
}

/**
 * The home's in-store entrance: scan, pay code, wallet and points with the balance and badges,
 * and the tips bar; the expanded style folds the buttons open and shut. Drawn by its own answers
 * and the configuration: a draw of the home's body (its tabs, the user) does not draw it again,
 * so the configuration reaches it in a task apart from the tab bar's.
 */
export const HomeQuickTool = memo(function HomeQuickTool({
  eventEmitter,
}: HomeQuickToolProps): ReactNode {
  const context = useBuildContext();
  const info = useRead(HomeQuickInfo);
  const shell = useHomeShellState();
  // Created once per mount, so the id survives the change from the bones' row to the buttons' row.
  const [rTraceId] = useState(() => RTrace.instance.generateTraceId());
  const owner = usePageOwner();
  // Held here and not in `EntranceRow`, because that row is mounted anew when its key changes or
  // the card unfolds. The scanner keeps the owner of the first render.
  const [qrCodeScan] = useState(() => new QrCodeScan({ owner }));
  const [isExpanded, setExpanded] = useState(false);
  // `baseConfig` is a plain module value that React does not track, and `memo` skips draws coming
  // from the parent; this subscription is what brings the configuration's arrival to the screen.
  useListenable(useLaterConfig());
  // The effect fetches nothing by itself on mount; it just ties later signals to `info.fetch()`.
  // The same `onRefresh` reference has to go to both the add and the remove calls, or the old
  // listeners would stay behind.
  useEffect(() => {
    const onRefresh = () => void info.fetch();
    eventEmitter.on('refresh', onRefresh);
    eventEmitter.on('will_show', onRefresh);
    currentUser.addListener(onRefresh);
    return () => {
      eventEmitter.off('refresh', onRefresh);
      eventEmitter.off('will_show', onRefresh);
      currentUser.removeListener(onRefresh);
      // Runs on unmount and also when a dependency changes. It names the same owner that the
      // scanner was given.
      Loading.dismiss({ owner });
    };
  }, [eventEmitter, info, owner]);
  // Coming back to the page refetches when the shell shows the home tab. Without a shell the
  // comparison is false and nothing is fetched.
  usePageLifecycle((event) => {
    if (event === 'active' && shell?.currentPageId === 'home') void info.fetch();
  });
  // Drives both the row's key and the skeleton scope, so the two switch in the same render.
  const pending = isPending(baseConfig);
  // The buttons' bones and the buttons are two rows: the configuration's answer puts the built
  // row in place of the bones' in one step, instead of changing each bone in the page.
  const entrance = (
    <EntranceRow
      key={pending ? 'bones' : 'buttons'}
      context={context}
      rTraceId={rTraceId}
      scan={qrCodeScan}
    />
  );
  // The event reads `isExpanded` before the flip, so it describes the tap: from closed it sends
  // '1' and opens, from open it sends '2' and closes.
  const toggle = () => {
    void QVTracker.instance.sendGIOEvent('DReviewHomePageOrderClick', {
      buttonType: isExpanded ? '2' : '1',
    });
    setExpanded((open) => !open);
  };
  // The expanded style mounts the row and the link bar only while open, so folding discards them
  // and unfolding builds them again. Moving the grid track from 0fr to 1fr lets the opening
  // animate to the content's height without measuring it; the inner `overflow: hidden` allows the
  // track to start at zero. The normal style keeps its row mounted.
  return (
    <SkeletonScope enabled={pending}>
      {baseConfig.isHomeNewStyle ? (
        <div
          data-testid="home-quick-tool"
          data-style="expanded"
          style={{
            margin: '4px 10px 10px',
            borderRadius: 10,
            background: '#ffffff',
            overflow: 'hidden',
          }}
        >
          <ExpandedTipsBar info={info} isExpanded={isExpanded} onTap={toggle} />
          <div
            style={{
              display: 'grid',
              gridTemplateRows: isExpanded ? '1fr' : '0fr',
              transition: 'grid-template-rows 220ms ease-in-out',
            }}
          >
            <div style={{ overflow: 'hidden' }}>
              {isExpanded && (
                <>
                  <div style={{ height: 0.5, margin: '0 10px', background: '#E3E3E3' }} />
                  {entrance}
                  <ExpandedTipsLinkWidget info={info} />
                </>
              )}
            </div>
          </div>
        </div>
      ) : (
        <div
          data-testid="home-quick-tool"
          data-style="normal"
          style={{
            margin: '0 10px 8px',
            borderRadius: 16,
            border: '1px solid #ffffff',
            background: 'linear-gradient(90deg, #FFE8E8, #F7F6F0, #E4F9F6)',
          }}
        >
          <HomeNewcomersTipsBar info={info} />
          {entrance}
        </div>
      )}
    </SkeletonScope>
  );
});

/**
 * Builds the button records again on each draw, so a new balance or badge text needs no state of
 * its own. A tap first passes the `withGioEvent` wrapper, which carries the title, and then
 * reaches the record's action.
 */
function EntranceRow({
  context,
  rTraceId,
  scan,
}: {
  context: BuildContext;
  /**
   * Used by the wallet button alone, as the id for `withRtrace`.
   */
  rTraceId: string;
  scan: QrCodeScan;
}) {
  const info = useWatch(HomeQuickInfo);
  const local = useAppLocal();
  const pop = info.popUpText;
  const icons = Assets.icons.home;
  // The array order is the order on screen. Pay code, wallet and points go through
  // `withAuthIntercept`; scanning is handed over without it.
  const buttons: ToolButton[] = [
    {
      icon: icons.scan,
      label: local.pick('扫码买单', '掃碼買單', 'Scan'),
      value: '',
      popUp: pop.scanCode,
      eventTitle: '扫码买单',
      // Takes the context from the tap, while the other actions close over the component's own.
      // Both are the same object here, as `onTap` passes `context`.
      action: (c) => scan.scan(c),
    },
    {
      icon: icons.payCodeBig,
      label: local.pick('付款码', '付款碼', 'Pay'),
      value: '',
      popUp: pop.paymentCode,
      eventTitle: '付款码',
      action: CommonVoidFunctionExt.withAuthIntercept(() => pushRoute(context, '/pay-code')),
    },
    {
      icon: icons.wallet,
      label: local.pick('钱包', '錢包', 'Wallet'),
      value: info.balance,
      popUp: pop.wallet,
      eventTitle: '钱包',
      action: CommonVoidFunctionExt.withRtrace(
        CommonVoidFunctionExt.withAuthIntercept(
          () => void JumpLink.instance.gotoWalletRechargePage(context),
        ),
        rTraceId,
      ),
    },
    {
      icon: icons.points,
      label: local.pick('积分', '積分', 'Points'),
      value: info.credits,
      popUp: pop.credits,
      eventTitle: '到店积分',
      action: CommonVoidFunctionExt.withAuthIntercept(() => pushRoute(context, '/pay-points')),
    },
  ];
  // `flex: 1` with `minWidth: 0` gives the four buttons equal widths whatever their text, so a
  // long balance cannot push its neighbours aside.
  return (
    <div
      data-testid="quick-tool-buttons"
      style={{ display: 'flex', background: '#ffffff', borderRadius: 16, padding: '18px 0 10px' }}
    >
      {buttons.map((button) => (
        <InkTarget
          key={button.eventTitle}
          label={button.label}
          style={{ flex: 1, minWidth: 0 }}
          onTap={CommonVoidFunctionExt.withGioEvent(
            () => void button.action(context),
            'DReviewHomePagePayIconClick',
            { title: button.eventTitle },
          )}
        >
          <QuickToolBtn {...button} />
        </InkTarget>
      ))}
    </div>
  );
}

/**
 * Draws one button without handling the tap, which belongs to the surrounding `InkTarget`. With
 * the label "Wallet" and the value "12.50" the text reads "Wallet(12.50)", the bracketed part in
 * the smaller size. The badge is positioned absolutely, its centre 22px right of the button's
 * centre, so it takes no room in the column, and `pointerEvents: 'none'` lets taps through to what
 * lies beneath.
 */
function QuickToolBtn({ icon, label, value, popUp }: ToolButton): ReactNode {
  const { sp } = useScreenUtil();
  // Follows the `SkeletonScope` set up by `HomeQuickTool`; it swaps the icon for a bone of the
  // same 24 by 24 size, so the row does not shift when the icon arrives.
  const skeleton = useSkeletonEnabled();
  return (
    <div
      data-testid="quick-tool-button"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
      }}
    >
      {skeleton ? (
        <Bone width={24} height={24} />
      ) : (
        icon.svg({ width: 24, height: 24, color: 0xff000000 })
      )}
      <SkeletonText
        style={{
          ...ONE_LINE,
          maxWidth: '100%',
          ...textCss(sp(12), 0xff000000, 400, { height: 1.2 }),
        }}
      >
        {label}
        {value !== '' && <span style={textCss(sp(10), 0xff000000)}>{`(${value})`}</span>}
      </SkeletonText>
      {!skeleton && popUp !== '' && (
        <span
          data-testid="quick-tool-badge"
          style={{
            position: 'absolute',
            top: -6,
            left: '50%',
            transform: 'translateX(calc(-50% + 22px))',
            maxWidth: 'calc(100% - 1px)',
            height: sp(18),
            boxSizing: 'border-box',
            padding: '0 6px',
            borderRadius: 10,
            border: '1px solid #ffffff',
            background: '#13C2C2',
            display: 'flex',
            alignItems: 'center',
            pointerEvents: 'none',
            ...textCss(sp(10), 0xffffffff, 500),
          }}
        >
          <span style={ONE_LINE}>{popUp}</span>
        </span>
      )}
    </div>
  );
}
