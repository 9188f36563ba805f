import {
  BridgeRecord,
  isBridgeMap,
  UniApiRequest,
  UniApiResponse,
} from './channels/bridge_records';

/** What a masked credential reads as. */
export const MASKED = '******';

// Compared after lower-casing and dropping "-", "_", "." and spaces.
const CREDENTIAL_KEYS = new Set([
  'sign',
  'signature',
  'authorization',
  'proxyauthorization',
  'cookie',
  'cookies',
  'setcookie',
  'payparams',
  'payresult',
  'paymentcode',
  'paycode',
  'txn',
  'cardid',
  'cardno',
  'cardnumber',
  'cardlastnumber',
  'walletbalance',
  'cvv',
  'cvc',
  'pin',
]);
const CREDENTIAL_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'smscode',
  'mobilecode',
  'verifycode',
  'verificationcode',
  'captcha',
  'accesscode',
  'apikey',
  'payparam',
  'paymentparam',
];

/**
 * Whether a key names a credential: tokens, signatures, passwords, SMS and access codes, payment
 * fields. The one list every log, report and traffic view masks by.
 */
export function isCredentialKey(key: string): boolean {
  const normal = key.toLowerCase().replace(/[-_.\s]/g, '');
  return CREDENTIAL_KEYS.has(normal) || CREDENTIAL_PARTS.some((part) => normal.includes(part));
}

// Keys whose value says who a person is or how to reach them, compared as credential keys are.
const PERSONAL_KEYS = new Set([
  'name',
  'username',
  'nickname',
  'realname',
  'fullname',
  'firstname',
  'lastname',
  'surname',
  'contactname',
  'contactsname',
  'contactperson',
  'linkman',
  'receiver',
  'receivername',
  'recipient',
  'recipientname',
  'consignee',
  'consigneename',
  'childname',
  'studentname',
]);
const PERSONAL_PARTS = ['phone', 'mobile', 'email', 'idcard', 'idnumber', 'passport'];
// What only sits beside a number: a country's calling code or name says nothing of a person.
const NOT_PERSONAL_PARTS = ['countrycode', 'countryname', 'areacode', 'regioncode'];

/** Whether a key names personal data: a person's name, phone number, e-mail, identity number. */
export function isPersonalKey(key: string): boolean {
  const normal = key.toLowerCase().replace(/[-_.\s]/g, '');
  if (PERSONAL_KEYS.has(normal)) return true;
  if (NOT_PERSONAL_PARTS.some((part) => normal.includes(part))) return false;
  return PERSONAL_PARTS.some((part) => normal.includes(part));
}

type Masks = (key: string, value: unknown) => boolean;

const credential: Masks = (key) => isCredentialKey(key);
// A personal key masks a text or a number; a flag beside it ("hasPhone": true) says nothing.
const privateData: Masks = (key, value) =>
  isCredentialKey(key) ||
  (isPersonalKey(key) && (typeof value === 'string' || typeof value === 'number'));

/**
 * A copy of a bridge value in which every non-empty value under a credential key, at any depth
 * (maps, lists, requests and responses), reads as `MASKED`.
 */
export function maskCredentials<T>(value: T): T {
  return maskValue(value, credential) as T;
}

/**
 * A copy of a bridge value with its credentials and personal data masked: what host answers,
 * route arguments and such show in logs and crash reports (names, phone numbers, e-mails).
 */
export function maskPrivateData<T>(value: T): T {
  return maskValue(value, privateData) as T;
}

function maskValue(value: unknown, masks: Masks): unknown {
  if (value instanceof UniApiRequest) {
    return new UniApiRequest(value.method, maskMap(value.params, masks));
  }
  if (value instanceof UniApiResponse) {
    return new UniApiResponse(value.status, value.msg, maskMap(value.data, masks));
  }
  if (value instanceof BridgeRecord) return value;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, masks));
  if (value instanceof Map) {
    return new Map(
      [...value].map(([key, v]) => [
        key,
        typeof key === 'string' ? maskEntry(key, v, masks) : maskValue(v, masks),
      ]),
    );
  }
  if (isBridgeMap(value)) return maskMap(value, masks);
  return value;
}

function maskMap(map: Record<string, unknown>, masks: Masks): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).map(([key, v]) => [key, maskEntry(key, v, masks)]));
}

function maskEntry(key: string, value: unknown, masks: Masks): unknown {
  if (value === null || value === undefined || value === '' || !masks(key, value)) {
    return maskValue(value, masks);
  }
  return MASKED;
}

// A key where a text names a value: after a start, a blank or a separator, bare or in quotes,
// followed by "=" or ":" (query text, JSON inside a longer text, map-like text, headers).
const TEXT_KEY = /(?<=^|[\s?&;,{([<>|])(["']?)([A-Za-z0-9_.%+-]+)\1(\s*[:=]\s*)/g;
// Where a bare value ends: query values at a blank, map and header values at a separator.
const BARE_VALUE_END = { '=': /[\s&;,#)}\]"'<>]/, ':': /[,;}\])\r\n]/ } as const;
const ABSENT = new Set(['', '""', "''", 'null', 'undefined']);

/**
 * A text in which the value of every credential key is masked, wherever the text names one:
 * `key=value` (queries, prose), `"key": value` (JSON inside a longer text) and `key: value`
 * (map-like text such as `{idToken: abc, password: x}`, header lines). A value that is a quoted
 * text, an object or a list is masked whole.
 */
export function maskCredentialText(text: string): string {
  return _maskKeyedText(text, isCredentialKey);
}

/** `maskCredentialText` that masks the values of personal keys too (names, phones, e-mails). */
export function maskPrivateText(text: string): string {
  return _maskKeyedText(text, (key) => isCredentialKey(key) || isPersonalKey(key));
}

function _maskKeyedText(text: string, isKey: (key: string) => boolean): string {
  if (!/[:=]/.test(text)) return text;
  let out = '';
  let copied = 0;
  TEXT_KEY.lastIndex = 0;
  for (let match = TEXT_KEY.exec(text); match; match = TEXT_KEY.exec(text)) {
    const [whole, quote, key, separator] = match;
    const start = match.index + whole.length;
    if (!isKey(_decodeKey(key))) continue;
    const end = _valueEnd(text, start, separator.trim() as '=' | ':', quote !== '');
    const value = text.slice(start, end).trimEnd();
    if (ABSENT.has(value)) continue;
    const quoted = value[0] === '"' || value[0] === "'";
    out += text.slice(copied, start) + (quoted ? `${value[0]}${MASKED}${value[0]}` : _bare(quote));
    copied = start + value.length;
    TEXT_KEY.lastIndex = copied;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// A key written as JSON keeps its masked value JSON too.
function _bare(keyQuote: string): string {
  return keyQuote === '' ? MASKED : `"${MASKED}"`;
}

function _valueEnd(text: string, start: number, separator: '=' | ':', jsonKey: boolean): number {
  const first = text[start];
  if (first === '"' || first === "'") return _quotedEnd(text, start);
  if (first === '{' || first === '[') return _balancedEnd(text, start);
  const stop = jsonKey ? /[,}\]\s]/ : BARE_VALUE_END[separator];
  let end = start;
  while (end < text.length && !stop.test(text[end])) end++;
  return end;
}

function _quotedEnd(text: string, start: number): number {
  const quote = text[start];
  for (let i = start + 1; i < text.length; i++) {
    if (text[i] === '\\') i++;
    else if (text[i] === quote) return i + 1;
  }
  return text.length;
}

// The end of an object or list, skipping brackets inside quoted texts.
function _balancedEnd(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '"' || c === "'") i = _quotedEnd(text, i) - 1;
    else if (c === '{' || c === '[') depth++;
    else if ((c === '}' || c === ']') && --depth === 0) return i + 1;
  }
  return text.length;
}

function _decodeKey(key: string): string {
  try {
    return decodeURIComponent(key.replaceAll('+', ' '));
  } catch {
    return key;
  }
}
