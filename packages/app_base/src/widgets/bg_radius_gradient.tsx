import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { GradientBox, LinearGradient } from 'vexa';

const BAND = new LinearGradient({ colors: [0xffff5811, 0xffff9922], stops: [0, 1] });

/** The orange band under the points-store tabs: #FF5811 to #FF9922 left to right, 20 high. */
export function BgRadiusGradient(): ReactNode {
  const { h } = useScreenUtil();
  return (
    <GradientBox
      gradient={BAND}
      data-testid="bg-radius-gradient"
      style={{ width: '100%', height: h(20), transform: 'translateY(-1px)' }}
    />
  );
}
