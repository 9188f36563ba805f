import type { ReactNode } from 'react';
import { ScrollNotificationListener } from 'vexa';

/** The props of `NotificationBlock`. */
export interface NotificationBlockProps {
  children?: ReactNode;
}

const handled = () => true;

/** Stops the scroll notifications of the scroll views inside it from reaching listeners above. */
export function NotificationBlock({ children }: NotificationBlockProps): ReactNode {
  return (
    <ScrollNotificationListener onNotification={handled}>{children}</ScrollNotificationListener>
  );
}
