/*
 * Renders HTML strings through `HtmlText` and compares the resulting DOM, mostly as exact
 * `innerHTML`, so an extra attribute or style fails a test as surely as a missing one. Options
 * pass straight through to `renderHtml`, which lets a test narrow the allow-list, style tags or
 * catch link taps. Refused links and parser failures are also checked through captured log
 * records.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../test_support/capture_logs';
import { HtmlText } from './html_text';

// A bold text through the app's font fix: its family list and a "wght" axis of its weight.
const BOLD =
  'font-weight: 700; font-family: Poppins, Roboto, sans-serif; font-variation-settings: &quot;wght&quot; 700;';

/**
 * Returns the wrapping `data-html-text` div, so its `innerHTML` is just the converted markup.
 */
function show(html: string, options: Partial<Parameters<typeof HtmlText>[0]> = {}) {
  const { container } = render(<HtmlText html={html} {...options} />);
  return container.firstElementChild as HTMLElement;
}

describe('HtmlText', () => {
  it('keeps allowed formatting and drops what is not allowed, keeping its text', () => {
    const box = show(
      '<p>配送费 <b style="color:#FF2442;position:fixed">¥3</b><marquee>减免</marquee><br>满30免</p>',
    );
    // `position` is not an allowed property, and `marquee` is not an allowed tag, so it is
    // replaced by its children. The weight comes from the `b` tag itself, as the markup gives
    // none.
    expect(box.innerHTML).toBe(
      `<p>配送费 <b style="color: #FF2442; ${BOLD}">¥3</b>减免<br>满30免</p>`,
    );
  });

  // Scripts, styles and objects vanish with their content, while the image goes because `x` has no
  // scheme. The span survives without a style attribute, since no declaration passed the filter.
  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<img src=x onerror="alert(1)">ok', 'ok'],
    ['<span onclick="steal()" style="background:url(javascript:x)">ok</span>', '<span>ok</span>'],
    ['<style>body{display:none}</style><object></object>ok', 'ok'],
  ])('makes %s harmless', (html, out) => {
    expect(show(html).innerHTML).toBe(out);
  });

  it('opens only links of allowed schemes, through the tap handler', () => {
    const onLinkTap = vi.fn();
    const logs = captureLogs();
    const box = show(
      '<a href="https://m.example.cn/rule">规则</a><a href="javascript:alert(1)">x</a>',
      {
        onLinkTap,
      },
    );
    const links = box.querySelectorAll('a');
    // The refused link becomes a span, so only one anchor is left, yet its text still shows in the
    // box.
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]);
    expect(onLinkTap).toHaveBeenCalledWith('https://m.example.cn/rule');
    expect(box.textContent).toBe('规则x');
    expect(logs.records.some((r) => r.message.includes('link ignored: javascript'))).toBe(true);
    logs.stop();
  });

  it('hands every link to the tap handler when asked, with no address to follow', () => {
    const onLinkTap = vi.fn();
    const box = show(
      '<a href="https://example.com/x">web</a><a href="mobile://c-9">电话</a><a href="javascript:alert(1)">js</a><a>none</a>',
      { onLinkTap, tapsEveryLink: true },
    );
    const links = [...box.querySelectorAll('a')];
    // The target is kept in `data-link-target` instead of `href`, so the browser has nothing to
    // follow on its own, whatever the scheme.
    expect(links.map((link) => link.hasAttribute('href'))).toEqual([false, false, false, false]);
    for (const link of links) fireEvent.click(link);
    // In this mode no scheme is checked: judging the target is left to the handler. An anchor
    // without an `href` reports an empty string.
    expect(onLinkTap.mock.calls).toEqual([
      ['https://example.com/x'],
      ['mobile://c-9'],
      ['javascript:alert(1)'],
      [''],
    ]);
  });

  it('gives links their tag style under the markup own style, and refused links neither', () => {
    const box = show(
      '<a href="mobile://1" style="font-weight:bold">电话</a><a href="ftp://x">文件</a>',
      {
        allow: { linkSchemes: ['mobile'] },
        tagStyles: { a: { color: '#13C2C2', textDecoration: 'underline' } },
      },
    );
    // The tag style is spread first, then the markup's `bold`, which becomes weight 700 with the
    // font fix. `ftp` is not in the list, so that link turns into a span that takes neither the
    // handler nor the tag style.
    expect(box.innerHTML).toBe(
      `<a style="color: #13C2C2; text-decoration: underline; ${BOLD}" href="mobile://1">电话</a><span>文件</span>`,
    );
  });

  it('takes a narrower allow-list per use', () => {
    // Each list given replaces the default one whole. With no styles allowed the font size goes,
    // but the bold remains because it derives from the tag, not from the style attribute.
    const box = show('<b style="font-size:20px">大</b><i>小</i>', {
      allow: { tags: ['b'], styles: [] },
    });
    expect(box.innerHTML).toBe(`<b style="${BOLD}">大</b>小`);
  });

  it('turns the colour of a font tag into a style', () => {
    expect(show('<font color="#13C2C2">青</font>').innerHTML).toBe(
      '<span style="color: #13C2C2;">青</span>',
    );
  });

  // A bare file name has no scheme and is refused like `data:` and `javascript:`; the last column
  // is the number of images left.
  it.each([
    ['an https image', '<p>店内<img src="https://img.example.cn/a.jpg" onload="x()"/></p>', 1],
    ['an http image', '<img src="http://img.example.cn/a.jpg">', 1],
    ['a bare file name', '<img src="a.jpg">', 0],
    ['a data address', '<img src="data:image/png;base64,AAAA">', 0],
    ['a script address', '<img src="javascript:alert(1)">', 0],
  ])('draws %s only from a web address, the full width of the text', (_case, html, count) => {
    const images = [...show(html).querySelectorAll('img')];
    expect(images).toHaveLength(count);
    for (const image of images) {
      // The exact set of names proves that `onload` is not copied: the image gets newly built
      // props, not the source's attributes.
      expect([...image.attributes].map((a) => a.name).sort()).toEqual([
        'alt',
        'data-html-image',
        'src',
        'style',
      ]);
      expect(image.style.width).toBe('100%');
    }
  });

  it('draws headings as bold text a step larger', () => {
    const box = show('<h2>招牌菜</h2><h6 style="color:#FF2442">小字</h6>');
    const [h2, h6] = [box.querySelector('h2'), box.querySelector('h6')] as HTMLElement[];
    expect([h2.textContent, h2.style.fontWeight, h2.style.fontSize]).toEqual([
      '招牌菜',
      '600',
      '1.3em',
    ]);
    // The markup's own style is spread after the heading style, so its colour is kept.
    expect(h6.style.color).toBe('#FF2442');
  });

  it('gives nothing for HTML the parser refuses, and logs it', () => {
    const logs = captureLogs();
    const parser = globalThis.DOMParser;
    // Stands in for a parser that throws, the one path on which `renderHtml` returns an empty
    // list.
    globalThis.DOMParser = class {
      parseFromString(): never {
        throw new Error('refused');
      }
    } as unknown as typeof DOMParser;
    try {
      expect(show('<b>x</b>').childNodes).toHaveLength(0);
    } finally {
      // The parser is global, so it must be put back even when the expectation fails, or later
      // renders would throw too.
      globalThis.DOMParser = parser;
    }
    expect(logs.records.some((r) => r.message === 'parse Error')).toBe(true);
    logs.stop();
  });
});
