import { distanceKm, postPlace } from '../../fixtures/locallife_places';
import {
  localLifePost,
  noDataMarker,
  type PhotoUrl,
  postMatches,
} from '../../fixtures/locallife_posts';

type Json = Record<string, unknown>;

/** How many posts of a root the map draws from (its finer category keeps about a quarter). */
export const MAP_POSTS_PER_ROOT = 400;

const CHIP_WORDS: Readonly<Record<string, string>> = {
  nearSubway: '近地铁',
  petFriendly: '可养宠物',
  noExperience: '无经验',
};

const RANGE_KEYS = new Set(['rent', 'salary', 'price', 'carPrice']);

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first number of a price text ("$1,800" 1800, "$16-20/时" 16). */
export function priceOf(post: Json): number {
  const match = String(post.price ?? '')
    .replace(/,/g, '')
    .match(/\d+(\.\d+)?/);
  return match ? Number(match[0]) : 0;
}

function wordsOf(post: Json): string {
  const tags = Array.isArray(post.tagList) ? post.tagList.join(' ') : '';
  return `${post.title ?? ''} ${post.summaryInfo ?? ''} ${tags}`;
}

/** Whether a post passes one option's choice of a filter request. */
function passes(post: Json, optionKey: string, chosen: unknown): boolean {
  if (RANGE_KEYS.has(optionKey) && isMap(chosen)) {
    const price = priceOf(post);
    const min = typeof chosen.min === 'number' ? chosen.min : -Infinity;
    const max = typeof chosen.max === 'number' ? chosen.max : Infinity;
    return price >= min && price <= max;
  }
  if (typeof chosen === 'string') return chosen === '' || String(post.title).includes(chosen);
  if (!Array.isArray(chosen) || chosen.length === 0) return true;
  if (optionKey === 'year') {
    const year = Number(String(post.title).match(/^(\d{4})款/)?.[1] ?? 0);
    return chosen.some((code) => year >= Number(code));
  }
  if (CHIP_WORDS[optionKey]) return wordsOf(post).includes(CHIP_WORDS[optionKey]);
  return chosen.some((code) => wordsOf(post).includes(String(code)));
}

/** Whether a post passes the whole "groupFilterOptions" and "locationFilter" of a request. */
function matchesFilters(post: Json, body: Json): boolean {
  const groups = isMap(body.groupFilterOptions) ? body.groupFilterOptions : {};
  for (const group of Object.values(groups)) {
    if (!isMap(group)) continue;
    for (const [optionKey, chosen] of Object.entries(group)) {
      if (!passes(post, optionKey, chosen)) return false;
    }
  }
  const location = isMap(body.locationFilter) ? body.locationFilter : {};
  const lat = Number(location.lat);
  const lng = Number(location.lng);
  const radius = Number(location.radius);
  if (location.lat && location.lng && location.radius && Number.isFinite(radius)) {
    const at = { lat: Number(post.latitude), lng: Number(post.longitude) };
    if (distanceKm({ lat, lng }, at) > radius) return false;
  }
  return true;
}

/** Whether a request narrows its list: filter values or a centre. */
export function hasFilters(body: Json): boolean {
  const groups = isMap(body.groupFilterOptions) ? body.groupFilterOptions : {};
  const location = isMap(body.locationFilter) ? body.locationFilter : {};
  return Object.keys(groups).length > 0 || Boolean(location.lat && location.radius);
}

/** A post with the place it lies at ("longitude", "latitude"). */
export function placed(cityId: number, post: Json): Json {
  const place = postPlace(cityId, post);
  return { ...post, longitude: place.lng, latitude: place.lat };
}

function placeItems(cityId: number, items: readonly unknown[]): Json[] {
  return items.map((item) => {
    const entry = item as Json;
    const post = entry.advertisementVo;
    if (!isMap(post) || post.displayType === 'NO_DATA') return entry;
    return { ...entry, advertisementVo: placed(cityId, post) };
  });
}

/**
 * The items of a category list after its filters: the posts that pass, each with its place;
 * with `recommend`, a narrowed list that came out short ends with a divider and other posts of
 * the category. A keyword search keeps its own order and dividers.
 */
export function refineCategoryItems(
  items: readonly unknown[],
  body: Json,
  cityId: number,
  options: { recommend: boolean },
): unknown[] {
  const all = placeItems(cityId, items);
  const keyword = typeof body.searchKeyword === 'string' && body.searchKeyword.trim() !== '';
  if (keyword || !hasFilters(body)) return all;
  const pass = (entry: Json) =>
    !isMap(entry.advertisementVo) || matchesFilters(entry.advertisementVo, body);
  const found = all.filter(pass);
  if (!options.recommend || found.length >= 20) return found;
  const others = all.filter((entry) => !found.includes(entry)).slice(0, 12);
  if (others.length === 0) return found;
  const divider =
    found.length === 0 ? '暂无符合条件的帖子，为您推荐同城热门' : '以下为您推荐同城热门';
  return [...found, noDataMarker(divider), ...others];
}

/**
 * The posts of the map of a category: many more than a list page, each with its place, narrowed
 * by the filters and, when given, to "filterAdvertisementIds".
 */
export function mapItems(body: Json, cityId: number, photo: PhotoUrl): Json[] {
  const categoryId = typeof body.categoryId === 'string' ? body.categoryId : '';
  const root = categoryId.split('-')[0];
  const keyword = typeof body.searchKeyword === 'string' ? body.searchKeyword.trim() : '';
  const ids = Array.isArray(body.filterAdvertisementIds)
    ? new Set(body.filterAdvertisementIds.map(String))
    : undefined;
  const posts: Json[] = [];
  for (let i = 0; i < MAP_POSTS_PER_ROOT; i++) {
    const post = localLifePost(cityId, root, i, photo);
    if (categoryId.includes('-') && post.categoryId !== categoryId) continue;
    const where = placed(cityId, post);
    if (ids && !ids.has(post.advertisementId)) continue;
    if (!postMatches(post, keyword)) continue;
    if (!matchesFilters(where, body)) continue;
    posts.push(where);
  }
  return posts.map((post) => ({ advertisementVo: post }));
}
