import { EmptyResultType } from 'app_common';
import type { ReactNode } from 'react';
import { useAppLocal } from '../../../../l10n/app_local';
import { TakeoutEmptyResult } from '../../../../widgets/takeout_empty_result';

/** A list whose first page failed: the server-error text and a retry, instead of placeholders. */
export function ListFailure({
  testId,
  onRetry,
}: {
  testId: string;
  onRetry: () => void;
}): ReactNode {
  const local = useAppLocal();
  return (
    <div data-testid={testId} style={{ paddingTop: 60 }}>
      <TakeoutEmptyResult
        imageType={EmptyResultType.errorResultFresh}
        text={local.common_server_error}
        buttonText={local.retry}
        onButtonPressed={onRetry}
      />
    </div>
  );
}
