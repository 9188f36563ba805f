// @vitest-environment happy-dom
import { Toast } from 'app_base';
import { Clipboard } from 'vexa';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StringBizExt } from './string_biz_ext';

// Puts the real Toast.show back, so one case's calls are not counted in the next.
afterEach(() => vi.restoreAllMocks());

describe('StringBizExt.copyToClipboard', () => {
  it.each([
    // Before any locale is resolved the module speaks English.
    [true, ['Copy successful']],
    [false, []],
  ])('copies the text, and toasts only while the page is mounted (%s)', async (mounted, toasts) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The text differs between the cases, so a clipboard still holding the first case's text
    // cannot satisfy the second.
    await StringBizExt.copyToClipboard(`12 Bay St ${mounted}`, { mounted });
    expect((await Clipboard.getData())?.text).toBe(`12 Bay St ${mounted}`);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });
});
