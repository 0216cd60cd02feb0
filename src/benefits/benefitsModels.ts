import { Observable } from '../app/model/Observable';

// The list models of the discounts pages, provided by the root; their lists and requests come with those pages.

export class OrganizationSearchModel extends Observable {}
export class HighlightedOrganizationsModel extends Observable {}
export class NearestOrganizationsModel extends Observable {}
export class OrganizationCouponsModel extends Observable {}
export class NearbyListsCoordinator extends Observable {}
export class CouponDetailModel extends Observable {}
