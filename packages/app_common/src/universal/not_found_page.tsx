/*
 * Renders the page for a location that matched no route. The outer component supplies the title
 * bar and the body within the given frame; the body asks the navigator whether it can pop, and
 * that single answer selects both the message and the buttons. Texts come from the library's
 * localisation and colours from the current theme.
 */
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, useNavigator, useRouter, useTheme } from 'vexa';
import emptyResultImage from '../../assets/images/empty_result.webp';
import { textCss } from '../common/ui/text_css';
import { jumpToAppStore } from '../common/utils/jump_to_app_store';
import { LibLocal } from '../common/utils/lib_local';
import type { PageConfig } from '../common/widgets/page_config';
import { StatelessPage } from '../common/widgets/stateless_page';
import { TitleBar } from '../common/widgets/title_bar';

/** The props of `NotFoundPage`. */
export interface NotFoundPageProps {
  /** The location no route matched. */
  location: string;
  /**
   * Handed unchanged to `StatelessPage`, so the caller decides the frame of this page.
   */
  config: PageConfig;
}

/**
 * The page of a location no route matches. Over another page it names the location and offers
 * the way back; as the module's first page it asks for an upgrade and offers the module's home.
 */
export function NotFoundPage({ location, config }: NotFoundPageProps): ReactNode {
  return (
    <StatelessPage
      config={config}
      buildTitleWidget={() => <TitleBar title={LibLocal.instance.getLocal().not_found_title} />}
      buildBodyWidget={() => <NotFoundBody location={location} />}
    />
  );
}

/**
 * A separate component, so its hooks run inside the page's body.
 */
function NotFoundBody({ location }: { location: string }): ReactNode {
  const l = LibLocal.instance.getLocal();
  const navigator = useNavigator();
  const router = useRouter();
  const { sp } = useScreenUtil();
  const primary = useTheme().primaryColor;
  // Read during render and used twice below, which keeps message and buttons in agreement: the
  // location goes with the back button, the upgrade text with the home and upgrade buttons.
  const canPop = navigator.canPop();
  const message = textCss({ fontSize: sp(16), color: 0xff999999 });
  const label = textCss({ fontSize: sp(14) });
  // In the style spreads the later entry wins, so the label's colour is set after the shared text
  // style and the outline after the base button style.
  return (
    <div style={styles.column}>
      <div style={{ height: 170 }} />
      <img src={emptyResultImage} alt="" width={162} height={162} />
      <div style={{ height: 12 }} />
      <p style={{ ...styles.message, ...message }}>
        {canPop ? l.not_found_page(location) : l.app_need_upgrade}
      </p>
      <div style={{ height: 12 }} />
      {canPop ? (
        <button
          type="button"
          style={{ ...styles.button, ...outlined(primary) }}
          onClick={() => navigator.pop()}
        >
          <span style={{ ...label, color: colorToCss(primary) }}>{l.back}</span>
        </button>
      ) : (
        <div style={styles.row}>
          <button
            type="button"
            style={{ ...styles.button, ...outlined(primary) }}
            onClick={() => router.go('/')}
          >
            <span style={{ ...label, color: colorToCss(primary) }}>{l.back_home}</span>
          </button>
          <div style={{ width: 23 }} />
          <button
            type="button"
            style={{ ...styles.button, background: colorToCss(primary), border: 'none' }}
            onClick={() => void jumpToAppStore()}
          >
            <span style={{ ...label, color: '#ffffff' }}>{l.upgrade_app}</span>
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * Border and label take the same theme colour, which is a number and has to pass through
 * `colorToCss` before CSS can use it.
 */
function outlined(primary: number): CSSProperties {
  return { background: 'transparent', border: `1px solid ${colorToCss(primary)}` };
}

/**
 * With `border-box`, the 1px outline counts within the 131 width, so outlined and filled buttons
 * are equally wide. The two-button row needs 131 + 23 + 131 = 285 pixels. Keys are typed as plain
 * strings, so the compiler does not catch a misspelt style name.
 */
const styles: Record<string, CSSProperties> = {
  column: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
  message: { margin: '0 50px', textAlign: 'center' },
  row: { display: 'flex', justifyContent: 'center' },
  button: {
    boxSizing: 'border-box',
    width: 131,
    padding: '10px 0',
    borderRadius: 20,
    cursor: 'pointer',
  },
};
