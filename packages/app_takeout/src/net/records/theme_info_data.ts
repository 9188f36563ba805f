/*
 * Parses a theme, its colours and its tree of categories into immutable records, and writes the
 * tree back as JSON. ThemeInfoData.fromJson starts the descent: it reads its own style, the shared
 * style of its sub items and the categories, and each SubItems does the same for the level below.
 * Style objects are built even when their key is absent, so code may follow `style` and
 * `subItemsStyle` without checks, though the texts inside may be undefined. The toJson methods
 * walk the same tree and write missing values as null.
 */
import { type JsonMap, JsonRead } from 'vexa';

// The theme format: every key optional, a present key of another JSON type fails the parse,
// nested objects that are absent read as {} so that their records always exist.

/** Colours of a selected item (also used, as written by the back end, for unselected sets). */
export class SelectedColour {
  constructor(
    readonly textColour: string | undefined,
    /** The background colour; the key is spelt "gbColour". */
    readonly gbColour: string | undefined,
    readonly borderColour: string | undefined,
  ) {}

  /** `borderColour` defaults to the empty text. */
  static fromJson(json: JsonMap): SelectedColour {
    // Because of the default, a border colour that is missing here is written back as '' and not
    // as null, so the output can differ from the input.
    return new SelectedColour(
      JsonRead.optText(json, 'textColour'),
      JsonRead.optText(json, 'gbColour'),
      JsonRead.optText(json, 'borderColour') ?? '',
    );
  }

  /**
   * Also serves UnSelectedColour, which inherits it. There a missing border colour is still
   * undefined and goes out as null.
   */
  toJson(): JsonMap {
    return {
      textColour: this.textColour ?? null,
      gbColour: this.gbColour ?? null,
      borderColour: this.borderColour ?? null,
    };
  }
}

/** Colours of the unselected sub items; unlike `SelectedColour` no field has a default. */
export class UnSelectedColour extends SelectedColour {
  /**
   * Reads the keys itself instead of calling the parent's fromJson, which would return a plain
   * SelectedColour and turn a missing border colour into ''. Both classes have the same shape, so
   * the compiler would not report one used for the other.
   */
  static override fromJson(json: JsonMap): UnSelectedColour {
    return new UnSelectedColour(
      JsonRead.optText(json, 'textColour'),
      JsonRead.optText(json, 'gbColour'),
      JsonRead.optText(json, 'borderColour'),
    );
  }
}

/** The theme-wide or a category's style. */
export class Style {
  constructor(
    readonly bannerColours: readonly string[],
    readonly businessEntityStyle: string | undefined,
    readonly searchBusinessEntityStyle: string | undefined,
    readonly c1SelectedColour: SelectedColour,
    readonly c1UnSelectedColour: SelectedColour,
    readonly c2SelectedColour: SelectedColour,
    readonly c2UnSelectedColour: SelectedColour,
  ) {}

  static fromJson(json: JsonMap): Style {
    // All four sets use the SelectedColour reader, the unselected ones too, so a missing border
    // colour is '' in each of them. The unselected colours in SubItemsStyle keep undefined
    // instead.
    const colour = (key: string) => SelectedColour.fromJson(JsonRead.map(json, key));
    // An absent banner list becomes [], so `bannerColours` can be looped over without a check.
    return new Style(
      (JsonRead.has(json, 'bannerColours') ? JsonRead.texts(json, 'bannerColours') : undefined) ??
        [],
      JsonRead.optText(json, 'businessEntityStyle'),
      JsonRead.optText(json, 'searchBusinessEntityStyle'),
      colour('c1SelectedColour'),
      colour('c1UnSelectedColour'),
      colour('c2SelectedColour'),
      colour('c2UnSelectedColour'),
    );
  }

  /**
   * The colour list is copied, so a change to the written map does not reach this record.
   */
  toJson(): JsonMap {
    return {
      bannerColours: [...this.bannerColours],
      businessEntityStyle: this.businessEntityStyle ?? null,
      searchBusinessEntityStyle: this.searchBusinessEntityStyle ?? null,
      c1SelectedColour: this.c1SelectedColour.toJson(),
      c1UnSelectedColour: this.c1UnSelectedColour.toJson(),
      c2SelectedColour: this.c2SelectedColour.toJson(),
      c2UnSelectedColour: this.c2UnSelectedColour.toJson(),
    };
  }
}

/** The style shared by a level's sub items. */
export class SubItemsStyle {
  constructor(
    readonly selectedColour: SelectedColour,
    readonly unSelectedColour: UnSelectedColour,
    readonly rowStyle: string | undefined,
    readonly businessEntityStyle: string | undefined,
    readonly frontPicUrl: string | undefined,
  ) {}

  /**
   * The two colour sets treat a missing border differently: '' for the selected one, undefined for
   * the unselected one. Code that compares them must allow for both.
   */
  static fromJson(json: JsonMap): SubItemsStyle {
    return new SubItemsStyle(
      SelectedColour.fromJson(JsonRead.map(json, 'selectedColour')),
      UnSelectedColour.fromJson(JsonRead.map(json, 'unSelectedColour')),
      JsonRead.optText(json, 'rowStyle'),
      JsonRead.optText(json, 'businessEntityStyle'),
      JsonRead.optText(json, 'frontPicUrl'),
    );
  }

  toJson(): JsonMap {
    return {
      selectedColour: this.selectedColour.toJson(),
      unSelectedColour: this.unSelectedColour.toJson(),
      rowStyle: this.rowStyle ?? null,
      businessEntityStyle: this.businessEntityStyle ?? null,
      frontPicUrl: this.frontPicUrl ?? null,
    };
  }
}

/** One category of a theme; its own `subItems` are the second level. */
export class SubItems {
  /**
   * The same class serves each level of the tree, so nothing in an item tells which level it is
   * on; that depends on where it was found.
   */
  constructor(
    readonly code: string | undefined,
    readonly name: string | undefined,
    readonly title: string | undefined,
    readonly iconUrl: string | undefined,
    readonly style: Style,
    /** Picture addresses; the key is spelt "oirginGoodsGraphs". */
    readonly oirginGoodsGraphs: readonly string[] | undefined,
    readonly subItemsStyle: SubItemsStyle,
    readonly subItems: readonly SubItems[],
    /** A first-level item with a link opens it instead of being selected. */
    readonly qvLink: string | undefined,
  ) {}

  /**
   * Calls itself for each entry of "subItems" and stops at items whose list is empty. The depth
   * follows the JSON and has no limit here. An error in one nested item fails the whole theme.
   */
  static fromJson(json: JsonMap): SubItems {
    return new SubItems(
      JsonRead.optText(json, 'code'),
      JsonRead.optText(json, 'name'),
      JsonRead.optText(json, 'title'),
      JsonRead.optText(json, 'iconUrl'),
      Style.fromJson(JsonRead.map(json, 'style')),
      JsonRead.has(json, 'oirginGoodsGraphs')
        ? JsonRead.texts(json, 'oirginGoodsGraphs')
        : undefined,
      SubItemsStyle.fromJson(JsonRead.map(json, 'subItemsStyle')),
      JsonRead.maps(json, 'subItems').map(SubItems.fromJson),
      JsonRead.optText(json, 'qvLink'),
    );
  }

  /**
   * Recurses like the reader. An empty picture list is truthy in JavaScript, so it is written as
   * [], and only a missing one becomes null.
   */
  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      name: this.name ?? null,
      title: this.title ?? null,
      iconUrl: this.iconUrl ?? null,
      style: this.style.toJson(),
      oirginGoodsGraphs: this.oirginGoodsGraphs ? [...this.oirginGoodsGraphs] : null,
      subItemsStyle: this.subItemsStyle.toJson(),
      subItems: this.subItems.map((item) => item.toJson()),
      qvLink: this.qvLink ?? null,
    };
  }
}

/** A theme: the channel's names, colours and categories. */
export class ThemeInfoData {
  /**
   * Many neighbouring parameters share the type `string | undefined`, so a swapped pair compiles.
   * When adding a field, change this list, fromJson and toJson together.
   */
  constructor(
    readonly code: string | undefined,
    readonly originCode: string | undefined,
    readonly name: string | undefined,
    readonly title: string | undefined,
    readonly iconUrl: string | undefined,
    readonly originGoodsGraphs: readonly string[] | undefined,
    readonly languages: readonly string[] | undefined,
    readonly businessType: string | undefined,
    readonly showTttj: boolean | undefined,
    readonly style: Style,
    readonly subItemsStyle: SubItemsStyle,
    readonly subItems: readonly SubItems[],
    readonly version: string | undefined,
    readonly nearbyItemCode: string | undefined,
    readonly backgroundUrl: string | undefined,
    readonly dataType: string | undefined,
    readonly titleColour: string | undefined,
  ) {}

  /** Throws a TypeError when a present key has another JSON type than its field. */
  static fromJson(json: JsonMap): ThemeInfoData {
    // The arguments follow the constructor's order. The picture key is spelt "originGoodsGraphs"
    // here but "oirginGoodsGraphs" on a category, and each must match its own JSON. The two
    // optional lists stay undefined when absent, unlike the categories, which are an array even
    // then.
    return new ThemeInfoData(
      JsonRead.optText(json, 'code'),
      JsonRead.optText(json, 'originCode'),
      JsonRead.optText(json, 'name'),
      JsonRead.optText(json, 'title'),
      JsonRead.optText(json, 'iconUrl'),
      JsonRead.has(json, 'originGoodsGraphs')
        ? JsonRead.texts(json, 'originGoodsGraphs')
        : undefined,
      JsonRead.has(json, 'languages') ? JsonRead.texts(json, 'languages') : undefined,
      JsonRead.optText(json, 'businessType'),
      JsonRead.optBool(json, 'showTttj'),
      Style.fromJson(JsonRead.map(json, 'style')),
      SubItemsStyle.fromJson(JsonRead.map(json, 'subItemsStyle')),
      JsonRead.maps(json, 'subItems').map(SubItems.fromJson),
      JsonRead.optText(json, 'version'),
      JsonRead.optText(json, 'nearbyItemCode'),
      JsonRead.optText(json, 'backgroundUrl'),
      JsonRead.optText(json, 'dataType'),
      JsonRead.optText(json, 'titleColour'),
    );
  }

  /**
   * Lists are copied and nested records converted, so the result shares no array with the theme.
   * `showTttj` keeps false as false, because `??` replaces only a missing value.
   */
  toJson(): JsonMap {
    return {
      code: this.code ?? null,
      originCode: this.originCode ?? null,
      name: this.name ?? null,
      title: this.title ?? null,
      iconUrl: this.iconUrl ?? null,
      originGoodsGraphs: this.originGoodsGraphs ? [...this.originGoodsGraphs] : null,
      languages: this.languages ? [...this.languages] : null,
      businessType: this.businessType ?? null,
      showTttj: this.showTttj ?? null,
      style: this.style.toJson(),
      subItemsStyle: this.subItemsStyle.toJson(),
      subItems: this.subItems.map((item) => item.toJson()),
      version: this.version ?? null,
      nearbyItemCode: this.nearbyItemCode ?? null,
      backgroundUrl: this.backgroundUrl ?? null,
      dataType: this.dataType ?? null,
      titleColour: this.titleColour ?? null,
    };
  }
}
