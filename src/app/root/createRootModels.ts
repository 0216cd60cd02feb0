import {
  CouponDetailModel,
  HighlightedOrganizationsModel,
  NearbyListsCoordinator,
  NearestOrganizationsModel,
  OrganizationCouponsModel,
  OrganizationSearchModel,
} from '../../benefits/benefitsModels';
import { DocumentTypeModel } from '../../onboarding/DocumentTypeModel';
import { HomeBusyModel } from '../../payments/HomeBusyModel';
import { PaymentMeansRefreshModel } from '../model/PaymentMeansRefreshModel';

/** The models of the other areas that every page can look up, in the order they are provided. */
export function createRootModels(): object[] {
  return [
    new PaymentMeansRefreshModel(),
    new DocumentTypeModel(),
    new HomeBusyModel(),
    new OrganizationSearchModel(),
    new HighlightedOrganizationsModel(),
    new NearestOrganizationsModel(),
    new OrganizationCouponsModel(),
    new NearbyListsCoordinator(),
    new CouponDetailModel(),
  ];
}
