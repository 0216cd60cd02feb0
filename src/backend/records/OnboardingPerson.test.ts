/*
 * Checks that a person filled in partly by the constructor and partly by later assignment writes
 * its complete key set.
 */
import { OnboardingPerson } from './OnboardingPerson';

describe('OnboardingPerson', () => {
  it('writes all eighteen keys in order, null for the fields no page sets', () => {
    const person = new OnboardingPerson({ perName: 'Ana Souza', perDateOfBirth: '1990-04-01 00:00:00' });
    // The fields are mutable, so values set after construction must show up in toJson too.
    person.perMotherName = 'Maria Souza';
    person.occupation = '12';
    person.declaredIncome = '3';
    person.pep = '0';
    const written = person.toJson();
    // Comparing entries checks keys, values and order at once, including null for each field left
    // unset.
    expect(Object.entries(written)).toEqual([
      ['perCode', null],
      ['perName', 'Ana Souza'],
      ['perDateOfBirth', '1990-04-01 00:00:00'],
      ['perNationalIdNumber', null],
      ['perNationalIdIssuer', null],
      ['perNationalIdState', null],
      ['perNationalIdDate', null],
      ['perRegistrationNumber', null],
      ['perSpouseName', null],
      ['perFatherName', null],
      ['perMotherName', 'Maria Souza'],
      ['perNationality', null],
      ['perBirthCity', null],
      ['perOccupation', null],
      ['perEmail', null],
      ['occupation', '12'],
      ['declaredIncome', '3'],
      ['pep', '0'],
    ]);
  });
});
