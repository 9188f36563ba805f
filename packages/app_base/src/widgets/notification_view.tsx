import { TextStyleFixExt } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { TextStyle } from 'vexa';
import { OverlayHitBehavior, OverlayManager, OverlayPosition } from './overlay_manager';

/**
 * The in-app banner at the top of the screen, shown until dismissed. A second banner with the
 * same title replaces the first; the rest of the screen stays usable.
 */
export class NotificationView {
  /** Shows the banner; keep the handle to dismiss it. */
  static show(title: string, content: string): NotificationView {
    const manager = OverlayManager.fromKey(`notifacation-${title}`);
    manager.build(
      () => <_NotifacationWidget title={title} content={content} />,
      0,
      OverlayPosition.top,
      { behavior: OverlayHitBehavior.contentOnly },
    );
    return new NotificationView(manager);
  }

  private constructor(private readonly _manager: OverlayManager) {}

  /** Takes this banner away (nothing when a newer one under its title replaced it). */
  dismiss(): void {
    this._manager.dismiss();
  }
}

const clampLines = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    margin: 0,
  }) as const;

function _NotifacationWidget({ title, content }: { title: string; content: string }): ReactNode {
  const titleStyle = TextStyleFixExt.css(
    new TextStyle({ color: 0xff000000, fontSize: 16, fontWeight: 600 }),
  );
  const contentStyle = TextStyleFixExt.css(
    new TextStyle({ color: 0xff000000, fontSize: 14, fontWeight: 400 }),
  );
  return (
    <div
      role="alert"
      data-testid="notification"
      style={{
        alignSelf: 'stretch',
        margin: '0 16px',
        padding: 16,
        background: '#ffffff',
        borderRadius: 12,
        boxShadow: '0 5px 10px 0 rgba(0, 0, 0, 0.2)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 8,
      }}
    >
      <p style={{ ...titleStyle, ...clampLines(2) }}>{title}</p>
      <p style={{ ...contentStyle, ...clampLines(6) }}>{content}</p>
    </div>
  );
}
