import { debugPrint } from '../../lib/debugPrint';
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
  // The open page and its organization: answers for any other organization, or once it closed, are dropped.
  private shown: { page: object; organizationId: number } | undefined;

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
   * Makes the list that of the given page's organization: empty until its own answer, and deaf to answers for
   * the one shown before. Tells nobody, as the page calls it while it is being drawn.
   */
  openOrganization(page: object, organizationId: number): void {
    if (this.shown?.organizationId !== organizationId) this.coupons = [];
    this.shown = { page, organizationId };
  }

  /** The page has closed: no answer is applied until another opens. */
  closeOrganization(page: object): void {
    if (this.shown?.page === page) this.shown = undefined;
  }

  private isShown(organizationId: number): boolean {
    return this.shown?.organizationId === organizationId;
  }

  async loadOrganizationCoupons(email: string, password: string, organizationId: number): Promise<void> {
    let list: CouponSummary[] | undefined;
    try {
      list = await this.fetchCoupons(email, password, organizationId);
    } catch (error) {
      debugPrint(String(error));
    }
    // A late answer for an organization shown before must not fill this one's page.
    if (!this.isShown(organizationId)) return;
    if (list !== undefined) {
      this.coupons = [...list];
      if (list.length > 0) this.notify();
    }
    this.notify();
  }
}
