import { JsonFields, orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** The answer of the e-mail recovery by mobile number. */
export class RecoverEmailResponse {
  /** Absent when no user has the mobile number. */
  userEmail?: string;
  message?: string;
  /** The CPF of that user. */
  registrationNumber?: string;
  phoneInUse?: boolean;

  constructor(fields: RecordFields<RecoverEmailResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RecoverEmailResponse {
    const read = new JsonFields(json, 'RecoverEmailResponse');
    return new RecoverEmailResponse({
      userEmail: read.optionalText('userEmail'),
      message: read.optionalText('message'),
      registrationNumber: read.optionalText('registrationNumber'),
      phoneInUse: read.optionalBoolean('phoneInUse'),
    });
  }

  toJson(): JsonObject {
    return {
      userEmail: orNull(this.userEmail),
      message: orNull(this.message),
      registrationNumber: orNull(this.registrationNumber),
      phoneInUse: orNull(this.phoneInUse),
    };
  }

  toString(): string {
    return `{'usrEmail': ${this.userEmail ?? null}}`;
  }
}
