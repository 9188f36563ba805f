/** Tests of a text that may be absent. */
export const BaseStringNullableExt = Object.freeze({
  /** The text exists and is not empty. */
  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return text != null && text.length > 0;
  },
});

/** Text helpers. */
export const BaseStringExt = Object.freeze({
  /** The first `count` characters (UTF-16 units); the whole text when it is not longer. */
  take(text: string, count: number): string {
    return text.length <= count ? text : text.slice(0, Math.max(0, count));
  },
});
