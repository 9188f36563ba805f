import { ONE_LINE, SkeletonText, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  EdgeInsets,
  type ScrollController,
  SkeletonScope,
  TabBar,
  type TabController,
  unfocusPrimary,
  useListenable,
} from 'vexa';
import type { ProductsCategoryTab } from '../../../net/records/products_category_tab';
import { CategoryTabBar } from '../../common/widgets/category_tab_bar';

/** The height that stays pinned over the tab pages while the tab bars show. */
export const PINNED_TABS_HEIGHT = 36;

/** Props of the deal home's two category bars. */
export interface ProductsTabBarProps {
  tabs: readonly ProductsCategoryTab[];
  controller: TabController;
  isLoading: boolean;
  onTap?: (index: number) => void;
}

/** How far the round buttons have scrolled away: 0 at the top, 1 once only the pinned part is left. */
export function scrollProgress(scroll: ScrollController, collapsible: number): number {
  if (!scroll.hasClients) return 0;
  const offset = Math.max(0, scroll.offset);
  return Math.min(1, Math.max(0, offset / Math.max(1, collapsible)));
}

function CircleButton({
  selected,
  content,
  icon,
}: {
  selected: boolean;
  content: string;
  icon: string;
}): ReactNode {
  const { w, sp } = useScreenUtil();
  const disc = w(46);
  const glow = 'linear-gradient(135deg, #FFB36B 0%, #FF6A3D 100%)';
  return (
    <span
      data-testid="circle-category"
      data-selected={selected || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        width: w(64),
      }}
    >
      {/* Two thin rings round the disc; the selected one glows warm orange. */}
      <span
        style={{
          display: 'block',
          padding: w(1.5),
          borderRadius: '50%',
          background: selected ? glow : 'transparent',
        }}
      >
        <span
          style={{
            display: 'block',
            padding: w(1.5),
            borderRadius: '50%',
            background: '#FFFFFF',
          }}
        >
          <span
            style={{
              display: 'block',
              width: disc,
              height: disc,
              borderRadius: '50%',
              overflow: 'hidden',
              background: selected ? glow : '#FFFFFF',
            }}
          >
            <NetworkImageWidget url={icon} width={disc} height={disc} fit="cover" />
          </span>
        </span>
      </span>
      <SkeletonText
        style={{
          ...textCss(sp(12), selected ? 0xff222222 : 0xff666666, selected ? 600 : 400, {
            height: 16 / 12,
          }),
          maxWidth: w(64),
          ...ONE_LINE,
        }}
      >
        {content}
      </SkeletonText>
    </span>
  );
}

/**
 * The round category buttons at the top of the deal home; they fade as the header scrolls
 * away under the pinned tabs.
 */
export function CircleCategoryTabBar({
  tabs,
  controller,
  isLoading,
  onTap,
  scroll,
  collapsible,
}: ProductsTabBarProps & { scroll: ScrollController; collapsible: number }): ReactNode {
  useListenable(scroll);
  useListenable(controller);
  const opacity = 1 - scrollProgress(scroll, collapsible);
  return (
    <SkeletonScope enabled={isLoading}>
      <div data-testid="circle-category-bar" style={{ opacity, paddingTop: 6 }}>
        <TabBar
          controller={controller}
          isScrollable
          tabAlignment="start"
          tabHeight={84}
          indicatorWeight={0}
          indicatorColor={0x00000000}
          labelPadding={EdgeInsets.symmetric({ horizontal: 4 })}
          dividerHeight={0}
          tabs={tabs.map((tab, index) => (
            <CircleButton
              // biome-ignore lint/suspicious/noArrayIndexKey: a button is its position.
              key={index}
              selected={controller.index === index}
              content={tab.content}
              icon={tab.bigIcon || tab.icon}
            />
          ))}
          onTap={(index) => {
            unfocusPrimary();
            onTap?.(index);
          }}
        />
      </div>
    </SkeletonScope>
  );
}

/** The plain category tabs laid over the top once the round buttons have scrolled away. */
export function PinnedCategoryTabBar({
  tabs,
  controller,
  isLoading,
  onTap,
  scroll,
  collapsible,
}: ProductsTabBarProps & { scroll: ScrollController; collapsible: number }): ReactNode {
  useListenable(scroll);
  const visible = scrollProgress(scroll, collapsible) === 1;
  return (
    <div
      data-testid="pinned-category-bar"
      data-visible={visible || undefined}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 3,
        height: PINNED_TABS_HEIGHT,
        overflow: 'hidden',
        display: visible ? 'flex' : 'none',
        alignItems: 'center',
        background: '#f6f6f6',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <CategoryTabBar
          categories={tabs.map((tab) => ({ ...tab }))}
          controller={controller}
          isLoading={isLoading}
          onTap={onTap}
        />
      </div>
    </div>
  );
}
