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

/**
 * A copy of a bridge value in which every non-empty value under a credential key, at any depth
 * (maps, lists, requests and responses), reads as `MASKED`.
 */
export function maskCredentials<T>(value: T): T {
  return maskValue(value) as T;
}

function maskValue(value: unknown): unknown {
  if (value instanceof UniApiRequest) {
    return new UniApiRequest(value.method, maskMap(value.params));
  }
  if (value instanceof UniApiResponse) {
    return new UniApiResponse(value.status, value.msg, maskMap(value.data));
  }
  if (value instanceof BridgeRecord) return value;
  if (Array.isArray(value)) return value.map(maskValue);
  if (value instanceof Map) {
    return new Map(
      [...value].map(([key, v]) => [
        key,
        typeof key === 'string' ? maskEntry(key, v) : maskValue(v),
      ]),
    );
  }
  if (isBridgeMap(value)) return maskMap(value);
  return value;
}

function maskMap(map: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).map(([key, v]) => [key, maskEntry(key, v)]));
}

function maskEntry(key: string, value: unknown): unknown {
  if (!isCredentialKey(key) || value === null || value === undefined || value === '') {
    return maskValue(value);
  }
  return MASKED;
}
