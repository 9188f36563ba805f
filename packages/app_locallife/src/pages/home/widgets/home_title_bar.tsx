/*
 * Builds the home's two title bars around one search box. They share the app-wide selected city:
 * the search opens only when it has an id, and the city button shows its name and writes a newly
 * chosen city back to it. The standalone bar adds the top safe area itself and carries the back
 * button, logo and city, while the embedded bar has neither inset nor city button.
 */
import {
  AppRouterExt,
  AppRouterX,
  ArrowDownIcon,
  InkTarget,
  ONE_LINE,
  TitleBackButton,
  textCss,
} from 'app_common';
import { sp, w } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { type BuildContext, type JsonMap, useBuildContext, useMediaQuery, useWatch } from 'vexa';
import { getAppLocal } from '../../../l10n/app_localizations';
import { SelectedCity, selectedCity } from '../../../model/selected_city';
import { Assets } from '../../../res/assets';

/** The home's search box: a tap opens the search page once a city is known. */
export function InnerSearchBox({ placeholder }: { placeholder?: string }): ReactNode {
  const context = useBuildContext();
  const local = getAppLocal(context);
  const onClick = () => {
    // Read at the moment of the tap rather than watched, so the box looks the same with or without
    // a city, and a tap without one does nothing.
    if (!selectedCity.cityId) return;
    const router = AppRouterX.of(context);
    if (router)
      void AppRouterExt.pushWith(router, '/search', { queryParameters: { pageLevel: '0' } });
  };
  // Only a missing placeholder falls back to the default word; an empty string would be shown as
  // it is. The hint doubles as the tap target's label.
  const hint = placeholder ?? local.pick('搜索', '搜索', 'Search');
  return (
    <InkTarget onTap={onClick} label={hint} style={styles.searchBox}>
      <div data-testid="home-search-box" style={styles.searchRow}>
        {Assets.icons.inputSearch.svg({ width: 14, height: 14 })}
        <span
          style={{
            flex: 1,
            marginLeft: 4,
            ...textCss(sp(13), 0xff999999, 400, { ellipsis: true }),
          }}
        >
          {hint}
        </span>
        <span style={styles.searchButton}>
          <span style={textCss(sp(14), 0xffffffff, 500)}>
            {local.pick('搜索', '搜索', 'Search')}
          </span>
        </span>
      </div>
    </InkTarget>
  );
}

/** Opens the city page; a chosen city replaces the selected one, which tells the home. */
async function chooseCity(context: BuildContext): Promise<void> {
  const router = AppRouterX.of(context);
  if (!router) return;
  // Resolves when the city page is left, with whatever that page handed back.
  const city = await router.push<JsonMap>('/city-select');
  // The type parameter of `push` is not checked at run time, so the result is tested here. Leaving
  // the page without a choice keeps the present city.
  if (city && typeof city === 'object') selectedCity.update(city);
}

/** The current city's button, empty room while no city name is known. */
export function InnerCitySelectButton(): ReactNode {
  const context = useBuildContext();
  // Watching the model redraws the button when `chooseCity` updates it, so no result has to be
  // passed back.
  const city = useWatch(SelectedCity);
  // A name counts only in the 'success' state; in any other state the button is treated as having
  // no name.
  const name = city.state === 'success' ? city.cityName : '';
  // The fixed 100 stops the search box, which takes all the spare width, from filling the bar and
  // then jumping back when the name arrives.
  if (name === '') return <div style={{ width: 100 }} />;
  return (
    <InkTarget onTap={() => void chooseCity(context)} label={name} style={styles.cityButton}>
      <div data-testid="home-city-button" style={styles.cityRow}>
        <span style={{ ...textCss(sp(16), 0xff222222, 500, { height: 1.25 }), ...ONE_LINE }}>
          {name}
        </span>
        <span style={{ width: 2 }} />
        <ArrowDownIcon color={0xff222222} />
      </div>
    </InkTarget>
  );
}

/** The standalone home's title bar: back, logo, search box and city. */
export function HomeTitleBar(): ReactNode {
  // The inset is padding on the header around the toolbar, so the toolbar keeps its full height of
  // 42 below the status bar.
  const top = useMediaQuery().padding.top;
  return (
    <header data-title-bar="" style={{ paddingTop: top }}>
      <div style={styles.toolbar}>
        <div style={styles.leading}>
          <TitleBackButton />
        </div>
        {Assets.images.home.logoHomeLocalLife.image({ width: w(78), height: w(19) })}
        <span style={{ width: 8, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <InnerSearchBox />
        </div>
        <InnerCitySelectButton />
        <span style={{ width: 2, flex: 'none' }} />
      </div>
    </header>
  );
}

/** The embedded home's title bar: the search box alone, on a white to grey gradient. */
export function HomeEmbedTitleBar(): ReactNode {
  // Needed only for the longer hint; the red button inside the search box keeps its own word.
  const local = getAppLocal(useBuildContext());
  return (
    <div style={styles.embedBar}>
      <InnerSearchBox
        placeholder={local.pick(
          '搜租房, 闲置, 招聘, 汽车',
          '搜租房, 閒置, 招聘, 汽車',
          '搜租房, 闲置, 招聘, 汽车',
        )}
      />
    </div>
  );
}

/**
 * The search box is 32 high with its border included, which leaves 30 inside; the button of 26
 * then has 2 above and below, the same as the row's right padding. The city button does not
 * shrink, so on a narrow screen the search box gives way, and a long name stops at 136.
 */
const styles: Record<string, CSSProperties> = {
  toolbar: { height: 42, display: 'flex', alignItems: 'center', minWidth: 0 },
  leading: {
    width: 40,
    height: '100%',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchBox: {
    height: 32,
    boxSizing: 'border-box',
    background: '#ffffff',
    border: '1px solid #FE2340',
    borderRadius: 18,
    display: 'flex',
    alignItems: 'center',
    overflow: 'hidden',
  },
  searchRow: {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    paddingLeft: 10,
    paddingRight: 2,
    boxSizing: 'border-box',
  },
  searchButton: {
    height: 26,
    borderRadius: 17,
    background: '#FE2340',
    padding: '0 12px',
    display: 'flex',
    alignItems: 'center',
    flex: 'none',
  },
  cityButton: { maxWidth: 136, borderRadius: 14, flex: 'none' },
  cityRow: { display: 'flex', alignItems: 'center', padding: '4px 10px', minWidth: 0 },
  embedBar: {
    height: 48,
    padding: '0 10px',
    display: 'flex',
    alignItems: 'center',
    background: 'linear-gradient(180deg, #FFFFFF, #F7F7F7)',
  },
};
