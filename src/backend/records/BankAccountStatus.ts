import { JsonFields, orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/** The status of the user's payment account and the attempts of its identity check. */
export class BankAccountStatus {
  /** The status code as text. */
  status?: string;
  tries?: number;
  triesMax?: number;

  constructor(fields: RecordFields<BankAccountStatus> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BankAccountStatus {
    const read = new JsonFields(json, 'BankAccountStatus');
    return new BankAccountStatus({
      status: read.optionalText('status'),
      tries: read.optionalWhole('tries'),
      triesMax: read.optionalWhole('triesMax'),
    });
  }

  toJson(): JsonObject {
    return { status: orNull(this.status), tries: orNull(this.tries), triesMax: orNull(this.triesMax) };
  }
}

/** Reads the object of a successful payment-account status reply. */
export function bankAccountStatusFromJson(json: unknown): BankAccountStatus {
  return BankAccountStatus.fromJson(json);
}
