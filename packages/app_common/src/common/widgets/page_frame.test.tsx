/*
 * Puts two page components through one shared table of cases, checking the heading, the body, the
 * background and the browser's theme colour, then tests `TitleBar` by itself. `show` mounts a page
 * under a theme with a known scaffold colour, so each case lists just the fields that matter to
 * it.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { colorToCss, Theme, ThemeData } from 'vexa';
import { describe, expect, it } from 'vitest';
import { LibLocal } from '../utils/lib_local';
import { PageConfig, type PageConfigFields } from './page_config';
import type { PageFrameProps } from './page_frame';
import { StatefulPageState } from './stateful_page';
import { StatelessPage } from './stateless_page';
import { TitleBar, TitleCloseButton } from './title_bar';

const PAGE_STYLE = { statusBarColor: 0xff112233 };
/**
 * Fully transparent: the colour expected when a page's own `TitleBar` is given no overlay style,
 * even though the page's config has one.
 */
const BAR_DEFAULT_STYLE = colorToCss(0x00000000);

function themeColor(): string | undefined {
  return document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
}

/**
 * `fields` is spread after `PAGE_STYLE`, so a case can replace the system-bar style but gets this
 * one when it names none.
 */
function show(
  Frame: (props: PageFrameProps) => ReactNode,
  fields: PageConfigFields,
  buildTitleWidget?: PageFrameProps['buildTitleWidget'],
) {
  return render(
    <Theme data={new ThemeData({ scaffoldBackgroundColor: 0xfffafafa })}>
      <Frame
        config={new PageConfig({ systemUiOverlayStyle: PAGE_STYLE, ...fields })}
        buildTitleWidget={buildTitleWidget}
        buildBodyWidget={() => <p>body</p>}
      />
    </Theme>,
  );
}

describe.each([
  ['StatefulPageState', StatefulPageState],
  ['StatelessPage', StatelessPage],
])('%s', (_name, Frame) => {
  // The last row differs from the third because a title widget of null counts as no title bar:
  // `PageBuildDelegate` then applies the config's style itself, giving 0xff112233 again.
  it.each([
    ['the default title bar', { title: 'Orders' }, undefined, 'Orders', colorToCss(0xff112233)],
    [
      'no title bar',
      { title: 'Orders', showTitleBar: false },
      undefined,
      null,
      colorToCss(0xff112233),
    ],
    [
      'its own bar, which styles the system bars itself',
      {},
      (): ReactNode => <TitleBar title="Own" />,
      'Own',
      BAR_DEFAULT_STYLE,
    ],
    [
      'an own title widget of nothing',
      { title: 'Orders' },
      (): ReactNode => null,
      null,
      colorToCss(0xff112233),
    ],
  ])('builds %s', (_case, fields, buildTitleWidget, heading, statusBar) => {
    show(Frame, fields, buildTitleWidget);
    const shown = screen.queryByRole('heading');
    // A missing heading gives undefined, which becomes null to match the table. `queryByRole`
    // throws on several matches, so a second heading would fail too.
    expect(shown?.textContent ?? null).toBe(heading);
    expect(screen.getByText('body')).toBeTruthy();
    expect(themeColor()).toBe(statusBar);
  });

  it.each([
    ['its own background', { backgroundColor: 0xff190a29 }, colorToCss(0xff190a29)],
    ['the theme’s background', {}, colorToCss(0xfffafafa)],
  ])('draws %s', (_case, fields, background) => {
    const { container } = show(Frame, fields);
    const frame = container.querySelector<HTMLElement>('[data-page-frame]');
    expect(frame?.style.background).toBe(background);
  });
});

describe('TitleBar', () => {
  // The height is the toolbar plus the bottom part: 42 by default, 42 + 1 = 43, and 56 + 44 = 100.
  it.each([
    [{}, 42],
    [{ bottom: { height: 1, child: <hr /> } }, 43],
    [{ toolbarHeight: 56, bottom: { height: 44, child: 'tabs' } }, 100],
  ])('asks for the height of %j', (props, height) => {
    const size = TitleBar.preferredSize(props);
    expect(size.height).toBe(height);
    expect(size.width).toBe(Number.POSITIVE_INFINITY);
  });

  it('labels its back and close buttons by what they do', () => {
    render(
      <>
        <TitleBar title="Back bar" />
        <TitleBar title="Close bar" leading={<TitleCloseButton onTap={() => {}} />} />
      </>,
    );
    const labels = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(labels).toEqual([LibLocal.instance.getLocal().back, LibLocal.instance.getLocal().close]);
    // Guards against a locale where both texts are the same, which the comparison above would
    // accept.
    expect(new Set(labels).size).toBe(2);
  });
});
