import { orNull, type JsonObject } from './json';
import type { RecordFields } from './recordFields';

/**
 * The applicant's personal data, one field per key of the back office's person record. The onboarding pages
 * fill it step by step (name, birth date, mother's name and the three profile codes); the rest stays absent.
 */
export class OnboardingPerson {
  perCode?: string;
  perName?: string;
  /** As the personal-data page keeps it. */
  perDateOfBirth?: string;
  perNationalIdNumber?: string;
  perNationalIdIssuer?: string;
  perNationalIdState?: string;
  perNationalIdDate?: string;
  perRegistrationNumber?: string;
  perSpouseName?: string;
  perFatherName?: string;
  perMotherName?: string;
  perNationality?: string;
  perBirthCity?: string;
  perOccupation?: string;
  perEmail?: string;
  /** The code of the chosen occupation. */
  occupation?: string;
  /** The code of the chosen income range. */
  declaredIncome?: string;
  /** The code of the politically-exposed-person answer. */
  pep?: string;

  constructor(fields: RecordFields<OnboardingPerson> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      perCode: orNull(this.perCode),
      perName: orNull(this.perName),
      perDateOfBirth: orNull(this.perDateOfBirth),
      perNationalIdNumber: orNull(this.perNationalIdNumber),
      perNationalIdIssuer: orNull(this.perNationalIdIssuer),
      perNationalIdState: orNull(this.perNationalIdState),
      perNationalIdDate: orNull(this.perNationalIdDate),
      perRegistrationNumber: orNull(this.perRegistrationNumber),
      perSpouseName: orNull(this.perSpouseName),
      perFatherName: orNull(this.perFatherName),
      perMotherName: orNull(this.perMotherName),
      perNationality: orNull(this.perNationality),
      perBirthCity: orNull(this.perBirthCity),
      perOccupation: orNull(this.perOccupation),
      perEmail: orNull(this.perEmail),
      occupation: orNull(this.occupation),
      declaredIncome: orNull(this.declaredIncome),
      pep: orNull(this.pep),
    };
  }
}
