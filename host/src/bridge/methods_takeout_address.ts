import { ChannelFailure } from 'quorvan_vexa_plugin';
import type { HostAnswer, HostUniApiMethod } from './host_method_types';
import { HOST_REGIONS, type HostRegion, type HostState, type HostStateFields } from './host_state';
import { hostDialogsOf } from './host_system_dialogs';
import { type HostWordedChoice, hostChoices, hostSay } from './host_words';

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

/**
 * The host's address editor over the phone's screen: the address handed over (or a new one),
 * and buttons that save it for use (-1), save it (4375), delete it (4374) or go back (0, no
 * address). The panel's preset is the highlighted button.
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
  const answer = await hostDialogsOf(state).ask(
    'address',
    title,
    hostChoices(state, ADDRESS_EDITOR_CHOICES),
    state.fields.addressEditorAnswer,
  );
  const resultCode = RESULT_CODES[answer];
  if (answer === 'cancel') return { data: { requestCode: 0, resultCode } };
  const address = answer === 'delete' && edited ? edited : savedAddress(state, edited);
  return {
    data: {
      requestCode: 0,
      resultCode,
      data: JSON.stringify({ address: JSON.stringify(address) }),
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
