/*
 * Holds the user data of a login answer, read key by key with a check of each value's kind, so
 * that a bad answer fails in fromJson and not later where a field is used. The constructor copies
 * the checked values onto the instance. toJson and toString are two separate outputs: a full JSON
 * object with null for missing values, and a short one-line text with four of the fields.
 */
import { JsonFields, orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** The user as the back office returns it at login. */
export class LoggedUser {
  /**
   * This, usrEmail and usrName are the three required fields: fromJson throws a TypeError when one
   * of them is absent or null. The others may be missing and are then undefined.
   */
  usrCode!: number;
  usrActivationDate?: string;
  usrCreatedDate?: string;
  usrEmail!: string;
  usrLastAccessDate?: string;
  usrName!: string;
  usrPhoto?: string;
  /** The CPF. */
  usrRegistrationNumber?: string;
  usrTermsAcceptance?: string;
  usrPaymentMethodValidatedDate?: string;
  usrSelfieSignInValidatedDate?: string;
  usrPrivacyPolicyAcceptance?: string;
  /** 4 marks a registration to be deleted. */
  usrStatus?: number;
  /** The status of the user's payment account. */
  sbyCode?: number;
  deviceFingerPrint?: string;
  /** 2: the device must be validated again. */
  deviceFingerPrintValid?: number;
  /** The app version the back office requires. */
  versionApp?: string;
  /**
   * Read from the key "mobile" alone. Passing the output of toJson to fromJson would therefore
   * leave it undefined.
   */
  mobile?: string;

  constructor(fields: RecordFields<LoggedUser>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoggedUser {
    const read = new JsonFields(json, 'LoggedUser');
    // The listed keys are the full set taken over; a new field has to be added here and in toJson
    // as well as in the declarations.
    return new LoggedUser({
      usrCode: read.whole('usrCode'),
      usrActivationDate: read.optionalText('usrActivationDate'),
      usrCreatedDate: read.optionalText('usrCreatedDate'),
      usrEmail: read.text('usrEmail'),
      usrLastAccessDate: read.optionalText('usrLastAccessDate'),
      usrName: read.text('usrName'),
      usrPhoto: read.optionalText('usrPhoto'),
      usrRegistrationNumber: read.optionalText('usrRegistrationNumber'),
      usrTermsAcceptance: read.optionalText('usrTermsAcceptance'),
      usrPaymentMethodValidatedDate: read.optionalText('usrPaymentMethodValidatedDate'),
      usrSelfieSignInValidatedDate: read.optionalText('usrSelfieSignInValidatedDate'),
      usrPrivacyPolicyAcceptance: read.optionalText('usrPrivacyPolicyAcceptance'),
      usrStatus: read.optionalWhole('usrStatus'),
      sbyCode: read.optionalWhole('sbyCode'),
      deviceFingerPrint: read.optionalText('deviceFingerPrint'),
      deviceFingerPrintValid: read.optionalWhole('deviceFingerPrintValid'),
      versionApp: read.optionalText('versionApp'),
      mobile: read.optionalText('mobile'),
    });
  }

  /** The mobile number is written under "phone"; nothing reads this form back. */
  toJson(): JsonObject {
    // Missing values go through orNull because JSON.stringify drops properties that are undefined;
    // with null, all eighteen keys stay in the text. The test checks their order, so keep it when
    // adding a key.
    return {
      usrCode: this.usrCode,
      usrActivationDate: orNull(this.usrActivationDate),
      usrCreatedDate: orNull(this.usrCreatedDate),
      usrEmail: this.usrEmail,
      usrLastAccessDate: orNull(this.usrLastAccessDate),
      usrName: this.usrName,
      usrPhoto: orNull(this.usrPhoto),
      usrRegistrationNumber: orNull(this.usrRegistrationNumber),
      usrTermsAcceptance: orNull(this.usrTermsAcceptance),
      usrPaymentMethodValidatedDate: orNull(this.usrPaymentMethodValidatedDate),
      usrSelfieSignInValidatedDate: orNull(this.usrSelfieSignInValidatedDate),
      usrPrivacyPolicyAcceptance: orNull(this.usrPrivacyPolicyAcceptance),
      usrStatus: orNull(this.usrStatus),
      sbyCode: orNull(this.sbyCode),
      deviceFingerPrint: orNull(this.deviceFingerPrint),
      deviceFingerPrintValid: orNull(this.deviceFingerPrintValid),
      versionApp: orNull(this.versionApp),
      phone: orNull(this.mobile),
    };
  }

  toString(): string {
    return (
      `{'usrCode': ${this.usrCode}, 'usrName': ${this.usrName}, ` +
      `'usrRegistrationNumber': ${this.usrRegistrationNumber ?? null}, 'usrEmail': ${this.usrEmail}}`
    );
  }
}
