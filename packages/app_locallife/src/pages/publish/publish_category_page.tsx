/*
 * Shows the root categories as a two-column grid of tiles on a sheet at the bottom of the page,
 * and turns a tap into a push of "/redirect-publish" with the tile's category id. Tiles, loading
 * flag and promotion text come from one page state, redrawn when its publishConfig notifies. Until
 * the state is loaded the same grid is drawn inside an enabled skeleton scope and taps do nothing.
 * A tile knows nothing of routes: it calls back into the page, which holds the context needed to
 * push.
 */
import {
  AppRouterExtHelper,
  lineClamp,
  ModelPageFrame,
  ONE_LINE,
  type PageConfig,
  SkeletonText,
  textCss,
  usePageModels,
} from 'app_common';
import { sp } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { BorderRadius, SkeletonScope, useBuildContext, useListenable, useMediaQuery } from 'vexa';
import { FillNetworkImage } from '../../common/widgets/fill_network_image';
import type { PublishTile } from '../../net/records/publish_records';
import { Assets } from '../../res/assets';
import { PublishCategoryPageState } from './model/publish_category_model';

/** The category choice ("/publish-select"): a tile per root category opens its form. */
export function PublishCategoryPage({ config }: { config: PageConfig }): ReactNode {
  const state = usePageModels(() => new PublishCategoryPageState());
  // The render below reads tiles, loaded and promotion as plain properties of the state, so this
  // subscription is what asks for a redraw when the configuration changes.
  useListenable(state.publishConfig);
  const context = useBuildContext();
  const media = useMediaQuery();
  // Doesn't check the loading flag itself: the caller's `state.loaded &&` does, so a tile drawn
  // during loading can't open a form. Keep that check with any new caller. The form's models read
  // query parameters of the same two names, so a renamed key would leave them with an empty
  // string.
  const open = (tile: PublishTile) => {
    void AppRouterExtHelper.pushWith(context, '/redirect-publish', {
      queryParameters: {
        categoryId: tile.categoryId,
        pageEnterSource: 'Home',
      },
    });
  };
  // With the title bar off, the content has to clear the system insets itself: a top inset of 44
  // gives the logo block 44 + 64 = 108 of padding, a bottom inset of 34 gives the sheet 34 + 15 =
  // 49. Both values must follow the style spread, because the spread styles carry a `padding`
  // shorthand whose zero they replace.
  return (
    <ModelPageFrame
      config={config.copyWith({ showTitleBar: false })}
      providers={[]}
      buildTitleWidget={() => null}
    >
      <div data-testid="publish-category-page" style={styles.page}>
        <div style={{ ...styles.logo, paddingTop: media.padding.top + 64 }}>
          {Assets.images.publish.logoPublish.image({ width: 242, height: 35 })}
          {state.promotion !== '' ? (
            <span data-testid="publish-promotion" style={styles.promotion}>
              {state.promotion}
            </span>
          ) : null}
        </div>
        <div style={{ ...styles.sheet, paddingBottom: media.padding.bottom + 15 }}>
          <SkeletonScope enabled={!state.loaded}>
            <div style={styles.grid}>
              {state.tiles.map((tile) => (
                <Tile key={tile.categoryId} tile={tile} onTap={() => state.loaded && open(tile)} />
              ))}
            </div>
          </SkeletonScope>
          <button
            type="button"
            aria-label="关闭"
            data-testid="publish-category-close"
            onClick={() => void AppRouterExtHelper.maybePopAdpter(context)}
            style={styles.close}
          >
            {Assets.icons.publish.close.svg({ width: 44, height: 44 })}
          </button>
        </div>
      </div>
    </ModelPageFrame>
  );
}

/**
 * Both texts are SkeletonText, so they follow the page's SkeletonScope. The text column needs
 * `minWidth: 0`: a flex item otherwise refuses to get narrower than its content, and a long
 * one-line title would push past the tile instead of being cut.
 */
function Tile({ tile, onTap }: { tile: PublishTile; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="publish-category-tile"
      data-category={tile.categoryId}
      onClick={onTap}
      style={styles.tile}
    >
      <div style={styles.picture}>
        <FillNetworkImage url={tile.img} fit="cover" borderRadius={BorderRadius.circular(8)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0, flex: 1 }}>
        <SkeletonText style={{ ...textCss(sp(16), 0xff111111, 600), ...ONE_LINE }}>
          {tile.title}
        </SkeletonText>
        <SkeletonText style={{ ...textCss(sp(12), 0xff999999), ...lineClamp(2, 'break-all') }}>
          {tile.desc}
        </SkeletonText>
      </div>
    </button>
  );
}

/**
 * The sheet is positioned against `page`, hence `relative` there, and takes 42.5% of its height:
 * 340 on a page 800 high, inset padding included thanks to `border-box`. Inside it the grid
 * scrolls when the tiles don't fit, while the `auto` top margin of `close` takes up any spare
 * height and holds the button at the bottom.
 */
const styles: Record<string, CSSProperties> = {
  page: {
    position: 'relative',
    height: '100%',
    background: 'linear-gradient(180deg, #DDF7F1 0%, #FFFFFF 20%)',
    display: 'flex',
    flexDirection: 'column',
  },
  logo: { padding: '0 20px', display: 'flex', flexDirection: 'column', gap: 10 },
  promotion: {
    alignSelf: 'flex-start',
    padding: '4px 10px',
    borderRadius: 8,
    background: 'linear-gradient(90deg, #C9F3EA, #E9FBF7)',
    ...textCss(sp(12), 0xff0e8f8f, 500),
    ...ONE_LINE,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '42.5%',
    boxSizing: 'border-box',
    background: '#fff',
    borderRadius: '20px 20px 0 0',
    boxShadow: '0 -4px 20px rgba(0,0,0,0.06)',
    padding: '20px 12px 0',
    display: 'flex',
    flexDirection: 'column',
  },
  grid: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, overflowY: 'auto' },
  tile: {
    border: 'none',
    font: 'inherit',
    textAlign: 'left',
    aspectRatio: '1.75',
    boxSizing: 'border-box',
    padding: 12,
    borderRadius: 12,
    background: '#F7F9F9',
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    cursor: 'pointer',
  },
  picture: {
    position: 'relative',
    width: 42,
    height: 42,
    flex: '0 0 auto',
    borderRadius: 8,
    overflow: 'hidden',
  },
  close: {
    marginTop: 'auto',
    alignSelf: 'center',
    width: 44,
    height: 44,
    padding: 0,
    border: 'none',
    borderRadius: 22,
    background: 'transparent',
    boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
    cursor: 'pointer',
  },
};
