import { debugPrint } from '../../app/crash/debugPrint';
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
  /** The coupon whose detail is wanted; answers for any other are dropped. */
  couponId: number | undefined;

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

  /** Drops a detail of another coupon, so it never shows on this coupon's page. */
  forgetOtherThan(couponId: number): void {
    if (this.detail !== undefined && this.detail.id !== couponId) this.detail = undefined;
  }

  async loadCouponDetail(
    email: string,
    password: string,
    organizationId: number,
    couponId: number,
  ): Promise<void> {
    this.couponId = couponId;
    try {
      const detail = await this.fetchDetail(email, password, organizationId, couponId);
      if (this.couponId !== couponId) return;
      this.detail = detail;
      this.notify();
    } catch (error) {
      debugPrint(String(error));
    }
  }
}
