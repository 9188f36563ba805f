/*
 * Checks the dates of the invoice download records one signed call returns: their order, their
 * span and the age of any still being sent.
 */
import { describe, expect, it } from 'vitest';
import { signedCall } from '../../test_support/signed_calls';

const RECORDS = '/api/orderservice/public/order/invoice/download/record';
const HOUR = 3_600_000;

describe('the receipt records', () => {
  it('starts with sendings of the last year, newest first, a sending still on its way under a day old', async () => {
    const { data } = await signedCall(RECORDS, { body: {}, device: 'receipt-records-dates' });
    const records = data.invoiceDownloadRecordInfo as { receiptTime: string; status: string }[];
    // receiptTime has a space between date and time; swapping it for T and adding Z makes it parse
    // as UTC, giving ages in milliseconds.
    const ages = records.map((r) => Date.now() - Date.parse(`${r.receiptTime.replace(' ', 'T')}Z`));
    expect(ages.length).toBeGreaterThan(0);
    expect([...ages].sort((a, b) => a - b)).toEqual(ages);
    for (const age of ages) expect(age >= 0 && age < 365 * 24 * HOUR).toBe(true);
    records.forEach((record, i) => {
      if (record.status === '发送中') expect(ages[i]).toBeLessThan(24 * HOUR);
    });
  });
});
