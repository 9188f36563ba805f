/*
 * Draws the page of receipt sendings: nothing, an empty notice, or a scrolling list closed by a
 * foot text. The page component creates the models and hands them to the body, which listens to
 * the request's case and chooses among the three on each render. Each row is drawn purely from its
 * record, with missing fields shown as blanks.
 */
import { CommonColorExt } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  ONE_LINE,
  type PageConfig,
  StatefulPageState,
  TitleBar,
  usePageModels,
} from 'app_common';
import type { ReactNode } from 'react';
import { colorToCss, useListenable } from 'vexa';
import { ADDRESS_FONT } from '../../common/widgets/address_rows';
import { useAppLocal } from '../../l10n/app_local';
import type { ReceiptsRecordItemBean } from '../../net/records/order_models';
import { ReceiptRecordsModels } from './receipt_records_models';

const GREY = 0xff999999;

/** A record's status colour: its "#RRGGBB" or "#RRGGBBAA", grey when absent or unreadable. */
export function statusColorOf(text: string | undefined): number {
  // An absent text skips the parser and gives undefined, so one ?? covers both failures:
  // statusColorOf(undefined) is 0xff999999. A parsed value of 0 would be kept, because ?? replaces
  // only null and undefined.
  return (text === undefined ? undefined : CommonColorExt.tryParse(text)) ?? GREY;
}

/** The receipt sendings of the last year, with their status. */
export function ReceiptRecordsPage({ config }: { config: PageConfig }): ReactNode {
  const local = useAppLocal();
  const models = usePageModels(() => new ReceiptRecordsModels());
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) =>
        TitleBar.defaultTitleBar(context, local.receipts_record_title_text)
      }
      buildBodyWidget={() => <RecordsBody models={models} />}
    />
  );
}

function RecordsBody({ models }: { models: ReceiptRecordsModels }): ReactNode {
  const local = useAppLocal();
  // The models object is not listenable itself; without this subscription the getters below would
  // not be read again when the answer arrives.
  useListenable(models.futureCase);
  const records = models.records;
  let body: ReactNode = null;
  // The started test comes first so that a request not yet begun is not mistaken for an empty
  // answer.
  if (!models.started) body = null;
  else if (!models.hasReceiptRecords) {
    body = (
      <div data-testid="receipt-records-empty" style={{ paddingTop: 120, textAlign: 'center' }}>
        <EmptyResult
          type={EmptyResultType.emptyResult}
          message={local.receipts_record_empty_text}
          bottomSpace={0}
        />
      </div>
    );
  } else {
    // Index keys are harmless here because the rows hold no state of their own. The foot text lies
    // inside the scroller, so it follows the last record instead of sticking to the page's bottom.
    // With three records, isLast is true at index 2.
    body = (
      <div data-testid="receipt-records" style={{ height: '100%', overflowY: 'auto' }}>
        {records.map((record, index) => (
          <ReceiptRecordItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: records have no id
            key={index}
            record={record}
            isLast={index === records.length - 1}
          />
        ))}
        <div style={{ padding: '16px 0', textAlign: 'center', fontSize: 12, color: '#999999' }}>
          {local.receipts_record_foot_text}
        </div>
      </div>
    );
  }
  return (
    <div
      data-testid="receipt-records-page"
      style={{ position: 'absolute', inset: 0, background: '#F6F6F6', fontFamily: ADDRESS_FONT }}
    >
      {body}
    </div>
  );
}

function ReceiptRecordItemWidget({
  record,
  isLast,
}: {
  record: ReceiptsRecordItemBean;
  isLast: boolean;
}) {
  const local = useAppLocal();
  // The fixed 99px label column lines the values up across rows, and the stretching value pushes
  // any trailing node to the right edge. A missing value becomes an empty string, so the row keeps
  // its place and its 22px minimum height.
  const line = (label: string, value: string | undefined, trailing?: ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: 22 }}>
      <span
        style={{ width: 99, flex: 'none', fontSize: 14, color: '#1B1D1D', whiteSpace: 'nowrap' }}
      >
        {label}
      </span>
      <span
        style={{
          flex: 1,
          fontSize: 14,
          color: '#999999',
          ...ONE_LINE,
        }}
      >
        {value ?? ''}
      </span>
      {trailing}
    </div>
  );
  return (
    <div
      data-receipt-record=""
      style={{
        padding: '12px 16px',
        background: '#FFFFFF',
        borderBottom: isLast ? 'none' : '1px solid #EEEEEE',
      }}
    >
      {line(
        local.receipts_record_item_time_label,
        record.receiptTime,
        <span
          data-record-status=""
          style={{ fontSize: 14, color: colorToCss(statusColorOf(record.statusColor)) }}
        >
          {record.status ?? ''}
        </span>,
      )}
      {line(local.receipts_record_item_count_label, record.receiptCount)}
      {line(local.receipts_record_item_email_label, record.email)}
    </div>
  );
}
