import { createContext, type ReactNode, use, useEffect, useState } from 'react';
import { TabController } from './tab_controller';

const DefaultTabControllerContext = createContext<TabController | null>(null);

/** The props of `DefaultTabController`. */
export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}

/**
 * Makes a tab controller for the tab bars and tab views below that are given none; it is
 * disposed with this component, and a new `length` is applied to it.
 */
export function DefaultTabController(props: DefaultTabControllerProps): ReactNode {
  const [controller] = useState(
    () => new TabController({ length: props.length, initialIndex: props.initialIndex }),
  );
  if (controller.length !== props.length) controller.length = props.length;
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <DefaultTabControllerContext value={controller}>{props.children}</DefaultTabControllerContext>
  );
}

/** The controller of the nearest `DefaultTabController`, or null when there is none. */
export function useDefaultTabController(): TabController | null {
  return use(DefaultTabControllerContext);
}
