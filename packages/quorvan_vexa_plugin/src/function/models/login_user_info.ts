import type { JsonMap } from 'vexa';
import { readOptionalText, readText } from '../json_read';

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
    readOptionalText(json, 'country');
    readOptionalText(json, 'lang');
    return new LoginUserInfo(
      readText(json, 'userId'),
      readText(json, 'nickname'),
      readText(json, 'headImgUrl'),
      readText(json, 'mobile'),
      readText(json, 'mobileCountryCode'),
      readText(json, 'mobileCountryName'),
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
