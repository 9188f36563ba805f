import type { CategorySearchFilterInfo } from './category_search_filter_info';

/** A real number as the radius page reads it: with its fraction ("2.0"); empty when missing. */
export function radiusQueryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The query of the radius page: the chosen centre (or the default radius) and the bounds. */
export function rangeSearchQuery(model: CategorySearchFilterInfo): Record<string, string> {
  const config = model.lists.locationFilterConfig;
  const query: Record<string, string> =
    Object.keys(model.selectedLocation).length === 0
      ? { radius: radiusQueryText(config.defaultRadius) }
      : { ...(model.locationRequest as Record<string, string>) };
  for (const key of ['minRadius', 'maxRadius', 'unit', 'defaultRadius']) {
    query[key] = radiusQueryText(config[key]);
  }
  return query;
}
