import type { ReactNode } from 'react';
import type { ViewSize } from 'vexa';
import { SvgPicture } from '../widgets/svg_picture';
import type { GenImageDrawOptions, GenImageInit } from './asset_gen_image';
import { AssetImage, assetKeyName } from './asset_image';

/** A generated reference to a vector picture that a package ships. */
export class SvgGenImage {
  readonly package: string;
  readonly size: ViewSize | undefined;
  readonly flavors: ReadonlySet<string>;
  /** Whether the file is a precompiled vector; plain SVG files are not. */
  readonly isVecFormat: boolean;

  constructor(
    readonly path: string,
    init: GenImageInit & { isVecFormat?: boolean },
  ) {
    this.package = init.package;
    this.size = init.size;
    this.flavors = init.flavors ?? new Set();
    this.isVecFormat = init.isVecFormat ?? false;
  }

  /** "packages/" + package + "/" + path. */
  get keyName(): string {
    return assetKeyName(this.path, this.package);
  }

  /** The address to draw it from; undefined when its package's assets are not registered. */
  get url(): string | undefined {
    return new AssetImage(this.path, this.package).url;
  }

  /** The picture fitted (contain) and centred in its box, tinted with `color` when given. */
  svg({ width, height, color, fit = 'contain' }: GenImageDrawOptions = {}): ReactNode {
    return <SvgPicture url={this.url} width={width} height={height} color={color} fit={fit} />;
  }
}
