import type { PageRegistry } from '../app/navigation/pageMap';
import { benefitsPageNames } from './benefitsPageNames';
import { CouponDetailPage } from './coupons/CouponDetailPage';
import { DiscountOrganizationDetailPage } from './coupons/DiscountOrganizationDetailPage';
import { NearestOrganizationsPage } from './nearest/NearestOrganizationsPage';
import { OrganizationSearchResultsPage } from './search/OrganizationSearchResultsPage';

/** The discounts pages that can be pushed by name, for the root's navigator. */
export const benefitsPages = {
  [benefitsPageNames.organizationDetail]: DiscountOrganizationDetailPage,
  [benefitsPageNames.couponDetail]: CouponDetailPage,
  [benefitsPageNames.nearestOrganizations]: NearestOrganizationsPage,
  [benefitsPageNames.searchResults]: OrganizationSearchResultsPage,
} satisfies PageRegistry;
