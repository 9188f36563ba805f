import { type JsonMap, JsonRead } from 'vexa';

/** The logged-in user as the host reports it; `rawData` is the host's whole map. */
export class LoginUserInfo {
  constructor(
    readonly userId: string,
    readonly nickname: string,
    readonly headImgUrl: string,
    readonly mobile: string,
    readonly mobileCountryCode: string,
    readonly mobileCountryName: string,
    readonly rawData: JsonMap,
  ) {}

  /** Reads the user; a text key holding another type ("country" and "lang" too) fails the reading. */
  static fromJson(json: JsonMap): LoginUserInfo {
    // Checked but not kept: a host sending them in another type is answering wrongly.
    JsonRead.optText(json, 'country');
    JsonRead.optText(json, 'lang');
    return new LoginUserInfo(
      JsonRead.text(json, 'userId'),
      JsonRead.text(json, 'nickname'),
      JsonRead.text(json, 'headImgUrl'),
      JsonRead.text(json, 'mobile'),
      JsonRead.text(json, 'mobileCountryCode'),
      JsonRead.text(json, 'mobileCountryName'),
      json,
    );
  }
}

/** The outcome of a login in the host. */
export const LoginResult = Object.freeze({
  success: 'success',
  cancel: 'cancel',
});

/** The outcome of a login in the host. */
export type LoginResult = (typeof LoginResult)[keyof typeof LoginResult];
