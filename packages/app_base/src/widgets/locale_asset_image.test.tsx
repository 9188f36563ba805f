/*
 * Checks which file the locale-aware images pick, and how the vector ones are tinted and mirrored.
 * A made-up package is registered in the shared `rootBundle` with variants for some languages
 * only, so the addresses found in the rendered `img` elements tell which fallback step was taken.
 * The last group leaves the made-up package and draws a real icon of the kit.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Locale, Localizations } from 'vexa';
import { describe, expect, it, vi } from 'vitest';
import { rootBundle } from '../res/asset_bundle';
import { Assets } from '../res/assets';
import { BackIcon } from './kit_icons';
import { LocaleAssetImage } from './locale_asset_image';
import { LocaleAssetImageScope } from './locale_asset_image_scope';
import { LocaleSvgAssetImage } from './locale_svg_asset_image';
import { SvgImage } from './svg_image';

// The gaps matter: `title.webp` has no zh or ja variant, `only_default.webp` has no variant at
// all, and the ticket icon has an English one only.
rootBundle.registerPackage('app_fixture', {
  '../../assets/images/title.webp': '/img/title.webp',
  '../../assets/images/en/title.webp': '/img/en/title.webp',
  '../../assets/images/fr/title.webp': '/img/fr/title.webp',
  '../../assets/images/only_default.webp': '/img/only_default.webp',
  '../../assets/icons/ticket.svg': '/img/ticket.svg',
  '../../assets/icons/en/ticket.svg': '/img/en/ticket.svg',
});

const SUPPORTED = [new Locale('en'), new Locale('zh'), new Locale('ja'), new Locale('fr')];

/**
 * No fallback locale is passed, so the scope supplies English.
 */
function InLocale({ tag, children }: { tag: string; children: ReactNode }) {
  return (
    <Localizations locale={Locale.parse(tag) as Locale} delegates={[]}>
      <LocaleAssetImageScope supportedLocales={SUPPORTED}>{children}</LocaleAssetImageScope>
    </Localizations>
  );
}

const images = () => [...document.querySelectorAll('img')];
/**
 * Reads the attribute because the `src` property would give the address resolved against the page.
 */
const sources = () => images().map((img) => img.getAttribute('src'));

describe('LocaleAssetImage', () => {
  it('follows the app language', () => {
    const tree = (tag: string) => (
      <InLocale tag={tag}>
        <LocaleAssetImage assetName="assets/images/title.webp" package="app_fixture" width={60} />
        <LocaleAssetImage assetName="assets/images/only_default.webp" package="app_fixture" />
      </InLocale>
    );
    // One tree is re-rendered with new tags, not mounted afresh, so this also covers a language
    // change while the images are on screen.
    const { rerender } = render(tree('en'));
    expect(sources()).toEqual(['/img/en/title.webp', '/img/only_default.webp']);
    rerender(tree('zh'));
    // Neither zh nor ja has its own title picture, yet zh gets the default file while ja, below,
    // gets the English one.
    expect(sources()).toEqual(['/img/title.webp', '/img/only_default.webp']);
    rerender(tree('ja'));
    expect(sources()).toEqual(['/img/en/title.webp', '/img/only_default.webp']);
    rerender(tree('fr'));
    expect(sources()).toEqual(['/img/fr/title.webp', '/img/only_default.webp']);
  });

  it('needs a scope above it', () => {
    // React logs errors thrown during render, so the expected one is kept out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(<LocaleAssetImage assetName="assets/images/title.webp" package="app_fixture" />),
    ).toThrow('No LocaleAssetImageScope');
    quiet.mockRestore();
  });
});

describe('LocaleSvgAssetImage', () => {
  it('draws each locale from its own variant and tints it', () => {
    render(
      <div>
        {['en', 'ja', 'zh'].map((tag) => (
          <InLocale key={tag} tag={tag}>
            <LocaleSvgAssetImage
              assetName="assets/icons/ticket.svg"
              package="app_fixture"
              color={0xff9d9d9d}
              width={48}
              height={48}
            />
          </InLocale>
        ))}
      </div>,
    );
    // The sources follow the order of the tags, so index 2 below is the zh picture, drawn from the
    // default file.
    expect(sources()).toEqual(['/img/en/ticket.svg', '/img/en/ticket.svg', '/img/ticket.svg']);
    const box = images()[2].parentElement as HTMLElement;
    // The tint is the background of the box around the image, cut to shape by using the same file
    // as a mask. The opaque alpha of 0xff9d9d9d drops out of the CSS colour.
    expect(box.style.backgroundColor).toBe('#9d9d9d');
    expect(box.style.maskImage).toBe('url("/img/ticket.svg")');
  });
});

describe('SvgImage', () => {
  it.each([
    [undefined, ''],
    [0xffff2442, '#ff2442'],
  ])('keeps its own colours unless tinted (%s)', (color, background) => {
    render(<SvgImage assetName="assets/icons/ticket.svg" package="app_fixture" color={color} />);
    const img = images()[0];
    expect(img.getAttribute('src')).toBe('/img/ticket.svg');
    expect((img.parentElement as HTMLElement).style.backgroundColor).toBe(background);
    // A tinted image is made invisible, leaving the masked box to show; otherwise its own colours
    // would cover the tint.
    expect(img.style.opacity).toBe(color === undefined ? '' : '0');
  });

  it('mirrors only in a right-to-left language when asked', () => {
    const icon = (tag: string, mirrorInRtl: boolean) => (
      <Localizations locale={Locale.parse(tag) as Locale} delegates={[]}>
        <SvgImage
          assetName="assets/icons/ticket.svg"
          package="app_fixture"
          mirrorInRtl={mirrorInRtl}
        />
      </Localizations>
    );
    // A function, because the style has to be read again after each re-render.
    const transform = () => (images()[0].parentElement as HTMLElement).style.transform;
    const { rerender } = render(icon('ar', true));
    expect(transform()).toBe('scaleX(-1)');
    rerender(icon('ar', false));
    expect(transform()).toBe('');
    rerender(icon('en', true));
    // The flag alone does nothing: it takes both `mirrorInRtl` and a right-to-left language such
    // as Arabic to flip the box.
    expect(transform()).toBe('');
  });
});

describe('generated references', () => {
  it('list the package files in the bundle and draw them', () => {
    expect(Assets.icons.arrowBack.keyName).toBe('packages/app_base/assets/icons/arrow_back.svg');
    // This is the size recorded for the file, independent of the 16 x 16 asked for when drawing it
    // below.
    expect(Assets.icons.arrowBack.size).toEqual({ width: 9, height: 16 });
    render(<BackIcon width={16} height={16} color={0xffffffff} />);
    const url = rootBundle.url(Assets.icons.arrowBack.keyName);
    // Fails here, with a clearer cause than the comparison below, when the icon is not registered
    // in the bundle.
    expect(url).toBeTruthy();
    expect(images()[0].getAttribute('src')).toBe(url);
  });
});
