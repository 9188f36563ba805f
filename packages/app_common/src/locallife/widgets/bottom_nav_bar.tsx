import { NetworkImageWidget } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, colorToCss, useBuildContext, useMediaQuery } from 'vexa';
import { ONE_LINE, textCss } from '../../common/ui/text_css';
import { InkTarget } from '../../common/widgets/ink_target';

/** The fields of one tab of a `BottomNavBar`. */
export interface NavBarItemFields {
  /** The label under the icon; empty for none. */
  title?: string;
  icon: ReactNode;
  selectedIcon?: ReactNode;
  /** A text badge; empty for none. */
  markerText?: string;
  /** A red-dot badge. */
  isShowPoint?: boolean;
  /** The address of a small badge picture; empty for none. */
  subscriptUrl?: string;
  /** What the bar shows instead of the standard button. */
  itemBuilder?: (context: BuildContext, selected: boolean) => ReactNode;
}

/**
 * One tab of a module home's bottom bar. Each shell has its own subclass with its page data
 * (an id, the page, whether it needs a login).
 */
export abstract class NavBarItem {
  readonly title: string;
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
  readonly markerText: string;
  readonly isShowPoint: boolean;
  readonly subscriptUrl: string;
  readonly itemBuilder: ((context: BuildContext, selected: boolean) => ReactNode) | undefined;

  constructor(fields: NavBarItemFields) {
    this.title = fields.title ?? '';
    this.icon = fields.icon;
    this.selectedIcon = fields.selectedIcon ?? null;
    this.markerText = fields.markerText ?? '';
    this.isShowPoint = fields.isShowPoint ?? false;
    this.subscriptUrl = fields.subscriptUrl ?? '';
    this.itemBuilder = fields.itemBuilder;
  }
}

/** Props of `BottomNavBar`. */
export interface BottomNavBarProps {
  /** The selected tab; an index outside the items selects none. */
  currentIndex: number;
  items: readonly NavBarItem[];
  onTap: (index: number) => void;
}

const BADGE_RED = 0xfffe2240;

/** The bottom tab bar of the module homes: one button per item, the selected one in red. */
export function BottomNavBar({ currentIndex, items, onTap }: BottomNavBarProps): ReactNode {
  const context = useBuildContext();
  const media = useMediaQuery();
  // The bottom inset stays while the keyboard is open; at least 4 below the buttons.
  const bottom = Math.max(4, media.viewPadding.bottom);
  return (
    <nav
      data-testid="bottom-nav-bar"
      style={{
        background: '#ffffff',
        boxShadow: '0 -2px 4px rgba(0, 0, 0, 0.08)',
        paddingTop: 4,
        paddingBottom: bottom,
        display: 'flex',
        flexDirection: 'row',
      }}
    >
      {items.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <InkTarget
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are positions.
            key={index}
            label={item.title || undefined}
            onTap={() => onTap(index)}
            style={{ flex: '1 1 0', minWidth: 0, height: 48, position: 'relative' }}
          >
            <div data-selected={selected} style={{ width: '100%', height: '100%' }}>
              {item.itemBuilder ? (
                item.itemBuilder(context, selected)
              ) : (
                <NavBarButton
                  icon={selected ? item.selectedIcon : item.icon}
                  title={item.title}
                  selected={selected}
                  markerText={item.markerText}
                  isShowPoint={item.isShowPoint}
                  subscriptUrl={item.subscriptUrl}
                />
              )}
            </div>
          </InkTarget>
        );
      })}
    </nav>
  );
}

const BADGE: CSSProperties = { position: 'absolute', top: 0, pointerEvents: 'none' };

function NavBarButton(props: {
  icon: ReactNode;
  title: string;
  selected: boolean;
  markerText: string;
  isShowPoint: boolean;
  subscriptUrl: string;
}): ReactNode {
  const { sp } = useScreenUtil();
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* As wide as the tab at most: a long server label ends in an ellipsis, on one line. */}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          maxWidth: '100%',
          minWidth: 0,
        }}
      >
        <div
          style={{
            flex: 'none',
            width: 30,
            height: 30,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.icon}
        </div>
        {props.title !== '' ? (
          <>
            <div style={{ height: 1 }} />
            <span
              style={{
                ...textCss({
                  height: 1,
                  fontSize: sp(11),
                  color: props.selected ? 0xfffe2340 : 0xff222222,
                  fontWeight: props.selected ? 500 : 400,
                }),
                ...ONE_LINE,
                display: 'block',
                textAlign: 'center',
                maxWidth: '100%',
              }}
            >
              {props.title}
            </span>
            <div style={{ height: 2 }} />
          </>
        ) : null}
      </div>
      {props.markerText !== '' ? (
        <span
          data-badge="marker"
          style={{
            ...BADGE,
            left: 'calc(50% + 13px)',
            boxSizing: 'border-box',
            height: 12,
            minWidth: 12,
            padding: '0 2px',
            borderRadius: 6,
            background: colorToCss(BADGE_RED),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textCss({ height: 1, fontSize: sp(9), color: 0xffffffff, fontWeight: 500 }),
            whiteSpace: 'nowrap',
          }}
        >
          {props.markerText}
        </span>
      ) : null}
      {props.isShowPoint ? (
        <span
          data-badge="point"
          style={{
            ...BADGE,
            left: 'calc(50% + 13px)',
            width: 5,
            height: 5,
            borderRadius: 2.5,
            background: colorToCss(BADGE_RED),
          }}
        />
      ) : null}
      {props.subscriptUrl !== '' ? (
        <span data-badge="subscript" style={{ ...BADGE, left: 'calc(50% + 22px)' }}>
          <NetworkImageWidget url={props.subscriptUrl} width={44} height={20} fit="cover" />
        </span>
      ) : null}
    </div>
  );
}
