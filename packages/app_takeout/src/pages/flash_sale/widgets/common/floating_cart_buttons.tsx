import { InkTarget } from 'app_common';
import type { ReactNode } from 'react';
import { useBuildContext, useValueListenable } from 'vexa';
import { Assets } from '../../../../res/assets';
import { goGloablCartCallback } from '../../../../utils/jump_link_actions';
import type { CartRetreat } from '../../model/vm/cart_retreat';

const BUTTON = 58;
const GAP = 10;
const DEFAULT_BOTTOM = 92;

/**
 * How far from the bottom of the screen the floating buttons (cart and to-top) reach: a list
 * under them ends with this much room, so that its last shop can scroll out from under them.
 */
export const FLOATING_BUTTONS_CLEARANCE = DEFAULT_BOTTOM + 2 * BUTTON + 2 * GAP;

/** Props of `FloatingCartButtons`. */
export interface FloatingCartButtonsProps {
  /** Nothing is drawn until the page's theme is there. */
  visible: boolean;
  count: number;
  showToTop: boolean;
  retreat: CartRetreat;
  onToTop: () => void;
  /** 92 by default. */
  bottom?: number;
}

/**
 * The global cart button and, when asked, the to-top button, 10 from the right: they fade and
 * slide right while a list scrolls. The cart opens after the login check.
 */
export function FloatingCartButtons({
  visible,
  count,
  showToTop,
  retreat,
  onToTop,
  bottom = DEFAULT_BOTTOM,
}: FloatingCartButtonsProps): ReactNode {
  useValueListenable(retreat.cartController);
  const context = useBuildContext();
  if (!visible) return null;
  return (
    <div
      data-testid="floating-buttons"
      style={{
        position: 'absolute',
        right: 10,
        bottom,
        zIndex: 3,
        display: 'flex',
        flexDirection: 'column',
        gap: GAP,
        opacity: retreat.cartOpacity,
        transform: `translateX(${retreat.cartOffset * 100}%)`,
      }}
    >
      <div data-testid="global-cart" data-count={count} style={{ width: BUTTON, height: BUTTON }}>
        <InkTarget onTap={() => void goGloablCartCallback(context)()} label="cart">
          {(count <= 0
            ? Assets.images.flashsale.globalCartEmptyIcon
            : Assets.images.flashsale.globalCartIcon
          ).image({ width: BUTTON, height: BUTTON })}
        </InkTarget>
      </div>
      {showToTop ? (
        <div data-testid="to-top" style={{ width: BUTTON, height: BUTTON }}>
          <InkTarget onTap={onToTop} label="to top">
            {Assets.images.flashsale.toTop.image({ width: BUTTON, height: BUTTON })}
          </InkTarget>
        </div>
      ) : null}
    </div>
  );
}
