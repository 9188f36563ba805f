import type { ReactNode } from 'react';
import { VIEW_HEIGHT } from '../../common/widgets/filled_view';
import { usePinTop } from '../../common/widgets/swipe_pages';

/** Props of `AccountTabEmpty`. */
export interface AccountTabEmptyProps {
  testId: string;
  children: ReactNode;
}

/**
 * An empty tab of the account: the height left under the pinned tab bar, its empty view centred
 * in it, so that the page scrolls only as far as pinning the bar.
 */
export function AccountTabEmpty({ testId, children }: AccountTabEmptyProps): ReactNode {
  const pinned = usePinTop();
  return (
    <div
      data-testid={testId}
      data-state="empty"
      style={{ height: `calc(${VIEW_HEIGHT} - ${pinned}px)`, overflow: 'hidden' }}
    >
      {children}
    </div>
  );
}
