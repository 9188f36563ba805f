import { linearGradient } from 'app_base';
import {
  AppRouterExt,
  AppRouterX,
  FutureResult,
  InkTarget,
  type PageConfig,
  placeholderCharacters,
  SkeletonText,
  StatefulPageState,
  TitleBar,
  useModelLifecycle,
} from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { w } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  type BuildContext,
  GradientBox,
  JsonLenient,
  type JsonMap,
  SkeletonScope,
  useBuildContext,
  useListenable,
  useMediaQuery,
} from 'vexa';
import { textCss } from '../../../common/widgets/text_css';
import { getAllCategoryList } from '../../../net/modules/category_api';
import { Assets } from '../../../res/assets';
import { JumpLink } from '../../../utils/jump_link';
import { QVTracker } from '../../../utils/qv_tracker';

const BACKGROUND = linearGradient(['#CEF2F2 0%', '#F2FCFC 100%'], 171);

const PLACEHOLDER_GROUPS: readonly JsonMap[] = Array.from({ length: 4 }, () => ({
  categoryDto: { categoryName: placeholderCharacters(4) },
  secondCategoryList: Array.from({ length: 10 }, () => ({
    categoryId: placeholderCharacters(1),
    categoryName: placeholderCharacters(4),
  })),
}));

const text = (map: JsonMap | undefined, key: string) => JsonLenient.textOrNumber(map, key);

/** What an entry's tap opens: its link, else its finer category's list, else nothing. */
export function openCategoryEntry(context: BuildContext, entry: JsonMap): void {
  const name = text(entry, 'categoryName');
  QVTracker.instance.sendGrafanaEvent('clickIcon', { name });
  void QVTracker.instance.sendGIOEvent('LocalLifeHomePageIconClick', { title: name, source: '1' });
  const link = text(entry, 'qvLink');
  if (link !== '') {
    void JumpLink.instance.gotoQvLink(context, link);
    return;
  }
  const id = text(entry, 'categoryId');
  const router = AppRouterX.of(context);
  if (id === '' || !router) return;
  void AppRouterExt.pushWith(router, '/category-second-result', {
    queryParameters: { categoryId: id, entranceSource: 'AllCategory', sourceLevel: '0' },
  });
}

/** Every service category ("/all-category"): each group with its entries, five to a row. */
export function CategoryAllPage({ config }: { config: PageConfig }): ReactNode {
  const allCategoryList = useModelLifecycle(
    () => new FutureResult<JsonMap[]>({ creator: () => getAllCategoryList() }),
  );
  return (
    <GradientBox data-testid="category-all-page" gradient={BACKGROUND} style={styles.page}>
      <div style={styles.banner}>
        {Assets.images.category.topBanner.image({ width: 240, height: 168 })}
      </div>
      <StatefulPageState
        config={config.copyWith({ backgroundColor: 0x00000000 })}
        buildTitleWidget={() => <CategoryAllPageTitle />}
        buildBodyWidget={() => <CategoryAllBody model={allCategoryList} />}
      />
    </GradientBox>
  );
}

/** The title bar: back and "全部服务". */
export function CategoryAllPageTitle(): ReactNode {
  return (
    <TitleBar
      leadingWidth={40}
      toolbarHeight={42}
      backgroundColor={0x00000000}
      title={<span style={textCss(18, 0xff111111, 500)}>全部服务</span>}
    />
  );
}

function CategoryAllBody({ model }: { model: FutureResult<JsonMap[]> }): ReactNode {
  useListenable(model);
  const bottom = useMediaQuery().padding.bottom;
  const loading = model.state !== 'success' && !model.hasData;
  const groups = loading ? PLACEHOLDER_GROUPS : (model.data ?? []);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div data-testid="category-all-groups" style={styles.panel}>
        {groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups are known by their place.
          <CategoryGroup key={index} group={group} loading={loading} />
        ))}
        <div style={{ height: bottom + 40 }} />
      </div>
    </div>
  );
}

function CategoryGroup({ group, loading }: { group: JsonMap; loading: boolean }): ReactNode {
  const context = useBuildContext();
  const entries = JsonLenient.maps(group, 'secondCategoryList');
  if (entries.length === 0) return null;
  return (
    <SkeletonScope enabled={loading}>
      <div
        data-group={text(JsonLenient.optMap(group, 'categoryDto'), 'categoryName')}
        style={{ paddingTop: 14 }}
      >
        <SkeletonText
          style={{ ...textCss(16, 0xff000000, 600, { ellipsis: true }), marginLeft: 12 }}
        >
          {text(JsonLenient.optMap(group, 'categoryDto'), 'categoryName')}
        </SkeletonText>
        <div style={{ display: 'flex', flexWrap: 'wrap' }}>
          {entries.map((entry, index) => (
            <InkTarget
              // biome-ignore lint/suspicious/noArrayIndexKey: entries are known by their place.
              key={index}
              label={text(entry, 'categoryName')}
              onTap={loading ? undefined : () => openCategoryEntry(context, entry)}
              style={{ width: '20%' }}
            >
              <span style={styles.entry}>
                <NetworkImageWidget
                  url={text(entry, 'logo')}
                  width={w(34)}
                  height={w(34)}
                  fit="cover"
                />
                <SkeletonText
                  style={{
                    ...textCss(11, 0xff222222, 500, { ellipsis: true }),
                    marginTop: 2,
                    maxWidth: '100%',
                  }}
                >
                  {text(entry, 'categoryName')}
                </SkeletonText>
              </span>
            </InkTarget>
          ))}
        </div>
      </div>
    </SkeletonScope>
  );
}

const styles: Record<string, CSSProperties> = {
  page: { position: 'relative', height: '100%' },
  banner: { position: 'absolute', top: 0, right: 0, pointerEvents: 'none' },
  panel: { margin: '10px 0 0', borderRadius: 20, background: '#ffffff', paddingBottom: 14 },
  entry: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    paddingTop: 12,
  },
};
