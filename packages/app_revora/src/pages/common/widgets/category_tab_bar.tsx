import { fixedTextStyle, SkeletonText, textCss } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  EdgeInsets,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  TabBar,
  type TabController,
  unfocusPrimary,
  useListenable,
} from 'vexa';
import { useAppLocal } from '../revora_ui';

const RED = 0xffff2442;

/** Props of `CategoryTabBar` and `HomeCategoryTabBar`. */
export interface CategoryTabBarProps {
  /** One tab per map: its "content", and its "icon" for the chips. */
  categories: readonly JsonMap[];
  controller: TabController;
  onTap?: (index: number) => void;
  isLoading: boolean;
}

function Chip({ category, selected }: { category: JsonMap; selected: boolean }): ReactNode {
  const { w, sp } = useScreenUtil();
  const size = sp(13);
  return (
    <span
      data-testid="category-chip"
      data-selected={selected || undefined}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        height: 28,
        boxSizing: 'border-box',
        padding: '0 8px',
        borderRadius: 6,
        background: '#ffffff',
        border: `1px solid ${selected ? '#FF2442' : '#FFFFFF'}`,
      }}
    >
      <NetworkImageWidget
        url={JsonLenient.text(category, 'icon')}
        width={w(14)}
        height={w(14)}
        fit="cover"
      />
      <SkeletonText
        style={textCss(size, selected ? RED : 0xff222222, selected ? 600 : 400, {
          height: 18 / size,
        })}
      >
        {JsonLenient.text(category, 'content')}
      </SkeletonText>
    </span>
  );
}

/** The deal feed's row of category chips with an icon each; the selected chip is outlined red. */
export function CategoryTabBar({
  categories,
  controller,
  onTap,
  isLoading,
}: CategoryTabBarProps): ReactNode {
  useListenable(controller);
  return (
    <SkeletonScope enabled={isLoading}>
      <div data-testid="category-tab-bar" style={{ padding: '8px 0' }}>
        <TabBar
          controller={controller}
          isScrollable
          tabAlignment="start"
          tabHeight={28}
          indicatorWeight={0}
          indicatorColor={0x00000000}
          labelPadding={EdgeInsets.only({ left: 8 })}
          dividerHeight={0}
          tabs={categories.map((category, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a chip is its position.
            <Chip key={index} category={category} selected={controller.index === index} />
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

/** The merchant feed's scrollable text tabs with an underline, aligned at the start. */
export function HomeCategoryTabBar({
  categories,
  controller,
  onTap,
  isLoading,
}: CategoryTabBarProps): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <SkeletonScope enabled={isLoading}>
      <div data-testid="home-category-tab-bar">
        <TabBar
          controller={controller}
          isScrollable
          tabAlignment="start"
          tabHeight={38}
          // One label style for every tab: the red underline alone marks the selected one.
          labelStyle={fixedTextStyle({ fontSize: sp(14), fontWeight: 400 })}
          unselectedLabelStyle={fixedTextStyle({ fontSize: sp(14), fontWeight: 400 })}
          labelColor={0xff222222}
          unselectedLabelColor={0xff666666}
          indicatorColor={isLoading ? 0x00000000 : RED}
          indicatorWeight={3}
          indicatorRadius={1.5}
          indicatorSize="label"
          labelPadding={EdgeInsets.symmetric({ horizontal: 10 })}
          dividerHeight={0}
          tabs={categories.map((category, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position.
            <SkeletonText key={index}>{JsonLenient.text(category, 'content')}</SkeletonText>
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

/** A tip line between the items of a list; nothing without text. */
export function ListTipsItem({ contentInfo }: { contentInfo: JsonMap }): ReactNode {
  const { sp } = useScreenUtil();
  const text = JsonLenient.text(contentInfo, 'text');
  if (text === '') return null;
  return (
    <div
      data-testid="list-tips-item"
      style={{
        textAlign: 'center',
        margin: '0 12px 8px',
        ...textCss(sp(14), 0xff999999, 400, { height: 20 / 14 }),
      }}
    >
      {text}
    </div>
  );
}

/** The closing line under a list without further pages. */
export function PageEnd(): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    <div
      data-testid="page-end"
      style={{ textAlign: 'center', padding: '12px 0', ...textCss(sp(12), 0xff8c8c8c) }}
    >
      {`- ${local.pick('到底了', '到底了', 'The end')} -`}
    </div>
  );
}
