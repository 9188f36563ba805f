import { isJsonMap, JsonLenient } from 'vexa';

/** One merchant tag: its kind, its text and the kind's parameter. */
export class TagObj {
  constructor(
    /** The kind of tag. */
    readonly tagCode: string,
    /** The text to show: the server's in a parsed tag, the Chinese label in a dictionary row. */
    readonly tagValue: string,
    /** The English label; only dictionary rows fill it. */
    readonly tagValueEn: string = '',
    /** The rank list's id, or the text after a goods tag's icon. */
    readonly tagParam: string | null = null,
    /** Stars or hats (1 to 3) of a levelled Michelin or hat code; null for every other tag. */
    readonly level: number | null = null,
  ) {}
}

/** The tags of a merchant sorted into their groups, each in the order of the input. */
export interface MerchantTagGroups {
  readonly rank: readonly TagObj[];
  readonly michelin: readonly TagObj[];
  readonly hat: readonly TagObj[];
  readonly red: readonly TagObj[];
  readonly google: readonly TagObj[];
  readonly room: readonly TagObj[];
  readonly goods: readonly TagObj[];
  readonly hongshuFavorable: readonly TagObj[];
  readonly other: readonly TagObj[];
}

/** The name of one group of `MerchantTagGroups`. */
export type MerchantTagGroup = keyof MerchantTagGroups;

const RANK_CODES: readonly TagObj[] = Object.freeze([
  new TagObj('hotList', ''),
  new TagObj('favorList', ''),
]);

const MICHELIN_TAGS: readonly TagObj[] = Object.freeze([
  new TagObj('One Star', '一星级', 'One Star', null, 1),
  new TagObj('Two Stars', '二星级', 'Two Stars', null, 2),
  new TagObj('Three Stars', '三星级', 'Three Stars', null, 3),
  new TagObj('Bib Gourmand', '必比登', 'Bib Gourmand'),
  new TagObj('machan', '入选', 'Selected'),
]);

const HAT_TAGS: readonly TagObj[] = Object.freeze([
  new TagObj('One Hat', '一帽', 'One Hat', null, 1),
  new TagObj('Two Hats', '二帽', 'Two Hats', null, 2),
  new TagObj('Three Hats', '三帽', 'Three Hats', null, 3),
  new TagObj('Hat Recommend', '评论家推荐', "Critics' Pick"),
  new TagObj('hat', '入选', 'Selected'),
]);

// The codes of the single-kind groups, tested in this order after the rank codes.
const SINGLE_CODES = ['red', 'google', 'room', 'goods', 'hongshuFavorable'] as const;

function groupOf(code: string): { group: MerchantTagGroup; row?: TagObj } {
  if (RANK_CODES.some((rank) => rank.tagCode === code)) return { group: 'rank' };
  const single = SINGLE_CODES.find((kind) => kind === code);
  if (single) return { group: single };
  const michelin = MICHELIN_TAGS.find((row) => row.tagCode === code);
  if (michelin) return { group: 'michelin', row: michelin };
  const hat = HAT_TAGS.find((row) => row.tagCode === code);
  if (hat) return { group: 'hat', row: hat };
  return { group: 'other' };
}

/** The merchant tag dictionaries and the parser that sorts a merchant's tags into groups. */
export const MerchantsTagHelper = Object.freeze({
  /** The rank-list codes ("hotList", "favorList"). */
  rankCodes: RANK_CODES,
  /** The Michelin codes with their labels and star levels. */
  michelinTags: MICHELIN_TAGS,
  /** The critics'-hat codes with their labels and hat levels. */
  hatTags: HAT_TAGS,
  /** The three levelled Michelin rows. */
  michelinStarLevels: MICHELIN_TAGS.slice(0, 3),
  /** The three levelled hat rows. */
  hatLevels: HAT_TAGS.slice(0, 3),

  /**
   * Sorts the tags of a merchant's "tagList" by their codes (exact, case included) into the
   * nine groups. An element that is not an object is skipped; a key that is not a text reads
   * as "".
   */
  parseTagList(tagList: readonly unknown[] | null | undefined): MerchantTagGroups {
    const groups: Record<MerchantTagGroup, TagObj[]> = {
      rank: [],
      michelin: [],
      hat: [],
      red: [],
      google: [],
      room: [],
      goods: [],
      hongshuFavorable: [],
      other: [],
    };
    for (const element of tagList ?? []) {
      if (!isJsonMap(element)) continue;
      const code = JsonLenient.text(element, 'tagCode');
      const { group, row } = groupOf(code);
      groups[group].push(
        new TagObj(
          code,
          JsonLenient.text(element, 'tagValue'),
          '',
          JsonLenient.text(element, 'tagParam'),
          row?.level ?? null,
        ),
      );
    }
    return groups;
  },
});
