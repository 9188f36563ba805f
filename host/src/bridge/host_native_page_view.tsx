/*
 * Draws whatever lies on top of the host's page stack, and a cover when the stack is empty but the
 * system's own screen was closed. Opening or closing a page notifies this view, which picks a
 * specialised screen for the top page or falls back to the two generic ones below. Those end by
 * calling `nativePages.back` with the page's id, which removes the page and settles the promise
 * its opener is waiting on. The order of the checks matters, since the first match wins.
 */
import { type CSSProperties, useState } from 'react';
import { useListenable } from 'vexa';
import { HostEngineScreen, isEnginePage } from './host_engine_screen';
import { HostInStoreCouponScreen } from './host_in_store_coupon_screen';
import type { HostNativePage, HostNativePages } from './host_native_pages';
import { HostPhoneAppScreen } from './host_phone_app_screen';
import { SCREEN_STYLES } from './host_screen_styles';
import { HostShopScreen, isShopPage } from './host_shop_screen';
import type { HostState } from './host_state';
import { HostAddressSelectionScreen, isAddressSelectionPage } from './host_takeout_address_screens';
import { HostTakeoutMapScreen, isTakeoutMapPage } from './host_takeout_map_screens';
import type { HostTrafficLog } from './host_traffic_log';
import { isInStoreCouponPage } from './methods_in_store_coupon';
import { NativePageFields } from './native_page_fields';
import { readJsonObject } from './read_json_object';

/** Props of `HostNativePageView`. */
export interface HostNativePageViewProps {
  /**
   * The stack this view draws and listens to. An engine page brings a stack of its own, drawn by a
   * nested copy of this view.
   */
  nativePages: HostNativePages;
  /** Starts the system again after its screen was closed; by default the cover just goes. */
  onStartAgain?: () => void;
  /** The phone's state, for its own screens that change it (the notification settings). */
  state?: HostState;
  /** The bridge traffic log, which the engine pages the host opens write to as well. */
  log?: HostTrafficLog;
  /** The engine page the host's own engine pages load; the phone's own by default. */
  engineBase?: string;
}

/**
 * The host's page on top of the system's view: its title, target, link and data, and a back
 * button that closes it with the result the tester typed; another app's page (the store, the
 * browser) shows what it would open. When the system's own screen was closed, a cover says so
 * and offers to start again, as the phone's launcher would.
 */
export function HostNativePageView({
  nativePages,
  onStartAgain,
  state,
  log,
  engineBase,
}: HostNativePageViewProps) {
  useListenable(nativePages);
  // Just the top page is mounted. A page covered by another loses its local state, such as a
  // half-typed result, and starts afresh when it is on top again.
  const top = nativePages.top;
  // The key in this and the following branches is the page's id, so two pages of the same kind in
  // a row get separate components and no typed text carries over.
  if (top && isTakeoutMapPage(top)) {
    return <HostTakeoutMapScreen key={top.id} page={top} nativePages={nativePages} />;
  }
  // Without `state` this branch is skipped and the page goes on to the checks below, ending at the
  // generic screen if none of them matches.
  if (top && state && isAddressSelectionPage(top)) {
    return (
      <HostAddressSelectionScreen key={top.id} page={top} nativePages={nativePages} state={state} />
    );
  }
  if (top && isInStoreCouponPage(top)) {
    return <HostInStoreCouponScreen key={top.id} page={top} nativePages={nativePages} />;
  }
  // Needs both `state` and `log`, as the engine screen works with the phone's state and writes to
  // the traffic log. `renderPages` draws the stack handed to it as `own` through this same
  // component, passing the same state, log and engine base, so pages can nest to any depth.
  // `onStartAgain` is not passed on: a nested cover just goes away.
  if (top && state && log && isEnginePage(top)) {
    return (
      <HostEngineScreen
        key={top.id}
        page={top}
        nativePages={nativePages}
        state={state}
        log={log}
        engineBase={engineBase}
        renderPages={(own) => (
          <HostNativePageView nativePages={own} state={state} log={log} engineBase={engineBase} />
        )}
      />
    );
  }
  // `state` is passed as it is, possibly undefined; unlike the two branches above, a shop page
  // gets its screen either way.
  if (top && isShopPage(top)) {
    return <HostShopScreen key={top.id} page={top} nativePages={nativePages} state={state} />;
  }
  // Tested before the generic fallback: a phone app page has no `external` value, so it would
  // otherwise be drawn as a host page with a result field.
  if (top?.phoneApp) {
    return <HostPhoneAppScreen key={top.id} page={top} nativePages={nativePages} state={state} />;
  }
  if (top) {
    // Counts the page itself, so a single open page has depth 1.
    const depth = nativePages.pages.length;
    return top.external ? (
      <ExternalScreen key={top.id} page={top} depth={depth} nativePages={nativePages} />
    ) : (
      <PageScreen key={top.id} page={top} depth={depth} nativePages={nativePages} />
    );
  }
  // Reached with an empty stack, so an open page hides the cover until it is closed.
  const closed = nativePages.closedContainer;
  if (!closed) return null;
  // The container is reopened first, which clears the closed mark and removes the cover; the
  // callback runs after that, when `closedContainer` is already null.
  const startAgain = () => {
    nativePages.reopenContainer();
    onStartAgain?.();
  };
  return (
    <section style={{ ...styles.screen, ...styles.closed }} aria-label="System page closed">
      <div style={styles.body}>
        <p style={styles.heading}>The app's screen was closed</p>
        <p style={styles.note}>
          Closed by <code>{closed.by}</code>; the phone is back on the host's screen before it.
        </p>
        {closed.result && (
          <pre style={styles.json} data-testid="closed-result">
            {JSON.stringify(closed.result, null, 2)}
          </pre>
        )}
        <button type="button" style={styles.button} onClick={startAgain}>
          Start again
        </button>
      </div>
    </section>
  );
}

/**
 * What the two generic screens share; `depth` is the number of open pages, this one included.
 */
interface ScreenProps {
  page: HostNativePage;
  depth: number;
  nativePages: HostNativePages;
}

/**
 * Leaves closing to the caller through `onBack`, because the screens differ in what they hand
 * back: one gives no result, the other must first check the typed text.
 */
function ScreenBar({
  page,
  depth,
  onBack,
}: Omit<ScreenProps, 'nativePages'> & { onBack: () => void }) {
  // The count appears from the second page on: depth 1 shows nothing, depth 3 shows "3 pages".
  return (
    <header style={styles.bar}>
      <button type="button" style={styles.back} aria-label="Back" onClick={onBack}>
        ‹
      </button>
      <span style={styles.title}>{page.title}</span>
      <span style={styles.depth}>{depth > 1 ? `${depth} pages` : ''}</span>
    </header>
  );
}

/** Another app, opened for an address the system handed over: the store, the browser or the settings. */
function ExternalScreen({ page, depth, nativePages }: ScreenProps) {
  // Closes this page by its id, not whatever is on top. A second click after the page has gone
  // finds no such id and does nothing, so it cannot close the page below.
  const back = () => nativePages.back(null, page.id);
  const store = page.external === 'store';
  return (
    <section style={styles.screen} role="dialog" aria-label={`Native page: ${page.title}`}>
      <ScreenBar page={page} depth={depth} onBack={back} />
      <div style={styles.body}>
        <p style={styles.heading}>
          {store
            ? 'The phone opens the app store here'
            : page.external === 'settings'
              ? "The phone opens the app's settings here"
              : 'The phone opens the browser here'}
        </p>
        {page.external === 'settings' && (
          <p style={styles.note} data-testid="settings-notifications">
            Notifications: {String(page.data.notifications ?? '')}
          </p>
        )}
        {store && typeof page.data.id === 'string' && (
          <div style={styles.storeCard}>
            <div style={styles.storeIcon} aria-hidden="true" />
            <div>
              <div style={styles.heading} data-testid="store-app">
                {page.data.id}
              </div>
              <div style={styles.note}>Update available</div>
            </div>
          </div>
        )}
        <dl style={styles.fields}>
          <dt>Address</dt>
          <dd style={styles.link} data-testid="external-address">
            {page.link}
          </dd>
        </dl>
        <button type="button" style={styles.button} onClick={back}>
          Back to the app
        </button>
      </div>
    </section>
  );
}

// What a web page of the system's own may answer, one tap away: a report page's "submitted".
const WEB_PAGE_RESULTS: readonly { label: string; result: string }[] = [
  { label: 'Report submitted', result: '{"submit_sucess": true}' },
];

/**
 * The generic screen of a host page. The text is kept as typed and parsed when the tester goes
 * back, so incomplete JSON raises no error while it is being written.
 */
function PageScreen({ page, depth, nativePages }: ScreenProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Both the arrow in the bar and the button at the bottom run this, so neither discards a typed
  // result. An `undefined` parse means unusable text: "[1, 2]" shows the error and keeps the page
  // open. An empty field counts as no result and closes the page, while '{"picked": "7"}' closes
  // it with that map.
  const back = () => {
    const result = readJsonObject(text);
    if (result === undefined) {
      setError('The result must be a JSON object, or empty for none.');
      return;
    }
    nativePages.back(result, page.id);
  };
  return (
    <section style={styles.screen} role="dialog" aria-label={`Native page: ${page.title}`}>
      <ScreenBar page={page} depth={depth} onBack={back} />
      <div style={styles.body}>
        <NativePageFields page={page} />
        <label style={styles.label}>
          {page.needReturnValue ? 'Result for the system (JSON object)' : 'Result (not awaited)'}
          <textarea
            name="nativeResult"
            rows={4}
            style={styles.input}
            value={text}
            placeholder='{"selected": "1"}'
            onChange={(e) => {
              // Editing clears the old error at once, since it described the previous text; the
              // new text is checked at the next attempt to go back.
              setText(e.target.value);
              setError(null);
            }}
          />
        </label>
        {page.target === 'hybrid_web' && page.needReturnValue && (
          <div style={styles.presets}>
            {WEB_PAGE_RESULTS.map((preset) => (
              <button
                key={preset.label}
                type="button"
                style={styles.preset}
                onClick={() => {
                  // Replaces what was typed but does not close the page: the tester can still edit
                  // the preset and then has to press one of the back buttons.
                  setText(preset.result);
                  setError(null);
                }}
              >
                {preset.label}
              </button>
            ))}
          </div>
        )}
        {error && (
          <p role="alert" style={styles.error}>
            {error}
          </p>
        )}
        <button type="button" style={styles.button} onClick={back}>
          Back with this result
        </button>
      </div>
    </section>
  );
}

/**
 * The shared screen styles come first, so a key repeated below replaces the shared entry as a
 * whole; the two are not merged property by property.
 */
const styles: Record<string, CSSProperties> = {
  ...SCREEN_STYLES,
  depth: { color: '#888', fontSize: 12 },
  presets: { display: 'flex', gap: 8, flexWrap: 'wrap' },
  preset: {
    border: '1px solid #c7c7cc',
    borderRadius: 14,
    background: '#fff',
    padding: '4px 10px',
  },
  body: { padding: 16, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 },
  heading: { fontWeight: 600, margin: 0 },
  note: { color: '#666', margin: 0, fontSize: 13 },
  closed: { background: '#e8e8ed', justifyContent: 'center' },
  storeCard: {
    display: 'flex',
    gap: 12,
    alignItems: 'center',
    padding: 12,
    background: '#fff',
    borderRadius: 12,
    border: '1px solid #ddd',
  },
  storeIcon: {
    width: 48,
    height: 48,
    borderRadius: 12,
    background: 'linear-gradient(135deg, #13c2c2, #0a7f7f)',
    flex: 'none',
  },
  fields: { margin: 0, display: 'grid', gridTemplateColumns: '64px 1fr', rowGap: 6 },
  link: { margin: 0, wordBreak: 'break-all', color: '#555' },
  json: {
    margin: 0,
    padding: 8,
    background: '#fff',
    border: '1px solid #ddd',
    borderRadius: 6,
    fontSize: 12,
    whiteSpace: 'pre-wrap',
    wordBreak: 'break-all',
  },
  label: { display: 'flex', flexDirection: 'column', gap: 4 },
  input: { fontFamily: 'monospace', fontSize: 12 },
  error: { color: '#c00', margin: 0 },
  button: { padding: '8px 12px' },
};
