import { type JsonMap, JsonRead } from 'vexa';

/** A photo type tab of the gallery; type 0 is every photo. */
export interface GalleryTab {
  readonly fileDescribeType: number;
  readonly tabName: string;
  readonly count: number;
}

/** Reads a photo type tab; a value of another type throws. */
export function readGalleryTab(json: JsonMap): GalleryTab {
  return {
    fileDescribeType: JsonRead.int(json, 'fileDescribeType'),
    tabName: JsonRead.text(json, 'tabName'),
    count: JsonRead.int(json, 'count'),
  };
}
