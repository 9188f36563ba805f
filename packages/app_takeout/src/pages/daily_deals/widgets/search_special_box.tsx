/*
 * Shows one restaurant's deals as a header with logo, name and discount above a list of merchant
 * cards. The content comes from the watched SearchSpecial model, while the countdowns go to a
 * provider that must already exist above this widget. The list starts cut to two cards, and a tap
 * on the bar below it shows the rest for as long as the widget stays mounted.
 */
import { InkTarget, LocaleLangExt, ONE_LINE, textCss } from 'app_common';
import { NetworkImageWidget, ThumbImageSize } from 'qv_network_image';
import { useScreenUtil } from 'qv_screenutil';
import { type ReactNode, useEffect, useState } from 'react';
import { addPostFrameCallback, BorderRadius, useLocale, useRead, useWatch } from 'vexa';
import { CountdownProvider } from '../../../common/model/countdown_provider';
import { rowKeys } from '../../../common/model/merchant_record';
import { MerchantCard } from '../../../common/widgets/merchant_card';
import { useAppLocal } from '../../../l10n/app_local';
import { SearchSpecial } from '../model/page_models';

/**
 * The deals of the restaurant the page was opened for: its logo, name and discount, two of its
 * goods and a bar that shows them all. Its countdowns start once, when it appears.
 */
export function SearchSpecialBox(): ReactNode {
  const local = useAppLocal();
  const { w, sp } = useScreenUtil();
  const chinese = LocaleLangExt.isChinese(useLocale());
  const special = useWatch(SearchSpecial);
  // Read from the surroundings rather than created here, so the countdowns live in the same
  // provider the cards' ancestors supply.
  const countdowns = useRead(CountdownProvider);
  // Goes from false to true only; nothing here folds the list again.
  const [expanded, setExpanded] = useState(false);
  useEffect(
    () =>
      addPostFrameCallback(() => {
        // Checked inside the callback, so the model is asked after the frame and not at the time
        // of the render.
        if (special.hasGoods) countdowns.initCountdowns(special.searchList);
      }),
    [special, countdowns],
  );
  // This return has to stay below the hooks, because React needs the same hooks to run in each
  // render.
  if (!special.hasGoods) return null;
  const info = special.info;
  // An empty logo drops the image together with its margins, so the name moves to the left edge.
  const logo = info.merchantLogo;
  // An empty discount also drops the vertical bar in front of it.
  const discount = info.merchantDiscount;
  const all = special.searchList;
  // With five goods, two cards show and the bar reads (5); after the tap all five show and the bar
  // is gone. With two or fewer, slice returns them all and no bar is drawn.
  const shown = expanded ? all : all.slice(0, 2);
  const red = 0xfffe3810;
  // Built from the cut list, so that each key's index matches the card drawn at that index.
  const keys = rowKeys(shown);
  return (
    <div data-testid="search-special-box" style={{ paddingTop: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {logo !== '' ? (
          <span style={{ margin: '0 8px 0 4px', display: 'flex' }}>
            <NetworkImageWidget
              url={logo}
              width={w(20)}
              height={w(20)}
              fit="cover"
              borderRadius={BorderRadius.circular(4)}
              thumbSize={new ThumbImageSize(20, 20)}
            />
          </span>
        ) : null}
        <span
          style={{
            flex: 1,
            ...ONE_LINE,
            ...textCss({
              fontSize: sp(16),
              fontWeight: 600,
              color: red,
              height: (chinese ? 1.375 : 1.25) * (sp(16) / 16),
            }),
          }}
        >
          {info.merchantName}
        </span>
        {discount !== '' ? (
          <>
            <span style={{ margin: '0 8px', ...textCss({ fontSize: 13, color: red }) }}>|</span>
            <span style={textCss({ fontSize: 14, color: red })}>{discount}</span>
          </>
        ) : null}
      </div>
      <div style={{ height: 2 }} />
      {shown.map((record, index) => (
        <MerchantCard key={keys[index]} data={record} showCountdown source="headerSearch" />
      ))}
      {!expanded && all.length > 2 ? (
        <InkTarget
          onTap={() => setExpanded(true)}
          label="look more"
          style={{
            margin: '8px 0',
            height: w(39),
            borderRadius: 12,
            background: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textCss({ fontSize: sp(14), color: 0xff333333 }),
          }}
        >
          <span data-testid="look-more">{`${local.lookMore}(${all.length})`}</span>
        </InkTarget>
      ) : null}
    </div>
  );
}
