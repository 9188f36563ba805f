/** Text on the clipboard. */
export interface ClipboardData {
  text: string;
}

/**
 * The system clipboard through the browser's Clipboard API. Writing falls back to a hidden text
 * area and the copy command where the API is missing or refused; reading gives null then. Neither
 * ever rejects.
 */
export const Clipboard = Object.freeze({
  /** The format name of plain text. */
  kTextPlain: 'text/plain',

  async setData(data: ClipboardData): Promise<void> {
    try {
      await navigator.clipboard.writeText(data.text);
      return;
    } catch {
      copyWithCommand(data.text);
    }
  },

  async getData(_format: string = 'text/plain'): Promise<ClipboardData | null> {
    try {
      return { text: await navigator.clipboard.readText() };
    } catch {
      return null;
    }
  },

  async hasStrings(): Promise<boolean> {
    const data = await Clipboard.getData();
    return data !== null && data.text !== '';
  },
});

function copyWithCommand(text: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position: fixed; top: 0; left: 0; opacity: 0; pointer-events: none;';
  document.body.append(area);
  try {
    area.select();
    document.execCommand?.('copy');
  } catch {
    // Nothing else to try: the copy is lost, as on a platform without a clipboard.
  } finally {
    area.remove();
  }
}
