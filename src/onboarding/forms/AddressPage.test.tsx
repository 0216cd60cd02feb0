/*
 * Drives the address page as a user would, inside the form flow and with the shipped Portuguese
 * texts, while the postal-code lookup and the phone check are mocked. The helpers build on each
 * other: open the page, type an address, press Continue. The groups then cover what a lookup
 * answer does to the fields, what stands between Continue and the next page, and how the two
 * requests overlap. For the overlaps the answer is held back, so the state in between can be seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearDialogs } from '../../app/dialogs/dialogStack';
import { appNavigatorKey } from '../../app/navigation/navigatorKey';
import { findAddressByPostalCode } from '../../backend/backOffice/findAddressByPostalCode';
import { updatePhoneNumber } from '../../backend/backOffice/updatePhoneNumber';
import { ReportedException } from '../../backend/errors/ReportedException';
import type { JsonObject } from '../../backend/records/json';
import { OnboardingPerson } from '../../backend/records/OnboardingPerson';
import { loadShippedLocale } from '../../localization/testing/loadShippedLocale';
import { translate } from '../../localization/translate';
import { analyticsClient } from '../../platform/firebase';
import type { RecordingAnalytics } from '../../platform/firebase/recordingAnalytics';
import { onboardingPageNames } from '../onboardingPageNames';
import type { FormChainArgs } from './formPageArgs';
import { OnboardingFormDraft } from './OnboardingFormDraft';
import { flowEmail, flowPassword, formFlowModel, renderFormFlow } from './testing/renderFormFlow';

jest.mock('../../backend/backOffice/findAddressByPostalCode', () => ({ findAddressByPostalCode: jest.fn() }));
jest.mock('../../backend/backOffice/updatePhoneNumber', () => ({ updatePhoneNumber: jest.fn() }));

const analytics = analyticsClient() as RecordingAnalytics;
const paulista = {
  pos_street: 'Avenida Paulista',
  pos_neighborhood: 'Bela Vista',
  pos_city: 'São Paulo',
  pos_state_code: 'SP',
};

beforeAll(() => loadShippedLocale('pt', 'BR'));
// mockReset also removes the answers a previous test installed, such as a promise that is still
// pending, before the defaults go in: a known address and a phone number not in use.
beforeEach(() => {
  jest.mocked(findAddressByPostalCode).mockReset().mockResolvedValue(paulista);
  jest.mocked(updatePhoneNumber).mockReset().mockResolvedValue(false);
});
afterEach(() => act(() => clearDialogs()));

const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const textOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The picker has no text value as the inputs do; what it shows is read from its accessibility
 * label, either a state code or the placeholder.
 */
const stateShown = () => screen.getByTestId('address-state').props.accessibilityLabel as string;

/**
 * An empty code picks the first item, the placeholder, whose option id ends in a bare hyphen.
 */
async function chooseState(code: string) {
  await press('address-state');
  await press(`address-state-option-${code}`);
}

async function openAddressPage(mobile = '(11)98765-4321') {
  const person = new OnboardingPerson({ perName: 'Ana Souza', perDateOfBirth: '1985-03-07 00:00:00' });
  const model = formFlowModel({ mobile });
  const flow = await renderFormFlow(model, [
    { name: onboardingPageNames.address, args: { person, draft: new OnboardingFormDraft() } },
  ]);
  // person is handed back so that a test can check that the same object reaches the next page.
  return { ...flow, person };
}

/** A user who typed part of an address before the postal code. */
async function typedBeforeTheCep() {
  const flow = await openAddressPage();
  await type('address-street', 'Rua Antiga');
  await type('address-number', '12');
  await type('address-neighbourhood', 'Centro Velho');
  await type('address-city', 'Campinas');
  await chooseState('RJ');
  return flow;
}

/**
 * What typedBeforeTheCep leaves in the four fields a lookup can fill; the number is separate, as
 * no answer here carries one.
 */
const typedFields = { street: 'Rua Antiga', neighbourhood: 'Centro Velho', city: 'Campinas', state: 'RJ' };

describe('the postal-code lookup', () => {
  // A full answer overwrites the typed text, while the last three rows carry no address keys and
  // so leave it alone. The unlisted state XX is a case in between: the texts are replaced and the
  // earlier RJ is dropped, leaving the state empty.
  it.each<[string, () => Promise<JsonObject | undefined>, typeof typedFields]>([
    [
      'found: the address replaces what was typed',
      async () => paulista,
      { street: 'Avenida Paulista', neighbourhood: 'Bela Vista', city: 'São Paulo', state: 'SP' },
    ],
    [
      'found with a state code the picker does not list: the picker shows its placeholder',
      async () => ({ ...paulista, pos_state_code: 'XX' }),
      { street: 'Avenida Paulista', neighbourhood: 'Bela Vista', city: 'São Paulo', state: '' },
    ],
    [
      'not found (the 404 body): nothing typed is emptied',
      async () => ({ message: 'CEP não encontrado' }),
      typedFields,
    ],
    ['answered without the address keys: nothing typed is emptied', async () => ({}), typedFields],
    ['refused (no answer): nothing typed is emptied', async () => undefined, typedFields],
  ])('%s', async (_, answer, expected) => {
    jest.mocked(findAddressByPostalCode).mockImplementation(answer);
    await typedBeforeTheCep();
    await type('address-cep', '01310100');
    // Eight digits were typed; the request carries the nine characters of the formatted code,
    // hyphen included.
    expect(findAddressByPostalCode).toHaveBeenCalledWith('01310-100', flowEmail, flowPassword);
    // An empty state in the table means the placeholder text, which is what the picker shows then.
    expect({
      street: textOf('address-street'),
      neighbourhood: textOf('address-neighbourhood'),
      city: textOf('address-city'),
      state: stateShown(),
    }).toEqual({ ...expected, state: expected.state || translate('rotulo.selecione.estado') });
    expect(textOf('address-number')).toBe('12');
    expect(screen.queryByTestId('address-lookup-bar')).toBeNull();
  });

  it('without a connection, sends the failure event and leaves the fields as they were', async () => {
    jest
      .mocked(findAddressByPostalCode)
      .mockRejectedValue(new ReportedException([], translate('mensagem.erro.sem.conexao'), 'no connection'));
    await typedBeforeTheCep();
    // The client keeps the events of earlier steps, so the check starts from the count at this
    // point.
    const eventsBefore = analytics.recordedEvents.length;
    await type('address-cep', '01310100');
    expect(analytics.recordedEvents.slice(eventsBefore)).toEqual([
      { name: 'encontrar_endereco_por_cep_falha', parameters: { usrCode: 77 } },
    ]);
    expect([textOf('address-street'), textOf('address-city'), stateShown()]).toEqual([
      'Rua Antiga',
      'Campinas',
      'RJ',
    ]);
    expect(screen.queryByText(translate('rotulo.titulo.erro'))).toBeNull();
  });

  it('looks up once per complete postal code: at the ninth character, again after a change', async () => {
    // Seven digits ask nothing. Completing the code asks once, shortening it asks nothing, and
    // completing it again asks a second time although the code is the same, so no earlier answer
    // is reused.
    await openAddressPage();
    await type('address-cep', '0131010');
    await type('address-cep', '01310100');
    expect(findAddressByPostalCode).toHaveBeenCalledTimes(1);
    await type('address-cep', '0131010');
    expect(findAddressByPostalCode).toHaveBeenCalledTimes(1);
    await type('address-cep', '01310100');
    expect(findAddressByPostalCode).toHaveBeenCalledTimes(2);
  });

  it('keeps the fields read-only while the lookup runs', async () => {
    let answer: (value: JsonObject) => void = () => undefined;
    jest.mocked(findAddressByPostalCode).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openAddressPage();
    await type('address-cep', '01310100');
    screen.getByTestId('address-lookup-bar');
    expect(screen.getByTestId('address-street').props.readOnly).toBe(true);
    await act(async () => answer(paulista));
    expect(screen.getByTestId('address-street').props.readOnly).toBe(false);
  });
});

/** A complete address (the state chosen unless told otherwise), its postal code looked up. */
async function fillAddress({ mobile = '(11)91234-5678', state = 'SP' } = {}) {
  const flow = await openAddressPage();
  await type('address-number', '1000');
  await type('address-complement', 'Sala 5');
  await type('address-mobile', mobile);
  await type('address-cep', '01310100');
  // The lookup has just filled in SP, so the state is emptied after it; done earlier, the answer
  // would overwrite the choice.
  if (state === '') await chooseState('');
  return flow;
}

/** A complete address, and Continue. */
async function fillAndContinue(fields: Parameters<typeof fillAddress>[0] = {}) {
  const flow = await fillAddress(fields);
  await press('form-continue');
  return flow;
}

const topRoute = () => appNavigatorKey.getRootState()?.routes.at(-1);

describe('continuing from the address page', () => {
  it('checks the phone, then opens the mother name page with the address as typed', async () => {
    const { model, person } = await fillAndContinue();
    expect(updatePhoneNumber).toHaveBeenCalledWith(flowEmail, flowPassword, '(11)91234-5678');
    // The page opened with (11)98765-4321; once the check passes, the logged user's number is the
    // one typed.
    expect(model.loggedUser?.mobile).toBe('(11)91234-5678');
    const route = topRoute();
    expect(route?.name).toBe(onboardingPageNames.motherName);
    const { address, person: handedOn } = (route?.params as { args: FormChainArgs }).args;
    // toBe asks for the same object, not an equal copy.
    expect(handedOn).toBe(person);
    // The four null keys have no field on the form; the postal code keeps its hyphen.
    expect(address.toJson()).toEqual({
      latitude: null,
      longitude: null,
      nome: null,
      logradouro: 'Avenida Paulista',
      numero: '1000',
      complemento: 'Sala 5',
      bairro: 'Bela Vista',
      cep: '01310-100',
      municipio: 'São Paulo',
      uf: 'SP',
      distancia: null,
    });
  });

  // A result of true means the number is in use, and false lets the form go on. A rejected call is
  // told with the exception's own message.
  it.each<[string, () => void, string]>([
    ['in use', () => jest.mocked(updatePhoneNumber).mockResolvedValue(true), 'mensagem.erro.celular.em.uso'],
    [
      'not checked for want of a connection',
      () =>
        jest
          .mocked(updatePhoneNumber)
          .mockRejectedValue(
            new ReportedException([], translate('mensagem.erro.sem.conexao'), 'no connection'),
          ),
      'mensagem.erro.sem.conexao',
    ],
  ])('stays with a phone number %s, tells it and frees the button', async (_, answer, messageKey) => {
    answer();
    await fillAndContinue();
    screen.getByText(translate(messageKey));
    expect(topRoute()?.name).toBe(onboardingPageNames.address);
    expect(screen.queryByTestId('form-continue-wait')).toBeNull();
    // The dialog is cleared and the answer changed before the retry, which shows that a failed
    // check leaves the form usable.
    await act(async () => clearDialogs());
    jest.mocked(updatePhoneNumber).mockResolvedValue(false);
    await press('form-continue');
    expect(topRoute()?.name).toBe(onboardingPageNames.motherName);
  });

  it('asks for the state only after the phone check', async () => {
    await fillAndContinue({ state: '' });
    expect(updatePhoneNumber).toHaveBeenCalledTimes(1);
    // The placeholder in the picker has the same text, so the search is narrowed to the dialog.
    within(screen.getByTestId('alert-dialog')).getByText(translate('rotulo.selecione.estado'));
    expect(topRoute()?.name).toBe(onboardingPageNames.address);
  });

  // The first number has ten digits where an accepted one such as (11)91234-5678 has eleven.
  it.each([
    ['(11)9123-4567', 'mensagem.erro.celular.invalido'],
    ['', 'mensagem.erro.celular.nao.informado'],
  ])('refuses the mobile "%s" before sending anything', async (mobile, messageKey) => {
    await fillAndContinue({ mobile });
    screen.getByText(translate(messageKey));
    expect(updatePhoneNumber).not.toHaveBeenCalled();
  });

  it('shows the message of every empty required field', async () => {
    jest.mocked(findAddressByPostalCode).mockResolvedValue(undefined);
    await openAddressPage();
    await press('form-continue');
    // Number and complement are empty too, but they have no rule and so no message.
    for (const key of [
      'mensagem.erro.zipcode.em.branco',
      'mensagem.erro.informe.logradouro',
      'mensagem.erro.informe.bairro',
      'mensagem.erro.informe.cidade',
    ]) {
      screen.getByText(translate(key));
    }
    expect(updatePhoneNumber).not.toHaveBeenCalled();
  });
});

/** An answer that arrives only when the test lets it. */
function held<T>() {
  // A promise runs its executor at once, so release is the real resolver before held returns. The
  // returned function wraps it in act, as the answer changes what is rendered.
  let release: (value: T) => void = () => undefined;
  const answer = new Promise<T>((resolve) => (release = resolve));
  return { answer, release: (value: T) => act(async () => release(value)) };
}

const continueDisabled = () =>
  (screen.getByTestId('form-continue').props.accessibilityState as { disabled: boolean }).disabled;

describe('Continue while the back office is asked', () => {
  it('stays disabled while the postal-code lookup runs', async () => {
    const lookup = held<JsonObject>();
    jest.mocked(findAddressByPostalCode).mockReturnValue(lookup.answer);
    // fillAddress ends by typing the postal code, so it returns with the lookup still open.
    await fillAddress();
    expect(continueDisabled()).toBe(true);
    await press('form-continue');
    expect(updatePhoneNumber).not.toHaveBeenCalled();
    await lookup.release(paulista);
    expect(continueDisabled()).toBe(false);
  });

  it('stays busy through a lookup that ends during the phone check, and opens the next page once', async () => {
    const check = held<boolean>();
    jest.mocked(updatePhoneNumber).mockReturnValue(check.answer);
    const flow = await fillAndContinue();
    // The phone check is still open here. A second postal code starts and finishes a lookup in the
    // meantime, which must not clear the busy state of Continue; otherwise the next tap could send
    // a second check.
    await type('address-cep', '2004002');
    await type('address-cep', '20040020');
    expect(findAddressByPostalCode).toHaveBeenCalledTimes(2);
    screen.getByTestId('form-continue-wait');
    await press('form-continue');
    await check.release(false);
    expect(updatePhoneNumber).toHaveBeenCalledTimes(1);
    expect(flow.routeNames()).toEqual(['/', onboardingPageNames.address, onboardingPageNames.motherName]);
  });
});
