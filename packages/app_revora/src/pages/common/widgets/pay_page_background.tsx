import { linearGradient } from 'app_base';
import type { ReactNode } from 'react';
import { GradientBox } from 'vexa';
import { PayImages } from '../res/pay_images';

const PAY_GRADIENT = linearGradient(['#F6EFEF 3%', '#F4F4F4 20%'], 130);
const LIGHT_GRADIENT = linearGradient(['#F2F2F2 0%', '#FFFFFF 100%'], 180);

/**
 * The in-store payment pages' backdrop: a light gradient with the top banner at the top right,
 * drawn at 1/2.5 of its pixel size; the page lies over it.
 */
export function PayPageBackground({
  light = false,
  children,
}: {
  /** The pay-success and points pages' grey-to-white gradient instead of the pay code's. */
  light?: boolean;
  children: ReactNode;
}): ReactNode {
  const { width, height } = PayImages.topBanner.size ?? { width: 0, height: 0 };
  return (
    <GradientBox
      gradient={light ? LIGHT_GRADIENT : PAY_GRADIENT}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }}>
        {PayImages.topBanner.image({ width: width / 2.5, height: height / 2.5 })}
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </GradientBox>
  );
}
