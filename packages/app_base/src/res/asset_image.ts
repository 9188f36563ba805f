import { rootBundle } from './asset_bundle';

/** The key name of an asset: "packages/" + package + "/" + path, or the path alone. */
export function assetKeyName(assetName: string, packageName?: string): string {
  return packageName ? `packages/${packageName}/${assetName}` : assetName;
}

/** A picture shipped with the app, named by its path inside its package. */
export class AssetImage {
  constructor(
    readonly assetName: string,
    readonly packageName?: string,
  ) {}

  /** The key the bundle knows the asset by. */
  get keyName(): string {
    return assetKeyName(this.assetName, this.packageName);
  }

  /** The address to draw it from; undefined when no package registered it. */
  get url(): string | undefined {
    return rootBundle.url(this.keyName);
  }

  equals(other: AssetImage): boolean {
    return (
      other.constructor === this.constructor &&
      other.assetName === this.assetName &&
      other.packageName === this.packageName
    );
  }
}
