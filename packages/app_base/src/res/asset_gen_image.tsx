import type { ReactNode } from 'react';
import type { ViewSize } from 'vexa';
import { type BoxFit, SvgPicture } from '../widgets/svg_picture';
import { AssetImage, assetKeyName } from './asset_image';

/** What a generated asset reference records besides its path. */
export interface GenImageInit {
  /** The package that ships the file. */
  package: string;
  /** The picture's own size in pixels, when the generator could read it. */
  size?: ViewSize;
  flavors?: ReadonlySet<string>;
}

/** The options of drawing a referenced picture. */
export interface GenImageDrawOptions {
  width?: number;
  height?: number;
  /** ARGB tint (source-in). */
  color?: number;
  fit?: BoxFit;
}

/** A generated reference to a raster picture that a package ships. */
export class AssetGenImage {
  readonly package: string;
  readonly size: ViewSize | undefined;
  readonly flavors: ReadonlySet<string>;

  constructor(
    readonly path: string,
    init: GenImageInit,
  ) {
    this.package = init.package;
    this.size = init.size;
    this.flavors = init.flavors ?? new Set();
  }

  /** "packages/" + package + "/" + path. */
  get keyName(): string {
    return assetKeyName(this.path, this.package);
  }

  /** The picture as an asset image of its package. */
  provider(): AssetImage {
    return new AssetImage(this.path, this.package);
  }

  /** The picture, centred in its box (its own size where none is given). */
  image({ width, height, color, fit = 'contain' }: GenImageDrawOptions = {}): ReactNode {
    return (
      <SvgPicture url={this.provider().url} width={width} height={height} color={color} fit={fit} />
    );
  }
}
