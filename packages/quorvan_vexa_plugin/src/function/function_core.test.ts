/*
 * Makes two host calls fail through the facade and checks what the failure path leaves behind: a
 * neutral value for the caller, plus a report and a severe log line that carry no credentials.
 */
import { describe, expect, it } from 'vitest';
import { UniApiRequest } from '../channels/bridge_records';
import { MASKED } from '../mask_credentials';
import { setUpFacade } from '../test_support/facade_test_host';
import { UniApiException } from '../uni_api_exception';

describe('FunctionCore', () => {
  it('reports and logs a failed call with credentials masked, and answers the neutral value', async () => {
    const { host, facade, reporter, logger } = setUpFacade();
    host.answer('getHttpHeader', {
      status: 7,
      msg: 'expired',
      data: { idToken: 'tok-secret', country: 'CA' },
    });
    host.answer('updateUserInfo', { status: 7, msg: 'bad' });
    expect(await facade.getHttpHeader()).toEqual({});
    await facade.updateUserInfo({ nickname: 'N', password: 'pw-secret', smsCode: '123456' });
    const [headers, user] = reporter.reports.map((report) => report.error as UniApiException);
    expect(headers).toBeInstanceOf(UniApiException);
    expect(headers.response?.data).toEqual({ idToken: MASKED, country: 'CA' });
    expect(user.request?.params).toMatchObject({
      nickname: 'N',
      password: MASKED,
      smsCode: MASKED,
    });
    expect(logger.lines.map((line) => [line.level, line.message])).toEqual([
      ['SEVERE', '获取HttpHeader信息异常'],
      ['SEVERE', '更新用户信息'],
    ]);
    // One masked copy goes to both reporter and logger, so identity holds, not just equality.
    expect(logger.lines[0].error).toBe(headers);
    // An error's message and stack are not enumerable and JSON would drop them, so the replacer
    // adds the text form; a secret leaking only through `toString` is then found too.
    const everything = JSON.stringify([reporter.reports, logger.lines], (_k, v) =>
      v instanceof UniApiRequest || v instanceof Error ? { ...v, text: String(v) } : v,
    );
    expect(everything).not.toMatch(/tok-secret|pw-secret|123456/);
    expect(headers.stack).toBeDefined();
  });
});
