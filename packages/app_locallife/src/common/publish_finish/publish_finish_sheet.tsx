/*
 * Shows the result of a publish in a bottom sheet and carries out what the user picks there.
 * `showPublishFinishBottomSheet` opens the sheet and waits; the content closes itself with an
 * action and its current type, and the caller then navigates, opens the settings or does nothing.
 * The content can change type while open: when the app resumes with notifications on, the
 * notification card gives way to the banner. One `NotificationPrompt` is shared by the sheet and
 * the caller's callback, so the outcome of a settings visit is reported once.
 */
import { CapsuleFilledButton, dialogNavigatorOf, lineClamp, textCss } from 'app_common';
import { QuorvanFunction } from 'quorvan_vexa_plugin';
import { NetworkImageWidget } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  addPostFrameCallback,
  BorderRadius,
  type BuildContext,
  encodeQuery,
  JsonLenient,
  type JsonMap,
  showModalBottomSheet,
  useAppLifecycleListener,
  useBuildContext,
  useNavigator,
} from 'vexa';
import { getAppLocal } from '../../l10n/app_localizations';
import { JumpLink } from '../../module';
import { Assets } from '../../res/assets';
import { QVTracker } from '../../utils/qv_tracker';
import { NotificationPrompt } from './notification_prompt';

/** Which finish sheet: the plain result (with its banner), or the one asking for notifications. */
export const SheetType = Object.freeze({
  perOfficer: 'perOfficer',
  systemNotification: 'systemNotification',
} as const);
/**
 * The name is both a value and a type; the type is the union of the object's values, so a new
 * entry above widens it.
 */
export type SheetType = (typeof SheetType)[keyof typeof SheetType];

/**
 * "jumpLink" covers two taps, the banner and the notification card; the sheet type sent with it
 * tells them apart.
 */
type ActionType = 'again' | 'jumpLink';

/** What the sheet closed with: the action and the sheet type current when the user acted. */
export interface FinishBottomSheetResult {
  action: ActionType;
  /**
   * May differ from the type the sheet was opened with, since a resume with notifications on turns
   * it into `perOfficer`.
   */
  sheetType: SheetType;
}

/** How `showPublishFinishBottomSheet` is called beyond its data. */
export interface PublishFinishOptions {
  /**
   * The type the sheet starts with. `systemNotification` adds the card and the status check on
   * resume.
   */
  sheetType: SheetType;
  /**
   * Runs after the user chose to open the notification settings, with the sheet's prompt: the
   * visit's outcome is reported through it, once for the sheet whoever reports first.
   */
  didClickGoOpen?: (prompt: NotificationPrompt) => void;
}

/** The three texts of the sheet's banner. */
function bannerOf(data: JsonMap) {
  // An empty `picUrl` means there is no banner: it is neither drawn nor reported as viewed.
  return {
    picUrl: JsonLenient.text(data, 'bannerPicUrl'),
    link: JsonLenient.text(data, 'bannerRedirectLink'),
    flag: JsonLenient.text(data, 'bannerActivityFlag'),
  };
}

/** The form of the same category that "再发一个" opens in place of the page. */
export function publishAgainLocation(categoryId: string): string {
  // For "4-2" the root is "4" and the second category stays "4-2"; an id without a dash is its own
  // root.
  const root = categoryId.split('-')[0] ?? '';
  return `/redirect-publish?${encodeQuery({
    categoryId: root,
    secondCategoryId: categoryId,
    pageEnterSource: 'Again',
  })}`;
}

/**
 * Shows the outcome of a publish in the server's words (`data`: the publish answer) and acts on
 * the user's choice: another post of the same category, the banner's link, or the system's
 * notification settings. Used after a publish by the form (a refused post) and by the new post's
 * page.
 */
export async function showPublishFinishBottomSheet(
  context: BuildContext,
  categoryId: string,
  data: JsonMap,
  options: PublishFinishOptions,
): Promise<void> {
  const banner = bannerOf(data);
  void QVTracker.instance.sendGIOEvent('LocalLifePostSuccesPageView');
  if (banner.picUrl !== '') {
    void QVTracker.instance.sendGIOEvent('LocalLifePostSuccesPageBannerView', {
      source: banner.flag,
      url: banner.picUrl,
    });
  }
  // Created per call, because its once-only guard has to span both the open sheet and the
  // `didClickGoOpen` callback that runs after it closes.
  const prompt = new NotificationPrompt();
  // The transparent background and zero radius leave the corners and gradient to the content's own
  // `sheet` style.
  const result = await showModalBottomSheet<FinishBottomSheetResult>(dialogNavigatorOf(context), {
    builder: () => (
      <FinishBottomSheetContent data={data} sheetType={options.sheetType} prompt={prompt} />
    ),
    backgroundColor: 0x00000000,
    topRadius: 0,
    isScrollControlled: true,
  });
  // Closing without a choice gives no result. The page may also have gone while the sheet was up,
  // and its context must not be used to navigate then.
  if (!result || !context.mounted) return;
  if (result.action === 'again') {
    // Replaces the page rather than stacking on it, so going back from the form does not return to
    // this result.
    void context.router?.pushReplacement(publishAgainLocation(categoryId));
  } else if (result.sheetType === SheetType.systemNotification) {
    // The click is reported and the callback run after this call settles; if it throws, neither
    // happens.
    await QuorvanFunction.instance.openSystemNotificationPage();
    NotificationPrompt.opened();
    options.didClickGoOpen?.(prompt);
  } else {
    // The context is needed to open the link, so this branch relies on the mounted check above.
    // The click event follows once the jump has settled.
    await JumpLink.instance.gotoQvLink(context, banner.link);
    void QVTracker.instance.sendGIOEvent('LocalLifePostSuccesPageBannerClick', {
      source: banner.flag,
      url: banner.picUrl,
    });
  }
}

function FinishBottomSheetContent({
  data,
  sheetType,
  prompt,
}: {
  data: JsonMap;
  sheetType: SheetType;
  prompt: NotificationPrompt;
}): ReactNode {
  const navigator = useNavigator();
  const context = useBuildContext();
  // The prop only sets the starting type. From then on the state decides what is drawn, and its
  // one change is to `perOfficer`.
  const [type, setType] = useState<SheetType>(sheetType);
  // Lets the asynchronous status check on resume see whether the sheet is still there when the
  // answer comes.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run, since the cleanup of an earlier run has left it false.
    mounted.current = true;
    // The view is reported after a frame, and the cleanup cancels it if the sheet goes before
    // that. It depends on the prop, not the state, so the later switch of type does not run it
    // again.
    const cancel =
      sheetType === SheetType.systemNotification
        ? addPostFrameCallback(() => prompt.shown())
        : undefined;
    return () => {
      mounted.current = false;
      cancel?.();
    };
  }, [sheetType, prompt]);
  useAppLifecycleListener({
    onResume: () => {
      // Once the sheet has turned into the plain result, further resumes neither ask the host nor
      // report.
      if (type !== SheetType.systemNotification) return;
      void (async () => {
        const on = await NotificationPrompt.status();
        // The sheet can close during the wait. Reporting then would use up the prompt's single
        // report, which the caller's callback may still need.
        if (!mounted.current) return;
        // Later resumes reach this too, but the prompt sends its first status only; an unknown
        // status counts as off.
        prompt.finished(on);
        // Off or unknown keeps the card, so the next resume checks again.
        if (on === true) setType(SheetType.perOfficer);
      })();
    },
  });
  // Decides the icon, the button's text and what the button does: after a success it closes with
  // "again", after a refusal it closes without a result.
  const success = JsonLenient.bool(data, 'isSuccess');
  const banner = bannerOf(data);
  const showBanner = type === SheetType.perOfficer && banner.picUrl !== '';
  const notification = type === SheetType.systemNotification;
  // The space below the content shrinks as more is shown above it: 20 under the card, 60 under a
  // banner, 90 under neither. With a bottom inset of 34, a sheet with a banner ends in 94.
  const bottom = context.mediaQuery.padding.bottom + (notification ? 20 : showBanner ? 60 : 90);
  // Without an argument the caller receives undefined and takes no action.
  const close = (result?: FinishBottomSheetResult) => navigator.pop(result);
  const local = getAppLocal(context);
  const icon = success
    ? Assets.icons.publish.successCircle
    : Assets.icons.publish.exclamationCircle;
  return (
    <div data-testid="publish-finish-sheet" data-sheet-type={type} style={styles.sheet}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 12px 0' }}>
        <button
          type="button"
          aria-label="close"
          data-testid="publish-finish-close"
          style={styles.close}
          onClick={() => close()}
        >
          {Assets.icons.detail.cirlcleCloseMin.svg({ width: 20, height: 20 })}
        </button>
      </div>
      <div style={styles.titleRow}>
        {icon.svg({ width: w(24), height: w(24) })}
        <span
          style={{
            marginLeft: 6,
            minWidth: 0,
            ...textCss(sp(20), 0xff111111, 600, { ellipsis: true }),
          }}
        >
          {JsonLenient.text(data, 'title')}
        </span>
      </div>
      <div
        style={{
          ...styles.secondary,
          ...textCss(sp(14), 0xff666666),
          ...lineClamp(2, 'break-all'),
        }}
      >
        {JsonLenient.text(data, 'secondaryTitle')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        <button
          type="button"
          data-testid="publish-finish-action"
          style={styles.outlined}
          onClick={() => (success ? close({ action: 'again', sheetType: type }) : close())}
        >
          <span style={textCss(sp(16), 0xff13c2c2, 500)}>{success ? '再发一个' : '我知道了'}</span>
        </button>
      </div>
      {showBanner && (
        <button
          type="button"
          data-testid="publish-finish-banner"
          style={styles.banner}
          onClick={() => close({ action: 'jumpLink', sheetType: type })}
        >
          <NetworkImageWidget
            url={banner.picUrl}
            width={w(343)}
            height={w(90)}
            borderRadius={BorderRadius.circular(8)}
            fit="cover"
          />
        </button>
      )}
      {notification && (
        // biome-ignore lint/a11y/useSemanticElements: the card holds the capsule button, and a button cannot hold one
        <div
          role="button"
          tabIndex={0}
          data-testid="publish-finish-notification"
          style={styles.card}
          onClick={() => close({ action: 'jumpLink', sheetType: type })}
          onKeyDown={(event) => {
            // A `div` gets no click from the keyboard as a native button does, so Enter has to be
            // handled here.
            if (event.key === 'Enter') close({ action: 'jumpLink', sheetType: type });
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={textCss(sp(16), 0xff111111, 500, { ellipsis: true })}>
              {local.pick('买家留言怕错过？', '買家留言怕錯過？', 'Miss buyer msg?')}
            </div>
            <div
              style={{ marginTop: 4, ...textCss(sp(12), 0xff666666), ...lineClamp(2, 'break-all') }}
            >
              {local.pick(
                '打开消息通知，有人咨询第一时间提醒您！',
                '打開消息通知，有人諮詢第一時間提醒您！',
                'Turn on alerts for inquiries！',
              )}
            </div>
          </div>
          <CapsuleFilledButton
            enabled
            text={local.pick('去开启', '去開啟', 'Enable')}
            height={30}
            // Its tap reaches the card, which closes the sheet once.
            data-testid="publish-finish-enable"
          />
        </div>
      )}
      <div style={{ height: bottom }} />
    </div>
  );
}

/**
 * The banner's width subtracts 32px to match its side margins of 16px each.
 */
const styles: Record<string, CSSProperties> = {
  sheet: {
    borderRadius: '20px 20px 0 0',
    background: 'linear-gradient(180deg, #E9FFF4 0%, #FFFFFF 15%)',
    overflow: 'hidden',
  },
  close: { border: 'none', background: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 },
  titleRow: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '4px 24px 0',
  },
  secondary: { textAlign: 'center', padding: '8px 32px 0' },
  outlined: {
    minWidth: 160,
    height: 40,
    borderRadius: 20,
    border: '1px solid #13C2C2',
    background: '#ffffff',
    cursor: 'pointer',
    fontSize: sp(16),
  },
  banner: {
    display: 'block',
    margin: '20px 16px 0',
    width: 'calc(100% - 32px)',
    padding: 0,
    border: 'none',
    background: 'none',
    cursor: 'pointer',
  },
  card: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    margin: '20px 16px 0',
    padding: 14,
    borderRadius: 12,
    background: '#F5FFFA',
    cursor: 'pointer',
  },
};
