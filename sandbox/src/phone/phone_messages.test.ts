/*
 * Checks that a publishing code requested by one device arrives as a text on that device's event
 * stream, in the language of the request. Each test opens two streams, requests codes through the
 * signed API and compares the texts with the code expected for each device.
 */
import { describe, expect, inject, it } from 'vitest';
import { publishSmsCodeOf } from '../api/locallife/publish_store';
import { signedHeaders } from '../test_support/gateway_vocabulary';
import { PHONE_MESSAGES_PATH } from './phone_messages';

const SEND_CODE = '/api/localservice/public/validate/code/sendCaptchaCodeV2';

// The phone of `device`: its texts as they arrive on the stream.
async function phone(device: string) {
  const controller = new AbortController();
  const res = await fetch(`${inject('sandboxUrl')}${PHONE_MESSAGES_PATH}?deviceId=${device}`, {
    signal: controller.signal,
  });
  const reader = (res.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let text = '';
  return {
    type: res.headers.get('content-type'),
    async next(): Promise<{ from: string; text: string }> {
      for (;;) {
        // A message ends with a blank line. The buffer is searched before reading more, so two
        // messages in one chunk come out one per call, and half a message waits for its rest.
        const block = text.match(/data: (.*)\n\n/);
        if (block) {
          text = text.slice((block.index ?? 0) + block[0].length);
          return JSON.parse(block[1]);
        }
        const { value } = await reader.read();
        // Stream mode holds back a character whose bytes are split between chunks, as can happen
        // in the Chinese text.
        text += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

const sendCode = (device: string, lang: string) =>
  fetch(`${inject('sandboxUrl')}${SEND_CODE}?mobile=4165550134&mobileCountryCode=%2B1`, {
    headers: { ...signedHeaders(inject('sandboxSignKey')), deviceId: device, appLang: lang },
  }).then((res) => res.json() as Promise<{ code: number }>);

describe('the phones’ texts', () => {
  it.each([
    ['zh-CN', '【Quorvan】您的验证码是'],
    ['en-US', '[Quorvan] Your code is '],
  ])('bring the publishing code sent in %s to that device only', async (lang, opening) => {
    // A device id per language keeps the captcha step of one case from counting for the other.
    const device = `texts-${lang}`;
    const mine = await phone(device);
    const other = await phone(`${device}-other`);
    expect(mine.type).toBe('text/event-stream');
    // The first request asks for the captcha and sends nothing; the second sends the code.
    expect((await sendCode(device, lang)).code).toBe(2110);
    expect((await sendCode(device, lang)).code).toBe(0);
    const text = await mine.next();
    expect(text.from).toBe('Quorvan');
    expect(text.text.startsWith(`${opening}${publishSmsCodeOf(device)}`)).toBe(true);
    // A device of its own gets the next code it asks for, not this one.
    expect((await sendCode(`${device}-other`, lang)).code).toBe(2110);
    expect((await sendCode(`${device}-other`, lang)).code).toBe(0);
    // Texts come out in arrival order, so one wrongly delivered from the first device would be
    // read here first.
    expect((await other.next()).text).toContain(publishSmsCodeOf(`${device}-other`));
    mine.close();
    other.close();
  });
});
