/*
 * Lets the user pick the merchant a complaint is about, from a nearby list or by a name search,
 * and hands the id to the form's route. The search page is pushed on top and only pops with an id;
 * the selection page awaits it and then replaces itself by the form, so both ways end in
 * `gotoSubmitPage`. Both lists use the same row renderer but have different models behind them:
 * one fetches after the first frame, the other follows the text controller.
 */
import { Input } from 'app_base';
import {
  AppRouterExt,
  EmptyResult,
  EmptyResultType,
  ModelPageFrame,
  PageConfig,
  type StatefulPageProps,
  TitleBar,
  textCss,
  useModelLifecycle,
  usePageModels,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  BorderRadius,
  type BuildContext,
  EdgeInsets,
  FocusNode,
  SkeletonScope,
  TextEditingController,
  TextStyle,
  useBuildContext,
  useListenable,
  useMediaQuery,
  useNavigator,
} from 'vexa';
import { Assets } from '../../gen/assets';
import type { MerchantMatch } from '../../net/records/merchant_match';
import { moduleRouterOf, useAppLocal } from '../common/revora_ui';
import { ComplaintSearchModel, ComplaintSelectModel } from './complaint_models';
import { MerchantsInfo, PANEL, PLACEHOLDER_MERCHANT } from './complaint_widgets';

/**
 * Ten references to one placeholder; the rows are keyed by index, so the repeats do not clash.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => PLACEHOLDER_MERCHANT);
const SEARCH_CONFIG = new PageConfig({
  title: '',
  showTitleBar: true,
  resizeToAvoidBottomInset: true,
});
/**
 * Counted from the mount of the search page. The input has `autofocus` off, so this delayed
 * request is what focuses it on entry.
 */
const FOCUS_DELAY_MS = 300;

/** Replaces the selection by the complaint form of `merchantId`; an empty id does nothing. */
function gotoSubmitPage(context: BuildContext, merchantId: string): void {
  if (merchantId === '') return;
  // Encodes the id for the query: `a&b` becomes `merchantsId=a%26b` and cannot add a second
  // parameter. The route's key is `merchantsId`, while the records call the field `merchantId`.
  const query = new URLSearchParams({ merchantsId: merchantId });
  // Replacing, not pushing, means that going back from the form does not return to this selection.
  // Without a module router nothing happens.
  void moduleRouterOf(context)?.pushReplacement(`/merchants-complaint-submit?${query}`);
}

/** The first step of a complaint: a merchant near the user, or one found by a search. */
export function ComplaintSelectPage({ config }: StatefulPageProps): ReactNode {
  const model = usePageModels(() => new ComplaintSelectModel());
  return (
    <ModelPageFrame config={config} providers={[]}>
      <SelectBody model={model} />
    </ModelPageFrame>
  );
}

function SelectBody({ model }: { model: ComplaintSelectModel }): ReactNode {
  const context = useBuildContext();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Stays pending for as long as the search page is open, and resolves with whatever that page was
  // popped with.
  const openSearch = async () => {
    const router = moduleRouterOf(context);
    if (!router) return;
    const id = await AppRouterExt.pushPage<string>(
      router,
      () => <ComplaintSearchPage />,
      'complaint-search',
    );
    // The type argument of `pushPage` checks nothing at run time, and leaving the search without a
    // choice gives no string, hence the `typeof`. The page may also have gone during the wait, and
    // navigating from its context must then be avoided.
    if (typeof id === 'string' && context.mounted) gotoSubmitPage(context, id);
  };
  return (
    <div
      data-page="ComplaintSelectPage"
      data-testid="complaint-select-page"
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: 10,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={PANEL}>
        <div
          style={{ padding: '16px 16px 0', textAlign: 'center', ...textCss(sp(14), 0xff666666) }}
        >
          {local.pick(
            '请先选择要反馈问题的商家',
            '請先選擇要反饋問題的商家',
            'Please select the merchant you want to report',
          )}
        </div>
        <button
          type="button"
          data-testid="complaint-search-box"
          onClick={() => void openSearch()}
          style={{
            margin: '12px 16px',
            height: 36,
            border: 'none',
            borderRadius: 18,
            background: '#F5F5F5',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '0 12px',
            ...textCss(sp(14), 0xff999999),
          }}
        >
          {Assets.icons.inputSearch.svg({ width: 14, height: 14 })}
          {local.pick('搜索商家', '搜索商家', 'Search Merchant')}
        </button>
        <div style={{ padding: '4px 16px', ...textCss(sp(15), 0xff222222, 600) }}>
          {local.pick('附近商家', '附近商家', 'Nearby merchants')}
        </div>
        <NearbyList model={model} onChosen={(id) => gotoSubmitPage(context, id)} />
      </div>
    </div>
  );
}

/**
 * Any state other than `success` shows the placeholder rows under a skeleton. The empty picture
 * appears only for a successful answer without merchants, and null `data` counts as one.
 */
function NearbyList({
  model,
  onChosen,
}: {
  model: ComplaintSelectModel;
  onChosen: (id: string) => void;
}): ReactNode {
  // Rebuilds this list alone when the fetch changes state; the page around it does not listen.
  useListenable(model.nearbyList);
  const loaded = model.nearbyList.state === 'success';
  const rows = loaded ? (model.nearbyList.data ?? []) : PLACEHOLDERS;
  if (loaded && rows.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <EmptyResult type={EmptyResultType.emptyResult} />
      </div>
    );
  }
  return (
    <MerchantRows rows={rows} loaded={loaded} state={model.nearbyList.state} onChosen={onChosen} />
  );
}

/**
 * `minHeight: 0` lets the list shrink below its content inside the flex column, so it scrolls by
 * itself and does not push past the panel. The bottom padding keeps the last row clear of the
 * screen's lower inset.
 */
function MerchantRows(props: {
  rows: readonly MerchantMatch[];
  loaded: boolean;
  /**
   * Only exposed as `data-state`; what the rows look like and whether they take taps depends on
   * `loaded`.
   */
  state: string;
  /**
   * Not wired to the rows until `loaded`, so a placeholder's id cannot be chosen.
   */
  onChosen: (id: string) => void;
}): ReactNode {
  const bottom = useMediaQuery().padding.bottom;
  return (
    <div
      data-testid="complaint-merchants"
      data-state={props.state}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: bottom }}
    >
      <SkeletonScope enabled={!props.loaded}>
        {props.rows.map((row, index) => (
          <MerchantsInfo
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
            key={index}
            info={row}
            onTap={props.loaded ? () => props.onChosen(row.merchantId) : undefined}
          />
        ))}
      </SkeletonScope>
    </div>
  );
}

// A pill without a visible side.
const PILL = {
  kind: 'outline',
  side: { color: 0, width: 0 },
  borderRadius: BorderRadius.circular(18),
} as const;

/** Searches merchants by name; pops with the chosen one's id. */
function ComplaintSearchPage(): ReactNode {
  // Created in a state initializer so that one controller and one focus node last through all
  // renders; built inline, each render would make new ones and the typed text would be lost.
  const [controller] = useState(() => new TextEditingController(''));
  const [focus] = useState(() => new FocusNode());
  // The model gets a function, not the text itself, because it reads the box again when an answer
  // arrives and drops the answer if the text has changed since.
  const model = useModelLifecycle(() => new ComplaintSearchModel(() => controller.text));
  useEffect(() => {
    // Remembers the last text handed to the model, so a notification that leaves the text as it
    // was does not search again.
    let last = controller.text;
    const listener = () => {
      if (controller.text === last) return;
      last = controller.text;
      model.onKeywordChange();
    };
    controller.addListener(listener);
    const timer = setTimeout(() => focus.requestFocus(), FOCUS_DELAY_MS);
    // The timer goes first, or it could ask a disposed node for focus; the listener is removed
    // before its controller is disposed.
    return () => {
      clearTimeout(timer);
      controller.removeListener(listener);
      controller.dispose();
      focus.dispose();
    };
  }, [controller, focus, model]);
  return (
    <ModelPageFrame
      config={SEARCH_CONFIG}
      providers={[]}
      buildTitleWidget={() => (
        <TitleBar title={<SearchInput controller={controller} focus={focus} />} />
      )}
    >
      <SearchResults model={model} />
    </ModelPageFrame>
  );
}

/**
 * The normal and the focused border are the same pill, so focusing the box does not change its
 * outline.
 */
function SearchInput(props: { controller: TextEditingController; focus: FocusNode }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    <div style={{ width: '100%', paddingRight: 12, boxSizing: 'border-box' }}>
      <Input
        clearEnabled
        autofocus={false}
        data-testid="complaint-search-input"
        controller={props.controller}
        focusNode={props.focus}
        hintText={local.pick('搜索', '搜索', 'Search')}
        hintColor={0xff999999}
        style={new TextStyle({ fontSize: sp(14), color: 0xff222222 })}
        fillColor={0xfff5f5f5}
        prefixIcon={
          <span style={{ padding: '0 4px 0 12px', display: 'inline-flex' }}>
            {Assets.icons.inputSearch.svg({ width: 14, height: 14 })}
          </span>
        }
        contentPadding={EdgeInsets.only({ top: 7, bottom: 7, right: 8 })}
        border={PILL}
        focusedBorder={PILL}
        maxLines={1}
        textInputAction="search"
      />
    </div>
  );
}

function SearchResults({ model }: { model: ComplaintSearchModel }): ReactNode {
  // The model replaces its result as a whole, so each rebuild sees a keyword and a list that
  // belong together.
  useListenable(model);
  // A row with an empty id pops with undefined, which `openSearch` ignores: the user is back on
  // the selection page and no form opens.
  const navigator = useNavigator();
  // This is the keyword the list answers, not the text in the box. With results for `S` shown and
  // `Sa` just typed, it stays `S` until the new answer arrives, and a failed search leaves the old
  // list in place. An empty keyword therefore means that nothing is being shown for a search, and
  // the panel stays blank instead of showing the empty picture.
  const { keyword, list } = model.result;
  const ref = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={ref}
      data-page="ComplaintSearchPage"
      data-testid="complaint-search-page"
      data-keyword={keyword}
      style={{
        position: 'absolute',
        inset: 0,
        paddingTop: 4,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={PANEL}>
        {keyword !== '' && list.length === 0 ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
            <EmptyResult type={EmptyResultType.emptyResult} />
          </div>
        ) : (
          <MerchantRows
            rows={list}
            loaded
            state="success"
            onChosen={(id) => navigator.pop(id === '' ? undefined : id)}
          />
        )}
      </div>
    </div>
  );
}
