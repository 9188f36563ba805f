import {
  AppRouterExt,
  AppRouterX,
  CommonVoidFunctionExt,
  InkTarget,
  ONE_LINE,
  textCss,
} from 'app_common';
import { sp, w } from 'qv_screenutil';
import type { ReactNode } from 'react';
import { type BuildContext, colorToCss, useBuildContext, useMediaQuery } from 'vexa';
import { getAppLocal } from '../../../l10n/app_localizations';
import { Assets } from '../../../res/assets';
import { QVTracker } from '../../../utils/qv_tracker';

/** The search hint of a category by its root: house, job and goods have their own. */
export function categorySearchHint(categoryId: string, context: BuildContext): string {
  switch (categoryId.charAt(0)) {
    case '1':
      return '搜索位置/房型';
    case '2':
      return '搜索工作';
    case '3':
      return '搜索物品名';
    default:
      return getAppLocal(context).pick('搜索', '搜索', 'Search');
  }
}

/** The props of `CategorySearchBox`. */
export interface CategorySearchBoxProps {
  keyword: string;
  hint: string;
  onTap: () => void;
  /** Shown only with a keyword. */
  onClear?: () => void;
}

/** The rounded search box of the category titles: the keyword or the hint. */
export function CategorySearchBox(props: CategorySearchBoxProps): ReactNode {
  return (
    <div
      data-testid="category-search-box"
      style={{
        flex: 1,
        minWidth: 0,
        height: w(30),
        borderRadius: 18,
        background: colorToCss(0xfff6f6f6),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <InkTarget onTap={props.onTap} style={{ flex: 1, minWidth: 0, height: '100%' }}>
        <span
          style={{ display: 'flex', alignItems: 'center', gap: 4, height: '100%', paddingLeft: 12 }}
        >
          {Assets.icons.inputSearch.svg({ width: 14, height: 14 })}
          {props.keyword !== '' ? (
            <span style={{ ...textCss(sp(13), 0xff222222), ...ONE_LINE }}>{props.keyword}</span>
          ) : (
            <span style={{ ...textCss(sp(13), 0xff999999, 400, { height: 1 }), ...ONE_LINE }}>
              {props.hint}
            </span>
          )}
        </span>
      </InkTarget>
      {props.keyword !== '' && props.onClear && (
        <InkTarget label="清除" onTap={props.onClear} style={{ display: 'flex', padding: '0 8px' }}>
          {Assets.icons.home.searchInputClear.svg({ width: 16, height: 16 })}
        </InkTarget>
      )}
    </div>
  );
}

/**
 * Opens the search page for a new keyword of `categoryId` (the page pops with it) and, while
 * `context` is mounted, hands a non-empty keyword other than `keyword` to `onKeyword`.
 */
export async function searchKeywordAgain(
  context: BuildContext,
  keyword: string,
  categoryId: string,
  onKeyword: (keyword: string) => void,
): Promise<void> {
  const router = AppRouterX.of(context);
  if (!router) return;
  const text = await AppRouterExt.pushWith<string>(router, '/search', {
    queryParameters: { searchKeyword: keyword, categoryId, popWhenSearch: '1', pageLevel: '2' },
  });
  if (context.mounted && typeof text === 'string' && text !== '' && text !== keyword) {
    onKeyword(text);
  }
}

/** Opens the publishing form of `categoryId` after a login, with the click event. */
export function goPublish(context: BuildContext, categoryId: string, source: string): void {
  void CommonVoidFunctionExt.withAuthIntercept(() => {
    void QVTracker.instance.sendGIOEvent('LocalLifePostClick', { source });
    const router = AppRouterX.of(context);
    if (!router) return;
    void AppRouterExt.pushWith(router, '/redirect-publish', {
      queryParameters: { categoryId, pageEnterSource: 'Home_Overview' },
    });
  })();
}

/** The props of `CategoryPublishButton`. */
export interface CategoryPublishButtonProps {
  text: string;
  /** The root id the form is opened for. */
  categoryId: string;
  /** The event's "source": the page's category. */
  source: string;
  /** The gap under it: the safe area or at least 8, by page. */
  bottom: number;
}

/** The red floating button that opens a publishing form. */
export function CategoryPublishButton(props: CategoryPublishButtonProps): ReactNode {
  const context = useBuildContext();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: props.bottom,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <InkTarget
        label={props.text}
        onTap={() => goPublish(context, props.categoryId, props.source)}
        style={{ pointerEvents: 'auto' }}
      >
        <span
          data-testid="category-publish-button"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            minHeight: w(45),
            padding: '0 20px',
            borderRadius: 30,
            background: colorToCss(0xfffe2240),
            boxShadow: '0 2px 8px rgba(254,34,64,0.3)',
          }}
        >
          {Assets.icons.home.plusWhite.svg({ width: 16, height: 16 })}
          <span style={{ ...textCss(sp(17), 0xffffffff, 500), fontStyle: 'italic' }}>
            {props.text}
          </span>
        </span>
      </InkTarget>
    </div>
  );
}

/** The bottom safe-area inset of the screen. */
export function useBottomInset(): number {
  return useMediaQuery().padding.bottom;
}
