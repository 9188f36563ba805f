/*
 * Drives the widget through real loads from a sandbox image server and reads the result from the
 * `data-network-image`, `data-url` and `data-pixel-size` marks. Server-side request counts tell
 * whether a picture was downloaded, shared or left alone, and held addresses freeze a download
 * midway until the test releases it. The setup before each test installs the origin table, cache,
 * log sink and console spy. The teardown releases what is still held, clears that shared state and
 * fails the test if console errors were left unread.
 */
import nodeConsole from 'node:console';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ScreenUtil } from 'qv_screenutil';
import {
  BorderRadius,
  MediaQuery,
  MediaQueryData,
  SkeletonScope,
  setVexaLogSink,
  type VexaLogRecord,
} from 'vexa';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { DefaultImageCacheManager } from '../cache/network_image_cache_manager';
import { DecodedImage } from '../painting/decoded_image';
import { SingleFrameCodec } from '../painting/image_codec';
import { completerCache } from '../painting/image_provider';
import {
  heldCount,
  imageCounts,
  imageUrl,
  releaseHeld,
  sandboxUrl,
} from '../test_support/sandbox_images';
import { createTestCache, pngHeaderDecoder } from '../test_support/test_cache';
import { setImageOriginTable } from '../thumb/image_origin_table';
import { ThumbImageSize } from '../thumb/thumb_image_size';
import { BrowserPictures } from './browser_pictures';
import { NetworkImageWidget, type NetworkImageWidgetProps } from './network_image_widget';

let logs: VexaLogRecord[] = [];
const held: string[] = [];
// The DOM's own console (failed loads, as a browser reports them) writes to the process console,
// past the test's; the tests read it here instead of letting it reach the run's output.
let browserConsole: MockInstance<typeof nodeConsole.error>;
let browserErrorsRead = false;
/**
 * Reading the errors is what permits them: a call sets the flag, and the check after the test then
 * no longer demands an empty console. A test that calls this must therefore assert on the result
 * itself.
 */
const browserErrors = () => {
  browserErrorsRead = true;
  return browserConsole.mock.calls.map(([first]) => String(first));
};

beforeEach(async () => {
  browserConsole = vi.spyOn(nodeConsole, 'error').mockImplementation(() => {});
  browserErrorsRead = false;
  const origin = new URL(sandboxUrl()).origin;
  setImageOriginTable(new Map([[origin, { bucket: 'qv-sandbox', domainList: [origin] }]]));
  DefaultImageCacheManager.configure((await createTestCache()).config);
  logs = [];
  setVexaLogSink({ log: (record) => logs.push(record) });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its addresses, so the next test starts with
  // none. An address the test already released is released again here; one left by a test that
  // failed midway is freed.
  await Promise.all(held.splice(0).map((url) => releaseHeld(url)));
  setVexaLogSink(undefined);
  setImageOriginTable(undefined);
  completerCache().clear();
  completerCache().clearLiveImages();
  await DefaultImageCacheManager.disposeInstance();
  // The calls are copied before `mockRestore`, which drops them. The expectation on them comes
  // last, so that its failure cannot leave the console replaced or the cache undisposed.
  const unread = browserErrorsRead ? [] : browserConsole.mock.calls.map(String);
  browserConsole.mockRestore();
  // Only a test that expects the DOM to report a failure may keep it from the output.
  expect(unread).toEqual([]);
});

/**
 * The given props are spread last, so a test can replace the 100 x 100 box or the decoder.
 */
function widget(props: Partial<NetworkImageWidgetProps> & { url: string }) {
  return <NetworkImageWidget width={100} height={100} decode={pngHeaderDecoder} {...props} />;
}

const shown = (container: HTMLElement) => container.querySelector('[data-network-image]');
/**
 * `querySelector` returns the first marked element in document order, so with several marked
 * elements this reads the outermost or earliest one.
 */
const state = (container: HTMLElement) => shown(container)?.getAttribute('data-network-image');

describe('NetworkImageWidget', () => {
  // With an address that is empty, `ftp:` or relative, the skeleton switch decides the view:
  // placeholder when on, error when off. The view is read straight after the render, with no wait.
  it.each([
    ['', false, 'error'],
    ['', true, 'placeholder'],
    ['ftp://files.example/a.jpg', false, 'error'],
    ['assets/a.png', true, 'placeholder'],
  ])('shows for address %j (skeleton %s) the %s view without loading', (url, skeleton, view) => {
    const { container } = render(
      <SkeletonScope enabled={skeleton}>{widget({ url })}</SkeletonScope>,
    );
    expect(state(container)).toBe(view);
  });

  it('loads the thumbnail of the asked size through the cache and draws it', async () => {
    const origin = imageUrl('photo', 'a.jpg');
    const loaded: Array<[boolean, number, number]> = [];
    const { container } = render(
      widget({
        url: origin,
        thumbSize: new ThumbImageSize(50, 30),
        onImageLoaded: (sync, { width, height }) => loaded.push([sync, width, height]),
      }),
    );
    expect(state(container)).toBe('placeholder');
    await waitFor(() => expect(state(container)).toBe('image'));
    const canvas = shown(container) as HTMLElement;
    // The size goes into the file name before the extension. It equals the asked 50x30 because the
    // kept pixel ratio is 1 here; a ratio of 2 would ask for 100x60.
    expect(canvas.dataset.url).toBe(origin.replace('a.jpg', 'a@50x30@qv-sandbox@@@webp.jpg'));
    expect(canvas.dataset.pixelSize).toBe('50x30');
    // One entry means the callback ran once, and `false` that the picture arrived after the
    // listener was added, not during that call.
    expect(loaded).toEqual([[false, 50, 30]]);
  });

  it('asks for the size at the pixel ratio kept from the first reading, not the live one', async () => {
    const kept = ScreenUtil.instance.devicePixelRatio;
    // The two ratios must differ for the test to tell them apart: with 1 kept, the live one is 3,
    // and reading it would ask for 150x90 instead of 50x30.
    const live = kept + 2;
    const url = imageUrl('photo', 'ratio.jpg');
    const { container } = render(
      <MediaQuery
        data={new MediaQueryData({ size: { width: 375, height: 812 }, devicePixelRatio: live })}
      >
        {widget({ url, thumbSize: new ThumbImageSize(50, 30) })}
      </MediaQuery>,
    );
    await waitFor(() => expect(state(container)).toBe('image'));
    const size = `${50 * kept}x${30 * kept}`;
    expect((shown(container) as HTMLElement).dataset.url).toBe(
      url.replace('ratio.jpg', `ratio@${size}@qv-sandbox@@@webp.jpg`),
    );
  });

  it.each([
    ['cover', 'IMG'],
    ['fitWidth', 'IMG'],
    ['none', 'CANVAS'],
    ['scaleDown', 'CANVAS'],
  ] as const)('shows a still picture with its file address, fit %s, in an %s', async (fit, tag) => {
    // A still picture's file shows in an <img>; fits that keep the decoded pixel size draw it.
    const withFile: typeof pngHeaderDecoder = async (bytes, options) => {
      // Only the frame's size is used. The codec built from it adds the address `blob:picture`,
      // without which `PictureCanvas` would choose the canvas for every fit.
      const frame = (await (await pngHeaderDecoder(bytes, options)).getNextFrame()).image;
      return new SingleFrameCodec(
        DecodedImage.of(undefined, frame.width, frame.height, undefined, 'blob:picture'),
      );
    };
    const { container } = render(
      widget({ url: imageUrl('photo', `fit-${fit}.jpg`), fit, decode: withFile }),
    );
    await waitFor(() => expect(state(container)).toBe('image'));
    const picture = shown(container) as HTMLElement;
    expect([picture.tagName, picture.getAttribute('src')]).toEqual(
      tag === 'IMG' ? ['IMG', 'blob:picture'] : ['CANVAS', null],
    );
  });

  // Only the first row can use a plain `<img>`: `fitWidth` needs the picture's size to choose
  // between cover and contain, and an own builder is handed the provider of a cache load.
  it.each([
    ['cover', undefined, 'browser'],
    ['fitWidth', undefined, 'cache'],
    ['cover', () => <i data-network-image="built" />, 'cache'],
  ] as const)(
    'under BrowserPictures, a %s picture (own builder: %s) loads through the %s',
    async (fit, imageBuilder, through) => {
      const url = imageUrl('photo', 'e.jpg');
      const thumb = url.replace('e.jpg', 'e@60x60@qv-sandbox@@@webp.jpg');
      const { container } = render(
        <BrowserPictures>
          {widget({ url, fit, imageBuilder, thumbSize: new ThumbImageSize(60, 60) })}
        </BrowserPictures>,
      );
      if (through === 'cache') {
        // The two cache rows end in different marks, `image` and `built`, so the wait is only for
        // the placeholder to go.
        await waitFor(() => expect(state(container)).not.toBe('placeholder'));
        expect((await imageCounts(thumb)).requests).toBe(1);
        return;
      }
      // Looked up by `data-url` because the placeholder comes before the `<img>` in the document,
      // and `shown` would find that first.
      const picture = container.querySelector('img[data-url]') as HTMLImageElement;
      expect([picture.src, picture.loading, picture.decoding]).toEqual([thumb, 'eager', 'async']);
      // The placeholder stays under it until the browser has the picture.
      expect(container.querySelector('[data-network-image="placeholder"]')).not.toBeNull();
      // A count of 0 shows that the cache did not download the same address beside the `<img>`.
      expect((await imageCounts(thumb)).requests).toBe(0);
    },
  );

  it('keeps its picture when only the background changes, and reloads for a new size', async () => {
    const url = imageUrl('photo', 'b.jpg');
    const { container, rerender } = render(widget({ url, thumbSize: new ThumbImageSize(60, 60) }));
    await waitFor(() => expect(state(container)).toBe('image'));
    // The size is a new object with equal values, so a reload must depend on the values and not on
    // the instance. The count of 1 below confirms that no second request went out.
    rerender(widget({ url, thumbSize: new ThumbImageSize(60, 60), backgroundColor: 0xff000000 }));
    expect(state(container)).toBe('image');
    const sized = (size: number) => url.replace('b.jpg', `b@${size}x${size}@qv-sandbox@@@webp.jpg`);
    expect((await imageCounts(sized(60))).requests).toBe(1);

    rerender(widget({ url, thumbSize: new ThumbImageSize(80, 80) }));
    // Waits for the pixel size, since the mark alone could still be that of the old 60x60 picture.
    await waitFor(() => expect((shown(container) as HTMLElement).dataset.pixelSize).toBe('80x80'));
    expect((await imageCounts(sized(80))).requests).toBe(1);
  });

  it('shows the error view for a missing picture and logs it', async () => {
    const url = imageUrl('missing', 'c.jpg');
    const { container } = render(widget({ url }));
    await waitFor(() => expect(state(container)).toBe('error'));
    // Matching against an array also checks its length, so the failure must be logged exactly
    // once.
    expect(logs).toMatchObject([
      { loggerName: 'NetworkImageWidget', level: 'SEVERE', message: 'load image error' },
    ]);
    expect(browserErrors()).toEqual([expect.stringMatching(/^GET .*\/images\/missing\/.* 404/)]);
  });

  it('aborts its download when it goes away, without logging it', async () => {
    // The address already has its thumbnail form and no `thumbSize` is given, so the server sees
    // it as written and `heldCount` can find it.
    const url = imageUrl('hold', 'd@40x40@qv-sandbox@@@webp.jpg');
    held.push(url);
    const { unmount } = render(widget({ url }));
    // Without this wait the widget could go away before its request reached the server, leaving no
    // download to abort.
    await waitFor(async () => expect(await heldCount(url)).toBe(1));
    unmount();
    // Released only after the unmount: a download that was still alive would now finish and leave
    // a file in the cache, which the check below would find.
    await releaseHeld(url);
    const manager = DefaultImageCacheManager.instance();
    await waitFor(() => expect(manager.webHelper.concurrentCalls).toBe(0));
    expect(await manager.getFileFromCache(url)).toBeUndefined();
    expect(logs).toEqual([]);
    // The aborted download's connection is all the DOM reports, if anything.
    for (const error of browserErrors()) expect(error).toMatch(/socket hang up|aborted/i);
  });

  it('draws its placeholder once while the picture loads, then the picture', async () => {
    const url = imageUrl('hold', 'f@40x40@qv-sandbox@@@webp.jpg');
    held.push(url);
    let placeholderDraws = 0;
    const placeholderBuilder = () => {
      placeholderDraws++;
      return <span data-testid="waiting" />;
    };
    const { container } = render(widget({ url, placeholderBuilder }));
    await waitFor(async () => expect(await heldCount(url)).toBe(1));
    // Read while the request is still held. It stays at 1 because the view's effect returns the
    // same state object on the first mount, which saves a second render.
    expect(placeholderDraws).toBe(1);
    await releaseHeld(url);
    await waitFor(() => expect(state(container)).toBe('image'));
  });

  it('leaves the picture to the other widgets showing it when one goes away', async () => {
    const url = imageUrl('hold', 'e@40x40@qv-sandbox@@@webp.jpg');
    held.push(url);
    const { container, rerender } = render(
      <>
        <div data-testid="one">{widget({ url })}</div>
        <div data-testid="two">{widget({ url })}</div>
      </>,
    );
    // Two widgets but one held request: they share the load of their equal address.
    await waitFor(async () => expect(await heldCount(url)).toBe(1));
    // The first `div` stays, empty, so that the second widget keeps its place in the tree and only
    // the first one unmounts.
    rerender(
      <>
        <div data-testid="one" />
        <div data-testid="two">{widget({ url })}</div>
      </>,
    );
    await releaseHeld(url);
    await waitFor(() => expect(state(screen.getByTestId('two'))).toBe('image'));
    expect(container.querySelectorAll('[data-network-image="error"]')).toHaveLength(0);
  });

  it('answers taps on a layer clipped to its corners', async () => {
    let taps = 0;
    // An empty address settles on the error view at once, so the tap layer is tested without any
    // load.
    const { container } = render(
      widget({ url: '', onTap: () => taps++, borderRadius: BorderRadius.circular(8) }),
    );
    const layer = screen.getByRole('button');
    await act(async () => layer.click());
    expect(taps).toBe(1);
    expect(layer.style.borderRadius).toBe('8px');
    expect(layer.style.overflow).toBe('hidden');
    expect(state(container)).toBe('error');
  });
});
