/*
 * Draws the scrolling feed tabs and the drop-down panel that offers the same tabs as chips. Both
 * ways of choosing end at one shared `TabController`: the strip moves it itself, while a chip's
 * type code is first turned back into an index. The "more" button scrolls the page up and loads
 * the panel's code before it selects the popup's single item, and that selection is what opens the
 * panel. Each way of choosing sends its own click report.
 */
import { globalEvent } from 'app_base';
import type { HomeFilterModel } from 'app_common';
import { OnDemandCode, textCss, useModelLifecycle, usePreloadedCode } from 'app_common';
import { NetworkImageWidget } from 'qv_network_image';
import { h, sp } from 'qv_screenutil';
import { PopupValueNotifier, SpinnerBox, SpinnerData, SpinnerHeaderTheme } from 'qv_spinner_box';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  EdgeInsets,
  type FontWeight,
  TabBar,
  type TabController,
  unfocusPrimary,
  useBuildContext,
  useListenable,
} from 'vexa';
import { Assets } from '../../../res/assets';
import { QVTracker } from '../../../utils/qv_tracker';

/** The props of `HomeTabBar`. */
export interface HomeTabBarProps {
  /**
   * The order must match the controller's indexes, since an index found here is handed to the
   * controller and the strip's tap index is looked up here. Codes must be unique: they serve as
   * React keys, and a chip is resolved to the first tab with its code.
   */
  tabs: readonly HomeFilterModel[];
  controller: TabController;
  /** The type code of the tab in front. */
  currentTypeCode: () => string;
  /** Set while the configuration loads: a grey indicator. */
  loading: boolean;
  /** Scrolls the view in front back to its top before the dropdown opens. */
  scrollActivePageToTop: () => Promise<void>;
}

const CLOSE_SPINNER = 'close_spinner';
/**
 * A single item without text, so the popup's `selectedIndex` is 0 exactly when the panel is open.
 */
const MORE = [new SpinnerData('', 'assets/icons/home/more.svg')];

/** The "more" panel's code: the strip's first frame draws no panel. */
export const HOME_TAB_PANEL = new OnDemandCode(
  'the home tab panel',
  () => import('./home_tab_bar_panel'),
);

/**
 * A weight named in the tab's style wins over the selection: a "mediumBold" tab stays at 500 even
 * in front. Without either name the tab goes from 400 to 600 when selected.
 */
function tabWeight(tab: HomeFilterModel, selected: boolean): FontWeight {
  if (tab.textStyle.includes('highBold')) return 600;
  if (tab.textStyle.includes('mediumBold')) return 500;
  return selected ? 600 : 400;
}

function TabLabel({ tab, selected }: { tab: HomeFilterModel; selected: boolean }): ReactNode {
  // Once set, the label stays with its text for as long as it is mounted, and the icon is not
  // tried again.
  const [iconFailed, setIconFailed] = useState(false);
  const color = tab.textColor ?? (selected ? 0xff000000 : 0xff111111);
  const label = <span style={textCss(sp(14), color, tabWeight(tab, selected))}>{tab.content}</span>;
  if (tab.icon === '' || iconFailed) return label;
  return (
    <span style={{ display: 'inline-flex', marginBottom: 4, minWidth: 14 }}>
      <NetworkImageWidget
        url={tab.icon}
        height={14}
        fit="contain"
        placeholderBuilder={() => label}
        errorBuilder={() => {
          // The state change waits for a microtask so that it does not happen inside the builder
          // call; the returned label fills the gap until the redraw.
          queueMicrotask(() => setIconFailed(true));
          return label;
        }}
      />
    </span>
  );
}

/**
 * Closes the panel and drops the focus even when the index has no tab; only the report needs one.
 * It does not move the controller, which the `TabBar` holds itself.
 */
function onTabTapped(tab: HomeFilterModel | undefined, popup: PopupValueNotifier): void {
  popup.closed();
  unfocusPrimary();
  globalEvent.emit(CLOSE_SPINNER);
  if (tab)
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePageSortTabClick', { title: tab.content });
}

/**
 * The strip of feed tabs, with a "more" button over its end that opens a panel of every tab
 * as chips. The strip turns white while the panel is open.
 */
export function HomeTabBar(props: HomeTabBarProps): ReactNode {
  const context = useBuildContext();
  const popup = useModelLifecycle(() => PopupValueNotifier.titles(MORE));
  usePreloadedCode(HOME_TAB_PANEL);
  // Redraws on each controller change, so that the code marked in the panel and the bold label in
  // the strip follow the tab in front.
  useListenable(props.controller);
  const headerTheme = new SpinnerHeaderTheme({
    height: h(32),
    bgColor: 0x00000000,
    isShowBorder: false,
  });
  const currentCode = props.currentTypeCode();
  // The key 'filter' must stay the same as the group's key in `homeTabPanel`, and the group is a
  // radio, so the first entry is the choice. With tabs `tab0` to `tab2`, a result of `['tab2']`
  // gives index 2. An empty or unknown choice only shuts the panel.
  const onPanelCompleted = (result: Map<string, unknown[]>) => {
    popup.closed();
    const code = result.get('filter')?.[0];
    const index = props.tabs.findIndex((tab) => tab.code === code);
    if (code === undefined || index < 0) return;
    // A move made from code does not pass through `onTabTapped`, so the report is sent here.
    props.controller.animateTo(index);
    void QVTracker.instance.sendGIOEvent('LocalLifeHomePageSortTabClick', {
      title: props.tabs[index].content,
    });
  };
  return (
    <SpinnerBox
      controller={popup}
      headerTheme={headerTheme}
      headerBuilder={(_, controller) => [<TabStrip key="strip" {...props} popup={controller} />]}
      widgetsBuilder={() => {
        // Without the code there is no panel to draw and the list is empty; `onMore` therefore
        // opens the popup only after the load.
        const panel = HOME_TAB_PANEL.code?.homeTabPanel(
          context,
          props.tabs,
          currentCode,
          onPanelCompleted,
        );
        return panel ? [panel] : [];
      }}
    />
  );
}

function TabStrip(props: HomeTabBarProps & { popup: PopupValueNotifier }): ReactNode {
  const open = props.popup.value.selectedIndex === 0;
  const index = props.controller.index;
  const onMore = async () => {
    unfocusPrimary();
    globalEvent.emit(CLOSE_SPINNER);
    if (props.popup.items.length === 0) return;
    // The panel's code may still be loading: the tap opens it once there; a failed load leaves
    // the panel shut until the next tap asks again.
    const [, loaded] = await Promise.all([
      props.scrollActivePageToTop(),
      HOME_TAB_PANEL.load().then(
        () => true,
        () => false,
      ),
    ]);
    // The scroll and the load run side by side, and the panel opens only when both are done, over
    // a page that already stands at its top.
    if (loaded) props.popup.updateSelected(0);
  };
  return (
    <div
      data-testid="home-tab-bar"
      style={{ ...styles.strip, background: open ? '#ffffff' : 'transparent' }}
    >
      <TabBar
        controller={props.controller}
        isScrollable
        tabHeight={28}
        tabAlignment="start"
        dividerHeight={0}
        labelPadding={EdgeInsets.symmetric({ horizontal: 10 })}
        indicatorSize="tab"
        indicatorWeight={3}
        indicatorRadius={2}
        indicatorPadding={EdgeInsets.symmetric({ horizontal: 14 })}
        indicatorColor={props.loading ? 0x1a9e9e9e : 0xffff2442}
        onTap={(tab) => onTabTapped(props.tabs[tab], props.popup)}
        tabs={props.tabs.map((tab, i) => (
          <TabLabel key={tab.code} tab={tab} selected={i === index} />
        ))}
        style={styles.tabs}
      />
      <div
        style={{
          ...styles.more,
          background: `linear-gradient(90deg, rgba(255,255,255,0) 0%, ${open ? '#ffffff' : '#F6F6F6'} 40%)`,
        }}
      >
        <button
          type="button"
          aria-label="更多分类"
          data-testid="home-tab-more"
          onClick={() => void onMore()}
          style={styles.moreButton}
        >
          {Assets.icons.home.more.svg({ width: 15, height: 15 })}
        </button>
      </div>
    </div>
  );
}

/**
 * The "more" cover is 60 wide and its gradient is solid from 40%, which is 24 in, so the last 36
 * hide whatever lies below. The tabs' right padding of 50 is wider than that solid part.
 */
const styles: Record<string, CSSProperties> = {
  strip: { position: 'relative', flex: 1, minWidth: 0, paddingTop: 4, boxSizing: 'border-box' },
  tabs: { paddingRight: 30 + 20, boxSizing: 'border-box' },
  more: {
    position: 'absolute',
    right: 0,
    top: 4,
    width: 60,
    height: 34,
    display: 'flex',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  moreButton: {
    width: 34,
    height: 34,
    marginLeft: 20,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
};
