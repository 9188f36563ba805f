import { InkTarget, LibLocal, ONE_LINE, SkeletonText, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { createContext, type ReactNode, use } from 'react';
import { SkeletonScope, useSkeletonEnabled, useWatch } from 'vexa';
import { Assets } from '../../../gen/assets';
import { useAppLocal } from '../../common/revora_ui';
import { DetailIndicatorNotifier } from '../model/detail_indicator_notifier';

/** The index of the section anchor around a card; none outside every section. */
export const SectionIndexContext = createContext<number | undefined>(undefined);

/** Props of `SliverDetailCardHead`. */
export interface SliverDetailCardHeadProps {
  title: string;
  /** The server's total of the section; 0 for none. */
  count?: number;
  /** Opens the section's full list; ignored while the section is empty. */
  onTap?: () => void;
  isLoading?: boolean;
  isEmpty?: boolean;
}

/** The head row of a section card: its title, the total in brackets and "View all". */
export function SliverDetailCardHead({
  title,
  count = 0,
  onTap,
  isLoading = false,
  isEmpty = false,
}: SliverDetailCardHeadProps): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const shown =
    !isEmpty && !isLoading && count !== 0
      ? `${title}${local.pick(`（${count}）`, `（${count}）`, ` (${count})`)}`
      : title;
  return (
    <SkeletonScope enabled={isLoading}>
      <InkTarget
        onTap={isEmpty ? undefined : onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 20,
          margin: '10px 12px 12px',
          boxSizing: 'content-box',
        }}
      >
        <span style={{ flex: 1, ...ONE_LINE }}>
          <SkeletonText data-testid="card-head-title" style={textCss(sp(14), 0xff000000, 600)}>
            {shown}
          </SkeletonText>
        </span>
        {!isEmpty && <ViewMoreButton />}
      </InkTarget>
    </SkeletonScope>
  );
}

/** "View all" with its arrow; a tap target only with a handler. */
export function ViewMoreButton({ onTap }: { onTap?: () => void }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  const skeleton = useSkeletonEnabled();
  return (
    <InkTarget
      onTap={onTap}
      style={{ display: 'inline-flex', alignItems: 'center', gap: 2, flex: 'none' }}
    >
      <span style={textCss(sp(12), 0xff333333)}>
        {local.pick('查看全部', '查看全部', 'View all')}
      </span>
      {!skeleton && Assets.icons.map.arrowRight.svg({ width: 8, height: 8, color: 0xff808080 })}
    </InkTarget>
  );
}

/** The text of an empty section card; the shared empty-result text without one. */
export function SliverDetailEmptyCard({ text }: { text?: string }): ReactNode {
  return (
    <div style={{ textAlign: 'center', paddingBottom: 20 }}>
      {text ?? LibLocal.instance.getLocal().empty_result}
    </div>
  );
}

/** The grey gap after a card; none after the last visible section. */
export function SliverDetailCardDivider(): ReactNode {
  const index = use(SectionIndexContext);
  const { w } = useScreenUtil();
  const tabs = useWatch(DetailIndicatorNotifier);
  if (index !== undefined && index === tabs.lastVisibleIndex) return null;
  return <div data-testid="card-divider" style={{ height: w(10), background: '#F7F7F7' }} />;
}
