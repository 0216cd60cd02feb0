/*
 * Runs the submission page inside the form flow on fake timers and checks when the update goes
 * out, with which values, and where the user ends up. A test opens the page above the mother's
 * name page, moves the clock with the wait helper, then reads the mocked update, the flow's models
 * and its route names. Whether the mocked promise resolves or rejects picks the branch under test.
 * The CPF stored on the API class before each test is the one expected back as the registration
 * number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearDialogs } from '../../app/dialogs/dialogStack';
import { PerivoxApi } from '../../backend/apis';
import { updateUserOrFail } from '../../backend/backOffice/updateUser';
import { PlainError } from '../../backend/errors/PlainError';
import { ReportedException } from '../../backend/errors/ReportedException';
import { AddressRecord } from '../../backend/records/AddressRecord';
import { OnboardingPerson } from '../../backend/records/OnboardingPerson';
import { OrvistoRegistration } from '../../backend/records/OrvistoRegistration';
import { loadShippedLocale } from '../../localization/testing/loadShippedLocale';
import { translate } from '../../localization/translate';
import { analyticsClient } from '../../platform/firebase';
import type { RecordingAnalytics } from '../../platform/firebase/recordingAnalytics';
import { onboardingPageNames } from '../onboardingPageNames';
import type { KycSubmitPageArgs } from './formPageArgs';
import { OnboardingFormDraft } from './OnboardingFormDraft';
import { flowEmail, flowPassword, formFlowModel, renderFormFlow } from './testing/renderFormFlow';

// Jest lifts this call above the imports, so the page under test receives the mock too. The bare
// mock returns undefined; the setup before each test gives it a promise to return.
jest.mock('../../backend/backOffice/updateUser', () => ({ updateUserOrFail: jest.fn() }));

/**
 * The cast only informs the compiler. The failure test needs the recorder's event list, which is
 * shared by the tests here and not emptied between them.
 */
const analytics = analyticsClient() as RecordingAnalytics;
const typedCpf = '529.982.247-25';

beforeAll(() => loadShippedLocale('pt', 'BR'));
beforeEach(() => {
  // The models deliver their changes in microtasks, which must run as they do in the app.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The reset drops the calls counted so far and the rejection set by the failure test; a resolved
  // update is then the default for the next test.
  jest.mocked(updateUserOrFail).mockReset().mockResolvedValue();
  PerivoxApi.subjectId = typedCpf;
});
afterEach(() => {
  // Dialogs are cleared within act, as this can redraw a screen that is still mounted, and before
  // the real timers come back.
  act(() => clearDialogs());
  jest.useRealTimers();
});

/**
 * A function rather than a constant, so that each caller gets its own records and a change made by
 * one run of the flow cannot reach another.
 */
const fullForm = () => ({
  person: new OnboardingPerson({
    perName: 'Ana Maria Souza',
    perDateOfBirth: '1985-03-07 00:00:00',
    perMotherName: 'Joana Souza',
    occupation: 'OCP0082',
    declaredIncome: 'OVER_TWENTY_THOUSAND',
    pep: 'RELATED',
  }),
  address: new AddressRecord({
    logradouro: 'Avenida Paulista',
    numero: '1000',
    complemento: 'Sala 5',
    bairro: 'Bela Vista',
    municipio: 'São Paulo',
    uf: 'SP',
    cep: '01310-100',
  }),
});

/**
 * The saved registration is set before rendering, so the page finds it from its first draw.
 * Without one the model stays as the helper made it. The mother's name page lies beneath, which
 * gives the back arrow somewhere to return to.
 */
async function openSubmission(args: KycSubmitPageArgs, registration?: Partial<OrvistoRegistration>) {
  const model = formFlowModel({ mobile: '(11)98765-4321' });
  if (registration !== undefined) model.savedRegistration = new OrvistoRegistration(registration);
  const flow = await renderFormFlow(model, [
    { name: onboardingPageNames.motherName, args: { ...fullForm(), draft: new OnboardingFormDraft() } },
    { name: onboardingPageNames.kycSubmit, args },
  ]);
  return flow;
}

// Each step lets the answers that the timers released arrive, and the dialogs they open be drawn.
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Advancing by 0 runs timers that are already due without moving the clock on, so waits of
  // 18,000 and 1,000 still add up to exactly 19 seconds.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
};

describe('the data submission', () => {
  it('sends on the 19th second, once, and empties the bar then', async () => {
    await openSubmission(fullForm());
    await wait(18_000);
    expect(updateUserOrFail).not.toHaveBeenCalled();
    // 90 after 18 seconds is five points a second on average. The send at 19 seconds puts the bar
    // back to 0 before it can fill up.
    expect(screen.getByTestId('kyc-submit-progress').props.accessibilityValue.now).toBe(90);
    await wait(1000);
    expect(updateUserOrFail).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('kyc-submit-progress').props.accessibilityValue.now).toBe(0);
    // Another 30 seconds would expose a timer that goes on firing after the send.
    await wait(30_000);
    expect(updateUserOrFail).toHaveBeenCalledTimes(1);
  });

  it('sends nothing once the page is left by its back arrow', async () => {
    const flow = await openSubmission(fullForm());
    await wait(10_000);
    await act(async () => fireEvent.press(screen.getByTestId('page-back')));
    // The clock reaches 40 seconds in all, well past the 19th, so a timer that outlived the page
    // would have sent by now.
    await wait(30_000);
    expect(updateUserOrFail).not.toHaveBeenCalled();
    expect(flow.routeNames().at(-1)).toBe(onboardingPageNames.motherName);
  });

  // The mobile comes from the flow's user, and the country and the bank flag are in neither
  // record; with undefined args none of the three is expected.
  it.each<[string, KycSubmitPageArgs, object]>([
    ['without records, only the CPF', undefined, { registrationNumber: typedCpf }],
    [
      'with both records, the forms with the user mobile and the country',
      fullForm(),
      {
        name: 'Ana Maria Souza',
        mobile: '(11)98765-4321',
        registrationNumber: typedCpf,
        addressCity: 'São Paulo',
        addressComplement: 'Sala 5',
        addressCountry: 'BR',
        addressNumber: '1000',
        addressState: 'SP',
        addressStreet: 'Avenida Paulista',
        addressNeighborhood: 'Bela Vista',
        addressZipCode: '01310-100',
        birthDate: '1985-03-07 00:00:00',
        mothersName: 'Joana Souza',
        occupation: 'OCP0082',
        declaredIncome: 'OVER_TWENTY_THOUSAND',
        pep: 'RELATED',
        integrateBankAsService: true,
      },
    ],
  ])('sends, %s', async (_, args, values) => {
    await openSubmission(args);
    await wait(19_000);
    // This matcher treats a property that is undefined like one that is absent, so the first row
    // also accepts keys passed without a value.
    expect(updateUserOrFail).toHaveBeenCalledWith(flowEmail, flowPassword, values);
  });

  it('marks a request under analysis once the update is done', async () => {
    const flow = await openSubmission(fullForm());
    // Both values are set to differ from the expected ones; otherwise the check below could pass
    // without the page having touched them.
    flow.model.faceCheckStatus = 2;
    flow.model.reloadPaymentMeans = false;
    await wait(19_000);
    expect(flow.refreshModel.changed).toBe(true);
    expect(flow.model).toMatchObject({ bankStatus: 1, faceCheckStatus: 0, reloadPaymentMeans: true });
    expect(flow.model.loggedUser?.usrRegistrationNumber).toBe(typedCpf);
  });

  // Only a bank account asked for without the face check leads to the approval page. The other
  // rows, a missing registration among them, end in the success notice.
  it.each<[string, 'notice' | 'wait', Partial<OrvistoRegistration> | undefined]>([
    ['no saved registration', 'notice', undefined],
    ['no bank account asked for', 'notice', { validaKycBankAsService: false }],
    ['a bank account and the face check', 'notice', { validaKycBankAsService: true, validaKycPerivox: true }],
    ['a bank account alone', 'wait', { validaKycBankAsService: true, validaKycPerivox: false }],
  ])('with %s, ends in the %s', async (_, expected, registration) => {
    const flow = await openSubmission(fullForm(), registration);
    // Starts away from tab 0, so that finding 0 at the end proves the page moved it.
    flow.homeTab.tabIndex = 2;
    await wait(19_000);
    if (expected === 'wait') {
      // The approval page takes the place of the submission page, while the mother's name page
      // stays beneath it.
      expect(flow.routeNames()).toEqual([
        '/',
        onboardingPageNames.motherName,
        onboardingPageNames.awaitApproval,
      ]);
      return;
    }
    screen.getByText(translate('mensagem.sucesso.registrar.solicitacao.perivox'));
    await act(async () => fireEvent.press(screen.getByText(translate('rotulo.botao.ok'))));
    expect(flow.routeNames()).toEqual(['/']);
    expect(flow.homeTab.tabIndex).toBe(0);
  });

  // The refusal carries two texts, and only its second argument, 'Usuário bloqueado', is expected
  // in the dialog, not the report text.
  it.each([
    [
      'a refused update',
      new ReportedException([], 'Usuário bloqueado', 'report of the refusal'),
      'Usuário bloqueado',
    ],
    ['an unknown user (404)', new PlainError('Not Found'), 'Not Found'],
  ])('tells %s, leaves the statuses as they were and returns to the start tab', async (_, error, text) => {
    jest.mocked(updateUserOrFail).mockRejectedValue(error);
    const flow = await openSubmission(fullForm());
    flow.homeTab.tabIndex = 1;
    // Remembers how many events came before, so that the slice below holds just those of this
    // submission. Comparing the whole slice also rules out a second event.
    const eventsBefore = analytics.recordedEvents.length;
    await wait(19_000);
    expect(analytics.recordedEvents.slice(eventsBefore)).toEqual([
      { name: 'atualizar_usuario_falha', parameters: { usrCode: 77 } },
    ]);
    // The success test expects 1 here and the CPF on the user; after a failure neither may have
    // been written.
    expect(flow.model.bankStatus).toBe(-1);
    expect(flow.model.loggedUser?.usrRegistrationNumber).toBeUndefined();
    screen.getByText(translate('mensagem.erro.desconhecido', [text]));
    await act(async () => fireEvent.press(screen.getByText(translate('rotulo.botao.ok'))));
    expect(flow.routeNames()).toEqual(['/']);
    expect(flow.homeTab.tabIndex).toBe(0);
  });
});
