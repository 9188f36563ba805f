/*
 * Shows a post's photos as a reorderable grid with an add tile, while `PhotoUploads` does the
 * uploading and keeps the order. Picked files become `ImageObj` entries handed to `uploads.add`;
 * each one then gets a `PhotoTile`, which attaches its upload when mounted and cancels it when
 * unmounted. Local files are displayed through object URLs cached in `localUrls`, shared by the
 * tile, the drag proxy and the full-screen viewer, and released by the tile.
 */
import { ReorderableGrid, Toast } from 'app_base';
import { ImageViewPage, PhotoUploadFace, showImagePickerDialog, textCss } from 'app_common';
import { LocalImage } from 'qv_network_image';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { BorderRadius, useBuildContext } from 'vexa';
import { FillNetworkImage } from '../../../common/widgets/fill_network_image';
import { AppInfo } from '../../../module';
import { ImageObj } from '../model/image_obj';
import type { PhotoUploads } from '../model/photo_uploads';
import { BUTTON_RESET, unfocus } from './form_controls';

/** Columns by the number of photos: the add tile stays on the first row as long as it can. */
export function gridColumns(count: number): number {
  // The grid holds `count` photos plus the add tile: 3 photos need 4 columns and 4 photos need 5.
  // From 5 photos on, the columns stay at 5 and the add tile moves to a later row.
  return count <= 2 ? 3 : count === 3 ? 4 : 5;
}

/** The photos of a post: add, upload at once, reorder, view, remove, retry a failed one. */
export function ImageUploadView(props: {
  list: readonly ImageObj[];
  uploads: PhotoUploads;
  isRequired: boolean;
}): ReactNode {
  const context = useBuildContext();
  const { list, uploads } = props;
  const maxCount = uploads.max;
  // Limits the tiles to the maximum. Since the cut starts at 0, a tile's index is also its index
  // in the full `list`, which `view` relies on.
  const shown = list.slice(0, maxCount);
  const add = async () => {
    unfocus();
    // Taken before the picker opens, both to tell it how many photos may be chosen and to cut its
    // answer afterwards.
    const room = uploads.allowance;
    if (room <= 0) return;
    const files = await showImagePickerDialog(context, room);
    // The picker may outlive this view, so nothing is added once the context is unmounted; no
    // files means it was cancelled.
    if (!files || files.length === 0 || !context.mounted) return;
    // More files than asked for can come back. With room for 2 and 5 files returned, the first 2
    // are added and the message names the overall maximum, not the remaining room.
    if (files.length > room) Toast.show(`最多只能上传${maxCount}张图片`);
    uploads.add(files.slice(0, room).map((f) => ImageObj.picked(f.file)));
  };
  const view = (index: number, id: string) => {
    unfocus();
    // An uploaded address wins over the local copy; a photo still without one is viewed from its
    // file. The sources cover the whole list, so the viewer can page through it from `index`.
    const sources = list.map((i) => i.url || localUrlOf(i));
    void ImageViewPage.open(context, index, id, sources[index] ?? '', sources);
  };
  const columns = gridColumns(shown.length);
  const addText =
    list.length > 0
      ? '添加更多\n细节图'
      : `添加优质\n首图更吸引人～${props.isRequired ? '' : '\n(非必填)'}`;
  return (
    <ReorderableGrid
      data-testid="image-grid"
      items={shown}
      keyOf={(image) => image.id}
      columns={columns}
      spacing={5}
      runSpacing={5}
      onReorder={(from, to) => uploads.move(from, to)}
      renderItem={(image, index) => (
        <PhotoTile
          image={image}
          uploads={uploads}
          onView={() => view(index, image.id)}
          onRemove={() => {
            unfocus();
            uploads.remove(image.id);
          }}
        />
      )}
      renderDragProxy={(image) => <PhotoImage image={image} />}
      trailing={
        shown.length < maxCount ? (
          <button
            type="button"
            data-testid="image-add"
            onClick={() => void add()}
            style={{ ...styles.add, fontSize: columns < 4 ? 12 : 10 }}
          >
            <span style={{ fontSize: shown.length < 3 ? 28 : 20, lineHeight: 1 }}>+</span>
            <span style={{ ...textCss({ fontWeight: 600 }), whiteSpace: 'pre-line' }}>
              {addText}
            </span>
          </button>
        ) : undefined
      }
    />
  );
}

/**
 * One object URL per file, so repeated renders give the image the same `src` instead of a new URL
 * each time. The weak keys do not free the URLs themselves: an object URL keeps its blob alive
 * until revoked, which `PhotoTile` does.
 */
const localUrls = new WeakMap<Blob, string>();

function localUrlOf(image: ImageObj): string {
  if (!image.file) return image.url;
  let url = localUrls.get(image.file);
  if (!url) {
    url = URL.createObjectURL(image.file);
    localUrls.set(image.file, url);
  }
  return url;
}

/**
 * Also serves as the drag proxy, where only the picture is drawn, without upload state or remove
 * button.
 */
function PhotoImage({ image }: { image: ImageObj }): ReactNode {
  if (!image.file) {
    return (
      <FillNetworkImage url={image.url} fit="cover" borderRadius={BorderRadius.circular(10)} />
    );
  }
  return <LocalImage src={localUrlOf(image)} />;
}

function PhotoTile(props: {
  image: ImageObj;
  uploads: PhotoUploads;
  onView: () => void;
  onRemove: () => void;
}): ReactNode {
  const { image, uploads } = props;
  const id = image.id;
  // Remembers the file of the first render, so the cleanup can find and revoke its URL even if
  // `image.file` has changed by then.
  const [file] = useState(image.file);
  // A picked photo uploads as soon as its tile is made; the tile's end cancels it.
  useEffect(() => {
    // The effect depends on the id rather than on the image object, so an ordinary redraw, such as
    // a status change, neither cancels nor restarts the upload.
    uploads.attach(id);
    return () => {
      uploads.cancel(id);
      const url = file ? localUrls.get(file) : undefined;
      if (url && file) {
        URL.revokeObjectURL(url);
        // Dropped together with the revocation; otherwise `localUrlOf` would hand out a dead URL
        // if the same file were shown again.
        localUrls.delete(file);
      }
    };
  }, [uploads, id, file]);
  const tap = () => {
    // `uploads.tap` gets the tap first, and the viewer opens only when it answers true; on false
    // the tap ends there.
    if (uploads.tap(id)) props.onView();
  };
  return (
    <div
      data-testid="image-tile"
      data-image-id={id}
      data-status={image.status}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <button type="button" onClick={tap} style={{ ...BUTTON_RESET, ...styles.fill }}>
        {image.file ? (
          <PhotoUploadFace
            photo={image}
            tileWidth={100}
            radius={10}
            fontSize={11}
            local={AppInfo.instance.getLocal()}
            testIdPrefix="image"
          />
        ) : (
          <PhotoImage image={image} />
        )}
      </button>
      <button
        type="button"
        aria-label="删除图片"
        data-testid="image-remove"
        onClick={props.onRemove}
        style={styles.remove}
      >
        ✕
      </button>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  fill: { position: 'absolute', inset: 0, borderRadius: 10, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 18,
    height: 18,
    padding: 0,
    border: 'none',
    borderRadius: '0 10px 0 10px',
    background: 'rgba(0,0,0,0.7)',
    color: '#fff',
    fontSize: 10,
    cursor: 'pointer',
    outline: '2px solid transparent',
  },
  add: {
    width: '100%',
    height: '100%',
    border: 'none',
    borderRadius: 10,
    background: '#F5F5F5',
    color: '#999',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    cursor: 'pointer',
  },
};
