import { describe, expect, it } from 'vitest';
import { UniApiRequest, UniApiResponse } from './channels/bridge_records';
import { isCredentialKey, MASKED, maskCredentials } from './mask_credentials';

describe('maskCredentials', () => {
  it.each([
    ['idToken', true],
    ['ID_TOKEN', true],
    ['sign', true],
    ['password', true],
    ['smsCode', true],
    ['payParams', true],
    ['payResult', true],
    ['cardLastNumber', true],
    ['walletBalance', true],
    ['txn', true],
    ['_traceId', false],
    ['nickname', false],
    ['design', false],
    ['country', false],
  ])('treats the key %s as a credential: %s', (key, credential) => {
    expect(isCredentialKey(key)).toBe(credential);
  });

  it('masks credentials at any depth of requests, responses, lists and maps, and keeps the rest', () => {
    const request = new UniApiRequest('startPrePay', {
      txn: 'T-1',
      nested: [{ cardId: 'c-9', label: 'Visa' }],
      headers: new Map([['idToken', 'tok']]),
      sign: '',
    });
    const response = new UniApiResponse(0, 'ok', {
      token: null,
      user: { nickname: 'N', password: 'p' },
    });
    expect(maskCredentials([request, response])).toEqual([
      new UniApiRequest('startPrePay', {
        txn: MASKED,
        nested: [{ cardId: MASKED, label: 'Visa' }],
        headers: new Map([['idToken', MASKED]]),
        sign: '',
      }),
      new UniApiResponse(0, 'ok', { token: null, user: { nickname: 'N', password: MASKED } }),
    ]);
    expect(request.params.txn).toBe('T-1');
  });
});
