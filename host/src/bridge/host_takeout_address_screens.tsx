/*
 * Draws the host's address selection page and turns a tap into that page's result. The predicate
 * picks out the pages this screen is meant for; the screen then lists the addresses it gets from
 * the state and ends the page through `nativePages.back`, either with the chosen address or with
 * null.
 */
import type { ReactNode } from 'react';
import type { HostNativePage, HostNativePages } from './host_native_pages';
import { SCREEN_STYLES } from './host_screen_styles';
import type { HostState } from './host_state';
import { ADDRESS_SELECTION_PAGE, selectableAddresses } from './methods_takeout_address';

/** Whether `page` is the host's address selection, drawn by `HostAddressSelectionScreen`. */
export function isAddressSelectionPage(page: HostNativePage): boolean {
  // Only the target counts: the page's title and data play no part in choosing the screen.
  return page.target === ADDRESS_SELECTION_PAGE;
}

/**
 * The host's address selection: the user's saved addresses, one tap answers the chosen one (as
 * "address", a JSON text); the back arrow leaves without a choice.
 */
export function HostAddressSelectionScreen({
  page,
  nativePages,
  state,
}: {
  page: HostNativePage;
  nativePages: HostNativePages;
  state: HostState;
}): ReactNode {
  // Both exits pass `page.id`, so the answer is tied to this page and not just to whichever is
  // open. The address goes out as text inside the result, so the receiver has to parse `address`
  // once more. With no selectable addresses the list is empty and the back arrow is the one way
  // out.
  return (
    <section style={SCREEN_STYLES.screen} role="dialog" aria-label={`Native page: ${page.title}`}>
      <header style={SCREEN_STYLES.bar}>
        <button
          type="button"
          style={SCREEN_STYLES.back}
          aria-label="Back"
          onClick={() => nativePages.back(null, page.id)}
        >
          ‹
        </button>
        <span style={SCREEN_STYLES.title}>{page.title}</span>
      </header>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {selectableAddresses(state).map((address) => (
          <button
            key={address.id}
            type="button"
            data-host-address={address.id}
            onClick={() => nativePages.back({ address: JSON.stringify(address) }, page.id)}
            style={{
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
            }}
          >
            <strong>{address.business_address}</strong>
            <span style={{ color: '#666', fontSize: 13 }}>{address.full_address}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
