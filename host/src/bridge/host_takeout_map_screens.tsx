/*
 * Draws the host's two map pages, keyword entry and place choice, in one shared frame with a title
 * bar. The page's target decides which body appears, and the page's data fills it. Each body ends
 * the page through `nativePages.back` with a small result object, while the frame's back arrow
 * ends it with null.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import type { HostNativePage, HostNativePages } from './host_native_pages';
import { SCREEN_STYLES } from './host_screen_styles';
import { hostPlaces, TAKEOUT_MAP_PAGES } from './methods_takeout_map';

/** Props of `HostTakeoutMapScreen`. */
export interface HostTakeoutMapScreenProps {
  page: HostNativePage;
  nativePages: HostNativePages;
}

/** Whether `page` is one of the host's map pages drawn by `HostTakeoutMapScreen`. */
export function isTakeoutMapPage(page: HostNativePage): boolean {
  // The cast widens the targets to plain strings, so that `includes` accepts any page's target.
  return (Object.values(TAKEOUT_MAP_PAGES) as string[]).includes(page.target);
}

/**
 * The host's keyword page (a field, a suggestion and "Search") and its address page (the places
 * to pick); the back arrow leaves either without a choice.
 */
export function HostTakeoutMapScreen({ page, nativePages }: HostTakeoutMapScreenProps): ReactNode {
  // Null marks leaving without a choice, unlike an empty keyword, which is still a result object.
  const back = () => nativePages.back(null, page.id);
  // Any target other than the keyword page gets the address body, so check a page with
  // `isTakeoutMapPage` before drawing it here.
  return (
    <section style={styles.screen} role="dialog" aria-label={`Native page: ${page.title}`}>
      <header style={styles.bar}>
        <button type="button" style={styles.back} aria-label="Back" onClick={back}>
          ‹
        </button>
        <span style={styles.title}>{page.title}</span>
      </header>
      {page.target === TAKEOUT_MAP_PAGES.keyword ? (
        <KeywordBody page={page} nativePages={nativePages} />
      ) : (
        <AddressBody page={page} nativePages={nativePages} />
      )}
    </section>
  );
}

function KeywordBody({ page, nativePages }: HostTakeoutMapScreenProps): ReactNode {
  // The page's keyword only seeds the field on first mount; later renders keep what the tester
  // typed. Missing data gives an empty field.
  const [keyword, setKeyword] = useState(String(page.data.keyword ?? ''));
  // Missing data becomes an empty string, which hides the suggestion button below.
  const suggestion = String(page.data.suggestion ?? '');
  // Both buttons answer through here and the text goes out untrimmed: tapping a suggestion "tea"
  // answers `{ keyword: 'tea' }` whatever the field holds.
  const search = (text: string) => nativePages.back({ keyword: text }, page.id);
  return (
    <div style={styles.body}>
      <label style={styles.label}>
        Keyword
        <input
          name="hostKeyword"
          style={styles.input}
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
        />
      </label>
      <button type="button" style={styles.button} onClick={() => search(keyword)}>
        Search
      </button>
      {suggestion !== '' && (
        <button type="button" style={styles.chip} onClick={() => search(suggestion)}>
          {suggestion}
        </button>
      )}
    </div>
  );
}

/**
 * A tap answers with the place's `cityId` alone; the names are just for display, so the receiver
 * has to look up the rest by that id.
 */
function AddressBody({ page, nativePages }: HostTakeoutMapScreenProps): ReactNode {
  return (
    <div style={styles.body}>
      <p style={styles.note}>Now: {String(page.data.city ?? '')}</p>
      {hostPlaces().map((place) => (
        <button
          key={place.cityId}
          type="button"
          style={styles.place}
          onClick={() => nativePages.back({ cityId: place.cityId }, page.id)}
        >
          <strong>{place.cityName}</strong>
          <span style={styles.note}>{place.name}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The shared styles are spread first, so an entry below replaces a shared one of the same name.
 */
const styles: Record<string, CSSProperties> = {
  ...SCREEN_STYLES,
  body: { padding: 16, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 },
  label: { display: 'flex', flexDirection: 'column', gap: 6, fontWeight: 600 },
  input: { padding: 8, fontSize: 15, borderRadius: 8, border: '1px solid #ccc' },
  note: { color: '#666', margin: 0, fontSize: 13 },
  button: {
    padding: '10px 16px',
    borderRadius: 8,
    border: 0,
    background: '#0a7cff',
    color: '#fff',
    fontSize: 15,
    cursor: 'pointer',
  },
  chip: {
    alignSelf: 'flex-start',
    padding: '6px 12px',
    borderRadius: 16,
    border: '1px solid #ccc',
    background: '#fff',
    cursor: 'pointer',
  },
  place: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 2,
    padding: 12,
    borderRadius: 10,
    border: '1px solid #ddd',
    background: '#fff',
    cursor: 'pointer',
    textAlign: 'left',
  },
};
