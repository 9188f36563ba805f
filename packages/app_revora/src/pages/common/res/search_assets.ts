import { rootBundle } from 'app_base';

/** The package name the search pictures are registered under. */
export const REVORA_PACKAGE = 'app_revora';

// The search pages' pictures; the module's other assets register on their own.
rootBundle.registerPackage(
  REVORA_PACKAGE,
  import.meta.glob<string>(
    [
      '../../../../assets/icons/*.{svg,webp}',
      '../../../../assets/icons/map/*',
      '../../../../assets/images/hot/*',
      '../../../../assets/images/map/*',
    ],
    { eager: true, query: '?url', import: 'default' },
  ),
);

/** The address of a search picture by its asset path ("assets/icons/map/location.webp"). */
export function searchAssetUrl(path: string): string {
  return rootBundle.url(`packages/${REVORA_PACKAGE}/${path}`) ?? '';
}
