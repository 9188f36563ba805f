import { fixedTextStyle, SkeletonText } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  colorToCss,
  EdgeInsets,
  JsonLenient,
  SkeletonScope,
  TabBar,
  type TabController,
  unfocusPrimary,
} from 'vexa';
import { baseConfig } from '../../../model/config';
import { QVTracker } from '../../../utils/qv_tracker';
import type { HomeTabItem } from '../model/home_tab_item';
import { isPending } from '../revora_ui';

const RED = 0xffff2442;
const TRANSPARENT = 0x00000000;

/** The height of the home's sticky tab bar. */
export const HOME_TAB_BAR_HEIGHT = 40;

/** Props of `HomeTabBar`. */
export interface HomeTabBarProps {
  tabs: readonly HomeTabItem[];
  controller: TabController;
  onTap: (index: number) => void;
}

/** The home's sticky tab bar of its feeds; a skeleton until the configuration holds data. */
export function HomeTabBar({ tabs, controller, onTap }: HomeTabBarProps): ReactNode {
  // Its home re-renders it with the configuration and the tabs, after the frame of the banner.
  const { sp } = useScreenUtil();
  const skeleton = isPending(baseConfig);
  const style = fixedTextStyle({ fontSize: sp(15), fontWeight: 600 });
  return (
    <SkeletonScope enabled={skeleton}>
      <div
        data-testid="home-tab-bar"
        data-skeleton={skeleton || undefined}
        style={{ height: HOME_TAB_BAR_HEIGHT, background: '#f7f7f7', display: 'flex' }}
      >
        <TabBar
          controller={controller}
          isScrollable
          tabAlignment="center"
          tabHeight={36}
          tabs={tabs.map((tab, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position.
            <SkeletonText key={index}>{tab.title}</SkeletonText>
          ))}
          labelStyle={style}
          labelColor={RED}
          unselectedLabelColor={0xff111111}
          indicatorColor={skeleton ? TRANSPARENT : RED}
          indicatorWeight={3}
          indicatorRadius={1.5}
          indicatorSize="label"
          labelPadding={EdgeInsets.symmetric({ horizontal: 12 })}
          dividerHeight={0}
          style={{ flex: 1 }}
          onTap={(index) => {
            unfocusPrimary();
            onTap(index);
            void QVTracker.instance.sendGIOEvent('DReviewHomePageTabClick', {
              title: tabs[index]?.title ?? '',
            });
          }}
        />
      </div>
    </SkeletonScope>
  );
}

/** Props of `MainTabBar`. */
export interface MainTabBarProps {
  /** Maps with a "content" text each. */
  tabs: readonly Readonly<Record<string, unknown>>[];
  controller: TabController;
  isLoading?: boolean;
  /** ARGB; transparent by default. */
  backgroundColor?: number;
}

/** A plain scrollable tab bar of text tabs, aligned to the start. */
export function MainTabBar({
  tabs,
  controller,
  isLoading = false,
  backgroundColor = TRANSPARENT,
}: MainTabBarProps): ReactNode {
  const { sp } = useScreenUtil();
  const size = sp(16);
  return (
    <div style={{ background: colorToCss(backgroundColor) }}>
      <TabBar
        controller={controller}
        isScrollable
        tabAlignment="start"
        tabHeight={50}
        tabs={tabs.map((tab, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position.
          <SkeletonText key={index}>{JsonLenient.text(tab, 'content')}</SkeletonText>
        ))}
        labelStyle={fixedTextStyle({ fontSize: size, fontWeight: 600, height: 22 / size })}
        labelColor={0xff222222}
        unselectedLabelColor={0x80222222}
        indicatorColor={isLoading ? 0x1a808080 : RED}
        indicatorWeight={2}
        indicatorRadius={1}
        indicatorSize="label"
        indicatorPadding={EdgeInsets.only({ bottom: 12 })}
        dividerHeight={0}
      />
    </div>
  );
}
