/*
 * Shows calling codes as one scrolling list split by group headers, with a strip of group tags on
 * the right edge that can be pressed or dragged. getListData prepares everything the list draws:
 * the rows in order, a mark on rows that start a group, and the tags for the strip. A marked row
 * gets a header carrying its tag in data-group, and a touch on the strip is turned into a tag
 * whose header is looked up through that attribute. Tapping a row pops the page with that row as
 * the result, which open declares as its answer.
 */
import { useScreenUtil } from 'qv_screenutil';
import { type CSSProperties, Fragment, type ReactNode, useRef, useState } from 'react';
import { type BuildContext, useMediaQuery } from 'vexa';
import { textCss } from '../common/ui/text_css';
import { AppRouterExt } from '../common/utils/app_router_ext';
import { LibLocal } from '../common/utils/lib_local';
import { appRouterOf } from '../common/utils/module_router';
import { InkTarget } from '../common/widgets/ink_target';
import { PageConfig } from '../common/widgets/page_config';
import { StatelessPage } from '../common/widgets/stateless_page';
import { TitleBar } from '../common/widgets/title_bar';
import type { AreaCodeLanguage } from './area_code_data';
import {
  builtInAreaCodeList,
  CountryCodeGroup,
  CountryCodeGroupListExtension,
  type CountryCodeItem,
} from './country_code_models';

/**
 * Built once at import, so the title stays empty here and buildTitleWidget reads the text in the
 * current language when it runs.
 */
const CONFIG = new PageConfig({ title: '', showTitleBar: true, backgroundColor: 0xffffffff });
const HEADER_HEIGHT = 40;
/**
 * Also the right margin of the rows, which keeps the calling codes out from under the strip.
 */
const INDEX_WIDTH = 30;
/**
 * Height in pixels of one tag. The touch arithmetic, the centring of the strip and the drawn
 * entries all use it, so a tag is hit where it is seen.
 */
const INDEX_ENTRY = 16;

/** The list of the shared strings' language: English, traditional Chinese, French, else simplified Chinese. */
function listLanguage(): AreaCodeLanguage {
  // Names are compared whole: "en_US" would not match "en" and would get the simplified Chinese
  // list.
  const name = LibLocal.instance.getLocal().localeName;
  if (name === 'en') return 'en';
  if (name === 'zh_Hant') return 'zhHant';
  if (name === 'fr') return 'fr';
  return 'zhHans';
}

/** The rows for the current language, hot rows first, with the first row of each group marked, and the index tags. */
export function getListData(): { rows: CountryCodeItem[]; tags: string[] } {
  const groups = builtInAreaCodeList(listLanguage()).map((json) => CountryCodeGroup.fromJson(json));
  // When a country comes from both parts, its two rows get distinct React keys only if their pyf
  // differs.
  const rows = [
    ...CountryCodeGroupListExtension.hotCountries(groups),
    ...CountryCodeGroupListExtension.allCountriesFlat(groups),
  ];
  const tags: string[] = [];
  // Each row is compared only with the one before it, so a group's rows must be adjacent. Rows
  // with pyf A, A, B are marked true, false, true and give the tags A, B. A group that returns
  // later gets a second header but no second tag.
  rows.forEach((row, i) => {
    row.isShowSuspension = i === 0 || rows[i - 1].pyf !== row.pyf;
    if (row.isShowSuspension && !tags.includes(row.pyf)) tags.push(row.pyf);
  });
  return { rows, tags };
}

/** The full-screen picker of a calling code; answers the tapped row, or none when left. */
export function CountryCodeSelectPage(): ReactNode {
  return (
    <StatelessPage
      config={CONFIG}
      buildTitleWidget={() => <TitleBar title={LibLocal.instance.getLocal().country_code_title} />}
      buildBodyWidget={(context) => <CountryCodeList context={context} />}
    />
  );
}

function CountryCodeList({ context }: { context: BuildContext }) {
  const { sp } = useScreenUtil();
  const media = useMediaQuery();
  // The function itself is passed, so React calls it on mount and not on each render; the rows
  // keep that language until the page is mounted again.
  const [{ rows, tags }] = useState(getListData);
  const list = useRef<HTMLDivElement>(null);
  // Undefined hides the bubble; jump sets it and lifting or cancelling the pointer clears it.
  const [hint, setHint] = useState<string>();
  const rowText = textCss(sp(14), 0xff222222);
  const jump = (tag: string) => {
    setHint(tag);
    // Escaping keeps a quote or backslash in a tag from breaking the selector.
    const header = list.current?.querySelector<HTMLElement>(`[data-group="${CSS.escape(tag)}"]`);
    if (header && list.current) list.current.scrollTop = header.offsetTop;
  };
  const touchAt = (clientY: number, bar: HTMLElement) => {
    // Both values are viewport coordinates. With the strip's top at 200, a touch at 248 gives 48 /
    // 16 = 3, the fourth tag.
    const index = Math.floor((clientY - bar.getBoundingClientRect().top) / INDEX_ENTRY);
    // A drag past either end stays on the first or last tag. With no tags the index becomes -1 and
    // the lookup yields undefined, which the next check drops.
    const tag = tags[Math.min(tags.length - 1, Math.max(0, index))];
    if (tag) jump(tag);
  };
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div
        ref={list}
        data-testid="country-list"
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          paddingBottom: media.padding.bottom,
        }}
      >
        {rows.map((row) => (
          <Fragment key={`${row.pyf}-${row.countryCode}`}>
            {row.isShowSuspension && (
              <div data-group={row.pyf} style={{ ...styles.header, ...rowText, color: '#666' }}>
                {row.pyf}
              </div>
            )}
            <InkTarget onTap={() => context.navigator?.pop(row)}>
              <div
                style={{
                  ...styles.row,
                  borderTop: row.isShowSuspension ? 'none' : '0.5px solid #EEEEEE',
                }}
              >
                <span style={{ ...rowText, flex: 1, minWidth: 0 }}>{row.countryName}</span>
                <span style={{ ...rowText, color: '#666' }}>{row.mobileCountryCode}</span>
              </div>
            </InkTarget>
          </Fragment>
        ))}
      </div>
      <nav
        aria-label="index"
        style={{ ...styles.bar, top: `calc(50% - ${(tags.length * INDEX_ENTRY) / 2}px)` }}
        onPointerDown={(e) => {
          // Capture keeps move and up events coming after the pointer slides off the strip;
          // without it a mouse released elsewhere would leave the bubble showing.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          touchAt(e.clientY, e.currentTarget);
        }}
        onPointerMove={(e) => {
          // A mouse merely hovering reports no pressed buttons and is ignored.
          if (e.buttons > 0 || e.pointerType === 'touch') touchAt(e.clientY, e.currentTarget);
        }}
        onPointerUp={() => setHint(undefined)}
        onPointerCancel={() => setHint(undefined)}
      >
        {tags.map((tag) => (
          <span
            key={tag}
            style={{
              height: INDEX_ENTRY,
              lineHeight: `${INDEX_ENTRY}px`,
              fontSize: 11,
              color: '#666',
            }}
          >
            {tag}
          </span>
        ))}
      </nav>
      {hint && (
        <div data-testid="index-hint" style={styles.hint}>
          {hint}
        </div>
      )}
    </div>
  );
}

/**
 * The zIndex values stack headers over rows, the strip over headers and the bubble over both. On
 * the strip, touchAction none stops the browser from taking a vertical drag as a scroll, which
 * would cancel the pointer.
 */
const styles: Record<string, CSSProperties> = {
  header: {
    position: 'sticky',
    top: 0,
    zIndex: 1,
    height: HEADER_HEIGHT,
    lineHeight: `${HEADER_HEIGHT}px`,
    padding: '0 16px',
    background: '#F3F4F5',
  },
  row: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    height: 48,
    margin: `0 ${INDEX_WIDTH}px 0 16px`,
  },
  bar: {
    position: 'absolute',
    right: 0,
    width: INDEX_WIDTH,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    touchAction: 'none',
    userSelect: 'none',
    zIndex: 2,
  },
  hint: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    width: 64,
    height: 64,
    borderRadius: 8,
    background: 'rgba(0,0,0,0.6)',
    color: '#fff',
    fontSize: 28,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
};

/** Opens the picker on the context's router; answers the chosen row, or none. */
CountryCodeSelectPage.open = function open(
  context: BuildContext,
): Promise<CountryCodeItem | undefined> {
  const router = appRouterOf(context);
  // Thrown directly and not as a rejected promise, because open is not async.
  if (!router) throw new Error('CountryCodeSelectPage.open needs a module router above the page.');
  return AppRouterExt.pushPage<CountryCodeItem>(
    router,
    () => <CountryCodeSelectPage />,
    'country-code-select',
  );
};

/** The rows and index tags the page shows. */
CountryCodeSelectPage.getListData = getListData;
