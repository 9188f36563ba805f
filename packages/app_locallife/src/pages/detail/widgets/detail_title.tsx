import { BackIcon, BaseScrollControllerExt } from 'app_base';
import { AppRouterExtHelper, CommonVoidFunctionExt, TitleBar, textCss } from 'app_common';
import { sp, w } from 'qv_screenutil';
import { type ReactNode, useState } from 'react';
import {
  type AnchorScrollController,
  colorToCss,
  lerpColor,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useWatch,
} from 'vexa';
import { JumpLink } from '../../../module';
import { Assets } from '../../../res/assets';
import { QVTracker } from '../../../utils/qv_tracker';
import { Detail } from '../model/detail';
import { DetailShare } from '../model/detail_share';

/** The height of the title bar below the status bar. */
export const DETAIL_TITLE_HEIGHT = 42;

/**
 * How far the title bar has turned from transparent over the photos (0) to white (1): it
 * starts as the photos' lower part reaches the bar and is done when they have passed under it;
 * always 1 without photos.
 */
export function titleProgress(
  offset: number,
  topInset: number,
  widthScale: number,
  hasPhotos: boolean,
): number {
  if (!hasPhotos) return 1;
  const t = topInset + DETAIL_TITLE_HEIGHT;
  const a = offset + t;
  const h = 313 * widthScale - 17;
  return Math.min(1, Math.max(0, (a - (h - t)) / t));
}

/** Props of `DetailTitle`. */
export interface DetailTitleProps {
  categoryName: string;
  scrollController: AnchorScrollController;
  unreadCount: number;
}

/**
 * The title bar of a post's detail page: over the photos transparent with round dark buttons,
 * turning white with the category name as they scroll away; back, the message list (a red dot
 * for the poster's unread messages) and, when the post may be shared, the share sheet.
 */
export function DetailTitle({ categoryName, scrollController, unreadCount }: DetailTitleProps) {
  const detail = useWatch(Detail);
  const context = useBuildContext();
  useListenable(scrollController);
  const top = useMediaQuery().padding.top;
  const [share] = useState(() => new DetailShare(detail.advertisementId, context));
  const back = () => void AppRouterExtHelper.popAdpter(context);
  if (detail.isFailed) {
    return (
      <TitleBar
        title={<span style={textCss(sp(18), 0xff111111, 500)}>{categoryName}</span>}
        leadingWidth={40}
        toolbarHeight={DETAIL_TITLE_HEIGHT}
        primary
      />
    );
  }
  const hasPhotos = detail.headerImageUrlsWithMock.length > 0;
  const offset = BaseScrollControllerExt.safeOffset(scrollController);
  const p = titleProgress(offset, top, w(1), hasPhotos);
  const background = hasPhotos ? (lerpColor(0x00ffffff, 0xffffffff, p) ?? 0) : 0xfff1f1f1;
  const messages = CommonVoidFunctionExt.withAuthIntercept(async () => {
    await JumpLink.instance.gotoMessageList();
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePageMessageClick', { type: '1' });
  });
  const shareTap = () => {
    void share.doShare();
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePageShareClick');
  };
  return (
    <div data-testid="detail-title" data-progress={p.toFixed(2)}>
      <TitleBar
        title={
          <span style={{ opacity: p, ...textCss(sp(18), 0xff111111, 500, { ellipsis: true }) }}>
            {categoryName}
          </span>
        }
        leading={
          <DetailTitleButton
            progress={p}
            label="back"
            icon={(color) => <BackIcon width={16} height={16} color={color} />}
            onTap={back}
          />
        }
        actions={[
          <span key="message" style={{ position: 'relative', display: 'inline-flex' }}>
            <DetailTitleButton
              progress={p}
              label="messages"
              icon={(color) =>
                Assets.icons.home.message.svg({ width: w(19), height: w(19), color })
              }
              onTap={() => void messages()}
            />
            {unreadCount > 0 && <span data-testid="detail-unread-dot" style={RED_DOT} />}
          </span>,
          ...(detail.canShare
            ? [
                <span key="gap" style={{ width: 8 }} />,
                <DetailTitleButton
                  key="share"
                  progress={p}
                  label="share"
                  icon={(color) => Assets.icons.share.svg({ width: w(19), height: w(19), color })}
                  onTap={shareTap}
                />,
              ]
            : []),
          <span key="end" style={{ width: 10 }} />,
        ]}
        backgroundColor={background}
        systemOverlayStyle={{
          statusBarColor: 0x00000000,
          statusBarIconBrightness: p === 1 ? 'dark' : 'light',
          systemNavigationBarColor: 0x00000000,
          systemNavigationBarIconBrightness: 'dark',
          systemStatusBarContrastEnforced: false,
          systemNavigationBarContrastEnforced: false,
        }}
        leadingWidth={40}
        toolbarHeight={DETAIL_TITLE_HEIGHT}
        primary
      />
    </div>
  );
}

const RED_DOT = {
  position: 'absolute',
  top: 4,
  right: 4,
  width: 8,
  height: 8,
  borderRadius: 4,
  background: '#FF4E4E',
  pointerEvents: 'none',
} as const;

/** Props of `DetailTitleButton`. */
export interface DetailTitleButtonProps {
  progress: number;
  icon: (color: number) => ReactNode;
  onTap: () => void;
  label: string;
}

/**
 * A round title button that fades from white on dark (p 0) to dark on nothing (p 1); pressed,
 * it lights white over the photos and darkens once the bar is white, at 10 %.
 */
export function DetailTitleButton({ progress, icon, onTap, label }: DetailTitleButtonProps) {
  const [pressed, setPressed] = useState(false);
  const background = lerpColor(0x80000000, 0x00000000, progress) ?? 0;
  const color = lerpColor(0xffffffff, 0xff222222, progress) ?? 0xff222222;
  const highlight = lerpColor(0x1affffff, 0x1a000000, progress) ?? 0x1a000000;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={`detail-title-${label}`}
      onClick={onTap}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        position: 'relative',
        width: 32,
        height: 32,
        borderRadius: 16,
        border: 'none',
        padding: 0,
        background: colorToCss(background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {icon(color)}
      {pressed && (
        <span
          data-pressed=""
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 16,
            background: colorToCss(highlight),
            pointerEvents: 'none',
          }}
        />
      )}
    </button>
  );
}
