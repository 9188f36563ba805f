/*
 * Draws the phone's page for a restaurant link and looks up the shop's name while the page is
 * already on screen. A page has to pass `isShopPage` before it is given to `HostShopScreen`, which
 * takes the ids from the page's data and hands the shop id to `useShopName`. The hook asks the
 * sandbox and redraws the page when a name arrives; until then the name's row is left out.
 */
import { type CSSProperties, useEffect, useState } from 'react';
import type { HostNativePage, HostNativePages } from './host_native_pages';
import { tellSandbox } from './host_sandbox_word';
import { SCREEN_STYLES } from './host_screen_styles';
import type { HostState } from './host_state';
import { type HostWords, hostSay } from './host_words';
import { NativePageFields } from './native_page_fields';

// The phone app's own shop pages, by link target, with the title each shows.
const SHOP_TITLES: Readonly<Record<string, HostWords>> = Object.freeze({
  restaurant: { zh: '餐厅', tw: '餐廳', en: 'Restaurant' },
  restaurant_refresh: { zh: '餐厅', tw: '餐廳', en: 'Restaurant' },
  restaurant_school_meals: { zh: '校园餐餐厅', tw: '校園餐餐廳', en: 'School meals restaurant' },
});

const WORDS = Object.freeze({
  shopId: { zh: '店铺编号', tw: '店鋪編號', en: 'Shop ID' },
  institutionId: { zh: '机构编号', tw: '機構編號', en: 'Institution ID' },
  note: {
    zh: '手机应用在这里打开这家店的页面',
    tw: '手機應用程式在這裡開啟這家店的頁面',
    en: "The phone app opens this shop's page here",
  },
  link: { zh: '链接详情', tw: '連結詳情', en: 'Link details' },
  backToApp: { zh: '返回', tw: '返回', en: 'Back to the app' },
} satisfies Record<string, HostWords>);

// Where the phone app reads a shop's name.
const SHOP_PATH = '/__sandbox/takeout/shop';

/** Whether `page` is one of the phone app's shop pages. */
export function isShopPage(page: HostNativePage): boolean {
  // `Object.hasOwn` keeps inherited keys out, so a target such as "constructor" does not count as
  // a shop page. The screen looks its title up by target with no fallback and would throw on a
  // target this test refuses.
  return !page.phoneApp && !page.external && Object.hasOwn(SHOP_TITLES, page.target);
}

/** Props of `HostShopScreen`. */
export interface HostShopScreenProps {
  page: HostNativePage;
  nativePages: HostNativePages;
  /**
   * Without it the page is drawn in English and no shop name is asked for.
   */
  state?: HostState;
}

/**
 * A shop page of the phone app, opened for a restaurant of the system: the shop's name (as the
 * back end names it, by its id) and id in the phone's language, the link folded away.
 */
export function HostShopScreen({ page, nativePages, state }: HostShopScreenProps) {
  const say = (words: HostWords) => (state ? hostSay(state, words) : words.en);
  // `??` passes over null and undefined but not an empty string: `{ restaurantId: 1024 }` gives
  // "1024", while `{ id: '', restaurantId: 1024 }` gives "", which hides the id row and skips the
  // name lookup.
  const id = String(page.data.id ?? page.data.restaurantId ?? '');
  const institution = String(page.data.institutionId ?? '');
  const name = useShopName(state, id);
  // Shared by the header's arrow and the button at the bottom, so both leave this page in the same
  // way.
  const back = () => nativePages.back(null, page.id);
  return (
    <section style={styles.screen} role="dialog" aria-label={`Native page: ${page.title}`}>
      <header style={styles.bar}>
        <button type="button" style={styles.back} aria-label="Back" onClick={back}>
          ‹
        </button>
        <span style={styles.title}>{say(SHOP_TITLES[page.target])}</span>
      </header>
      <div style={styles.body}>
        <div style={styles.card}>
          <div style={styles.logo} aria-hidden="true" />
          <div style={styles.facts}>
            {name !== '' && (
              <div style={styles.name} data-testid="shop-name">
                {name}
              </div>
            )}
            {id !== '' && (
              <div style={styles.note} data-testid="shop-id">
                {say(WORDS.shopId)} {id}
              </div>
            )}
            {institution !== '' && (
              <div style={styles.note} data-testid="shop-institution">
                {say(WORDS.institutionId)} {institution}
              </div>
            )}
          </div>
        </div>
        <p style={styles.note}>{say(WORDS.note)}</p>
        <details style={styles.details}>
          <summary style={styles.summary}>{say(WORDS.link)}</summary>
          <NativePageFields page={page} style={{ margin: '8px 0 0' }} />
        </details>
        <button type="button" style={styles.button} onClick={back}>
          {say(WORDS.backToApp)}
        </button>
      </div>
    </section>
  );
}

// The shop's name from the back end; empty until it answers, or when it does not.
function useShopName(state: HostState | undefined, id: string): string {
  const [name, setName] = useState('');
  useEffect(() => {
    // An id must be digits from end to end to be sent: "1024" is looked up, while "", "12a" and
    // "-5" leave the name as it is.
    if (!state || !/^\d+$/.test(id)) return;
    let live = true;
    void tellSandbox(state, SHOP_PATH, { restaurantId: id }).then((shop) => {
      // The answer may be absent or lack a name, so its type is checked before it is shown. `live`
      // drops an answer that arrives after the page has closed or moved to another id, which could
      // otherwise put an earlier shop's name on it.
      if (live && typeof shop?.restaurantName === 'string') setName(shop.restaurantName);
    });
    return () => {
      live = false;
    };
  }, [state, id]);
  return name;
}

/**
 * The shared styles are spread first, so an entry below wins over a shared one of the same name.
 * `screen`, `bar`, `back` and `title` are not defined here and come from the shared set.
 */
const styles: Record<string, CSSProperties> = {
  ...SCREEN_STYLES,
  body: { padding: 16, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 },
  card: {
    display: 'flex',
    gap: 12,
    alignItems: 'center',
    padding: 12,
    background: '#fff',
    borderRadius: 12,
  },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 12,
    background: 'linear-gradient(135deg, #ffb347, #ff7a1a)',
    flex: 'none',
  },
  facts: { display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 },
  name: { fontWeight: 600, fontSize: 18 },
  note: { color: '#666', margin: 0, fontSize: 13 },
  details: { background: '#fff', borderRadius: 12, padding: '8px 12px' },
  summary: { color: '#555', fontSize: 13 },
  button: { padding: '10px 12px', borderRadius: 8, border: '1px solid #ccc', background: '#fff' },
};
