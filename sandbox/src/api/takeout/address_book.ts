// The phone user's own address book: what the host's address editor saved, edited or deleted,
// laid over the seeded addresses.
import { HttpError, type SandboxRouter, sendJson } from '../../router';
import { type ModuleRequest, phoneRequest } from '../module_api';
import { deviceOf } from '../request_context';

/** The control path the host's address editor saves and deletes its addresses on. */
export const ADDRESS_BOOK_PATH = '/__sandbox/takeout/address-book';

/** A saved address as the address pages read it (the keys the back end sends). */
export interface UserAddress {
  id: number;
  name: string;
  mobile: string;
  mobile_country_code: string;
  mobile_country_name: string;
  city: string;
  province: string;
  country: string;
  latitude: number;
  longitude: number;
  full_address: string;
  business_address: string;
  businessAddressV2: string;
  detail_address: string;
  unitnumber: string;
  buzzcode: string;
  addressTag: string;
  is_other: number;
  owner_mobile: string;
  in_range?: number;
  delayedDelivery: number;
  delayedDeliveryTitle: string;
  errorType: number;
  errorMessage: string;
  addressPhotos: string[];
}

// What the host's editor changed in each phone user's address book: new addresses, newest
// first; seeded ones edited or deleted.
interface OwnBook {
  added: UserAddress[];
  edited: Map<number, UserAddress>;
  deleted: Set<number>;
}

const books = new Map<string, OwnBook>();
// Ids of the editor's new addresses, apart from every seeded one.
let nextOwnId = 70_001;

function bookOf(r: ModuleRequest): OwnBook {
  const key = `${deviceOf(r.req) ?? ''}:${r.user?.userId ?? ''}`;
  let book = books.get(key);
  if (!book) {
    book = { added: [], edited: new Map(), deleted: new Set() };
    books.set(key, book);
  }
  return book;
}

/** The address book with what the phone's user changed in the host's editor. */
export function ownAddressBook(r: ModuleRequest, seeded: UserAddress[]): UserAddress[] {
  const book = bookOf(r);
  const kept = seeded.filter((a) => !book.deleted.has(a.id)).map((a) => book.edited.get(a.id) ?? a);
  return [...book.added, ...kept];
}

const EDITABLE = ['name', 'mobile', 'full_address', 'detail_address'] as const;

/**
 * POST {"deviceId", "idToken", "address": {"id"?, "name", "mobile", "full_address",
 * "detail_address"}, "deleted"?: true}: the host's address editor saved (or deleted) an address
 * of that phone's user. An address without the id of one of theirs is a new one, placed first
 * in their list round the city's centre. Answers the address as the list now holds it.
 * `seeded` gives a request's seeded addresses.
 */
export function registerAddressBookControl(
  router: SandboxRouter,
  seeded: (r: ModuleRequest) => UserAddress[],
): void {
  router.post(ADDRESS_BOOK_PATH, async (req, res) => {
    const { r, body } = await phoneRequest(req);
    if (!r.user) throw new HttpError(401, 'Nobody is logged in on this phone');
    const given = body.address;
    if (typeof given !== 'object' || given === null || Array.isArray(given))
      throw new HttpError(400, 'Needs an "address" object');
    const fields = given as Record<string, unknown>;
    const book = bookOf(r);
    const id = Number(fields.id);
    const own = ownAddressBook(r, seeded(r));
    const found = own.find((a) => a.id === id);
    if (body.deleted === true) {
      if (!found) throw new HttpError(404, 'No such address of this user');
      book.added = book.added.filter((a) => a.id !== id);
      book.edited.delete(id);
      book.deleted.add(id);
      sendJson(res, 200, found);
      return;
    }
    const base = found ?? { ...seeded(r)[0], id: nextOwnId++, addressTag: '', is_other: 0 };
    const changed: UserAddress = { ...base };
    for (const key of EDITABLE) {
      if (typeof fields[key] === 'string') changed[key] = (fields[key] as string).trim();
    }
    if (changed.name === '' || changed.full_address === '')
      throw new HttpError(400, 'An address needs a "name" and a "full_address"');
    changed.business_address = changed.full_address.split(', ')[0];
    changed.errorType = 0;
    changed.errorMessage = '';
    if (book.added.some((a) => a.id === changed.id) || !found) {
      book.added = [changed, ...book.added.filter((a) => a.id !== changed.id)];
    } else book.edited.set(changed.id, changed);
    sendJson(res, 200, changed);
  });
}
