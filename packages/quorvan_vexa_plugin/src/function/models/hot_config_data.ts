import { isJsonMap, type JsonMap, JsonRead } from 'vexa';

/** The review switches of the host's remote configuration. */
export class AuditConfigData {
  constructor(
    readonly appVersion: string = '',
    readonly hiddenMapList: readonly string[] = [],
  ) {}

  /** Reads the switches; a value of the wrong type fails the reading. */
  static fromJson(json: JsonMap): AuditConfigData {
    const list = json.hiddenMapList;
    if (list !== null && list !== undefined) {
      if (!Array.isArray(list) || list.some((item) => typeof item !== 'string')) {
        throw new TypeError('"hiddenMapList" is not a list of texts');
      }
    }
    return new AuditConfigData(
      JsonRead.text(json, 'appVersion'),
      (list as string[] | undefined) ?? [],
    );
  }
}

/** The host's remote ("hot") configuration. */
export class HotConfigData {
  constructor(readonly auditConfig: AuditConfigData = new AuditConfigData()) {}

  /** Reads "auditConfig" (an empty one when missing); a non-map "auditConfig" fails the reading. */
  static fromJson(json: JsonMap): HotConfigData {
    const audit = json.auditConfig;
    if (audit === null || audit === undefined) return new HotConfigData();
    if (!isJsonMap(audit)) throw new TypeError('"auditConfig" is not a map');
    return new HotConfigData(AuditConfigData.fromJson(audit));
  }

  /** Whether the map is covered in the distribution channel `channel`. */
  isNeedHiddeMap(channel: string): boolean {
    return this.auditConfig.hiddenMapList.includes(channel);
  }
}
