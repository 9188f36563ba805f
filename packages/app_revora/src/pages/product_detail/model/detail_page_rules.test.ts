/*
 * Checks the rules of the deal page that need no rendering: which deals become tabs and which are
 * listed as others, how far the title bar has turned white at a scroll offset, and what each share
 * channel carries. The collection model is filled by hand through the `coll` helper, from records
 * parsed out of JSON, so server defaults take part in the results. The other two groups call plain
 * functions with tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { ProductCollData } from '../../../net/records/product_detail_data';
import { readProductShareInfo } from '../../../net/records/product_share_info';
import { SmallProductItemData } from '../../../net/records/small_product_item_data';
import { dealTitleProgress } from '../widgets/detail_bars';
import { DetailCollDataVm, productShareItems } from './detail_page_vm';

/**
 * Builds deals that carry nothing but an id, the one field the tab and filter rules look at.
 */
const deals = (...ids: string[]) =>
  ids.map((productId) => SmallProductItemData.fromJson({ productId }));

/**
 * Without a list `update` is not called, so the model answers from its fallbacks. Without a size
 * the key is left out of the JSON altogether, which lets the record's own default apply.
 */
function coll(opened: string, list: SmallProductItemData[] | undefined, size?: number) {
  const vm = new DetailCollDataVm(opened);
  vm.clear();
  if (list) {
    const data = ProductCollData.fromJson({
      totalProductList: list.map((d) => ({ productId: d.productId })),
      ...(size === undefined ? {} : { merchantProductDisplaySize: size }),
    });
    vm.update(data);
  }
  return vm;
}

describe('DetailCollDataVm', () => {
  it.each([
    ['before the list', undefined, '3', ['3'], 0, []],
    ['an empty list', [], '3', ['3'], 0, []],
    [
      'the opened deal third',
      deals('1', '2', '3', '4', '5'),
      '3',
      ['1', '2', '3', '4', '5'],
      2,
      ['1', '2'],
    ],
    ['a deal the merchant does not list', deals('1', '2'), '9', ['1', '2'], 0, ['1', '2']],
  ])(
    'with %s: tabs, opening tab and the other deals',
    (_name, list, opened, tabs, initial, others) => {
      // The size of 2 caps the others: with '3' opened, the rest is 1, 2, 4, 5 and is cut to 1, 2.
      // For the unlisted '9' nothing is filtered out, and the opening tab falls back from -1 to 0.
      const vm = coll(opened, list, 2);
      expect([
        vm.tabProductList,
        vm.initialIndex,
        vm.getOtherProductList(opened).map((d) => d.productId),
      ]).toEqual([tabs, initial, others]);
      expect(vm.isShowTabBar).toBe(tabs.length >= 2);
      vm.dispose();
    },
  );

  // Two different defaults meet here. The model answers 4 while it has no data; once a record is
  // there its own value counts, and that is 1 when the key is missing, so 2 and 3 are cut to 2.
  it('lists four others until the list is there, and one when the server omits the size', () => {
    const pending = coll('1', undefined);
    expect(pending.merchantProductDisplaySize).toBe(4);
    const loaded = coll('1', deals('1', '2', '3'));
    expect(loaded.getOtherProductList('1').map((d) => d.productId)).toEqual(['2']);
    pending.dispose();
    loaded.dispose();
  });
});

describe('the deal title bar', () => {
  // At an inset of 44 the change runs over 86 pixels, from offset 78 (250 - 172) to 164 (250 -
  // 86). Offset 121 lies halfway and gives 0.5; 900 shows that the result stops at 1.
  it.each([
    [0, 44, 0],
    [250 - 2 * 86, 44, 0],
    [250 - 86 - 43, 44, 0.5],
    [250 - 86, 44, 1],
    [900, 44, 1],
  ])('at offset %d under a %d inset is %d of the way to white', (offset, inset, progress) => {
    expect(dealTitleProgress(offset, inset)).toBeCloseTo(progress, 5);
  });
});

describe('productShareItems', () => {
  // The match is a plain substring test, so 'miniapp' counts as 'mini' just as a separate entry
  // does.
  it.each([
    [{}, 'webpage'],
    [{ types: 'webpage' }, 'webpage'],
    [{ types: 'webpage,mini' }, 'mini_share'],
    [{ types: 'poster miniapp' }, 'mini_share'],
  ])('shares %j to chats as %s; moments as a page and the link to copy', (info, type) => {
    // Taken by position, so the order of the returned channels is part of what is checked.
    const [wechat, moments, copy] = productShareItems(
      readProductShareInfo({ ...info, url: 'https://x.example/d', routePath: '/p' }),
    );
    expect([wechat.iconName, wechat.data.shareType, wechat.data.miniPath]).toEqual([
      'wx',
      type,
      '/p',
    ]);
    expect([moments.data.platform, moments.data.shareType, moments.data.miniPath]).toEqual([
      'wechatFriend',
      'webpage',
      '',
    ]);
    // The link to copy travels in `copyData`; `url` stays empty for this channel.
    expect([copy.data.platform, copy.data.copyData, copy.data.url]).toEqual([
      'copy',
      'https://x.example/d',
      '',
    ]);
  });
});
