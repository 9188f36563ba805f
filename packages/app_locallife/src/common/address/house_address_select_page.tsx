/*
 * Draws the address search page and the pieces it is built from: a search box, a place row and a
 * suggestion list, the box and the list being driven entirely by their props. The box reports
 * typing to the search state, whose last text decides between stored places and suggestions.
 * Suggestions reach the screen through the state's result notifier. Either list ends in the same
 * way, by popping the page with a latitude and longitude, but a suggestion first passes through
 * the state, which may have to fetch its details and stores it in the history.
 */
import { Input } from 'app_base';
import {
  AppRouterExtHelper,
  EmptyResult,
  EmptyResultType,
  InkTarget,
  ModelPageFrame,
  ONE_LINE,
  type PageConfig,
  TitleBar,
  TitleCloseButton,
  textCss,
  useModelLifecycle,
} from 'app_common';
import { sp } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  EdgeInsets,
  JsonLenient,
  type JsonMap,
  TextStyle,
  useBuildContext,
  useMediaQuery,
  useValueListenable,
} from 'vexa';
import type { SuggestAddress } from '../../net/records/address_records';
import { Assets } from '../../res/assets';
import type { AddressSuggestSearch } from './address_suggest_search';
import { HouseAddressSelectPageState } from './house_address_select_page_state';

/**
 * Given to the box for both its normal and its focused border, so focusing it brings no outline.
 */
const NO_BORDER = Object.freeze({ kind: 'none' } as const);

/**
 * The address search of the house radius ("/house-address-search"): recent places while the
 * box is empty, suggestions while it holds text; a pick closes the page with {"lat", "lng"}.
 */
export function HouseAddressSelectPage({ config }: { config: PageConfig }): ReactNode {
  // Creating the state also reads the stored history, so the first draw already has the recent
  // places.
  const state = useModelLifecycle(() => new HouseAddressSelectPageState());
  const context = useBuildContext();
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          leading={
            <TitleCloseButton onTap={() => void AppRouterExtHelper.maybePopAdpter(context)} />
          }
          leadingWidth={40}
          toolbarHeight={42}
          backgroundColor={0x00000000}
          title={<span style={textCss(sp(18), 0xff111111, 500)}>搜房范围</span>}
        />
      )}
    >
      <AddressBody state={state} />
    </ModelPageFrame>
  );
}

/** The pill-shaped search box of the address pages. */
export function AddressSearchBox(props: {
  /**
   * Supplies both the text controller and the change handler. They must belong to the same search,
   * because an answer is published only if its keyword still equals the controller's text.
   */
  search: AddressSuggestSearch;
  hint: string;
  autofocus?: boolean;
  testId?: string;
  /** The keyboard's accessory bar; on unless told. */
  keyboardToolbar?: boolean;
}): ReactNode {
  // The 300 delay is passed only together with autofocus. `onTextChange` is an arrow property of
  // the search, so it can be handed over unbound without losing `this`.
  return (
    <div style={{ margin: '0 11px', borderRadius: 20, overflow: 'hidden' }}>
      <Input
        controller={props.search.controller}
        hintText={props.hint}
        hintColor={0xff999999}
        style={new TextStyle({ fontSize: 12, color: 0xff222222 })}
        fillColor={0xfff5f5f5}
        prefixIcon={
          <span style={{ display: 'flex', padding: '0 4px 0 14px' }}>
            {Assets.icons.inputSearch.svg({ width: 14, height: 14 })}
          </span>
        }
        contentPadding={EdgeInsets.fromLTRB(0, 7, 16, 8)}
        border={NO_BORDER}
        focusedBorder={NO_BORDER}
        clearEnabled
        clearIconColor={0xff8e8e93}
        autofocus={props.autofocus ?? false}
        autofocusDelay={props.autofocus ? 300 : undefined}
        maxLength={30}
        maxLines={1}
        textInputAction="search"
        showKeyboardToolbar={props.keyboardToolbar}
        onChanged={props.search.onTextChange}
        data-testid={props.testId}
      />
    </div>
  );
}

function AddressBody({ state }: { state: HouseAddressSelectPageState }): ReactNode {
  // Follows the typed text, not the result, so the lists switch on the first character without
  // waiting for an answer, and switch back as soon as the text is emptied.
  const text = useValueListenable(state.lastText);
  return (
    <div data-testid="house-address-page" style={styles.body}>
      <AddressSearchBox search={state} hint="搜索城市、区域、小区名" autofocus />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {text === '' ? <HistoryList state={state} /> : <SuggestList state={state} />}
      </div>
    </div>
  );
}

/** A place row of the address searches: its name over its street, the distance at the end. */
export function AddressRow(props: {
  business: string;
  detail: string;
  /**
   * An empty string leaves the distance out altogether.
   */
  distance: string;
  icon?: ReactNode;
  onTap: () => void;
}): ReactNode {
  // The text column has `minWidth: 0` so that it can shrink below its content's width; otherwise a
  // long name would push the distance out of the row.
  return (
    <InkTarget label={props.business} onTap={props.onTap}>
      <div data-address-row={props.business} style={styles.row}>
        {props.icon}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...textCss(sp(15), 0xff1b1d1d, 500), ...ONE_LINE }}>{props.business}</span>
          <span style={{ ...textCss(sp(12), 0xff454a4a), ...ONE_LINE }}>{props.detail}</span>
        </div>
        {props.distance !== '' && <span style={textCss(sp(12), 0xff999999)}>{props.distance}</span>}
      </div>
    </InkTarget>
  );
}

function HistoryList({ state }: { state: HouseAddressSelectPageState }): ReactNode {
  const context = useBuildContext();
  // Read once when the state was built. A place saved while this page is open is not added to this
  // array.
  const history = state.historyList;
  if (history.length === 0) return null;
  // Stored entries are only known to be objects, so each field goes through the lenient reader,
  // which takes a number as well as a text.
  const text = (entry: JsonMap, key: string) => JsonLenient.textOrNumber(entry, key);
  // A tap returns the stored coordinates directly: there is no lookup and no new save, so the
  // order of the history stays as it was. The dividing line is drawn only between rows; with three
  // places it follows indexes 0 and 1. The 23 of left padding plus the row's own 12 makes 35,
  // which is where the header's text starts (12 padding, 15 icon, 8 gap).
  return (
    <div data-testid="address-history">
      <div style={styles.historyHeader}>
        {Assets.icons.publish.commonAddressList.svg({ width: 15, height: 15 })}
        <span style={textCss(sp(14), 0xff5c6060)}>常用地址</span>
      </div>
      {history.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: stored places may lack an id.
        <div key={`${text(entry, 'placeId')}-${index}`} style={{ paddingLeft: 23 }}>
          <AddressRow
            business={text(entry, 'businessAddress')}
            detail={text(entry, 'detailAddress')}
            distance={text(entry, 'distanceDesc')}
            onTap={() =>
              void AppRouterExtHelper.popAdpter(context, {
                ...HouseAddressSelectPageState.placeOfHistory(entry),
              })
            }
          />
          {index < history.length - 1 && <div style={styles.historyLine} />}
        </div>
      ))}
    </div>
  );
}

/** The suggestions of the typed text, or the empty-search message; a tap picks one. */
export function AddressSuggestList(props: {
  list: readonly SuggestAddress[];
  /**
   * Gets the suggestion as listed, which may still lack its coordinates; completing it is the
   * caller's task.
   */
  onPick: (suggestion: SuggestAddress) => void;
}): ReactNode {
  // The bottom inset of the screen is added below the last row so that it can be scrolled clear of
  // that area.
  const bottom = useMediaQuery().padding.bottom;
  if (props.list.length === 0) {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <EmptyResult
          type={EmptyResultType.emptySearchResultFresh}
          message="没有找到想要的地址请换个词试试看"
          bottomSpace={0}
        />
      </div>
    );
  }
  // The index is part of the key because the id alone may repeat, and repeated keys would confuse
  // React's matching of rows.
  return (
    <div data-testid="address-suggestions" style={{ paddingBottom: bottom }}>
      {props.list.map((suggestion, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may share an id.
        <div key={`${suggestion.placeId}-${index}`}>
          <AddressRow
            business={suggestion.businessAddress}
            detail={suggestion.detailAddress}
            distance={suggestion.distanceDesc}
            icon={
              <span style={{ display: 'flex', marginRight: 14 }}>
                {Assets.icons.publish.addressLocation.svg({ width: 14, height: 14 })}
              </span>
            }
            onTap={() => props.onPick(suggestion)}
          />
          <div style={styles.suggestLine} />
        </div>
      ))}
    </div>
  );
}

function SuggestList({ state }: { state: HouseAddressSelectPageState }): ReactNode {
  const context = useBuildContext();
  // A changed but non-empty text leaves the previous result in place, so the older suggestions
  // stay visible until the new answer replaces them.
  const { list } = useValueListenable(state.result);
  // By the time this resolves with a place, the state has already put it in the history, whether
  // or not the page can still be popped.
  const pick = async (suggestion: SuggestAddress) => {
    const place = await state.onSuggestItemSelected(suggestion);
    // A failed lookup gives no place and the page stays open for another pick. The mounted check
    // covers a page that was closed during the lookup, where a pop could hit a different route.
    if (place && context.mounted) void AppRouterExtHelper.popAdpter(context, { ...place });
  };
  return <AddressSuggestList list={list} onPick={(s) => void pick(s)} />;
}

/**
 * The body is a full-height column, which lets the list area below the search box take the
 * remaining height and scroll by itself.
 */
const styles: Record<string, CSSProperties> = {
  body: { height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' },
  historyHeader: { display: 'flex', alignItems: 'center', gap: 8, padding: '15px 12px 0' },
  row: { display: 'flex', alignItems: 'center', padding: '14px 15px 0 12px', gap: 8 },
  historyLine: { height: 0.5, background: '#E0E5E5', margin: '14px 12px 0 11px' },
  suggestLine: { height: 0.5, background: '#E0E0E0', margin: '14px 12px 0 44px' },
};
