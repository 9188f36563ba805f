import {
  type CSSProperties,
  type ReactNode,
  use,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Curves, PageController, PageView, RouteContext, useListenable, useMediaQuery } from 'vexa';
import { CarouselAutoPlay } from './carousel_auto_play';
import { CarouselSliderController } from './carousel_controller';
import { type CarouselOptions, CarouselPageChangedReason } from './carousel_options';
import { CarouselState, getRealIndex, REAL_PAGE } from './carousel_state';

/** Builds the item `itemIndex` shown at page-view index `pageIndex`. */
export type CarouselItemBuilder = (itemIndex: number, pageIndex: number) => ReactNode;

/** The props of `CarouselSlider`. */
export interface CarouselSliderProps {
  itemCount: number;
  itemBuilder: CarouselItemBuilder;
  options: CarouselOptions;
  /** A new controller of its own when none is given. */
  controller?: CarouselSliderController;
  'data-testid'?: string;
}

function realPageOf(options: CarouselOptions): number {
  return options.enableInfiniteScroll ? REAL_PAGE + options.initialPage : options.initialPage;
}

function makePageController(state: CarouselState): PageController {
  return new PageController({
    initialPage: state.realPage,
    viewportFraction: state.options.viewportFraction,
  });
}

/**
 * The app's carousel: a page view of items built on demand that can scroll endlessly both ways,
 * advance by itself, pause while a finger is down, and enlarge the centre item. Auto play
 * advances every `autoPlayInterval` only while the carousel's page is the current route and
 * visible, and no finger is down. A rebuild with the same items keeps the item shown; zero
 * items show nothing and one item stands still.
 */
export function CarouselSlider(props: CarouselSliderProps): ReactNode {
  const [controller] = useState(() => props.controller ?? new CarouselSliderController());
  const route = use(RouteContext);
  const latest = useRef(props);
  latest.current = props;
  const single = props.itemCount < 2;

  const [{ state, autoPlay }] = useState(() => {
    let made: CarouselState;
    const play = new CarouselAutoPlay(() => made, route ?? null);
    made = new CarouselState(
      props.options,
      () => play.stop(),
      () => play.resume(),
      (reason) => {
        play.mode = reason;
      },
      props.itemCount,
    );
    made.realPage = realPageOf(props.options);
    made.initialPage = props.options.initialPage;
    made.pageController = makePageController(made);
    return { state: made, autoPlay: play };
  });
  controller.state = state;
  const [{ pages, generation }, setPages] = useState(() => ({
    pages: state.pageController!,
    generation: 0,
  }));

  // An update takes the new options; only new items (or a new page layout) restart the pages,
  // and the old page controller is then released.
  const previous = useRef({ options: props.options, itemCount: props.itemCount });
  if (
    previous.current.options !== props.options ||
    previous.current.itemCount !== props.itemCount
  ) {
    const before = previous.current;
    previous.current = { options: props.options, itemCount: props.itemCount };
    state.options = props.options;
    state.itemCount = props.itemCount;
    const relayout =
      before.itemCount !== props.itemCount ||
      before.options.viewportFraction !== props.options.viewportFraction ||
      before.options.enableInfiniteScroll !== props.options.enableInfiniteScroll;
    if (relayout) {
      state.realPage = realPageOf(props.options);
      const made = makePageController(state);
      state.pageController = made;
      setPages((shown) => ({ pages: made, generation: shown.generation + 1 }));
    }
  }

  // A replaced page controller is released once its page view has gone.
  useEffect(
    () => () => {
      if (state.pageController !== pages) pages.dispose();
    },
    [pages, state],
  );

  // Auto play follows the options; it starts afresh when the page comes back into view.
  useEffect(
    () => autoPlay.listen(),
    [autoPlay, props.options.autoPlay, props.options.autoPlayInterval, props.itemCount],
  );

  useEffect(
    () => () => {
      autoPlay.dispose();
      state.dispose();
      if (controller.state === state) controller.state = null;
    },
    [state, controller, autoPlay],
  );

  const media = useMediaQuery();
  const options = props.options;
  const itemHeight = options.height ?? media.size.width / options.aspectRatio;
  // The same builder while what the items show stays: a page change, an auto-play change or a
  // draw of the carousel's owner then draws the pages' frame, not every item again.
  const { enlargeCenterPage, enlargeFactor, disableCenter } = options;
  const itemBuilder = props.itemBuilder;
  const pageBuilder = useCallback(
    (page: number) => (
      <CarouselItem
        // Keyed by the item: a page that comes round again keeps the item's elements (and
        // its pictures) rather than building them anew.
        key={getRealIndex(page, state.realPage, state.itemCount)}
        pages={pages}
        page={page}
        state={state}
        height={itemHeight}
        builder={itemBuilder}
      />
    ),
    [pages, state, itemHeight, itemBuilder, enlargeCenterPage, enlargeFactor, disableCenter],
  );
  if (props.itemCount < 1) return <div data-testid={props['data-testid']} data-carousel-empty="" />;

  const onPageChanged = (page: number) => {
    const index = getRealIndex(page, state.realPage, state.itemCount);
    latest.current.options.onPageChanged?.(index, autoPlay.mode);
  };
  const pointerUp = () => {
    autoPlay.fingerDown = false;
    autoPlay.resume();
  };
  const touchHandlers = options.pauseAutoPlayOnTouch
    ? {
        onPointerDown: () => {
          autoPlay.fingerDown = true;
          autoPlay.stop();
          autoPlay.mode = CarouselPageChangedReason.manual;
        },
        // A touch that the browser turns into a scroll cancels its pointer: the finger is
        // still down until the touch ends.
        onPointerUp: (event: { pointerType: string }) => {
          if (event.pointerType !== 'touch') pointerUp();
        },
        onPointerCancel: (event: { pointerType: string }) => {
          if (event.pointerType !== 'touch') pointerUp();
        },
        onTouchEnd: (event: { touches: { length: number } }) => {
          if (event.touches.length === 0) pointerUp();
        },
        onTouchCancel: (event: { touches: { length: number } }) => {
          if (event.touches.length === 0) pointerUp();
        },
      }
    : {};
  const box: CSSProperties =
    options.height !== undefined
      ? { height: options.height }
      : { aspectRatio: String(options.aspectRatio) };
  return (
    <div data-testid={props['data-testid']} {...touchHandlers} style={{ width: '100%', ...box }}>
      <PageView
        key={generation}
        controller={pages}
        axis={options.scrollDirection}
        pageSnapping={options.pageSnapping}
        scrollEnabled={options.scrollEnabled && !single}
        padEnds={options.padEnds}
        itemCount={options.enableInfiniteScroll ? undefined : props.itemCount}
        itemBuilder={pageBuilder}
        onPageChanged={onPageChanged}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}

function CarouselItem(props: {
  pages: PageController;
  page: number;
  state: CarouselState;
  height: number;
  builder: CarouselItemBuilder;
}): ReactNode {
  const { options } = props.state;
  useListenable(options.enlargeCenterPage ? props.pages : null);
  let distortion = 1;
  if (options.enlargeCenterPage) {
    const at = (props.pages.hasClients ? props.pages.page : null) ?? props.state.realPage;
    const offset = at - props.page;
    const factor = Math.min(1, Math.max(0, options.enlargeFactor));
    distortion = Curves.easeOut(Math.min(1, Math.max(0, 1 - Math.abs(offset) * factor)));
  }
  const item = props.builder(
    getRealIndex(props.page, props.state.realPage, props.state.itemCount),
    props.page,
  );
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: options.disableCenter ? 'flex-start' : 'center',
        justifyContent: options.disableCenter ? 'flex-start' : 'center',
      }}
    >
      <div
        style={{
          width: '100%',
          height: distortion * props.height,
          transform: distortion === 1 ? undefined : `scale(${distortion})`,
        }}
      >
        {item}
      </div>
    </div>
  );
}
