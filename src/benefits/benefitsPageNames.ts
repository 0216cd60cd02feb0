/** The names under which the discounts pages are pushed. */
export const benefitsPageNames = {
  organizationDetail: 'DiscountOrganizationDetailPage',
  couponDetail: 'CouponDetailPage',
  nearestOrganizations: 'NearestOrganizationsPage',
  searchResults: 'OrganizationSearchResultsPage',
} as const;
