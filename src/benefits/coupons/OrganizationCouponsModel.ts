import { debugPrint } from '../../app/crash/debugPrint';
import { Observable } from '../../app/model/Observable';
import { benefitsService } from '../../backend/benefits/sharedBenefitsService';
import type { CouponSummary } from '../../backend/records/CouponSummary';

export type FetchOrganizationCoupons = (
  email: string,
  password: string,
  organizationId: number,
) => Promise<CouponSummary[]>;

/** The online coupons of the organization whose page was opened last; one for the whole app. */
export class OrganizationCouponsModel extends Observable {
  coupons: CouponSummary[] = [];
  /** The organization whose coupons are wanted; answers for any other are dropped. */
  organizationId: number | undefined;

  constructor(
    private readonly fetchCoupons: FetchOrganizationCoupons = (...request) =>
      benefitsService().fetchOrganizationCoupons(...request),
  ) {
    super();
  }

  setCoupons(list: CouponSummary[]): void {
    this.coupons = list;
  }

  /**
   * Makes the list that of another organization: empty until its own answer, and deaf to answers for the one
   * shown before. Tells nobody, as the page calls it while it is being drawn.
   */
  openOrganization(organizationId: number): void {
    if (this.organizationId === organizationId) return;
    this.organizationId = organizationId;
    this.coupons = [];
  }

  async loadOrganizationCoupons(email: string, password: string, organizationId: number): Promise<void> {
    this.organizationId = organizationId;
    try {
      const list = await this.fetchCoupons(email, password, organizationId);
      // A late answer for an organization shown before must not fill this one's page.
      if (this.organizationId !== organizationId) return;
      this.coupons = [...list];
      if (list.length > 0) this.notify();
    } catch (error) {
      debugPrint(String(error));
    }
    this.notify();
  }
}
