/*
 * Shows one link in a sandboxed frame under a title bar, pushed as its own page on the module
 * router. A page model owns the web view controller and turns its callbacks into two notifiers:
 * the title, which the title bar listens to, and the back flag, which decides whether a back
 * gesture leaves the page or walks its history. Navigations are sorted by scheme: web ones load in
 * the frame, phone and mail ones need the user's consent, others are refused. Much of this is
 * asynchronous, so the model checks after its waits that it is still mounted.
 */
import { Logger, Toast } from 'app_base';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  type BuildContext,
  type NavigatorState,
  PopScope,
  useBuildContext,
  useValueListenable,
  ValueNotifier,
} from 'vexa';
import { AppRouterExt } from '../common/utils/app_router_ext';
import { LibLocal } from '../common/utils/lib_local';
import { appRouterOf } from '../common/utils/module_router';
import { launchUrl } from '../common/utils/url_launcher';
import { showConfirmDialog } from '../common/widgets/dialogs/show_dialogs';
import { PageConfig } from '../common/widgets/page_config';
import { StatefulPageState } from '../common/widgets/stateful_page';
import { TitleBar } from '../common/widgets/title_bar';
import { useModelLifecycle } from '../common/widgets/use_page_models';
import { WebMoreMenu, type WebTool } from './webview/web_more_menu';
import {
  type NavigationDecision,
  type NavigationRequest,
  WebViewController,
} from './webview/web_view_controller';

/**
 * Compared with `URL.protocol`, which is lower case and ends in a colon, so entries need the same
 * form.
 */
const WEB_SCHEMES = new Set(['http:', 'https:', 'about:']);
// Other schemes go to the system only for these, and only after the user agrees.
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:']);
/**
 * Three seconds in microseconds; `performance.now()` gives milliseconds, hence the factor of 1000
 * where the two are compared.
 */
const SETTLE_US = 3_000_000;

const TEXTS = {
  zh: {
    refused: '暂不支持打开此链接',
    call: (to: string) => `拨打 ${to}？`,
    mail: (to: string) => `发送邮件给 ${to}？`,
    ok: '打开',
    cancel: '取消',
  },
  en: {
    refused: 'This link cannot be opened',
    call: (to: string) => `Call ${to}?`,
    mail: (to: string) => `Send an email to ${to}?`,
    ok: 'Open',
    cancel: 'Cancel',
  },
};
/**
 * Read at each use rather than once at load, so a message follows the locale current at that
 * moment. Any language but `zh` gets English.
 */
const texts = () => (LibLocal.instance.currentLocale.languageCode === 'zh' ? TEXTS.zh : TEXTS.en);

const CONFIG = new PageConfig({ title: '', showTitleBar: true, backgroundColor: 0xffffffff });

/** Props of `WebviewPage`. */
export interface WebviewPageProps {
  link: string;
}

/**
 * Gives the title bar something to show until the page reports a title. A link that does not parse
 * gives an empty title instead of an exception in the model's constructor.
 */
function hostOf(link: string): string {
  try {
    return new URL(link).hostname;
  } catch {
    return '';
  }
}

/** The page's state: the web view, the shown title, the back flag and the first finish time. */
class WebviewPageModel {
  readonly controller = new WebViewController();
  readonly title: ValueNotifier<string>;
  readonly back = new ValueNotifier(false);
  firstFinish: number | undefined;
  mounted = true;
  private readonly _log = Logger.root;

  constructor(
    readonly link: string,
    private readonly _context: () => BuildContext,
  ) {
    this.title = new ValueNotifier(hostOf(link));
    this.controller.setNavigationDelegate({
      onNavigationRequest: (request) => this._onNavigationRequest(request),
      onPageFinished: () => {
        if (!this.mounted) return;
        // `??=` keeps the time of the first finish, so later loads do not restart the settling
        // time.
        this.firstFinish ??= performance.now();
        void this._onTitleMaybeChanged();
      },
      onUrlChange: () => void this._onUrlChange(),
    });
  }

  readonly toolList: readonly WebTool[] = [
    { key: 'open_in_browser', text: '在浏览器中打开', action: () => this._openInBrowser() },
  ];

  start(): void {
    try {
      // `new URL` throws on a relative or malformed link; nothing is then loaded and the frame
      // stays empty. The order of this call and the frame's binding does not matter: the
      // controller keeps the address and `attach` assigns it.
      this.controller.loadRequest(new URL(this.link));
    } catch {
      this._log.info(`webview cannot load ${this.link}`);
    }
  }

  async _onNavigationRequest({ url }: NavigationRequest): Promise<NavigationDecision> {
    if (!this.mounted) return 'prevent';
    let uri: URL;
    try {
      uri = new URL(url);
    } catch {
      Toast.show(texts().refused);
      return 'prevent';
    }
    if (WEB_SCHEMES.has(uri.protocol)) return 'navigate';
    // A phone or mail link counts only once three seconds have passed since the first finished
    // load. With a first finish at 2000 ms, a request at 4500 ms gives 2,500,000 and is dropped
    // without a message; from 5000 ms on it may ask the user.
    const settled =
      this.firstFinish !== undefined && (performance.now() - this.firstFinish) * 1000 >= SETTLE_US;
    if (!SYSTEM_SCHEMES.has(uri.protocol)) Toast.show(texts().refused);
    else if (settled) void this._launchNonWebSchemaUri(uri);
    // The frame never follows a non-web link, whatever the user answers: the dialog runs on its
    // own and this decision does not wait for it.
    return 'prevent';
  }

  async _launchNonWebSchemaUri(uri: URL): Promise<void> {
    // For `tel:` and `mailto:` the pathname is the text after the scheme, up to any query;
    // decoding turns `%2B` back into a plus sign for the question.
    const to = decodeURIComponent(uri.pathname);
    const t = texts();
    const message = uri.protocol === 'tel:' ? t.call(to) : t.mail(to);
    const agreed = await showConfirmDialog(t.cancel, this._context(), message, t.ok);
    // The page may have been closed while the dialog was open; a late yes then launches nothing.
    if (!agreed || !this.mounted) return;
    if (!(await launchUrl(uri))) this._log.info(`launchUrl fail:${uri.href}`);
  }

  async _onUrlChange(): Promise<void> {
    if (!this.mounted) return;
    // The controller clears its title just before it reports a new address, so the wait gives the
    // page time to send its own. The back flag is also updated only after it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    if (!this.mounted) return;
    const canGoBack = await this.controller.canGoBack();
    if (!this.mounted) return;
    this.back.value = canGoBack;
    await this._onTitleMaybeChanged();
  }

  async _onTitleMaybeChanged(): Promise<void> {
    if (!this.mounted) return;
    const title = await this.controller.getTitle();
    // An undefined title means that the page has reported none so far; the text already shown, at
    // first the host name, then stays.
    if (this.mounted && title !== undefined) this.title.value = title;
  }

  async _openInBrowser(): Promise<void> {
    // Opens the page the user has reached, not the one first linked. The history is empty if the
    // link never parsed; the fallback then fails to parse too and is logged.
    const current = this.controller.currentUrl() ?? this.link;
    try {
      void launchUrl(new URL(current), 'externalApplication');
    } catch {
      this._log.info(`launchUrl fail:${current}`);
    }
  }

  dispose(): void {
    // Cleared first, so that callbacks and waits still under way return before they touch the
    // disposed notifiers.
    this.mounted = false;
    this.title.dispose();
    this.back.dispose();
    // Must precede `attach(undefined)`: the stop message is posted to the bound frame, and after
    // the release there is none to receive it.
    void this.controller.runJavaScript('window.stop();').catch(() => {});
    this.controller.attach(undefined);
  }
}

/** One web link in the app: the title follows the page, back walks the page's history first. */
export function WebviewPage({ link }: WebviewPageProps): ReactNode {
  const context = useBuildContext();
  const model = useModelLifecycle(() => new WebviewPageModel(link, () => context), {
    afterFirstFrame: (page) => page.start(),
  });
  // Title and body are separate components, each listening to one notifier, so a new title does
  // not render the frame again.
  return (
    <StatefulPageState
      config={CONFIG}
      buildTitleWidget={() => <WebTitle model={model} />}
      buildBodyWidget={() => <WebBody model={model} />}
    />
  );
}

function WebTitle({ model }: { model: WebviewPageModel }) {
  const title = useValueListenable(model.title);
  return (
    <TitleBar
      title={<span data-testid="web-title">{title}</span>}
      actions={
        model.toolList.length > 0
          ? [
              <WebMoreMenu key="more" tools={model.toolList} />,
              <span key="gap" style={{ width: 8 }} />,
            ]
          : []
      }
    />
  );
}

function WebBody({ model }: { model: WebviewPageModel }) {
  // With two pages in the history, back is true and the pop is held: `goBack` shows the first
  // page, and the address change then sets the flag to false, so the next back leaves the web
  // view.
  const back = useValueListenable(model.back);
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // Runs after the frame is in the document, when the ref is set. It depends on the model alone,
    // because attaching again would reassign the frame's address and reload the page.
    model.controller.attach(frame.current ?? undefined);
  }, [model]);
  return (
    <PopScope
      canPop={!back}
      onPopInvoked={(didPop) => (didPop ? undefined : void model.controller.goBack())}
    >
      <iframe
        ref={frame}
        title="web view"
        data-testid="web-view"
        // Scripts run, but the page gets its own origin, no pop-ups and no top navigation.
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        style={{
          border: 'none',
          width: '100%',
          height: '100%',
          display: 'block',
          background: 'transparent',
        }}
      />
    </PopScope>
  );
}

/** Opens `link` in the in-app web view. */
WebviewPage.open = function open(
  context: BuildContext | NavigatorState,
  link: string,
): Promise<unknown> {
  // A missing router throws at once, not as a rejected promise, since this function is not async.
  const router = appRouterOf(context);
  if (!router) throw new Error('WebviewPage.open needs a module router above the page.');
  return AppRouterExt.pushPage(router, () => <WebviewPage link={link} />, 'web-view');
};
