import { TextStyleFixExt } from 'app_base';
import { AppRouterExtHelper, EmptyResultType, StatefulPageState } from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { colorToCss, TextStyle, useBuildContext, useRouterState } from 'vexa';
import { useAppLocal } from './l10n/app_local';
import { parameterReadersOf } from './route_parameters';
import type { TakeoutRoute } from './takeout_route';
import { CommonButtonWidget } from './widgets/common_button_widget';
import { TakeoutEmptyResult } from './widgets/takeout_empty_result';

/** The props of `TakeoutPlaceholderPage`. */
export interface TakeoutPlaceholderPageProps {
  route: TakeoutRoute;
}

/**
 * Stands where a takeout page will be: it names the page, shows its frame settings and the
 * parameters the page reads from its own route, and offers the way back.
 */
export function TakeoutPlaceholderPage({ route }: TakeoutPlaceholderPageProps): ReactNode {
  // With no config there is no `StatefulPageState` around the body, so this wrapper supplies the
  // positioned, full-size box that the absolutely placed body fills.
  if (!route.config) {
    return (
      <div style={styles.ownFrame}>
        <PlaceholderBody route={route} />
      </div>
    );
  }
  // A page that keeps the one below visible draws its own backdrop.
  const config = route.opaque ? route.config : route.config.copyWith({ backgroundColor: 0 });
  // The builder returns `PlaceholderBody` as an element, so the hooks inside it belong to that
  // component and not to whoever calls the builder.
  return (
    <StatefulPageState config={config} buildBodyWidget={() => <PlaceholderBody route={route} />} />
  );
}

function PlaceholderBody({ route }: TakeoutPlaceholderPageProps): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  // `void` drops the result of the pop, so the button's handler returns nothing and nothing waits
  // for the page to close.
  const back = () => void AppRouterExtHelper.popAdpter(context);
  // A fragment, because the scroll area and the bottom bar must be direct flex children of
  // whichever column holds them, the page or the sheet. An extra element around them would take
  // away the height that `flex: 1` shares out.
  const content = (
    <>
      <div style={styles.scroll}>
        <div style={styles.column}>
          <TakeoutEmptyResult
            imageType={EmptyResultType.emptySearchFailedFresh}
            text={local.theme_page_not_exist}
          />
          <PageFacts route={route} />
        </div>
      </div>
      <div style={styles.bottomBar}>
        <div style={styles.button}>
          <CommonButtonWidget text={local.back} onPressed={back} />
        </div>
      </div>
    </>
  );
  // The path and test id sit on the outermost element in both shapes, so a lookup by them works
  // for full pages and sheets alike.
  return (
    <div
      data-testid="takeout-placeholder"
      data-module="app_takeout"
      data-path={route.path}
      style={route.opaque ? styles.page : styles.sheetBackdrop}
    >
      {route.opaque ? content : <div style={styles.sheet}>{content}</div>}
    </div>
  );
}

/**
 * Goes through the readers registered for the route's path, not through the query itself: a query
 * key without a reader is not listed, and a reader whose key is missing from the query is handed
 * undefined and decides what comes of it.
 */
function PageFacts({ route }: TakeoutPlaceholderPageProps): ReactNode {
  const { queryParameters } = useRouterState();
  const { sp } = useScreenUtil();
  const small = TextStyleFixExt.css(new TextStyle({ fontSize: sp(12), color: 0xff999999 }));
  const title = TextStyleFixExt.css(
    new TextStyle({ fontSize: sp(18), fontWeight: 600, color: 0xff1b1d1d }),
  );
  const parameters = parameterReadersOf(route.path);
  return (
    <>
      <div style={styles.heading}>
        <span style={small}>app_takeout</span>
        <span data-testid="placeholder-page" style={title}>
          {route.page}
        </span>
        <code data-testid="placeholder-path" style={{ ...small, color: '#13C2C2' }}>
          {route.path}
        </code>
      </div>
      <Card title="Frame">
        {frameRows(route).map(([name, value]) => (
          <Row key={name} name={name} value={value} />
        ))}
      </Card>
      <Card title="Parameters">
        {parameters.length === 0 ? (
          <Row name="none" value="no route parameters" />
        ) : (
          parameters.map(([name, reader]) => (
            <Row
              key={name}
              name={name}
              kind={reader.kind}
              value={shown(reader.read(queryParameters[name]))}
            />
          ))
        )}
      </Card>
    </>
  );
}

/**
 * Reads the route's declared config, not the copy with the cleared background that a non-opaque
 * page is framed with, so the card shows the declared colour. The first item of each pair also
 * serves as the React key and must stay unique.
 */
function frameRows(route: TakeoutRoute): [string, string][] {
  const config = route.config;
  // The background is compared with undefined instead of tested for truth, because 0 is a real
  // colour: it prints as "0x00000000", not "default". Padding to eight digits keeps the alpha pair
  // visible, so 0xffffff becomes "0x00FFFFFF".
  const rows: [string, string][] = [
    ['title bar', config ? (config.showTitleBar ? 'shown' : 'hidden') : 'own frame'],
    [
      'background',
      config?.backgroundColor === undefined
        ? 'default'
        : `0x${config.backgroundColor.toString(16).toUpperCase().padStart(8, '0')}`,
    ],
    ['body behind bar', config?.extendBodyBehindAppBar ? 'yes' : 'no'],
    ['transition', route.transitionType ?? 'slide'],
    ['opaque', route.opaque ? 'yes' : 'no'],
  ];
  if (config?.systemUiOverlayStyle) rows.push(['system bars', 'transparent, dark icons']);
  return rows;
}

/**
 * Strings are quoted so that an empty one shows as "" and the text "1" differs from the number 1.
 * Only undefined counts as absent; null prints as "null".
 */
function shown(value: unknown): string {
  if (value === undefined) return 'absent';
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

function Card({ title, children }: { title: string; children: ReactNode }): ReactNode {
  const { sp } = useScreenUtil();
  const style = TextStyleFixExt.css(
    new TextStyle({ fontSize: sp(13), fontWeight: 600, color: 0xff333333 }),
  );
  return (
    <section style={styles.card}>
      <h3 style={{ margin: '0 0 6px', ...style }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * The value's test id is built from `name`, for frame settings and parameters alike.
 * `styles.value` is spread last, so its alignment and its breaking of long values win over the
 * text style.
 */
function Row({ name, value, kind }: { name: string; value: string; kind?: string }): ReactNode {
  const { sp } = useScreenUtil();
  const label = TextStyleFixExt.css(new TextStyle({ fontSize: sp(12), color: 0xff666666 }));
  const text = TextStyleFixExt.css(new TextStyle({ fontSize: sp(12), color: 0xff1b1d1d }));
  return (
    <div data-param={name} style={styles.row}>
      <span style={label}>
        {name}
        {kind ? <span style={{ color: colorToCss(0xffbbbbbb) }}>{` · ${kind}`}</span> : null}
      </span>
      <span data-testid={`param-${name}`} style={{ ...text, ...styles.value }}>
        {value}
      </span>
    </div>
  );
}

/**
 * In both columns `bottomBar` keeps its full height through `flex: 'none'` and `scroll` takes the
 * rest, so the facts scroll while the back button stays in view. The bar adds the device's bottom
 * inset to its padding, and `sheet` hides overflow so that its children are clipped to the rounded
 * top corners.
 */
const styles: Record<string, CSSProperties> = {
  ownFrame: { position: 'absolute', inset: 0, background: '#ffffff' },
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    background: '#f6f6f6',
  },
  scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
  sheetBackdrop: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    background: 'rgba(0, 0, 0, 0.45)',
  },
  sheet: {
    height: '78%',
    display: 'flex',
    flexDirection: 'column',
    background: '#f6f6f6',
    borderRadius: '12px 12px 0 0',
    overflow: 'hidden',
  },
  column: {
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
    padding: '12px 15px 16px',
    boxSizing: 'border-box',
  },
  heading: { display: 'flex', flexDirection: 'column', gap: 2, padding: '0 4px' },
  card: { background: '#ffffff', borderRadius: 8, padding: '10px 12px' },
  row: {
    display: 'flex',
    justifyContent: 'space-between',
    gap: 12,
    padding: '4px 0',
    borderTop: '1px solid #f2f2f2',
  },
  value: { textAlign: 'right', wordBreak: 'break-all' },
  bottomBar: {
    flex: 'none',
    padding: '10px 15px calc(10px + env(safe-area-inset-bottom))',
    background: '#ffffff',
    boxShadow: '0 -1px 0 rgba(0, 0, 0, 0.05)',
  },
  button: { height: 45 },
};
