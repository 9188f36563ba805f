/*
 * Draws a search box over a list of merchants and pops the route with the merchantId of the tapped
 * row. MerchantSelect makes one text controller that the parts share: the box edits it, the model
 * reads it to judge whether an answer still fits, and the list reads it to choose what an empty
 * result looks like. A change in the controller goes through the listener to the model's debounced
 * search, and the list redraws when model.result changes.
 */
import { Input } from 'app_base';
import {
  EmptyResult,
  EmptyResultType,
  lineClamp,
  ModelPageFrame,
  ONE_LINE,
  placeholderWords,
  SkeletonText,
  type StatefulPageProps,
  TitleBar,
  textCss,
  usePageModels,
} from 'app_common';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import {
  BorderRadius,
  EdgeInsets,
  SkeletonScope,
  TextEditingController,
  TextStyle,
  useListenable,
  useNavigator,
} from 'vexa';
import { Assets } from '../../gen/assets';
import { type MerchantMatch, readMerchantMatch } from '../../net/records/merchant_match';
import { useAppLocal } from '../common/revora_ui';
import { MerchantSelectModel } from './merchant_select_model';

// A pill without a visible side.
const PILL = {
  kind: 'outline',
  side: { color: 0, width: 0 },
  borderRadius: BorderRadius.circular(18),
} as const;

/**
 * Thirteen made-up rows go through the same reader as real ones, so the list draws them with the
 * same code while the skeleton covers them.
 */
const PLACEHOLDERS: MerchantMatch[] = Array.from({ length: 13 }, () =>
  readMerchantMatch({ merchantName: placeholderWords(6), addressContent: placeholderWords(9) }),
);

/** Picks the merchant a note links to; pops with its id. */
export function MerchantSelect({ config }: StatefulPageProps): ReactNode {
  const local = useAppLocal();
  const [controller] = useState(() => new TextEditingController(''));
  // The model gets a function instead of the text, so it sees what the box holds when an answer
  // arrives and not what it held at creation.
  const model = usePageModels(() => new MerchantSelectModel(() => controller.text));
  useEffect(() => {
    let last = controller.value;
    const listener = () => {
      // Ignores a notification that left the value as it was, so it doesn't start another search.
      if (controller.value === last) return;
      last = controller.value;
      model.onKeywordChange();
    };
    controller.addListener(listener);
    // The listener goes first, then the controller it was attached to. As the cleanup disposes the
    // controller, both dependencies must stay the same for the page's life: a new model would run
    // it while the box still uses that controller.
    return () => {
      controller.removeListener(listener);
      controller.dispose();
    };
  }, [controller, model]);
  return (
    <ModelPageFrame
      config={config}
      providers={[]}
      buildTitleWidget={() => <TitleBar title={local.pick('关联店铺', '關聯店鋪', 'Link Store')} />}
    >
      <div
        data-page="MerchantSelect"
        data-testid="merchant-select-page"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <SearchBox controller={controller} />
        <SearchList model={model} controller={controller} />
      </div>
    </ModelPageFrame>
  );
}

function SearchBox({ controller }: { controller: TextEditingController }): ReactNode {
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  return (
    <div style={{ padding: '12px 10px' }}>
      <Input
        clearEnabled={true}
        autofocus={false}
        data-testid="merchant-select-input"
        controller={controller}
        hintText={local.pick('搜索店铺名称', '搜索店鋪名稱', 'Search store name')}
        hintColor={0xff999999}
        style={new TextStyle({ fontSize: sp(13), color: 0xff222222 })}
        fillColor={0xfff6f6f6}
        prefixIcon={
          <span style={{ padding: '0 4px 0 12px', display: 'inline-flex' }}>
            {Assets.icons.inputSearch.svg({ width: 14, height: 14 })}
          </span>
        }
        contentPadding={EdgeInsets.only({ top: 6, bottom: 6, right: 8 })}
        border={PILL}
        focusedBorder={PILL}
        clearIconColor={0xff8e8e93}
        maxLines={1}
        textInputAction="search"
      />
    </div>
  );
}

function SearchList({
  model,
  controller,
}: {
  model: MerchantSelectModel;
  controller: TextEditingController;
}): ReactNode {
  useListenable(model.result);
  const navigator = useNavigator();
  const local = useAppLocal();
  const { sp } = useScreenUtil();
  // Any state but success draws the placeholders. Their onClick is undefined, so a tap on one
  // can't pop the page with a made-up id.
  const loaded = model.result.state === 'success';
  const rows = loaded ? (model.result.data ?? []) : PLACEHOLDERS;
  if (loaded && rows.length === 0) {
    // With no keyword, an empty list means there are no merchants to offer, so nothing is drawn.
    // With a keyword such as "noodle", the same empty list shows the message asking for another
    // word.
    if (controller.text === '') return null;
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <EmptyResult
          type={EmptyResultType.emptyResult}
          message={local.pick(
            '没有找到相关内容，换个词试试吧',
            '没有找到相关内容，换个词试试吧',
            'No matching content found. Try a different keyword',
          )}
        />
      </div>
    );
  }
  return (
    <div
      data-testid="merchant-select-list"
      data-state={model.result.state}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'none' }}
    >
      <SkeletonScope enabled={!loaded}>
        {rows.map((row, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the search's order
            key={index}
            type="button"
            data-testid="merchant-select-row"
            onClick={loaded ? () => navigator.pop(row.merchantId) : undefined}
            style={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              border: 'none',
              background: 'transparent',
              padding: '7.5px 10px',
            }}
          >
            <div style={{ ...ONE_LINE, ...textCss(sp(14), 0xff000000) }}>
              <SkeletonText>{row.merchantName}</SkeletonText>
            </div>
            <div style={{ ...lineClamp(2, 'break-word'), ...textCss(sp(11), 0xff999999) }}>
              <SkeletonText>{row.addressContent}</SkeletonText>
            </div>
          </button>
        ))}
      </SkeletonScope>
    </div>
  );
}
