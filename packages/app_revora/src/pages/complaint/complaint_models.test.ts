/*
 * Drives the complaint form and the merchant search models against a test API that can be told to
 * fail or to answer late, then checks both the models' state and the request bodies sent. Models
 * are registered in `disposers` as they are made, and the hook after each test disposes them
 * before it clears the API's variants.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readComplaintReason } from '../../net/records/payment_records';
import { startRevoraApi } from '../../test_support/revora_api_env';
import { ComplaintSearchModel, ComplaintSubmitModel } from './complaint_models';

const api = startRevoraApi('revora-complaint');
const P = '/api/merchant-reviews/public';
const SAVE = `${P}/merchant/complain/save`;
const NEARBY = `${P}/merchant/basic/searchNearBy`;
const disposers: (() => void)[] = [];

/**
 * Each call of `close` adds a 1 to `closed`, so its length tells how often the form asked to be
 * closed. The first requests are already under way when this returns.
 */
function form(merchantsId = '1007') {
  const closed: number[] = [];
  const model = new ComplaintSubmitModel(merchantsId, {
    mounted: () => true,
    close: () => closed.push(1),
  });
  disposers.push(() => model.dispose());
  model.afterFirstFrame();
  return { model, closed };
}

afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its contents, so no disposer runs
  // again after a later test.
  for (const dispose of disposers.splice(0)) dispose();
  await api.clearVariants();
});

describe('the complaint form', () => {
  it('chooses only typed categories; a new one empties the description', () => {
    const { model } = form();
    model.choose(readComplaintReason({ content: 'No type', showOther: true }));
    expect(model.complainType).toBeNull();
    expect(model.isChosen(readComplaintReason({ content: 'No type' }))).toBe(false);

    // This category asks for a description, so `canSubmit` follows the text from here on.
    model.choose(readComplaintReason({ complaintType: '4', showOther: true }));
    expect(model.canSubmit).toBe(false);
    model.setDescription('Closed early');
    expect(model.canSubmit).toBe(true);
    model.setDescription('');
    expect(model.canSubmit).toBe(false);
    model.setDescription('Closed early');
    // Choosing the same type again returns early in `choose`, which is why the description
    // survives; the switch to type 1 below resets it.
    model.choose(readComplaintReason({ complaintType: '4', showOther: true }));
    expect(model.complainDescription).toBe('Closed early');
    model.choose(readComplaintReason({ complaintType: '1' }));
    expect(model).toMatchObject({ complainType: '1', showOther: false, complainDescription: '' });
    expect(model.canSubmit).toBe(true);
  });

  it('sends the complaint, closes on the server’s thanks, and stays open after a failure', async () => {
    const { model, closed } = form();
    // `afterFirstFrame` does not wait for its fetches, so the reasons have to be polled for before
    // one is picked.
    await expect.poll(() => model.reasonList.state).toBe('success');
    const [other] = (model.reasonList.data ?? []).filter((reason) => reason.showOther === true);
    model.choose(other);
    model.setDescription('The shop was shut at noon');
    // Covers one save: the first submit gets code 50001, the second one succeeds.
    await api.variant(SAVE, { kind: 'code', code: 50001, message: 'busy' }, 1);
    await api.mark();
    await model.onSubmitClick();
    expect(closed).toEqual([]);
    expect(model.complainDescription).toBe('The shop was shut at noon');
    await model.onSubmitClick();
    expect(closed).toEqual([1]);
    // Two equal bodies show that the failed attempt was really sent and left the form's values as
    // they were.
    expect(await api.bodies(SAVE)).toEqual([
      { merchantId: '1007', complainType: '4', complainDescription: 'The shop was shut at noon' },
      { merchantId: '1007', complainType: '4', complainDescription: 'The shop was shut at noon' },
    ]);
  });

  it('shows only the answer for the text the box still holds', async () => {
    let text = '';
    const search = new ComplaintSearchModel(() => text);
    disposers.push(() => search.dispose());
    const keywords = async () =>
      (await api.sent(NEARBY)).map((r) => (r.body as { searchKeyword: string }).searchKeyword);
    await api.variant(NEARBY, { kind: 'slow', ms: 800 }, 1);
    await api.mark();
    text = 'S';
    search.onKeywordChange();
    // The first search starts at once; the next keystroke comes while it is on its way.
    await expect.poll(keywords).toEqual(['S']);
    // The debouncer holds this search for 300 ms, so it starts well before the 800 ms answer to
    // `S` is due and the two overlap.
    text = 'Sa';
    search.onKeywordChange();
    await expect.poll(() => search.result.keyword).toBe('Sa');
    await expect.poll(keywords).toEqual(['S', 'Sa']);
    // The first letter's slow answer, arriving after, is dropped.
    expect(search.result.keyword).toBe('Sa');
    // An empty box is cleared without the debouncer or a request, so the result can be checked at
    // once, without polling.
    text = '';
    search.onKeywordChange();
    expect(search.result).toEqual({ keyword: '', list: [] });
  });
});
