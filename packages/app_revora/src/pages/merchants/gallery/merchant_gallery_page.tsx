/*
 * Shows a merchant's photos as a row of type tabs above a square-cell grid. One model, built from
 * the route's merchant id, is handed down to both parts, and each redraws from its own request:
 * the tabs follow the count data and the grid follows the photo list. A tap on a tab goes to the
 * model's selectType, and scrolling on calls its onLoadMore; the components keep no copy of the
 * data. Until its own request succeeds, each part draws fixed placeholders inside a skeleton
 * scope.
 */
import { RefreshView } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  FutureResultState,
  ModelPageFrame,
  ONE_LINE,
  placeholderCharacters,
  SkeletonText,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  Alignment,
  BorderRadius,
  GradientBox,
  LinearGradient,
  SkeletonScope,
  useBuildContext,
  useElementSize,
  useListenable,
  useMediaQuery,
  useValueListenable,
} from 'vexa';
import type { GalleryTab } from '../../../net/records/gallery_tab';
import { RouteParams } from '../../../route_params';
import { useAppLocal } from '../../common/revora_ui';
import { openPhotoViewer } from '../../common/widgets/photo_header_actions';
import { type GalleryPhoto, galleryColumns, MerchantGalleryModel } from './merchant_gallery_model';

/**
 * Shared by the grid cell and the photo viewer call, so both name the same thumbnail size; a
 * change here reaches both.
 */
const CELL_THUMB = new ThumbImageSize(174, 174);
/**
 * The caption overlay repeats this radius as `10px` on its two lower corners. Change both
 * together, or the gradient will stick out past the rounded image.
 */
const RADIUS = BorderRadius.circular(10);
/**
 * Colours are ARGB: the top is fully transparent, and the bottom is black at 0x4d/0xff, about 30%,
 * to keep white caption text readable on a bright photo.
 */
const CAPTION = new LinearGradient({
  begin: Alignment.topCenter,
  end: Alignment.bottomCenter,
  colors: [0x00eeeeee, 0x4d000000],
});
/**
 * Four tabs that share type 0. The duplicates are harmless because the buttons are keyed by
 * position and highlighting waits for loaded data.
 */
const PLACEHOLDER_TABS: readonly GalleryTab[] = Array.from({ length: 4 }, () => ({
  fileDescribeType: 0,
  tabName: placeholderCharacters(3),
  count: 0,
}));
/**
 * The grid uses heroId as its React key, so the ids must differ even here. The empty description
 * keeps captions off the placeholder cells.
 */
const PLACEHOLDER_PHOTOS: readonly GalleryPhoto[] = Array.from({ length: 10 }, (_, i) => ({
  fileUrl: '',
  fileDescribeContent: '',
  heroId: `placeholder-${i}`,
}));

/**
 * A merchant's photos by type, page after page, each opening the viewer. Leaving takes away only
 * a loading overlay the page showed itself (its frame's owner).
 */
export function MerchantGalleryPage({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const model = usePageModels(
    (route) => new MerchantGalleryModel(RouteParams.merchantId.read(route).id),
  );
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          title={local.pick('相册', '相冊', 'Photos')}
          leadingWidth={40}
          toolbarHeight={42}
          bottom={{ height: 1, child: <div style={{ height: 1, background: '#F1F1F1' }} /> }}
        />
      )}
    >
      <GalleryBody model={model} />
    </ModelPageFrame>
  );
}

/**
 * The grid's wrapper needs `minHeight: 0`: a flex child otherwise refuses to shrink below its
 * content, and the grid would push past the page instead of scrolling inside its `height: 100%`.
 */
function GalleryBody({ model }: { model: MerchantGalleryModel }): ReactNode {
  return (
    <div
      data-page="MerchantGalleryPage"
      data-testid="merchant-gallery-page"
      style={{
        position: 'absolute',
        inset: 0,
        padding: 10,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <TypeTabs model={model} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PhotoGrid model={model} />
      </div>
    </div>
  );
}

function TypeTabs({ model }: { model: MerchantGalleryModel }): ReactNode {
  // Subscribes for redraws; the state and tabs are then read from the model during render.
  useListenable(model.overViewCountData);
  const selected = useValueListenable(model.selectedType);
  const { sp } = useScreenUtil();
  // Any state but success counts as not loaded, a failure included, so the placeholders stay and
  // the buttons have no click handler.
  const loaded = model.overViewCountData.state === FutureResultState.success;
  const tabs = loaded ? model.tabs : PLACEHOLDER_TABS;
  return (
    <SkeletonScope enabled={!loaded}>
      <div
        data-testid="gallery-tabs"
        style={{ display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 5, marginBottom: 12 }}
      >
        {tabs.map((tab, i) => {
          // Without the `loaded` test, a selected type of 0 would highlight all four placeholder
          // tabs at once.
          const isSelected = loaded && tab.fileDescribeType === selected;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs keep the server's order
              key={i}
              type="button"
              data-type={tab.fileDescribeType}
              data-selected={isSelected ? '' : undefined}
              onClick={loaded ? () => model.selectType(tab.fileDescribeType) : undefined}
              style={{
                border: 'none',
                borderRadius: 23,
                padding: '4px 16px',
                background: isSelected ? '#FFE9EC' : '#F0F0F0',
                ...textCss(sp(12), isSelected ? 0xfffe2240 : 0xff666666),
              }}
            >
              <SkeletonText>{loaded ? `${tab.tabName} ${tab.count}` : tab.tabName}</SkeletonText>
            </button>
          );
        })}
      </div>
    </SkeletonScope>
  );
}

function PhotoGrid({ model }: { model: MerchantGalleryModel }): ReactNode {
  useListenable(model.photoList);
  const context = useBuildContext();
  const width = useMediaQuery().size.width;
  const columns = galleryColumns(width);
  const loaded = model.photoList.state === FutureResultState.success;
  // A successful answer without data becomes an empty list, and so ends in the empty result below
  // rather than in the skeleton.
  const photos = loaded ? (model.photoList.data?.list ?? []) : PLACEHOLDER_PHOTOS;
  // Returns before the RefreshView is built, so an empty gallery has no load-more handler. All
  // hooks have run by this point, which keeps their order the same on either path.
  if (loaded && photos.length === 0) {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <EmptyResult type={EmptyResultType.emptyResult} />
      </div>
    );
  }
  // Same order and length as `photos`, so a cell's index is also its position in the viewer.
  // Filtering this list alone would open the wrong photo.
  const urls = photos.map((photo) => photo.fileUrl);
  return (
    <RefreshView
      controller={model.refreshController}
      onLoad={loaded ? () => void model.onLoadMore() : undefined}
      style={{ height: '100%' }}
    >
      <SkeletonScope enabled={!loaded}>
        <div
          data-testid="gallery-grid"
          data-columns={columns}
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, 1fr)`,
            rowGap: 6,
            columnGap: 7,
          }}
        >
          {photos.map((photo, index) => (
            <PhotoItem
              key={photo.heroId}
              photo={photo}
              onTap={() => {
                if (urls.length > 0)
                  openPhotoViewer(context, urls, index, photo.heroId, CELL_THUMB);
              }}
            />
          ))}
        </div>
      </SkeletonScope>
    </RefreshView>
  );
}

/**
 * The cell's square comes from `aspectRatio`, so it holds its space before the image exists. The
 * caption lies over the image with pointer events off, which lets a tap on the text reach the
 * image's onTap.
 */
function PhotoItem({ photo, onTap }: { photo: GalleryPhoto; onTap: () => void }): ReactNode {
  // The width is measured because the grid's `1fr` columns have no fixed size. On a 390 wide page
  // with three columns, a cell gets (390 - 20 padding - 14 gaps) / 3, about 118.7. The image is
  // mounted once this is above 0 and uses the width as its height too.
  const [box, size] = useElementSize<HTMLDivElement>();
  const { sp } = useScreenUtil();
  return (
    <div
      ref={box}
      data-testid="gallery-photo"
      data-hero-tag={photo.heroId}
      style={{ position: 'relative', aspectRatio: '1 / 1' }}
    >
      {size.width > 0 && (
        <NetworkImageWidget
          url={photo.fileUrl}
          width={size.width}
          height={size.width}
          fit="cover"
          borderRadius={RADIUS}
          thumbSize={CELL_THUMB}
          onTap={onTap}
        />
      )}
      {photo.fileDescribeContent !== '' && (
        <GradientBox
          gradient={CAPTION}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '4px 8px',
            borderRadius: '0 0 10px 10px',
            pointerEvents: 'none',
          }}
        >
          <div style={{ ...ONE_LINE, ...textCss(sp(12), 0xffffffff, 400, { height: 14 / 12 }) }}>
            {photo.fileDescribeContent}
          </div>
        </GradientBox>
      )}
    </div>
  );
}
