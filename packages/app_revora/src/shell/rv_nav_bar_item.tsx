import type { SvgGenImage } from 'app_base';
import { NavBarItem } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import type { ReactNode } from 'react';
import type { BuildContext } from 'vexa';
import { Assets } from '../gen/assets';

/** The id of a root-shell tab; it forms the shell's event names ("nav_home:click"). */
export type RvNavTabId = 'home' | 'custom' | 'notes' | 'orders' | 'mine';

/** The named values of an `RvNavBarItem`. */
export interface RvNavBarItemOptions {
  selectedIcon?: ReactNode;
  /** A route or host link a tap opens; set, the tab has no page in the shell. */
  pagePath?: string | null;
  /** Builds the tab's page inside the shell. */
  pageBuilder?: ((context: BuildContext) => ReactNode) | null;
  /** A tap first makes sure somebody is logged in; true by default. */
  needAuth?: boolean;
  isShowPoint?: boolean;
  subscriptUrl?: string;
}

/** One tab of the reviews module's root shell. */
export class RvNavBarItem extends NavBarItem {
  readonly pagePath: string | null;
  readonly pageBuilder: ((context: BuildContext) => ReactNode) | null;
  readonly needAuth: boolean;

  constructor(
    icon: ReactNode,
    readonly id: RvNavTabId,
    title: string,
    options: RvNavBarItemOptions = {},
  ) {
    super({
      icon,
      title,
      // An empty box of size zero.
      selectedIcon: options.selectedIcon ?? (
        <span style={{ display: 'block', width: 0, height: 0 }} />
      ),
      isShowPoint: options.isShowPoint ?? false,
      subscriptUrl: options.subscriptUrl ?? '',
      markerText: '',
    });
    this.pagePath = options.pagePath ?? null;
    this.pageBuilder = options.pageBuilder ?? null;
    this.needAuth = options.needAuth ?? true;
  }
}

const NAV_ICON_SIZE = 30;

function navIcon(image: SvgGenImage, name: string): ReactNode {
  return (
    <span data-nav-icon={name} style={{ display: 'inline-flex' }}>
      {image.svg({ width: NAV_ICON_SIZE, height: NAV_ICON_SIZE })}
    </span>
  );
}

const icons = Assets.icons.home;

/** The bottom bar's icons, 30 x 30. */
export const NavBarIcons = Object.freeze({
  home: () => navIcon(icons.home, 'home'),
  homeSelected: () => navIcon(icons.homeSelected, 'home_selected'),
  homeBackTop: () => navIcon(icons.homeBackTop, 'home_back_top'),
  service: () => navIcon(icons.service, 'service'),
  group: () => navIcon(icons.group, 'group'),
  roundPluse: () => navIcon(icons.roundPluse, 'round_pluse'),
  orders: () => navIcon(icons.orders, 'orders'),
  mine: () => navIcon(icons.mine, 'mine'),
  mineSelected: () => navIcon(icons.mineSelected, 'mine_selected'),
  /** The configured tab's picture, with the service icon while it loads and when it fails. */
  network: (url: string) => (
    <NetworkImageWidget
      url={url}
      width={NAV_ICON_SIZE}
      height={NAV_ICON_SIZE}
      fit="cover"
      placeholderBuilder={() => navIcon(icons.service, 'service')}
      errorBuilder={() => navIcon(icons.service, 'service')}
    />
  ),
});
