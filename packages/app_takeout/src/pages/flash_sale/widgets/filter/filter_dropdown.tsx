import { NoScreenAdapterScaler, ScreenAdapter } from 'qv_screenutil';
import {
  type PopupValueNotifier,
  SpinnerBox,
  SpinnerData,
  type SpinnerHeaderTheme,
  spinnerPopScope,
} from 'qv_spinner_box';
import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import { addPostFrameCallback, type RouteTransitionsBuilder } from 'vexa';
import { FULL_WIDTH } from './filter_panels';

/** Props of `FilterDropdown`. */
export interface FilterDropdownProps {
  headerTheme: SpinnerHeaderTheme;
  /** The bar's button; `open` while its panel is shown. */
  header: (open: boolean, notifier: PopupValueNotifier) => ReactNode;
  /** The panel's content, built each time it opens. */
  panel: (notifier: PopupValueNotifier) => ReactNode;
  /** The panel's open and close animation; the kit's own when absent. */
  transitionsBuilder?: RouteTransitionsBuilder;
  /** After the frame that shows the panel, and after the one that follows its closing. */
  onPanelShown?: () => void;
  onPanelGone?: () => void;
}

/**
 * One dropdown of a flash filter bar: a button in the bar and, under it, its panel across the
 * screen, white with rounded lower corners and drawn at the design's own size.
 */
export function FilterDropdown(props: FilterDropdownProps): ReactNode {
  const { onPanelShown, onPanelGone } = props;
  return (
    <SpinnerBox
      titles={[new SpinnerData('')]}
      headerTheme={props.headerTheme}
      transitionsBuilder={props.transitionsBuilder}
      headerBuilder={(_, notifier) => [
        <Fragment key="button">
          {props.header(notifier.value.selectedIndex === 0, notifier)}
        </Fragment>,
      ]}
      widgetsBuilder={(notifier) => {
        const panel = (
          <ScreenAdapter scaler={new NoScreenAdapterScaler()}>
            <div
              style={{ background: '#FFFFFF', borderRadius: '0 0 12px 12px', overflow: 'hidden' }}
            >
              {props.panel(notifier)}
            </div>
          </ScreenAdapter>
        );
        return [
          spinnerPopScope(
            onPanelShown && onPanelGone ? (
              <PanelLifecycle onShown={onPanelShown} onGone={onPanelGone}>
                {panel}
              </PanelLifecycle>
            ) : (
              panel
            ),
            FULL_WIDTH,
          ),
        ];
      }}
    />
  );
}

// Tells the bar when its panel has been shown and when it has gone.
function PanelLifecycle({
  onShown,
  onGone,
  children,
}: {
  onShown: () => void;
  onGone: () => void;
  children: ReactNode;
}): ReactNode {
  const latest = useRef({ onShown, onGone });
  latest.current = { onShown, onGone };
  useEffect(() => {
    addPostFrameCallback(() => latest.current.onShown());
    return () => {
      addPostFrameCallback(() => latest.current.onGone());
    };
  }, []);
  return children;
}
