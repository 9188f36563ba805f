/*
 * Draws the search page: a title bar with the input and its button, over a card that shows either
 * the history or the suggestions. One view model, made from the route's parameters, holds the
 * state for all the parts, and the page listens to it and redraws them together. The input, the
 * button, the history chips and the suggestions all start a search through the same helper, which
 * closes the keyboard and hands over to the view model for navigation and history.
 */
import { Input, SvgImage } from 'app_base';
import {
  InkTarget,
  InkWell,
  type ModuleRouter,
  type StatefulPageProps,
  StatefulPageState,
  showConfirmDialog,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import type { CSSProperties, ReactNode } from 'react';
import {
  BorderRadius,
  type BuildContext,
  colorToCss,
  TextStyle,
  Theme,
  unfocusPrimary,
  useListenable,
  useTheme,
} from 'vexa';
import { RouteParams } from '../../../route_params';
import { BuildContextExt } from '../../../utils/extensions';
import { REVORA_PACKAGE, searchAssetUrl } from '../../common/res/search_assets';
import { highlightSpans, SearchPageVm } from './search_page_vm';

const GREY_BG = 0xfff5f5f5;
const RED = 0xffff2442;
// A pill without a visible side.
const PILL = {
  kind: 'outline',
  side: { color: 0, width: 0 },
  borderRadius: BorderRadius.circular(18),
} as const;

/** The search page: the keyword input with its button over the history or the suggestions. */
export function SearchPage({ config }: StatefulPageProps): ReactNode {
  // The parts below get the view model as a prop and don't listen themselves. They redraw because
  // this component does, so a part moved out from under it would need its own listener.
  const vm = usePageModels((route) => new SearchPageVm(RouteParams.search.read(route)));
  useListenable(vm);
  return (
    <StatefulPageState
      config={config}
      buildTitleWidget={(context) => <SearchTitleBar vm={vm} context={context} />}
      buildBodyWidget={(context) => <SearchBody vm={vm} context={context} />}
    />
  );
}

/**
 * Starts a search from any of the page's triggers. The input and its button pass no text, so the
 * input's current text counts; a chip or a suggestion passes its own, which leaves the input as it
 * is. The test for empty text has to come before the unfocusing: the view model ignores an empty
 * text too, but by then the keyboard would be gone.
 */
function search(vm: SearchPageVm, context: BuildContext, text?: string): void {
  // Nothing to search keeps the keyboard up.
  if ((text ?? vm.controller.text) === '') return;
  unfocusPrimary();
  vm.doSearch(context.router as ModuleRouter | undefined, text);
}

function SearchTitleBar({ vm, context }: { vm: SearchPageVm; context: BuildContext }) {
  const local = BuildContextExt.getAppLocal(context);
  const { sp } = useScreenUtil();
  // Serves as the input's placeholder and as the label of the button.
  const hint = local.pick('搜索', '搜索', 'Search');
  const theme = useTheme();
  // The input fills the bar between the back button and the action, so the bar lays out
  // left to right rather than centring its title.
  const leftToRight = theme.copyWith({
    appBarTheme: { ...theme.appBarTheme, centerTitle: false },
  });
  // The input is held at 34 high, so the pill's radius of 18 is more than half of it (17) and the
  // ends come out fully round. The same pill is given for the plain and the focused border, so
  // focus doesn't change the outline. The keyboard's search key and the button both call the
  // helper without a text and so do the same thing.
  return (
    <Theme data={leftToRight}>
      <TitleBar
        backgroundColor={GREY_BG}
        leadingWidth={40}
        toolbarHeight={42}
        title={
          <Input
            data-testid="search-input"
            controller={vm.controller}
            hintText={hint}
            hintColor={0xff999999}
            style={new TextStyle({ fontSize: sp(14), color: 0xff222222 })}
            prefixIcon={
              <span style={{ display: 'flex', padding: '0 6px 0 12px' }}>
                <SvgImage
                  assetName="assets/icons/input_search.svg"
                  package={REVORA_PACKAGE}
                  width={14}
                  height={14}
                />
              </span>
            }
            fillColor={0xffffffff}
            border={PILL}
            focusedBorder={PILL}
            constraints={{ minHeight: 34, maxHeight: 34 }}
            maxLines={1}
            clearEnabled
            autofocus
            autofocusDelay={300}
            textInputAction="search"
            onEditingComplete={() => search(vm, context)}
          />
        }
        actions={[
          <InkTarget key="search" onTap={() => search(vm, context)}>
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the target around takes the tap. */}
            <span
              data-testid="search-button"
              // A press leaves the keyboard's focus in the input, as a phone's button does.
              onMouseDown={(event) => event.preventDefault()}
              style={{
                padding: '0 12px',
                ...textCss({ fontSize: 14, fontWeight: 500, color: 0xff222222 }),
              }}
            >
              {hint}
            </span>
          </InkTarget>,
        ]}
      />
    </Theme>
  );
}

/**
 * Chooses by whether there are suggestions, not by whether something is typed. While the first
 * answer is on its way, or when an answer is an empty list, the history therefore stays in view
 * although the input has text.
 */
function SearchBody({ vm, context }: { vm: SearchPageVm; context: BuildContext }) {
  return (
    <div data-page="SearchPage" style={styles.card}>
      {vm.showsSuggestions ? (
        <SuggestList vm={vm} context={context} />
      ) : (
        <>
          <div style={{ height: 9.5 }} />
          <HistoryCard vm={vm} context={context} />
          <div style={{ height: 6 }} />
        </>
      )}
    </div>
  );
}

function HistoryCard({ vm, context }: { vm: SearchPageVm; context: BuildContext }) {
  const local = BuildContextExt.getAppLocal(context);
  // The dialog goes in as a callback: the view model opens it, waits for the answer and empties
  // the stored and the shown history only when it is true. The texts are picked here because the
  // view model has no build context.
  const onClear = () =>
    void vm.clearHistory(() =>
      showConfirmDialog(
        local.pick('取消', '取消', 'Cancel'),
        context,
        local.pick(
          '确定删除全部历史记录？',
          '確定刪除全部曆史記錄？',
          'Are you sure to delete all historical records?',
        ),
        local.pick('确定', '確定', 'OK'),
      ),
    );
  // The clear button is drawn only with something to clear, and an empty history shows a line of
  // text in place of the chips. A chip's key is its keyword, which works because saving skips a
  // keyword that is already in the list.
  return (
    <div data-testid="search-history" style={{ padding: '0 16px' }}>
      <div style={styles.titleRow}>
        <span style={textCss({ fontSize: 16, fontWeight: 500, color: 0xff222222 })}>
          {local.pick('历史搜索', '曆史搜索', 'Historical Search')}
        </span>
        {vm.history.length > 0 && (
          <InkTarget onTap={onClear}>
            <img
              data-testid="search-history-clear"
              src={searchAssetUrl('assets/icons/clear.webp')}
              alt=""
              style={{
                width: 28,
                height: 28,
                padding: 6,
                boxSizing: 'border-box',
                display: 'block',
              }}
            />
          </InkTarget>
        )}
      </div>
      {vm.history.length > 0 ? (
        <div style={styles.chips}>
          {vm.history.map((keyword) => (
            <InkTarget key={keyword} onTap={() => search(vm, context, keyword)}>
              <span data-testid="search-history-chip" style={styles.chip}>
                {keyword}
              </span>
            </InkTarget>
          ))}
        </div>
      ) : (
        <p
          style={{
            margin: 0,
            padding: 16,
            textAlign: 'center',
            ...textCss({ fontSize: 13, color: 0xff999999 }),
          }}
        >
          {local.pick('暂无历史记录', '暫無曆史記錄', 'No historical records')}
        </p>
      )}
    </div>
  );
}

function SuggestList({ vm, context }: { vm: SearchPageVm; context: BuildContext }) {
  // The keyword these suggestions were fetched for, not the input's text. The input may already be
  // ahead: with 'tea' answered and 'teas' just typed, the old list is still shown, and its names
  // must go on being highlighted for 'tea'.
  const keyword = vm.suggestions.keyword;
  return (
    <div data-testid="search-suggestions" style={styles.suggestions}>
      {vm.suggestions.list.map((item, index) => {
        // Both drawn and searched. A tap searches the whole name, not the part the user typed.
        const name = item.suggestName;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: two suggestions may share a name
          <InkWell key={`${index}-${name}`} onTap={() => search(vm, context, name)}>
            <div data-testid="search-suggestion" style={styles.suggestion}>
              <SvgImage
                assetName="assets/icons/search.svg"
                package={REVORA_PACKAGE}
                width={12}
                height={12}
              />
              <span style={styles.suggestionText}>
                {highlightSpans(name, keyword).map((span, i) => (
                  <span
                    // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one name never reorder
                    key={i}
                    data-highlight={span.highlighted ? '' : undefined}
                    style={span.highlighted ? { color: colorToCss(RED) } : undefined}
                  >
                    {span.text}
                  </span>
                ))}
              </span>
            </div>
          </InkWell>
        );
      })}
    </div>
  );
}

/**
 * The card's height takes off its top margin of 8, so the two together fill the body exactly, and
 * long content scrolls inside the card. Chips use 'pre' because keywords are kept untrimmed: their
 * spaces stay visible, and a long one is cut with an ellipsis at 320. In a suggestion, 'pre-wrap'
 * keeps the spaces at the edges of the highlighted pieces, such as the one in 'milk ' before
 * 'tea', and a minimum width of 0 lets the text shrink and wrap beside the icon.
 */
const styles: Record<string, CSSProperties> = {
  card: {
    marginTop: 8,
    background: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    height: 'calc(100% - 8px)',
    overflowY: 'auto',
  },
  titleRow: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 32,
  },
  chips: { display: 'flex', flexWrap: 'wrap', columnGap: 6, rowGap: 8, paddingTop: 8 },
  chip: {
    display: 'inline-block',
    padding: '6px 12px',
    borderRadius: 16,
    background: colorToCss(GREY_BG),
    maxWidth: 320,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'pre',
    ...textCss({ fontSize: 13, color: 0xff666666 }),
  },
  suggestions: { paddingTop: 2, overscrollBehavior: 'contain' },
  suggestion: { display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px' },
  suggestionText: {
    flex: 1,
    minWidth: 0,
    whiteSpace: 'pre-wrap',
    ...textCss({ fontSize: 14, height: 20 / 14, color: 0xff222222 }),
  },
};
