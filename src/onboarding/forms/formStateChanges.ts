import type { AppModel } from '../../app/model/AppModel';
import type { OnboardingPerson } from '../../backend/records/OnboardingPerson';
import type { ProfileAnswers } from './OnboardingFormDraft';

// The forms change the logged user in memory only: nobody is told, nothing is stored.

export function takeUserName(model: AppModel, name: string): void {
  if (model.loggedUser !== null) model.loggedUser.usrName = name;
}

export function takeUserMobile(model: AppModel, mobile: string): void {
  if (model.loggedUser !== null) model.loggedUser.mobile = mobile;
}

export function takeMotherName(person: OnboardingPerson, name: string): void {
  person.perMotherName = name;
}

/** Writes the given answers into the person record as the back office reads them. */
export function takeAnswers(person: OnboardingPerson, { occupation, income, pep }: ProfileAnswers): void {
  if (occupation !== '') person.occupation = occupation;
  if (income !== '') person.declaredIncome = income;
  if (pep !== '') person.pep = pep;
}
