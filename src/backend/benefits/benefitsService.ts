import { BackOfficeApi } from '../apis';
import { jsonRequestOptions, type RequestOptions } from '../http/ApiHttpClient';
import { appendQuery } from '../http/appendQuery';
import type { Organization } from '../records/Organization';
import { CouponSummary } from '../records/CouponSummary';
import type { CouponDetail } from '../records/CouponDetail';
import { readCouponDetail } from './benefitsCouponDetail';
import { apiRequest } from './apiRequest';
import { readOrganizationList } from './benefitsOrganizationList';
import { appendTagFilters } from './benefitsTagFilters';
import { credentialToken } from '../backOffice/credentialToken';
import { decimalText } from '../records/decimalText';
import { isJsonObject, JsonFields } from '../records/json';

function getWithHeaders(headers: Record<string, string>): RequestOptions {
  return { ...jsonRequestOptions, method: 'GET', headers };
}

/**
 * The partner-discount service that the back office serves. Each instance takes the back-office base URL on
 * its first use, so a base that was never set fails the first call before anything is sent. Positions are in
 * degrees (0.0 when the caller has none); pages count from 1.
 */
export class BenefitsService {
  private base: string | undefined;

  /** The service's base followed by a path. */
  url(path: string): string {
    this.base ??= BackOfficeApi.baseUrl;
    return this.base + path;
  }

  /** A page of the organizations matching a search text, optionally only those of the given category tags. */
  async searchOrganizations(
    search: string,
    email: string,
    password: string,
    latitude: number,
    longitude: number,
    page: number,
    tags?: readonly string[],
  ): Promise<Organization[]> {
    const query = {
      search,
      page: String(page),
      lat: decimalText(latitude),
      lng: decimalText(longitude),
    };
    const url = appendTagFilters(appendQuery(this.url('/brintel/organizations/search'), query), tags);
    const headers = { token: credentialToken(email, password), banner: 'true', image: 'true' };
    return readOrganizationList(await apiRequest(url, getWithHeaders(headers)));
  }

  /** A page of the organizations the service highlights. */
  fetchHighlightedOrganizations(
    email: string,
    password: string,
    latitude: number,
    longitude: number,
    page: number,
  ): Promise<Organization[]> {
    return this.listAt('/brintel/organizations/highlights', email, password, latitude, longitude, page);
  }

  /** A page of the organizations nearest to the position. */
  fetchNearestOrganizations(
    email: string,
    password: string,
    latitude: number,
    longitude: number,
    page: number,
  ): Promise<Organization[]> {
    return this.listAt('/brintel/organizations/nearest', email, password, latitude, longitude, page);
  }

  /** The lists that carry the position and the page as headers. */
  private async listAt(
    path: string,
    email: string,
    password: string,
    latitude: number,
    longitude: number,
    page: number,
  ): Promise<Organization[]> {
    const url = this.url(path);
    const headers = {
      token: credentialToken(email, password),
      services: 'lecupon',
      lat: decimalText(latitude),
      lng: decimalText(longitude),
      page: String(page),
    };
    return readOrganizationList(await apiRequest(url, getWithHeaders(headers)));
  }

  /** The online coupons of one organization, in reply order. */
  async fetchOrganizationCoupons(
    email: string,
    password: string,
    organizationId: number,
  ): Promise<CouponSummary[]> {
    const headers = {
      token: credentialToken(email, password),
      services: 'lecupon',
      organization_id: String(organizationId),
      image: 'true',
      banner: 'true',
    };
    const data = await apiRequest(
      this.url('/brintel/coupons/byOrganization/online'),
      getWithHeaders(headers),
    );
    if (!isJsonObject(data)) throw new TypeError('CouponList: the reply is not an object');
    if (Object.keys(data).length === 0) return [];
    return new JsonFields(data, 'CouponList')
      .list('lecupon')
      .map((element) => CouponSummary.fromJson(element));
  }

  /** One coupon in full; a reply without it (what other statuses give) fails with "no record found". */
  async fetchCouponDetail(
    email: string,
    password: string,
    organizationId: number,
    couponId: number,
  ): Promise<CouponDetail> {
    const headers = {
      token: credentialToken(email, password),
      services: 'lecupon',
      organization_id: String(organizationId),
      coupon_id: String(couponId),
    };
    return readCouponDetail(await apiRequest(this.url('/brintel/coupons/detail'), getWithHeaders(headers)));
  }
}
