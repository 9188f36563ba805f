import {
  isAssetImage,
  type MaskedKind,
  SentryMaskingConfig,
  SentryMaskingConstantRule,
  SentryMaskingCustomRule,
  type SentryMaskingRule,
} from './masking_config';

/**
 * What screenshots cover: by default all text and every image that is not one of the app's
 * assets. User rules come first, then the marker elements, then the blanket image and text rules.
 */
export class SentryPrivacyOptions {
  maskAllText = true;
  maskAllImages = true;
  private readonly _userRules: SentryMaskingRule[] = [];

  /** Leaves elements of `kind` and everything inside them uncovered. */
  unmask(kind: MaskedKind, name: string): void {
    this._userRules.push(new SentryMaskingConstantRule(kind, name, 'unmask', 'unmask'));
  }

  /** Covers elements of `kind`. */
  mask(kind: MaskedKind, name: string): void {
    this._userRules.push(new SentryMaskingConstantRule(kind, name, 'mask', 'mask'));
  }

  /** The masking configuration these options give. */
  buildMaskingConfig(): SentryMaskingConfig {
    const rules: SentryMaskingRule[] = [
      ...this._userRules,
      new SentryMaskingConstantRule('SentryMask', 'SentryMask', 'mask', 'mask'),
      new SentryMaskingConstantRule('SentryUnmask', 'SentryUnmask', 'unmask', 'unmask'),
    ];
    if (this.maskAllImages) {
      rules.push(
        new SentryMaskingCustomRule(
          'Image',
          'Image',
          'Mask all images except asset images.',
          (element) => (isAssetImage(element) ? 'continueProcessing' : 'mask'),
        ),
      );
    }
    if (this.maskAllText) {
      for (const kind of ['Text', 'EditableText', 'RichText'] as const) {
        rules.push(new SentryMaskingConstantRule(kind, kind, 'mask', 'mask'));
      }
    }
    return new SentryMaskingConfig(rules);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      maskAllText: this.maskAllText,
      maskAllImages: this.maskAllImages,
      maskAssetImages: false,
    };
    if (this._userRules.length > 0) {
      json.maskingRules = this._userRules.map((rule) => `${rule.name}: ${rule.description}`);
    }
    return json;
  }
}
