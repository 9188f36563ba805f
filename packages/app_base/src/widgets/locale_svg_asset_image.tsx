import type { ReactNode } from 'react';
import { Locale, useLocale } from 'vexa';
import { rootBundle } from '../res/asset_bundle';
import { assetKeyName } from '../res/asset_image';
import { LocaleAssetResolver } from '../res/locale_asset_resolver';
import { useLocaleAssetImageScope } from './locale_asset_image_scope';
import { type BoxFit, SvgPicture } from './svg_picture';

/** Finds the variant of a vector asset for a locale; each variant has its own address. */
export class LocaleSvgAssetLoader {
  constructor(
    readonly assetName: string,
    readonly packageName: string | undefined,
    readonly locale: Locale,
    readonly fallbackLocale: Locale = new Locale('en'),
  ) {}

  /** The key of the variant to draw. */
  resolveKey(): string {
    return LocaleAssetResolver.resolveSync(this._keyName, this.locale);
  }

  private get _keyName(): string {
    return assetKeyName(this.assetName, this.packageName);
  }
}

/** The props of `LocaleSvgAssetImage`. */
export interface LocaleSvgAssetImageProps {
  assetName: string;
  package?: string;
  /** ARGB tint (source-in). */
  color?: number;
  width?: number;
  height?: number;
  fit?: BoxFit;
}

/**
 * A vector picture in the variant of the interface locale (else English, else the default),
 * centred in a `width` x `height` box. Needs a `LocaleAssetImageScope` above.
 */
export function LocaleSvgAssetImage({
  assetName,
  package: packageName,
  color,
  width,
  height,
  fit = 'contain',
}: LocaleSvgAssetImageProps): ReactNode {
  const { fallbackLocale } = useLocaleAssetImageScope();
  const locale = useLocale();
  const loader = new LocaleSvgAssetLoader(assetName, packageName, locale, fallbackLocale);
  return (
    <SvgPicture
      url={rootBundle.url(loader.resolveKey())}
      width={width}
      height={height}
      color={color}
      fit={fit}
    />
  );
}
