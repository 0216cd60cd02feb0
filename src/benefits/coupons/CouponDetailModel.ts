import { debugPrint } from '../../lib/debugPrint';
import { Observable } from '../../app/model/Observable';
import { benefitsService } from '../../backend/benefits/sharedBenefitsService';
import type { CouponDetail } from '../../backend/records/CouponDetail';

export type FetchCouponDetail = (
  email: string,
  password: string,
  organizationId: number,
  couponId: number,
) => Promise<CouponDetail>;

/** The coupon shown last, in full; one for the whole app. */
export class CouponDetailModel extends Observable {
  detail: CouponDetail | undefined;
  // The open page and its coupon: answers for any other coupon, or once it closed, are dropped.
  private shown: { page: object; couponId: number } | undefined;

  constructor(
    private readonly fetchDetail: FetchCouponDetail = (...request) =>
      benefitsService().fetchCouponDetail(...request),
  ) {
    super();
  }

  /** Drops the held detail, without telling anyone. */
  forget(): void {
    this.detail = undefined;
  }

  /**
   * Makes the model that of the given page's coupon: a detail of another coupon is dropped, so it never shows on
   * this coupon's page. Tells nobody, as the page calls it while it is being drawn.
   */
  openCoupon(page: object, couponId: number): void {
    if (this.detail !== undefined && this.detail.id !== couponId) this.detail = undefined;
    this.shown = { page, couponId };
  }

  /** The page has closed: no answer is applied until another opens. */
  closeCoupon(page: object): void {
    if (this.shown?.page === page) this.shown = undefined;
  }

  private isShown(couponId: number): boolean {
    return this.shown?.couponId === couponId;
  }

  async loadCouponDetail(
    email: string,
    password: string,
    organizationId: number,
    couponId: number,
  ): Promise<void> {
    try {
      const detail = await this.fetchDetail(email, password, organizationId, couponId);
      if (!this.isShown(couponId)) return;
      this.detail = detail;
      this.notify();
    } catch (error) {
      debugPrint(String(error));
    }
  }
}
