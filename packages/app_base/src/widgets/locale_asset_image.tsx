import type { ReactNode } from 'react';
import { useLocale } from 'vexa';
import { LocaleAssetImageProvider } from '../res/locale_asset_image_provider';
import { useLocaleAssetImageScope } from './locale_asset_image_scope';

/** The props of `LocaleAssetImage`. */
export interface LocaleAssetImageProps {
  /** The path of the default picture inside its package. */
  assetName: string;
  package?: string;
  width?: number;
  height?: number;
}

/**
 * A picture in the variant of the interface locale, else the English one, else the default
 * (fit cover). Needs a `LocaleAssetImageScope` above.
 */
export function LocaleAssetImage({
  assetName,
  package: packageName,
  width,
  height,
}: LocaleAssetImageProps): ReactNode {
  const { fallbackLocale } = useLocaleAssetImageScope();
  const locale = useLocale();
  const url = new LocaleAssetImageProvider(assetName, packageName, locale, fallbackLocale).url;
  if (url === undefined) return <span style={{ display: 'inline-block', width, height }} />;
  return (
    <img
      src={url}
      alt=""
      width={width}
      height={height}
      draggable={false}
      style={{ display: 'block', width, height, objectFit: 'cover' }}
    />
  );
}
