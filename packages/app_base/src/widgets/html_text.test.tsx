import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../test_support/capture_logs';
import { HtmlText } from './html_text';

function show(html: string, options: Partial<Parameters<typeof HtmlText>[0]> = {}) {
  const { container } = render(<HtmlText html={html} {...options} />);
  return container.firstElementChild as HTMLElement;
}

describe('HtmlText', () => {
  it('keeps allowed formatting and drops what is not allowed, keeping its text', () => {
    const box = show(
      '<p>配送费 <b style="color:#FF2442;position:fixed">¥3</b><marquee>减免</marquee><br>满30免</p>',
    );
    expect(box.innerHTML).toBe('<p>配送费 <b style="color: #FF2442;">¥3</b>减免<br>满30免</p>');
  });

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
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]);
    expect(onLinkTap).toHaveBeenCalledWith('https://m.example.cn/rule');
    expect(box.textContent).toBe('规则x');
    expect(logs.records.some((r) => r.message.includes('link ignored: javascript'))).toBe(true);
    logs.stop();
  });

  it('gives links their tag style under the markup own style, and refused links neither', () => {
    const box = show(
      '<a href="mobile://1" style="font-weight:bold">电话</a><a href="ftp://x">文件</a>',
      {
        allow: { linkSchemes: ['mobile'] },
        tagStyles: { a: { color: '#13C2C2', textDecoration: 'underline' } },
      },
    );
    expect(box.innerHTML).toBe(
      '<a style="color: #13C2C2; text-decoration: underline; font-weight: bold;" href="mobile://1">电话</a><span>文件</span>',
    );
  });

  it('takes a narrower allow-list per use', () => {
    const box = show('<b style="font-size:20px">大</b><i>小</i>', {
      allow: { tags: ['b'], styles: [] },
    });
    expect(box.innerHTML).toBe('<b>大</b>小');
  });

  it('turns the colour of a font tag into a style', () => {
    expect(show('<font color="#13C2C2">青</font>').innerHTML).toBe(
      '<span style="color: #13C2C2;">青</span>',
    );
  });
});
