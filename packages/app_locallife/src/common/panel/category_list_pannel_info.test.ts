/*
 * Checks how the category panel splits its icons into pages and what it holds before and after an
 * answer arrives. The paging cases compare page sizes for plain lists and for the home, where
 * group cards may be pruned first. The panel cases pass parsed JSON straight to `success`, so no
 * request is made, and then read the results through the getters.
 */
import { describe, expect, it } from 'vitest';
import { CategoryPanel, DiamondItemData } from '../../net/records/category_records';
import { CategoryListPannelInfo, handleEntranceData } from './category_list_pannel_info';

const icon = (name: string) => new DiamondItemData('', name, '', 'little', []);
/**
 * The inner icons take the group's name plus their index, so `group('g1')` holds one icon named
 * "g10". With `subs` at 0 the group is empty, which the home's paging drops wherever it stands.
 */
const group = (name: string, subs = 1) =>
  new DiamondItemData(
    '',
    name,
    '',
    'GROUP',
    Array.from({ length: subs }, (_, i) => icon(`${name}${i}`)),
  );
const icons = (count: number) => Array.from({ length: count }, (_, i) => icon(`i${i}`));
const shape = (pages: DiamondItemData[][]) => pages.map((page) => page.map((item) => item.name));

describe('handleEntranceData', () => {
  // A page holds 2 × `columns` icons: 4 columns give pages of 8, so 10 icons split into 8 and 2.
  // `rowLimit` is 1 here yet two rows still fit, because lists ignore it.
  it.each([
    ['11 icons of 5 columns', icons(11), 5, [10, 1]],
    ['10 icons of 5 columns', icons(10), 5, [10]],
    ['10 icons of 4 columns', icons(10), 4, [8, 2]],
    ['no icons', [], 5, []],
  ])('pages a list of %s by two rows', (_, list, columns, sizes) => {
    expect(handleEntranceData(list, { columns, rowLimit: 1 }).map((p) => p.length)).toEqual(sizes);
  });

  // In the last case the empty g1 goes from place 5, g2 moves up to 5 and passes the place check,
  // but is then removed as a lone group. Eight icons remain, split into 5 and 3.
  it.each([
    [
      'a pair at 5 and 6: seven first',
      [...icons(5), group('g1'), group('g2'), ...icons(5)],
      1,
      [7, 5],
    ],
    [
      'one group at 5: dropped, a row of five first',
      [...icons(5), group('g1'), ...icons(6)],
      1,
      [5, 6],
    ],
    ['two rows, eight icons, no group', icons(8), 2, [8]],
    [
      'a pair without icons inside: both dropped',
      [...icons(5), group('g1', 0), group('g2'), ...icons(3)],
      1,
      [5, 3],
    ],
  ])('pages the home with %s', (_, list, rowLimit, sizes) => {
    expect(handleEntranceData(list, { pageType: 'home', rowLimit }).map((p) => p.length)).toEqual(
      sizes,
    );
  });

  // Places are looked up again after each removal: g2 starts at 7 and stands at 6 once g1 is gone.
  // The eight icons left make a first row of five and a rest of three.
  it('drops a group at 2, which moves a later one to 6, left alone and dropped too', () => {
    const list = [...icons(2), group('g1'), ...icons(4), group('g2'), ...icons(2)];
    const pages = handleEntranceData(list, { pageType: 'home', rowLimit: 1 });
    expect(shape(pages).flat()).not.toContain('g1');
    expect(shape(pages).flat()).not.toContain('g2');
    expect(pages.map((p) => p.length)).toEqual([5, 3]);
  });
});

describe('CategoryListPannelInfo', () => {
  it('gives empty results and a limit of 1 before it loads, and keeps only banners with a picture', () => {
    const panel = new CategoryListPannelInfo('3');
    expect([
      panel.getEntranceList(),
      panel.hasBanner,
      panel.quickAccessBlockFirstDisplayLineNumLimit,
    ]).toEqual([[], false, 1]);
    panel.success(
      CategoryPanel.fromJson({
        bannerDtoList: [{ photoLink: 'http://a/1.png' }, { photoLink: 'http://a/2.png' }],
        doubleBannerDtoList: [{ photoLink: 'http://a/3.png' }, { photoLink: '' }],
        iconDtoList: [{ name: '整租', uiType: 'Big', subIconList: [{ name: 'x' }] }],
      }),
    );
    // One of the two pair banners has no picture, and fewer than two usable ones give no pair at
    // all.
    expect(panel.getDoubleBannerList()).toBeUndefined();
    expect(panel.getBannerList()).toHaveLength(2);
    const [first] = panel.getEntranceList();
    expect([first.isBigIconType, first.subIconList[0].name]).toEqual([true, 'x']);
    panel.dispose();
  });

  // A wrongly typed field costs the list that one banner, while the load still ends as success.
  // The pair list is left with a single banner, so it yields none.
  it.each(['idempotent', 'materialId', 'photoLink'])(
    'loads with a banner whose "%s" is a number left out, the others kept',
    (key) => {
      const panel = new CategoryListPannelInfo('1');
      const banner = (n: number) => ({ photoLink: `http://a/${n}.png`, idempotent: `i${n}` });
      panel.success(
        CategoryPanel.fromJson({
          bannerDtoList: [{ ...banner(1), [key]: 7 }, banner(2)],
          doubleBannerDtoList: [banner(3), { ...banner(4), [key]: 7 }],
        }),
      );
      expect([panel.state, panel.getBannerList().map((b) => b.image)]).toEqual([
        'success',
        ['http://a/2.png'],
      ]);
      expect(panel.getDoubleBannerList()).toBeUndefined();
      panel.dispose();
    },
  );
});
