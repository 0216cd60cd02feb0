/*
 * Checks when prepareTermsUpdatePage answers the terms-update page and when null. Acceptance dates
 * enter through the logged user of a real AppModel, publication dates through the mocked
 * fetchContentList, and the step under test compares the two by day. Failed loads are simulated by
 * a rejecting loader and observed through the mocked crash reporter. Each test sets its loader
 * before calling the step, since the module mock alone returns undefined.
 */
import { handleUncaught } from '../../app/crash/CrashReporter';
import { AppModel } from '../../app/model/AppModel';
import { fetchContentList } from '../../backend/backOffice/contentList';
import { ContentItem } from '../../backend/records/ContentItem';
import { LoggedUser } from '../../backend/records/LoggedUser';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { signinPageNames } from '../signinPageNames';
import { prepareTermsUpdatePage } from './termsStartStep';

// Jest hoists these calls above the imports, so the step under test already receives the mocked
// modules when it is loaded.
jest.mock('../../localization/translate', () => ({ translate: (key: string) => key }));
jest.mock('../../backend/backOffice/contentList', () => ({ fetchContentList: jest.fn() }));
jest.mock('../../app/crash/CrashReporter', () => ({ handleUncaught: jest.fn() }));

const termsPage = signinPageNames.termsUpdate;
const accepted = '2024-01-15T12:00:00Z';

type Acceptances = { terms?: string; privacy?: string };
type Published = { terms?: (string | undefined)[]; privacy?: (string | undefined)[] };

/**
 * An undefined entry still makes an item, one without a publication date; an empty array makes an
 * empty list.
 */
const itemsDated = (dates: (string | undefined)[] | undefined) =>
  dates?.map((date) => new ContentItem({ title: 't', text: '<p>x</p>', dataUltAtualizacao: date }));

function modelWith({ terms, privacy }: Acceptances): AppModel {
  const model = new AppModel(new FakeSecureStore());
  model.loggedUser = LoggedUser.fromJson({
    usrCode: 7,
    usrEmail: 'ana@x.test',
    usrName: 'Ana',
    usrTermsAcceptance: terms,
    usrPrivacyPolicyAcceptance: privacy,
  });
  return model;
}

/**
 * The defaults fill in only a text that is left out: it gets one item dated exactly like the usual
 * acceptance, which asks for nothing. An explicit empty array stays empty, as the "nothing
 * published" row needs.
 */
function publish({ terms = [accepted], privacy = [accepted] }: Published): void {
  jest.mocked(fetchContentList).mockImplementation(async (pageCode) => {
    if (pageCode === 2) return itemsDated(terms);
    if (pageCode === 4) return itemsDated(privacy);
    throw new Error(`page ${pageCode} was not expected`);
  });
}

// Clears the recorded calls, which the exact call checks below depend on, but keeps the
// implementations.
afterEach(() => jest.clearAllMocks());

describe('the terms step of the start check', () => {
  // The same rule holds for both texts: each row is checked once with the terms and once with the privacy policy.
  describe.each(['terms', 'privacy'] as const)('for the %s', (text) => {
    // Columns: label, acceptance, publication dates, whether the page is expected. In the "after
    // the seconds ignored" row the publication would fall on 16 January in UTC if its -03:00
    // offset counted, and the page would be asked for; the expected false holds because both dates
    // read as 15 January.
    it.each<[string, string | undefined, (string | undefined)[], boolean]>([
      ['no acceptance on record', undefined, ['2020-01-01T00:00:00Z'], true],
      ['an empty acceptance', '', ['2020-01-01T00:00:00Z'], true],
      ['no acceptance, and nothing published', undefined, [], true],
      ['a text of an older day', '2024-01-15T00:00:01Z', ['2024-01-14T23:59:59Z'], false],
      ['a text of the same UTC day', '2024-01-15T23:59:59Z', ['2024-01-15T00:00:01Z'], false],
      ['a text of the next day', '2024-01-15T23:59:59Z', ['2024-01-16T00:00:00Z'], true],
      [
        'a text after the seconds ignored',
        '2024-01-15T10:00:00.5+03:00',
        ['2024-01-15T23:59:59.999-03:00'],
        false,
      ],
      ['an item without a date', accepted, [undefined], false],
      ['an item with an empty date', accepted, [''], false],
      ['one newer item among older ones', accepted, ['2024-01-01T00:00:00Z', '2024-02-01T00:00:00Z'], true],
      ['an acceptance that reads as no date', 'ontem', ['2020-01-01T00:00:00Z'], true],
      ['a publication date that reads as no date', accepted, ['amanhã'], true],
    ])('%s asks for the update: %p', async (_, acceptance, published, asks) => {
      publish({ [text]: published });
      // The computed key comes last so that it replaces the default acceptance, even when the
      // row's value is undefined.
      const page = await prepareTermsUpdatePage(
        modelWith({ terms: accepted, privacy: accepted, [text]: acceptance }),
      );
      expect(page).toBe(asks ? termsPage : null);
    });
  });

  it('asks nothing when both texts are older than their acceptances, and loads each once', async () => {
    publish({});
    await expect(
      prepareTermsUpdatePage(modelWith({ terms: accepted, privacy: accepted })),
    ).resolves.toBeNull();
    // The order matters too: the terms list is loaded and decided on before the privacy list is
    // requested.
    expect(jest.mocked(fetchContentList).mock.calls).toEqual([[2], [4]]);
  });

  it.each<[string, number, Acceptances, string | null]>([
    ['a failed terms load still decides on the privacy policy', 2, { terms: accepted }, termsPage],
    ['a failed terms load still asks for a missing terms acceptance', 2, { privacy: accepted }, termsPage],
    ['a failed privacy load keeps what the terms decided', 4, { terms: accepted, privacy: accepted }, null],
  ])('%s, and hands the failure to the crash reporter', async (_, failingPage, acceptances, page) => {
    const failure = new Error('content list failed');
    jest.mocked(fetchContentList).mockImplementation(async (pageCode) => {
      if (pageCode === failingPage) throw failure;
      return itemsDated([accepted]);
    });
    // A failed load counts as no list, so only a missing acceptance can still ask for the page: in
    // the first row that is the privacy one, in the second the terms one, in the third neither.
    await expect(prepareTermsUpdatePage(modelWith(acceptances))).resolves.toBe(page);
    expect(handleUncaught).toHaveBeenCalledWith(failure);
    expect(fetchContentList).toHaveBeenCalledTimes(2);
  });
});
