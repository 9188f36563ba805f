import { Locale } from 'vexa';
import { rootBundle } from './asset_bundle';
import { AssetImage } from './asset_image';
import { LocaleAssetResolver } from './locale_asset_resolver';

/** An asset picture in the variant of a locale; see `LocaleAssetResolver`. */
export class LocaleAssetImageProvider extends AssetImage {
  constructor(
    assetName: string,
    packageName: string | undefined,
    readonly locale: Locale,
    readonly fallbackLocale: Locale = new Locale('en'),
  ) {
    super(assetName, packageName);
  }

  /** The key of the variant to draw. */
  obtainKey(): Promise<string> {
    return LocaleAssetResolver.resolve(this.keyName, this.locale);
  }

  /** The key of the variant to draw, at once. */
  obtainKeySync(): string {
    return LocaleAssetResolver.resolveSync(this.keyName, this.locale);
  }

  /** The address of the variant to draw; undefined when not even the default picture exists. */
  override get url(): string | undefined {
    return rootBundle.url(this.obtainKeySync());
  }

  override equals(other: AssetImage): boolean {
    return (
      other instanceof LocaleAssetImageProvider &&
      super.equals(other) &&
      other.locale.equals(this.locale) &&
      other.fallbackLocale.equals(this.fallbackLocale)
    );
  }
}
