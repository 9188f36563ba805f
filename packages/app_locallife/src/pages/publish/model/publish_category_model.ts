import { FutureResult, type ModelLifecycle, placeholderWords } from 'app_common';
import { isJsonMap, JsonLenient, type JsonMap } from 'vexa';
import { getPublisConfig } from '../../../net/modules/publish_api';

const PLACEHOLDER_TILES: JsonMap[] = Array.from({ length: 4 }, (_, i) => ({
  categoryId: `placeholder-${i}`,
  title: placeholderWords(2),
  desc: placeholderWords(6),
  img: '',
}));

/** The choice page's models: the tiles and promotion the server offers. */
export class PublishCategoryPageState implements ModelLifecycle {
  readonly publishConfig = new FutureResult<JsonMap>({ creator: getPublisConfig });

  get loaded(): boolean {
    return this.publishConfig.state === 'success';
  }

  get promotion(): string {
    return JsonLenient.textOrNumber(this.publishConfig.data ?? {}, 'promotion');
  }

  /** The tiles: the placeholders until the configuration came. */
  get tiles(): JsonMap[] {
    if (!this.loaded) return PLACEHOLDER_TILES;
    const list = this.publishConfig.data?.categories;
    return Array.isArray(list) ? list.filter(isJsonMap) : [];
  }

  dispose(): void {
    this.publishConfig.dispose();
  }
}
