import { isValidElement, type ReactNode } from 'react';

/** Props of `SizedBox`. */
export interface SizedBoxProps {
  width?: number;
  height?: number;
  children?: ReactNode;
}

/** A box of a fixed width and height (either may be left free), around optional content. */
export function SizedBox({ width, height, children }: SizedBoxProps) {
  return <div style={{ width, height, flex: 'none' }}>{children}</div>;
}

/** An empty box of 0 by 0: "nothing here", but a widget that can be told apart. */
SizedBox.shrink = (): ReactNode => <SizedBox width={0} height={0} />;

/** Whether `node` is a `SizedBox` whose width and height are both exactly 0. */
SizedBox.isShrink = (node: unknown): boolean => {
  if (!isValidElement(node) || node.type !== SizedBox) return false;
  const props = node.props as SizedBoxProps;
  return props.width === 0 && props.height === 0;
};
