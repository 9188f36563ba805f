/*
 * Backs the choice page with one configuration request and derives the promotion text and the
 * tiles from its result, showing placeholder tiles until that request has succeeded.
 */
import { FutureResult, type ModelLifecycle, placeholderWords } from 'app_common';
import { getPublisConfig } from '../../../net/modules/publish_api';
import type { PublishConfig, PublishTile } from '../../../net/records/publish_records';

/**
 * Built once, so repeated reads before the load return the same array and the same ids,
 * placeholder-0 to placeholder-3.
 */
const PLACEHOLDER_TILES: PublishTile[] = Array.from({ length: 4 }, (_, i) => ({
  categoryId: `placeholder-${i}`,
  title: placeholderWords(2),
  desc: placeholderWords(6),
  img: '',
}));

/** The choice page's models: the tiles and promotion the server offers. */
export class PublishCategoryPageState implements ModelLifecycle {
  readonly publishConfig = new FutureResult<PublishConfig>({ creator: getPublisConfig });

  get loaded(): boolean {
    return this.publishConfig.state === 'success';
  }

  get promotion(): string {
    return this.publishConfig.data?.promotion ?? '';
  }

  /** The tiles: the placeholders until the configuration came. */
  get tiles(): readonly PublishTile[] {
    // A failed load also ends here, as only 'success' counts as loaded.
    if (!this.loaded) return PLACEHOLDER_TILES;
    return this.publishConfig.data?.categories ?? [];
  }

  dispose(): void {
    this.publishConfig.dispose();
  }
}
