/*
 * Runs the terms of use and the privacy policy through the same cases, since one component draws
 * both and only their constants differ. Each test sets the answers by page code, opens the page
 * through the navigator, and then checks what is shown, requested and logged. The answers have to
 * be set before the page opens, because the main text is requested as soon as it mounts. The last
 * cases cover the one point where the two pages part: a bank-account item without a text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppModel } from '../../app/model/AppModel';
import { ModelProvider } from '../../app/model/ModelProvider';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { pushPage } from '../../app/navigation/appNavigator';
import { fetchContentList } from '../../backend/backOffice/contentList';
import { PlainError } from '../../backend/errors/PlainError';
import { ContentItem } from '../../backend/records/ContentItem';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { signinPageNames } from '../signinPageNames';
import { signinPages } from '../signinPages';
import { setUpCodePageTests, settle } from '../testing/codePageTests';

// Each key stands for its own translation, so the expectations below name keys and do not depend
// on any wording.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../backend/backOffice/contentList', () => ({ fetchContentList: jest.fn() }));

const pages = setUpCodePageTests();

/**
 * Keyed by page code: a list is returned, an Error is thrown. A code left out reads as undefined,
 * which is the same as an answer without a list.
 */
type Answers = Record<number, ContentItem[] | undefined | Error>;

const item = (title: string, text?: string) => new ContentItem({ title, text });

function answer(answers: Answers): void {
  // Being async, the mock turns the throw into a rejected promise, which is how a failed request
  // reaches the page.
  jest.mocked(fetchContentList).mockImplementation(async (pageCode) => {
    const given = answers[pageCode];
    if (given instanceof Error) throw given;
    return given;
  });
}

async function openPage(
  name: typeof signinPageNames.termsOfUse | typeof signinPageNames.privacyPolicy,
  { loggedIn = false } = {},
) {
  // A new model for each opening keeps a login from leaking between tests; the logged user decides
  // the usrCode sent with a failure event.
  const model = new AppModel(new FakeSecureStore());
  if (loggedIn)
    model.loggedUser = LoggedUser.fromJson({ usrCode: 7, usrEmail: 'ana@x.test', usrName: 'Ana' });
  render(
    <ModelProvider models={[model]}>
      <AppNavigator firstPage={() => <Text>first page</Text>} pages={signinPages} />
    </ModelProvider>,
  );
  await act(async () => undefined);
  // With void the callback returns nothing, so act does not wait for the promise of pushPage.
  await act(async () => void pushPage(name));
  await settle();
}

/**
 * A query gives null where a get would throw, so the tests can also assert that the link is gone.
 */
const bankLink = () => screen.queryByTestId('published-bank-link');
const tapBankLink = async () => {
  fireEvent.press(screen.getByTestId('published-bank-link'));
  await settle();
};

type PageCase = {
  name: typeof signinPageNames.termsOfUse | typeof signinPageNames.privacyPolicy;
  mainCode: number;
  bankCode: number;
  bankLinkKey: string;
  mainFailure: string;
  bankFailure: string;
};

/**
 * Codes, keys and event names are written out here instead of imported from publishedTexts, so a
 * changed constant there fails a test.
 */
const termsOfUse: PageCase = {
  name: signinPageNames.termsOfUse,
  mainCode: 2,
  bankCode: 5,
  bankLinkKey: 'rotulo.titulo.termos.uso.bank.as.service',
  mainFailure: 'iniciar_termo_politica_privacidade_falha',
  bankFailure: 'buscar_termo_politica_privacidade_falha',
};
const privacyPolicy: PageCase = {
  name: signinPageNames.privacyPolicy,
  mainCode: 4,
  bankCode: 6,
  bankLinkKey: 'rotulo.politica.privacidade.bank.as.service',
  mainFailure: 'iniciar_politica_privacidade_falha',
  bankFailure: 'buscar_politica_privacidade_falha',
};

describe.each([
  ['TermsOfUsePage', termsOfUse],
  ['PrivacyPolicyPage', privacyPolicy],
])('%s', (_, page) => {
  it("shows the first item's title and HTML text, and the bank-account link", async () => {
    // The second item is there to prove that the first alone is used.
    answer({ [page.mainCode]: [item('Título', '<h2>Cabeça</h2><p>Corpo</p>'), item('Outro', '<p>Não</p>')] });
    await openPage(page.name);

    expect(fetchContentList).toHaveBeenCalledWith(page.mainCode);
    expect(screen.getByText('Título')).toBeTruthy();
    expect(screen.getByText('Cabeça')).toBeTruthy();
    expect(screen.getByText('Corpo')).toBeTruthy();
    expect(screen.queryByText('Outro')).toBeNull();
    expect(screen.queryByText('Não')).toBeNull();
    expect(screen.getByText(page.bankLinkKey)).toBeTruthy();
  });

  // None of these counts as a failure: the load still succeeds, so the spinner goes away and no
  // alert opens. With no first item the title and the text keep their initial empty strings.
  it.each<[string, ContentItem[] | undefined, string[]]>([
    ['an item without a text shows a dash', [item('Título')], ['Título', '-']],
    ['an empty list leaves the page blank', [], []],
    ['no list at all leaves the page blank', undefined, []],
  ])('%s, without a dialog', async (_, items, texts) => {
    answer({ [page.mainCode]: items });
    await openPage(page.name);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByTestId('published-text-loading')).toBeNull();
    // The dash counts as a text and gives one child; an empty text must give none.
    expect(screen.getByTestId('published-text').children).toHaveLength(texts.length > 0 ? 1 : 0);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('tells a failed load with its message and closes once OK is pressed', async () => {
    answer({ [page.mainCode]: new PlainError('sem conexão') });
    await openPage(page.name, { loggedIn: true });

    expect(pages.logEvent).toHaveBeenCalledWith(page.mainFailure, { usrCode: 7 });
    expect(screen.getByText('sem conexão')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await settle();
    // The close is the callback handed to the alert, so it runs after OK and uncovers the page
    // below.
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.queryByText(page.bankLinkKey)).toBeNull();
  });

  it('shows the bank-account text in place of its link once loaded', async () => {
    answer({ [page.mainCode]: [item('T', '<p>x</p>')], [page.bankCode]: [item('B', '<p>Conta</p>')] });
    await openPage(page.name);
    await tapBankLink();

    expect(fetchContentList).toHaveBeenLastCalledWith(page.bankCode);
    expect(screen.getByText('Conta')).toBeTruthy();
    expect(bankLink()).toBeNull();
  });

  // The failed request leaves the list undefined, so the bank-account text stays empty, and an
  // empty text means that the link is drawn. The main text is untouched.
  it('keeps the link after a failed bank-account load, and tells it', async () => {
    answer({ [page.mainCode]: [item('T', '<p>x</p>')], [page.bankCode]: new PlainError('falhou') });
    await openPage(page.name);
    await tapBankLink();

    // Nobody is logged in here, hence the null code. The alert shows a fixed message, not the
    // 'falhou' of the error, unlike a failed main load.
    expect(pages.logEvent).toHaveBeenCalledWith(page.bankFailure, { usrCode: null });
    expect(screen.getByText('mensagem.erro.recuperar.termo.politica.privacidade')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-ok'));
    await settle();
    expect(bankLink()).not.toBeNull();
    expect(screen.getByText('x')).toBeTruthy();
  });

  it('loads again on every opening', async () => {
    answer({ [page.mainCode]: [item('T', '<p>x</p>')] });
    await openPage(page.name);
    fireEvent.press(screen.getByTestId('page-back'));
    await settle();
    await act(async () => void pushPage(page.name));
    await settle();
    // One request per opening: nothing is kept from the first visit.
    expect(fetchContentList).toHaveBeenCalledTimes(2);
  });
});

// The item 'B' has no text, so bankTextWhenMissing takes its place: '-' on the terms page, which
// replaces the link, and an empty string on the privacy page, which brings the link back.
it.each<[string, boolean, PageCase]>([
  // The terms page shows a dash; the privacy page keeps its link, which can be tapped again.
  ['TermsOfUsePage', false, termsOfUse],
  ['PrivacyPolicyPage', true, privacyPolicy],
])('%s, given a bank-account item without a text, keeps its link: %p', async (_, linkStays, page) => {
  answer({ [page.mainCode]: [item('T', '<p>x</p>')], [page.bankCode]: [item('B')] });
  await openPage(page.name);
  await tapBankLink();

  expect(bankLink() !== null).toBe(linkStays);
  expect(screen.queryByText('-') !== null).toBe(!linkStays);
  if (linkStays) {
    await tapBankLink();
    // One request for the main text and one for each of the two taps.
    expect(fetchContentList).toHaveBeenCalledTimes(3);
  }
});
