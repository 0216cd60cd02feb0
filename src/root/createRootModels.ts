import {
  CouponDetailModel,
  HighlightedOrganizationsModel,
  NearbyListsCoordinator,
  NearestOrganizationsModel,
  OrganizationCouponsModel,
  OrganizationSearchModel,
} from '../benefits/benefitsModels';
import { registerSessionHolder } from '../backend/session/sessionHolders';
import { DocumentTypeModel } from '../onboarding/DocumentTypeModel';
import { HomeBusyModel } from '../payments/HomeBusyModel';
import { PaymentMeansRefreshModel } from '../app/model/PaymentMeansRefreshModel';

/** What of the user's the app-wide models keep, on the list that logout empties. */
function holdUntilLogout(search: OrganizationSearchModel, documentType: DocumentTypeModel): void {
  registerSessionHolder({
    name: 'OrganizationSearchModel',
    value: () => {
      const { query, results, location } = search;
      return query === undefined && results.length === 0 && location === undefined
        ? null
        : { query, results, location };
    },
    clear: () => search.forgetSearch(),
  });
  registerSessionHolder({
    name: 'DocumentTypeModel.documentType',
    value: () => documentType.documentType,
    clear: () => {
      documentType.documentType = null;
    },
  });
}

/** The models of the other areas that every page can look up, in the order they are provided. */
export function createRootModels(): object[] {
  const documentType = new DocumentTypeModel();
  const search = new OrganizationSearchModel();
  holdUntilLogout(search, documentType);
  return [
    new PaymentMeansRefreshModel(),
    documentType,
    new HomeBusyModel(),
    search,
    new HighlightedOrganizationsModel(),
    new NearestOrganizationsModel(),
    new OrganizationCouponsModel(),
    new NearbyListsCoordinator(),
    new CouponDetailModel(),
  ];
}
