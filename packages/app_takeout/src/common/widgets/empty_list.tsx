import { EmptyResult, EmptyResultType } from 'app_common';
import type { ReactNode } from 'react';
import { useMediaQuery } from 'vexa';
import { useAppLocal } from '../../l10n/app_local';

/** The daily-deals empty list: "no dishes now" on white, above the bottom safe area and `bottom`. */
export function EmptyList({ bottom = 0 }: { bottom?: number }): ReactNode {
  const local = useAppLocal();
  const inset = useMediaQuery().padding.bottom;
  return (
    <div data-testid="empty-list" style={{ background: '#FFFFFF', paddingBottom: bottom + inset }}>
      <EmptyResult
        type={EmptyResultType.emptyFilterResultFresh}
        message={local.list_empty}
        bottomSpace={0}
      />
    </div>
  );
}
