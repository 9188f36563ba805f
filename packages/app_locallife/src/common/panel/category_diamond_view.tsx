import type { EventEmitter } from 'app_base';
import {
  type AdBannerModel,
  CarouselAdBanner,
  DoubleAdBanner,
  InkTarget,
  placeholderWords,
  SkeletonText,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { sp, w } from 'qv_screenutil';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type BuildContext,
  colorToCss,
  observeSize,
  PageView,
  SkeletonScope,
  useBuildContext,
  useIdleTurn,
  useListenable,
} from 'vexa';
import { DiamondItemData, type DoubleBanner } from '../../net/records/category_records';
import { Assets } from '../../res/assets';
import { JumpLink } from '../../utils/jump_link';
import { QVTracker } from '../../utils/qv_tracker';
import {
  CATEGORY_PANEL_REFRESH_EVENT,
  CategoryListPannelInfo,
  handleEntranceData,
} from './category_list_pannel_info';

/** The props of `CategoryDiamondView`. */
export interface CategoryDiamondViewProps {
  entranceList: DiamondItemData[];
  /** 5 by default. */
  columns?: number;
  /** Runs before a tapped icon's link opens. */
  onTap?: () => void;
  /** "home" pages the home's way. */
  pageType?: string;
  rowLimit: number;
  loading: boolean;
  /** "1" on the home, "2" on the lists: tracking and the link's "sourceLevel". */
  source: string;
}

function onIconTap(context: BuildContext, item: DiamondItemData, props: CategoryDiamondViewProps) {
  QVTracker.instance.sendGrafanaEvent('clickIcon', { name: item.name });
  void QVTracker.instance.sendGIOEvent('LocalLifeHomePageIconClick', {
    title: item.name,
    source: props.source,
  });
  if (item.skipLink === '') return;
  props.onTap?.();
  void JumpLink.instance.gotoQvLink(context, item.skipLink, {
    params: { sourceLevel: props.source },
  });
}

/**
 * The entrance icons above a list, in pages that slide sideways (two rows a page, or the home's
 * own paging with its pair of group cards), with a dot per page.
 */
export function CategoryDiamondView(props: CategoryDiamondViewProps): ReactNode {
  const { entranceList, pageType, columns, rowLimit } = props;
  // The same pages while the list is the same: a swipe or a page's measured height then draws
  // the frame and the dots, not every icon again.
  const pages = useMemo(
    () => handleEntranceData([...entranceList], { pageType, columns, rowLimit }),
    [entranceList, pageType, columns, rowLimit],
  );
  const [current, setCurrent] = useState(0);
  const [heights, setHeights] = useState<Record<number, number>>({});
  if (pages.length === 0) return null;
  const shown = Math.min(current, pages.length - 1);
  return (
    <div data-testid="category-diamond" data-pages={pages.length}>
      <SkeletonScope enabled={props.loading}>
        <div style={{ height: heights[shown], transition: 'height 200ms', overflow: 'hidden' }}>
          <PageView onPageChanged={setCurrent} style={{ height: '100%' }}>
            {pages.map((page, index) => (
              <MeasuredPage
                // biome-ignore lint/suspicious/noArrayIndexKey: pages are known by their place.
                key={index}
                onHeight={(height) =>
                  setHeights((all) => (all[index] === height ? all : { ...all, [index]: height }))
                }
              >
                {index === 0 ? (
                  <EntrancePage page={page} props={props} />
                ) : (
                  <PageBeside ready={!props.loading}>
                    <EntrancePage page={page} props={props} />
                  </PageBeside>
                )}
              </MeasuredPage>
            ))}
          </PageView>
        </div>
      </SkeletonScope>
      {pages.length >= 2 && (
        <div style={styles.dots}>
          {pages.map((_, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page.
              key={index}
              data-dot={index === shown ? 'current' : ''}
              style={{
                width: index === shown ? 15 : 5,
                height: 4,
                borderRadius: 16,
                background: colorToCss(index === shown && !props.loading ? 0xfffe2240 : 0xffe9e9e9),
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * A page beside the first: drawn once its icons have come, in an idle period after the frame
 * that showed them, so that neither the first screen's bones nor the answer that brings the
 * icons draw icons off to the right. Once drawn, it stays.
 */
function PageBeside({ ready, children }: { ready: boolean; children: ReactNode }): ReactNode {
  return useIdleTurn(ready) ? children : null;
}

function MeasuredPage(props: { onHeight: (height: number) => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  const report = useRef(props.onHeight);
  report.current = props.onHeight;
  // Watched from the commit, the size comes after layout, before the frame is drawn: reading it
  // in the commit would force a layout of the whole page.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    return observeSize(element, (size) => report.current(size.height));
  }, []);
  return (
    <div ref={box} style={{ alignSelf: 'flex-start', width: '100%' }}>
      {props.children}
    </div>
  );
}

const EntrancePage = memo(function EntrancePage({
  page,
  props,
}: {
  page: DiamondItemData[];
  props: CategoryDiamondViewProps;
}) {
  const columns = props.columns ?? 5;
  const rows: DiamondItemData[][] = [];
  for (let start = 0; start < page.length; start += columns)
    rows.push(page.slice(start, start + columns));
  return (
    <div data-entrance-page="" style={{ display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, index) =>
        row[0]?.isGrooupType ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are known by their place.
          <div key={index} style={styles.groupRow}>
            {row.map((item, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cards are known by their place.
              <GroupCard key={i} item={item} props={props} />
            ))}
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are known by their place.
          <div key={index} style={{ display: 'flex' }}>
            {row.map((item, i) => (
              <IconCell
                // biome-ignore lint/suspicious/noArrayIndexKey: icons are known by their place.
                key={i}
                item={item}
                props={props}
                width={`${100 / columns}%`}
              />
            ))}
          </div>
        ),
      )}
    </div>
  );
});

function IconCell(props: {
  item: DiamondItemData;
  props: CategoryDiamondViewProps;
  width: string;
  iconSize?: number;
  inGroup?: boolean;
}): ReactNode {
  const context = useBuildContext();
  const { item } = props;
  const big = item.isBigIconType;
  const side = props.iconSize ?? w(big ? 60 : 34);
  return (
    <div style={{ width: props.width, flex: 'none' }}>
      <InkTarget label={item.name} onTap={() => onIconTap(context, item, props.props)}>
        <div data-icon={item.name} style={{ ...styles.cell, paddingTop: big ? 8 : 10 }}>
          <NetworkImageWidget url={item.pic} width={side} height={side} fit="cover" />
          <SkeletonText
            style={{
              ...textCss(sp(big ? 12 : 11), 0xff000000, 500, { ellipsis: true }),
              marginTop: big || props.inGroup ? 0 : 2,
              maxWidth: '100%',
              textAlign: 'center',
            }}
          >
            {item.name}
          </SkeletonText>
        </div>
      </InkTarget>
    </div>
  );
}

function GroupCard({ item, props }: { item: DiamondItemData; props: CategoryDiamondViewProps }) {
  const subs = item.subIconList.slice(0, 3);
  return (
    <div data-group-card={item.name} style={styles.groupCard}>
      <div style={styles.groupTitle}>
        <span
          style={{
            ...textCss(sp(11), 0xff222222, 500, { ellipsis: true }),
            lineHeight: '16px',
            padding: '2px 21px',
            backgroundImage: `url(${Assets.images.category.groupBg.provider().url})`,
            backgroundSize: '100% 100%',
          }}
        >
          {item.name}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 9 }}>
        {subs.map((sub, index) => (
          <IconCell
            // biome-ignore lint/suspicious/noArrayIndexKey: icons are known by their place.
            key={index}
            item={sub}
            props={props}
            width={`${100 / Math.min(Math.max(subs.length, 1), 3)}%`}
            iconSize={w(32)}
            inGroup
          />
        ))}
      </div>
    </div>
  );
}

/** The props of `CategoryAdBanner`. */
export interface CategoryAdBannerProps {
  bannerList: readonly AdBannerModel[];
  doubleBanner?: DoubleBanner;
  marginTop: number;
  marginBottom: number;
  source: string;
}

/** The banners under the icons: a pair side by side when there is one, else a carousel. */
export function CategoryAdBanner(props: CategoryAdBannerProps): ReactNode {
  if (!props.doubleBanner && props.bannerList.length === 0) return null;
  const onItemTap = (banner: AdBannerModel) =>
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePageBannerClick', {
      url: banner.link,
      source: props.source,
    });
  return (
    <div
      data-testid="category-ad-banner"
      style={{ margin: `${props.marginTop}px 10px ${props.marginBottom}px` }}
    >
      {props.doubleBanner ? (
        <DoubleAdBanner
          left={props.doubleBanner.left}
          right={props.doubleBanner.right}
          backgroundColor={0xffefefef}
          onItemTap={onItemTap}
        />
      ) : (
        <CarouselAdBanner
          banners={props.bannerList}
          aspectRatio={5.086956521739131}
          backgroundColor={0xffefefef}
          onItemTap={onItemTap}
        />
      )}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  dots: { display: 'flex', justifyContent: 'center', gap: 5, marginTop: 12 },
  cell: { display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' },
  groupRow: { display: 'flex', gap: 9, padding: '0 8px' },
  groupCard: {
    flex: '1 1 0',
    minWidth: 0,
    marginTop: 10,
    borderRadius: 8,
    background: '#ffffff',
  },
  groupTitle: { display: 'flex', justifyContent: 'center', paddingTop: 6 },
};

const HOME_PLACEHOLDER_ICONS = (): DiamondItemData[] =>
  Array.from(
    { length: 15 },
    (_, i) => new DiamondItemData('', placeholderWords(1), '', i < 5 ? 'big' : 'little', []),
  );

/** The props of `HomeCategoryPanel`. */
export interface HomeCategoryPanelProps {
  /** The feed tab's categories: the panel is the first one's (none on the recommendation tab). */
  categoryIdList: readonly string[];
  /** The feed's own emitter, on which it asks the panel to load again. */
  emitter: EventEmitter;
  /** Between the icons and the banners (the deals block of the recommendation tab). */
  children?: ReactNode;
}

/** The panel of a home feed tab: its icons the home's way, then its banners. */
export function HomeCategoryPanel(props: HomeCategoryPanelProps): ReactNode {
  const panel = useModelLifecycle(() => new CategoryListPannelInfo(props.categoryIdList[0]), {
    afterFirstFrame: (models) => void models.fetch(),
  });
  useListenable(panel);
  useEffect(() => {
    const refresh = () => void panel.fetch();
    props.emitter.on(CATEGORY_PANEL_REFRESH_EVENT, refresh);
    return () => props.emitter.off(CATEGORY_PANEL_REFRESH_EVENT, refresh);
  }, [panel, props.emitter]);
  const loading = panel.state !== 'success' && !panel.hasData;
  return (
    <>
      <CategoryDiamondView
        entranceList={loading ? HOME_PLACEHOLDER_ICONS() : panel.getEntranceList()}
        pageType="home"
        rowLimit={panel.quickAccessBlockFirstDisplayLineNumLimit}
        loading={loading}
        source="1"
      />
      {props.children}
      <CategoryAdBanner
        bannerList={panel.getBannerList()}
        doubleBanner={panel.getDoubleBannerList()}
        marginTop={8}
        marginBottom={5}
        source="1"
      />
    </>
  );
}
