/*
 * Offers the coupons of an in-store payment as a page over the app and closes with the user's
 * choice. The request read from the page supplies the subtotal and the coupon already in use,
 * which decide what can be tapped and what is marked. Each way out goes through one close
 * function, which hands the result back under this page's id.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { HostNativePage, HostNativePages } from './host_native_pages';
import { SCREEN_STYLES } from './host_screen_styles';
import {
  IN_STORE_COUPONS,
  inStoreCouponRequest,
  inStoreCouponResult,
} from './methods_in_store_coupon';

/**
 * The web coupon page of a payment in store: the user's coupons (those below their least
 * subtotal greyed), "No coupon", and the back arrow that leaves without a choice.
 */
export function HostInStoreCouponScreen({
  page,
  nativePages,
}: {
  page: HostNativePage;
  nativePages: HostNativePages;
}): ReactNode {
  // The selected id is compared with the coupon's id turned into text, because a strict comparison
  // of a number with a text would never match.
  const { selectedId, subtotal } = inStoreCouponRequest(page);
  // Null and "No coupon" are different answers: the back arrow passes null, meaning no choice was
  // made, while "No coupon" passes a result built for an empty choice.
  const close = (result: ReturnType<typeof inStoreCouponResult> | null) =>
    nativePages.back(result, page.id);
  return (
    <section style={SCREEN_STYLES.screen} role="dialog" aria-label="Native page: Coupons">
      <header style={SCREEN_STYLES.bar}>
        <button
          type="button"
          style={SCREEN_STYLES.back}
          aria-label="Back"
          onClick={() => close(null)}
        >
          ‹
        </button>
        <span style={SCREEN_STYLES.title}>Coupons</span>
      </header>
      <div style={styles.body}>
        {IN_STORE_COUPONS.map((coupon) => {
          // The threshold itself counts: with a least subtotal of 100, a subtotal of 100 can use
          // the coupon and 99.99 cannot. An unusable coupon stays listed but is disabled, so it
          // cannot close the page, even if it is the one in use.
          const usable = subtotal >= coupon.from;
          return (
            <button
              key={coupon.id}
              type="button"
              disabled={!usable}
              aria-pressed={String(coupon.id) === selectedId}
              style={{ ...styles.coupon, opacity: usable ? 1 : 0.5 }}
              onClick={() => close(inStoreCouponResult(coupon))}
            >
              <strong style={styles.amount}>{coupon.title}</strong>
              <span style={styles.note}>
                {coupon.typeName} · {String(coupon.id) === selectedId ? 'In use' : 'Use'}
              </span>
            </button>
          );
        })}
        <button type="button" style={styles.none} onClick={() => close(inStoreCouponResult(null))}>
          No coupon
        </button>
      </div>
    </section>
  );
}

const styles: Record<string, CSSProperties> = {
  body: { display: 'flex', flexDirection: 'column', gap: 10, padding: 16, overflowY: 'auto' },
  coupon: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    gap: 4,
    padding: '12px 14px',
    borderRadius: 10,
    border: '1px solid #ffccc7',
    background: '#fff1f0',
    cursor: 'pointer',
    textAlign: 'left',
  },
  amount: { fontSize: 17, color: '#cf1322' },
  note: { fontSize: 12, color: '#666' },
  none: {
    padding: 12,
    borderRadius: 10,
    border: '1px solid #ddd',
    background: '#fff',
    cursor: 'pointer',
  },
};
