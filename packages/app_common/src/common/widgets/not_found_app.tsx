/*
 * Draws a full-page notice from the `name` prop: a white bar, a picture, a message and two
 * buttons. The bar's arrow and the outlined button share `_closeEngineScreen`, while the filled
 * button goes to `jumpToAppStore`. The component keeps no state; its texts come from `LibLocal` as
 * it renders, and its fixed styles are module constants built once when the module loads.
 */
import { Logger } from 'app_base';
import type { CSSProperties } from 'react';
import { colorToCss, SystemNavigator } from 'vexa';
import emptyResultImage from '../../../assets/images/empty_result.webp';
import { ONE_LINE, textCss } from '../ui/text_css';
import { jumpToAppStore } from '../utils/jump_to_app_store';
import { LibLocal } from '../utils/lib_local';

const log = Logger.get('NotFoundApp');

/**
 * ARGB, so the leading ff is full opacity and the rest reads as red 19, green 194, blue 194. CSS
 * cannot take the number as it stands, so each use goes through `colorToCss`.
 */
const PRIMARY = 0xff13c2c2;

/** The props of `NotFoundApp`. */
export interface NotFoundAppProps {
  /** The module text of the initial route that no module answers to. */
  name: string;
}

/**
 * The stand-alone app shown for an initial route that names no module: it says that this
 * version does not support the module, and offers to close the screen or upgrade the app.
 */
export function NotFoundApp({ name }: NotFoundAppProps) {
  const l = LibLocal.instance.getLocal();
  return (
    <div lang={LibLocal.instance.currentLocale.toLanguageTag()} style={styles.page}>
      <header style={styles.appBar}>
        <div style={styles.leading}>
          <button
            type="button"
            aria-label={l.back}
            style={styles.backButton}
            onClick={_closeEngineScreen}
          >
            <BackArrow />
          </button>
        </div>
        <h1 style={styles.title}>{l.not_found_title}</h1>
      </header>
      <main style={styles.body}>
        <div style={styles.column}>
          <div style={{ height: 170 }} />
          <img src={emptyResultImage} alt="" width={162} height={162} style={styles.image} />
          <div style={{ height: 12 }} />
          <p style={styles.message}>{l.not_found_app(name)}</p>
          <div style={{ height: 12 }} />
          <div style={styles.buttons}>
            <button type="button" style={styles.outlined} onClick={_closeEngineScreen}>
              <span style={{ ...styles.label, color: colorToCss(PRIMARY) }}>{l.back}</span>
            </button>
            <div style={{ width: 23 }} />
            <button type="button" style={styles.filled} onClick={() => void jumpToAppStore()}>
              <span style={{ ...styles.label, color: '#ffffff' }}>{l.upgrade_app}</span>
            </button>
          </div>
        </div>
      </main>
    </div>
  );
}

// The host closes the engine's screen, as the system back does on an app's first page.
function _closeEngineScreen(): void {
  // Written before the call, so the log shows the request even if the page goes away with the
  // screen.
  log.info('SystemNavigator.pop(animated: true)');
  void SystemNavigator.pop({ animated: true });
}

/**
 * Hidden from assistive technology because the button around it carries the `aria-label`.
 * `currentColor` takes the colour set in `styles.backButton`, and the 24-unit view box is scaled
 * to 18 pixels.
 */
function BackArrow() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

/**
 * With `border-box` the 131 pixels include the border, so the outlined button is as wide as the
 * borderless filled one; the row measures 131 + 23 + 131 = 285 pixels. Browsers give buttons a
 * font of their own, hence `font: 'inherit'`.
 */
const buttonBase: CSSProperties = {
  boxSizing: 'border-box',
  width: 131,
  padding: '12px 0',
  borderRadius: 25,
  cursor: 'pointer',
  font: 'inherit',
};

/**
 * Key order matters in these objects. In `title`, `marginLeft` must follow `margin`, or the
 * shorthand would reset it, and `color` follows the `textCss` spread so that it wins. In
 * `message`, `pre-line` keeps line breaks contained in the text.
 */
const styles: Record<string, CSSProperties> = {
  page: {
    minHeight: '100vh',
    background: colorToCss(0xfff4f4f4),
    display: 'flex',
    flexDirection: 'column',
    ...textCss({}),
  },
  appBar: {
    display: 'flex',
    alignItems: 'center',
    height: 42,
    flex: 'none',
    background: '#ffffff',
  },
  leading: {
    width: 44,
    height: 42,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
  },
  backButton: {
    width: 32,
    height: 32,
    padding: 0,
    border: 'none',
    background: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: 'rgba(0, 0, 0, 0.87)',
    cursor: 'pointer',
  },
  title: {
    margin: 0,
    marginLeft: 16,
    fontSize: 16,
    ...textCss({ fontWeight: 500 }),
    color: 'rgba(0, 0, 0, 0.87)',
  },
  body: {
    flex: 1,
    display: 'flex',
    justifyContent: 'center',
    padding: '0 10px',
  },
  column: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  image: { display: 'block', width: 162, height: 162 },
  message: {
    margin: 0,
    textAlign: 'center',
    whiteSpace: 'pre-line',
    color: colorToCss(0xff666666),
    fontSize: 16,
  },
  buttons: { display: 'flex', justifyContent: 'center' },
  outlined: {
    ...buttonBase,
    background: 'transparent',
    border: `1px solid ${colorToCss(PRIMARY)}`,
  },
  filled: { ...buttonBase, background: colorToCss(PRIMARY), border: 'none' },
  label: {
    display: 'block',
    fontSize: 18,
    ...textCss({ fontWeight: 600 }),
    ...ONE_LINE,
  },
};
