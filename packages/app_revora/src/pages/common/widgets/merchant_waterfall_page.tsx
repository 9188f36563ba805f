/*
 * Turns the state of a paged list into one of three views: placeholders, loaded rows or the empty
 * picture. The list object owns the data and the refresh controller, while this component owns the
 * scroll controller and hands it to both the refresh view and the grid, so that both follow one
 * container.
 */
import { RefreshView } from 'app_base';
import { EmptyResult, EmptyResultType, FutureResultState } from 'app_common';
import { type ReactNode, useState } from 'react';
import { type JsonMap, ScrollController, useListenable, useMediaQuery } from 'vexa';
import type { MerchantPagedList } from '../model/merchant_paged_list';
import { MerchantWaterfall } from './merchant_waterfall';

/**
 * The body of a merchant's notes or posts page: a gap, the waterfall of what loaded so far
 * (placeholders before), the empty-result picture for none, and the load-more footer.
 */
export function MerchantWaterfallPage({
  page,
  list,
  columnsOf,
  placeholders,
  renderItem,
  testId,
}: {
  page: string;
  list: MerchantPagedList<JsonMap>;
  columnsOf: (width: number) => number;
  placeholders: readonly JsonMap[];
  renderItem: (item: JsonMap, index: number) => ReactNode;
  testId: string;
}): ReactNode {
  const { dataList, refreshController } = list;
  // Subscribes to the list's result; without it a newly loaded page would not redraw the body.
  useListenable(dataList);
  // The lazy initialiser keeps one controller for the component's lifetime, so redraws don't lose
  // the scroll position.
  const [scroll] = useState(() => new ScrollController());
  const width = useMediaQuery().size.width;
  // Any state but success, a failure included, shows placeholders and leaves `onLoad` undefined,
  // so no further page is requested before the first one is in.
  const loaded = dataList.state === FutureResultState.success;
  const rows = loaded ? (dataList.data?.rows ?? []) : placeholders;
  // Needs `loaded` too, since an empty `placeholders` array must not count as an empty result.
  const empty = loaded && rows.length === 0;
  return (
    <div
      data-page={page}
      data-testid={`${testId}-page`}
      data-state={dataList.state}
      style={{ position: 'absolute', inset: 0, background: '#F4F4F4' }}
    >
      {empty ? (
        <div
          style={{
            paddingTop: 5,
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EmptyResult type={EmptyResultType.emptyResult} />
        </div>
      ) : (
        <RefreshView
          controller={refreshController}
          scrollController={scroll}
          onLoad={loaded ? () => void list.onLoadMore() : undefined}
          style={{ height: '100%' }}
        >
          <div style={{ height: 5 }} />
          <MerchantWaterfall
            testId={testId}
            items={rows}
            columns={columnsOf(width)}
            skeleton={!loaded}
            scrollElement={() => scroll.element}
            renderItem={renderItem}
          />
        </RefreshView>
      )}
    </div>
  );
}
