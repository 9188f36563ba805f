import type { ReactNode } from 'react';

const FILES = import.meta.glob<string>('../../assets/images/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The names of the kit's check-mark images (spelt as the files are). */
export type SpinnerAssetName =
  'single_select' | 'muti_select' | 'muti_select_not_all' | 'muti_unselect';

/** The kit's check-mark images, drawn 16 pixels wide. */
export const Assets = Object.freeze({
  /** The address of "assets/images/<name>.png" of this package. */
  url(name: SpinnerAssetName): string {
    return FILES[`../../assets/images/${name}.png`] ?? '';
  },

  /** The image "assets/images/<name>.png", 16 wide, contained. */
  name(name: SpinnerAssetName): ReactNode {
    return (
      <img
        src={Assets.url(name)}
        alt=""
        data-mark={name}
        draggable={false}
        style={{ width: 16, height: 16, objectFit: 'contain', flex: 'none' }}
      />
    );
  },
});
