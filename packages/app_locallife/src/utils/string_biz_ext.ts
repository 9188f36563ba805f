import { Toast } from 'app_base';
import { Clipboard } from 'vexa';
import { AppInfo } from '../module';

/** What the local-life pages do with a text beyond showing it. */
export const StringBizExt = Object.freeze({
  /**
   * Puts `text` on the clipboard and, while `context` is mounted, toasts that it was copied in
   * the module's language.
   */
  async copyToClipboard(text: string, context: { readonly mounted: boolean }): Promise<void> {
    await Clipboard.setData({ text });
    if (!context.mounted) return;
    Toast.show(AppInfo.instance.getLocal().pick('复制成功', '複制成功', 'Copy successful'));
  },
});
