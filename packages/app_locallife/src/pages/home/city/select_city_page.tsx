/*
 * Lets the user pick a city and returns the choice to whoever opened the page. `SelectCityPage`
 * owns the `CityListModel` and draws the frame and title; `CityList` listens to the model and
 * switches from placeholder rows to the loaded cities. Taps work only after a success, and pop the
 * page with the city's `selection`.
 */
import {
  AppRouterExtHelper,
  InkTarget,
  ModelPageFrame,
  type PageConfig,
  placeholderWords,
  SkeletonText,
  TitleBar,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { sp } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { SkeletonScope, useBuildContext, useListenable } from 'vexa';
import { getAppLocal } from '../../../l10n/app_localizations';
import { CityOption } from '../../../net/records/city_records';
import { CityListModel } from './select_city_model';

/**
 * Built once and shared by all visits. The empty selections never leave the page, as placeholder
 * rows have no tap handler.
 */
const PLACEHOLDER_CITIES: readonly CityOption[] = Array.from(
  { length: 30 },
  () => new CityOption(placeholderWords(5), {}),
);

/**
 * The city page: the cities of the city list (30 placeholder rows until they have loaded, also
 * after a failure); a tap closes the page with that city.
 */
export function SelectCityPage({ config }: { config: PageConfig }): ReactNode {
  // The model is made here but listened to in `CityList`, so a change of its state draws the rows
  // again without this frame.
  const cities = useModelLifecycle(() => new CityListModel());
  const context = useBuildContext();
  const local = getAppLocal(context);
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          title={
            <span style={textCss(sp(16), 0xff333333, 500)}>
              {local.pick('选择城市', '選擇城市', 'Select city')}
            </span>
          }
        />
      )}
    >
      <CityList cities={cities} />
    </ModelPageFrame>
  );
}

function CityList({ cities }: { cities: CityListModel }): ReactNode {
  useListenable(cities);
  const context = useBuildContext();
  const loaded = cities.state === 'success';
  // A success without data gives an empty list rather than placeholders, so the skeleton shows
  // only while the state is something other than success.
  const rows = loaded ? (cities.data ?? []) : PLACEHOLDER_CITIES;
  return (
    <SkeletonScope enabled={!loaded}>
      <div data-testid="city-list" style={styles.list}>
        {rows.map((city, index) => {
          // The name is part of the row's key along with the index. Placeholder names may all be
          // equal, so the index keeps the keys unique, while the name gives a row a new identity
          // when a real city replaces the placeholder.
          const name = city.name;
          return (
            <InkTarget
              // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows have no ids.
              key={`${index}-${name}`}
              label={name}
              onTap={
                loaded
                  ? () => void AppRouterExtHelper.popAdpter(context, city.selection)
                  : undefined
              }
              style={styles.row}
            >
              <SkeletonText style={textCss(sp(16), 0xff222222)}>{name}</SkeletonText>
            </InkTarget>
          );
        })}
      </div>
    </SkeletonScope>
  );
}

/**
 * The list takes the full height of its frame and scrolls inside it, so the title bar stays in
 * place.
 */
const styles: Record<string, CSSProperties> = {
  list: { height: '100%', overflowY: 'auto', background: '#ffffff' },
  row: {
    padding: '14px 16px',
    borderBottom: '0.5px solid #F0F0F0',
  },
};
