import { PoboViewTask, TouchEventToNative } from 'app_common';
import {
  NativeHomeNavTabState,
  NativeHomeNavTabType,
  NativeHomeTopTabState,
  QuorvanEvent,
  QuorvanFunction,
} from 'quorvan_vexa_plugin';
import type { ReactNode } from 'react';
import type { PageLifecycleEvent } from 'vexa';
import { baseConfig } from '../model/config';
import { AppInfo, Http, JumpLink } from '../module';
import type { PageMetrics } from '../pages/common/page_metrics';
import { HomeShellView, SHELL_PAGES } from './home_shell_page';
import { HomeShellPageState, type ShellPages } from './home_shell_state';

/** The delay after which an embedded home, become active again, re-sends its top-tab state. */
export const TOP_TAB_RESEND_MS = 400;

/**
 * The root shell inside a host tab: the tabs go to the host (its own bar only on the developer
 * host), the host's tab tap scrolls the home to the top, the host hears the home's scroll
 * states, and each activation re-sends the top-tab state and asks for a points task.
 */
export class HomeEmbedShellPageState extends HomeShellPageState {
  lastTopTabState: NativeHomeTopTabState | null = null;
  lastNavTabState: NativeHomeNavTabState | null = null;
  readonly poboTask = new PoboViewTask(Http.instance);
  private readonly _hostTabClick = () => this.onNativeNavTabHomeClick();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(metrics: PageMetrics, pages: ShellPages = SHELL_PAGES) {
    super(metrics, pages);
  }

  override get showsBottomBar(): boolean {
    return AppInfo.instance.isLocalDevHost;
  }

  override initState(): void {
    super.initState();
    QuorvanEvent.instance.on('revoraHomeTabClickListener', this._hostTabClick);
  }

  override dispose(): void {
    QuorvanEvent.instance.off('revoraHomeTabClickListener', this._hostTabClick);
    this.poboTask.dispose();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    super.dispose();
  }

  onNativeNavTabHomeClick(): void {
    this.shellEmitter.emit('nav_home:click');
  }

  override onHomeScroll(data: unknown): void {
    super.onHomeScroll(data);
    this.maybeUpdateNativeHomeTopTabState();
    this.maybeUpdateNativeHomeNavTabState();
  }

  override onConfigLoadSuccess(): void {
    if (AppInfo.instance.isLocalDevHost) {
      super.onConfigLoadSuccess();
      return;
    }
    void QuorvanFunction.instance.updateTabbars(
      baseConfig.appBottomTabMap,
      NativeHomeNavTabType.revora,
    );
    this.metrics.reportFullyDisplayed();
  }

  override onLifecycleEvent(event: PageLifecycleEvent): void {
    super.onLifecycleEvent(event);
    if (event !== 'active') return;
    this._delayedUpdateNativeHomeTopTabState();
    void this._fetchForPoboTask();
  }

  maybeUpdateNativeHomeTopTabState(): void {
    const wanted = this.homeScrolled
      ? NativeHomeTopTabState.collapse
      : NativeHomeTopTabState.expand;
    if (wanted === this.lastTopTabState) return;
    this.lastTopTabState = wanted;
    void QuorvanFunction.instance.updateNativeHomeTopTabState(wanted);
  }

  maybeUpdateNativeHomeNavTabState(): void {
    const wanted = this.homeScrolled ? NativeHomeNavTabState.top : NativeHomeNavTabState.normal;
    if (wanted === this.lastNavTabState) return;
    this.lastNavTabState = wanted;
    void QuorvanFunction.instance.updateNativeHomeNavTabState(wanted, NativeHomeNavTabType.revora);
  }

  // Only while the page is still shown and active.
  _delayedUpdateNativeHomeTopTabState(): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.mounted || !this.active) return;
      this.lastTopTabState = null;
      this.maybeUpdateNativeHomeTopTabState();
    }, TOP_TAB_RESEND_MS);
    this._timers.add(timer);
  }

  async _fetchForPoboTask(): Promise<void> {
    const task = await QuorvanFunction.instance.getPoboTaskParams(NativeHomeNavTabType.revora);
    const context = this.context;
    if (!task || !this.mounted || !this.active || !context) return;
    this.poboTask.startIfNeed(context, task.duration, task.taskId, {
      goContinue: (c) => void JumpLink.instance.gotoPoboIntegralPage(c),
      showSuccessDialog: true,
    });
  }
}

/** The page of "/embed-home": the reviews home inside one of the host's tabs. */
export function HomeEmbedShellPage(): ReactNode {
  return (
    <HomeShellView
      pageName="HomeEmbedShellPage"
      create={(metrics) => new HomeEmbedShellPageState(metrics)}
      wrap={(shell) => <TouchEventToNative>{shell}</TouchEventToNative>}
    />
  );
}
