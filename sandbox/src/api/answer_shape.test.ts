/*
 * Pins how an answer is compared with its declared shape: which problems are found, their wording,
 * and the place of each as a path from `data`. Some groups use small shapes made here; others load
 * the declared shape of a request, check that a fixture answer fits it, then rename one key and
 * expect that to be reported. `bareLeaves` is tried on small shapes and then run over the declared
 * answers, so that a map or list without named fields is noticed unless it is listed as free-form.
 */
import { describe, expect, it } from 'vitest';
import { listingFilterParam } from '../fixtures/listing_filters';
import { listingMerchant } from '../fixtures/listing_fixtures';
import { listingPost } from '../fixtures/listing_posts';
import { allCategoryGroups, filterOptionsOf } from '../fixtures/locallife_filters';
import { declaredPaths, declaredShape } from '../test_support/declared_paths';
import {
  type AnyShape,
  answerProblems,
  bareLeaves,
  type MapShape,
  oneOf,
  optional,
} from './answer_shape';
import {
  LS_MERCHANT_FEED_PATH,
  LS_MERCHANT_FILTER_PATH,
  LS_PRODUCT_FILTER_PATH,
} from './listing/feeds';
import { LS } from './locallife/local_life_paths';

/**
 * In a shape, a string names a kind, an object names its keys, and a one-element list gives the
 * shape of the list's elements. `extra` may be absent or null, but when present it must be an
 * object with a number `a`.
 */
const ROW: AnyShape = {
  id: 'text',
  count: 'int',
  tags: ['text'],
  extra: optional({ a: 'number' }),
};
const SHAPE: AnyShape = { rows: [ROW], title: 'text', flag: optional('bool') };

describe('answerProblems', () => {
  it('finds nothing in an answer that matches, optional keys left out or null', () => {
    const answer = { rows: [{ id: 'a', count: 2, tags: ['x'] }], title: 't', flag: null };
    expect(answerProblems(SHAPE, answer)).toEqual([]);
  });

  it.each([
    ['a missing key', { rows: [], flag: true }, ['data.title is missing']],
    ['a key of another kind', { rows: [], title: 3 }, ['data.title is number 3, declared text']],
    [
      'a fraction where a whole number is declared',
      { rows: [{ id: 'a', count: 1.5, tags: [] }], title: '' },
      ['data.rows[0].count is number 1.5, declared int'],
    ],
    [
      'an element of a list',
      { rows: [{ id: 'a', count: 1, tags: ['x', 2] }], title: '' },
      ['data.rows[0].tags[1] is number 2, declared text'],
    ],
    [
      'a key the answer does not declare',
      { rows: [], title: '', userCollectStatus: 0 },
      ['data.userCollectStatus is not declared'],
    ],
    [
      'an optional map of the wrong kind',
      { rows: [{ id: 'a', count: 1, tags: [], extra: [] }], title: '' },
      ['data.rows[0].extra is a list, declared an object'],
    ],
    ['no object at all', null, ['data is null, declared an object']],
  ])('names %s with its place', (_case, answer, problems) => {
    // Compared as a whole list, so a single fault must give exactly one problem and no follow-up
    // ones. Indexes count from 0: the 2 in `tags: ['x', 2]` is reported at `data.rows[0].tags[1]`.
    expect(answerProblems(SHAPE, answer)).toEqual(problems);
  });

  it('takes a list answer and a plain kind', () => {
    expect(answerProblems([{ name: 'text' }], [{ name: 'a' }, { name: 'b' }])).toEqual([]);
    expect(answerProblems('null', null)).toEqual([]);
    expect(answerProblems('text', null)).toEqual(['data is null, declared text']);
  });
});

describe('a declared list of post cards', () => {
  const PATH = '/api/merchant-reviews/public/merchant/detail/advertisement/list';
  const post = listingPost('42-ad0', 'en', (stem) => `https://img.test/${stem}.jpg`);
  const answer = (row: Record<string, unknown>) => ({ itemPageInfo: { rows: [row], total: 1 } });

  it('takes the posts as the sandbox answers them', async () => {
    expect(answerProblems(await declaredShape('POST', PATH), answer({ ...post }))).toEqual([]);
  });

  it.each([
    ['title', 'postTitle'],
    ['coverImgUrl', 'coverUrl'],
  ])('names the key a rename of "%s" to "%s" breaks', async (key, renamed) => {
    // Takes the value off its key and puts it back under the new one, so the answer lacks a
    // declared key and has an undeclared one: two problems, the missing key first.
    const { [key]: value, ...rest } = post as unknown as Record<string, unknown>;
    expect(
      answerProblems(await declaredShape('POST', PATH), answer({ ...rest, [renamed]: value })),
    ).toEqual([
      `data.itemPageInfo.rows[0].${key} is missing`,
      `data.itemPageInfo.rows[0].${renamed} is not declared`,
    ]);
  });
});

describe('the answers whose top a page reads key by key', () => {
  const photo = (stem: string) => `https://img.test/${stem}.jpg`;
  const link = (path: string) => `quorvan://locallife${path}`;
  const rows: [string, string, string, () => unknown][] = [
    ['POST', LS_MERCHANT_FILTER_PATH, 'regionFilterTree', () => listingFilterParam('en')],
    ['POST', LS_PRODUCT_FILTER_PATH, 'searchSecondaryFilterDetail', () => listingFilterParam('zh')],
    [
      'GET',
      `${LS}/unauth/common/filterOptionsV2`,
      'categoryList',
      () => filterOptionsOf('1', false),
    ],
    ['GET', `${LS}/unauth/category/all`, 'categoryDto', () => allCategoryGroups(photo, link)[0]],
  ];

  it.each(rows)('%s %s names "%s", so a rename of it fails', async (method, path, key, answer) => {
    const shape = await declaredShape(method, path);
    const whole = answer() as Record<string, unknown>;
    const { [key]: value, ...rest } = whole;
    const renamed = { ...rest, [`${key}V2`]: value };
    // The whole list answers as a list of its groups.
    const wrap = (a: unknown) => (Array.isArray(shape) ? [a] : a);
    // A list shape gets the answer wrapped in a list of one, which moves the expected places from
    // `data` to `data[0]`.
    const at = Array.isArray(shape) ? 'data[0]' : 'data';
    // The unchanged fixture must fit first; otherwise the problems below could not be put down to
    // the rename.
    expect(answerProblems(shape, wrap(whole))).toEqual([]);
    expect(answerProblems(shape, wrap(renamed))).toEqual([
      `${at}.${key} is missing`,
      `${at}.${key}V2 is not declared`,
    ]);
  });
});

describe('a tree whose nodes list nodes of their own shape', () => {
  interface Node {
    code: string;
    childList: Node[];
  }
  // The child shape is a function because `NODE` is not yet initialised while its own literal is
  // evaluated; naming it directly there would throw. It also lets the shape describe itself at any
  // depth.
  const NODE: MapShape<Node> = { code: 'text', childList: [() => NODE] };
  // Puts the leaf at `data[0].childList[0].childList[0]`, so a problem reported there shows that
  // the shape function was followed at each level.
  const tree = (leaf: Record<string, unknown>) => [
    { code: 'a', childList: [{ code: 'b', childList: [leaf] }] },
  ];

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a sound tree', { code: 'c', childList: [] }, []],
    [
      'a renamed key two levels down',
      { name: 'c', childList: [] },
      [
        'data[0].childList[0].childList[0].code is missing',
        'data[0].childList[0].childList[0].name is not declared',
      ],
    ],
    [
      'a child list that is no list',
      { code: 'c', childList: {} },
      ['data[0].childList[0].childList[0].childList is an object, declared a list'],
    ],
  ])('%s', (_name, leaf, problems) => {
    expect(answerProblems([NODE], tree(leaf))).toEqual(problems);
  });
});

describe('a value of one of several shapes', () => {
  // The problems expected below come from the alternative of the value's own kind: `{ min: 0 }` is
  // judged as a range and gives only the missing `max`, with no complaint that it is not a list.
  const RANGE_OR_CHOICES = oneOf({ min: 'int', max: 'int' }, [{ code: 'text' }]);

  it.each<[string, unknown, string[]]>([
    ['a range', { min: 0, max: 10 }, []],
    ['a list of choices', [{ code: 'a' }], []],
    ['a range missing its end', { min: 0 }, ['data.max is missing']],
    [
      'a choice with a renamed key',
      [{ key: 'a' }],
      ['data[0].code is missing', 'data[0].key is not declared'],
    ],
  ])('%s', (_case, value, problems) => {
    expect(answerProblems(RANGE_OR_CHOICES, value)).toEqual(problems);
  });

  it('is walked for bare leaves in each of its shapes', () => {
    // The `map` alternative names no fields and is reported, while the list alternative names
    // `code` and adds nothing.
    expect(bareLeaves({ value: oneOf('map', [{ code: 'text' }]) })).toEqual(['data.value']);
  });
});

describe('bareLeaves', () => {
  it.each<[string, AnyShape, string[]]>([
    ['a shape that names every field', SHAPE, []],
    [
      'a bare map and a bare list',
      { a: 'map', b: optional('list'), c: [{ d: 'map' }] },
      ['data.a', 'data.b', 'data.c[].d'],
    ],
    [
      'a tree, walked once',
      [{ code: 'text', childList: [() => ({ code: 'text', more: 'list' })] }],
      ['data[].childList[].more'],
    ],
  ])('finds %s', (_case, shape, places) => {
    // Places come from the shape alone, so list elements are written `[]` without an index. An
    // `optional` wrapper does not hide a bare kind, and a shape given as a function is entered
    // too.
    expect(bareLeaves(shape)).toEqual(places);
  });
});

// Maps whose keys are free: a post's details differ by its category, each form reading its own.
const FREE_FORM: readonly (readonly [string, string])[] = [
  ['GET /api/localservice/public/individual/center/detail/v2', 'data.detailInfo'],
  ['POST /api/localservice/public/advertisement/aiPick', 'data.detailInfo'],
];

describe('the declared answers', () => {
  it('name the fields of every map and list, but for the free-form ones', async () => {
    // Paths that declare no shape add nothing. The rest give texts of method, pattern and place
    // joined by spaces, a form the entries of `allowed` must match to the letter.
    const bare = (await declaredPaths()).flatMap((p) =>
      p.shape === undefined
        ? []
        : bareLeaves(p.shape).map((at) => `${p.method} ${p.pattern} ${at}`),
    );
    const allowed = FREE_FORM.map(([path, at]) => `${path} ${at}`);
    expect(bare.filter((leaf) => !allowed.includes(leaf))).toEqual([]);
    // A map named since drops out of the list.
    expect(allowed.filter((leaf) => !bare.includes(leaf))).toEqual([]);
  });
});

describe('a renamed key below the top of an answer', () => {
  const photo = (stem: string) => `https://img.test/${stem}.jpg`;
  // The first merchant whose card shows a deal under its tags.
  const merchant = () => {
    // Tries the ids 1001 to 1099, since the rename below needs a card with at least one deal to
    // act on.
    for (let id = 1001; id < 1100; id++) {
      const card = listingMerchant(String(id), 'en', photo);
      if (card.groupTagList.length > 0) return card;
    }
    throw new Error('no merchant card with a deal');
  };
  type Rename = (answer: Record<string, unknown>) => void;
  const rows: [string, string, string, () => Record<string, unknown>, Rename, string][] = [
    [
      'POST',
      LS_MERCHANT_FEED_PATH,
      'a card deal’s "productName"',
      () => ({ poiInfoList: [{ merchantInfo: merchant() }], sessionId: 's' }),
      (answer) => {
        const deal = (answer.poiInfoList as { merchantInfo: { groupTagList: object[] } }[])[0]
          .merchantInfo.groupTagList[0] as Record<string, unknown>;
        deal.name = deal.productName;
        delete deal.productName;
      },
      'data.poiInfoList[0].merchantInfo.groupTagList[0].productName is missing',
    ],
    [
      'GET',
      `${LS}/unauth/common/filterOptionsV2`,
      'a range option’s "max"',
      () => filterOptionsOf('1', false) as Record<string, unknown>,
      (answer) => {
        const [group] = answer.filterOptionGroupList as { filterOptions: { value: object }[] }[];
        const range = group.filterOptions[0].value as Record<string, unknown>;
        range.top = range.max;
        delete range.max;
      },
      'data.filterOptionGroupList[0].filterOptions[0].value.max is missing',
    ],
  ];

  it.each(rows)(
    '%s %s: %s fails with its place',
    async (method, path, _key, build, rename, problem) => {
      const shape = await declaredShape(method, path);
      const answer = build();
      expect(answerProblems(shape, answer)).toEqual([]);
      // The rename changes nested objects in place, so it gets a deep copy and the built answer
      // stays as it was.
      const renamed = structuredClone(answer);
      rename(renamed);
      // `toContain` asks for the missing key alone, as the new name may be reported as well.
      expect(answerProblems(shape, renamed)).toContain(problem);
    },
  );
});
