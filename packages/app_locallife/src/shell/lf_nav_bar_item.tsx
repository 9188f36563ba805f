import { NavBarItem } from 'app_common';
import type { CSSProperties, ReactNode } from 'react';

/** The fields of an `LfNavBarItem`; the optional ones have the shell's defaults. */
export interface LfNavBarItemFields {
  id: string;
  title: string;
  icon: ReactNode;
  selectedIcon?: ReactNode;
  /** None or empty with a page builder: a page of the shell; otherwise a link or route. */
  pagePath?: string;
  pageBuilder?: () => ReactNode;
  /** True by default: the tap first asks for a login. */
  needAuth?: boolean;
  markerText?: string;
  subscriptUrl?: string;
  /** Drawn raised above the bar in a white disc. */
  isRaise?: boolean;
}

/** One bottom tab of the local-life shell. */
export class LfNavBarItem extends NavBarItem {
  readonly id: string;
  readonly pagePath: string | undefined;
  readonly pageBuilder: (() => ReactNode) | undefined;
  readonly needAuth: boolean;
  readonly isRaise: boolean;

  constructor(fields: LfNavBarItemFields) {
    super({
      title: fields.title,
      icon: fields.icon,
      selectedIcon: fields.selectedIcon ?? <span />,
      markerText: fields.markerText,
      subscriptUrl: fields.subscriptUrl,
      itemBuilder: fields.isRaise ? () => _raiseItemBuilder(fields.icon) : undefined,
    });
    this.id = fields.id;
    this.pagePath = fields.pagePath;
    this.pageBuilder = fields.pageBuilder;
    this.needAuth = fields.needAuth ?? true;
    this.isRaise = fields.isRaise ?? false;
  }

  /** Whether the tab shows a page of the shell rather than opening a link or route. */
  get isPageItem(): boolean {
    return this.pagePath === undefined || (this.pagePath === '' && this.pageBuilder !== undefined);
  }
}

function _raiseItemBuilder(icon: ReactNode): ReactNode {
  return (
    <div style={styles.box}>
      <div style={styles.disc}>{icon}</div>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  box: { position: 'relative', height: 48, overflow: 'visible' },
  disc: {
    position: 'absolute',
    left: '50%',
    bottom: 2,
    marginLeft: -28,
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    background: '#ffffff',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
};
