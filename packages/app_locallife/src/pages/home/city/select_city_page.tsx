import {
  AppRouterExtHelper,
  FutureResult,
  InkTarget,
  type PageConfig,
  placeholderWords,
  SkeletonText,
  StatefulPageState,
  TitleBar,
  useModelLifecycle,
} from 'app_common';
import type { CSSProperties, ReactNode } from 'react';
import { JsonLenient, type JsonMap, SkeletonScope, useBuildContext, useListenable } from 'vexa';
import { textCss } from '../../../common/widgets/text_css';
import { getAppLocal } from '../../../l10n/app_localizations';
import { getCityList } from '../../../net/modules/home_api';

const PLACEHOLDER_CITIES: readonly JsonMap[] = Array.from({ length: 30 }, () => ({
  cityName: placeholderWords(5),
}));

/**
 * The city page: the cities of the city list (30 placeholder rows until they have loaded, also
 * after a failure); a tap closes the page with that city.
 */
export function SelectCityPage({ config }: { config: PageConfig }): ReactNode {
  const cities = useModelLifecycle(
    () => new FutureResult<JsonMap[]>({ creator: () => getCityList() }),
  );
  const context = useBuildContext();
  const local = getAppLocal(context);
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={() => (
        <TitleBar
          title={
            <span style={textCss(16, 0xff333333, 500)}>
              {local.pick('选择城市', '選擇城市', 'Select city')}
            </span>
          }
        />
      )}
      buildBodyWidget={() => <CityList cities={cities} />}
    />
  );
}

function CityList({ cities }: { cities: FutureResult<JsonMap[]> }): ReactNode {
  useListenable(cities);
  const context = useBuildContext();
  const loaded = cities.state === 'success';
  const rows = loaded ? (cities.data ?? []) : PLACEHOLDER_CITIES;
  return (
    <SkeletonScope enabled={!loaded}>
      <div data-testid="city-list" style={styles.list}>
        {rows.map((city, index) => {
          const name = JsonLenient.textOrNumber(city, 'cityName');
          return (
            <InkTarget
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no ids.
              key={`${index}-${name}`}
              label={name}
              onTap={loaded ? () => void AppRouterExtHelper.popAdpter(context, city) : undefined}
              style={styles.row}
            >
              <SkeletonText style={textCss(16, 0xff222222)}>{name}</SkeletonText>
            </InkTarget>
          );
        })}
      </div>
    </SkeletonScope>
  );
}

const styles: Record<string, CSSProperties> = {
  list: { height: '100%', overflowY: 'auto', background: '#ffffff' },
  row: {
    padding: '14px 16px',
    borderBottom: '0.5px solid #F0F0F0',
  },
};
