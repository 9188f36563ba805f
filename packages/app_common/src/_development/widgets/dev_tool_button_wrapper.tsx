import { TextStyleFixExt } from 'app_base';
import { type ReactNode, useRef, useState } from 'react';
import {
  type DragUpdateDetails,
  GestureDetector,
  showModalBottomSheet,
  TextStyle,
  useMediaQuery,
} from 'vexa';
import { type ShellRouter, shellNavigator } from '../../common/widgets/shell_router';
import { DevToolListPage } from '../pages/dev_tool_list_page';

/** The props of `DevToolButtonWrapper`. */
export interface DevToolButtonWrapperProps {
  /** The module's router: the tools open on its root navigator. */
  router: ShellRouter;
  children?: ReactNode;
}

/** The route name of the tools list sheet. */
export const DEV_TOOL_LIST_ROUTE = 'dev-tool-list';

const BOTTOM_GAP = 52;
const TOP_GAP = 42 + 20;

/**
 * Non-production builds only: the page with a draggable "DevTool" button at the right edge.
 * A tap opens the tools list as a bottom sheet on the root navigator; a tap while it is open
 * closes the tool sheet above it, or else the list.
 */
export function DevToolButtonWrapper({ router, children }: DevToolButtonWrapperProps): ReactNode {
  const mediaQuery = useMediaQuery();
  const { padding, size } = mediaQuery;
  const lowest = padding.bottom + BOTTOM_GAP;
  const highest = Math.max(lowest, size.height - padding.top - TOP_GAP);
  const [bottom, setBottom] = useState<number | undefined>(undefined);
  const open = useRef(false);
  // A drag ends with a click on the button, which must not toggle the list.
  const dragged = useRef(false);
  const current = Math.min(highest, Math.max(lowest, bottom ?? lowest));

  const onDrag = (details: DragUpdateDetails) => {
    setBottom((previous) =>
      Math.min(highest, Math.max(lowest, (previous ?? lowest) - details.delta.dy)),
    );
  };

  const onTap = () => {
    const navigator = shellNavigator(router);
    if (!navigator) return;
    if (!open.current) {
      open.current = true;
      void showModalBottomSheet(navigator, {
        builder: () => <DevToolListPage />,
        isScrollControlled: true,
        settings: { name: DEV_TOOL_LIST_ROUTE },
      }).finally(() => {
        open.current = false;
      });
      return;
    }
    let popped = 0;
    navigator.popUntil((route) => {
      const done = route.settings.name === DEV_TOOL_LIST_ROUTE;
      if (!done) popped += 1;
      return done;
    });
    if (popped === 0 && navigator.canPop()) navigator.pop();
  };

  const label = TextStyleFixExt.css(
    new TextStyle({ color: 0xffffffff, fontSize: 12, fontWeight: 600 }),
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      <GestureDetector
        onVerticalDragStart={() => {
          dragged.current = true;
        }}
        onVerticalDragUpdate={onDrag}
        behavior="opaque"
        style={{ position: 'absolute', right: 0, bottom: current, zIndex: 1 }}
      >
        <button
          type="button"
          data-testid="dev-tool-button"
          onClick={() => {
            if (dragged.current) dragged.current = false;
            else onTap();
          }}
          style={{
            ...label,
            display: 'block',
            padding: '6px 8px',
            border: 'none',
            borderRadius: '6px 0 0 6px',
            background: '#52c41a',
            cursor: 'pointer',
            touchAction: 'none',
          }}
        >
          DevTool
        </button>
      </GestureDetector>
    </div>
  );
}
