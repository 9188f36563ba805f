import { FutureResult, FutureResultState, useModelLifecycle } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { useListenable, useRead } from 'vexa';
import { textCss, useAppLocal } from '../../common/revora_ui';
import {
  type DetailIndicatorEnum,
  DetailIndicatorNotifier,
} from '../model/detail_indicator_notifier';
import { SliverDetailCardHead } from '../widgets/sliver_detail_card';

/** What a section's top items tell the page: how many there are and the server's total. */
export interface SectionTop {
  readonly items: number;
  readonly total: number;
}

/**
 * The top items of one section, loaded after the first frame: once they arrive the section's tab
 * is shown exactly when there are any.
 */
export class SectionTopModel extends FutureResult<SectionTop> {
  constructor(
    private readonly _index: number,
    private readonly _tabs: DetailIndicatorNotifier,
    load: () => Promise<SectionTop>,
  ) {
    super({ creator: load, lazy: true });
  }

  afterFirstFrame(): void {
    this.onSuccess((top) => this._tabs.updateTabVisibility(this._index, top.items > 0));
    void this.fetch();
  }
}

/** The card that stands for a section while its content is being built: its head and its name. */
export function SectionPlaceholderCard({
  title,
  count = 0,
  loading = false,
}: {
  title: string;
  count?: number;
  loading?: boolean;
}): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    <div
      data-testid="section-placeholder"
      data-section-title={title}
      style={{ background: '#FFFFFF' }}
    >
      <SliverDetailCardHead title={title} count={count} isLoading={loading} />
      <div
        style={{
          margin: '0 12px',
          paddingBottom: 12,
        }}
      >
        <div
          style={{
            borderRadius: 8,
            background: '#F7F7F7',
            padding: '18px 12px',
            textAlign: 'center',
            ...textCss(sp(13), 0xff999999),
          }}
        >
          {local.pick(`${title}内容即将呈现`, `${title}內容即將呈現`, `${title}: coming here soon`)}
        </div>
      </div>
    </div>
  );
}

/**
 * A section whose tab follows its top items: the placeholder card under its tab's title, with
 * the server's total.
 */
export function LoadedSectionPlaceholder({
  section,
  load,
}: {
  section: DetailIndicatorEnum;
  load: () => Promise<SectionTop>;
}): ReactNode {
  const tabs = useRead(DetailIndicatorNotifier);
  const model = useModelLifecycle(() => new SectionTopModel(section.value, tabs, load));
  useListenable(model);
  return (
    <SectionPlaceholderCard
      title={tabs.items[section.value].title}
      count={model.data?.total ?? 0}
      loading={model.state === FutureResultState.loading}
    />
  );
}
