import { type AssetBundle, rootBundle } from './asset_bundle';

let instance: AssetIndex | undefined;

/** Which asset keys the app ships, read from the bundle's manifest on first use. */
export class AssetIndex {
  private _assetsFuture: Promise<ReadonlySet<string>> | undefined;

  constructor(private readonly _bundle: AssetBundle = rootBundle) {}

  /** The index of the root bundle. */
  static get instance(): AssetIndex {
    instance ??= new AssetIndex();
    return instance;
  }

  /** Whether the manifest lists `key`. */
  async contains(key: string): Promise<boolean> {
    this._assetsFuture ??= Promise.resolve(this._bundle.keys);
    return (await this._assetsFuture).has(key);
  }

  /** The same answer at once: the manifest is part of the build, so it needs no loading. */
  containsSync(key: string): boolean {
    return this._bundle.keys.has(key);
  }
}
