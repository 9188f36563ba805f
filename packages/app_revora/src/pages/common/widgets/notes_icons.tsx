import { type IconProps, SvgIcon } from 'app_common';
import type { ReactNode } from 'react';
import { Assets } from '../../../gen/assets';

/** The report chip's flag (10.71 x 10). */
export function ReportIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.report} {...props} />;
}

/** The three dots of a more button (20 x 4). */
export function MoreIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.more} {...props} />;
}

/** The fire mark of a hot report type (12 x 14). */
export function ZodUvarErad(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.redBook} width={12} height={14} {...props} />;
}

/** The filled heart, 20 wide. */
export function HeartFilledIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.heartFilled} width={20} {...props} />;
}

/** The outline heart, 20 wide, tinted with `color`. */
export function HeartBlankIcon(props: IconProps): ReactNode {
  return <SvgIcon image={Assets.icons.heartBlank} width={20} {...props} />;
}
