/*
 * Checks the CSS that textCss and lineClamp build, and the sharing of built styles. textCss caches
 * by the JSON of its fields in a module-level map, so the tests here share one cache, and both
 * call forms end in the same kind of key.
 */
import { describe, expect, it } from 'vitest';
import { lineClamp, ONE_LINE, textCss } from './text_css';

describe('textCss', () => {
  it('draws in the app font family, with a generic sans face last', () => {
    const css = textCss(14, 0xff333333, 600);
    expect(css.fontSize).toBe(14);
    expect(css.color).toBe('#333333');
    expect(String(css.fontFamily)).toMatch(/sans-serif$/);
  });

  it('answers one shared, frozen object for the same arguments', () => {
    const first = textCss(12, 0xff999999, 400, { height: 1.4 });
    // toBe compares identity: equal arguments give the same key and so the same cached object,
    // while a height of 1.3 makes another key.
    expect(textCss(12, 0xff999999, 400, { height: 1.4 })).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(textCss(12, 0xff999999, 400, { height: 1.3 })).not.toBe(first);
  });

  it('cuts to one line with an ellipsis when asked', () => {
    expect(textCss(12, 0xff000000, 400, { ellipsis: true })).toMatchObject(ONE_LINE);
    expect(textCss(12, 0xff000000).whiteSpace).toBeUndefined();
    expect(lineClamp(2)).toMatchObject({ WebkitLineClamp: 2, overflow: 'hidden' });
  });

  it('draws a fields object as the same style, leaving unset size and colour to be inherited', () => {
    expect(textCss({ fontSize: 13, color: 0xff222222, fontWeight: 500, height: 1.3 })).toEqual(
      textCss(13, 0xff222222, 500, { height: 1.3 }),
    );
    const partial = textCss({ fontWeight: 600 });
    // Unset fields must stay undefined, since any value here would override what the element
    // inherits.
    expect(partial.fontSize).toBeUndefined();
    expect(partial.color).toBeUndefined();
    expect(partial.fontFamily).toBe(textCss(14, 0xff333333).fontFamily);
    expect(textCss({ fontSize: 12, ellipsis: true })).toMatchObject(ONE_LINE);
  });

  it.each([
    [undefined, undefined],
    ['break-word', 'break-word'],
    ['break-all', 'break-all'],
  ] as const)('clamps lines breaking long words as asked (%s)', (wordBreak, expected) => {
    const css = lineClamp(3, wordBreak);
    expect(css).toMatchObject({ display: '-webkit-box', WebkitLineClamp: 3, overflow: 'hidden' });
    // lineClamp adds wordBreak only when it is given, so the first row expects undefined.
    expect(css.wordBreak).toBe(expected);
  });
});
