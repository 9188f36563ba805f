/*
 * Shows a list of pictures full screen and provides the function that opens that viewer through
 * the module's router. The page owns one PageController, which the pager moves and the counter in
 * the title listens to. The addresses on display are state separate from the `images` prop, so
 * that a cached thumbnail can fill the opening slot first. Photos report upwards: a zoom change
 * locks or frees paging, an edge swipe turns the page, and a tap closes the viewer.
 */
import { CircularLoading, Logger } from 'app_base';
import { ImagePlaceholder, NetworkImageWidget } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  addPostFrameCallback,
  type BuildContext,
  PageController,
  PageView,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { AppRouterExt, AppRouterExtHelper } from '../common/utils/app_router_ext';
import { appRouterOf } from '../common/utils/module_router';
import { TransitionType } from '../common/utils/page_transitions';
import { PageConfig } from '../common/widgets/page_config';
import { StatefulPageState } from '../common/widgets/stateful_page';
import { TitleBar } from '../common/widgets/title_bar';
import { useModelLifecycle } from '../common/widgets/use_page_models';
import { ZoomablePhoto } from './widgets/zoomable_photo';

const _log = Logger.get('ImagePhotoView');
const MAX_SCALE = 2.5;

/** Props of `ImageViewPage`. */
export interface ImageViewPageProps {
  /** Network addresses or local file addresses, in order. */
  images: readonly string[];
  /**
   * Zero-based position in `images` of the picture shown first; the counter displays it plus one.
   */
  index: number;
  /** The shared-element tag of the tapped thumbnail; empty for none. */
  heroTag: string;
  /** The opener's picture at `index`, already in the cache; empty for none. */
  thumbUrl: string;
  /**
   * Builds an overlay centred along the bottom edge, above the pictures; it receives the context
   * of the viewer's body.
   */
  bottomBuilder?: (context: BuildContext) => ReactNode;
}

/**
 * The title text stays empty because the page supplies its own title widget. The body extends
 * behind that transparent bar, so the picture can use the full height.
 */
const CONFIG = new PageConfig({
  title: '',
  showTitleBar: true,
  backgroundColor: 0xff000000,
  resizeToAvoidBottomInset: false,
  extendBodyBehindAppBar: true,
});

/** The full-screen black viewer over a list of pictures: swipe between them, pinch to zoom, tap to close. */
export function ImageViewPage(props: ImageViewPageProps): ReactNode {
  const controller = useModelLifecycle(() => new PageController({ initialPage: props.index }));
  // The opener's cached thumbnail stands in for the full picture until the first frame.
  const [shown, setShown] = useState(() =>
    props.images.map((url, i) =>
      i === props.index && props.thumbUrl !== '' ? props.thumbUrl : url,
    ),
  );
  // Swaps the thumbnail for the real address after a frame, and runs again when `images` is a new
  // array. With images a, b, c, index 1 and thumbnail t, the state goes from a, t, c to a, b, c.
  // If the addresses already match, the current array is returned as it is, which spares a render.
  useEffect(() => {
    addPostFrameCallback(() => {
      setShown((current) =>
        current.length === props.images.length && current.every((url, i) => url === props.images[i])
          ? current
          : [...props.images],
      );
    });
  }, [props.images]);
  return (
    <StatefulPageState
      config={CONFIG}
      buildTitleWidget={() => (
        <Counter controller={controller} initial={props.index} total={shown.length} />
      )}
      buildBodyWidget={(context) => (
        <Pager {...props} shown={shown} controller={controller} context={context} />
      )}
    />
  );
}

function Counter({
  controller,
  initial,
  total,
}: {
  controller: PageController;
  initial: number;
  total: number;
}) {
  // Subscribing here re-renders the counter as the controller notifies, without the page component
  // having to render.
  useListenable(controller);
  const page = controller.page;
  // The page is null while the controller has no position to report, so the initial index fills
  // in. During a swipe it is fractional: 1.6 rounds to 2 and shows as 3, so the number changes
  // about halfway between two pictures.
  const n = page === null ? initial + 1 : Math.round(page) + 1;
  return (
    <TitleBar
      title={
        <span
          data-testid="image-counter"
          style={{ color: '#fff', textShadow: '0 0.2px 15px rgba(0,0,0,0.5)' }}
        >{`${n}/${total}`}</span>
      }
      backgroundColor={0x00000000}
      backIconColor={0xffffffff}
      backButtonColor={0x80000000}
      backHighlightColor={0x1affffff}
      systemOverlayStyle={{ statusBarColor: 0x00000000, statusBarIconBrightness: 'light' }}
    />
  );
}

interface PagerProps extends ImageViewPageProps {
  /**
   * The addresses to draw, which may hold the thumbnail in the opening slot; the pager reads this
   * list and not `images`.
   */
  shown: readonly string[];
  controller: PageController;
  context: BuildContext;
}

function Pager({ shown, controller, heroTag, thumbUrl, bottomBuilder, context }: PagerProps) {
  // One flag for the whole pager: while it is set, the PageView does not scroll, so dragging a
  // zoomed picture cannot also turn the page.
  const [zoomed, setZoomed] = useState(false);
  const close = () => void AppRouterExtHelper.maybePopAdpter(context);
  const go = (direction: -1 | 1) => {
    // Counts from the nearest whole page and ignores a step past either end. With three pictures,
    // going forward from page 2 gives 3, which is not below the length, so nothing moves.
    const target = Math.round(controller.page ?? 0) + direction;
    if (target >= 0 && target < shown.length)
      void controller.animateToPage(target, { duration: 300 });
  };
  // The layers are stacked in document order: the tagged thumbnail lowest, then the pager, then
  // the optional bottom overlay. The thumbnail layer takes no gestures and shows no spinner, and
  // it exists only when both the tag and the thumbnail address are given.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      {heroTag !== '' && thumbUrl !== '' && (
        <div data-hero-tag={heroTag} style={{ position: 'absolute', inset: 0 }}>
          <ImagePhotoView url={thumbUrl} gesturesEnabled={false} loading={() => null} />
        </div>
      )}
      <PageView
        controller={controller}
        itemCount={shown.length}
        scrollEnabled={!zoomed}
        style={{ position: 'absolute', inset: 0, background: '#000' }}
        itemBuilder={(i) => (
          <ImagePhotoView
            key={i}
            url={shown[i]}
            onTap={close}
            onZoomChanged={setZoomed}
            onEdgeSwipe={go}
          />
        )}
      />
      {bottomBuilder && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {bottomBuilder(context)}
        </div>
      )}
    </div>
  );
}

/** Props of `ImagePhotoView`. */
export interface ImagePhotoViewProps {
  url: string;
  onTap?: () => void;
  gesturesEnabled?: boolean;
  /**
   * Replaces the default spinner, for network pictures only; a function returning null shows
   * nothing while loading.
   */
  loading?: () => ReactNode;
  onZoomChanged?: (zoomed: boolean) => void;
  /**
   * Receives -1 for the previous picture and 1 for the next.
   */
  onEdgeSwipe?: (direction: -1 | 1) => void;
}

/** One zoomable picture of the viewer: from the network through the app's cache, or a local file. */
export function ImagePhotoView({
  url,
  onTap,
  gesturesEnabled = true,
  loading,
  onZoomChanged,
  onEdgeSwipe,
}: ImagePhotoViewProps) {
  const media = useMediaQuery();
  const { w } = useScreenUtil();
  const [failedUrl, setFailedUrl] = useState<string>();
  // Comparing addresses instead of keeping a boolean makes a failure lapse when `url` changes. The
  // pager keys photos by position, so the same component lives on when the thumbnail gives way to
  // the full picture, and a failed thumbnail must not block its successor.
  const failed = failedUrl === url;
  const spinner =
    loading ??
    (() => (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularLoading size={30 * w(1)} strokeWidth={3} />
      </div>
    ));
  // The error view is a button wired to `onTap`, so a picture that cannot load still lets the user
  // close the viewer. Its image is a square as wide as the screen.
  const placeholder = (
    <button
      type="button"
      data-testid="image-error"
      aria-label="close"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImagePlaceholder width={media.size.width} height={media.size.width} />
    </button>
  );
  let picture: ReactNode;
  // An empty address draws nothing over the black background. The `http` prefix also covers
  // `https`; other addresses go straight to an img element.
  if (url === '') picture = null;
  else if (url.startsWith('http')) {
    picture = (
      <NetworkImageWidget
        url={url}
        width={media.size.width}
        height={media.size.height}
        fit="contain"
        backgroundColor={0xff000000}
        placeholderBuilder={spinner}
        errorBuilder={() => {
          _log.severe(`load image error: ${url}`);
          return placeholder;
        }}
      />
    );
  } else {
    picture = failed ? (
      placeholder
    ) : (
      <img
        src={url}
        alt=""
        onError={() => {
          _log.severe(`load image error: ${url}`);
          // Switches this address to the placeholder on the next render; the network branch does
          // not use this state, as its widget has an error builder.
          setFailedUrl(url);
        }}
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  }
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: '#000' }}>
      <ZoomablePhoto
        maxScale={MAX_SCALE}
        gesturesEnabled={gesturesEnabled}
        onTap={onTap}
        onZoomChanged={onZoomChanged}
        onEdgeSwipe={onEdgeSwipe}
      >
        {picture}
      </ZoomablePhoto>
    </div>
  );
}

/** Opens the viewer; the hero transition when a hero tag is given, else the slide. */
ImageViewPage.open = function open(
  context: BuildContext,
  index: number,
  heroTag: string,
  thumbUrl: string,
  images: readonly string[],
  options: { bottomBuilder?: (context: BuildContext) => ReactNode } = {},
): Promise<unknown> {
  const router = appRouterOf(context);
  // The function is not async, so this error is thrown directly at the caller and does not arrive
  // as a rejected promise.
  if (!router) throw new Error('ImageViewPage.open needs a module router above the page.');
  return AppRouterExt.pushPage(
    router,
    () => (
      <ImageViewPage
        images={images}
        index={index}
        heroTag={heroTag}
        thumbUrl={thumbUrl}
        bottomBuilder={options.bottomBuilder}
      />
    ),
    'image-view',
    { transitionType: heroTag !== '' ? TransitionType.hero : TransitionType.slide },
  );
};
