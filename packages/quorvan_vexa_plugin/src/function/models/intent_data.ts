import { isJsonMap, JsonLenient, type JsonMap, JsonRead, jsonDecode, jsonEncode } from 'vexa';
import { maskPrivateData } from '../../mask_credentials';
import { type PluginLogger, pluginLogger } from '../../plugin_logging';
import { tryJsonDecode } from '../json_decode';

/** The result of a host page started for a result: its request and result codes, and its data. */
export class IntentData {
  constructor(
    readonly requestCode: number,
    readonly resultCode: number,
    readonly data?: JsonMap,
  ) {}

  /**
   * Reads the host's answer; "data" is a JSON text (invalid JSON reads as none). A "data" that is
   * not a text, or whose JSON is not an object, fails the reading. Logs each step at INFO, with
   * credentials and personal data (a contact's name, phone, e-mail) masked.
   */
  static fromJson(json: JsonMap, logger: PluginLogger = pluginLogger('IntentData')): IntentData {
    logger.info(`fromJson: ${jsonEncode(maskPrivateData(withReadableData(json)))}`);
    const requestCode = JsonLenient.truncInt(json, 'requestCode');
    logger.info(`requestCode: ${requestCode}`);
    const resultCode = JsonLenient.truncInt(json, 'resultCode');
    logger.info(`resultCode: ${resultCode}`);
    const decoded = tryJsonDecode(JsonRead.optText(json, 'data'), logger);
    if (decoded !== undefined && !isJsonMap(decoded)) {
      throw new TypeError('"data" of IntentData is not a JSON object');
    }
    logger.info(`data: ${jsonEncode(maskPrivateData(decoded))}`);
    const intent = new IntentData(requestCode, resultCode, decoded);
    logger.info(`IntentData: ${intent._maskedText()}`);
    return intent;
  }

  toJson(): JsonMap {
    return { requestCode: this.requestCode, resultCode: this.resultCode, data: this.data };
  }

  toString(): string {
    return this._text(this.data);
  }

  private _maskedText(): string {
    return this._text(maskPrivateData(this.data));
  }

  private _text(data: JsonMap | undefined): string {
    return `IntentData(requestCode: ${this.requestCode}, resultCode: ${this.resultCode}, data: ${jsonEncode(data)})`;
  }
}

// The "data" text is shown decoded, so that what it holds is masked like the rest.
function withReadableData(json: JsonMap): JsonMap {
  if (typeof json.data !== 'string') return json;
  try {
    const decoded: unknown = jsonDecode(json.data);
    return isJsonMap(decoded) ? { ...json, data: decoded } : json;
  } catch {
    return json;
  }
}
