import type { Organization } from '../backend/records/Organization';
import type { CouponPageArgs } from './coupons/CouponCard';

/** The names under which the discounts pages are pushed. */
export const benefitsPageNames = {
  organizationDetail: 'DiscountOrganizationDetailPage',
  couponDetail: 'CouponDetailPage',
  nearestOrganizations: 'NearestOrganizationsPage',
  searchResults: 'OrganizationSearchResultsPage',
} as const;

declare module '../app/navigation/pageMap' {
  interface AppPages {
    [benefitsPageNames.organizationDetail]: Organization;
    [benefitsPageNames.couponDetail]: CouponPageArgs;
    [benefitsPageNames.nearestOrganizations]: undefined;
    [benefitsPageNames.searchResults]: undefined;
  }
}
