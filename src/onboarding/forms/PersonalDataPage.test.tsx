/*
 * Drives the personal data page through its fields and buttons and checks what reaches the address
 * page, which dialogs open and which routes remain. Locale, back handlers and dialogs outlive a
 * single render, so they are set up or cleared around each test. The helpers read the navigator's
 * top route, whose args carry the person handed on. Birth dates are typed as bare digits in the
 * order of the loaded locale.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { formatDate } from '../../lib/format/dateFormat';
import { clearDialogs } from '../../app/dialogs/dialogStack';
import { appNavigatorKey } from '../../app/navigation/navigatorKey';
import { loadShippedLocale } from '../../localization/testing/loadShippedLocale';
import { translate } from '../../localization/translate';
import { onboardingPageNames } from '../onboardingPageNames';
import type { AddressPageArgs } from './formPageArgs';
import { formFlowModel, renderFormFlow } from './testing/renderFormFlow';

/**
 * Holds the system back handlers in order of registration. The last one is called in the tests, as
 * React Native asks the newest handler first.
 */
const backHandlers: (() => boolean | null | undefined)[] = [];

beforeEach(() => {
  loadShippedLocale('pt', 'BR');
  // Emptied in place, because the spy's closures below keep using this same array.
  backHandlers.splice(0);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Removing a subscription takes its handler out again, so the last entry belongs to a page
    // that is still listening.
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => {
  act(() => clearDialogs());
  jest.restoreAllMocks();
});

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const topRoute = () => appNavigatorKey.getRootState()?.routes.at(-1);
/**
 * Meaningful only after Continue has opened the address page; the personal data route is opened
 * without args.
 */
const handedPerson = () => (topRoute()?.params as { args: AddressPageArgs }).args.person;
const dialogText = () => within(screen.getByTestId('alert-dialog'));

/**
 * An omitted name keeps the helper's default user, while an empty text makes a user without a
 * name. The routes in the second parameter are laid beneath the page.
 */
async function openPersonalData(usrName?: string, below: (typeof onboardingPageNames.documentType)[] = []) {
  const model = formFlowModel(usrName === undefined ? {} : { usrName });
  const flow = await renderFormFlow(model, [
    ...below.map((name) => ({ name })),
    { name: onboardingPageNames.personalData },
  ]);
  return flow;
}

/**
 * Counts from local midnight. The Date constructor carries the day over, so 31 January plus 1
 * becomes 1 February.
 */
const daysFromToday = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

describe('the personal data page', () => {
  it('keeps only the letters and blanks of a name, hands it on trimmed and greets the user by it', async () => {
    const { model } = await openPersonalData('Ana');
    await type('personal-data-name', "  Ana-Maria D'Ávila 3 Çéü  ");
    // The hyphen, the apostrophe and the 3 go, but the blanks on both sides of the 3 stay, which
    // leaves two in a row. Handing the name on trims only its ends, so that double blank is still
    // there in the record.
    expect(screen.getByTestId('personal-data-name').props.value).toBe('  AnaMaria DÁvila  Çéü  ');
    await type('personal-data-birth-date', '07031985');
    await press('form-continue');
    expect(topRoute()?.name).toBe(onboardingPageNames.address);
    expect(handedPerson().toJson()).toMatchObject({
      perName: 'AnaMaria DÁvila  Çéü',
      perDateOfBirth: '1985-03-07 00:00:00',
      perMotherName: null,
    });
    expect(model.loggedUser?.usrName).toBe('AnaMaria DÁvila  Çéü');
  });

  it('takes no 101st character', async () => {
    await openPersonalData('');
    await type('personal-data-name', 'a'.repeat(101));
    expect(screen.getByTestId('personal-data-name').props.value).toHaveLength(100);
  });

  it('shows an empty name field to a user without a name and asks for it', async () => {
    await openPersonalData('');
    expect(screen.getByTestId('personal-data-name').props.value).toBe('');
    await type('personal-data-birth-date', '07031985');
    await press('form-continue');
    screen.getByText(translate('mensagem.erro.nome.nao.informado'));
    expect(topRoute()?.name).toBe(onboardingPageNames.personalData);
  });

  it('refuses tomorrow as a birth date, then asks for one at Continue; today is taken', async () => {
    await openPersonalData('Ana Souza');
    // Tomorrow is refused as soon as its last digit is typed, under the error title, before
    // Continue is pressed.
    await type('personal-data-birth-date', formatDate(daysFromToday(1), 'ddMMyyyy'));
    dialogText().getByText(translate('mensagem.erro.data.nascimento.invalida'));
    dialogText().getByText(translate('mobile.title.error'));
    // The first dialog has to go, or the next lookup could find it instead of the one that
    // Continue opens.
    await act(async () => clearDialogs());
    await press('form-continue');
    // The refused date was not taken, so Continue finds none and asks under the notice title
    // instead.
    dialogText().getByText(translate('rotulo.titulo.aviso'));
    expect(topRoute()?.name).toBe(onboardingPageNames.personalData);
    await act(async () => clearDialogs());
    await type('personal-data-birth-date', formatDate(daysFromToday(0), 'ddMMyyyy'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    await press('form-continue');
    expect(handedPerson().perDateOfBirth).toBe(`${formatDate(daysFromToday(0), 'yyyy-MM-dd')} 00:00:00`);
  });

  // Both English locales put the year first, the British one included. Whatever the order shown,
  // the record gets the same year-first text with a zero time.
  it.each([
    ['pt', 'BR', '07/03/1985'],
    ['en', 'GB', '1985/03/07'],
    ['en', 'US', '1985/03/07'],
  ])('types the birth date in %s_%s as %s', async (language, country, shown) => {
    loadShippedLocale(language, country);
    await openPersonalData('Ana Souza');
    // The slashes are stripped before typing, so seeing them in the field shows that it puts them
    // in itself.
    await type('personal-data-birth-date', shown.replace(/\//g, ''));
    expect(screen.getByTestId('personal-data-birth-date').props.value).toBe(shown);
    await press('form-continue');
    expect(handedPerson().perDateOfBirth).toBe('1985-03-07 00:00:00');
  });

  // Both ways back must lead to the same question; the first calls the newest recorded handler, as
  // the hardware button would.
  it.each([
    ['the system back', async () => act(async () => void backHandlers.at(-1)?.())],
    ['the back arrow', async () => press('page-back')],
  ])('asks before %s leaves, and stays on "no"', async (_, goBack) => {
    await openPersonalData('Ana Souza', [onboardingPageNames.documentType]);
    await goBack();
    screen.getByText(translate('mensagem.alerta.cadastrar.fotos.video.novamente'));
    expect(topRoute()?.name).toBe(onboardingPageNames.personalData);
    await press('confirmation-cancel');
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(topRoute()?.name).toBe(onboardingPageNames.personalData);
  });

  // With a capture start beneath, "yes" goes back only as far as that page; without one it falls
  // back to the first route.
  it.each([
    ['returns to the capture start beneath', [onboardingPageNames.documentType], ['/', '/initSelfiesSignIn']],
    ['returns to the first route without a capture start', [], ['/']],
  ])('on "yes" %s', async (_, below, expected) => {
    const flow = await openPersonalData('Ana Souza', below);
    await press('page-back');
    await press('confirmation-confirm');
    expect(flow.routeNames()).toEqual(expected);
  });

  // Cancel asks nothing and passes over the capture start beneath, unlike a confirmed step back.
  it('drops everything on Cancel', async () => {
    const flow = await openPersonalData('Ana Souza', [onboardingPageNames.documentType]);
    await press('form-cancel');
    expect(flow.routeNames()).toEqual(['/']);
  });
});
