import type { ReactNode } from 'react';

/** The props of `ConditionalParentWidget`. */
export interface ConditionalParentWidgetProps {
  condition: boolean;
  parentBuilder: (child: ReactNode) => ReactNode;
  children: ReactNode;
}

/** Its child wrapped by `parentBuilder` when `condition` holds, else the bare child. */
export function ConditionalParentWidget(props: ConditionalParentWidgetProps): ReactNode {
  return props.condition ? props.parentBuilder(props.children) : props.children;
}
