import type { JsonMap } from 'vexa';
import { readOptionalText } from '../../utils/json_read';
import { readObjectOrEmpty, readOptionalBool, readStrictRecords, readTextList } from './json_rules';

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
    return new SelectedColour(
      readOptionalText(json, 'textColour'),
      readOptionalText(json, 'gbColour'),
      readOptionalText(json, 'borderColour') ?? '',
    );
  }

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
  static override fromJson(json: JsonMap): UnSelectedColour {
    return new UnSelectedColour(
      readOptionalText(json, 'textColour'),
      readOptionalText(json, 'gbColour'),
      readOptionalText(json, 'borderColour'),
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
    const colour = (key: string) => SelectedColour.fromJson(readObjectOrEmpty(json, key));
    return new Style(
      readTextList(json, 'bannerColours') ?? [],
      readOptionalText(json, 'businessEntityStyle'),
      readOptionalText(json, 'searchBusinessEntityStyle'),
      colour('c1SelectedColour'),
      colour('c1UnSelectedColour'),
      colour('c2SelectedColour'),
      colour('c2UnSelectedColour'),
    );
  }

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

  static fromJson(json: JsonMap): SubItemsStyle {
    return new SubItemsStyle(
      SelectedColour.fromJson(readObjectOrEmpty(json, 'selectedColour')),
      UnSelectedColour.fromJson(readObjectOrEmpty(json, 'unSelectedColour')),
      readOptionalText(json, 'rowStyle'),
      readOptionalText(json, 'businessEntityStyle'),
      readOptionalText(json, 'frontPicUrl'),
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

  static fromJson(json: JsonMap): SubItems {
    return new SubItems(
      readOptionalText(json, 'code'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'title'),
      readOptionalText(json, 'iconUrl'),
      Style.fromJson(readObjectOrEmpty(json, 'style')),
      readTextList(json, 'oirginGoodsGraphs'),
      SubItemsStyle.fromJson(readObjectOrEmpty(json, 'subItemsStyle')),
      readStrictRecords(json, 'subItems', SubItems.fromJson),
      readOptionalText(json, 'qvLink'),
    );
  }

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
    return new ThemeInfoData(
      readOptionalText(json, 'code'),
      readOptionalText(json, 'originCode'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'title'),
      readOptionalText(json, 'iconUrl'),
      readTextList(json, 'originGoodsGraphs'),
      readTextList(json, 'languages'),
      readOptionalText(json, 'businessType'),
      readOptionalBool(json, 'showTttj'),
      Style.fromJson(readObjectOrEmpty(json, 'style')),
      SubItemsStyle.fromJson(readObjectOrEmpty(json, 'subItemsStyle')),
      readStrictRecords(json, 'subItems', SubItems.fromJson),
      readOptionalText(json, 'version'),
      readOptionalText(json, 'nearbyItemCode'),
      readOptionalText(json, 'backgroundUrl'),
      readOptionalText(json, 'dataType'),
      readOptionalText(json, 'titleColour'),
    );
  }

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
