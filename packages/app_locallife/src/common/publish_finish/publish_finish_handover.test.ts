/*
 * Checks that a publish answer reaches the new post's page only when it was handed over in memory
 * and the page's query holds a non-empty JSON object, and that publishing again keeps the
 * category.
 */
import { describe, expect, it } from 'vitest';
import { PublishFinishHandover } from './publish_finish_handover';
import { publishAgainLocation } from './publish_finish_sheet';

describe('the publish answer handed to the new post', () => {
  it.each([
    ['handed over with a query', true, '{"title":"x"}', { title: '发布成功' }],
    // An edited or shared link carries the query but no handover: no made-up result.
    ['a query without a handover', false, '{"title":"forged"}', {}],
    ['a handover without a query', true, undefined, {}],
    ['a query that is not JSON', true, '{oops', {}],
    ['a query that is an empty object', true, '{}', {}],
    ['a query that is a list', true, '[1]', {}],
  ])('%s', (_name, hand, query, expected) => {
    if (hand) PublishFinishHandover.hand('p-1', { title: '发布成功' });
    // Taking removes the entry even when the query is refused, so the second call finds nothing
    // despite its valid query, and the cases can share the id "p-1".
    expect(PublishFinishHandover.take('p-1', query)).toEqual(expected);
    // Taken once: a second page of the same post shows nothing.
    expect(PublishFinishHandover.take('p-1', '{"title":"x"}')).toEqual({});
  });

  // The root is the part before the dash: "4-2" gives "4", while "1" has no dash and serves as
  // both ids.
  it.each([
    ['4-2', { categoryId: '4', secondCategoryId: '4-2', pageEnterSource: 'Again' }],
    ['1', { categoryId: '1', secondCategoryId: '1', pageEnterSource: 'Again' }],
  ])('"再发一个" for %s opens the form of the same category', (categoryId, query) => {
    const location = publishAgainLocation(categoryId);
    const [path, search] = location.split('?');
    expect(path).toBe('/redirect-publish');
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual(query);
  });
});
