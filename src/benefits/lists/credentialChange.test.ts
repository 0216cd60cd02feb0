/*
 * Checks that a password saved anew reaches models that already hold the old one. The shared setup
 * lets a search and a highlights list take the pair with 'antiga', then stores 'nova' without
 * touching either model. Both tests then trigger a request and compare the passwords the fakes
 * recorded.
 */
import { AppModel } from '../../app/model/AppModel';
import { loginCredentialKey } from '../../app/model/secureKeys';
import { Organization } from '../../backend/records/Organization';
import { FakeSecureStore } from '../../platform/secureStore/fakeSecureStore';
import { HighlightedOrganizationsModel } from '../highlights/HighlightedOrganizationsModel';
import { handOverCredentials } from '../landing/credentialHandover';
import { OrganizationSearchModel } from '../search/OrganizationSearchModel';

const email = 'ana@x.test';
const position = { latitude: -15.79, longitude: -47.88 };
/**
 * One organization is enough to make page 1 non-empty; after an empty page the list would ask for
 * no next one.
 */
const organization = new Organization({
  id: 1,
  name: 'Farmácia',
  description: '',
  category: 'Saúde',
  page: '1',
});

/** A logged model whose stored pair the benefits models have read and kept. */
async function afterPasswordChange() {
  const model = new AppModel(new FakeSecureStore());
  await model.saveSecurePair(email, loginCredentialKey, 'antiga');
  const searchRequests: string[] = [];
  const search = new OrganizationSearchModel(async (_query, _email, password) => {
    searchRequests.push(password);
    return [];
  });
  const listRequests: string[] = [];
  const highlights = new HighlightedOrganizationsModel(async (_email, password) => {
    listRequests.push(password);
    return [organization];
  });
  // Both models must hold the old pair before the new password is saved, otherwise they would
  // simply start out with 'nova'.
  handOverCredentials(search.credentials, email, 'antiga');
  await highlights.onHighlightsLocation(model, position);

  await model.saveSecurePair(email, loginCredentialKey, 'nova');
  return { model, search, searchRequests, highlights, listRequests };
}

describe('a change of the stored password', () => {
  it('reaches the search, even though the handover keeps a pair of the same e-mail', async () => {
    const { search, searchRequests } = await afterPasswordChange();
    // Same e-mail and both values present, so the handover leaves the held pair alone and cannot
    // be what brings in 'nova'.
    handOverCredentials(search.credentials, email, 'antiga');
    await search.onSearchTextChanged('farm', undefined);
    expect(searchRequests).toEqual(['nova']);
  });

  it('reaches the next page of a list that kept the old pair', async () => {
    const { model, highlights, listRequests } = await afterPasswordChange();
    await highlights.loadNextHighlightsPage(model);
    // The first entry is page 1 from the setup, the second the page asked for after the change.
    expect(listRequests).toEqual(['antiga', 'nova']);
  });
});
