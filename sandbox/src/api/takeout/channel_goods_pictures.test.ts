/*
 * Ties goods names to the pictures drawn for them, in three steps: channel and kind goods get the
 * stem listed for their name, each subject's stem paints its own image, and goods named by a
 * search word get a fitting stem. The table of names serves twice, as the expected stems and as
 * the full set of names the goods may use.
 */
import { describe, expect, it } from 'vitest';
import { paintPicture, stemWords } from '../../images/picture_themes';
import { DRINK_SUBJECTS } from '../../images/scenes/drinks';
import { channelGoodsOf } from './flash_sale_channels';
import { goodsMatching, goodsOfKind } from './takeout_goods';

// Each goods by name, and the picture it must show: the stem before the goods id.
const PICTURED: Record<string, string> = {
  抹茶冰淇淋: 'dessert-matchaicecream',
  芒果千层: 'dessert-crepe',
  珍珠奶茶: 'tea',
  芋泥奶茶: 'tea',
  黑糖珍珠奶茶: 'tea',
  茉莉奶绿: 'tea',
  芝士葡萄: 'drink-grapetea',
  杨枝甘露: 'dessert-sago',
  芒果西米露: 'dessert-sagobowl',
  草莓果切: 'dessert-cutfruit',
  水果捞: 'dessert-cutfruit',
  草莓蛋糕: 'dessert',
  生椰拿铁: 'coffee',
  冷萃咖啡: 'coffee',
  鲜榨橙汁: 'juice',
  西瓜汁: 'juice',
  牛油果奶昔: 'juice',
};

describe('the drinks channel goods pictures', () => {
  it('pictures every channel goods as what its name says', () => {
    const seen = new Set<string>();
    // A name absent from the table would expect "undefined-7000" at id 7000, so new goods fail
    // here under their own name.
    for (let goodsId = 7000; goodsId < 7200; goodsId++) {
      const { name, stem } = channelGoodsOf('zh', 'drinks', goodsId);
      seen.add(name);
      expect(stem, name).toBe(`${PICTURED[name]}-${goodsId}`);
    }
    // These stems carry no goods id, so they must equal the table's entry exactly.
    for (const kind of ['drinks', 'fruit'] as const) {
      for (const { name, stem } of goodsOfKind('zh', kind)) {
        seen.add(name);
        expect(stem, name).toBe(PICTURED[name]);
      }
    }
    // Catches table entries that no goods uses any more; sorting removes the order in which names
    // were met.
    expect([...seen].sort()).toEqual(Object.keys(PICTURED).sort());
  });

  it('draws each dessert and drink subject as a picture of its own', () => {
    // Keyed by the painted bytes, so a clash can name the stem that drew them first.
    const drawn = new Map<string, string>();
    for (const stem of ['dessert-1', ...DRINK_SUBJECTS.map((subject) => `dessert-${subject}-1`)]) {
      const bytes = Buffer.from(paintPicture(stem, 48, 48, 7)).toString('base64');
      expect(drawn.has(bytes), `${stem} is drawn as ${drawn.get(bytes)}`).toBe(false);
      drawn.set(bytes, stem);
      // The same stem and seed, the same picture.
      expect(Buffer.from(paintPicture(stem, 48, 48, 7)).toString('base64')).toBe(bytes);
      expect(stemWords(stem).word).toMatch(/^(dessert|drink)$/);
    }
  });

  it.each([
    // a goods sold under a search word, and the picture it shows
    ['抹茶', 'dessert-matcha'],
    ['Matcha', 'dessert-matcha'],
    ['抹茶奶茶', 'tea-matcha'],
    ['提拉米苏', 'dessert-tiramisu'],
    ['蛋挞', 'dessert-eggtart'],
    ['Egg tarts', 'dessert-eggtart'],
    ['烧仙草', 'dessert-grassjelly'],
    ['双皮奶', 'dish-pudding'],
    ['冰淇淋', 'dessert-icecream'],
    ['蓝莓蛋糕', 'dessert'],
  ])('pictures a goods named by the search word %s as %s', (word, stem) => {
    // One Latin letter selects English: "Egg tarts" runs as en, "蛋挞" as zh.
    const lang = /[a-z]/i.test(word) ? 'en' : 'zh';
    expect(goodsMatching(lang, word, [word]).find((g) => g.name === word)?.stem).toBe(stem);
  });
});
