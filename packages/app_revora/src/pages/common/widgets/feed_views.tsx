import { EmptyResult, EmptyResultType } from 'app_common';
import type { ReactNode } from 'react';
import { useAppLocal } from '../revora_ui';

const FILL = {
  minHeight: 420,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A feed without items after a failed load: the message and a reload button. */
export function FailedFeedView({
  onRetry,
  bottomSpace,
}: {
  onRetry: () => void;
  bottomSpace?: number;
}) {
  const local = useAppLocal();
  return (
    <div data-testid="feed-failed" style={{ ...FILL, paddingBottom: bottomSpace }}>
      <EmptyResult
        message={local.pick(
          '您的网络好像不太给力，请稍后再试',
          '您的網絡好像不太給力，請稍後再試',
          'Network issue. Please try again later.',
        )}
        type={EmptyResultType.emptySearchFailedFresh}
        buttonText={local.pick('重新加载', '重新加載', 'Refresh')}
        onTap={onRetry}
      />
    </div>
  );
}

/** Props of `EmptyFeedView`. */
export interface EmptyFeedViewProps {
  /** Set when the selection differs from the list's own: the filter text and a reset button. */
  onReset?: () => void;
  bottomSpace?: number;
}

/** A feed that found nothing; with changed filters, the way to reset them. */
export function EmptyFeedView({ onReset, bottomSpace }: EmptyFeedViewProps): ReactNode {
  const local = useAppLocal();
  return (
    <div
      data-testid="feed-empty"
      data-changed={onReset !== undefined}
      style={{ ...FILL, paddingBottom: bottomSpace }}
    >
      {onReset ? (
        <EmptyResult
          message={local.pick(
            '暂无符合条件的内容，可以减少筛选项试试',
            '暫無符合條件的內容，可以减少篩選項試試',
            'No results found. Try reducing filters.',
          )}
          type={EmptyResultType.emptyFilterResultFresh}
          buttonText={local.pick('重置筛选', '重置篩選', 'Reset Filters')}
          onTap={onReset}
        />
      ) : (
        <EmptyResult
          message={local.pick(
            '抱歉，未能找到您搜索的内容',
            '抱歉，未能找到您蒐索的內容',
            'Oops!No results found.',
          )}
          type={EmptyResultType.emptySearchResultFresh}
        />
      )}
    </div>
  );
}
