import { JsonLenient, type JsonMap } from 'vexa';

/** The languages a poster speaks, by wire value, in order. */
export const ContactsLanguageType = Object.freeze({
  mandarin: 'MANDARIN',
  english: 'ENGLISH',
  cantonese: 'CANTONESE',
  french: 'FRENCH',
} as const);

const LANGUAGE_NAMES: Readonly<Record<string, string>> = {
  MANDARIN: '国语',
  ENGLISH: '英语',
  CANTONESE: '粤语',
  FRENCH: '法语',
};

/** The name of a language's wire value; any other value reads as Mandarin. */
export function languageLocalizedName(value: string): string {
  return LANGUAGE_NAMES[value] ?? '国语';
}

/** The contact data of a post; the phone comes with the form data and is not edited here. */
export class ContactsInfo {
  constructor(
    readonly contactName: string = '',
    readonly email: string = '',
    readonly mobileCountryCode: string = '+1',
    readonly mobile: string = '',
    readonly mobileCountryName: string = 'CA',
    /** 1 shows the phone, 0 hides it; null while neither was chosen. */
    readonly mobileStatus: number | null = null,
    readonly wechatNumber: string = '',
    readonly language: readonly string[] = [],
  ) {}

  static fromJson(json: JsonMap): ContactsInfo {
    const text = (key: string) => JsonLenient.textOrNumber(json, key);
    const status = json.mobileStatus;
    const language = Array.isArray(json.language)
      ? [...new Set(json.language.filter((v): v is string => typeof v === 'string'))]
      : [];
    return new ContactsInfo(
      text('contactName'),
      text('email'),
      json.mobileCountryCode === undefined || json.mobileCountryCode === null
        ? '+1'
        : text('mobileCountryCode'),
      text('mobile'),
      text('mobileCountryName'),
      typeof status === 'number' ? Math.trunc(status) : null,
      text('wechatNumber'),
      language,
    );
  }

  /** A copy with those fields; the phone's three fields always stay. */
  copyWith(change: {
    contactName?: string;
    email?: string;
    mobileStatus?: number | null;
    wechatNumber?: string;
    language?: readonly string[];
  }): ContactsInfo {
    return new ContactsInfo(
      change.contactName ?? this.contactName,
      change.email ?? this.email,
      this.mobileCountryCode,
      this.mobile,
      this.mobileCountryName,
      change.mobileStatus !== undefined ? change.mobileStatus : this.mobileStatus,
      change.wechatNumber ?? this.wechatNumber,
      change.language ?? this.language,
    );
  }

  toJson(): JsonMap {
    return {
      contactName: this.contactName,
      mobileCountryCode: this.mobileCountryCode,
      mobile: this.mobile,
      mobileStatus: this.mobileStatus,
      email: this.email,
      wechatNumber: this.wechatNumber,
      language: [...this.language],
      mobileCountryName: this.mobileCountryName,
    };
  }

  /** The sheet's summary: name (unless shown apart), e-mail, WeChat, languages, by "/". */
  summary(isHideName: boolean): string {
    const languages = this.language.map(languageLocalizedName).join(',');
    return [isHideName ? '' : this.contactName, this.email, this.wechatNumber, languages]
      .filter((part) => part !== '')
      .join('/');
  }
}

const EMAIL =
  /^[a-zA-Z0-9](?:[a-zA-Z0-9._%+-]{0,62}[a-zA-Z0-9])?@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*\.[a-zA-Z]{2,}$/;

/** An empty e-mail, or one of the accepted form. */
export function isValidEmail(email: string): boolean {
  return email === '' || EMAIL.test(email);
}
