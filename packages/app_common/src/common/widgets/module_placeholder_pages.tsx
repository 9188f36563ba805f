/*
 * Builds a two-page module that exercises navigation end to end. The home pushes the detail page
 * by route name with a path id, a query parameter and a transition, then waits for the value that
 * page is popped with. The detail page takes its input from the router state alone, so what it
 * displays has really travelled through the route. Both pages share the small text, heading and
 * button helpers at the end.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { colorToCss, useBuildContext, useRouterState, useTheme } from 'vexa';
import { textCss } from '../ui/text_css';
import { AppRouteX } from '../utils/app_route_x';
import { AppRouterExt, AppRouterExtHelper } from '../utils/app_router_ext';
import { AppRouterX } from '../utils/app_router_x';
import { TransitionType } from '../utils/page_transitions';
import { PageConfig } from './page_config';
import { StatefulPageState } from './stateful_page';

/** The placeholder detail page's route name. */
export const PLACEHOLDER_DETAIL_ROUTE = 'detail';

/** The item the placeholder home opens; its "/" shows that ids stay one path segment. */
export const PLACEHOLDER_ITEM_ID = 'item 7/a';

/**
 * A module's route table until its real pages exist: a home at "/" naming the module, and a
 * detail page at "/detail/:id" that the home pushes with each transition and that answers a
 * result when it is left through its button.
 */
export function modulePlaceholderRoutes(moduleName: string): AppRouteX[] {
  // The home pushes by name, so the detail route's name has to be the constant passed to the push.
  // The ":id" segment has to match the `id` key that is written by the home and read by the detail
  // page.
  return [
    new AppRouteX({
      path: '/',
      name: 'home',
      builder: () => <PlaceholderHomePage moduleName={moduleName} />,
    }),
    new AppRouteX({
      path: `/${PLACEHOLDER_DETAIL_ROUTE}/:id`,
      name: PLACEHOLDER_DETAIL_ROUTE,
      // The builder passes no id; the page reads it from the router state when it renders.
      builder: () => <PlaceholderDetailPage moduleName={moduleName} />,
    }),
  ];
}

/**
 * One button is drawn for each value, so a transition added to the type appears on the home
 * without a change here.
 */
const TRANSITIONS = Object.values(TransitionType);

function PlaceholderHomePage({ moduleName }: { moduleName: string }): ReactNode {
  const [result, setResult] = useState('none');
  const context = useBuildContext();
  // The result line goes from "none" to "waiting" and then to the popped value as JSON: popping `{
  // picked: 'x' }` shows `{"picked":"x"}`. Without a router it returns before touching the state,
  // so the line never says "waiting" for a push that did not happen.
  const open = async (transitionType: TransitionType) => {
    const router = AppRouterX.of(context);
    if (!router) return;
    setResult('waiting');
    // The awaited value arrives only when the detail page is left, so this call stays pending for
    // as long as that page is open.
    const popped = await AppRouterExt.pushNamedWith(
      router,
      PLACEHOLDER_DETAIL_ROUTE,
      { id: PLACEHOLDER_ITEM_ID },
      { transitionType, queryParameters: { from: 'home' }, needReturnValue: true },
    );
    // Leaving without a value gives undefined, which is shown as "none" again.
    setResult(popped === undefined ? 'none' : JSON.stringify(popped));
  };
  return (
    <StatefulPageState
      config={new PageConfig({ title: 'Home' })}
      buildBodyWidget={() => (
        <div data-module={moduleName} style={styles.body}>
          <Heading>{moduleName}</Heading>
          {TRANSITIONS.map((type) => (
            <PlaceholderButton key={type} onClick={() => void open(type)}>
              {`Open detail (${type})`}
            </PlaceholderButton>
          ))}
          <p data-testid="popped-result" style={textStyle()}>{`Result: ${result}`}</p>
          <PlaceholderButton
            onClick={() => void AppRouterExtHelper.popAdpter(context, { closedBy: moduleName })}
          >
            Close with a result
          </PlaceholderButton>
        </div>
      )}
    />
  );
}

function PlaceholderDetailPage({ moduleName }: { moduleName: string }): ReactNode {
  // The raw path is shown beside the id parameter, so the form an id with a slash takes in the
  // location can be compared with the id itself.
  const { pathParameters, queryParameters, uri } = useRouterState();
  const context = useBuildContext();
  const id = pathParameters.id ?? '';
  return (
    <StatefulPageState
      config={new PageConfig({ title: `${moduleName} detail` })}
      buildBodyWidget={() => (
        <div data-testid="placeholder-detail" style={styles.body}>
          <Heading>{`Detail of ${id}`}</Heading>
          <p style={textStyle()}>{`From: ${queryParameters.from ?? ''}`}</p>
          <p data-testid="detail-location" style={textStyle()}>
            {uri.path}
          </p>
          <PlaceholderButton
            onClick={() => void AppRouterExtHelper.popAdpter(context, { picked: id })}
          >
            Back with a result
          </PlaceholderButton>
        </div>
      )}
    />
  );
}

/**
 * The margin is zeroed because the column's gap already spaces the paragraphs.
 */
function textStyle(): CSSProperties {
  return { margin: 0, ...textCss({ fontSize: 14, color: 0xff333333 }) };
}

function Heading({ children }: { children: ReactNode }): ReactNode {
  const style = textCss({ fontSize: 20, fontWeight: 600 });
  return <h2 style={{ margin: 0, ...style }}>{children}</h2>;
}

/**
 * The background is spread last, so the theme's primary colour wins over anything the shared
 * styles set.
 */
function PlaceholderButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  const primary = useTheme().primaryColor;
  const style = textCss({ fontSize: 15, color: 0xffffffff });
  return (
    <button
      type="button"
      onClick={onClick}
      style={{ ...styles.button, ...style, background: colorToCss(primary) }}
    >
      {children}
    </button>
  );
}

/**
 * The body fills its frame and scrolls inside it; with border-box sizing the 16 padding counts
 * towards the 100% height instead of adding to it.
 */
const styles: Record<string, CSSProperties> = {
  body: {
    height: '100%',
    overflowY: 'auto',
    boxSizing: 'border-box',
    padding: 16,
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
  },
  button: { border: 'none', borderRadius: 20, padding: '10px 16px', cursor: 'pointer' },
};
