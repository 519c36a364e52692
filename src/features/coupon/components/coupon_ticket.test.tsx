/*
 * Renders the coupon half in both looks and compares its complete text, which fixes the order of
 * name, validity and value and shows that an empty validity adds nothing.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CouponCardFace, type CouponCardLook } from './coupon_ticket.tsx';

afterEach(cleanup);

describe('the coupon half of a coupon card', () => {
  it.each<[CouponCardLook, string, string]>([
    ['ticket', '', '满100减10¥10'],
    ['detail', '2026-12-31到期', '满100减102026-12-31到期¥10'],
    ['detail', '', '满100减10¥10'],
  ])('%s with validity "%s" reads "%s"', (look, validity, text) => {
    const { container } = render(
      <CouponCardFace
        look={look}
        image={null}
        name="满100减10"
        validity={validity}
        value={<span>¥10</span>}
      />,
    );
    // The anchors demand the whole text; without them, stray text around the expected words would
    // still pass.
    expect(container).toHaveTextContent(new RegExp(`^${text}$`));
  });
});
