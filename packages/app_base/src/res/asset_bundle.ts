/**
 * The app's assets by key name ("packages/<package>/<path>"), each with the address the build
 * gave it. Packages add their files when their generated `Assets` module loads, so a package's
 * assets are known once any of its code that names them has been imported.
 */
export class AssetBundle {
  private readonly _urls = new Map<string, string>();
  private readonly _keys = new Set<string>();

  /**
   * Adds a package's files: `files` maps paths relative to the registering module (as
   * `import.meta.glob` gives them, "../../assets/icons/close.svg") to their addresses.
   */
  registerPackage(packageName: string, files: Readonly<Record<string, string>>): void {
    for (const [path, url] of Object.entries(files)) {
      const key = `packages/${packageName}/${path.replace(/^(?:\.\.?\/)+/, '')}`;
      this._urls.set(key, url);
      this._keys.add(key);
    }
  }

  /** Every key name known so far; the set grows as packages register. */
  get keys(): ReadonlySet<string> {
    return this._keys;
  }

  /** The address of the asset, or undefined when no package registered it. */
  url(key: string): string | undefined {
    return this._urls.get(key);
  }

  /** The asset's text; fails for an unknown key or a failed fetch. */
  async loadString(key: string): Promise<string> {
    const url = this.url(key);
    if (url === undefined) throw new Error(`Unable to load asset: "${key}".`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Unable to load asset: "${key}" (${response.status}).`);
    return response.text();
  }
}

/** The one bundle of the app's assets. */
export const rootBundle = new AssetBundle();
