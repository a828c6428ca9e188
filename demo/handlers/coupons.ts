// Stand-in endpoints of the coupons domain.
export const couponsHandlers = []
