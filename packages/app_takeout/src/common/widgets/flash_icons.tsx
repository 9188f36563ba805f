import type { ReactNode } from 'react';
import { Assets } from '../../res/assets';

/** Props of the arrow icons. */
export interface ArrowIconProps {
  size: number;
  color: number;
}

// The shared arrow drawing (8 x 4) in a `size` square, turned by `degrees`.
function TurnedArrow({ size, color, degrees }: ArrowIconProps & { degrees: number }): ReactNode {
  const way = degrees === 0 ? 'down' : degrees < 0 ? 'right' : 'left';
  return (
    <span
      data-arrow-icon={way}
      style={{
        display: 'inline-flex',
        width: size,
        height: degrees === 0 ? size / 2 : size,
        alignItems: 'center',
        justifyContent: 'center',
        transform: degrees === 0 ? undefined : `rotate(${degrees}deg)`,
      }}
    >
      {Assets.icons.arrowDown.svg({ width: size, height: size / 2, color })}
    </span>
  );
}

/** The shared down arrow at `size`. */
export function ArrowDownIcon(props: ArrowIconProps): ReactNode {
  return <TurnedArrow {...props} degrees={0} />;
}

/** The down arrow turned a quarter to point right. */
export function ArrowRightIcon(props: ArrowIconProps): ReactNode {
  return <TurnedArrow {...props} degrees={-90} />;
}

/** The down arrow turned a quarter to point left. */
export function ArrowLeftIcon(props: ArrowIconProps): ReactNode {
  return <TurnedArrow {...props} degrees={90} />;
}

/** The 14 x 14 search icon of input fields. */
export function InputSearchIcon(): ReactNode {
  return Assets.icons.inputSearch.svg({ width: 14, height: 14, color: 0xff333333 });
}
