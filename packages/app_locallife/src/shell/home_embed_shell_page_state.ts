import { PoboViewTask } from 'app_common';
import {
  NativeHomeNavTabState,
  NativeHomeNavTabType,
  NativeHomeTopTabState,
  QuorvanEvent,
  QuorvanFunction,
  UniApiResponse,
} from 'quorvan_vexa_plugin';
import { type BuildContext, isJsonMap, PageLifecycleEvent } from 'vexa';
import { navClickEvent } from '../common/shell_events';
import { baseConfig } from '../model/base_config';
import { AppInfo, Http, JumpLink } from '../module';
import { HomeShellPageState, type HomeShellPages } from './home_shell_page_state';

/** The host event of a tap on the host's tab of this home (or the closing of its bubble). */
export const HOME_TAB_CLICK_EVENT = 'localLifeHomeTabClickListener';
/** How long after the page comes back its top-tab state is sent again. */
export const TOP_TAB_RESEND_MS = 400;

/**
 * The home inside one of the host's tabs: the host draws the bottom bar (on a normal host it
 * gets the configured tabs and bubble), hears the scroll state, and taps its tab; the page runs
 * the browse-to-earn task when it comes to the front. A developer host keeps the shell's own bar.
 */
export class HomeEmbedShellPageState extends HomeShellPageState {
  lastTopTabState: NativeHomeTopTabState | undefined;
  lastNavTabState: NativeHomeNavTabState | undefined;
  visible = true;
  readonly poboTask = new PoboViewTask(Http.instance);
  private _lastLifecycle: PageLifecycleEvent | undefined;
  private _resend: ReturnType<typeof setTimeout> | undefined;
  private _context: BuildContext | undefined;

  constructor(pages: HomeShellPages) {
    super(pages);
  }

  private get _devHost(): boolean {
    return AppInfo.instance.isLocalDevHost;
  }

  override get hasOwnBottomBar(): boolean {
    return this._devHost;
  }

  protected override get followsUnreadCount(): boolean {
    return this._devHost;
  }

  /** The page's context, for the points task's overlay and follow-up link. */
  attachContext(context: BuildContext): void {
    this._context = context;
  }

  override initState(): void {
    super.initState();
    this.onLifecycle(PageLifecycleEvent.push);
    QuorvanEvent.instance.on(HOME_TAB_CLICK_EVENT, this.onNativeNavTabHomeClick);
  }

  override dispose(): void {
    QuorvanEvent.instance.off(HOME_TAB_CLICK_EVENT, this.onNativeNavTabHomeClick);
    clearTimeout(this._resend);
    this.poboTask.dispose();
    this.onLifecycle(PageLifecycleEvent.pop);
    super.dispose();
  }

  protected override handleConfigLoadSuccess(): void {
    if (this._devHost) {
      super.handleConfigLoadSuccess();
      return;
    }
    void QuorvanFunction.instance.updateTabbars(
      baseConfig.appBottomTabMap,
      NativeHomeNavTabType.locallife,
      baseConfig.appBottomBubbleMap,
    );
  }

  protected override handleHomeScroll(payload?: unknown): void {
    super.handleHomeScroll(payload);
    this.maybeUpdateNativeHomeTopTabState();
    this.maybeUpdateNativeHomeNavTabState();
  }

  /** The host's tab tap: "bubbleClose" closes the bubble, anything else acts as the home tab. */
  readonly onNativeNavTabHomeClick = (event: unknown): void => {
    if (!(event instanceof UniApiResponse)) return;
    const data = event.data;
    if (isJsonMap(data) && Object.keys(data).length > 0 && data.eventType === 'bubbleClose') {
      this.didClickCloseBubble();
      return;
    }
    this.emitter.emit(navClickEvent('home'));
  };

  maybeUpdateNativeHomeTopTabState(): void {
    const wanted = this.backToTop ? NativeHomeTopTabState.collapse : NativeHomeTopTabState.expand;
    if (wanted === this.lastTopTabState) return;
    this.lastTopTabState = wanted;
    void QuorvanFunction.instance.updateNativeHomeTopTabState(wanted);
  }

  maybeUpdateNativeHomeNavTabState(): void {
    const wanted = this.backToTop ? NativeHomeNavTabState.top : NativeHomeNavTabState.normal;
    if (wanted === this.lastNavTabState) return;
    this.lastNavTabState = wanted;
    void QuorvanFunction.instance.updateNativeHomeNavTabState(
      wanted,
      NativeHomeNavTabType.locallife,
    );
  }

  /** The host's page lifecycle; a repeat of the last event changes nothing. */
  onLifecycle(event: PageLifecycleEvent): void {
    if (event === this._lastLifecycle) return;
    this._lastLifecycle = event;
    if (event === PageLifecycleEvent.active) {
      this.visible = true;
      clearTimeout(this._resend);
      this._resend = setTimeout(
        () => this._delayedUpdateNativeHomeTopTabState(),
        TOP_TAB_RESEND_MS,
      );
      void this._fetchForPoboTask();
    } else if (event === PageLifecycleEvent.inactive) {
      this.visible = false;
    }
  }

  private _delayedUpdateNativeHomeTopTabState(): void {
    if (!this.visible || !this.mounted) return;
    this.lastTopTabState = undefined;
    this.maybeUpdateNativeHomeTopTabState();
  }

  private async _fetchForPoboTask(): Promise<void> {
    const task = await QuorvanFunction.instance.getPoboTaskParams('LOCAL_SERVICE');
    const context = this._context;
    if (!task || !this.mounted || !this.visible || !context) return;
    this.poboTask.startIfNeed(context, task.duration, task.taskId, {
      goContinue: (page) => void JumpLink.instance.gotoPoboIntegralPage(page),
      showSuccessDialog: true,
    });
  }
}
