/*
 * Turns a list's entries into made-up bubbles and draws them over a still picture, with tap
 * targets that open the map search. The entries with a post are counted, dealt into groups and
 * given spots, and the component keeps that deal in state so that a re-render with the same array
 * does not reshuffle the bubbles. Positions are decorative: no coordinates of a post are read.
 */
import { AppRouterExt, AppRouterX, InkTarget, textCss } from 'app_common';
import { sp, w } from 'qv_screenutil';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { isJsonMap, type JsonMap, useBuildContext, useMediaQuery, useRead } from 'vexa';
import { Assets } from '../../../res/assets';
import { CategorySearchFilterInfo } from '../filter/category_search_filter_info';

/** One made-up bubble of the preview: where it stands and how many posts it counts. */
export interface Cluster {
  /**
   * Both coordinates are relative to the preview; drawing shifts them by 12 towards the top left.
   */
  x: number;
  y: number;
  count: number;
}

/** A source of numbers in [0, 1). */
export type RandomSource = () => number;

/**
 * Deals `count` posts at random into `groups` groups and places each non-empty group in a cell
 * of a grid over the preview (`width` wide, 120 high), at a random spot inside its cell.
 */
export function generateFakeClusters(
  count: number,
  groups: number,
  width: number,
  random: RandomSource = Math.random,
): Cluster[] {
  const sizes = new Array<number>(groups).fill(0);
  // Each post adds one to exactly one group, so the sizes sum to `count`. A random value of 1
  // would index past the last group and lose the post.
  for (let i = 0; i < count; i++) sizes[Math.floor(random() * groups)] += 1;
  const usable = width - 60;
  // With no room between the side margins of 30, the groups stack at the middle.
  if (usable <= 0) {
    return sizes.filter((size) => size > 0).map((size) => ({ x: width / 2, y: 60, count: size }));
  }
  // The grid has at least as many cells as groups: 3 groups give 2 rows of 2 columns, 4 groups
  // give 2 rows of 3.
  const rows = Math.floor(Math.sqrt(groups) + 0.5);
  const columns = Math.ceil(groups / rows + 0.5);
  const cellWidth = usable / columns;
  const cellHeight = 60 / rows;
  const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));
  return sizes
    .filter((size) => size > 0)
    .map((size, k) => {
      // `k` counts non-empty groups only, so an empty one leaves no gap. With 3 columns, the
      // fourth bubble (k = 3) starts row 1 at column 0.
      const row = Math.floor(k / columns);
      const column = k % columns;
      const x = column * cellWidth + 30 + random() * cellWidth;
      const y = row * cellHeight + 30 + random() * cellHeight;
      // The cells already span exactly these ranges; the clamp catches floating-point overshoot at
      // the edges.
      return { x: clamp(x, 30, width - 30), y: clamp(y, 30, 90), count: size };
    });
}

/** The bubbles of a list's entries: 3 or 4 groups of its posts; none without posts. */
export function getClusterList(
  items: readonly JsonMap[],
  width: number,
  random: RandomSource = Math.random,
): Cluster[] {
  const count = items.filter((item) => isJsonMap(item.advertisementVo)).length;
  if (count === 0) return [];
  // The group count takes the first draw, before any post is dealt: below 0.5 gives 3 groups,
  // otherwise 4.
  return generateFakeClusters(count, 3 + Math.floor(random() * 2), width, random);
}

/** The props of `GategorySearchResultSecondMapView`. */
export interface GategorySearchResultSecondMapViewProps {
  items: readonly JsonMap[];
  categoryId: string;
  entranceSource: string;
  height: number;
  marginTop: number;
  random?: RandomSource;
}

/**
 * A map teaser above a list: a map picture with bubbles made up from the loaded posts, and a
 * button into the map search, which takes the list's filters along.
 */
export function GategorySearchResultSecondMapView(
  props: GategorySearchResultSecondMapViewProps,
): ReactNode {
  const context = useBuildContext();
  const model = useRead(CategorySearchFilterInfo);
  const screenWidth = useMediaQuery().size.width;
  // The 20 matches the box's side margins of 10 each. The value is fixed at the first render.
  const [width] = useState(() => screenWidth - 20);
  const [dealt, setDealt] = useState(() => ({
    items: props.items,
    clusters: getClusterList(props.items, width, props.random),
  }));
  let clusters = dealt.clusters;
  // Arrays are compared by identity: a new array is dealt afresh, one changed in place is not.
  // Storing the new array with its deal during render makes the next pass match, which ends the
  // repeat.
  if (dealt.items !== props.items) {
    clusters = getClusterList(props.items, width, props.random);
    setDealt({ items: props.items, clusters });
  }
  // This return must stay below the hooks, whose order React needs unchanged between renders.
  if (clusters.length === 0) return null;
  const goFullMapView = () => {
    // Runs before the push, and even when no router is found.
    model.cacheInfo();
    const router = AppRouterX.of(context);
    if (!router) return;
    void AppRouterExt.pushWith(router, '/category-full-map', {
      queryParameters: { categoryId: props.categoryId, entranceSource: props.entranceSource },
    });
  };
  // The border takes 0.5 at the top and bottom. At a height of 100 this is 99, so a bubble at y =
  // 90 is capped at top 75 instead of 78.
  const innerHeight = props.height - 1;
  const bubble = { width: w(51), height: w(30) };
  return (
    <div
      data-testid="map-preview"
      style={{ ...styles.box, height: props.height, marginTop: props.marginTop }}
    >
      <div
        style={{
          ...styles.fill,
          backgroundImage: `url(${Assets.images.category.rentHouseMapPlaceHolder.provider().url})`,
        }}
      >
        {clusters.map((cluster, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: bubbles are known by their place.
            key={index}
            data-cluster={cluster.count}
            style={{
              ...styles.bubble,
              ...bubble,
              left: Math.min(Math.max(0, cluster.x - 12), width - 1 - 24),
              top: Math.min(Math.max(0, cluster.y - 12), innerHeight - 24),
              backgroundImage: `url(${Assets.images.category.poiClusterDefault.provider().url})`,
            }}
          >
            <span style={textCss(sp(12), 0xff222222)}>{`${cluster.count}套`}</span>
          </span>
        ))}
      </div>
      <InkTarget label="地图" onTap={goFullMapView} style={styles.fill}>
        <span />
      </InkTarget>
      <InkTarget label="进入地图" onTap={goFullMapView} style={styles.button}>
        <span style={styles.pill}>
          <span style={textCss(sp(12), 0xffffffff, 500)}>进入地图</span>
          {Assets.images.category.arrowRight.image({ width: 5, height: 8, color: 0xffffffff })}
        </span>
      </InkTarget>
    </div>
  );
}

/**
 * `box` is the positioned ancestor that the absolute layers are measured from, and it clips them
 * to its rounded corners. `fill` serves both the picture and the tap layer over it; the button
 * comes later in the markup, so it stays on top.
 */
const styles: Record<string, CSSProperties> = {
  box: {
    position: 'relative',
    margin: '0 10px',
    border: '0.5px solid #D6D6D6',
    borderRadius: 10,
    overflow: 'hidden',
    boxSizing: 'border-box',
  },
  fill: { position: 'absolute', inset: 0, backgroundSize: 'cover', backgroundPosition: 'center' },
  bubble: {
    position: 'absolute',
    display: 'flex',
    justifyContent: 'center',
    paddingTop: 3,
    boxSizing: 'border-box',
    backgroundSize: '100% 100%',
  },
  button: { position: 'absolute', right: 10, bottom: 10 },
  pill: {
    display: 'flex',
    alignItems: 'center',
    gap: 5,
    padding: '6px 10px',
    borderRadius: 25,
    background: 'linear-gradient(90deg, #81E389, #3CCEAD)',
    boxShadow: '0 0 5px rgba(0,0,0,0.2)',
  },
};
