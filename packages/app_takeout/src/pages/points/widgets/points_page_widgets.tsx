/*
 * Draws the fixed parts around the page's lists: the tab bar with its orange band, the filter
 * chips and the title bar. The components keep no state of their own. Selection, loading flags,
 * scroll progress and the rules link arrive as props, and taps leave through callbacks, except for
 * back, which pops the route directly. Sizes passed through the screen helpers are scaled, while
 * plain numbers stay fixed pixels.
 */
import { BgRadiusGradient as BandOfTheTabs } from 'app_base';
import { AppRouterExtHelper, BackIcon, InkTarget, TitleBar, textCss } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { Bone, colorToCss, lerpColor, SkeletonReplace, SkeletonScope, useBuildContext } from 'vexa';
import { useAppLocal } from '../../../l10n/app_local';
import type { PointsFilter } from '../../../net/records/points_records';

/** The shared orange band, laid behind the tab bar's rounded top without taking room. */
export function BgRadiusGradient(): ReactNode {
  // Absolutely placed, so it needs a positioned ancestor, which the tab bar's relative wrapper
  // provides. It must come before the bar in that wrapper: the later positioned element paints
  // over it, and the band shows through at the rounded corners.
  return (
    <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
      <BandOfTheTabs />
    </div>
  );
}

/** The page's two tabs; while loading the bar is a skeleton, and without `show` it is empty. */
export function TabBarWidget({
  index,
  solid,
  onTap,
  tabs,
  height,
  isChinese,
  color,
  loading,
  show,
}: {
  /**
   * Position of the highlighted tab in tabs; a value outside the list highlights none.
   */
  index: number;
  /**
   * Switches the bar from the given colour with rounded top corners to a square white strip.
   */
  solid: boolean;
  onTap: (index: number) => void;
  /**
   * Titles double as React keys, so they must differ from each other.
   */
  tabs: readonly string[];
  height: number;
  isChinese: boolean;
  color: string;
  /**
   * Affects just the skeleton look; taps still reach onTap from here.
   */
  loading: boolean;
  show: boolean;
}): ReactNode {
  // Stays above the early return, since React needs the same hooks to run in each render, shown or
  // not.
  const { w, r, sp } = useScreenUtil();
  if (!show) return <div style={{ height: 0 }} />;
  // The underline hangs below the title by 2 px plus its own height: with sp(4) at 4, bottom is
  // -6, which leaves a 2 px gap. Being absolute, it adds no height, so selecting a tab doesn't
  // move the text.
  return (
    <div
      data-testid="points-tab-bar"
      data-solid={solid ? '1' : '0'}
      style={{ position: 'relative', height }}
    >
      <BgRadiusGradient />
      <div
        style={{
          position: 'relative',
          height,
          boxSizing: 'border-box',
          padding: '14px 0 6px 20px',
          background: solid ? '#FFFFFF' : color,
          borderRadius: solid ? 0 : `${r(12)}px ${r(12)}px 0 0`,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <SkeletonScope enabled={loading}>
          {tabs.map((title, i) => (
            <InkTarget key={title} onTap={() => onTap(i)} label={title}>
              <div
                data-selected={i === index ? '1' : '0'}
                data-points-tab={i}
                style={{
                  height: w(30),
                  paddingRight: 32,
                  display: 'inline-flex',
                  flexDirection: 'column',
                }}
              >
                <SkeletonReplace>
                  <span
                    style={{
                      color: '#333333',
                      ...textCss({ fontWeight: i === index ? 600 : 400 }),
                      fontSize: sp(isChinese ? 16 : 14),
                      lineHeight: 1.3,
                      position: 'relative',
                      display: 'inline-block',
                    }}
                  >
                    {title}
                    {i === index ? (
                      <span
                        style={{
                          position: 'absolute',
                          left: 0,
                          right: 0,
                          bottom: -(2 + sp(4)),
                          height: sp(4),
                          borderRadius: 2,
                          background: '#FF7F0F',
                        }}
                      />
                    ) : null}
                  </span>
                </SkeletonReplace>
              </div>
            </InkTarget>
          ))}
        </SkeletonScope>
      </div>
    </div>
  );
}

/** The chips over the hot stores. */
export function FilterWidget({
  filters,
  selectedId,
  onTap,
  pinned,
  height,
  isZhStored,
}: {
  filters: readonly PointsFilter[];
  selectedId: string;
  onTap: (id: string) => void;
  pinned: boolean;
  /**
   * Includes the padding. At a scale of 1 the chips need 8 + 30 + 6 = 44 px, so a smaller value
   * would cut into them.
   */
  height: number;
  isZhStored: boolean;
}): ReactNode {
  const { h, r, sp } = useScreenUtil();
  // Chips don't wrap: a long row scrolls sideways with its scrollbar hidden. Pinned, it turns
  // white so that the list passing beneath doesn't show through.
  return (
    <div
      data-testid="points-filter-row"
      data-pinned={pinned ? '1' : '0'}
      style={{
        height,
        boxSizing: 'border-box',
        background: pinned ? '#FFFFFF' : 'transparent',
        padding: `${h(8)}px 0 ${h(6)}px 20px`,
        display: 'flex',
        gap: 8,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {filters.map((filter, i) => {
        const id = filter.id;
        // Chips that share an id are highlighted together, and a tap on either sends the same id.
        const selected = id === selectedId;
        // Used for the fill and the border alike, so an idle chip shows no outline yet keeps the 1
        // px border, and selecting it doesn't change its border width.
        const idle = isZhStored ? '#FFFFFF' : '#F5F5F5';
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: chips may share an id
          <InkTarget key={i} onTap={() => onTap(id)} label={filter.name}>
            <span
              data-chip={id}
              data-selected={selected ? '1' : '0'}
              style={{
                height: h(30),
                boxSizing: 'border-box',
                padding: '0 12px',
                borderRadius: r(15),
                display: 'inline-flex',
                alignItems: 'center',
                whiteSpace: 'nowrap',
                fontSize: sp(14),
                lineHeight: 1,
                background: selected ? '#FFF4EB' : idle,
                border: `1px solid ${selected ? '#FF7F0F' : idle}`,
                color: selected ? '#FF6600' : '#666666',
                ...textCss({ fontWeight: selected ? 600 : 400 }),
              }}
            >
              {filter.name}
            </span>
          </InkTarget>
        );
      })}
    </div>
  );
}

/**
 * For plain elements, whose styles need CSS colour strings; the bar and back icon take the numeric
 * colour directly. If the interpolation yields nothing, the end colour is used.
 */
const blend = (from: number, to: number, t: number) => colorToCss(lerpColor(from, to, t) ?? to);

/** The title bar over the header: transparent at the top, white once the header has gone under it. */
export function PointsTitleBar({
  progress,
  rulesLoading,
  rulesLink,
  onRules,
}: {
  progress: number;
  rulesLoading: boolean;
  /**
   * While this is undefined or empty a tap does nothing, so onRules is called only with a usable
   * string.
   */
  rulesLink: string | undefined;
  onRules: (link: string) => void;
}): ReactNode {
  const local = useAppLocal();
  const context = useBuildContext();
  const { r, sp } = useScreenUtil();
  // Clamped because progress may run past its ends: -0.2 becomes 0 and 1.4 becomes 1. Everything
  // below that fades uses this one value, so the background, title, icon and rules label change in
  // step.
  const t = Math.min(Math.max(progress, 0), 1);
  // At t = 0.5 the bar is half-opaque white and the title half visible, while the icon is midway
  // from white to dark. The background starts from 0x00ffffff, white with zero alpha, so just the
  // opacity changes; starting from transparent black would turn it grey on the way. The rules
  // label goes the other way, losing its dark backing as its text darkens. The zIndex keeps the
  // bar above the content scrolling under it.
  return (
    <div
      data-testid="points-title-bar"
      data-progress={t.toFixed(2)}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, zIndex: 3 }}
    >
      <TitleBar
        leadingWidth={40}
        toolbarHeight={42}
        backgroundColor={lerpColor(0x00ffffff, 0xffffffff, t) ?? 0xffffffff}
        leading={
          <InkTarget onTap={() => void AppRouterExtHelper.maybePopAdpter(context)} label="back">
            <span
              style={{
                width: 32,
                height: 32,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <BackIcon
                width={9}
                height={16}
                color={lerpColor(0xffffffff, 0xff222222, t) ?? 0xff222222}
              />
            </span>
          </InkTarget>
        }
        title={
          <span style={{ color: '#1B1D1D', fontSize: sp(18), opacity: t }}>
            {local.points_title}
          </span>
        }
        actions={[
          <InkTarget
            key="rules"
            onTap={() => (rulesLink ? onRules(rulesLink) : undefined)}
            label={local.integral_activity_rule_text_short}
          >
            <SkeletonScope enabled={rulesLoading}>
              <SkeletonReplace replacement={<Bone width={40} height={20} />}>
                <span
                  data-testid="points-rules"
                  data-has-link={rulesLink ? '1' : '0'}
                  style={{
                    display: 'inline-block',
                    padding: '2px 12px 2px 10px',
                    fontSize: sp(11),
                    lineHeight: `${sp(16)}px`,
                    color: blend(0xffffffff, 0xff2f3232, t),
                    background: blend(0x4d1b1d1d, 0x00000000, t),
                    borderRadius: `${r(10)}px 0 0 ${r(10)}px`,
                  }}
                >
                  {local.integral_activity_rule_text_short}
                </span>
              </SkeletonReplace>
            </SkeletonScope>
          </InkTarget>,
        ]}
      />
    </div>
  );
}
