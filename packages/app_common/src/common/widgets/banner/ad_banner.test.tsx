/*
 * Checks the advertising banners from the model up to the two widgets that draw them. The model
 * tests run on plain values; the widget tests render against a fresh test host and judge a banner
 * by the calls that reach that host. Banners come from one helper, and `batches` turns the
 * received analytics calls into short texts such as "POPULARIZE_PLAN_LOADING:m-1". Events leave
 * after a frame, so the expectations on them wait.
 */
import { fireEvent, screen } from '@testing-library/react';
import { AppService } from 'app_base';
import type { TestHost } from 'host/testing';
import { BrowserPictures, imageOriginTable, preloadPicture } from 'qv_network_image';
import { WAIT } from 'sandbox/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startListingHost, trackBatches } from '../../../test_support/listing_host';
import { renderListing } from '../../../test_support/listing_render';
import { BaseJumpLink } from '../../utils/base_jump_link';
import { TrackerEventType } from '../../utils/trace/tracker_event';
import { AdBannerModel, TrackerEventExt } from './ad_banner_model';
import { CarouselAdBanner } from './carousel_ad_banner';
import { DOUBLE_BANNER_THUMB, DoubleAdBanner } from './double_ad_banner';

let host: TestHost;
beforeEach(() => {
  host = startListingHost();
  // A banner's tap gets `BaseJumpLink` from the service registry, so the tap test needs one
  // registered.
  AppService.instance.register(BaseJumpLink, new BaseJumpLink('quorvan://locallife/'));
});

/**
 * Two calls with the same id give separate but equal banners: `banner('1')` has the key "imp-1"
 * and the material "m-1" each time. `extra` is spread last, so it overrides any default, the plan
 * id included.
 */
const banner = (id: string, extra: Partial<ConstructorParameters<typeof AdBannerModel>[0]> = {}) =>
  new AdBannerModel({
    image: '',
    link: `qv_link://app/skip/vexa?query=${encodeURIComponent(JSON.stringify({ path: `quorvan://revora/deals/${id}` }))}`,
    idempotent: `imp-${id}`,
    popularizePlanId: 'plan-1',
    popularizePlanType: 'BANNER',
    materialId: `m-${id}`,
    bannerType: 'home',
    ...extra,
  });

/** The event types of the batches the host received, one list per batch. */
const batches = () =>
  trackBatches(host).map((b) =>
    b.map((e) => `${e.event_params.eventType}:${e.event_params.materialId}`),
  );

describe('AdBannerModel', () => {
  // A null counts as a missing key, so the second row falls through to "icon". With none of the
  // three keys the picture is an empty text, not an error.
  it.each([
    [{ photoLink: 'a', icon: 'b', pic: 'c' }, 'a'],
    [{ photoLink: null, icon: 'b', pic: 'c' }, 'b'],
    [{ pic: 'c' }, 'c'],
    [{}, ''],
  ])('takes its picture from %j: %s', (json, image) => {
    expect(AdBannerModel.fromJson(json).image).toBe(image);
  });

  it('takes the link from "skipLink", else "link", and fails on a value that is no text', () => {
    expect(AdBannerModel.fromJson({ skipLink: 's', link: 'l' }).link).toBe('s');
    expect(AdBannerModel.fromJson({ link: 'l' }).link).toBe('l');
    // The number 7 is refused and not turned into "7", although the plan id is optional.
    expect(() => AdBannerModel.fromJson({ popularizePlanId: 7 })).toThrow(TypeError);
  });

  it('equals a banner of the same seven fields only', () => {
    expect(banner('1').equals(banner('1'))).toBe(true);
    expect(banner('1').equals(banner('1', { bannerType: 'other' }))).toBe(false);
  });

  // An empty plan id counts as none, just like null.
  it.each([
    [null, undefined],
    ['', undefined],
    ['plan-9', 'POPULARIZE_PLAN'],
  ])('with the plan id %j makes the event %s', (popularizePlanId, key) => {
    const event = TrackerEventExt.makeTrackerEvent(
      banner('1', { popularizePlanId }),
      TrackerEventType.show,
    );
    expect(event?.eventKey).toBe(key);
    if (event) {
      // Comparing the key list as an array also pins the order of the parameters.
      expect(Object.keys(event.eventParams)).toEqual([
        'eventType',
        'popularizeId',
        'popularizeType',
        'materialId',
        'bannerType',
      ]);
    }
  });
});

describe('banner widgets', () => {
  it('send one loading batch, none again for equal banners, and one for a changed list', async () => {
    const view = renderListing(
      <DoubleAdBanner left={banner('1')} right={banner('2', { popularizePlanId: null })} />,
    );
    // The right banner has no plan, so the batch of two banners holds one event.
    await vi.waitFor(() => expect(batches()).toEqual([['POPULARIZE_PLAN_LOADING:m-1']]), WAIT);
    // This passes new banner objects in a new array, so the effect runs again; only the comparison
    // by fields stops a second batch.
    view.rerenderChild(
      <DoubleAdBanner left={banner('1')} right={banner('2', { popularizePlanId: null })} />,
    );
    view.rerenderChild(<DoubleAdBanner left={banner('1')} right={banner('3')} />);
    await vi.waitFor(() => expect(batches()).toHaveLength(2), WAIT);
    // The whole changed pair is reported, m-1 again included. A batch wrongly sent for the equal
    // banners would sit at this index and lack m-3.
    expect(batches()[1]).toEqual(['POPULARIZE_PLAN_LOADING:m-1', 'POPULARIZE_PLAN_LOADING:m-3']);
  });

  it('a tap opens the link, tells onItemTap and sends the click; a banner with no plan sends nothing', async () => {
    const onItemTap = vi.fn();
    renderListing(
      <CarouselAdBanner
        aspectRatio={351 / 69}
        banners={[banner('1', { popularizePlanId: null })]}
        onItemTap={onItemTap}
      />,
    );
    // The click below needs the element to exist, so this waits until the picture's tap target is
    // drawn.
    await vi.waitFor(
      () =>
        expect(
          document.querySelector('[data-banner="m-1"] [role="button"], [data-banner="m-1"] button'),
        ).not.toBeNull(),
      WAIT,
    );
    fireEvent.click(
      document.querySelector(
        '[data-banner="m-1"] [role="button"], [data-banner="m-1"] button',
      ) as Element,
    );
    await vi.waitFor(() => expect(host.callsOf('router')).toHaveLength(1), WAIT);
    expect(onItemTap).toHaveBeenCalledWith(expect.objectContaining({ materialId: 'm-1' }));
    // A single banner neither slides nor gets dots; both need at least two.
    expect(screen.getByTestId('carousel-ad-banner').dataset.autoPlay).toBe('false');
    expect(screen.queryByTestId('banner-dots')).toBeNull();
    // Waiting for zero calls would succeed at once, so a fixed pause gives an unwanted batch time
    // to arrive.
    await new Promise((done) => setTimeout(done, 30));
    expect(host.callsOf('trackerEventBatch')).toHaveLength(0);
  });
});

describe('DoubleAdBanner pictures', () => {
  it('asks both at the size they are drawn, the first ahead of the rest and where a preload asked', async () => {
    const origin = [...imageOriginTable().keys()][0];
    const picture = (name: string) => `${origin}/images/photo/${name}.png`;
    renderListing(
      <BrowserPictures>
        <DoubleAdBanner
          left={banner('1', { image: picture('banner-double-0') })}
          right={banner('2', { image: picture('banner-double-1') })}
        />
      </BrowserPictures>,
    );
    await vi.waitFor(
      () => expect(document.querySelectorAll('img[data-url]')).toHaveLength(2),
      WAIT,
    );
    // The query returns document order, so the left picture comes first.
    const [left, right] = [...document.querySelectorAll('img[data-url]')] as HTMLImageElement[];
    // 172 by 69 at a pixel ratio of 1, in the image service's steps of 10.
    expect(left.dataset.url).toContain('banner-double-0@170x60@');
    expect(right.dataset.url).toContain('banner-double-1@170x60@');
    // The priority is set on the first banner only; the second picture has no such attribute,
    // which reads as null.
    expect([left, right].map((img) => img.getAttribute('fetchpriority'))).toEqual(['high', null]);
    const preloaded: string[] = [];
    // Replaces the browser's `Image` with one that records each address assigned to `src` and
    // loads nothing.
    vi.stubGlobal(
      'Image',
      class {
        fetchPriority = '';
        decoding = '';
        set src(address: string) {
          preloaded.push(address);
        }
      },
    );
    // The real `Image` comes back even when the preload throws, so later tests are not affected.
    try {
      preloadPicture(picture('banner-double-0'), DOUBLE_BANNER_THUMB);
    } finally {
      vi.unstubAllGlobals();
    }
    // The addresses must match exactly: a preload at another size would name another picture, and
    // the drawn one would be fetched all over again.
    expect(preloaded).toEqual([left.dataset.url]);
  });
});
