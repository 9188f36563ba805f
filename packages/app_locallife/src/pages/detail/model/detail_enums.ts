/** The ways to reach a poster; the text form is the member's name. */
export const DetailContactType = Object.freeze({
  im: 'im',
  mobile: 'mobile',
  sms: 'sms',
  email: 'email',
  wechat: 'wechat',
  /** The member named exactly `text`, or none. */
  fromValue(text: string): DetailContactType | undefined {
    return CONTACT_TYPES.find((type) => type === text);
  },
});

/** One way to reach a poster. */
export type DetailContactType = 'im' | 'mobile' | 'sms' | 'email' | 'wechat';

const CONTACT_TYPES: readonly DetailContactType[] = ['im', 'mobile', 'sms', 'email', 'wechat'];

/** Where a contact button sits: its wire value and the scene name the host is told. */
export interface DetailContactScene {
  readonly name: 'detailAvatar' | 'detailFloat' | 'detailText';
  readonly entranceSource: string;
  readonly hostScene: string;
}

/** The places of contact buttons: beside the poster's name, the bottom bar, the description. */
export const DetailContactScene = Object.freeze({
  detailAvatar: Object.freeze({
    name: 'detailAvatar',
    entranceSource: 'DETAIL_AVATAR',
    hostScene: 'advertisementProfile',
  }) as DetailContactScene,
  detailFloat: Object.freeze({
    name: 'detailFloat',
    entranceSource: 'DETAIL_FLOAT',
    hostScene: 'advertisementDetail',
  }) as DetailContactScene,
  detailText: Object.freeze({
    name: 'detailText',
    entranceSource: 'DETAIL_TEXT',
    hostScene: 'advertisementContent',
  }) as DetailContactScene,
});

/** A reason to report a post: its label (the same in every language) and its wire value. */
export class DetailReportTypeEnum {
  private constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  static readonly misclassification = new DetailReportTypeEnum('分类不当', 'MISCLASSIFICATION');
  static readonly fakeInfo = new DetailReportTypeEnum('虚假消息', 'FAKE_INFO');
  static readonly contentInfringement = new DetailReportTypeEnum(
    '内容侵权',
    'CONTENT_INFRINGEMENT',
  );
  static readonly other = new DetailReportTypeEnum('其他', 'OTHER');

  /** The reasons, in the order the dialog lists them. */
  static readonly reportList: readonly DetailReportTypeEnum[] = Object.freeze([
    DetailReportTypeEnum.misclassification,
    DetailReportTypeEnum.fakeInfo,
    DetailReportTypeEnum.contentInfringement,
    DetailReportTypeEnum.other,
  ]);

  /** The label of a wire value; "其他" for any other value. */
  static localizedName(value: string): string {
    return DetailReportTypeEnum.reportList.find((r) => r.value === value)?.label ?? '其他';
  }
}
