// Seed of the coupons domain.
export function seedCoupons() {
  return {}
}
