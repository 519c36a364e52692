/** A coupon whose mode code contains "discount" has a discount rate as its face value. */
export const isDiscountMode = (modeCode: string | null | undefined): boolean =>
  modeCode?.includes('discount') ?? false;
