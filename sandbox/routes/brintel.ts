/*
 * Answers searches and lists of partner organizations, and the coupons of one organization, from a
 * fixed seed list. Each handler checks the token first, then its parameters. The organization
 * routes choose and order their partners in their own way, then share one function that cuts out
 * the page and builds the records. The coupon routes find the organization by its id and answer a
 * short or a full form of its coupons.
 */
import { jsonAnswer, type Answer } from '../answer';
import type { Route } from '../router';
import { brintelPartners, type BrintelPartner } from '../seeds/brintelPartners';
import type { SeededCoupon } from '../seeds/partnerOrganizations';
import type { BackOfficeStore } from './backOffice/BackOfficeStore';
import { userOfToken } from './backOffice/credentialUsers';

const pageSize = 10;
const noRecord = () => jsonAnswer({ message: 'nenhum registro encontrado' }, 404);

/** Lower case without accents, so that "SAUDE" finds "Saúde". */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Great-circle distance in kilometres by the haversine formula, with 6371 as the Earth's radius.
 * The arguments are in degrees, latitude first. One degree of latitude along a meridian gives
 * about 111.2.
 */
function kilometresBetween(latitude: number, longitude: number, organization: BrintelPartner): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(organization.latitude - latitude);
  const dLng = radians(organization.longitude - longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(latitude)) * Math.cos(radians(organization.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * Undefined is a valid request without a position, which is kept apart from the "invalid" that
 * leads to a 400.
 */
type Position = { latitude: number; longitude: number } | undefined;

/** The position of a request; 0.0 in both is a caller without one. */
function positionOf(lat: string | null | undefined, lng: string | null | undefined): Position | 'invalid' {
  const latitude = Number(lat);
  const longitude = Number(lng);
  // The empty check is needed because Number turns null and an empty text into 0, which would pass
  // for a coordinate. "0.0" is not empty, so it gets through to the next line.
  if (!lat || !lng || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return 'invalid';
  return latitude === 0 && longitude === 0 ? undefined : { latitude, longitude };
}

function pageOf(text: string | null | undefined): number | undefined {
  // Pages count from 1, and "0", "01", "-1" and "1.5" are all refused.
  return text && /^[1-9][0-9]*$/.test(text) ? Number(text) : undefined;
}

/**
 * The distance is rounded to one decimal: 3.456 becomes 34.56, then 35, then 3.5. It is null when
 * the request has no position.
 */
function organizationJson(organization: BrintelPartner, position: Position, page: number) {
  // An organization needs at least one coupon, because the maximum of an empty list is -Infinity.
  // Discounts of 10 and 15 give 15.
  const best = Math.max(...organization.coupons.map((coupon) => coupon.discount));
  return {
    id: organization.id,
    name: organization.name,
    description: organization.description,
    category: organization.category,
    distanceKm:
      position === undefined
        ? null
        : Math.round(kilometresBetween(position.latitude, position.longitude, organization) * 10) / 10,
    discountText: `Até ${best}% de desconto`,
    bestDiscountPercent: String(best),
    page: String(page),
    shortDescription: organization.shortDescription,
    imageBase64: organization.logoBase64,
    bannerBase64: organization.bannerBase64,
  };
}

/** One page of the organizations, as the partner service lists them. */
function listAnswer(organizations: BrintelPartner[], position: Position, page: number): Answer {
  // Page 2 takes indexes 10 to 19, so of 12 organizations it holds the last two. A page past the
  // end gives an empty list, not a 404.
  const onPage = organizations.slice((page - 1) * pageSize, page * pageSize);
  return jsonAnswer({
    lecupon: onPage.map((organization) => organizationJson(organization, position, page)),
  });
}

function couponSummaryJson(coupon: SeededCoupon) {
  // The fields are picked by name, so the rules, the code and the working days stay out of the
  // list and appear only in the detail.
  const { id, template, discount, title, description, startDate, endDate, infinity } = coupon;
  return { id, template, discount, title, description, startDate, endDate, infinity };
}

/** The detail as the app reads it: every weekday open at its hours, the weekend closed. */
function couponDetailJson(coupon: SeededCoupon) {
  // Saturday and Sunday are added after the coupon's own days, so the seed must not list them or
  // they would appear twice.
  const workingDays = [
    ...coupon.workingDays.map(({ day, start, end }) => ({
      day,
      isAvailable: true,
      startHour: start,
      endHour: end,
    })),
    ...['sab', 'dom'].map((day) => ({ day, isAvailable: false, startHour: '00:00', endHour: '00:00' })),
  ];
  // The new working days come after the spread, so they replace the seeded ones.
  return { ...coupon, workingDays };
}

function organizationOf(id: string | undefined): BrintelPartner | undefined {
  // Ids are compared as texts, so "0301" does not find 301, and a missing header finds nothing.
  return brintelPartners.find((organization) => String(organization.id) === id);
}

/**
 * The partner-discount service that the back office serves: organizations around São Paulo with their
 * coupons. The search reads its values from the query, the lists and the coupons from headers.
 */
export function brintelRoutes(prefix: string, store: BackOfficeStore): Route[] {
  const unauthorized = (token: string | undefined) => userOfToken(store, token) === undefined;
  const wrongCredential = () => jsonAnswer({ message: 'sessão expirada' }, 401);
  const badRequest = () => jsonAnswer({ message: 'parâmetros inválidos' }, 400);
  return [
    {
      method: 'GET',
      pattern: `${prefix}/brintel/organizations/search`,
      answer: ({ query, headers }) => {
        if (unauthorized(headers.token)) return wrongCredential();
        const params = new URLSearchParams(query);
        const page = pageOf(params.get('page'));
        const position = positionOf(params.get('lat'), params.get('lng'));
        // The search parameter must be present but may be empty. An empty text is contained in
        // every text, so it matches all organizations.
        if (page === undefined || position === 'invalid' || !params.has('search')) return badRequest();
        const search = folded(params.get('search') ?? '');
        // The parameter may be repeated, and an organization needs to match just one of the tags.
        // With no tags, this filter is off.
        const tags = params.getAll('tags');
        const found = brintelPartners.filter(
          (organization) =>
            (tags.length === 0 || tags.includes(organization.tag)) &&
            [organization.name, organization.description, organization.category].some((text) =>
              folded(text).includes(search),
            ),
        );
        return listAnswer(found, position, page);
      },
    },
    {
      method: 'GET',
      pattern: `${prefix}/brintel/organizations/highlights`,
      answer: ({ headers }) => {
        if (unauthorized(headers.token)) return wrongCredential();
        const page = pageOf(headers.page);
        const position = positionOf(headers.lat, headers.lng);
        if (page === undefined || position === 'invalid') return badRequest();
        // The list keeps the seed's order; the position only fills in the distances.
        const highlighted = brintelPartners.filter((organization) => organization.highlighted);
        return listAnswer(highlighted, position, page);
      },
    },
    {
      method: 'GET',
      pattern: `${prefix}/brintel/organizations/nearest`,
      answer: ({ headers }) => {
        if (unauthorized(headers.token)) return wrongCredential();
        const page = pageOf(headers.page);
        const position = positionOf(headers.lat, headers.lng);
        if (page === undefined || position === 'invalid') return badRequest();
        // Sorting works in place, so it is done on a copy. Otherwise one request would reorder the
        // shared list for the other routes. Without a position the seed's order stays.
        const nearest =
          position === undefined
            ? [...brintelPartners]
            : [...brintelPartners].sort(
                (a, b) =>
                  kilometresBetween(position.latitude, position.longitude, a) -
                  kilometresBetween(position.latitude, position.longitude, b),
              );
        return listAnswer(nearest, position, page);
      },
    },
    {
      method: 'GET',
      pattern: `${prefix}/brintel/coupons/byOrganization/online`,
      answer: ({ headers }) => {
        if (unauthorized(headers.token)) return wrongCredential();
        const organization = organizationOf(headers.organization_id);
        if (organization === undefined) return noRecord();
        return jsonAnswer({ lecupon: organization.coupons.map(couponSummaryJson) });
      },
    },
    {
      method: 'GET',
      pattern: `${prefix}/brintel/coupons/detail`,
      answer: ({ headers }) => {
        if (unauthorized(headers.token)) return wrongCredential();
        // The coupon is looked for only within the given organization, so 9012 is found under 301
        // but not under 302. An unknown organization ends in the same 404.
        const coupon = organizationOf(headers.organization_id)?.coupons.find(
          (candidate) => String(candidate.id) === headers.coupon_id,
        );
        // The single coupon is wrapped in a list, so the answer has the same outer form as the
        // coupon list.
        return coupon === undefined ? noRecord() : jsonAnswer({ lecupon: [couponDetailJson(coupon)] });
      },
    },
  ];
}
