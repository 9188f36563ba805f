/*
 * Drives the address book over HTTP: changes go in through the editor's control path, and results
 * are read back from the address list a logged-in phone sees. The list before a change serves as
 * the yardstick for the list after it. The sandbox keeps each book between requests by device and
 * user, so the tests use separate device ids to stay independent.
 */
import { describe, expect, inject, it } from 'vitest';
import { type Json, SEEDED_USER_TOKEN, signedCall } from '../../test_support/signed_calls';
import { ADDRESS_BOOK_PATH } from './address_book';

const LIST = '/api/search/addresses/list';

async function listOf(device: string): Promise<Json[]> {
  const answer = await signedCall(LIST, { device, lang: 'en-US' });
  expect(answer.code).toBe(0);
  return answer.data as Json[];
}

/**
 * Returns the status beside the body because refusals are checked by status; with loggedIn false
 * the token is left out altogether.
 */
async function editor(device: string, body: Json, loggedIn = true) {
  const res = await fetch(`${inject('sandboxUrl')}${ADDRESS_BOOK_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      deviceId: device,
      ...(loggedIn ? { idToken: SEEDED_USER_TOKEN } : {}),
      ...body,
    }),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

const NEW = { name: 'Ada Wong', mobile: '4165550188', full_address: '88 Queen St W, Toronto' };

describe("the host editor's address book", () => {
  it('lists a saved address first, for its own phone alone, and edits and deletes it', async () => {
    const [device, other] = ['book-owner', 'book-other'];
    const before = await listOf(device);
    const saved = await editor(device, { address: NEW });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ ...NEW, business_address: '88 Queen St W' });
    const listed = await listOf(device);
    expect(listed[0]).toEqual(saved.body);
    expect(listed).toHaveLength(before.length + 1);
    expect(await listOf(other)).toEqual(before);

    const id = saved.body.id;
    // Sends the id and the name alone; fields left out keep their saved values. The filter also
    // shows that the edit replaced the entry and added no second one.
    await editor(device, { address: { id, name: 'Ada W.' } });
    expect((await listOf(device)).filter((a) => a.id === id).map((a) => a.name)).toEqual([
      'Ada W.',
    ]);
    await editor(device, { address: { id }, deleted: true });
    expect(await listOf(device)).toEqual(before);
  });

  it('edits and deletes a seeded address in place', async () => {
    const device = 'book-seeded';
    const [first, second] = await listOf(device);
    await editor(device, { address: { id: second.id, detail_address: 'Unit 9' } });
    await editor(device, { address: { id: first.id }, deleted: true });
    const listed = await listOf(device);
    // With the first address deleted, the edited one moves up to place 0; comparing the whole
    // object shows that its other fields kept their values.
    expect(listed[0]).toEqual({ ...second, detail_address: 'Unit 9' });
    expect(listed.some((a) => a.id === first.id)).toBe(false);
  });

  it.each([
    ['nobody logged in', { address: NEW }, false, 401],
    ['no address', {}, true, 400],
    ['an address without a name', { address: { ...NEW, name: ' ' } }, true, 400],
    ['a delete of an address it lacks', { address: { id: 1 }, deleted: true }, true, 404],
  ])('refuses %s', async (_name, body, loggedIn, status) => {
    expect((await editor('book-refused', body, loggedIn)).status).toBe(status);
  });
});
