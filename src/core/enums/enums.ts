/**
 * One member of an enumeration: compared by identity, printed as "Enum.member".
 * A plain object rather than a class static, so member names like `call` stay free.
 */
export class EnumMember<E extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Enumeration<E extends string, K extends string> = { readonly [P in K]: EnumMember<E> } & {
  /** The members in declaration order. */
  readonly values: readonly EnumMember<E>[];
};

function enumeration<E extends string, const K extends string>(
  enumName: E,
  names: readonly K[],
): Enumeration<E, K> {
  const members = names.map((name) => new EnumMember(enumName, name));
  const result: Record<string, unknown> = {};
  names.forEach((name, i) => {
    result[name] = members[i];
  });
  result.values = Object.freeze(members);
  return Object.freeze(result) as Enumeration<E, K>;
}

/** Outcome of a REST call: only HTTP 200 is `COMPLETED`. */
export const Status = enumeration('Status', ['COMPLETED', 'ERROR']);
export type Status = EnumMember<'Status'>;

/** The two methods the REST client sends. */
export const RequestType = enumeration('RequestType', ['get', 'post']);
export type RequestType = EnumMember<'RequestType'>;

export const ActionsStatus = enumeration('ActionsStatus', [
  'active',
  'pending',
  'expired',
  'published',
  'rejected',
]);
export type ActionsStatus = EnumMember<'ActionsStatus'>;

export const CategoriesLevel = enumeration('CategoriesLevel', [
  'firstCategory',
  'secondCategory',
  'thirdCategory',
  'fourthCategory',
]);
export type CategoriesLevel = EnumMember<'CategoriesLevel'>;

export const ParamTypes = enumeration('ParamTypes', [
  'rang',
  'menu',
  'string',
  'checkbox',
  'number',
  'images',
]);
export type ParamTypes = EnumMember<'ParamTypes'>;

export const OtpFlowType = enumeration('OtpFlowType', ['signUp', 'login', 'resetPassword']);
export type OtpFlowType = EnumMember<'OtpFlowType'>;

export const InfoPages = enumeration('InfoPages', [
  'aboutUs',
  'privacyPolicy',
  'howToUseApp',
  'terms',
  'fromRegister',
]);
export type InfoPages = EnumMember<'InfoPages'>;

export const AccountSections = enumeration('AccountSections', [
  'theme',
  'language',
  'shareApp',
  'rateApp',
  'rateHistory',
  'settings',
  'help',
  'privacyPolicy',
  'terms',
  'deleteAccount',
  'logOut',
  'howToUseApp',
  'aboutUs',
  'contactUs',
]);
export type AccountSections = EnumMember<'AccountSections'>;

/** Contact channel; not the contact record of the server settings. */
export const ContactUs = enumeration('ContactUs', ['call', 'whatsapp', 'email']);
export type ContactUs = EnumMember<'ContactUs'>;
