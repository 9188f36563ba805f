import { SkeletonText, textCss } from 'app_common';
import { sp } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { colorToCss, SkeletonScope, useMediaQuery } from 'vexa';

/** A line 1 high across the section, in `color` (0xFFF1F1F1 by default). */
export function DetailDivider({ color = 0xfff1f1f1 }: { color?: number }): ReactNode {
  return <div style={{ height: 1, flex: 'none', background: colorToCss(color) }} />;
}

/** The grey band between two section cards. */
export function SliverDetailCardDivider(): ReactNode {
  return <div data-detail-card-divider="" style={{ height: 10, background: '#F7F7F7' }} />;
}

/**
 * Draws `children` as a skeleton while `loading`; a skeleton takes no taps, so nothing of a post
 * that has not arrived can be acted on.
 */
export function DetailSkeleton({
  loading,
  children,
}: {
  loading: boolean;
  children?: ReactNode;
}): ReactNode {
  return (
    <SkeletonScope enabled={loading}>
      <div
        data-detail-skeleton={loading ? 'on' : 'off'}
        style={loading ? { pointerEvents: 'none' } : undefined}
      >
        {children}
      </div>
    </SkeletonScope>
  );
}

/** Props of `SliverDetailSectionHeader`. */
export interface SliverDetailSectionHeaderProps {
  loading: boolean;
  title: string;
  /** Below the title; 0 by default. */
  bottomSpacing?: number;
}

/** A section's heading, 12 from the left, top and right. */
export function SliverDetailSectionHeader({
  loading,
  title,
  bottomSpacing = 0,
}: SliverDetailSectionHeaderProps): ReactNode {
  return (
    <DetailSkeleton loading={loading}>
      <div style={{ padding: `12px 12px ${bottomSpacing}px` }}>
        <SkeletonText style={textCss(sp(16), 0xff111111, 500)} data-testid="detail-section-title">
          {title}
        </SkeletonText>
      </div>
    </DetailSkeleton>
  );
}

/**
 * The end of a detail page: 12 of space, then `extraHeight` (the bottom bar's room) and the
 * larger of 12 and the bottom inset, so the last content clears the bar and the inset.
 */
export function SliverDetailPageEnd({ extraHeight }: { extraHeight: number }): ReactNode {
  const bottom = useMediaQuery().padding.bottom;
  return (
    <div
      data-testid="detail-page-end"
      style={{ height: 12 + extraHeight + Math.max(12, bottom), flex: 'none' }}
    />
  );
}
