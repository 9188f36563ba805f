import { type Curve, Curves } from 'vexa';

/** Why a carousel's page changed: auto play, a drag, or a controller call. */
export const CarouselPageChangedReason = Object.freeze({
  timed: 'timed',
  manual: 'manual',
  controller: 'controller',
});

/** One of the `CarouselPageChangedReason` values. */
export type CarouselPageChangedReason =
  (typeof CarouselPageChangedReason)[keyof typeof CarouselPageChangedReason];

/** "CarouselPageChangedReason." and the member's name. */
export function carouselPageChangedReasonText(reason: CarouselPageChangedReason): string {
  return `CarouselPageChangedReason.${reason}`;
}

/** How the centre page is enlarged: by scaling (the only way). */
export const CenterPageEnlargeStrategy = Object.freeze({ scale: 'scale' });

/** One of the `CenterPageEnlargeStrategy` values. */
export type CenterPageEnlargeStrategy =
  (typeof CenterPageEnlargeStrategy)[keyof typeof CenterPageEnlargeStrategy];

/** "CenterPageEnlargeStrategy." and the member's name. */
export function centerPageEnlargeStrategyText(strategy: CenterPageEnlargeStrategy): string {
  return `CenterPageEnlargeStrategy.${strategy}`;
}

/** The fields of `CarouselOptions`; all optional when making one. */
export interface CarouselOptionsFields {
  /** A fixed height of the carousel and its items. */
  height?: number;
  /** Without `height`: the carousel's aspect ratio; 16/9 by default. */
  aspectRatio?: number;
  viewportFraction?: number;
  initialPage?: number;
  /** Endless both ways; true by default. */
  enableInfiniteScroll?: boolean;
  /** Controller moves take the shorter way round; true by default. */
  animateToClosest?: boolean;
  reverse?: boolean;
  autoPlay?: boolean;
  /** Milliseconds between automatic advances; 3000 by default. */
  autoPlayInterval?: number;
  /** Milliseconds of one automatic advance; 800 by default. */
  autoPlayAnimationDuration?: number;
  autoPlayCurve?: Curve;
  enlargeCenterPage?: boolean;
  scrollDirection?: 'horizontal' | 'vertical';
  onPageChanged?: (index: number, reason: CarouselPageChangedReason) => void;
  /** False keeps the user from dragging the pages. */
  scrollEnabled?: boolean;
  pageSnapping?: boolean;
  pauseAutoPlayOnTouch?: boolean;
  pauseAutoPlayOnManualNavigate?: boolean;
  pauseAutoPlayInFiniteScroll?: boolean;
  enlargeStrategy?: CenterPageEnlargeStrategy;
  enlargeFactor?: number;
  disableCenter?: boolean;
  padEnds?: boolean;
  allowImplicitScrolling?: boolean;
}

/** How a `CarouselSlider` behaves; immutable, with the defaults every use relies on. */
export class CarouselOptions {
  readonly height: number | undefined;
  readonly aspectRatio: number;
  readonly viewportFraction: number;
  readonly initialPage: number;
  readonly enableInfiniteScroll: boolean;
  readonly animateToClosest: boolean;
  readonly reverse: boolean;
  readonly autoPlay: boolean;
  readonly autoPlayInterval: number;
  readonly autoPlayAnimationDuration: number;
  readonly autoPlayCurve: Curve;
  readonly enlargeCenterPage: boolean;
  readonly scrollDirection: 'horizontal' | 'vertical';
  readonly onPageChanged: ((index: number, reason: CarouselPageChangedReason) => void) | undefined;
  readonly scrollEnabled: boolean;
  readonly pageSnapping: boolean;
  readonly pauseAutoPlayOnTouch: boolean;
  readonly pauseAutoPlayOnManualNavigate: boolean;
  readonly pauseAutoPlayInFiniteScroll: boolean;
  readonly enlargeStrategy: CenterPageEnlargeStrategy;
  readonly enlargeFactor: number;
  readonly disableCenter: boolean;
  readonly padEnds: boolean;
  readonly allowImplicitScrolling: boolean;

  constructor(fields: CarouselOptionsFields = {}) {
    this.height = fields.height;
    this.aspectRatio = fields.aspectRatio ?? 16 / 9;
    this.viewportFraction = fields.viewportFraction ?? 1;
    this.initialPage = fields.initialPage ?? 0;
    this.enableInfiniteScroll = fields.enableInfiniteScroll ?? true;
    this.animateToClosest = fields.animateToClosest ?? true;
    this.reverse = fields.reverse ?? false;
    this.autoPlay = fields.autoPlay ?? false;
    this.autoPlayInterval = fields.autoPlayInterval ?? 3000;
    this.autoPlayAnimationDuration = fields.autoPlayAnimationDuration ?? 800;
    this.autoPlayCurve = fields.autoPlayCurve ?? Curves.fastOutSlowIn;
    this.enlargeCenterPage = fields.enlargeCenterPage ?? false;
    this.scrollDirection = fields.scrollDirection ?? 'horizontal';
    this.onPageChanged = fields.onPageChanged;
    this.scrollEnabled = fields.scrollEnabled ?? true;
    this.pageSnapping = fields.pageSnapping ?? true;
    this.pauseAutoPlayOnTouch = fields.pauseAutoPlayOnTouch ?? true;
    this.pauseAutoPlayOnManualNavigate = fields.pauseAutoPlayOnManualNavigate ?? true;
    this.pauseAutoPlayInFiniteScroll = fields.pauseAutoPlayInFiniteScroll ?? false;
    this.enlargeStrategy = fields.enlargeStrategy ?? CenterPageEnlargeStrategy.scale;
    this.enlargeFactor = fields.enlargeFactor ?? 0.3;
    this.disableCenter = fields.disableCenter ?? false;
    this.padEnds = fields.padEnds ?? true;
    this.allowImplicitScrolling = fields.allowImplicitScrolling ?? false;
    Object.freeze(this);
  }
}
