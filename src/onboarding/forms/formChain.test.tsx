/*
 * Drives the data forms through the app's navigator, from typed text and pressed buttons to the
 * records the next page receives. The postal code lookup and the phone check are mocked, so the
 * address page goes on without a back office. The records travel in the route arguments, which is
 * why the tests look at the route on top as well as at the screen. The last test walks the whole
 * chain back and forth to show that the draft keeps what was entered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDialogs } from '../../app/dialogs/dialogStack';
import { appNavigatorKey } from '../../app/navigation/navigatorKey';
import { findAddressByPostalCode } from '../../backend/backOffice/findAddressByPostalCode';
import { updatePhoneNumber } from '../../backend/backOffice/updatePhoneNumber';
import { AddressRecord } from '../../backend/records/AddressRecord';
import { OnboardingPerson } from '../../backend/records/OnboardingPerson';
import { loadShippedLocale } from '../../localization/testing/loadShippedLocale';
import { translate } from '../../localization/translate';
import { onboardingPageNames } from '../onboardingPageNames';
import type { FormChainArgs, KycSubmitPageArgs } from './formPageArgs';
import { OnboardingFormDraft } from './OnboardingFormDraft';
import { formFlowModel, renderFormFlow } from './testing/renderFormFlow';

// Jest lifts these calls above the imports, so the pages load the mocks; a factory therefore has
// to create its `jest.fn()` itself.
jest.mock('../../backend/backOffice/findAddressByPostalCode', () => ({ findAddressByPostalCode: jest.fn() }));
jest.mock('../../backend/backOffice/updatePhoneNumber', () => ({ updatePhoneNumber: jest.fn() }));

// The tests compare translated texts, and the postal code field takes its mask from a translation,
// so the locale must be loaded before anything renders.
beforeAll(() => loadShippedLocale('pt', 'BR'));
beforeEach(() => {
  // An undefined answer is read as "no address", so the lookup leaves the typed address fields
  // alone.
  jest.mocked(findAddressByPostalCode).mockResolvedValue(undefined);
  // False means the number is not in use, which lets the address page go on to the mother's name.
  jest.mocked(updatePhoneNumber).mockResolvedValue(false);
});
afterEach(() => act(() => clearDialogs()));

/**
 * The async `act` lets promises started by the handler settle before the next step. Without it a
 * page pushed after an awaited call might not be on the stack yet.
 */
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
const topRoute = () => appNavigatorKey.getRootState()?.routes.at(-1);
/**
 * The type parameter is a cast with no check at run time, so the caller must name the arguments of
 * the page on top. The comma in `<T,>` keeps the TSX parser from reading it as a tag.
 */
const argsOnTop = <T,>() => (topRoute()?.params as { args: T }).args;
/**
 * A button that reports no accessibility state counts as enabled.
 */
const continueEnabled = () => screen.getByTestId('form-continue').props.accessibilityState?.disabled !== true;

/**
 * Opens the dropdown, then presses a row: `choose('pep', 'NONE')` presses `profile-pep` and then
 * `profile-pep-option-NONE`.
 */
async function choose(question: string, code: string) {
  await press(`profile-${question}`);
  await press(`profile-${question}-option-${code}`);
}

/**
 * Builds new records for each call, because the forms write into these objects and one test's
 * answers would otherwise show up in the next.
 */
function chainArgs(): FormChainArgs {
  return {
    person: new OnboardingPerson({ perName: 'Ana Souza' }),
    address: new AddressRecord({ uf: 'SP' }),
    draft: new OnboardingFormDraft(),
  };
}

describe("the mother's name page", () => {
  it('asks for the name, then hands it on; coming back and going on again takes the new text', async () => {
    const args = chainArgs();
    await renderFormFlow(formFlowModel(), [{ name: onboardingPageNames.motherName, args }]);
    await press('form-continue');
    screen.getByText(translate('mensagem.erro.nome.nao.informado'));
    expect(topRoute()?.name).toBe(onboardingPageNames.motherName);

    await type('mother-name-field', 'Joana 2 Souza');
    await press('form-continue');
    expect(topRoute()?.name).toBe(onboardingPageNames.profileQuestions);
    // The digit is dropped but the blanks on both sides of it stay, hence the two spaces.
    expect(argsOnTop<FormChainArgs>().person.perMotherName).toBe('Joana  Souza');

    await press('page-back');
    expect(valueOf('mother-name-field')).toBe('Joana  Souza');
    await type('mother-name-field', 'Joana Lima');
    await press('form-continue');
    // Read from the test's own `args`: the page changes the record it was given and does not work
    // on a copy.
    expect(args.person.perMotherName).toBe('Joana Lima');
  });
});

describe('the profile questions page', () => {
  it('lets Continue on once all three are answered, with each code in the person record', async () => {
    const args = chainArgs();
    await renderFormFlow(formFlowModel(), [
      { name: onboardingPageNames.motherName, args },
      { name: onboardingPageNames.profileQuestions, args },
    ]);
    await choose('occupation', 'OCP0082');
    await choose('income', 'FROM_ONE_THOUSAND_TO_TWO_THOUSAND');
    // Two of the three answers are in; `pep` is still the empty text.
    expect(continueEnabled()).toBe(false);
    // The politically-exposed rows read a title word and its description.
    await press('profile-pep');
    screen.getByText('Sim');
    screen.getByText('Não tenho nenhum vínculo com pessoa exposta politicamente');
    await press('profile-pep-option-RELATED');
    expect(continueEnabled()).toBe(true);
    // Choosing again replaces the earlier income in the record and leaves Continue on.
    await choose('income', 'OVER_TWENTY_THOUSAND');
    expect(continueEnabled()).toBe(true);
    expect(args.person).toMatchObject({
      occupation: 'OCP0082',
      declaredIncome: 'OVER_TWENTY_THOUSAND',
      pep: 'RELATED',
    });
    // The closed field shows the whole caption of the detailed rows.
    screen.getByLabelText(
      'Relacionado Tenho vínculo familiar, sociedade ou sou estreito colaborador de pessoa exposta politicamente',
    );
  });

  it('gives its place to the submission, whose back arrow leads to the mother name page', async () => {
    const args = chainArgs();
    const flow = await renderFormFlow(formFlowModel(), [
      { name: onboardingPageNames.motherName, args },
      { name: onboardingPageNames.profileQuestions, args },
    ]);
    await choose('occupation', 'OCP0001');
    await choose('income', 'LESS_THAN_ONE_THOUSAND');
    await choose('pep', 'NONE');
    await press('form-continue');
    // The profile page is missing from the stack because the submission took its place.
    expect(flow.routeNames()).toEqual(['/', onboardingPageNames.motherName, onboardingPageNames.kycSubmit]);
    const { person, address } = argsOnTop<NonNullable<KycSubmitPageArgs>>();
    expect([person, address]).toEqual([args.person, args.address]);
    await press('page-back');
    expect(flow.routeNames()).toEqual(['/', onboardingPageNames.motherName]);
  });
});

describe('going back through the forms', () => {
  it('keeps everything typed when the user goes back to the personal data and on again', async () => {
    // The user's own number is offered in the mobile field at first. A different one is typed
    // below, so the later check shows that the drafted number wins over the user's.
    await renderFormFlow(formFlowModel({ mobile: '(11)98765-4321' }), [
      { name: onboardingPageNames.personalData },
    ]);
    await type('personal-data-name', 'Ana Souza');
    await type('personal-data-birth-date', '07031985');
    await press('form-continue');
    const addressTexts = {
      'address-cep': '01310-100',
      'address-street': 'Avenida Paulista',
      'address-number': '1000',
      'address-complement': 'Sala 5',
      'address-neighbourhood': 'Bela Vista',
      'address-city': 'São Paulo',
      'address-mobile': '(11)91234-5678',
    };
    // The postal code comes first and starts a lookup, which settles within its own `act` before
    // the street is typed.
    for (const [testID, text] of Object.entries(addressTexts)) await type(testID, text);
    await press('address-state');
    await press('address-state-option-SP');
    await press('form-continue');
    await type('mother-name-field', 'Joana Souza');
    await press('form-continue');
    // Income is left open, so the draft has to carry a partly answered set through the trip back.
    await choose('occupation', 'OCP0082');
    await choose('pep', 'SELF');

    // Three steps back: profile questions to mother's name, to address, to personal data.
    for (let pages = 0; pages < 3; pages++) await press('page-back');
    expect(topRoute()?.name).toBe(onboardingPageNames.personalData);
    expect(valueOf('personal-data-birth-date')).toBe('07/03/1985');
    await press('form-continue');
    for (const [testID, text] of Object.entries(addressTexts)) expect(valueOf(testID)).toBe(text);
    screen.getByLabelText('SP');
    await press('form-continue');
    expect(valueOf('mother-name-field')).toBe('Joana Souza');
    await press('form-continue');
    // Only income is chosen after the return. The occupation and `pep` expected below can come
    // only from the draft, written into the record when the page opened again.
    await choose('income', 'OVER_TWENTY_THOUSAND');
    const { person } = argsOnTop<FormChainArgs>();
    expect(person).toMatchObject({
      perName: 'Ana Souza',
      perMotherName: 'Joana Souza',
      occupation: 'OCP0082',
      declaredIncome: 'OVER_TWENTY_THOUSAND',
      pep: 'SELF',
    });
    expect(continueEnabled()).toBe(true);
  });
});
