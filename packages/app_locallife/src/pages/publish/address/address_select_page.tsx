/*
 * Draws the address search of the publishing forms on top of one AddressSelectPageState, which
 * holds the box's text, the usual and nearby addresses and the suggestions. The text decides which
 * of the two lists is mounted, and each list subscribes to the part of the state it draws. Both
 * hand a tapped entry to the same hook, which waits for the state to complete the address and then
 * pops the route with it. A pick that yields no address leaves the page open.
 */
import {
  ModelPageFrame,
  type PageConfig,
  placeholderWords,
  TitleBar,
  textCss,
  usePageModels,
  useRouteParams,
} from 'app_common';
import { sp } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import { SkeletonScope, useBuildContext, useListenable, useValueListenable } from 'vexa';
import {
  AddressRow,
  AddressSearchBox,
  AddressSuggestList,
} from '../../../common/address/house_address_select_page';
import { SuggestAddress } from '../../../net/records/address_records';
import { Assets } from '../../../res/assets';
import { RouteParams } from '../../../route_params';
import { AddressSelectPageState } from './address_select_page_state';

const _NO_BORDER = Object.freeze({ kind: 'none' } as const);

/**
 * The address page of the publishing forms ("/publish-address-select"): usual and nearby places
 * while the box is empty, suggestions while it holds text; a pick closes it with the address.
 */
export function AddressSelectPage({ config }: { config: PageConfig }): ReactNode {
  const { categoryId } = useRouteParams(RouteParams.publishAddressSelect);
  // A route without a category still gets a state: the missing id becomes empty text and goes into
  // the address request as such.
  const state = usePageModels(() => new AddressSelectPageState(categoryId ?? ''));
  // The subscription sits here, above both lists, because the first typed character and the
  // clearing of the box must swap one list for the other.
  const keyword = useValueListenable(state.lastText);
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar
          backgroundColor={0x00000000}
          title={<span style={textCss(sp(18), 0xff1b1d1d, 500)}>地址搜索</span>}
        />
      )}
    >
      <div data-testid="publish-address-page" style={styles.body}>
        <AddressSearchBox search={state} hint="请输入地址搜索" testId="address-search-input" />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {keyword === '' ? <ZipList state={state} /> : <SuggestList state={state} />}
        </div>
      </div>
    </ModelPageFrame>
  );
}

function useChoose(state: AddressSelectPageState) {
  const context = useBuildContext();
  return async (entry: SuggestAddress) => {
    const address = await state.onSuggestItemSelected(entry);
    // Completing an entry can take a request, and the user may have gone back meanwhile. Without
    // the mounted check the late answer could pop a route that is no longer this page.
    if (address && context.mounted) context.router?.pop(address);
  };
}

function SectionTitle({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div style={styles.section}>
      {icon}
      <span style={{ ...textCss(sp(14), 0xff5c6060), lineHeight: 1 }}>{text}</span>
    </div>
  );
}

const PLACEHOLDERS: SuggestAddress[] = Array.from({ length: 5 }, () =>
  SuggestAddress.fromJson({
    businessAddress: placeholderWords(5),
    detailAddress: placeholderWords(3),
    distanceDesc: '000',
  }),
);

function ZipList({ state }: { state: AddressSelectPageState }) {
  // The FutureResult stays the same object while its content changes, so without this subscription
  // the placeholders would not give way to the answer.
  useListenable(state.addressList);
  const choose = useChoose(state);
  const loaded = state.addressList.state === 'success';
  const usual = loaded ? (state.addressList.data?.commonUseList ?? []) : [];
  // Placeholders stand in for the nearby places only; the usual section has no rows until loading
  // succeeds, so its title cannot appear early.
  const nearby = loaded ? (state.addressList.data?.nearbyList ?? []) : PLACEHOLDERS;
  // Placeholder rows share this builder, so the tap checks `loaded`: otherwise a made-up address
  // could be returned to the form.
  const row = (entry: SuggestAddress, key: string, line: CSSProperties) => {
    return (
      <div key={key} style={{ paddingLeft: 23 }}>
        <AddressRow
          business={entry.businessAddress}
          detail={entry.detailAddress}
          distance={entry.distanceDesc}
          onTap={() => loaded && void choose(entry)}
        />
        <div style={line} />
      </div>
    );
  };
  return (
    <SkeletonScope enabled={!loaded}>
      <div data-testid="address-zip-list">
        {usual.length > 0 && (
          <SectionTitle
            icon={Assets.icons.publish.commonAddressList.svg({ width: 15, height: 15 })}
            text="常用地址"
          />
        )}
        {usual.map((entry, i) =>
          row(entry, `u${i}`, i === usual.length - 1 ? styles.lastUsualLine : styles.line),
        )}
        {nearby.length > 0 && (
          <SectionTitle
            icon={Assets.icons.publish.nearbyAddressList.svg({ width: 15, height: 15 })}
            text="附近地址"
          />
        )}
        {nearby.map((entry, i) => row(entry, `n${i}`, styles.line))}
      </div>
    </SkeletonScope>
  );
}

function SuggestList({ state }: { state: AddressSelectPageState }) {
  const { list } = useValueListenable(state.result);
  const choose = useChoose(state);
  return <AddressSuggestList list={list} onPick={(entry) => void choose(entry)} />;
}

/**
 * The rows are indented by 23, so `line` starts at 23 + 12 = 35 from the edge, while
 * `lastUsualLine` starts at 23 - 11 = 12 and closes the usual section at nearly full width.
 */
const styles: Record<string, CSSProperties> = {
  body: { height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' },
  section: { display: 'flex', alignItems: 'center', gap: 8, padding: '15px 12px 0' },
  line: { height: 0.5, background: '#E0E5E5', margin: '14px 12px 0 12px' },
  lastUsualLine: { height: 0.5, background: '#E0E5E5', margin: '14px 12px 0 -11px' },
  empty: { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
};
