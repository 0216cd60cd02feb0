/** What the address page keeps of its fields, as typed. */
export type AddressDraft = {
  cep: string;
  street: string;
  number: string;
  complement: string;
  neighbourhood: string;
  city: string;
  /** None until the page first opens, so that it starts from the user's own number. */
  mobile: string | null;
  /** A federative-unit code, empty while none is chosen. */
  state: string;
};

/** The chosen codes of the profile questions, empty while unanswered. */
export type ProfileAnswers = { occupation: string; income: string; pep: string };

/**
 * Everything typed into the data forms after the personal data page, for one run of the flow. A form page that
 * is left and opened again (the user went back to an earlier page) starts from it, so nothing typed is lost.
 * It lives only in memory, as long as the personal data page that made it.
 */
export class OnboardingFormDraft {
  address: AddressDraft = {
    cep: '',
    street: '',
    number: '',
    complement: '',
    neighbourhood: '',
    city: '',
    mobile: null,
    state: '',
  };
  motherName = '';
  answers: ProfileAnswers = { occupation: '', income: '', pep: '' };

  keepAddress<K extends keyof AddressDraft>(key: K, value: AddressDraft[K]): void {
    this.address[key] = value;
  }

  keepMotherName(text: string): void {
    this.motherName = text;
  }

  keepAnswers(answers: ProfileAnswers): void {
    this.answers = answers;
  }
}
