import type { SysUiOverlayStyleData } from 'app_base';

/** The fields of a `PageConfig`; every one may be left out for its usual value. */
export interface PageConfigFields {
  /** Shown by the default title bar; "" by default (most pages draw their own title). */
  title?: string;
  /** Whether the frame builds its default title bar; true by default. */
  showTitleBar?: boolean;
  /** The page's system-bar style; absent follows the theme's brightness. */
  systemUiOverlayStyle?: SysUiOverlayStyleData;
  /** ARGB background of the page; absent takes the theme's scaffold colour. */
  backgroundColor?: number;
  /** Whether the body shrinks when the keyboard opens; false by default. */
  resizeToAvoidBottomInset?: boolean;
  /** Whether the body is laid out behind the title bar; false by default. */
  extendBodyBehindAppBar?: boolean;
}

/** How the page frame draws one page: its title bar, system bars, background and layout flags. */
export class PageConfig {
  /** An empty title, the title bar shown, both layout flags off. */
  static readonly defaults = new PageConfig();

  readonly title: string;
  readonly showTitleBar: boolean;
  readonly systemUiOverlayStyle: SysUiOverlayStyleData | undefined;
  readonly backgroundColor: number | undefined;
  readonly resizeToAvoidBottomInset: boolean;
  readonly extendBodyBehindAppBar: boolean;

  constructor(fields: PageConfigFields = {}) {
    this.title = fields.title ?? '';
    this.showTitleBar = fields.showTitleBar ?? true;
    this.systemUiOverlayStyle = fields.systemUiOverlayStyle;
    this.backgroundColor = fields.backgroundColor;
    this.resizeToAvoidBottomInset = fields.resizeToAvoidBottomInset ?? false;
    this.extendBodyBehindAppBar = fields.extendBodyBehindAppBar ?? false;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced. */
  copyWith(fields: PageConfigFields): PageConfig {
    return new PageConfig({ ...this, ...fields });
  }
}

/** The layout flags of `pageFrame`; each is off unless set, except the title bar. */
export interface PageFrameFlags {
  /** Whether the frame builds its title bar; true unless false. */
  titleBar?: boolean;
  /** Whether the body shrinks when the keyboard opens. */
  resize?: boolean;
  /** Whether the body is laid out behind the title bar. */
  behind?: boolean;
  /** The page's system-bar style; absent follows the theme's brightness. */
  systemBars?: SysUiOverlayStyleData;
}

/**
 * A route table's page frame: an empty title, the ARGB `background` (absent: the theme's) and
 * the flags given.
 */
export function pageFrame(background?: number, flags: PageFrameFlags = {}): PageConfig {
  return new PageConfig({
    title: '',
    showTitleBar: flags.titleBar ?? true,
    systemUiOverlayStyle: flags.systemBars,
    backgroundColor: background,
    resizeToAvoidBottomInset: flags.resize ?? false,
    extendBodyBehindAppBar: flags.behind ?? false,
  });
}
