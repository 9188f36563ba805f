import { ChannelFailure } from 'quorvan_vexa_plugin';
import type { HostAnswer, HostUniApiMethod } from './host_method_types';
import { tellSandbox } from './host_sandbox_word';
import { HOST_REGIONS, type HostRegion, type HostState, type HostStateFields } from './host_state';
import { hostDialogsOf } from './host_system_dialogs';
import { type HostWordedChoice, type HostWords, hostChoices, hostSay } from './host_words';

/** How the host's address editor ends. */
export type AddressEditorAnswer = HostStateFields['addressEditorAnswer'];

/** The editor's buttons, with the result code each answers (the back button: 0, no data). */
export const ADDRESS_EDITOR_CHOICES: readonly HostWordedChoice<AddressEditorAnswer>[] = [
  {
    value: 'save',
    label: { zh: '保存并使用该地址', tw: '儲存並使用此地址', en: 'Save and use this address' },
  },
  { value: 'saveOnly', label: { zh: '保存', tw: '儲存', en: 'Save' } },
  { value: 'delete', label: { zh: '删除该地址', tw: '刪除此地址', en: 'Delete this address' } },
  { value: 'cancel', label: { zh: '不保存并返回', tw: '不儲存並返回', en: 'Back without saving' } },
];

const RESULT_CODES: Readonly<Record<AddressEditorAnswer, number>> = Object.freeze({
  save: -1,
  saveOnly: 4375,
  delete: 4374,
  cancel: 0,
});

function objectOf(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

// The editor keeps Latin letters of a name and drops their accents, as its name field does.
function latinName(name: unknown): unknown {
  return typeof name === 'string'
    ? name
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .replace(/[^a-zA-Z ]/g, '')
    : name;
}

/** The address the editor saves: the edited one with its name cleaned, or a new one here. */
export function savedAddress(
  state: HostState,
  edited: Record<string, unknown> | undefined,
  region: HostRegion = state.fields.region,
  id = 9001,
) {
  if (edited) return { ...edited, name: latinName(edited.name) };
  const { user } = state.fields;
  const [line, ...rest] = region.fullAddress.split(', ');
  return {
    id,
    name: user.nickname,
    mobile: user.mobile,
    mobile_country_code: `+${user.mobileCountryCode}`,
    mobile_country_name: region.country,
    latitude: region.lat,
    longitude: region.lng,
    in_range: 1,
    full_address: region.fullAddress,
    business_address: line,
    detail_address: rest.join(', '),
    addressTag: 'home',
    city: region.cityName,
    country: region.country,
  };
}

/** The host's own address selection page; the system opens it by link. */
export const ADDRESS_SELECTION_PAGE = 'select_user_address';

/** The user's saved addresses the host's selection page offers, one in each host region. */
export function selectableAddresses(state: HostState) {
  return Object.values(HOST_REGIONS).map((region, index) =>
    savedAddress(state, undefined, region, 9101 + index),
  );
}

// The editor's fields, in the phone's language.
const ADDRESS_FIELDS = [
  { name: 'name', label: { zh: '联系人', tw: '聯絡人', en: 'Contact name' } },
  { name: 'mobile', label: { zh: '手机号', tw: '手機號碼', en: 'Phone number' }, tel: true },
  { name: 'full_address', label: { zh: '地址', tw: '地址', en: 'Address' } },
  { name: 'detail_address', label: { zh: '门牌号', tw: '門牌號', en: 'Unit, floor' } },
] as const satisfies readonly { name: string; label: HostWords; tel?: boolean }[];

// Where the editor saves the user's addresses with the back end.
const ADDRESS_BOOK_PATH = '/__sandbox/takeout/address-book';

/**
 * The host's address editor over the phone's screen: the address handed over (or a new one,
 * filled in with the user's name and the phone's place), its fields to type in, and buttons
 * that save it for use (-1), save it (4375), delete it (4374, only an address being edited) or
 * go back (0, no address). On a screen, a save or delete reaches the back end first, so the
 * list the app reloads holds it. The panel's preset is the highlighted button.
 */
const startAddressDetail: HostUniApiMethod = async (request, state): Promise<HostAnswer> => {
  const edited = objectOf(request.params.address);
  const name = String(edited?.full_address ?? edited?.name ?? '');
  const title = hostSay(
    state,
    edited
      ? { zh: `编辑地址：${name}`, tw: `編輯地址：${name}`, en: `Edit address: ${name}` }
      : { zh: '新增地址', tw: '新增地址', en: 'New address' },
  );
  const start: Record<string, unknown> = edited ?? savedAddress(state, undefined);
  const form = {
    fields: ADDRESS_FIELDS.map((f) => ({
      name: f.name,
      label: hostSay(state, f.label),
      inputMode: 'tel' in f ? ('tel' as const) : ('text' as const),
    })),
    values: Object.fromEntries(ADDRESS_FIELDS.map((f) => [f.name, String(start[f.name] ?? '')])),
  };
  const choices = ADDRESS_EDITOR_CHOICES.filter((c) => edited || c.value !== 'delete');
  // The panel's preset stands even where the sheet offers no such button (a delete of a new
  // address): the phone without a screen answers it, as an app must be ready for.
  const dialogs = hostDialogsOf(state);
  // A phone without a screen (the in-process test host) answers its preset and keeps nothing.
  const onScreen = dialogs.shown;
  const answer = await dialogs.ask(
    'address',
    title,
    hostChoices(state, choices),
    state.fields.addressEditorAnswer,
    { form },
  );
  const resultCode = RESULT_CODES[answer];
  if (answer === 'cancel') return { data: { requestCode: 0, resultCode } };
  const typed = { ...start, ...form.values, name: latinName(form.values.name) };
  const address = answer === 'delete' && edited ? edited : savedAddress(state, typed);
  // A new address gets its id from the back end; one it does not take keeps the host's own.
  const kept = onScreen
    ? await tellSandbox(state, ADDRESS_BOOK_PATH, {
        address: edited ? address : { ...address, id: undefined },
        ...(answer === 'delete' ? { deleted: true } : {}),
      })
    : null;
  return {
    data: {
      requestCode: 0,
      resultCode,
      data: JSON.stringify({ address: JSON.stringify(kept ?? address) }),
    },
  };
};

/** The takeout address calls of the host, over the shared ones. */
export const TAKEOUT_ADDRESS_METHODS: Readonly<Record<string, HostUniApiMethod>> = Object.freeze({
  startAddressDetail,
  refreshSearchConfig: (_request, state) => {
    if (state.fields.refreshSearchConfigFails) {
      throw new ChannelFailure('error', "The host's search settings did not change.");
    }
    return {};
  },
});
