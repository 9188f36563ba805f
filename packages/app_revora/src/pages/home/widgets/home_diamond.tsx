/*
 * Draws the home's quick-access icons as a wrapping grid in a pager of at most two pages. The
 * configuration supplies the icons and the number of rows on the first page; until it answers,
 * placeholder items take the same path through pagination and the item component, inside an
 * enabled skeleton scope. One page controller drives the pager and gives the dots their position,
 * and the dots appear when there are two pages. A tap on an icon with a link opens the link and
 * reports the title.
 */
import {
  InkTarget,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import type { ReactNode } from 'react';
import {
  JsonLenient,
  type JsonMap,
  PageController,
  SkeletonScope,
  useBuildContext,
  useListenable,
} from 'vexa';
import { baseConfig } from '../../../model/config';
import { JumpLink } from '../../../module';
import { QVTracker } from '../../../utils/qv_tracker';
import { isPending } from '../../common/revora_ui';
import { useShownPage } from '../../common/use_shown_page';
import { AutoHeightPager } from '../../common/widgets/auto_height_pager';
import { DotsIndicator } from '../../common/widgets/page_indicator';
import { useLaterConfig } from '../home_page_context';

/**
 * Sets both the width of an icon (100 / 5 = 20% of the page) and the capacity of the first page
 * (configured lines times 5), so changing it keeps the first page's rows full.
 */
const PER_ROW = 5;
const THUMB = new ThumbImageSize(50, 50);

/**
 * The diamond pages: none without items, one page of up to `firstPageSize`, else exactly two,
 * the first `firstPageSize` items and then all the others.
 */
export function paginateDiamonList<T>(list: readonly T[], firstPageSize: number): T[][] {
  if (list.length === 0) return [];
  if (list.length <= firstPageSize) return [[...list]];
  // With a first page of 10, 12 items give pages of 10 and 2, and 25 items give 10 and 15: the
  // second page grows by rows instead of a third page being added.
  return [list.slice(0, firstPageSize), list.slice(firstPageSize)];
}

function placeholderDiamonds(): JsonMap[] {
  // Ten placeholders make two rows of five; a limit of one line splits them into two pages of
  // five, so the dots can show while pending too.
  return Array.from({ length: 10 }, () => ({ title: placeholderWords(1) }));
}

function DiamondItem({ item }: { item: JsonMap }): ReactNode {
  const context = useBuildContext();
  const { sp } = useScreenUtil();
  const title = JsonLenient.text(item, 'title');
  const link = JsonLenient.text(item, 'link');
  // With an empty link the tap handler stays undefined, so neither the jump nor the tracking event
  // happens. Otherwise both are started without waiting for either.
  const onTap =
    link === ''
      ? undefined
      : () => {
          void JumpLink.instance.gotoQvLink(context, link);
          void QVTracker.instance.sendGIOEvent('DReviewHomePageIconClick', { title });
        };
  return (
    <InkTarget onTap={onTap} label={title} style={{ width: `${100 / PER_ROW}%` }}>
      <div data-testid="home-diamond-item" style={styles.item}>
        <NetworkImageWidget
          url={JsonLenient.text(item, 'icon')}
          width={48}
          height={48}
          thumbSize={THUMB}
          fit="cover"
        />
        <SkeletonText
          style={{
            ...ONE_LINE,
            maxWidth: '100%',
            ...textCss(sp(13), 0xff222222, 400, { height: 20 / sp(13) }),
          }}
        >
          {title}
        </SkeletonText>
      </div>
    </InkTarget>
  );
}

/** The grid of quick-access icons from the configuration, on at most two pages. */
export function HomeDiamond(): ReactNode {
  useListenable(useLaterConfig());
  const pending = isPending(baseConfig);
  const items = pending ? placeholderDiamonds() : baseConfig.homeDiamonList;
  const pages = paginateDiamonList(
    items,
    baseConfig.quickAccessBlockFirstDisplayLineNumLimit * PER_ROW,
  );
  const controller = useModelLifecycle(() => new PageController());
  const position = useShownPage(controller);
  // This return has to stay below the hooks: React needs the same hooks on every draw, and the
  // list can go from empty to filled when the configuration changes.
  if (pages.length === 0) return null;
  return (
    <SkeletonScope enabled={pending}>
      <div data-testid="home-diamond" data-pages={pages.length} style={{ padding: '8px 10px 0' }}>
        <AutoHeightPager controller={controller}>
          {pages.map((page, index) => (
            // A page is its position. The placeholders' page and the icons' are two elements: the
            // configuration's answer puts the built page in place of the placeholders' in one
            // step, instead of changing each placeholder in the page.
            <div key={pending ? `bones${index}` : index} style={styles.page}>
              {page.map((item, at) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: an icon is its position.
                <DiamondItem key={at} item={item} />
              ))}
            </div>
          ))}
        </AutoHeightPager>
        {pages.length === 2 && (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
            <DotsIndicator
              count={2}
              position={position}
              dotWidth={5}
              dotHeight={4}
              spacing={5}
              color={0xffe9e9e9}
              activeColor={pending ? 0xffe9e9e9 : 0xfffe2240}
              activeWidthFactor={3}
            />
          </div>
        )}
      </div>
    </SkeletonScope>
  );
}

const styles = {
  page: { display: 'flex', flexWrap: 'wrap', rowGap: 5 },
  item: { display: 'flex', flexDirection: 'column', alignItems: 'center' },
} as const;
