// The list models of the discounts pages, provided by the root, each created empty.

export { CouponDetailModel } from './coupons/CouponDetailModel';
export { OrganizationCouponsModel } from './coupons/OrganizationCouponsModel';
export { HighlightedOrganizationsModel } from './highlights/HighlightedOrganizationsModel';
export { NearbyListsCoordinator } from './location/NearbyListsCoordinator';
export { NearestOrganizationsModel } from './nearest/NearestOrganizationsModel';
export { OrganizationSearchModel } from './search/OrganizationSearchModel';
