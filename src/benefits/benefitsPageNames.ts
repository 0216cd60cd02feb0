import type { Organization } from '../backend/records/Organization';
import type { CouponSummary } from '../backend/records/CouponSummary';

/** The names under which the discounts pages are pushed. */
export const benefitsPageNames = {
  organizationDetail: 'DiscountOrganizationDetailPage',
  couponDetail: 'CouponDetailPage',
  nearestOrganizations: 'NearestOrganizationsPage',
  searchResults: 'OrganizationSearchResultsPage',
} as const;

/** What the coupon page is opened with. */
export type CouponPageArgs = { organization: Organization; coupon: CouponSummary };

declare module '../app/navigation/pageMap' {
  interface AppPages {
    [benefitsPageNames.organizationDetail]: Organization;
    [benefitsPageNames.couponDetail]: CouponPageArgs;
    [benefitsPageNames.nearestOrganizations]: undefined;
    [benefitsPageNames.searchResults]: undefined;
  }
}
