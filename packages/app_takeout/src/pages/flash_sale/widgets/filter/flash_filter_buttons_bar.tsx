import { NetworkImageWidget } from 'qv_network_image';
import { NoScreenAdapterScaler, ScreenAdapter, useScreenUtil } from 'qv_screenutil';
import { type PopupValueNotifier, SpinnerBox, SpinnerData, spinnerPopScope } from 'qv_spinner_box';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { colorToCss, type EdgeInsets, unfocusPrimary, useBuildContext } from 'vexa';
import type {
  FlashFilterGroup,
  FlashFilterItem,
} from '../../../../net/records/flash_filter_models';
import { Assets } from '../../../../res/assets';
import { textCss } from '../common/flash_text';
import { ButtonsBarSelections } from './buttons_bar_selections';
import {
  CountBadge,
  FULL_WIDTH,
  spinnerHeaderTheme,
  spinnerTransitionsBuilder,
} from './filter_panels';
import { AllFiltersButton, ChipPanel, ListPanel } from './flash_filter_bar_panels';
import {
  type ComposedFilter,
  listButtonDisplayName,
  listButtonMultipleDisplayName,
} from './selection_core';

/** Props of `FlashFilterButtonsBar`. */
export interface FlashFilterButtonsBarProps {
  buttonItems: readonly FlashFilterItem[];
  /** The groups of the all-filters panel; none hides its button. */
  allFilterGroups: readonly FlashFilterGroup[];
  /** Awaited before a panel opens and before a quick toggle takes effect. */
  onBeforeOpen: () => Promise<void>;
  /** After every change of what is applied, and after an external reset. */
  onApply: (filters: ComposedFilter[]) => void;
  /** Once, at creation, with the server defaults. */
  onInitialFilters: (filters: ComposedFilter[]) => void;
  selectedTextColor: number;
  selectedBackgroundColor: number;
  selectedBorderColor: number;
  controller: FlashFilterButtonsBarController;
  padding: EdgeInsets;
}

/** The bar's state, as its controller reaches it. */
export interface FlashFilterButtonsBarState {
  _externalReset(): void;
}

/** Lets the owner clear the bar's selections (which applies), e.g. from the empty view. */
export class FlashFilterButtonsBarController {
  state: FlashFilterButtonsBarState | null = null;

  _attach(state: FlashFilterButtonsBarState): FlashFilterButtonsBarState {
    this.state = state;
    return state;
  }

  _detach(state: FlashFilterButtonsBarState): void {
    if (this.state === state) this.state = null;
  }

  reset(): void {
    this.state?._externalReset();
  }
}

interface PillProps {
  highlighted: boolean;
  colors: Pick<
    FlashFilterButtonsBarProps,
    'selectedTextColor' | 'selectedBackgroundColor' | 'selectedBorderColor'
  >;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}

function Pill({ highlighted, colors, onTap, testId, children }: PillProps): ReactNode {
  const { h } = useScreenUtil();
  return (
    <button
      type="button"
      data-testid={testId}
      data-highlighted={highlighted}
      onClick={onTap}
      style={{
        flex: 'none',
        height: h(30),
        padding: '0 12px',
        marginRight: 9,
        marginBottom: 4,
        borderRadius: 15,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        background: highlighted ? colorToCss(colors.selectedBackgroundColor) : '#FFFFFF',
        border: `1px solid ${highlighted ? colorToCss(colors.selectedBorderColor) : 'transparent'}`,
      }}
    >
      {children}
    </button>
  );
}

function ButtonTitle({
  title,
  highlighted,
  open,
  color,
  maxWidth,
}: {
  title: string;
  highlighted: boolean;
  open: boolean;
  color: number;
  maxWidth?: number;
}): ReactNode {
  const { sp, w } = useScreenUtil();
  const fade: CSSProperties = { maskImage: 'linear-gradient(to right, #000 85%, transparent)' };
  return (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      <span
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maxWidth,
          ...(maxWidth ? fade : {}),
          ...textCss({
            fontSize: sp(12),
            height: 1,
            color: highlighted ? color : 0xff333333,
            fontWeight: highlighted ? 600 : 400,
          }),
        }}
      >
        {title}
      </span>
      <span
        style={{
          marginLeft: 3,
          lineHeight: 0,
          transform: `translateY(1.2px) rotate(${open ? 180 : 0}deg)`,
          transition: 'transform 250ms',
        }}
      >
        {Assets.icons.sanjiao.svg({
          width: w(6),
          height: w(6),
          color: highlighted ? color : 0xffcacacb,
        })}
      </span>
    </span>
  );
}

/**
 * The pill filter bar of the merchant lists: dropdown lists, chip panels, quick toggles over an
 * all-filters group, and the all-filters button at the right end. A tap while the bar waits for
 * the page's sticky scroll is ignored, so two fast taps never toggle twice.
 */
export function FlashFilterButtonsBar(props: FlashFilterButtonsBarProps): ReactNode {
  const { w, h } = useScreenUtil();
  const context = useBuildContext();
  const [selections] = useState(
    () => new ButtonsBarSelections(props.buttonItems, props.allFilterGroups),
  );
  const [, setVersion] = useState(0);
  const rebuild = () => setVersion((v) => v + 1);
  const latest = useRef(props);
  latest.current = props;
  const waiting = useRef(false);
  const mounted = useRef(true);
  const apply = () => latest.current.onApply(selections.composeFilters());

  // Creation: attach the controller and report the server defaults once.
  const [state] = useState<FlashFilterButtonsBarState>(() => ({
    _externalReset: () => {
      selections.reset();
      rebuild();
      apply();
    },
  }));
  useState(() => props.controller._attach(state));
  useEffect(() => {
    latest.current.onInitialFilters(selections.composeFilters());
    return () => {
      mounted.current = false;
    };
  }, [selections]);
  const controller = props.controller;
  useEffect(() => {
    controller._attach(state);
    return () => controller._detach(state);
  }, [controller, state]);

  // Waits for the page, ignoring taps meanwhile; `then` runs only while the bar is shown.
  const afterWait = async (then: () => void) => {
    if (waiting.current) return;
    waiting.current = true;
    try {
      await latest.current.onBeforeOpen();
    } finally {
      waiting.current = false;
    }
    if (mounted.current) then();
  };
  const hanlderFilterTap = (notifier: PopupValueNotifier) => {
    if (notifier.value.selectedIndex === 0) notifier.closed();
    else void afterWait(() => notifier.updateSelected(0));
  };

  const colors = props;
  const dropdown = (
    item: FlashFilterItem,
    panel: (notifier: PopupValueNotifier) => ReactNode,
    header: (open: boolean) => { title: string; highlighted: boolean; maxWidth?: number },
  ) => (
    <SpinnerBox
      key={`${item.code}:${item.id}`}
      titles={[new SpinnerData('')]}
      headerTheme={spinnerHeaderTheme(context, h(34))}
      transitionsBuilder={spinnerTransitionsBuilder}
      headerBuilder={(_, notifier) => {
        const open = notifier.value.selectedIndex === 0;
        const { title, highlighted, maxWidth } = header(open);
        return [
          <Pill
            key="pill"
            highlighted={highlighted}
            colors={colors}
            testId={`filter-button-${item.code}`}
            onTap={() => hanlderFilterTap(notifier)}
          >
            <ButtonTitle
              title={title}
              highlighted={highlighted}
              open={open}
              color={props.selectedTextColor}
              maxWidth={maxWidth}
            />
          </Pill>,
        ];
      }}
      widgetsBuilder={(notifier) => [
        spinnerPopScope(
          <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
            <div
              style={{ background: '#FFFFFF', borderRadius: '0 0 12px 12px', overflow: 'hidden' }}
            >
              {panel(notifier)}
            </div>
          </ScreenAdapter>,
          FULL_WIDTH,
        ),
      ]}
    />
  );

  const buttons = props.buttonItems.map((item) => {
    if (item.style === 'select') {
      return dropdown(
        item,
        (notifier) => (
          <ListPanel
            item={item}
            current={selections.singleIndexOf(item)}
            onChosen={(index) => {
              notifier.closed();
              selections.selectedSingle.set(item.code, index);
              apply();
            }}
          />
        ),
        () => ({
          title: listButtonDisplayName(item, selections.selectedSingle),
          highlighted: selections.singleIndexOf(item) >= 0,
        }),
      );
    }
    if (item.style === 'checkbox' || item.style === 'radio') {
      const radio = item.style === 'radio';
      return dropdown(
        item,
        (notifier) => (
          <ChipPanel
            item={item}
            selections={selections}
            onDone={() => {
              notifier.closed();
              rebuild();
              apply();
            }}
          />
        ),
        () =>
          radio
            ? {
                title: listButtonDisplayName(item, selections.selectedSingle),
                highlighted: selections.singleIndexOf(item) >= 0,
              }
            : {
                title: listButtonMultipleDisplayName(item, selections.selectedMulti),
                highlighted: (selections.selectedMulti.get(item.code)?.size ?? 0) > 0,
                maxWidth: w(92),
              },
      );
    }
    return (
      <QuickToggle
        key={`${item.code}:${item.id}`}
        item={item}
        selections={selections}
        colors={colors}
        onTap={() =>
          void afterWait(() => {
            unfocusPrimary();
            const index = selections.findItemIndex(item.code, item.id);
            if (index < 0) return;
            let set = selections.selectedMulti.get(item.code);
            if (!set) {
              set = new Set();
              selections.selectedMulti.set(item.code, set);
            }
            if (set.has(index)) set.delete(index);
            else set.add(index);
            rebuild();
            apply();
          })
        }
      />
    );
  });

  return (
    <div
      data-filter-buttons-bar=""
      style={{ position: 'relative', padding: props.padding.toCss(), boxSizing: 'border-box' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          overflowX: 'auto',
          scrollbarWidth: 'none',
        }}
      >
        {buttons}
        <span style={{ flex: 'none', width: w(26) }} />
      </div>
      {props.allFilterGroups.length > 0 ? (
        <div style={{ position: 'absolute', top: props.padding.top, right: props.padding.right }}>
          <AllFiltersButton
            selections={selections}
            badge={
              selections.countAllSelected() >= 1 ? (
                <CountBadge count={selections.countAllSelected()} color={props.selectedTextColor} />
              ) : null
            }
            onTap={hanlderFilterTap}
            onDone={() => {
              rebuild();
              apply();
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

function QuickToggle({
  item,
  selections,
  colors,
  onTap,
}: {
  item: FlashFilterItem;
  selections: ButtonsBarSelections;
  colors: PillProps['colors'];
  onTap: () => void;
}): ReactNode {
  const { sp, w, h } = useScreenUtil();
  const index = selections.findItemIndex(item.code, item.id);
  const on = index >= 0 && (selections.selectedMulti.get(item.code)?.has(index) ?? false);
  let content: ReactNode;
  if (item.type === 2) {
    content = <NetworkImageWidget url={item.icon} height={h(30)} fit="contain" />;
  } else if (item.id === 'superCoupon') {
    content = Assets.images.flashsale.superCupon.image({ width: 51, height: 14 });
  } else {
    content = (
      <span style={{ display: 'flex', alignItems: 'center', gap: 3 }}>
        {item.icon ? (
          <NetworkImageWidget url={item.icon} width={w(13)} height={w(13)} fit="cover" />
        ) : null}
        <span
          style={{
            whiteSpace: 'nowrap',
            ...textCss({
              fontSize: sp(12),
              height: 1,
              color: on ? colors.selectedTextColor : 0xff333333,
              fontWeight: on ? 600 : 400,
            }),
          }}
        >
          {item.name}
        </span>
      </span>
    );
  }
  return (
    <Pill highlighted={on} colors={colors} testId={`filter-toggle-${item.id}`} onTap={onTap}>
      {content}
    </Pill>
  );
}
